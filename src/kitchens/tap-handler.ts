/**
 * Buttons that the sheets wire afresh for each node they show (the favourite button, the
 * customers' kitchens buttons): each holds one tap handler, and a new one drops the old.
 */
import { tapEvent } from '../core/dom';

const handlers = new WeakMap<Element, (event: Event) => void>();

export function setTapHandler(
  element: Element,
  handler: ((event: Event) => void) | undefined,
): void {
  const old = handlers.get(element);
  if (old) element.removeEventListener(tapEvent, old);
  handlers.delete(element);
  if (!handler) return;
  handlers.set(element, handler);
  element.addEventListener(tapEvent, handler);
}
