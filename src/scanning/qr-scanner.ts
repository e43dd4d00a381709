/** QR entry: a scanned code opens its kitchen's sheet or its web address. */
import { API } from '../core/api';
import { isItalian } from '../core/language';
import { openOutside } from '../core/links';
import { platform } from '../platform';
import type { ScanOptions } from '../platform/types';
import { openOwnAddress } from '../shell/address-book';
import { openKitchenReference } from './kitchen-reference';
import { outcomeText, reportEntry } from './outcomes';
import { textOf } from '../core/text';

const texts = {
  prompt: {
    it: "Posiziona il QRCode all'interno dell'area di scansione",
    en: 'Place a QRCode inside the scan area',
  },
  needsPhoneApp: {
    it: 'I QR code si leggono con l’app KIVO · Tevra sul telefono',
    en: 'QR codes are read with the KIVO · Tevra app on your phone',
  },
};

/** The back camera, always: the scanners the app uses offer no other. */
export function scanOptions(): ScanOptions {
  return {
    prompt: isItalian() ? texts.prompt.it : texts.prompt.en,
    formats: 'QR_CODE,PDF_417',
  };
}

/**
 * A text of the catalogue's "qrcode" table stands for its value; any other text is taken
 * as a web address, which opens only when it is one (checked where every address opens).
 */
export function openScannedText(text: string): void {
  // A code printed with one of the app's own addresses opens its screen in the app.
  if (openOwnAddress(text)) {
    reportEntry('qr', [text], 'opened the app address');
    return;
  }
  const value = API.checkQR(text);
  if (value !== undefined) {
    openKitchenReference(textOf(value), (outcome) =>
      reportEntry('qr', [text, textOf(value)], outcomeText(outcome, 'qr')),
    );
    return;
  }
  const address = text.startsWith('www') ? `http://${text}` : text;
  const opened = openOutside(address);
  reportEntry('qr', [text], outcomeText({ kind: 'address', opened }, 'qr'));
}

export function scanQRCode(): void {
  if (!platform.scanner.isAvailable()) {
    void platform.dialogs.toast(isItalian() ? texts.needsPhoneApp.it : texts.needsPhoneApp.en);
    return;
  }
  platform.scanner.scan(scanOptions()).then(
    (result) => {
      if (result.cancelled) reportEntry('qr', [], 'scan cancelled');
      else openScannedText(result.text);
    },
    (error: unknown) => {
      console.warn('The QR scanner failed:', error);
      reportEntry('qr', [], 'the scanner failed');
    },
  );
}
