/**
 * The one place that picks the platform implementation. Everything else imports
 * `platform`, `isDevice` and `isAndroid` from here and the interfaces from `./types`.
 */
import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser';
import { createDevicePlatform } from './device';
import { createSimulatedDevice } from './simulated';
import type { Platform } from './types';

function pick(): Platform {
  // The demo build keeps the simulated device; the production build drops it as dead code.
  const query = new URLSearchParams(location.search);
  if (__SIMULATED_DEVICE__ && query.get('device') === 'simulated') {
    const android = query.get('os') !== 'ios';
    return createSimulatedDevice({ android, persistent: true, expose: true }).platform;
  }
  if (Capacitor.isNativePlatform()) return createDevicePlatform();
  return createBrowserPlatform();
}

export const platform: Platform = pick();

// Styles pick the NFC picture and hide the iPhone-only start button by this class.
if (platform.isDevice && typeof document !== 'undefined') {
  document.documentElement.classList.add(platform.isAndroid ? 'android' : 'ios');
}
export const isDevice: boolean = platform.isDevice;
export const isAndroid: boolean = platform.isAndroid;
export type * from './types';
