/**
 * The photo item, the tile of every photo list of the app (kitchen galleries, living and
 * handle photos, the buying guide, the news), and the rule by which its pictures load: the
 * first six hold up the list's builder, the others load when they first come into view.
 * Also the image counter that calls a builder back exactly once, when every picture it
 * waits for has loaded or failed.
 */
import type { LanguageCode } from '../core/catalogue';
import { isOpenableAddress, openOutside } from '../core/links';
import { markupSettled, setMarkup } from '../core/markup';
import { onTapWithin } from '../core/dom';
import { begin } from './build-token';
import { initGalleries } from './lightbox-code';
import { emptyState } from './empty-state';
import { createShareButton } from './share';

const texts = {
  it: { open: 'Apri la foto', link: 'Apri il collegamento' },
  en: { open: 'Open the photo', link: 'Open the link' },
};

/** Photos that load at once and hold up the list; the rest wait until they are seen. */
export const countedAtOnce = 6;
export const defaultPhotoSize = '842x474';
/** Starts loading a waiting photo a little before it scrolls into view. */
const viewMargin = '120px 0px';

export type Bilingual = Record<LanguageCode, string>;

export interface PhotoTile {
  /** The picture shown in the list. */
  picture: string;
  /** Lightbox group: every anchor of the page with the same group swipes as one set. */
  group?: string;
  /** The full-size picture; absent: `picture`. */
  full?: string;
  /** Full size as "WxH"; absent: 842x474. */
  size?: string;
  orientation?: string;
  /** Lightbox captions, markup allowed. */
  captions?: Partial<Bilingual>;
  /** Text drawn over the photo's corner. */
  label?: string;
  /** Share texts; without them the item has no share button. */
  share?: Bilingual;
  /** A caption line under the photo, markup allowed. */
  caption?: Partial<Bilingual>;
  /** The photo is a link to this address instead of a lightbox picture. */
  link?: string;
  /** What a tap on the link does; absent: the address opens outside the app. */
  onLink?: (address: string) => void;
}

export interface PhotoItem {
  element: HTMLLIElement;
  anchor: HTMLAnchorElement;
  image: HTMLImageElement;
  picture: string;
}

/** Classes of the anchor: loaded once its picture is in, failed when it could not load. */
export const loadedClass = 'loaded';
export const failedClass = 'failed';

// ---------------------------------------------------------------------------------------
// The image counter

export interface ImageCounter {
  /**
   * Loads `address` into the image and waits for it. With a fallback, a first failure swaps
   * the address for the fallback once, and the fallback's outcome settles the picture.
   */
  watch(
    image: HTMLImageElement,
    address: string,
    options?: { fallback?: string; onLoad?: () => void; onError?: () => void },
  ): void;
  /** Waits for something else the builder shows (markup still to be filled) too. */
  wait(settled: Promise<unknown>): void;
  /** No further picture comes: calls back now when none is pending. */
  close(): void;
}

export function createImageCounter(onSettled: () => void): ImageCounter {
  let pending = 0;
  let closed = false;
  let finished = false;
  const check = () => {
    if (finished || !closed || pending > 0) return;
    finished = true;
    onSettled();
  };
  return {
    watch(image, address, options = {}) {
      pending++;
      let settled = false;
      let swapped = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        pending--;
        check();
      };
      image.addEventListener('load', () => {
        if (settled) return;
        options.onLoad?.();
        settle();
      });
      image.addEventListener('error', () => {
        if (settled) return;
        if (options.fallback && !swapped) {
          swapped = true;
          image.src = options.fallback;
          return;
        }
        options.onError?.();
        settle();
      });
      image.src = address;
      // A picture the browser already holds is there at once: its load event would still
      // come a task later, and the list would miss the next frame waiting for it.
      if (image.complete && image.naturalWidth > 0) {
        options.onLoad?.();
        settle();
      }
    },
    wait(settled) {
      pending++;
      const done = () => {
        pending--;
        check();
      };
      settled.then(done, done);
    },
    close() {
      closed = true;
      check();
    },
  };
}

// ---------------------------------------------------------------------------------------
// The photo item

function bilingualCopies(parent: Element, copies: Partial<Bilingual>, className?: string): void {
  for (const language of ['it', 'en'] as const) {
    const copy = document.createElement('span');
    copy.dataset.showlang = language;
    if (className) copy.className = className;
    setMarkup(copy, copies[language] ?? '');
    parent.append(copy);
  }
}

/** "Apri la foto Bianco opaco": what the tap does, then which photo, where it has a name. */
function spokenName(anchor: HTMLAnchorElement, described: PhotoTile): void {
  const action = described.link ? 'link' : 'open';
  const named = (language: LanguageCode) => {
    const name = described.captions?.[language] || described.caption?.[language] || '';
    return name ? `${texts[language][action]} ${name}` : texts[language][action];
  };
  bilingualCopies(anchor, { it: named('it'), en: named('en') }, 'KV_srOnly');
}

function setLightboxAttributes(anchor: HTMLAnchorElement, described: PhotoTile): void {
  anchor.href = described.full || described.picture;
  anchor.dataset.type = 'foto';
  if (described.group) anchor.dataset.rel = described.group;
  anchor.dataset.size = described.size || defaultPhotoSize;
  if (described.orientation) anchor.dataset.orientation = described.orientation;
  if (described.captions?.it !== undefined)
    anchor.setAttribute('data-title-it', described.captions.it);
  if (described.captions?.en !== undefined)
    anchor.setAttribute('data-title-en', described.captions.en);
}

