/**
 * The picture lightbox: gallery anchors open full screen and swipe through their group.
 * PhotoSwipe's core is fetched when a gallery is built (or on the first touch of one that
 * was in the page from the start), never at start and never on the tap itself, and the
 * lightbox of its group is then built while the page is idle and kept unseen, so that the
 * tap only shows it: the first opening is as quick as the later ones. A group swipes
 * through its pictures in the screen of the tapped one.
 *
 * A gallery anchor carries the full-size address in `href` ("#" while it is not ready), its
 * size as `data-size` ("842x474"), its group as `data-rel`, its captions as `data-title-it`
 * and `data-title-en`, `data-orientation="horizontal"` for a landscape picture, and
 * `data-video` with a player's markup for a video slide.
 */
import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeOptions, SlideData } from 'photoswipe';
import type { LanguageCode } from '../core/catalogue';
import { $, $$, onTapWithin, whenIdle } from '../core/dom';
import { pageLanguage } from '../core/language';
import { loadSanitiser, sanitize, setMarkup } from '../core/markup';
import { markupText } from '../core/markup-text';
import { platform } from '../platform';
import './lightbox.css'; // a lightbox is built and shown by this code alone

const texts = {
  it: {
    close: 'Chiudi',
    previous: 'Immagine precedente',
    next: 'Immagine successiva',
    zoom: 'Ingrandisci',
    error: 'Impossibile caricare questa immagine.',
    dialog: 'Galleria di foto',
  },
  en: {
    close: 'Close',
    previous: 'Previous picture',
    next: 'Next picture',
    zoom: 'Zoom',
    error: 'This picture cannot be loaded.',
    dialog: 'Photo gallery',
  },
};

const icons = {
  close:
    '<svg class="KV_lightboxIcon" viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6 6 18"/></svg>',
  previous:
    '<svg class="KV_lightboxIcon" viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>',
  next: '<svg class="KV_lightboxIcon" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 5l7 7-7 7"/></svg>',
  // PhotoSwipe hides the vertical bar while zoomed in, turning the plus into a minus.
  zoom: '<svg class="KV_lightboxIcon" viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5M8.5 11h5"/><path class="pswp__zoom-icn-bar-v" d="M11 8.5v5"/></svg>',
};

/** Marks a container whose taps are already wired. */
export const galleryReadyClass = 'KV_galleryReady';
const defaultContainers = '.instGal';
const galleryAnchor = 'a[data-size]';
/** What a group spans: the screen of the tapped picture (the whole page outside screens). */
const groupScope = '.KV_screen';
const fallbackSize = { width: 842, height: 474 };
export const landscapeDelay = 400;
export const rotationResizeDelays = [0, 10, 100];

type Captions = Record<LanguageCode, string>;

interface PictureItem {
  kind: 'picture';
  src: string;
  width: number;
  height: number;
  captions: Captions;
}

interface VideoItem {
  kind: 'video';
  player: string;
}

type GalleryItem = PictureItem | VideoItem;

type PhotoSwipeClass = typeof PhotoSwipe;

const initialItems = new WeakMap<Element, GalleryItem[]>();
let current: PhotoSwipe | undefined;
let opening = false;
let fullyOpen = false;
let closeAsked = false;
let landscapeTimer: ReturnType<typeof setTimeout> | undefined;
let core: Promise<PhotoSwipeClass> | undefined;
let rotationBound = false;

function loadCore(): Promise<PhotoSwipeClass> {
  core ??= import('photoswipe').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed fetch of the chunk is retried on the next tap.
      core = undefined;
      throw error;
    },
  );
  return core;
}

function parseSize(size: string | null): { width: number; height: number } {
  const match = /^\s*(\d+)\s*x\s*(\d+)\s*$/i.exec(size ?? '');
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  return width > 0 && height > 0 ? { width, height } : fallbackSize;
}

function playerOf(anchor: Element): string | undefined {
  const player = anchor.getAttribute('data-video');
  return player && player.trim() !== '' ? player : undefined;
}

