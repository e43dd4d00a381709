/**
 * The store screen's code: the locator with its map and the detail panel. It loads with
 * `import()` when the screen first opens (see `index.ts`).
 */
import { byId } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { applyPlaceholders } from '../core/placeholders';
import { Tracking } from '../core/tracking';
import { openPlainScreen } from '../shell/home-screen';
import { closeDetailPanel } from '../shell/screens';
import { bindDetailPanel, forgetPendingDetail, openDettaglioStore } from './store-detail';
import { setDetailOpener, StoreLocator } from './store-locator';

export { getStore, openDettaglioStore } from './store-detail';
export { StoreLocator } from './store-locator';

const storeScreen = 'KV_store';

let setUpDone = false;

function setUp(): void {
  if (setUpDone) return;
  setUpDone = true;
  applyPlaceholders(byId(storeScreen));
  onLanguageChange(() => applyPlaceholders(byId(storeScreen)));
  bindDetailPanel();
  setDetailOpener((sid) => openDettaglioStore(sid));
}

export const storeScreenParts = {
  open() {
    setUp();
    Tracking.track('Store');
    openPlainScreen('store');
    const list = byId(storeScreen)?.querySelector('.KV_list_stores');
    if (list) list.scrollTop = 0;
    StoreLocator.init();
  },
  back: () => closeDetailPanel(storeScreen),
  close() {
    forgetPendingDetail();
    for (const article of byId(storeScreen)?.querySelectorAll('article') ?? []) {
      article.classList.add('hidden');
    }
  },
};
