/**
 * The camera scanner of a browser that can reach a camera. Its view and decoders load on the
 * first scan, so that the page's start carries none of them.
 */
import type { CodeScanner } from './types';

export function createBrowserScanner(win: Window = window): CodeScanner {
  const available = () =>
    win.isSecureContext &&
    typeof win.navigator.mediaDevices?.getUserMedia === 'function' &&
    ('BarcodeDetector' in win || typeof WebAssembly === 'object');
  return {
    isAvailable: available,
    async scan(options) {
      if (!available()) return { cancelled: true };
      const { openScannerView } = await import('./scanner-view');
      return openScannerView(options);
    },
  };
}
