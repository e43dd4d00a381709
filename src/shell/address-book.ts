/**
 * Which screen stands at which address. A screen says, from its own folder, how the
 * entry it has on the navigation stack becomes segments of the address and how an
 * address's segments open it again; the page's fragment follows every navigation step,
 * and a fragment opened (a reload, a shared link, a code, an app link) opens its screen
 * once the catalogue is held and the language is chosen.
 */
import { API } from '../core/api';
import { sectionsHeld, sectionsReady } from '../core/catalogue-service';
import { isItalian } from '../core/language';
import { settings } from '../core/settings';
import { platform } from '../platform';
import { buildAddress, parseAddress, sameAddress } from './addresses';
import { navigation } from './navigation';

export interface ScreenAddress<P> {
  /** The segments of the screen as it is shown; undefined: the screen below's address stands. */
  build(params: P): readonly string[] | undefined;
  /** The segments after the screen's own, once it is open (a kitchen's tab). */
  openWithin?(rest: readonly string[]): void;
}

/** An address that named something the catalogue no longer holds shows the notice. */
export type Opening = 'opened' | 'missing';

/** Opens the screen an address's first segment names, from the rest of its segments. */
export type AddressOpener = (rest: readonly string[]) => Opening;

const texts = {
  missing: {
    it: 'La pagina cercata non è più disponibile',
    en: 'The page you looked for is no longer available',
  },
};

const screenAddresses = new Map<string, ScreenAddress<never>>();
const openers = new Map<string, AddressOpener>();
/** The catalogue's sections an opener reads, in memory before it runs. */
const openersSections = new Map<string, readonly string[]>();

export function describeAddress<P>(screen: string, address: ScreenAddress<P>): void {
  screenAddresses.set(screen, address as ScreenAddress<never>);
}

export function openAddressesAt(
  firstSegment: string,
  opener: AddressOpener,
  sections: readonly string[] = [],
): void {
  openers.set(firstSegment, opener);
  openersSections.set(firstSegment, sections);
}

function sectionsOfAddress(segments: readonly string[] | undefined): readonly string[] {
  return (segments?.length && openersSections.get(segments[0]!.toLowerCase())) || [];
}

/** The sections the last address asked for reads (another may be asked for meanwhile). */
async function sectionsOfHeldAddress(): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    const needed = sectionsOfAddress(held?.segments);
    if (sectionsHeld(needed)) return;
    await sectionsReady(needed);
  }
}

/** A screen opened from home (its tile), standing at one segment of its own. */
export function describePlainAddress(screen: string, segment: string): void {
  describeAddress(screen, { build: () => [segment] });
  openAddressesAt(segment, () => {
    navigation.go(screen, { from: 'home' });
    return 'opened';
  });
}

/** The segments of what is shown: the top screen's, or the nearest one below that has some. */
export function shownSegments(): readonly string[] {
  const entries = navigation.entries();
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index]!;
    const segments = (screenAddresses.get(entry.name) as ScreenAddress<unknown> | undefined)?.build(
      entry.params,
    );
    if (segments) return segments;
  }
  return [];
}

/** What is shown within the screen just opened at an address: the rest of its segments. */
export function openWithinShown(rest: readonly string[]): void {
  const top = navigation.current();
  if (!top || rest.length === 0) return;
  (screenAddresses.get(top.name) as ScreenAddress<unknown> | undefined)?.openWithin?.(rest);
}

/**
 * Where the app's own addresses live: the setting for the app (a web view's origin is
 * local), the page itself in a browser. Only an https setting is taken.
 */
