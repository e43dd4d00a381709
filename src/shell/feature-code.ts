/**
 * A feature's screen code, fetched at the first opening of its screen rather than with the
 * page: home and the start carry only each feature's registration and its openers. Once it
 * has come, callers reach it at once, so a second opening is as quick as it ever was.
 *
 * The code names the catalogue's sections it reads (a screen may name its own): a start
 * reads none of them, and the code runs only once they are in memory, so no screen reads a
 * section that is still in the store.
 */
import { sectionsHeld, sectionsReady, type SectionDepth } from '../core/catalogue-service';
import { begin, cancel } from './build-token';
import { navigation, type Screen } from './navigation';

export interface FeatureCode<T> {
  /** Fetches the code once; later calls answer the same promise. */
  (): Promise<T>;
  /** The code, once it has come. */
  readonly loaded: T | undefined;
  /** The catalogue's top-level sections a screen's code reads. */
  readonly sections?: readonly string[];
}

const everyLoader: Array<() => Promise<unknown>> = [];

/**
 * Something fetched at its first use (code, a service's script): once, and once more after
 * a failed fetch (the page gone offline), at the next call.
 */
export function onDemand<T>(fetch: () => Promise<T>): FeatureCode<T> {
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
  return Object.defineProperty(load, 'loaded', { get: () => loaded }) as FeatureCode<T>;
}

/** A screen's code, fetched on demand; unit tests fetch every feature's before they start. */
export function featureCode<T>(
  fetch: () => Promise<T>,
  sections: readonly string[] = [],
): FeatureCode<T> & { readonly sections: readonly string[] } {
  const load = onDemand(fetch);
  everyLoader.push(load);
  return Object.defineProperty(load, 'sections', { value: sections }) as FeatureCode<T> & {
    readonly sections: readonly string[];
  };
}

/** The code, once it and these sections of the catalogue are in memory. */
function codeWithSections<T>(
  code: FeatureCode<T>,
  sections: readonly string[],
  depth: SectionDepth = 'whole',
): Promise<T> {
  if (sectionsHeld(sections, depth)) return code();
  return Promise.all([code(), sectionsReady(sections, depth)]).then(([loaded]) => loaded);
}

/**
 * Runs `use` with the code: at once when it has come, else when it arrives. A failed fetch
 * (the page gone offline) is logged, and the next call tries again.
 */
export function withCode<T>(code: FeatureCode<T>, use: (code: T) => void): void {
  const loaded = code.loaded;
  if (loaded && sectionsHeld(code.sections ?? [])) {
    use(loaded);
    return;
  }
  codeWithSections(code, code.sections ?? []).then(use, (error: unknown) =>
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
 *
 * A first opening must end as every later one does: each opening asked while the code is on
 * its way is shown when it comes, in order, as it would have been at once. One replaced by
 * a later opening of the same screen (a route that two handlers take, a tag over a sheet)
 * is shown too, before the one that replaced it, as long as that one is still wanted.
 */
export function screenFromCode<T, P>(
  name: string,
  code: FeatureCode<T>,
  screenOf: (code: T) => Screen<P>,
  flags: Pick<Screen<P>, 'stacks' | 'action'> & {
    /** Shown also when screens were pushed over it meanwhile, as it would have been at once. */
    shownBelow?: boolean;
    /** The sections this screen reads, where they are not all its code's. */
    sections?: readonly string[];
    /** It shows only its sections' first level (a brand's list), and opens once that is in. */
    sectionDepth?: SectionDepth;
  } = {},
): Screen<P> {
  const sections = flags.sections ?? code.sections ?? [];
  const depth = flags.sectionDepth ?? 'whole';
  let screen: Screen<P> | undefined;
  const screenWith = (loaded: T): Screen<P> => {
    if (screen) return screen;
    screen = screenOf(loaded);
    screen.setUp?.();
    return screen;
  };
  const isWanted = (params: P) => {
    const isIt = (entry: { name: string; params: unknown } | undefined) =>
      entry?.name === name && entry.params === params;
    return (
      !!flags.action ||
      (flags.shownBelow ? navigation.entries().some(isIt) : isIt(navigation.current()))
    );
  };
  /** The openings asked while the code is on its way, in order; leaving the screen drops them. */
  let asked: Array<{ params: P }> = [];
  // While its code is on its way the screens show that they are loading, as for a build.
  const waiting = `code of ${name}`;
  const shown = (params: P, show: (screen: Screen<P>) => void) => {
    if (code.loaded && sectionsHeld(sections, depth)) {
      if (isWanted(params)) show(screenWith(code.loaded));
      return;
    }
    const opening = { params };
    asked.push(opening);
    const build = begin(waiting, { loading: true });
    void codeWithSections(code, sections, depth).then(
      (loaded) => {
        build.end();
        const at = asked.indexOf(opening);
        if (at < 0) return;
        const fromHere = asked.slice(at);
        asked.splice(at, 1);
        if (fromHere.some((later) => isWanted(later.params))) show(screenWith(loaded));
      },
      (error: unknown) => {
        build.end();
        asked = asked.filter((other) => other !== opening);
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
      asked = [];
      screen?.close?.();
    },
  };
}
