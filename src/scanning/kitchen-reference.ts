/**
 * Opens the kitchen a reference names ("kivo-101"), or the web address a code carries.
 * Tags, QR codes and resolver answers all end here. A tag can be held to the phone while
 * the splash still waits for the catalogue, so a lookup waits until a document is held.
 */
import { API } from '../core/api';
import { sectionsHeld, sectionsReady } from '../core/catalogue-service';
import { findKitchen, isBrandKey, type CatalogueDocument } from '../core/catalogue';
import { openOutside } from '../core/links';
import { Cucina } from '../kitchens';
import type { ReferenceOutcome } from './outcomes';
import { idOf, textOf } from '../core/text';

function openIn(doc: CatalogueDocument, reference: string): ReferenceOutcome {
  // Resolver answers may come in capitals; the reference itself is matched in lower case.
  const [brand = '', idp = ''] = reference.toLowerCase().split('-');
  if (isBrandKey(brand)) {
    const kitchen = idOf(reference) === undefined ? undefined : findKitchen(doc, brand, idp);
    if (!kitchen) return { kind: 'no-kitchen' };
    Cucina.open(kitchen, brand);
    return {
      kind: 'kitchen',
      title: kitchen.it_titolo === undefined ? idp : textOf(kitchen.it_titolo),
      brand,
    };
  }
  if (reference.startsWith('http')) return { kind: 'address', opened: openOutside(reference) };
  console.warn('Dropped a code that is neither a kitchen nor a web address:', reference);
  return { kind: 'dropped' };
}

export function openKitchenReference(
  reference: string,
  onOutcome: (outcome: ReferenceOutcome) => void = () => undefined,
): void {
  const [brand = ''] = reference.toLowerCase().split('-');
  const sections = isBrandKey(brand) ? [`sezione_${brand}`] : [];
  const doc = API.data;
  if (doc && sectionsHeld(sections)) {
    onOutcome(openIn(doc, reference));
    return;
  }
  // A brand's section still in the store is read at once: no wait worth a word.
  if (!doc) onOutcome({ kind: 'waiting' });
  sectionsReady(sections).then(
    (held) => onOutcome(openIn(held, reference)),
    (error: unknown) => console.error('The kept catalogue could not be read:', error),
  );
}
