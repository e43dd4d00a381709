/** Opening other apps and the system browser, both through the phone's app launcher. */
import { AppLauncher as Launcher } from '@capacitor/app-launcher';
import type { AppLauncher, SystemBrowser } from '../types';

/**
 * Android's launcher also takes a bare package name or intent action and starts whatever
 * it names. The system browser is only ever meant to get an address, so anything that is
 * not an absolute address with a scheme stays here.
 */
export function isAbsoluteAddress(address: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

export function createDeviceSystemBrowser(): SystemBrowser {
  return {
    open(address) {
      if (!isAbsoluteAddress(address)) {
        console.warn('Not handed to the system browser, not an address:', address);
        return;
      }
      Launcher.openUrl({ url: address }).catch((error: unknown) =>
        console.warn('The system browser did not open', address, error),
      );
    },
  };
}

export function createDeviceAppLauncher(): AppLauncher {
  return {
    async canOpen(address) {
      return (await Launcher.canOpenUrl({ url: address })).value;
    },
    async open(address) {
      const { completed } = await Launcher.openUrl({ url: address });
      if (!completed) throw new Error(`nothing opened ${address}`);
    },
  };
}