function itemOf(anchor: Element): GalleryItem | undefined {
  const player = playerOf(anchor);
  if (player !== undefined) return { kind: 'video', player };
  const src = anchor.getAttribute('href');
  if (!src || src === '#') return undefined;
  return {
    kind: 'picture',
    src,
    ...parseSize(anchor.getAttribute('data-size')),
    captions: {
      it: anchor.getAttribute('data-title-it') ?? '',
      en: anchor.getAttribute('data-title-en') ?? '',
    },
  };
}

/** Markup in a caption or a player: the slides need the sanitiser before they are made. */
function needsSanitiser(items: GalleryItem[]): boolean {
  return items.some(
    (item) =>
      item.kind === 'video' ||
      Object.values(item.captions).some((text) => text.includes('<') || text.includes('&')),
  );
}

function itemsOf(anchors: Element[]): GalleryItem[] {
  return anchors.flatMap((anchor) => itemOf(anchor) ?? []);
}

/**
 * Every anchor in the tapped one's group, in page order, within the screen that holds it:
 * the same group left in another screen (the other brand's sheet) is not part of it.
 */
function groupItems(anchor: Element, group: string): GalleryItem[] {
  const scope = anchor.closest(groupScope) ?? document;
  const members = $$(galleryAnchor, scope).filter(
    (member) => member.getAttribute('data-rel') === group,
  );
  return itemsOf(members);
}

/** The last item showing what the anchor shows; the first when none does. */
function startIndex(items: GalleryItem[], anchor: Element): number {
  const player = playerOf(anchor);
  const href = anchor.getAttribute('href');
  let index = 0;
  items.forEach((item, i) => {
    const same =
      player !== undefined
        ? item.kind === 'video' && item.player === player
        : item.kind === 'picture' && item.src === href;
    if (same) index = i;
  });
  return index;
}

function slideOf(item: GalleryItem, language: LanguageCode): SlideData {
  if (item.kind === 'video') {
    const player = sanitize(item.player, { allowPlayers: true });
    return { html: `<div class="KV_lightboxVideo">${player}</div>` };
  }
  const caption = item.captions[language];
  return {
    src: item.src,
    width: item.width,
    height: item.height,
    alt: markupText(caption),
    caption,
    // No thumbnail placeholder: the picture itself is in the lightbox from the start.
  };
}

/** The viewport rectangle of the tapped picture: PhotoSwipe's overlay is fixed to it. */
function thumbnailBounds(anchor: Element): { x: number; y: number; w: number } {
  const picture = anchor.querySelector('img') ?? anchor;
  const rect = picture.getBoundingClientRect();
  return { x: rect.left, y: rect.top, w: rect.width };
}

function lockOrientation(orientation: 'landscape' | 'portrait'): void {
  platform.orientation.lock(orientation).catch((error: unknown) => {
    console.warn(`Could not lock the screen to ${orientation}:`, error);
  });
}

function players(pswp: PhotoSwipe): Element[] {
  return pswp.element ? $$('iframe, video', pswp.element) : [];
}

/** Setting a player's address again reloads it, which stops what it was playing. */
function resetPlayers(pswp: PhotoSwipe, keep?: Element | null): void {
  for (const player of players(pswp)) {
    if (keep?.contains(player)) continue;
    const address = player.getAttribute('src');
    if (address !== null) player.setAttribute('src', address);
  }
}

/** Room for the top bar and the caption, so neither covers the picture at rest. */
function paddingFor(viewport: { x: number; y: number }, slide: SlideData) {
  const roomy = viewport.y >= 520;
  const hasCaption = typeof slide.caption === 'string' && slide.caption.trim() !== '';
  return {
    top: roomy ? 64 : 0,
    bottom: hasCaption ? (roomy ? 104 : 64) : 0,
    left: viewport.x >= 900 ? 80 : 0,
    right: viewport.x >= 900 ? 80 : 0,
  };
}

