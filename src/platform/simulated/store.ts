/**
 * The simulated device's key-value store: in memory for unit tests, or in IndexedDB under
 * its own database, so that reloading the demo page is like restarting the app.
 */
import { createIndexedDbStore } from '../browser';
import type { KeyValueStore } from '../types';
import type { SimulatedDeviceControls } from './controls';

export const simulatedDatabaseName = 'kivo-simulated-device';

type StoreControls = Pick<SimulatedDeviceControls, 'seed' | 'failStoreReads'>;

function createMemoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    async get(key) {
      return values.get(key);
    },
    async set(key, value) {
      values.set(key, value);
    },
  };
}

export function createSimulatedStore(persistent: boolean): {
  store: KeyValueStore;
  controls: StoreControls;
} {
  const inner = persistent ? createIndexedDbStore(simulatedDatabaseName) : createMemoryStore();
  let failing = new Set<string>();
  const store: KeyValueStore = {
    get(key) {
      if (failing.has(key)) return Promise.reject(new Error(`simulated read failure of ${key}`));
      return inner.get(key);
    },
    set: (key, value) => inner.set(key, value),
  };
  return {
    store,
    controls: {
      async seed(values) {
        // Started together, so a memory store holds the values before this call returns.
        await Promise.all(Object.entries(values).map(([key, value]) => inner.set(key, value)));
      },
      failStoreReads(keys) {
        failing = new Set(keys);
      },
    },
  };
}
