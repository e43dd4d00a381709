/**
 * A store that refuses a write (a full disk, a quota, a failing database) at any of the
 * writes that keep a new catalogue: the next start, offline, shows a whole document, the old
 * one or the new one, never a mix; favourites written meanwhile are not lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp, type StartedApp } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

const versionPath = '/app/index/';
const keptKeys = [
  'data',
  'data_sections',
  'data_sections_more',
  'lang',
  'favourites',
  ...Array.from({ length: 10 }, (_, n) => `data_part_${n}`),
];

beforeEach(() => {
  for (const level of ['info', 'log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

async function keptValues(app: StartedApp): Promise<Record<string, string>> {
  const values = await app.platform.store.getMany(keptKeys);
  return Object.fromEntries(
    keptKeys.flatMap((key, i) => (values[i] === undefined ? [] : [[key, values[i]!]])),
  );
}

/** Lets the store refuse every write of `key` from now on, as a full disk would. */
function refuseWrites(app: StartedApp, key: string, error: Error): void {
  const set = app.platform.store.set.bind(app.platform.store);
  vi.spyOn(app.platform.store, 'set').mockImplementation((written, value) =>
    written === key ? Promise.reject(error) : set(written, value),
  );
}

/** A document whose every section, read at start or later, says which version it is. */
function versionText(version: number): string {
  return JSON.stringify({ ...JSON.parse(catalogueText(version)), archivio: { versione: version } });
}

const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('a refused write while a new catalogue is kept', () => {
  it.each([
    ['data', quota],
    ['data_sections', quota],
    ['data_part_0', quota],
    ['data_sections_more', new Error('disk I/O error')],
  ])('of %s leaves a whole document for an offline restart', async (key, error) => {
    const old = versionText(1);
    // A first start keeps the old document by sections too.
    const first = await startApp({ stored: { lang: 'it' }, answers: { [versionPath]: old } });
    await settle(20);
    const app = await startApp({
      stored: await keptValues(first),
      answers: { [versionPath]: versionText(2) },
      online: false,
    });
    refuseWrites(app, key, error);
    app.servers.online = true;
    await app.modules.API.loadData();
    await settle(20);

    await startApp({ stored: await keptValues(app), online: false });
    await settle(20);
    const { sectionsReady } = await import('./catalogue-service');
    const held = await sectionsReady(Object.keys(JSON.parse(versionText(1)) as object));
    const shown = JSON.parse(JSON.stringify(held)) as { versione: number };
    expect([1, 2]).toContain(shown.versione);
    // Whichever it is, all of it is that one: the sections read later came with it.
    expect(shown).toEqual(JSON.parse(versionText(shown.versione)));
    expect(document.body.classList.contains('loading')).toBe(false);
  });

  it('keeps the favourites: a refused write is made good by the next one', async () => {
    const app = await startApp({ stored: { data: catalogueText(1), lang: 'it' } });
    const { addToFavorites, favouriteLists } = await import('../favourites/favourites-store');
    refuseWrites(app, 'favourites', quota);
    addToFavorites(favouriteLists, 'kivo', 42);
    await settle();
    vi.mocked(app.platform.store.set).mockRestore();
    addToFavorites(favouriteLists, 'tevra', 3);
    await settle();
    expect(JSON.parse((await app.platform.store.get('favourites'))!)).toEqual([
      'kivo-42',
      'tevra-3',
    ]);
  });
});