function optionsFor(slides: SlideData[], index: number): PhotoSwipeOptions {
  const several = slides.length > 1;
  const t = texts[pageLanguage()];
  // PhotoSwipe 5 writes no browser history of its own, so the back key stays the app's.
  return {
    dataSource: slides,
    index,
    bgOpacity: 1,
    // PhotoSwipe's own opening fade shows no picture until it has ended (its full picture
    // waits for the end, and a placeholder picture holds the start back until decoded); the
    // page fades the lightbox in itself, with the picture in it from the first frame.
    showHideAnimationType: 'none',
    arrowPrev: several,
    arrowNext: several,
    counter: several,
    indexIndicatorSep: ' / ',
    mainClass: 'KV_lightbox',
    closeTitle: t.close,
    arrowPrevTitle: t.previous,
    arrowNextTitle: t.next,
    zoomTitle: t.zoom,
    errorMsg: t.error,
    closeSVG: icons.close,
    arrowPrevSVG: icons.previous,
    arrowNextSVG: icons.next,
    zoomSVG: icons.zoom,
    paddingFn: paddingFor,
  };
}

function addCaption(pswp: PhotoSwipe, slides: SlideData[]): void {
  pswp.ui?.registerElement({
    name: 'caption',
    className: 'KV_lightboxCaption',
    appendTo: 'root',
    onInit: (element) => {
      element.setAttribute('aria-live', 'polite');
      pswp.on('change', () => {
        const caption: unknown = slides[pswp.currIndex]?.caption;
        setMarkup(element, caption);
        element.classList.toggle('hidden', element.textContent?.trim() === '');
      });
    },
  });
}

function onClose(pswp: PhotoSwipe): void {
  clearTimeout(landscapeTimer);
  landscapeTimer = undefined;
  lockOrientation('portrait');
  resetPlayers(pswp);
  if (current === pswp) current = undefined;
}

/** The opening fade, ours rather than PhotoSwipe's (see `optionsFor`). */
export const fadeDuration = 333;
const fadingClass = 'KV_lightboxFading';
/** PhotoSwipe's own closing fade (its default length). */
const closingFadeDuration = 333;

/**
 * Fades the open lightbox in over the picture already in it. A close asked for meanwhile
 * waits for the end of the fade, so that the two never run against each other.
 */
function fadeIn(pswp: PhotoSwipe): void {
  const root = pswp.element;
  let faded = false;
  const done = () => {
    if (faded) return;
    faded = true;
    clearTimeout(stopper);
    root?.classList.remove(fadingClass);
    if (current !== pswp) return;
    fullyOpen = true;
    // From now on PhotoSwipe fades the lightbox out itself when it closes.
    pswp.options.showHideAnimationType = 'fade';
    if (closeAsked) pswp.close();
  };
  root?.classList.add(fadingClass);
  root?.addEventListener('animationend', done, { once: true });
  // Where no animation runs, no end is reported either.
  const stopper = setTimeout(done, fadeDuration + 150);
}

/** A lightbox built for a group of items in one language, shown or waiting unseen. */
interface Built {
  pswp: PhotoSwipe;
  /** The group and the language it was built for. */
  key: string;
  /** The anchor it opened from; none while it waits. */
  anchor: Element | undefined;
}

/**
 * The lightbox built ahead for the gallery most likely tapped next, kept open but unseen:
 * building PhotoSwipe's structure and first slides costs several frames on a phone, and a
 * tap that finds it only has to show it.
 */
let standby: Built | undefined;
const standbyClass = 'KV_lightboxStandby';

function keyOf(items: GalleryItem[], language: LanguageCode): string {
  return JSON.stringify([language, items]);
}

/**
 * Builds and opens a lightbox out of sight: not focused, keys and focus left to the page,
 * inert, until `reveal` shows it.
 */
