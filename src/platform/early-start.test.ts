/*
 * Runs early-start.js as a plain script over a fake IndexedDB, then tests the browser store that
 * takes its answer. The script leaves a promise of the kept values on globalThis.kivoEarlyRead
 * and, on a bare address, a release handle on kivoEarlyHome; the first two groups drive the page
 * through these. The last group skips the script and puts a hand-made kivoEarlyRead in place
 * before creating the store, with idb-keyval mocked so that the source of an answer can be told.
 * The globals and the address are shared, so a test sets them up before running the script or
 * creating the store.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInThisContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeKeys } from '../core/catalogue-service';
import { browserDatabase, createIndexedDbStore } from './browser';

/**
 * vi.mock is moved above the imports, and its factory spreads this object; without vi.hoisted it
 * would not be initialised yet when browser.ts loads idb-keyval.
 */
const storeRead = vi.hoisted(() => ({ getMany: vi.fn(), get: vi.fn(), set: vi.fn() }));
vi.mock('idb-keyval', () => ({ createStore: () => 'handle', ...storeRead }));

/**
 * Kept as text so that it can be run afresh in each test and searched for its literals; an
 * imported module would run once and then come from the cache.
 */
const script = readFileSync(resolve(import.meta.dirname, './early-start.js'), 'utf8');
const holder = globalThis as {
  kivoEarlyRead?: unknown;
  kivoEarlyHome?: { release(answerHeld: boolean): void };
  Capacitor?: unknown;
};

// Release must come first: it removes the capturing click listener from the document. Left there,
// that listener would stop the taps of later tests before they reached their tile.
afterEach(() => {
  holder.kivoEarlyHome?.release(false);
  delete holder.kivoEarlyHome;
  delete holder.kivoEarlyRead;
  delete holder.Capacitor;
  document.body.className = '';
  vi.unstubAllGlobals();
  history.replaceState(null, '', '/');
});

/** Just enough of IndexedDB for the script: one store of `held` values, opened fresh or not. */
function fakeIndexedDb(held: Record<string, unknown>, fresh = false) {
  const created: string[] = [];
  // The answer comes in a microtask because the script assigns onsuccess after the call returns;
  // answering at once would find no handler.
  const request = (result: unknown) => {
    const asked: Record<string, unknown> = { result };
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
        // As in a real browser, the upgrade runs before success, so the store exists by the time
        // it is read.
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
    expect(/var database = '([^']+)'/.exec(script)?.[1]).toBe(browserDatabase);
    expect(/var storeName = '([^']+)'/.exec(script)?.[1]).toBe('keyval');
    const keys = /var keys = (\[[^\]]*\])/.exec(script)?.[1];
    // The script's list is in single quotes, which JSON does not accept: ['lang', 'data_sections']
    // becomes ["lang", "data_sections"] before parsing. Order matters too, as values are matched
    // to keys by position.
    expect(JSON.parse(keys!.replaceAll("'", '"'))).toEqual([storeKeys.lang, storeKeys.sections]);
  });

  it('reads both values in order, creating the store on a first visit', async () => {
    const fake = fakeIndexedDb({ lang: 'en', data_sections: 'S' }, true);
    vi.stubGlobal('indexedDB', fake.indexedDB);
    runScript();
    const early = holder.kivoEarlyRead as { values: Promise<unknown[]> };
    // The body has no loading class here, so there is no splash to lift and the values resolve
    // without waiting for a frame.
    await expect(early.values).resolves.toEqual(['en', 'S']);
    expect(fake.created).toEqual(['keyval']);
    expect(fake.connection.close).toHaveBeenCalled();
  });

  it.each([
    ['on a phone', () => (holder.Capacitor = { isNativePlatform: () => true })],
    ['on the simulated phone', () => history.replaceState(null, '', '/?device=simulated')],
  ])('does nothing %s, whose data is kept elsewhere', (_, arrange) => {
    // A working IndexedDB is in place, so the missing kivoEarlyRead can be put down to the
    // arranged phone and not to the script's check for a database.
    vi.stubGlobal('indexedDB', fakeIndexedDb({}).indexedDB);
    arrange();
    runScript();
    expect(holder.kivoEarlyRead).toBeUndefined();
  });
});

/** A page as the parser leaves it: the body covered, a home tile. */
function coveredPage(): HTMLButtonElement {
  document.body.className = 'loading';
  document.body.setAttribute('data-lang', 'it');
  document.body.innerHTML = '<button type="button" data-link="cucine_kivo">KIVO</button>';
  return document.querySelector('button')!;
}

