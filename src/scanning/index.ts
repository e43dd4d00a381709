/**
 * NFC and QR entry: the NFC screen, the QR scanner and the Smart Access screen that offers
 * both, as screens of the navigation stack. Whatever a code or tag names opens through
 * `openKitchenReference`.
 */
import { withSections } from '../core/catalogue-service';
import { byId, onTapWithin } from '../core/dom';
import { textOf } from '../core/text';
import { Tracking } from '../core/tracking';
import { platform } from '../platform';
import { openPlainScreen } from '../shell/home-screen';
import { featureCode, withCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import { showScreen } from '../shell/screens';
import { openKitchenReference } from './kitchen-reference';
import { checkNFC } from './nfc';
import './scanning.css';
import './address';

export { openKitchenReference } from './kitchen-reference';
export { bindNfcButtons, checkNFC, setupNfc } from './nfc';

/** The scanner's code comes with the first scan: no start needs it. */
// Its scans are looked up in the catalogue's code table.
const qrScanner = featureCode(() => import('./qr-scanner'), ['qrcode']);

export function scanQRCode(): void {
  withCode(qrScanner, (code) => code.scanQRCode());
}

/** A kitchen reference ("kivo-101") or a code's address, opened from anywhere. */
navigation.register<string>('kitchen-reference', {
  action: true,
  open: (reference) => openKitchenReference(reference),
});

interface RouteParams {
  from?: 'home' | 'direct';
}

navigation.register<RouteParams | undefined>('nfctag', {
  open(params) {
    // A direct route (the Smart Access tile) keeps the screen's scroll and checks on Android only.
    if (params?.from === 'direct') {
      showScreen('KV_nfctag');
      if (platform.isAndroid || !platform.nfc.isAvailable()) checkNFC();
      return;
    }
    openPlainScreen('nfctag');
    checkNFC();
  },
});

navigation.register('qrcode', {
  action: true,
  open() {
    Tracking.track('QR Code');
    scanQRCode();
  },
});

navigation.register('qrcodenfc', {
  setUp() {
    const screen = byId('KV_qrcodenfc');
    if (!screen) return;
    onTapWithin(screen, '.KV_qrTile', () => {
      Tracking.track('QR Code');
      scanQRCode();
    });
  },
  open() {
    openPlainScreen('qrcodenfc');
    withSections(['smart_access'], (doc) => {
      const cover = byId('KV_qrcodenfc')?.querySelector<HTMLImageElement>('.KV_smartAccessCover');
      const address = textOf(doc.smart_access?.cover);
      if (cover && address) cover.src = address;
    });
  },
});
