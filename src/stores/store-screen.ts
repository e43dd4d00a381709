/**
 * The store screen's code: the locator with its map and the detail panel. It loads with
 * `import()` when the screen first opens (see `index.ts`).
 */
import { byId } from '../core/dom';
import { bindDetailPanel, forgetPendingDetail, openDettaglioStore } from './store-detail';
import { refreshOpenNow } from './open-now-line';
import { setDetailOpener } from './store-card';
import { StoreLocator } from './store-locator';
// The screen's styles come with its code: a start shows none of it.
import './stores.css';

export { openDettaglioStore } from './store-detail';
export { StoreLocator } from './store-locator';

let setUpDone = false;

function setUp(): void {
  if (setUpDone) return;
  setUpDone = true;
  bindDetailPanel();
  setDetailOpener((sid) => openDettaglioStore(sid));
}

let clock: ReturnType<typeof setTimeout> | undefined;

/** While the screen is shown its open-now lines follow the clock, read again each minute. */
function followClock(): void {
  clearTimeout(clock);
  clock = setTimeout(
    () => {
      refreshOpenNow();
      followClock();
    },
    60_000 - (Date.now() % 60_000) + 100,
  );
}

/** The screen is shown: its code binds itself once, then the locator loads its map. */
export function whenShown(place?: string): void {
  setUp();
  StoreLocator.init();
  // A list kept from an earlier visit says what is open at this hour, not at its search.
  refreshOpenNow();
  followClock();
  if (place) searchNear(place);
}

/** A search near a place typed elsewhere, as if typed in the screen's own field. */
function searchNear(place: string): void {
  const field = byId<HTMLInputElement>('storeSearch');
  if (field) field.value = place;
  StoreLocator.isRicercaProvincia = false;
  void StoreLocator.show(place);
}

/** The screen is left: its clock stops, and a store record still on its way is moot. */
export function whenLeft(): void {
  clearTimeout(clock);
  clock = undefined;
  forgetPendingDetail();
}
