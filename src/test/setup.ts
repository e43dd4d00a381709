// Unit tests run with a clean page and no leftover timers from the test before.
import { afterEach, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  if (typeof document !== 'undefined') document.body.innerHTML = '';
});
