/*
 * Drives the navigation stack with made-up screens that write every call into one shared log, then
 * compares that log, the entries and the returned values with what is expected. The stack, the
 * registered screens and the listeners live at module level, so every test imports a new copy and
 * registers its screens again. Most tests empty the log after their opening pushes, so that only
 * the calls under test are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Navigation = typeof import('./navigation').navigation;
let navigation: Navigation;
let log: string[];

/** A screen that writes what happens to it; `inner` sub-pages close before it is left. */
function screen(
  name: string,
  options: { inner?: number; stacks?: boolean; action?: boolean } = {},
) {
  // Counted per registration, not per opening: once the sub-pages are used up, pushing the screen
  // again does not bring them back.
  let inner = options.inner ?? 0;
  navigation.register<string | undefined>(name, {
    stacks: options.stacks,
    action: options.action,
    setUp: () => log.push(`${name} set up`),
    open: (params) => log.push(`${name} open${params ? ` ${params}` : ''}`),
    resume: (params) => log.push(`${name} resume${params ? ` ${params}` : ''}`),
    // `inner--` logs the count before lowering it, so one sub-page gives "inner 1" and true; at 0
    // the answer is false and the stack leaves the screen.
    back: () => (inner > 0 ? (log.push(`${name} inner ${inner--}`), true) : false),
    close: () => log.push(`${name} close`),
  });
}

beforeEach(async () => {
  // Must come before the import, which would otherwise return the cached module with the last
  // test's entries still in it.
  vi.resetModules();
  ({ navigation } = await import('./navigation'));
  log = [];
  navigation.setHome(() => log.push('home'));
  screen('list', { stacks: true });
  screen('sheet', { inner: 1 });
  screen('guide');
  screen('scan', { action: true });
});

describe('the navigation stack', () => {
  it('closes sub-pages first, then resumes what is below, then shows home', () => {
    navigation.push('list', 'root');
    navigation.push('list', 'family');
    navigation.push('sheet');
    navigation.push('guide');
    log.length = 0;
    // Five steps find something to close: guide, the sheet's sub-page, sheet, then the two lists.
    // The sixth meets an empty stack, returns false and logs nothing.
    const steps = Array.from({ length: 6 }, () => navigation.back());
    expect(log).toEqual([
      'guide close',
      'sheet resume',
      'sheet inner 1',
      'sheet close',
      'list resume family',
      'list close',
      'list resume root',
      'list close',
      'home',
    ]);
    expect(steps).toEqual([true, true, true, true, true, false]);
  });

  it('sets a screen up once, and a screen opened over itself takes its own place', () => {
    navigation.push('sheet', 'a');
    // The entry for "a" is swapped for "b" without a `close`, and `setUp` is not run again.
    navigation.push('sheet', 'b');
    expect(navigation.entries().map((entry) => entry.params)).toEqual(['b']);
    expect(log.filter((line) => line.endsWith('set up'))).toEqual(['sheet set up']);
  });

  it('pushes nothing for an action, and go and reset close everything open', () => {
    navigation.push('list', 'root');
    navigation.push('scan');
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['list']);
    navigation.push('sheet');
    log.length = 0;
    // Closing runs from the top down, and no screen is resumed on the way.
    navigation.go('guide');
    expect(log).toEqual(['sheet close', 'list close', 'guide set up', 'guide open']);
    navigation.reset();
    expect(navigation.entries()).toEqual([]);
    expect(log.slice(-2)).toEqual(['guide close', 'home']);
  });

  it('opens over the entries kept, closing those above them', () => {
    navigation.push('list', 'root');
    navigation.push('guide');
    log.length = 0;
    // Guide is refused and closed; list is accepted, which ends the closing, so it stays without
    // being resumed.
    navigation.pushOver((entry) => entry.name === 'list', 'sheet');
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['list', 'sheet']);
    expect(log[0]).toBe('guide close');
  });

  it('tells each step with its entry: pushed, replaced, popped, reset; an action tells none', () => {
    const steps: unknown[] = [];
    navigation.onStep((step) => steps.push(step));
    navigation.push('list', 'root');
    navigation.push('sheet', 'a');
    navigation.push('scan');
    navigation.replace('b');
    navigation.back(); // the sheet's own sub-page
    navigation.back(); // the sheet is left
    navigation.reset();
    expect(steps).toEqual([
      { kind: 'pushed', entry: { name: 'list', params: 'root' } },
      { kind: 'pushed', entry: { name: 'sheet', params: 'a' } },
      { kind: 'replaced', entry: { name: 'sheet', params: 'b' } },
      { kind: 'replaced', entry: { name: 'sheet', params: 'b' } },
      {
        kind: 'popped',
        entry: { name: 'sheet', params: 'b' },
        below: { name: 'list', params: 'root' },
      },
      { kind: 'reset' },
    ]);
    // The last two lines come from the reset, "list close" and "home"; the one before them is from
    // leaving the sheet.
    expect(log.at(-3)).toBe('list resume root');
  });

  it('knows a screen lying over the page by its own word, not by its name', () => {
    navigation.register('tour', { overlay: true, open: () => undefined });
    navigation.push('list');
    expect(navigation.overlayShown()).toBe(false);
    navigation.push('tour');
    expect(navigation.overlayShown()).toBe(true);
    navigation.leave();
    expect(navigation.overlayShown()).toBe(false);
  });
});
