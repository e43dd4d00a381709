/**
 * What the open VR tutorial adds to its slider: arrow keys move a slide, Escape closes the
 * tutorial like its close button, and a mouse drags the row (touch scrolls it natively).
 */
import { currentSlide, goToSlide, sliderParts } from './vr-slider';

/** A drag shorter than this snaps back to the slide it started on. */
const dragThreshold = 40;
/** Below this a press is a click, not a drag. */
const startDistance = 6;

export function bindTutorialControls(tutorial: HTMLElement, close: () => void): void {
  const parts = sliderParts();
  if (!parts) return;
  const { row } = parts;

  tutorial.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
      event.preventDefault();
      goToSlide(parts, currentSlide(parts) + (event.key === 'ArrowRight' ? 1 : -1));
    }
  });

  // The pointer is captured only once it moves: a plain click still reaches the close button.
  let drag: { x: number; left: number; index: number; id: number; moving: boolean } | undefined;
  row.addEventListener('dragstart', (event) => event.preventDefault());
  row.addEventListener('pointerdown', (event) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = {
      x: event.clientX,
      left: row.scrollLeft,
      index: currentSlide(parts),
      id: event.pointerId,
      moving: false,
    };
  });
  row.addEventListener('pointermove', (event) => {
    if (drag?.id !== event.pointerId) return;
    const moved = event.clientX - drag.x;
    if (!drag.moving) {
      if (Math.abs(moved) < startDistance) return;
      drag.moving = true;
      row.setPointerCapture?.(event.pointerId);
      row.classList.add('KV_dragging');
    }
    row.scrollLeft = drag.left - moved;
  });
  const endDrag = (event: PointerEvent) => {
    if (drag?.id !== event.pointerId) return;
    const { moving, index, x } = drag;
    drag = undefined;
    if (!moving) return;
    const moved = event.clientX - x;
    const step = Math.abs(moved) < dragThreshold ? 0 : moved < 0 ? 1 : -1;
    row.classList.remove('KV_dragging');
    goToSlide(parts, index + step);
  };
  row.addEventListener('pointerup', endDrag);
  row.addEventListener('pointercancel', endDrag);
}
