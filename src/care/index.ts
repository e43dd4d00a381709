/** The care and maintenance guide, a screen of the navigation stack with its own pages. */
import { byId, scrollToTop } from '../core/dom';
import { Tracking } from '../core/tracking';
import { provideGui } from '../shell/gui';
import { navigation } from '../shell/navigation';
import { closeDetailPanel, firstView } from '../shell/screens';
import { openManutenzioneList } from './care-screen';
import { Manutenzione } from './manutenzione';
import './care.css';
import './address';

export { Manutenzione } from './manutenzione';

const careScreen = 'KV_usoemanutenzione';

navigation.register('usoemanutenzione', {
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
});

declare module '../shell/gui' {
  interface GuiOperations {
    openManutenzioneList(page: string): void;
  }
}

provideGui({ openManutenzioneList });
