/**
 * The two loading states. The splash's covers the whole app until a catalogue is shown;
 * main loading covers the screens while one is being built and makes the back buttons
 * ignore taps, so no back step interleaves with a build.
 */
import { $$, byId } from '../core/dom';

export function backButtons(): HTMLElement[] {
  return $$('.KV_back');
}

export function showMainLoading(): void {
  for (const button of backButtons()) button.classList.add('disabled');
  byId('KV_screens')?.classList.add('loading');
}

export function hideMainLoading(): void {
  for (const button of backButtons()) button.classList.remove('disabled');
  byId('KV_screens')?.classList.remove('loading');
}

export function isMainLoading(): boolean {
  return byId('KV_screens')?.classList.contains('loading') ?? false;
}

export { hideLoading } from '../core/catalogue-service';
