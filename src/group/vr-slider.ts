/**
 * The VR tutorial's slider: a scroll-snapped row of slides with one dot per slide and a
 * next control. Made once at start-up; the ways to move it that only the open tutorial
 * needs (keys, mouse drag) arrive with the tutorial.
 */
import { $, $$, byId } from '../core/dom';

export interface SliderParts {
  root: HTMLElement;
  row: HTMLElement;
  dots: HTMLElement;
  next: HTMLButtonElement | null;
  slides: HTMLElement[];
}

export function sliderParts(): SliderParts | undefined {
  const root = byId('KV_virtual_room_pp')?.querySelector<HTMLElement>('[data-slider]');
  const row = root && $('.KV_slides', root);
  const dots = root && $('.KV_sliderDots', root);
  if (!root || !row || !dots) return undefined;
  return {
    root,
    row,
    dots,
    next: $<HTMLButtonElement>('.KV_slideNext', root),
    slides: $$('.KV_slide', row),
  };
}

/** The slide a smooth move is heading for, so that quick steps add up. */
let heading: number | undefined;

export function currentSlide(parts: SliderParts): number {
  if (heading !== undefined) return heading;
  const { row, slides } = parts;
  const index = row.clientWidth > 0 ? Math.round(row.scrollLeft / row.clientWidth) : 0;
  return Math.max(0, Math.min(slides.length - 1, index));
}

function markCurrent(parts: SliderParts): void {
  const index = currentSlide(parts);
  $$('button', parts.dots).forEach((dot, i) =>
    dot.setAttribute('aria-current', String(i === index)),
  );
  parts.slides.forEach((slide, i) => (slide.inert = i !== index));
  if (parts.next) parts.next.disabled = index >= parts.slides.length - 1;
}

/** Moves to a slide; the last one offers its close button to the keyboard. */
export function goToSlide(parts: SliderParts, index: number, smooth = true): void {
  const target = Math.max(0, Math.min(parts.slides.length - 1, index));
  const left = target * parts.row.clientWidth;
  heading =
    smooth && parts.row.clientWidth > 0 && parts.row.scrollLeft !== left ? target : undefined;
  if (smooth) parts.row.scrollTo({ left, behavior: 'smooth' });
  else parts.row.scrollLeft = left;
  // Where scrolling does not report (no layout), the marks follow at once.
  if (parts.row.clientWidth === 0 || !smooth) markCurrent(parts);
}

/** Builds the dots once at start-up; the row itself is plain markup. */
export function slide_pp(): void {
  const parts = sliderParts();
  if (!parts) return;
  const { row, dots, next, slides } = parts;
  dots.replaceChildren(
    ...slides.map((_slide, i) => {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.setAttribute('aria-label', `${i + 1} / ${slides.length}`);
      dot.addEventListener('click', () => goToSlide(parts, i));
      return dot;
    }),
  );
  next?.addEventListener('click', () => {
    const index = currentSlide(parts) + 1;
    goToSlide(parts, index);
    if (index >= slides.length - 1) $<HTMLElement>('.pop_exit', slides.at(-1))?.focus();
  });
  row.addEventListener(
    'scroll',
    () => {
      // Arrived: from here the row's own position tells the slide again.
      if (heading !== undefined && Math.abs(row.scrollLeft - heading * row.clientWidth) < 2) {
        heading = undefined;
      }
      markCurrent(parts);
    },
    { passive: true },
  );
  row.addEventListener('scrollend', () => {
    heading = undefined;
    markCurrent(parts);
  });
  markCurrent(parts);
}

/** Back to the first slide without animation; the row was laid out while hidden. */
export function resetTutorialSlider(): void {
  const parts = sliderParts();
  if (!parts) return;
  goToSlide(parts, 0, false);
}
