/**
 * The one stack of what is shown. Screens register themselves from their own folders; the
 * home and menu routes, the direct routes, the back buttons, the phone's back key and the
 * reset to home all go through here, so no part of the shell needs to know a feature.
 *
 * The home screen is the stack's floor and is never on it. A screen's `back()` closes its
 * own innermost sub-page and says false when nothing of it is left to close: the stack then
 * leaves the screen and resumes the one below, or home.
 */

export interface Screen<P = unknown> {
  /** Binds the screen's own listeners, once, before it is first shown. */
  setUp?(): void;
  /** Shows the screen. It hides what it covers itself: overlays leave the screen below. */
  open(params: P): void;
  /** Shows the screen again as it was left, when the one above it is left. Default: `open`. */
  resume?(params: P): void;
  /** One back step inside the screen; false when there is nothing left to close. */
  back?(): boolean;
  /** The screen is left: it stops what plays, forgets its sub-pages, lets pending builds go. */
  close?(): void;
  /** It may stand on itself (a catalogue list over its parent list); others take their own place. */
  stacks?: boolean;
  /** It only acts (the QR scanner): nothing is pushed and the stack stays as it was. */
  action?: boolean;
  /** It lies over the page rather than taking its place (the showroom's tour over home). */
  overlay?: boolean;
}

export interface Entry {
  name: string;
  params: unknown;
}

/**
 * One step of where the visitor is, with the entry it concerns: a screen shown over what
 * was shown, one left (`entry`, with what shows below it, none for home), the shown one's
 * own content changed (a page of its panel opened or closed, a query typed: the entry
 * stands, maybe with new params), or home from anywhere.
 */
export type Step =
  | { kind: 'pushed'; entry: Entry }
  | { kind: 'popped'; entry: Entry; below: Entry | undefined }
  | { kind: 'replaced'; entry: Entry }
  | { kind: 'reset' };

export type StepListener = (step: Step) => void;

type Home = () => void;

const screens = new Map<string, Screen<never>>();
const setUpDone = new Set<string>();
const stack: Entry[] = [];
let showHome: Home = () => undefined;
const stepListeners: StepListener[] = [];

/** Called after every step: what follows where the visitor is (the address, the history). */
export function onStep(listener: StepListener): void {
  stepListeners.push(listener);
}

function tell(step: Step): void {
  for (const listener of stepListeners) {
    try {
      listener(step);
    } catch (error) {
      console.error('A navigation listener failed:', error);
    }
  }
}

export function register<P>(name: string, screen: Screen<P>): void {
  if (screens.has(name)) console.warn('A second screen replaces the first for', name);
  screens.set(name, screen as Screen<never>);
}

export function has(name: string): boolean {
  return screens.has(name);
}

/** The shell's home screen: what is shown when the stack is empty. */
export function setHome(home: Home): void {
  showHome = home;
}

let beforeFirstScreen: (() => void) | undefined;

/** Work that must be done before any screen is first reached (the start's deferred part). */
export function setBeforeFirstScreen(work: () => void): void {
  beforeFirstScreen = work;
}

function screenOf(name: string): Screen<unknown> | undefined {
  const pending = beforeFirstScreen;
  if (pending) {
    beforeFirstScreen = undefined;
    pending();
  }
  const screen = screens.get(name) as Screen<unknown> | undefined;
  if (screen?.setUp && !setUpDone.has(name)) {
    setUpDone.add(name);
    screen.setUp();
  }
  return screen;
}

/**
 * Shows a screen over what is shown, so that back returns to it. A screen opened over
 * itself (a second kitchen from a tag over the first, a route that two handlers take) takes
 * its own place instead, unless it stacks.
 */
export function push(name: string, params?: unknown): void {
  const screen = screenOf(name);
  if (!screen) {
    console.warn('No screen registered as', name);
    return;
  }
  if (!screen.action) {
    const top = stack.at(-1);
    if (top?.name === name && !screen.stacks) stack.pop();
    stack.push({ name, params });
  }
  screen.open(params);
  const top = stack.at(-1);
  if (!screen.action && top) tell({ kind: 'pushed', entry: top });
}

/**
 * The shown screen changed what it shows within its entry (a page of its panel, a detail,
 * the text searched): the entry stands, with `params` in place of its own when given.
 */
export function replace(params?: unknown): void {
  const top = stack.at(-1);
  if (!top) return;
  if (params !== undefined) stack[stack.length - 1] = { name: top.name, params };
  tell({ kind: 'replaced', entry: stack.at(-1)! });
}

/**
 * Shows a screen over the entries that `keep` accepts, closing those above them first:
 * a kitchen opened by a tag over the store screen goes back home, not to the store.
 */
export function pushOver(keep: (entry: Entry) => boolean, name: string, params?: unknown): void {
  while (stack.length > 0 && !keep(stack[stack.length - 1]!)) {
    const entry = stack.pop();
    if (entry) screenOf(entry.name)?.close?.();
  }
  push(name, params);
}

/** Shows a screen from home: whatever was open is closed first. */
export function go(name: string, params?: unknown): void {
  closeAll();
  push(name, params);
}

/** Leaves the shown screen and shows the one below it, or home. */
export function leave(): void {
  const left = stack.pop();
  if (left) screenOf(left.name)?.close?.();
  const below = stack.at(-1);
  if (!below) showHome();
  else {
    const screen = screenOf(below.name);
    if (screen?.resume) screen.resume(below.params);
    else screen?.open(below.params);
  }
  tell(left ? { kind: 'popped', entry: left, below } : { kind: 'reset' });
}

/** One back step. False when home was shown with nothing open: there is nowhere to go. */
export function back(): boolean {
  const top = stack.at(-1);
  if (!top) return false;
  if (screenOf(top.name)?.back?.()) {
    tell({ kind: 'replaced', entry: top });
    return true;
  }
  leave();
  return true;
}

function closeAll(): void {
  while (stack.length > 0) {
    const entry = stack.pop();
    if (entry) screenOf(entry.name)?.close?.();
  }
}

/** Back to home from anywhere: every open screen is closed. */
export function reset(): void {
  closeAll();
  showHome();
  tell({ kind: 'reset' });
}

/** The screen lies over the others (the showroom's tour) rather than taking their place. */
export function isOverlay(name: string): boolean {
  return screens.get(name)?.overlay ?? false;
}

/** A screen that lies over the others is open: home below is not at rest. */
export function overlayShown(): boolean {
  return stack.some((entry) => isOverlay(entry.name));
}

export function current(): Entry | undefined {
  return stack.at(-1);
}

/** The entries under the shown one, oldest first. */
export function entries(): readonly Entry[] {
  return stack;
}

export const navigation = {
  register,
  setBeforeFirstScreen,
  has,
  setHome,
  push,
  pushOver,
  go,
  leave,
  back,
  reset,
  current,
  entries,
  onStep,
  replace,
  overlayShown,
  isOverlay,
};
