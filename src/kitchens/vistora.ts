/**
 * The customers' kitchens buttons ("Vistora") of the gallery and living blocks of both
 * brand screens. They lead to the node's own page of customers' kitchens, when it has one.
 */
import { $$, hide, show } from '../core/dom';
import { openOutside } from '../core/links';
import { nonEmptyText } from './kitchen-fields';
import { setTapHandler } from './tap-handler';

const vistoraButtons = '.KV_brandScreen .KV_vistora';

/**
 * Wires every customers' kitchens button to the node's `vistora`, or hides them all when it
 * has none. The catalogue writes the address with its ampersands escaped; the node keeps
 * the plain form from then on.
 */
export function wireVistoraButtons(node: { vistora?: unknown }): void {
  const buttons = $$(vistoraButtons);
  for (const button of buttons) {
    setTapHandler(button, undefined);
    hide(button);
  }
  if (!nonEmptyText(node.vistora)) return;
  const address = node.vistora.replaceAll('&amp;', '&');
  node.vistora = address;
  for (const button of buttons) {
    setTapHandler(button, () => void openOutside(address));
    show(button);
  }
}
