/** The buying guide's screen, fetched at its first opening with `GuidaAcquisto`. */
import './guide.css'; // styles come with the screen's code
import { showHeader } from '../shell/header';
import { openPlainScreen } from '../shell/home-screen';
import type { Screen } from '../shell/navigation';
import { hideEveryScreen, showScreen } from '../shell/screens';
import { GuidaAcquisto } from './guida-acquisto';

export { GuidaAcquisto } from './guida-acquisto';

const guideScreen = 'KV_guida_acquisto';

export interface GuideParams {
  from?: 'home' | 'direct';
  /** Opened from a kitchen sheet on this page. */
  page?: string;
}

export const guide: Screen<GuideParams | undefined> = {
  open(params) {
    if (params?.page) {
      hideEveryScreen();
      showScreen(guideScreen, true);
      showHeader();
      GuidaAcquisto.clear();
      GuidaAcquisto.backToKitchen = true;
      GuidaAcquisto.showSubPage(params.page, undefined, false);
      return;
    }
    if (params?.from === 'direct') showScreen(guideScreen);
    else openPlainScreen('guida_acquisto');
  },
  back() {
    if (!GuidaAcquisto.canGoBack()) return false;
    // From a kitchen sheet the first page is the last: leaving the guide shows the sheet again.
    if (GuidaAcquisto.backToKitchen && GuidaAcquisto.subPages.length === 1) return false;
    GuidaAcquisto.closeSubPage();
    return true;
  },
  close: () => GuidaAcquisto.clear(),
};
