/**
 * Catalogue browsing: one level of a brand's tree at a time, as picture tiles in the
 * brand's screen. Each step forward records the list it came from in the path history so
 * that back can build it again.
 */
import { API } from '../core/api';
import {
  isHiddenNode,
  type BrandKey,
  type CatalogueNode,
  type NodeChildren,
} from '../core/catalogue';
import { withSections } from '../core/catalogue-service';
import { $, $$, byId, hide, onTapWithin, show, whenIdle } from '../core/dom';
import { iterateObject } from '../core/iterate-object';
import { afterPaint } from './after-home';
import { isItalian } from '../core/language';
import { markupSettled, setMarkup } from '../core/markup';
import { textOf } from '../core/text';
import { Tracking } from '../core/tracking';
import { begin, type Build } from './build-token';
import { catalogueListScreen, noteListBuilt } from './catalogue-trail';
import { emptyState } from './empty-state';
import { navigation } from './navigation';
import { deeperList, documentScreen, sheetOfKind, tileGoesWithoutPicture } from './node-sheets';
import { countedAtOnce, createImageCounter, type ImageCounter } from './photo-list';

export {
  documentScreen,
  openNodeSheet,
  registerNodeKind,
  type NodeSheetParams,
} from './node-sheets';

export const fallbackPicture = 'zp/img/logo_gruppo_kivo_tevra.svg';

/**
 * Builds of the brand screens: a list, a kitchen sheet, a living or tables-and-chairs sheet.
 * A newer one makes an older one's reveal moot (a list still waiting on its pictures must
 * not come up over a sheet opened meanwhile).
 */
export const brandScreenBuild = 'brand-screen';

export function brandScreen(brand: BrandKey): HTMLElement | null {
  return byId(`KV_cucine_${brand}`);
}

export function brandTrackingName(brand: BrandKey, italianTitle: unknown): string {
  const prefix = brand === 'kivo' ? 'Cucine Kivo - ' : 'Cucine TEVRA - ';
  return prefix + textOf(italianTitle);
}

/** A header's Italian title as a page type key: "Cucine <strong>moderne</strong>" → "cucine_moderne". */
export function pageTypeKey(italianTitle: unknown): string {
  return textOf(italianTitle)
    .toLowerCase()
    .replace(/<\/?strong\s*>/g, '')
    .replace(/[- ]/g, '_');
}

function bilingualTitle(node: CatalogueNode, className: string): HTMLElement {
  const title = document.createElement('span');
  title.className = className;
  for (const [language, text] of [
    ['it', node.it_titolo],
    ['en', node.en_titolo],
  ] as const) {
    const copy = document.createElement('span');
    copy.dataset.showlang = language;
    setMarkup(copy, text ?? '');
    title.append(copy);
  }
  return title;
}

function addRibbonAndBadge(picture: HTMLElement, node: CatalogueNode, italian: boolean): void {
  const ribbon = textOf(italian ? node.preview_it : node.preview_en);
  const badge = textOf(italian ? node.badge_it : node.badge_en);
  const italianBadge = textOf(node.badge_it);
  if (ribbon) picture.dataset.preview = ribbon;
  if (badge) {
    picture.dataset.tipo = italianBadge;
    if (/^[Cc]ont/.test(italianBadge)) picture.classList.add('KV_badgeInverted');
    const label = document.createElement('span');
    label.className = 'KV_badge';
    for (const [language, text] of [
      ['it', node.badge_it],
      ['en', node.badge_en],
    ] as const) {
      const copy = document.createElement('span');
      copy.dataset.showlang = language;
      copy.textContent = textOf(text);
      label.append(copy);
    }
    picture.append(label);
  }
}

/** The tap of a tile: deeper into the tree, its document, or the sheet of its kind. */
function tapAction(brand: BrandKey, child: CatalogueNode): (() => void) | undefined {
  const action = nodeAction(brand, child);
  // A brand's list shows once its first level is read: what a tile opens waits for the rest.
  return action && (() => withSections([`sezione_${brand}`], action));
}

function nodeAction(brand: BrandKey, child: CatalogueNode): (() => void) | undefined {
  const deeper = deeperList(child);
  if (deeper) {
    return () => {
      navigation.push(catalogueListScreen, { brand, node: deeper });
      Tracking.track(brandTrackingName(brand, child.it_titolo));
    };
  }
  // A document stands on the stack too: back first shows its list again, built anew.
  if (child.pdf) return () => navigation.push(documentScreen, { brand, node: child });
  const open = sheetOfKind(child.tipo);
  return open && (() => open({ brand, node: child }));
}

