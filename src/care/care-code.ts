/** The care guide's screen, fetched at its first opening; its taps are bound as it comes. */
import './care.css'; // styles come with the screen's code
import { byId, scrollToTop } from '../core/dom';
import { Tracking } from '../core/tracking';
import type { Screen } from '../shell/navigation';
import { closeDetailPanel, firstView } from '../shell/screens';
import { careDocument } from './care-document';
import { openManutenzioneList } from './care-screen';
import { entriesOf, type Material } from './care-types';
import { Manutenzione } from './manutenzione';

export { Manutenzione } from './manutenzione';

const careScreen = 'KV_usoemanutenzione';

/** Opened on a topic from another screen: that page is the last, and back leaves the guide. */
let openedOnTopic = false;

export const care: Screen<unknown> = {
  open() {
    openedOnTopic = false;
    Tracking.track('Uso e Manutenzione');
    openManutenzioneList('usoemanutenzione');
  },
  back() {
    if (Manutenzione.canGoBack()) {
      if (openedOnTopic && Manutenzione.subPages.length === 1) return false;
      Manutenzione.closeSubPage();
      return true;
    }
    return closeDetailPanel(careScreen, () => {
      firstView(careScreen)?.removeAttribute('inert');
      scrollToTop(byId(careScreen));
    });
  },
  close() {
    openedOnTopic = false;
    Manutenzione.clear();
  },
};

/** A page of the guide that another screen opens (the app's search); a material by its key. */
export type CareTopic =
  | { page: 'consiglirapidi' | 'consiglielettrodomestici' }
  | { page: 'materialiTesto'; material: string };

/** Opens one of the guide's pages over its first view; a material no longer held leaves the first view. */
export function showCareTopic(topic: CareTopic): void {
  Manutenzione.filtroElementi = '';
  Manutenzione.filtroElementiEN = '';
  if (topic.page === 'materialiTesto') {
    const material = entriesOf<Material>(careDocument().materiali).find(
      ([key]) => key === topic.material,
    );
    if (!material) return;
    Manutenzione.curMateriale = material[1];
  }
  Manutenzione.showSubPage(topic.page);
  openedOnTopic = true;
}
