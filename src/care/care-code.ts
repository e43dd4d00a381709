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

export const care: Screen<unknown> = {
  open() {
    // The guide shows its first view: no page of an earlier visit stays open under it.
    Manutenzione.clear();
    Tracking.track('Uso e Manutenzione');
    openManutenzioneList('usoemanutenzione');
  },
  back() {
    if (Manutenzione.canGoBack()) return Manutenzione.back();
    return closeDetailPanel(careScreen, () => {
      firstView(careScreen)?.removeAttribute('inert');
      scrollToTop(byId(careScreen));
    });
  },
  close: () => Manutenzione.clear(),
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
  // That page is the last: back from it leaves the guide for the screen that opened it.
  Manutenzione.enterAt(topic.page);
}
