/**
 * The phone: the Capacitor plug-ins behind the platform interfaces. Each service lives in
 * its own module under `device/`; this one puts them together.
 */
import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser';
import { createDeviceAnalytics } from './device/analytics';
import { createDeviceDialogs } from './device/dialogs';
import { createDeviceFileArea } from './device/files';
import { createDeviceGeolocation } from './device/geolocation';
import { createDeviceAppLauncher, createDeviceSystemBrowser } from './device/launcher';
import { createDeviceLifecycle } from './device/lifecycle';
import { createDeviceNfc } from './device/nfc';
import { createDeviceOrientation } from './device/orientation';
import { createDevicePush } from './device/push';
import { createDeviceScanner } from './device/scanner';
import { createDeviceShareSheet } from './device/share';
import { createDeviceStore } from './device/store';
import type { Platform } from './types';

export function createDevicePlatform(): Platform {
  const android = Capacitor.getPlatform() === 'android';
  const browser = createDeviceSystemBrowser();
  return {
    kind: 'device',
    isDevice: true,
    isAndroid: android,
    lifecycle: createDeviceLifecycle(),
    store: createDeviceStore(),
    files: createDeviceFileArea(),
    dialogs: createDeviceDialogs(),
    browser,
    // The phone's system browser hands a document to the phone's own viewer.
    documents: { opensOutside: true, open: (address) => browser.open(address) },
    nfc: createDeviceNfc({ android }),
    scanner: createDeviceScanner({ android }),
    share: createDeviceShareSheet(),
    orientation: createDeviceOrientation(),
    launcher: createDeviceAppLauncher(),
    push: createDevicePush(),
    analytics: createDeviceAnalytics(),
    // The map is drawn by the web page itself, the same in the web view as on a desktop.
    maps: createBrowserPlatform().maps,
    geolocation: createDeviceGeolocation(),
  };
}
