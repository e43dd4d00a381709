/** The VR tutorial's slider: a scroll-snapped row of slides with one dot per slide. */
import { $, $$, byId } from '../core/dom';

function slider(): HTMLElement | null {
  return byId('KV_virtual_room_pp')?.querySelector<HTMLElement>('[data-slider]') ?? null;
}

function markCurrentDot(row: HTMLElement, dots: HTMLElement): void {
  const index = row.clientWidth > 0 ? Math.round(row.scrollLeft / row.clientWidth) : 0;
  $$('button', dots).forEach((dot, i) => dot.setAttribute('aria-current', String(i === index)));
}

/** Builds the dots once at start-up; the row itself is plain markup. */
export function slide_pp(): void {
  const root = slider();
  const row = root && $('.KV_slides', root);
  const dots = root && $('.KV_sliderDots', root);
  if (!root || !row || !dots) return;
  dots.replaceChildren(
    ...$$('.KV_slide', row).map((slide, i) => {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.tabIndex = -1;
      dot.setAttribute('aria-label', String(i + 1));
      dot.addEventListener('click', () =>
        row.scrollTo({ left: slide.offsetLeft, behavior: 'smooth' }),
      );
      return dot;
    }),
  );
  row.addEventListener('scroll', () => markCurrentDot(row, dots), { passive: true });
  markCurrentDot(row, dots);
}

/** Back to the first slide without animation; the row was laid out while hidden. */
export function resetTutorialSlider(): void {
  const root = slider();
  const row = root && $('.KV_slides', root);
  const dots = root && $('.KV_sliderDots', root);
  if (!row || !dots) return;
  row.scrollLeft = 0;
  markCurrentDot(row, dots);
}