/** Runs the script over a store holding `held`, until its read has answered. */
async function runOver(held: Record<string, unknown>): Promise<void> {
  vi.stubGlobal('indexedDB', fakeIndexedDb(held).indexedDB);
  runScript();
  // By now the script has replaced values with the promise that settles after the lift and the
  // frame following it, so awaiting it covers both. On an address with a screen or a query it is
  // still the plain read.
  await (holder.kivoEarlyRead as { values: Promise<unknown> } | undefined)?.values.catch(() => []);
  await Promise.resolve();
}

/** A moment for the page's mutation observers. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

const kept = { lang: 'en', data_sections: '{"form":2,"sections":[]}' };

describe('home once the kept copy is read, before the code', () => {
  it('lifts the splash in the kept language and answers a tap once the code is in charge', async () => {
    const tile = coveredPage();
    const routed = vi.fn();
    tile.addEventListener('click', routed);
    await runOver(kept);
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(document.body.dataset.lang).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    tile.click();
    expect(routed).not.toHaveBeenCalled();
    holder.kivoEarlyHome!.release(true);
    expect(routed).toHaveBeenCalledTimes(1);
    tile.click();
    expect(routed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no language kept', { data_sections: 'I' }, '/'],
    ['no index kept', { lang: 'it', data_sections: '' }, '/'],
    ['an address naming a screen', kept, '/#/stores/101'],
    ['a query (a kiosk)', kept, '/?kiosk=1'],
  ])('leaves the splash to the code with %s', async (_, held, address) => {
    history.replaceState(null, '', address);
    coveredPage();
    await runOver(held);
    expect(document.body.classList.contains('loading')).toBe(true);
  });

  it('leaves the splash to the code that came first', async () => {
    coveredPage();
    vi.stubGlobal('indexedDB', fakeIndexedDb(kept).indexedDB);
    runScript();
    // The fake read answers in microtasks, so this release runs before any value arrives; the lift
    // then finds the run released and leaves the class alone.
    holder.kivoEarlyHome!.release(true);
    await (holder.kivoEarlyRead as { values: Promise<unknown> }).values;
    await Promise.resolve();
    expect(document.body.classList.contains('loading')).toBe(true);
  });

  it('waits for a body that comes after the answer', async () => {
    const body = document.body;
    body.remove();
    vi.stubGlobal('indexedDB', fakeIndexedDb(kept).indexedDB);
    runScript();
    // Lets the read answer while there is no body, so that the script is already watching the
    // document element when the new body is appended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const parsed = document.createElement('body');
    parsed.className = 'loading';
    document.documentElement.append(parsed);
    await (holder.kivoEarlyRead as { values: Promise<unknown> }).values;
    expect(parsed.classList.contains('loading')).toBe(false);
    parsed.replaceWith(body);
  });

  it('lets taps through to a splash that comes back, forgetting the tap held', async () => {
    const tile = coveredPage();
    const routed = vi.fn();
    tile.addEventListener('click', routed);
    await runOver(kept);
    tile.click();
    document.body.classList.add('loading');
    // The script's observer must run before release(true) is called. It releases with false, which
    // forgets the tap; without this wait the tap would still be held and release(true) would click
    // the tile.
    await observed();
    holder.kivoEarlyHome!.release(true);
    expect(routed).not.toHaveBeenCalled();
    tile.click();
    expect(routed).toHaveBeenCalledTimes(1);
  });
});

describe('the browser store with an early read', () => {
  const keys = [storeKeys.lang, storeKeys.sections];
  // The defaults make an early read that fits the store; a case below changes one part at a time
  // to make it unfit.
  const early = (values: Promise<unknown[]>, database = browserDatabase, read = keys) =>
    (holder.kivoEarlyRead = { database, keys: read, values });

  it('answers its first read of the same keys from it, and the next from the store', async () => {
    storeRead.getMany.mockResolvedValue(['it', 'from the store']);
    early(Promise.resolve(['en', 'early']));
    const store = createIndexedDbStore(browserDatabase);
    expect(await store.getMany(keys)).toEqual(['en', 'early']);
    expect(storeRead.getMany).not.toHaveBeenCalled();
    // The early answer serves one read: the same keys asked again give the mock's pair, 'it' and
    // 'from the store'.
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
    // The two sources hold different values, so this pair can have come from the store alone.
    expect(await store.getMany(keys)).toEqual(['it', 'from the store']);
  });

  it('drops the early values once anything was written', async () => {
    storeRead.getMany.mockResolvedValue(['it', 'written since']);
    early(Promise.resolve(['en', 'stale']));
    const store = createIndexedDbStore(browserDatabase);
    // The write comes before the first read, so the early 'en' is out of date although nobody has
    // taken it yet.
    await store.set(storeKeys.lang, 'it');
    expect(await store.getMany(keys)).toEqual(['it', 'written since']);
  });
});
