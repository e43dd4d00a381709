/**
 * A long press on the elements matching a selector inside a root, from pointer events, so
 * that mouse, pen and touch behave the same. A press held still for `longPressDelay` runs
 * the handler; the tap that the release would make is swallowed, so a long press never
 * also opens what a tap opens. The listeners sit on the root, bound once.
 */
import { isInServerMarkup } from '../core/dom';

export const longPressDelay = 500;
/** A finger that slides further than this is scrolling, not pressing. */
const slack = 10;

export function onLongPressWithin(
  root: HTMLElement,
  selector: string,
  handler: (element: HTMLElement) => void,
): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let startY = 0;
  /** The element under the press, and whether the press became a long one. */
  let target: HTMLElement | undefined;
  let pressed = false;

  const matching = (event: Event): HTMLElement | undefined => {
    const found = event.target instanceof Element ? event.target.closest(selector) : null;
    return found instanceof HTMLElement && root.contains(found) && !isInServerMarkup(found)
      ? found
      : undefined;
  };
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  root.addEventListener('pointerdown', (event) => {
    cancel();
    pressed = false;
    target = event.button > 0 ? undefined : matching(event);
    const element = target;
    if (!element) return;
    startX = event.clientX;
    startY = event.clientY;
    timer = setTimeout(() => {
      timer = undefined;
      pressed = true;
      handler(element);
    }, longPressDelay);
  });
  root.addEventListener('pointermove', (event) => {
    if (timer === undefined) return;
    if (Math.hypot(event.clientX - startX, event.clientY - startY) > slack) cancel();
  });
  for (const type of ['pointerup', 'pointercancel'] as const) root.addEventListener(type, cancel);
  // The pointer left the pressed element (not just passed onto one of its children).
  root.addEventListener('pointerout', (event) => {
    const to = event.relatedTarget;
    if (target && !(to instanceof Node && target.contains(to))) cancel();
  });
  root.addEventListener(
    'click',
    (event) => {
      if (!pressed || matching(event) !== target) return;
      pressed = false;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
  // The phone's own long-press menu (save picture, copy) would cover the dialog.
  root.addEventListener('contextmenu', (event) => {
    if (matching(event)) event.preventDefault();
  });
}