/** What each tile of a list opens, by its element. */
const tileActions = new WeakMap<Element, () => void>();
const screensWithTiles = new WeakSet<Element>();

/** One listener on the brand screen for the taps of every list it will show. */
function listenForTiles(screen: HTMLElement): void {
  if (screensWithTiles.has(screen)) return;
  screensWithTiles.add(screen);
  onTapWithin(screen, '.KV_kivolist .thumb_menu > .KV_tile', (tile) => tileActions.get(tile)?.());
}

function reveal(brand: BrandKey, build: Build): void {
  const screen = brandScreen(brand);
  // Laid out for this build: a sheet that took the screen over meanwhile needs none of it.
  if (screen && layingOutFor.get(screen) === build) {
    screen.classList.remove(layingOutClass);
    layingOutFor.delete(screen);
  }
  if (!build.isCurrent() || !screen) return;
  show(screen);
  build.end();
}

/**
 * A list being built is laid out unseen, so that the tiles of its first screenful are known
 * before their pictures are asked for, and the frame that reveals it only has to paint.
 */
const layingOutClass = 'KV_layingOut';
const layingOutFor = new WeakMap<Element, Build>();

/** The list alone in the screen's content: the sheets that share the screen step aside. */
function showListOnly(screen: HTMLElement, listView: HTMLElement): void {
  const content = $('.KV_pageContent', screen);
  for (const part of Array.from(content?.children ?? []))
    part.classList.toggle('hidden', part !== listView);
}

/**
 * Calls back with the tiles the screen shows first, and answers when it has. Read in the task
 * after the build, so that the tap itself stays short: the layout it takes is the one the next
 * frame needs anyway. Where nothing is laid out (no rendering), the first few stand for them.
 */
function withFirstScreenful(
  screen: HTMLElement,
  tiles: Element[],
  callback: (seen: Element[]) => void,
): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      callback(firstScreenful(screen, tiles));
      resolve();
    }, 0),
  );
}

function firstScreenful(screen: HTMLElement, tiles: Element[]): Element[] {
  const view = screen.getBoundingClientRect();
  if (view.height === 0) return tiles.slice(0, countedAtOnce);
  const seen: Element[] = [];
  for (const tile of tiles) {
    const box = tile.getBoundingClientRect();
    // Tiles come in reading order: the first one below the view ends the screenful.
    if (box.top >= view.bottom) break;
    if (box.bottom > view.top) seen.push(tile);
  }
  return seen;
}

/**
 * Tiles built at once (a few screenfuls), and again each time the end of the list nears the
 * view: a list of any length costs its first chunk, and the page never holds more than the
 * user scrolled to.
 */
export const tilesPerChunk = 60;
/** How far below the view the next chunk is built. */
const chunkMargin = '0px 0px 1500px 0px';
/** Each brand screen's watcher of the end of its list. */
const growing = new WeakMap<Element, () => void>();

