/*
 * Tests a plain script that reads two kept values ahead of the modules, and the browser store that
 * picks those values up. The script's text is run against a small fake IndexedDB, and the tests
 * look at what it leaves on the global object. The store tests put such an object there themselves
 * and mock idb-keyval, so the two sides meet only in its shape: a database name, the keys and a
 * promise of the values.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInThisContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeKeys } from '../core/catalogue-service';
import { browserDatabase, createIndexedDbStore } from './browser';

/**
 * Vitest moves the mock below above the imports, so the functions it spreads must be hoisted too
 * or they would not exist yet when it runs.
 */
const storeRead = vi.hoisted(() => ({ getMany: vi.fn(), get: vi.fn(), set: vi.fn() }));
vi.mock('idb-keyval', () => ({ createStore: () => 'handle', ...storeRead }));

const script = readFileSync(
  resolve(import.meta.dirname, '../../public/early-store-read.js'),
  'utf8',
);
const holder = globalThis as { kivoEarlyRead?: unknown; Capacitor?: unknown };

// Script and store communicate through globals, and the address can select the simulated phone, so
// anything left over would steer the next test.
afterEach(() => {
  delete holder.kivoEarlyRead;
  delete holder.Capacitor;
  vi.unstubAllGlobals();
  history.replaceState(null, '', '/');
});

/** Just enough of IndexedDB for the script: one store of `held` values, opened fresh or not. */
function fakeIndexedDb(held: Record<string, unknown>, fresh = false) {
  const created: string[] = [];
  const request = (result: unknown) => {
    const asked: Record<string, unknown> = { result };
    // Answers a microtask later, because the caller can attach its handler only after the request
    // has been returned.
    queueMicrotask(() => (asked.onsuccess as () => void)());
    return asked;
  };
  const connection = {
    close: vi.fn(),
    createObjectStore: (name: string) => created.push(name),
    transaction: () => ({ objectStore: () => ({ get: (key: string) => request(held[key]) }) }),
  };
  const indexedDB = {
    open() {
      const opening: Record<string, unknown> = { result: connection };
      queueMicrotask(() => {
        // The upgrade comes before success, as in IndexedDB itself, so a store made there exists
        // by the time of the first read.
        if (fresh) (opening.onupgradeneeded as () => void)();
        (opening.onsuccess as () => void)();
      });
      return opening;
    },
  };
  return { indexedDB, created, connection };
}

/** Runs the script as the page would, before any module. */
function runScript(): void {
  runInThisContext(script);
}

describe('the early read of the kept data', () => {
  it('names the database and the keys the start reads first', () => {
    // The script holds its own literal copies of these names; a rename on one side only fails
    // here.
    expect(/var database = '([^']+)'/.exec(script)?.[1]).toBe(browserDatabase);
    expect(/var storeName = '([^']+)'/.exec(script)?.[1]).toBe('keyval');
    const keys = /var keys = (\[[^\]]*\])/.exec(script)?.[1];
    // Order counts as well, since values are matched to keys by position. The swapped quotes turn
    // the script's array literal into valid JSON.
    expect(JSON.parse(keys!.replaceAll("'", '"'))).toEqual([storeKeys.lang, storeKeys.sections]);
  });

  it('reads both values in order, creating the store on a first visit', async () => {
    const fake = fakeIndexedDb({ lang: 'en', data_sections: 'S' }, true);
    vi.stubGlobal('indexedDB', fake.indexedDB);
    runScript();
    const early = holder.kivoEarlyRead as { values: Promise<unknown[]> };
    await expect(early.values).resolves.toEqual(['en', 'S']);
    expect(fake.created).toEqual(['keyval']);
    expect(fake.connection.close).toHaveBeenCalled();
  });

  it.each([
    ['on a phone', () => (holder.Capacitor = { isNativePlatform: () => true })],
    ['on the simulated phone', () => history.replaceState(null, '', '/?device=simulated')],
  ])('does nothing %s, whose data is kept elsewhere', (_, arrange) => {
    // With a working database in place, a missing result can only come from the script's own
    // check.
    vi.stubGlobal('indexedDB', fakeIndexedDb({}).indexedDB);
    arrange();
    runScript();
    expect(holder.kivoEarlyRead).toBeUndefined();
  });
});

describe('the browser store with an early read', () => {
  const keys = [storeKeys.lang, storeKeys.sections];
  const early = (values: Promise<unknown[]>, database = browserDatabase, read = keys) =>
    (holder.kivoEarlyRead = { database, keys: read, values });

  it('answers its first read of the same keys from it, and the next from the store', async () => {
    // The two sources hold different values, so each answer shows where it came from.
    storeRead.getMany.mockResolvedValue(['it', 'from the store']);
    early(Promise.resolve(['en', 'early']));
    const store = createIndexedDbStore(browserDatabase);
    expect(await store.getMany(keys)).toEqual(['en', 'early']);
    expect(storeRead.getMany).not.toHaveBeenCalled();
    expect(await store.getMany(keys)).toEqual(['it', 'from the store']);
  });

  it.each([
    ['a refused early read', () => early(Promise.reject(new Error('blocked')))],
    ['another database', () => early(Promise.resolve(['en', 'early']), 'other')],
    ['other keys', () => early(Promise.resolve(['en', 'early']), browserDatabase, ['lang'])],
  ])('reads for itself after %s', async (_, arrange) => {
    storeRead.getMany.mockResolvedValue(['it', 'from the store']);
    arrange();
    const store = createIndexedDbStore(browserDatabase);
    expect(await store.getMany(keys)).toEqual(['it', 'from the store']);
  });

  it('drops the early values once anything was written', async () => {
    storeRead.getMany.mockResolvedValue(['it', 'written since']);
    early(Promise.resolve(['en', 'stale']));
    const store = createIndexedDbStore(browserDatabase);
    // The early values were read before this write; serving them now would bring back 'en' over
    // the new 'it'.
    await store.set(storeKeys.lang, 'it');
    expect(await store.getMany(keys)).toEqual(['it', 'written since']);
  });
});
