/**
 * Opens the kitchen a reference names ("kivo-101"), or the web address a code carries.
 * Tags, QR codes and resolver answers all end here. A tag can be held to the phone while
 * the splash still waits for the catalogue, so a lookup waits until a document is held.
 */
import { API } from '../core/api';
import { findKitchen, isBrandKey, type CatalogueDocument } from '../core/catalogue';
import { openOutside } from '../core/links';
import { Cucina } from '../kitchens';

function openIn(doc: CatalogueDocument, reference: string): void {
  // Resolver answers may come in capitals; the reference itself is matched in lower case.
  const [brand = '', idp = ''] = reference.toLowerCase().split('-');
  if (isBrandKey(brand)) {
    const kitchen = findKitchen(doc, brand, idp);
    if (kitchen) Cucina.open(kitchen, brand);
    else console.info('No kitchen in the catalogue for', reference);
    return;
  }
  if (reference.startsWith('http')) openOutside(reference);
  else console.warn('Dropped a code that is neither a kitchen nor a web address:', reference);
}

export function openKitchenReference(reference: string): void {
  const doc = API.data;
  if (doc) openIn(doc, reference);
  else void API.whenReady().then((held) => openIn(held, reference));
}