export function showSub(brand: BrandKey, list: CatalogueNode | NodeChildren | undefined): void {
  const screen = brandScreen(brand);
  // Read before anything of the page changes, from the layout just painted: a screen at its
  // top (a tap in the first screenful) stays there without a layout for the move.
  const scrolled = !!screen && screen.scrollTop !== 0;
  // Main loading is for a list that waits for its pictures (below): one shown in the tap
  // never needs its spinner drawn and taken away again.
  const build = begin(brandScreenBuild);
  noteListBuilt(brand);

  const listView = screen && $<HTMLElement>('.KV_kivolist', screen);
  const heading = screen && $('.KV_listHeading', screen);
  const tiles = screen && $('.thumb_menu', screen);
  if (screen) growing.get(screen)?.();
  // Emptied before the scroll goes back to the top, so that moving it lays out no tiles.
  tiles?.replaceChildren();
  if (screen && scrolled) screen.scrollTop = 0;
  // The screen itself is hidden only once the list turns out to wait (below): one shown in
  // the tap stays up, its hidden state and `inert` never set and taken away again.
  hide(heading);
  if (!screen || !listView || !tiles) {
    hide(screen);
    return build.end();
  }
  listenForTiles(screen);
  swapFailedPictures(tiles);
  tiles.classList.add('KV_hasNoHeader');
  listView.dataset.tipoPagina = '';

  const firstList = !!list && typeof list === 'object' && Object.hasOwn(list, 'cucine_moderne');
  for (const bar of $$('.IDnavSocial')) bar.classList.toggle('hidden', !firstList);

  const shown: CatalogueNode[] = [];
  iterateObject(list as Record<string, CatalogueNode> | undefined, (child) => {
    if (!child || typeof child !== 'object') return;
    if (child.tipo === 'header') {
      if (heading) {
        heading.replaceChildren(bilingualTitle(child, 'KV_listHeadingText'));
        show(heading);
      }
      listView.dataset.tipoPagina = pageTypeKey(child.it_titolo);
      tiles.classList.remove('KV_hasNoHeader');
      return;
    }
    if (!isHiddenNode(child)) shown.push(child);
  });

  // The first screenful of pictures holds the list back. The others are given their
  // addresses once the list is painted, at the first idle moment after it (the frame's own
  // task is done sooner), and load as they near the view.
  let revealed = false;
  const held = new Map<Element, [HTMLImageElement, string]>();
  const pictures = createImageCounter(() => {
    reveal(brand, build);
    revealed = true;
    if (build.isCurrent())
      afterPaint(() =>
        whenIdle(() => held.forEach(([image, address]) => (image.src = address)), heldWithin),
      );
  });
  // Chunks built after a change of language keep the ribbons of the list's own language.
  const italian = isItalian();
  let first = true;
  let firstHeld = false;
  const loadPicture = (tile: Element, image: HTMLImageElement, address: string) => {
    if (revealed) image.src = address;
    // The first picture is in the first screenful however the tiles fall: it need not wait
    // for the layout to be asked for.
    else if (first) {
      holdListFor(pictures, image, address);
      firstHeld = isHeldByBrowser(image);
    } else held.set(tile, [image, address]);
    first = false;
  };
  let built = 0;
  const buildChunk = (before: Element | null) => {
    const chunk = document.createDocumentFragment();
    const end = Math.min(built + tilesPerChunk, shown.length);
    for (; built < end; built++)
      chunk.append(buildTile(brand, shown[built]!, italian, loadPicture));
    tiles.insertBefore(chunk, before);
  };
  buildChunk(null);
  if (shown.length === 0) tiles.append(emptyState('results'));
  if (built < shown.length)
    growWhenNeared(screen, tiles, () => (buildChunk(tiles.lastElementChild), built < shown.length));
  showListOnly(screen, listView);
  screen.classList.add(layingOutClass);
  layingOutFor.set(screen, build);
  const holdScreenful = (seen: Element[]) => {
    if (!build.isCurrent()) return;
    for (const tile of seen) {
      const picture = held.get(tile);
      if (!picture) continue;
      held.delete(tile);
      // In a list seen before, a picture the browser holds is there once it is given.
      if (firstHeld && givenFromCache(...picture)) continue;
      holdListFor(pictures, ...picture);
    }
  };
  const firstChunk = Array.from(tiles.children).filter((tile) =>
    tile.classList.contains('KV_tile'),
  );
  const waitingMarkup = markupSettled();
  // A list whose pictures are all asked for already (or that has none) needs no layout. One
  // whose first picture the browser already held was seen before: its screenful is found
  // now, so that the reveal makes the frame after the tap.
  if (held.size > 0 && firstHeld && !waitingMarkup)
    holdScreenfulAsShown(screen, firstChunk, holdScreenful);
  else if (held.size > 0) pictures.wait(withFirstScreenful(screen, firstChunk, holdScreenful));
  if (waitingMarkup) pictures.wait(waitingMarkup);
  pictures.close();
  if (revealed) return;
  // The list waits for its pictures: laid out unseen meanwhile, under main loading.
  hide(screen);
  build.showLoading();
}

/**
 * Holds a list seen before for its first screenful, read with the list as it will be shown,
 * so that the layout the reading takes is the one its first frame needs (laid out unseen, the
 * list would be styled again for its reveal). Where one of these pictures is new to the
 * browser after all, the list goes back to being laid out unseen until they have come.
 */
function holdScreenfulAsShown(
  screen: HTMLElement,
  tiles: Element[],
  hold: (seen: Element[]) => void,
): void {
  show(screen);
  hold(firstScreenful(screen, tiles));
}

/**
 * A picture of the first screenful: fetched at once, and the list waits for it. A failed one
 * is swapped once for the group logo; if even that fails, the list is still revealed.
 */
function holdListFor(pictures: ImageCounter, image: HTMLImageElement, address: string): void {
  image.setAttribute('loading', 'eager');
  // Pictures added by script are fetched at low priority, and held back while other
  // requests run: these hold the list up, so they go first.
  image.setAttribute('fetchpriority', 'high');
  pictures.watch(image, address, { fallback: fallbackPicture });
}

