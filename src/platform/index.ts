/**
 * The one place that picks the platform implementation. Everything else imports
 * `platform`, `isDevice` and `isAndroid` from here and the interfaces from `./types`.
 *
 * The phone's code and Capacitor's core load only on a phone: a native web view has
 * `window.Capacitor` (its bridge script runs before the page), a desktop browser has not,
 * so a browser never fetches them.
 */
import { createBrowserPlatform } from './browser';
import type { Platform } from './types';

interface NativeBridge {
  isNativePlatform?: () => boolean;
}

function isNativeWebView(): boolean {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

async function pick(): Promise<Platform> {
  // The demo build keeps the simulated device; the production build drops it as dead code.
  if (__SIMULATED_DEVICE__) {
    const query = new URLSearchParams(location.search);
    if (query.get('device') === 'simulated') {
      const { createSimulatedDevice } = await import('./simulated');
      const android = query.get('os') !== 'ios';
      return createSimulatedDevice({ android, persistent: true, expose: true }).platform;
    }
  }
  if (isNativeWebView()) {
    const { createDevicePlatform } = await import('./device');
    return createDevicePlatform();
  }
  return createBrowserPlatform();
}

export const platform: Platform = await pick();

// Styles pick the NFC picture and hide the iPhone-only start button by this class.
if (platform.isDevice && typeof document !== 'undefined') {
  document.documentElement.classList.add(platform.isAndroid ? 'android' : 'ios');
}
export const isDevice: boolean = platform.isDevice;
export const isAndroid: boolean = platform.isAndroid;
export type * from './types';
export { whenPageReady } from './page-ready';
