/**
 * The store screen's addresses: `#/stores`, and `#/stores/101` with a store's detail
 * open (the catalogue server's store id). The showroom tour stands at `#/showroom`.
 */
import { byId } from '../core/dom';
import { longestId } from '../core/text';
import { describeAddress, describePlainAddress, openAddressesAt } from '../shell/address-book';
import { withCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import { storeCode } from './store-code';

const storeId = new RegExp(`^[A-Za-z0-9_-]{1,${longestId}}$`);
/** A store asked for by its address, while its record loads. */
let asked: string | undefined;

describeAddress('store', {
  build() {
    const panel = byId('KV_store')?.querySelector<HTMLElement>('.KV_detPage.KV_showme');
    const sid = panel?.dataset.storeId;
    if (sid) asked = undefined;
    const shown = sid ?? asked;
    return shown ? ['stores', shown] : ['stores'];
  },
});

openAddressesAt('stores', ([sid]) => {
  navigation.go('store', { from: 'home' });
  asked = sid !== undefined && storeId.test(sid) ? sid : undefined;
  if (asked) withCode(storeCode, (code) => void code.openDettaglioStore(sid));
  return 'opened';
});

describePlainAddress('showroom', 'showroom');
