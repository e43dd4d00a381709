/** The head picture of a fittings block (handles, appliances): the kitchen's own picture. */
import { $ } from '../../core/dom';
import { nonEmptyText } from '../kitchen-fields';

export function setBlockHeadImage(block: HTMLElement, address: unknown): void {
  const image = $<HTMLImageElement>('.KV_blockHeadImage', block);
  if (!image) return;
  // A kitchen without a picture must not show the one of the kitchen before it.
  if (nonEmptyText(address)) image.src = address;
  else image.removeAttribute('src');
}