export function addressBase(): string | undefined {
  const configured = settings.webAppAddress;
  if (configured) {
    if (/^https:\/\/[^/?#]+/i.test(configured)) return configured.replace(/#.*$/, '');
    console.warn('The web app address is not an https address; the app shares none.');
    return undefined;
  }
  if (platform.kind === 'device' || typeof location === 'undefined') return undefined;
  if (!/^https?:$/.test(location.protocol)) return undefined;
  return location.origin + location.pathname;
}

/** The full address of a screen's segments, to share; none where the app has no web address. */
export function webAddressOf(segments: readonly string[]): string | undefined {
  const base = addressBase();
  const fragment = buildAddress(segments);
  return base && fragment ? base + fragment : undefined;
}

function withoutIndex(path: string): string {
  return path.replace(/\/index\.html$/, '/');
}

/** The fragment of one of our own addresses (same origin and page), else undefined. */
export function fragmentOfOwnAddress(text: string): string | undefined {
  const base = addressBase();
  if (!base) return undefined;
  let address: URL;
  let home: URL;
  try {
    address = new URL(text.trim());
    home = new URL(base);
  } catch {
    return undefined;
  }
  if (address.origin !== home.origin || address.username || address.password) return undefined;
  if (withoutIndex(address.pathname) !== withoutIndex(home.pathname)) return undefined;
  return address.hash;
}

/** An address asked for before start-up was done; `segments` undefined: no address of ours. */
let held: { segments: readonly string[] | undefined } | undefined;
let started = false;
/** While an address opens, its screens' steps write nothing: the address is written once, at the end. */
let opening = false;

function fragmentNow(): string {
  return typeof location === 'undefined' ? '' : location.hash;
}

/**
 * The fragment follows the shown screen; the page's history keeps its entries as they are.
 * Back onto an older entry of the page, which took no step (the lightbox closed), also
 * comes here: the entry takes the shown screen's fragment again.
 */
export function followShownAddress(): void {
  if (held || opening || !started) return;
  const fragment = buildAddress(shownSegments()) ?? '#/';
  const wanted = fragment === '#/' ? '' : fragment;
  if (fragmentNow() === wanted) return;
  const rest = location.pathname + location.search;
  try {
    history.replaceState(history.state, '', wanted === '' ? rest : rest + wanted);
  } catch (error) {
    console.info('The address could not follow the screen:', error);
  }
}

function showMissingNotice(): void {
  void platform.dialogs.toast(isItalian() ? texts.missing.it : texts.missing.en);
}

function openSegments(segments: readonly string[] | undefined): void {
  if (segments && sameAddress(segments, shownSegments())) return;
  let outcome: Opening = 'opened';
  opening = true;
  try {
    const opener = segments?.length ? openers.get(segments[0]!.toLowerCase()) : undefined;
    if (opener && segments) outcome = opener(segments.slice(1));
    else {
      navigation.reset();
      if (!segments || segments.length > 0) outcome = 'missing';
    }
  } catch (error) {
    console.error('An address could not be opened:', error);
    outcome = 'missing';
  } finally {
    opening = false;
  }
  if (outcome === 'missing') showMissingNotice();
  followShownAddress();
}

/** The language chosen on a first start: the splash's choice is taken first. */
function whenLanguageChosen(): Promise<void> {
  const body = document.body;
  if (!body.classList.contains('selLang')) return Promise.resolve();
  return new Promise((resolve) => {
    const watcher = new MutationObserver(() => {
      if (body.classList.contains('selLang')) return;
      watcher.disconnect();
      resolve();
    });
    watcher.observe(body, { attributes: true, attributeFilter: ['class'] });
  });
}

let pendingOpen: Promise<void> | undefined;

/** Opens a fragment once start-up is done: the last one asked for wins. */
function openFragment(fragment: string): void {
  held = { segments: parseAddress(fragment) };
  pendingOpen ??= API.whenReady()
    .then(whenLanguageChosen)
    .then(sectionsOfHeldAddress)
    .catch((error: unknown) => console.error('The kept catalogue could not be read:', error))
    .then(() => {
      const asked = held;
      held = undefined;
      pendingOpen = undefined;
      if (asked) openSegments(asked.segments);
    });
}

/**
 * Opens one of our own addresses (a scanned code, a tag, an app link); false when the
 * text is no address of ours, which then takes its usual road.
 */
export function openOwnAddress(text: string): boolean {
  const fragment = fragmentOfOwnAddress(text);
  if (fragment === undefined) return false;
  openFragment(fragment);
  return true;
}

/** Starts following the steps and opening addresses: once, with the shell. */
export function watchAddresses(): void {
  if (started) return;
  started = true;
  const fragment = fragmentNow();
  if (fragment !== '' && fragment !== '#') openFragment(fragment);
  navigation.onStep(followShownAddress);
  // A new fragment followed or typed opens its screen; Back onto an older entry of the page
  // is the history guard's, which tells where it landed (`followShownAddress`).
  window.addEventListener('hashchange', () => {
    const now = parseAddress(fragmentNow());
    if (now && !held && sameAddress(now, shownSegments())) return;
    openFragment(fragmentNow());
  });
  platform.lifecycle.onAppUrlOpen((address) => {
    if (!openOwnAddress(address)) console.warn('An app link that is not ours was ignored.');
  });
}
