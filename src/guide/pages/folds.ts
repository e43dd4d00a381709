/** The folding entries of the accessibility and FAQ pages: opening, closing, scrolling to one. */
import { $, animateScroll, byId } from '../../core/dom';
import { setBilingual } from '../../shell/bilingual-text';
import { fromTemplate, guideScreen, type Pair } from './page-parts';

const scrollDuration = 700;
const scrollOffset = 100;

export function createFoldEntry(number: number, title: Pair, body: Pair): HTMLElement {
  const entry = fromTemplate('KV_foldTemplate');
  $('.KV_foldNumber', entry)!.textContent = `${number}.`;
  setBilingual($('.KV_foldTitle', entry), title);
  setBilingual($('.KV_foldBody', entry), body);
  return entry;
}

function isOpen(entry: Element): boolean {
  return $('.KV_foldToggle', entry)?.getAttribute('aria-expanded') === 'true';
}

function setOpen(entry: HTMLElement, open: boolean): void {
  const fold = $('.KV_fold', entry);
  if (fold) fold.style.maxHeight = open ? `${fold.scrollHeight}px` : '0px';
  $('.KV_foldToggle', entry)?.setAttribute('aria-expanded', String(open));
  entry.classList.toggle('KV_open', open);
  const key = entry.dataset.key;
  const block = entry.closest('.KV_ergonomia');
  if (key && block)
    $(`.KV_ergoMarker[data-marker="${key}"]`, block)?.setAttribute('aria-expanded', String(open));
}

/** Scrolls the guide until the top of the fold is a little below the top of the screen. */
function scrollToFold(entry: Element): void {
  const screen = byId(guideScreen);
  const fold = $('.KV_fold', entry);
  if (!screen || !fold) return;
  const to = screen.scrollTop + fold.getBoundingClientRect().top - scrollOffset;
  animateScroll(screen, Math.max(0, to), scrollDuration);
}

export function toggleEntry(entry: HTMLElement): void {
  if (isOpen(entry)) {
    setOpen(entry, false);
    return;
  }
  setOpen(entry, true);
  scrollToFold(entry);
}

/** Marker k of the accessibility picture opens entry k (an open one stays open). */
export function openMarker(marker: HTMLElement): void {
  const block = marker.closest('.KV_ergonomia');
  const entry =
    block && $<HTMLElement>(`.KV_foldEntry[data-key="${marker.dataset.marker ?? ''}"]`, block);
  if (!entry) return;
  if (!isOpen(entry)) setOpen(entry, true);
  scrollToFold(entry);
}
