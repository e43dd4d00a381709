/** The care guide's screen, fetched at its first opening; its taps are bound as it comes. */
import './care.css'; // styles come with the screen's code
import { byId, scrollToTop } from '../core/dom';
import { Tracking } from '../core/tracking';
import type { Screen } from '../shell/navigation';
import { closeDetailPanel, firstView } from '../shell/screens';
import { openManutenzioneList } from './care-screen';
import { Manutenzione } from './manutenzione';

export { Manutenzione } from './manutenzione';

const careScreen = 'KV_usoemanutenzione';

export const care: Screen<unknown> = {
  open() {
    Tracking.track('Uso e Manutenzione');
    openManutenzioneList('usoemanutenzione');
  },
  back() {
    if (Manutenzione.canGoBack()) {
      Manutenzione.closeSubPage();
      return true;
    }
    return closeDetailPanel(careScreen, () => {
      firstView(careScreen)?.removeAttribute('inert');
      scrollToTop(byId(careScreen));
    });
  },
  close: () => Manutenzione.clear(),
};
