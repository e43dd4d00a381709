/**
 * The customers' kitchens buttons ("Vistora") of the gallery and living blocks of both
 * brand screens. They lead to the shown node's own page of customers' kitchens, when it has
 * one.
 */
import { $$, hide, show } from '../core/dom';
import { openOutside } from '../core/links';
import { nonEmptyText } from './kitchen-fields';
import { onSheetTap } from './sheet-taps';

const vistoraButtons = '.KV_brandScreen .KV_vistora';

/** The page of the node shown last; none: the buttons are hidden. */
let shownAddress: string | undefined;

/**
 * Shows every customers' kitchens button for the node's `vistora`, or hides them all when
 * it has none. The catalogue writes the address with its ampersands escaped; the node keeps
 * the plain form from then on.
 */
export function showVistoraButtons(node: { vistora?: unknown }): void {
  const buttons = $$(vistoraButtons);
  shownAddress = undefined;
  hide(...buttons);
  if (!nonEmptyText(node.vistora)) return;
  const address = node.vistora.replaceAll('&amp;', '&');
  node.vistora = address;
  shownAddress = address;
  show(...buttons);
}

onSheetTap('.KV_vistora', () => {
  if (shownAddress !== undefined) openOutside(shownAddress);
});