function build(PhotoSwipeCore: PhotoSwipeClass, items: GalleryItem[], index: number): Built {
  const language = pageLanguage();
  const slides = items.map((item) => slideOf(item, language));
  // Focus is taken and given back by `reveal`: PhotoSwipe would take it as it is built.
  const pswp = new PhotoSwipeCore({
    ...optionsFor(slides, index),
    trapFocus: false,
    returnFocus: false,
  });
  const built: Built = { pswp, key: keyOf(items, language), anchor: undefined };
  // Nothing to zoom from while it waits unseen.
  pswp.addFilter('thumbBounds', () =>
    built.anchor ? thumbnailBounds(built.anchor) : { x: 0, y: 0, w: 0 },
  );
  pswp.on('uiRegister', () => addCaption(pswp, slides));
  pswp.on('close', () => onClose(pswp));
  pswp.on('keydown', (event) => {
    if (current !== pswp) event.preventDefault();
  });
  pswp.init();
  const root = pswp.element;
  root?.classList.replace('pswp--open', standbyClass);
  if (root) root.inert = true;
  root?.setAttribute('aria-hidden', 'true');
  // The dialog is named for screen readers; Escape closes it (PhotoSwipe's own key).
  root?.setAttribute('aria-label', language === 'it' ? texts.it.dialog : texts.en.dialog);
  // Registered after opening: the first slide's players have only just loaded.
  pswp.on('change', () => resetPlayers(pswp, pswp.currSlide?.holderElement));
  return built;
}

/** Keeps focus inside the shown lightbox, and gives it back where it was once it is gone. */
function holdFocus(pswp: PhotoSwipe, root: HTMLElement): void {
  const before = document.activeElement;
  const keepInside = (event: FocusEvent) => {
    if (event.target instanceof Node && !root.contains(event.target)) root.focus();
  };
  document.addEventListener('focusin', keepInside);
  root.focus();
  pswp.on('destroy', () => {
    document.removeEventListener('focusin', keepInside);
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  });
}

function reveal(built: Built, anchor: Element, items: GalleryItem[]): void {
  const { pswp } = built;
  if (standby === built) standby = undefined;
  built.anchor = anchor;
  const index = startIndex(items, anchor);
  if (pswp.currIndex !== index) pswp.goTo(index);
  fullyOpen = false;
  closeAsked = false;
  current = pswp;
  const root = pswp.element;
  if (root) {
    root.classList.replace(standbyClass, 'pswp--open');
    root.inert = false;
    root.removeAttribute('aria-hidden');
    holdFocus(pswp, root);
  }
  fadeIn(pswp);
  // The next opening of this group finds a lightbox waiting again, built while this one
  // fades out (the fade runs off the main thread).
  pswp.on('close', () => prepareLater(items, index, closingFadeDuration));
  if (anchor.getAttribute('data-orientation') === 'horizontal') {
    landscapeTimer = setTimeout(() => lockOrientation('landscape'), landscapeDelay);
  }
}

function dropStandby(): void {
  standby?.pswp.destroy();
  standby = undefined;
}

/** The lightbox waiting for `items`, at `index`; built now if none is. */
function ready(PhotoSwipeCore: PhotoSwipeClass, items: GalleryItem[], index: number): Built {
  if (standby?.key !== keyOf(items, pageLanguage())) {
    dropStandby();
    standby = build(PhotoSwipeCore, items, index);
  } else if (standby.pswp.currIndex !== index) {
    standby.pswp.goTo(index);
  }
  return standby;
}

async function loadFor(items: GalleryItem[]): Promise<PhotoSwipeClass> {
  const [PhotoSwipeCore] = await Promise.all([
    loadCore(),
    needsSanitiser(items) ? loadSanitiser() : undefined,
  ]);
  return PhotoSwipeCore;
}

/**
 * Readies a lightbox for `items` while the page is idle, `within` ms at the latest, unless
 * one is showing by then.
 */
function prepareLater(items: GalleryItem[], index: number, within = 1000): void {
  // A player would load unseen, before anybody asked for it.
  if (items.length === 0 || items.some((item) => item.kind === 'video')) return;
  loadFor(items).then(
    (PhotoSwipeCore) => {
      const prepare = () => {
        if (current || opening) return;
        try {
          ready(PhotoSwipeCore, items, index);
        } catch (error) {
          console.info('The lightbox was not readied ahead:', error);
        }
      };
      whenIdle(prepare, within);
    },
    (error: unknown) => console.warn('The lightbox could not be fetched yet:', error),
  );
}

function itemsFor(anchor: Element, container: Element): GalleryItem[] {
  const group = anchor.getAttribute('data-rel');
  return group ? groupItems(anchor, group) : (initialItems.get(container) ?? []);
}

