/**
 * The simulated device's life: the start signal, the hardware back key, the network and
 * the app version, each raised from outside rather than by the browser around it.
 */
import { whenPageReady } from '../browser';
import type { AppLifecycle } from '../types';
import type { SimulatedDeviceControls } from './controls';
import type { ChangeFeed } from './feed';

type LifecycleControls = Pick<
  SimulatedDeviceControls,
  'pressBack' | 'goOffline' | 'goOnline' | 'online' | 'setVersion' | 'openAppUrl'
>;

export const defaultSimulatedVersion = '1.0.0';

function runAll(handlers: (() => void)[]): void {
  for (const handler of [...handlers]) {
    try {
      handler();
    } catch (error) {
      console.error('Device event handler failed:', error);
    }
  }
}

export function createSimulatedLifecycle(
  options: { android: boolean; exitApp: () => void },
  feed: ChangeFeed,
): { lifecycle: AppLifecycle; controls: LifecycleControls } {
  const backHandlers: (() => void)[] = [];
  const offlineHandlers: (() => void)[] = [];
  const onlineHandlers: (() => void)[] = [];
  const appUrlHandlers: ((address: string) => void)[] = [];
  let online = true;
  let version = defaultSimulatedVersion;

  return {
    lifecycle: {
      onReady: whenPageReady,
      onBackButton: (callback) => void backHandlers.push(callback),
      // A simulated phone is driven by its own back key, not the browser's.
      onHistoryBack: () => undefined,
      onAppUrlOpen: (callback) => void appUrlHandlers.push(callback),
      onOffline: (callback) => void offlineHandlers.push(callback),
      onOnline: (callback) => void onlineHandlers.push(callback),
      version: async () => version,
      // A phone keeps its page in the app: nothing to set up for offline use.
      started: () => undefined,
      homeAnswers: () => undefined,
    },
    controls: {
      pressBack() {
        if (!options.android) return false;
        // Without a handler Android's own back handling closes the app.
        if (backHandlers.length === 0) options.exitApp();
        else runAll(backHandlers);
        return true;
      },
      openAppUrl(address) {
        runAll(appUrlHandlers.map((handler) => () => handler(address)));
      },
      goOffline() {
        online = false;
        feed.changed();
        runAll(offlineHandlers);
      },
      goOnline() {
        online = true;
        feed.changed();
        runAll(onlineHandlers);
      },
      get online() {
        return online;
      },
      setVersion(next) {
        version = next;
      },
    },
  };
}
