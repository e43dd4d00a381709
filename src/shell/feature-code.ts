/**
 * A feature's screen code, fetched at the first opening of its screen rather than with the
 * page: home and the start carry only each feature's registration and its openers. Once it
 * has come, callers reach it at once, so a second opening is as quick as it ever was.
 */
import { begin, cancel } from './build-token';
import { navigation, type Screen } from './navigation';

export interface FeatureCode<T> {
  /** Fetches the code once; later calls answer the same promise. */
  (): Promise<T>;
  /** The code, once it has come. */
  readonly loaded: T | undefined;
}

const everyLoader: Array<() => Promise<unknown>> = [];

export function featureCode<T>(fetch: () => Promise<T>): FeatureCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const load = () =>
    (loading ??= fetch().then(
      (code) => {
        loaded = code;
        return code;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  everyLoader.push(load);
  return Object.defineProperty(load, 'loaded', { get: () => loaded }) as FeatureCode<T>;
}

/**
 * Runs `use` with the code: at once when it has come, else when it arrives. A failed fetch
 * (the page gone offline) is logged, and the next call tries again.
 */
export function withCode<T>(code: FeatureCode<T>, use: (code: T) => void): void {
  const loaded = code.loaded;
  if (loaded) {
    use(loaded);
    return;
  }
  code().then(use, (error: unknown) =>
    console.error('A screen’s code could not be fetched:', error),
  );
}

/** Every feature's code: for unit tests, which drive the screens as if it had all come. */
export function loadEveryFeature(): Promise<unknown[]> {
  return Promise.all(everyLoader.map((load) => load()));
}

/**
 * A screen of the navigation stack whose code is fetched at its first opening. The stack
 * sees it at once; it shows once its code has come, unless it was left meanwhile. Until
 * then it has nothing of its own to close.
 */
export function screenFromCode<T, P>(
  name: string,
  code: FeatureCode<T>,
  screenOf: (code: T) => Screen<P>,
  flags: Pick<Screen<P>, 'stacks' | 'action'> & {
    /** Shown also when screens were pushed over it meanwhile, as it would have been at once. */
    shownBelow?: boolean;
  } = {},
): Screen<P> {
  let screen: Screen<P> | undefined;
  const screenWith = (loaded: T): Screen<P> => {
    if (screen) return screen;
    screen = screenOf(loaded);
    screen.setUp?.();
    return screen;
  };
  // While its code is on its way the screens show that they are loading, as for a build.
  const waiting = `code of ${name}`;
  const shown = (params: P, show: (screen: Screen<P>) => void) => {
    const showWith = (loaded: T) => {
      const isIt = (entry: { name: string; params: unknown } | undefined) =>
        entry?.name === name && entry.params === params;
      const wanted =
        flags.action ||
        (flags.shownBelow ? navigation.entries().some(isIt) : isIt(navigation.current()));
      if (!wanted) return;
      show(screenWith(loaded));
    };
    if (code.loaded) {
      showWith(code.loaded);
      return;
    }
    const build = begin(waiting, { loading: true });
    void code().then(
      (loaded) => {
        build.end();
        showWith(loaded);
      },
      (error: unknown) => {
        build.end();
        console.error('A screen’s code could not be fetched:', error);
      },
    );
  };
  return {
    stacks: flags.stacks,
    action: flags.action,
    open: (params) => shown(params, (screen) => screen.open(params)),
    resume: (params) => shown(params, (screen) => (screen.resume ?? screen.open)(params)),
    // Before its code has come the screen was never shown: nothing of it to close.
    back: () => screen?.back?.() ?? false,
    close() {
      cancel(waiting);
      screen?.close?.();
    },
  };
}
