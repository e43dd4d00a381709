/**
 * The stores: the store locator with its detail panel, and the showroom's virtual tour,
 * a layer that slides up over the page.
 */
import { byId } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { applyPlaceholders } from '../core/placeholders';
import { Tracking } from '../core/tracking';
import { provideApi } from '../core/api';
import { provideGui } from '../shell/gui';
import { openPlainScreen } from '../shell/home-screen';
import { navigation } from '../shell/navigation';
import { closeDetailPanel } from '../shell/screens';
import { closeStreetview, initStreetview } from './showroom';
import './stores.css';
import './showroom.css';
import './address';

type StoreScreenModule = typeof import('./store-screen');

let storeCode: StoreScreenModule | undefined;
let storeCodeLoading: Promise<StoreScreenModule> | undefined;

/** The store screen's code (the locator, its map, the detail panel), fetched once. */
function loadStoreCode(): Promise<StoreScreenModule> {
  storeCodeLoading ??= import('./store-screen').then((code) => (storeCode = code));
  return storeCodeLoading;
}

const storeScreen = 'KV_store';

/** `place`: the store search runs near a place typed elsewhere (the app's search). */
navigation.register<{ place?: string } | undefined>('store', {
  setUp() {
    applyPlaceholders(byId(storeScreen));
    onLanguageChange(() => applyPlaceholders(byId(storeScreen)));
  },
  open(params) {
    Tracking.track('Store');
    openPlainScreen('store');
    const list = byId(storeScreen)?.querySelector('.KV_list_stores');
    if (list) list.scrollTop = 0;
    void loadStoreCode().then((code) => {
      // Left again before its code arrived: the next opening binds it.
      if (navigation.current()?.name === 'store') code.whenShown(params?.place);
    });
  },
  back: () => closeDetailPanel(storeScreen),
  close() {
    storeCode?.forgetPendingDetail();
    for (const article of byId(storeScreen)?.querySelectorAll('article') ?? []) {
      article.classList.add('hidden');
    }
  },
});

interface ShowroomParams {
  /** A saved position ("lat,lng,heading") to open the tour at. */
  position?: string;
}

navigation.register<ShowroomParams | undefined>('showroom', {
  open(params) {
    if (!params?.position) Tracking.track('Showroom');
    byId('KV_showroom')?.classList.remove('hidden', 'goAway');
    initStreetview(params?.position);
  },
  close() {
    // It slides away, and the shell hides it when the slide ends.
    byId('KV_showroom')?.classList.add('goAway');
    closeStreetview();
  },
});

declare module '../shell/gui' {
  interface GuiOperations {
    initStreetview(position?: string): void;
    closeStreetview(): void;
  }
}

declare module '../shell/gui' {
  interface GuiOperations {
    /** Fills the store screen's detail panel with a store's record and slides it in. */
    openDettaglioStore(sid: string): Promise<void>;
  }
}

declare module '../core/api' {
  interface ApiOperations {
    /** The store record's text from the catalogue server, or undefined on failure. */
    getStore(
      sid: string,
      completion?: (answer: string | undefined) => void,
    ): Promise<string | undefined>;
  }
}

provideGui({
  initStreetview,
  closeStreetview,
  openDettaglioStore: (sid) => loadStoreCode().then((code) => code.openDettaglioStore(sid)),
});
provideApi({
  getStore: (sid, completion) => loadStoreCode().then((code) => code.getStore(sid, completion)),
});
