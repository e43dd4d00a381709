/** Where a kitchen stands among the app's addresses, and its web address for share texts. */
import { kitchenReference, type BrandKey, type KitchenNode } from '../core/catalogue';
import { textOf } from '../core/text';
import { webAddressOf } from '../shell/address-book';
import { catalogueSegments } from '../shell/catalogue-addresses';

/** Its place in the catalogue's tree, else its reference (`ref/kivo-101`). */
export function kitchenSegments(brand: BrandKey, node: KitchenNode): string[] {
  return catalogueSegments(brand, node) ?? ['ref', kitchenReference(brand, textOf(node.idp))];
}

/** None where the app has no web address of its own. */
export function kitchenWebAddress(brand: BrandKey, node: KitchenNode): string | undefined {
  return webAddressOf(kitchenSegments(brand, node));
}
