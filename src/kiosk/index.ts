/**
 * Kiosk mode, for a showroom's tablet on a stand (the `kiosk` setting, or `?kiosk=1` in a
 * bookmark): the app starts over on its own when a visitor has gone, opens no outside page
 * (a QR code takes the address to the visitor's phone instead), and leaves out the entries
 * that need a phone's NFC or camera. Its code loads only on a kiosk.
 */
import { handOutsideAddressesTo } from '../core/links';
import { settings } from '../core/settings';
import { afterHome } from '../shell/after-home';
import { featureCode, withCode } from '../shell/feature-code';
import './kiosk.css';

export function kioskRequested(search = location.search): boolean {
  return settings.kiosk || new URLSearchParams(search).get('kiosk') === '1';
}

const kioskCode = featureCode(() => import('./kiosk-mode'));

if (kioskRequested()) {
  document.body.classList.add('KV_kiosk');
  handOutsideAddressesTo((address) => withCode(kioskCode, (code) => code.showLinkCode(address)));
  afterHome(() => withCode(kioskCode, (code) => code.startKiosk()));
}
