/**
 * The stores: the store locator with its detail panel, and the showroom's virtual tour,
 * a layer that slides up over the page.
 */
import { byId } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { applyPlaceholders } from '../core/placeholders';
import { Tracking } from '../core/tracking';
import { screenFromCode } from '../shell/feature-code';
import { openPlainScreen } from '../shell/home-screen';
import { navigation } from '../shell/navigation';
import { closeDetailPanel } from '../shell/screens';
import { closeStreetview, initStreetview } from './showroom';
import './showroom.css';
import './address';
import { storeCode } from './store-code';

const storeScreen = 'KV_store';

// The screen shows once its code has come, the shell's loading state covering the wait, so
// no choice made on it is lost before its controls are bound. `place`: the store search runs
// near a place typed elsewhere (the app's search).
navigation.register<{ place?: string } | undefined>(
  'store',
  screenFromCode('store', storeCode, (code) => ({
    setUp() {
      applyPlaceholders(byId(storeScreen));
      onLanguageChange(() => applyPlaceholders(byId(storeScreen)));
    },
    open(params) {
      Tracking.track('Store');
      openPlainScreen('store');
      const list = byId(storeScreen)?.querySelector('.KV_list_stores');
      if (list) list.scrollTop = 0;
      code.whenShown(params?.place);
    },
    back: () => closeDetailPanel(storeScreen),
    close() {
      code.whenLeft();
      for (const article of byId(storeScreen)?.querySelectorAll('article') ?? []) {
        article.classList.add('hidden');
      }
    },
  })),
);

interface ShowroomParams {
  /** A saved position ("lat,lng,heading") to open the tour at. */
  position?: string;
}

navigation.register<ShowroomParams | undefined>('showroom', {
  overlay: true,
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