async function open(anchor: Element, container: Element): Promise<void> {
  if (current || opening) return;
  const items = itemsFor(anchor, container);
  if (items.length === 0) return;
  // The usual case: the lightbox waiting is this group's, shown on the tap itself.
  if (standby?.key === keyOf(items, pageLanguage())) {
    reveal(standby, anchor, items);
    return;
  }
  opening = true;
  try {
    const PhotoSwipeCore = await loadFor(items);
    reveal(ready(PhotoSwipeCore, items, startIndex(items, anchor)), anchor, items);
  } catch (error) {
    console.warn('The lightbox could not open:', error);
  } finally {
    opening = false;
  }
}

/**
 * Fetches what an opening of the gallery needs, and readies the lightbox of its first
 * picture, so that the tap itself waits for nothing: once the gallery has been painted
 * (`shown`), which needs none of it.
 */
function fetchCore(container: Element, shown: Promise<void> = Promise.resolve()): void {
  void shown.then(() => requestAnimationFrame(() => setTimeout(() => fetchCoreNow(container))));
}

function fetchCoreNow(container: Element): void {
  const warn = (error: unknown) => console.warn('The lightbox could not be fetched yet:', error);
  loadCore().catch(warn);
  if (needsSanitiser(itemsOf($$(galleryAnchor, container)))) loadSanitiser().catch(warn);
  const first = container.querySelector(galleryAnchor);
  if (first) prepareLater(itemsFor(first, container), 0);
}

/** A touch on a picture readies the lightbox of its group at it. */
function aimAt(anchor: Element, container: Element): void {
  if (current || opening) return;
  const items = itemsFor(anchor, container);
  prepareLater(items, startIndex(items, anchor));
}

/** A touch on a picture starts fetching its full size, which the tap will show. */
function warmPicture(anchor: Element): void {
  const item = itemOf(anchor);
  if (item?.kind !== 'picture') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = item.src;
}

function wire(container: Element): void {
  container.classList.add(galleryReadyClass);
  initialItems.set(container, itemsOf($$(galleryAnchor, container)));
  container.addEventListener('pointerdown', (event) => {
    const anchor = event.target instanceof Element && event.target.closest(galleryAnchor);
    if (!anchor) return;
    aimAt(anchor, container);
    warmPicture(anchor);
  });
  onTapWithin(container, galleryAnchor, (anchor, event) => {
    event.preventDefault();
    event.stopPropagation();
    void open(anchor, container);
  });
}

function setUp(container: Element, built: boolean, shown?: Promise<void>): void {
  if (!container.classList.contains(galleryReadyClass)) wire(container);
  // A list built again in a container wired at start still readies what it will open.
  if (built && container.querySelector(galleryAnchor)) fetchCore(container, shown);
}

/**
 * Wires the page's galleries (at start: the core waits for a first touch), or the given
 * containers just built (the core is fetched once they are painted, `shown` telling when
 * they are shown); each container only once.
 */
export function initGalleries(containers?: Iterable<Element>, shown?: Promise<void>): void {
  if (containers) for (const container of containers) setUp(container, true, shown);
  else for (const container of $$(defaultContainers)) setUp(container, false);
}

function resizeAfterRotation(): void {
  if (!current) return;
  // Web views report the new size late and in steps; measuring a few times catches the last.
  for (const delay of rotationResizeDelays) setTimeout(() => current?.updateSize(true), delay);
}

/** An open lightbox follows the screen when the phone turns. */
export function fixRotation(): void {
  if (rotationBound) return;
  rotationBound = true;
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  if (orientation?.addEventListener) orientation.addEventListener('change', resizeAfterRotation);
  else window.addEventListener('orientationchange', resizeAfterRotation);
}

/** The open lightbox's close button, when one is showing. */
export function visibleLightboxClose(): HTMLElement | null {
  return $('.pswp--open .pswp__button--close');
}

/**
 * What the phone's back key does to an open lightbox: press its close button, or, while
 * it is still fading in, close it as soon as it has. Answers whether a lightbox was open.
 */
export function closeOpenLightbox(): boolean {
  if (current && !fullyOpen) {
    closeAsked = true;
    return true;
  }
  const button = visibleLightboxClose();
  button?.click();
  return button !== null;
}
