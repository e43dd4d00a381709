/** The buying guide's screen, fetched at its first opening with `GuidaAcquisto`. */
import './guide.css'; // styles come with the screen's code
import { showHeader } from '../shell/header';
import { openPlainScreen } from '../shell/home-screen';
import type { Screen } from '../shell/navigation';
import { hideEveryScreen, showScreen } from '../shell/screens';
import { GuidaAcquisto, guideName, guideScreen } from './guida-acquisto';

export { GuidaAcquisto } from './guida-acquisto';

export interface GuideParams {
  /** `sheet`: a kitchen sheet opened it, and back from its page returns to the sheet. */
  from?: 'home' | 'direct' | 'sheet';
  /** Opened on this page (from a kitchen sheet, from the search). */
  page?: string;
}

export const guide: Screen<GuideParams | undefined> = {
  open(params) {
    if (params?.page) {
      hideEveryScreen();
      showScreen(guideScreen, true);
      showHeader();
      GuidaAcquisto.enterAt(params.page);
      return;
    }
    if (params?.from === 'direct') showScreen(guideScreen);
    else openPlainScreen(guideName);
  },
  back: () => GuidaAcquisto.back(),
  close: () => GuidaAcquisto.clear(),
};