/** A picture the browser holds already (or none to wait for): there at once. */
function isHeldByBrowser(image: HTMLImageElement | null): boolean {
  return !image || (image.complete && image.naturalWidth > 0);
}

/** Gives a picture its address; true where the browser holds it, so that nothing is to wait for. */
function givenFromCache(image: HTMLImageElement, address: string): boolean {
  image.src = address;
  return isHeldByBrowser(image);
}

/** How long the pictures after the first screenful may wait for an idle moment. */
const heldWithin = 200;

/** Lazy tile pictures that fail are swapped once for the group logo, by one listener. */
function swapFailedPictures(tiles: Element): void {
  if (listsWithFallback.has(tiles)) return;
  listsWithFallback.add(tiles);
  tiles.addEventListener(
    'error',
    (event) => {
      const image = event.target;
      if (!(image instanceof HTMLImageElement) || image.getAttribute('loading') !== 'lazy') return;
      if (image.hasAttribute(swappedAttribute)) return;
      image.setAttribute(swappedAttribute, '');
      image.src = fallbackPicture;
    },
    // Errors of pictures do not bubble.
    true,
  );
}
const listsWithFallback = new WeakSet<Element>();
const swappedAttribute = 'data-fallback';

/**
 * Builds more of the list (`more` answers whether any is left) each time its end, a mark
 * after the last tile, comes within a margin of the view. Stopped by the screen's next build.
 */
function growWhenNeared(screen: HTMLElement, tiles: Element, more: () => boolean): void {
  const end = document.createElement('span');
  end.className = 'KV_listEnd';
  end.setAttribute('aria-hidden', 'true');
  tiles.append(end);
  const stop = () => {
    observer?.disconnect();
    screen.removeEventListener('scroll', onScroll);
    end.remove();
    growing.delete(screen);
  };
  const grow = () => {
    if (!more()) stop();
  };
  // Without an observer, the screen's scrolling tells when the end nears.
  const onScroll = () => {
    if (screen.scrollTop + screen.clientHeight + 1500 >= screen.scrollHeight) grow();
  };
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver(
          (entries) => {
            if (!entries.some((entry) => entry.isIntersecting)) return;
            grow();
            // Watched anew, the end reports again if it is still near after this chunk.
            if (growing.get(screen) !== stop) return;
            observer?.unobserve(end);
            observer?.observe(end);
          },
          { root: screen, rootMargin: chunkMargin },
        );
  if (observer) observer.observe(end);
  else screen.addEventListener('scroll', onScroll, { passive: true });
  growing.set(screen, stop);
}

/** Every tile is a copy of this one, filled. */
let tileModel: HTMLTemplateElement | undefined;

function newTile(): HTMLButtonElement {
  if (!tileModel) {
    tileModel = document.createElement('template');
    tileModel.innerHTML =
      '<button type="button" class="KV_tile"><span class="KV_tilePicture">' +
      '<img alt="" decoding="async" loading="lazy"></span><span class="KV_tileTitle">' +
      '<span data-showlang="it"></span><span data-showlang="en"></span></span></button>';
  }
  // Copied straight into the page's document: a copy made in the template's own document
  // would be adopted again on insertion, tile by tile.
  return document.importNode(tileModel.content.firstElementChild!, true) as HTMLButtonElement;
}

function buildTile(
  brand: BrandKey,
  child: CatalogueNode,
  italian: boolean,
  loadPicture: (tile: Element, image: HTMLImageElement, address: string) => void,
): HTMLButtonElement {
  const tile = newTile();
  const picture = tile.firstElementChild as HTMLElement;
  const image = picture.firstElementChild as HTMLImageElement;
  const title = tile.lastElementChild!;
  setMarkup(title.firstElementChild!, child.it_titolo ?? '');
  setMarkup(title.lastElementChild!, child.en_titolo ?? '');
  const address = textOf(child.immagine);
  if (!address) console.error('Catalogue node without a picture:', child);
  const withPicture = !!address && !tileGoesWithoutPicture(child);
  if (withPicture) {
    loadPicture(tile, image, address);
  } else {
    image.remove();
    tile.classList.add('KV_tileNoPicture');
  }
  addRibbonAndBadge(picture, child, italian);
  const action = tapAction(brand, child);
  if (action) tileActions.set(tile, action);
  return tile;
}

export function showKivoMain(): void {
  showSub('kivo', API.data?.sezione_kivo);
}

export function showTevraMain(): void {
  showSub('tevra', API.data?.sezione_tevra);
}
