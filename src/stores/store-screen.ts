/**
 * The store screen's code: the locator with its map and the detail panel. It loads with
 * `import()` when the screen first opens (see `index.ts`).
 */
import { byId } from '../core/dom';
import { bindDetailPanel, forgetPendingDetail, openDettaglioStore } from './store-detail';
import { setDetailOpener, StoreLocator } from './store-locator';

export { getStore, openDettaglioStore } from './store-detail';
export { StoreLocator } from './store-locator';

let setUpDone = false;

function setUp(): void {
  if (setUpDone) return;
  setUpDone = true;
  bindDetailPanel();
  setDetailOpener((sid) => openDettaglioStore(sid));
}

/** The screen is shown: its code binds itself once, then the locator loads its map. */
export function whenShown(place?: string): void {
  setUp();
  StoreLocator.init();
  if (place) searchNear(place);
}

/** A search near a place typed elsewhere, as if typed in the screen's own field. */
function searchNear(place: string): void {
  const field = byId<HTMLInputElement>('storeSearch');
  if (field) field.value = place;
  StoreLocator.isRicercaProvincia = false;
  void StoreLocator.show(place);
}

export { forgetPendingDetail };