function makeLink(anchor: HTMLAnchorElement, described: PhotoTile & { link: string }): void {
  // Only a web address may stand in the page, where a long press could still open it.
  if (isOpenableAddress(absoluteAddress(described.link))) anchor.href = described.link;
  anchor.target = '_blank';
  anchor.rel = 'noopener';
  anchor.classList.add('KV_photoLink');
  const follow = described.onLink ?? ((address: string) => void openOutside(address));
  linkActions.set(anchor, () => follow(described.link));
}

/** What a tap on a photo link does, by its anchor. */
const linkActions = new WeakMap<Element, () => void>();
const boundRoots = new WeakSet<Element>();

/**
 * Photo links inside `within` follow their builders' rule: one listener on the screen that
 * holds it (on `within` itself outside screens), bound once.
 */
export function followPhotoLinks(within: Element): void {
  const root = within.closest('.KV_screen') ?? within;
  if (boundRoots.has(root)) return;
  boundRoots.add(root);
  onTapWithin(root, '.KV_photoLink', (anchor, event) => {
    // A listener nearer the link already followed it.
    if (event.defaultPrevented) return;
    // The app never navigates away: the address goes where the builder says.
    event.preventDefault();
    linkActions.get(anchor)?.();
  });
}

function absoluteAddress(address: string): string | undefined {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return undefined;
  }
}

/** A photo item whose picture is not loaded yet; a photo list loads it by its rule. */
export function createPhotoItem(described: PhotoTile): PhotoItem {
  const element = document.createElement('li');
  element.className = 'KV_photoItem';
  const frame = document.createElement('div');
  frame.className = 'KV_photo';
  if (described.label) frame.dataset.label = described.label;
  const anchor = document.createElement('a');
  anchor.className = 'KV_photoAnchor';
  if (described.link) makeLink(anchor, { ...described, link: described.link });
  else setLightboxAttributes(anchor, described);
  const image = document.createElement('img');
  image.alt = '';
  image.decoding = 'async';
  anchor.append(image);
  spokenName(anchor, described);
  frame.append(anchor);
  element.append(frame);
  if (described.caption) {
    const caption = document.createElement('p');
    caption.className = 'KV_photoCaption';
    bilingualCopies(caption, described.caption);
    element.append(caption);
  }
  if (described.share) element.append(createShareButton(described.share));
  return { element, anchor, image, picture: described.picture };
}

/**
 * An entry the list does not show, so that the lightbox swipes on into photos shown
 * elsewhere (the other compositions of a gallery). Its image stays empty.
 */
export function createHiddenEntry(described: PhotoTile): HTMLLIElement {
  const element = document.createElement('li');
  element.className = 'd-none hidden';
  const anchor = document.createElement('a');
  setLightboxAttributes(anchor, described);
  const image = document.createElement('img');
  image.alt = '';
  anchor.append(image);
  element.append(anchor);
  return element;
}

// ---------------------------------------------------------------------------------------
// Building a photo list

export interface PhotoListBuild {
  /** Appends a photo item and loads its picture by the rule. */
  add(item: PhotoItem): void;
  /** Appends an element that does not count (a hidden entry, a text). */
  append(element: Element): void;
  /** The list is built: calls back once the counted pictures have settled. */
  finish(): void;
}

/** Each list's watcher of the photos that wait to be seen. */
const observers = new WeakMap<Element, IntersectionObserver>();

function loadSeen(item: PhotoItem): void {
  const { anchor, image, picture } = item;
  image.addEventListener('load', () => anchor.classList.add(loadedClass), { once: true });
  image.addEventListener('error', () => anchor.classList.add(failedClass), { once: true });
  image.src = picture;
}

function watchForView(waiting: Map<Element, PhotoItem>): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const item = waiting.get(entry.target);
        observer.unobserve(entry.target);
        waiting.delete(entry.target);
        if (item) loadSeen(item);
      }
    },
    { rootMargin: viewMargin },
  );
  return observer;
}

/**
 * Empties the list and starts building it again. A build still waiting on the same list is
 * dropped: only the newest build calls back.
 */
export function startPhotoList(list: Element, onReady: () => void): PhotoListBuild {
  const build = begin(list);
  observers.get(list)?.disconnect();
  list.replaceChildren();
  followPhotoLinks(list);

  let shownNow: () => void = () => undefined;
  const onScreen = new Promise<void>((resolve) => (shownNow = resolve));
  const counter = createImageCounter(() => {
    if (!build.isCurrent()) return;
    onReady();
    shownNow();
  });
  const waiting = new Map<Element, PhotoItem>();
  const observer = watchForView(waiting);
  if (observer) observers.set(list, observer);
  let counted = 0;
  let shown = 0;

  return {
    add(item) {
      list.append(item.element);
      shown++;
      if (counted < countedAtOnce) {
        counted++;
        // They hold the list up: fetched first, not at the low priority of script pictures.
        item.image.setAttribute('fetchpriority', 'high');
        counter.watch(item.image, item.picture, {
          onLoad: () => item.anchor.classList.add(loadedClass),
          onError: () => item.anchor.classList.add(failedClass),
        });
        return;
      }
      item.image.dataset.src = item.picture;
      if (!observer) return loadSeen(item);
      waiting.set(item.element, item);
      observer.observe(item.element);
    },
    append(element) {
      list.append(element);
    },
    finish() {
      if (shown === 0) list.append(emptyState('photos', list.tagName === 'UL' ? 'li' : 'p'));
      // The lightbox's own code comes once the list is painted: its first frame needs none.
      initGalleries([list], onScreen);
      const waitingMarkup = markupSettled();
      if (waitingMarkup) counter.wait(waitingMarkup);
      counter.close();
    },
  };
}

/** Builds a whole photo list from its photos and calls back by the loading rule. */
export function fillPhotoList(list: Element, photos: PhotoTile[], onReady: () => void): void {
  const build = startPhotoList(list, onReady);
  for (const photo of photos) build.add(createPhotoItem(photo));
  build.finish();
}
