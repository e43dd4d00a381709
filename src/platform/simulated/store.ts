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
    async getMany(keys) {
      return keys.map((key) => values.get(key));
    },
  };
}

export function createSimulatedStore(persistent: boolean): {
  store: KeyValueStore;
  controls: StoreControls;
} {
  const inner = persistent ? createIndexedDbStore(simulatedDatabaseName) : createMemoryStore();
  let failing = new Set<string>();
  // A seed written from the page races the app's first reads; those reads wait for it.
  let seeding: Promise<unknown> | undefined;
  const store: KeyValueStore = {
    get(key) {
      if (failing.has(key)) return Promise.reject(new Error(`simulated read failure of ${key}`));
      return seeding ? seeding.then(() => inner.get(key)) : inner.get(key);
    },
    set: (key, value) => inner.set(key, value),
    getMany(keys) {
      const failed = keys.find((key) => failing.has(key));
      if (failed) return Promise.reject(new Error(`simulated read failure of ${failed}`));
      return seeding ? seeding.then(() => inner.getMany(keys)) : inner.getMany(keys);
    },
  };
  return {
    store,
    controls: {
      async seed(values) {
        // Started together, so a memory store holds the values before this call returns.
        const writes = Promise.all(
          Object.entries(values).map(([key, value]) => inner.set(key, value)),
        );
        const waited = Promise.all([seeding, writes.catch(() => undefined)]);
        seeding = waited;
        try {
          await writes;
        } finally {
          if (seeding === waited) seeding = undefined;
        }
      },
      failStoreReads(keys) {
        failing = new Set(keys);
      },
    },
  };
}
