/**
 * A long press on an element, from pointer events, so that mouse, pen and touch behave the
 * same. A press held still for `longPressDelay` runs the handler; the tap that the release
 * would make is swallowed, so a long press never also opens what a tap opens.
 */
export const longPressDelay = 500;
/** A finger that slides further than this is scrolling, not pressing. */
const slack = 10;

export function onLongPress(element: HTMLElement, handler: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let startY = 0;
  let pressed = false;

  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  element.addEventListener('pointerdown', (event) => {
    if (event.button > 0) return;
    cancel();
    pressed = false;
    startX = event.clientX;
    startY = event.clientY;
    timer = setTimeout(() => {
      timer = undefined;
      pressed = true;
      handler();
    }, longPressDelay);
  });
  element.addEventListener('pointermove', (event) => {
    if (timer === undefined) return;
    if (Math.hypot(event.clientX - startX, event.clientY - startY) > slack) cancel();
  });
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) {
    element.addEventListener(type, cancel);
  }
  element.addEventListener(
    'click',
    (event) => {
      if (!pressed) return;
      pressed = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
  // The phone's own long-press menu (save picture, copy) would cover the dialog.
  element.addEventListener('contextmenu', (event) => event.preventDefault());
}
