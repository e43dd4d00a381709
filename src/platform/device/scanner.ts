/**
 * The camera code scanner on a phone, through the ready-made scanning screen of ML Kit.
 * Of the app's options only the formats have a counterpart; that screen always uses the
 * back camera, which is what the app asks for.
 *
 * A scan that never reports back must not block the next one: starting a scan settles
 * the one before as cancelled, and a late answer of the old scan is dropped. No timer
 * ends a scan, since the user may take as long as they like to aim.
 */
import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
  type Barcode,
} from '@capacitor-mlkit/barcode-scanning';
import type { CodeScanner, ScanOptions, ScanResult } from '../types';
import { settleOnce, withTimeout, type Settler } from './settle-once';

const cancelled: ScanResult = { cancelled: true };
const knownFormats = new Set<string>(Object.values(BarcodeFormat));
const moduleInstallTimeout = 120_000;

export function scannerFormatsOf(formats: string): BarcodeFormat[] {
  const chosen = formats
    .split(',')
    .map((format) => format.trim().toUpperCase())
    .filter((format) => knownFormats.has(format)) as BarcodeFormat[];
  return chosen.length > 0 ? chosen : [BarcodeFormat.QrCode];
}

function isUserCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

function resultOf(barcodes: Barcode[]): ScanResult {
  const text = barcodes[0]?.rawValue ?? barcodes[0]?.displayValue;
  return text === undefined ? cancelled : { cancelled: false, text };
}

/** The iPhone's scanning screen needs the camera; ask before opening it. */
async function ensureCameraPermission(): Promise<void> {
  let { camera } = await BarcodeScanner.checkPermissions();
  if (camera === 'prompt' || camera === 'prompt-with-rationale') {
    ({ camera } = await BarcodeScanner.requestPermissions());
  }
  if (camera !== 'granted' && camera !== 'limited') throw new Error('no camera permission');
}

/** Android's scanning screen comes from Google Play services and may have to be installed. */
async function ensureGoogleScannerModule(): Promise<void> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (available) return;
  const installed = settleOnce<void>();
  const listener = await BarcodeScanner.addListener(
    'googleBarcodeScannerModuleInstallProgress',
    ({ state }) => {
      if (state === GoogleBarcodeScannerModuleInstallState.COMPLETED) installed.resolve();
      if (
        state === GoogleBarcodeScannerModuleInstallState.FAILED ||
        state === GoogleBarcodeScannerModuleInstallState.CANCELED
      ) {
        installed.reject(new Error('the scanner module could not be installed'));
      }
    },
  );
  BarcodeScanner.installGoogleBarcodeScannerModule().catch(installed.reject);
  try {
    await withTimeout(installed, moduleInstallTimeout, 'the scanner module took too long');
  } finally {
    void listener.remove();
  }
}

async function scanOnce(options: ScanOptions, android: boolean): Promise<ScanResult> {
  if (android) await ensureGoogleScannerModule();
  else await ensureCameraPermission();
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: scannerFormatsOf(options.formats) });
    return resultOf(barcodes);
  } catch (error) {
    if (isUserCancel(error)) return cancelled;
    throw error;
  }
}

export function createDeviceScanner(options: { android: boolean }): CodeScanner {
  let current: Settler<ScanResult> | undefined;
  return {
    isAvailable: () => true,
    scan(scanOptions) {
      current?.resolve(cancelled);
      const scan = settleOnce<ScanResult>();
      current = scan;
      scan.follow(() => scanOnce(scanOptions, options.android));
      return scan.promise;
    },
  };
}
