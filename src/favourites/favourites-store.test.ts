/*
 * Runs the favourites store inside a started app: each test puts chosen text into the device
 * store, changes the lists through `Favourites`, then compares three things: the lists in memory,
 * the writes the store was given and the files the device removed. `startWith` prepares the first
 * two and passes on the app's own helpers. Kitchen changes can be checked at once, while picture
 * deletions and merged writes finish through promises, so those tests wait with `settle` before
 * they look. The last group reaches into the store module itself to replay a failed read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';
import { positionPicturePath } from './position-picture';

afterEach(() => vi.unstubAllGlobals());
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Stored values are the raw text the store holds, so callers stringify their lists; because
 * `stored` is spread last, a test can also replace the catalogue or the language.
 */
async function startWith(stored: Record<string, string> = {}) {
  const app = await startApp({
    stored: { data: catalogueText(), lang: 'it', ...stored },
    answers: { '/app/index/': '' },
  });
  // The spy goes on after the start, so only writes caused by the test are recorded; it still
  // passes them through to the store.
  const writes = vi.spyOn(app.platform.store, 'set');
  // Each value is parsed from the text given at the time of the write, so later changes to the
  // same array in memory do not alter what an earlier write shows.
  const written = () =>
    writes.mock.calls.map(([key, value]) => [key, JSON.parse(value) as unknown] as const);
  return { ...app, Favourites: app.modules.Favourites, written };
}

describe('favourite kitchens', () => {
  // `false` means that no list exists at all; a list that merely lacks the key gives `undefined`,
  // as a later test checks.
  it('start absent: nothing is a favourite and removing writes nothing', async () => {
    const { Favourites, written } = await startWith();
    expect(Favourites.favourites).toBeUndefined();
    expect(Favourites.isFavourite('kivo', 42)).toBe(false);
    expect(Favourites.removeFromFavorites('kivo', 42)).toBe(false);
    expect(written()).toEqual([]);
  });

  // The id may be a number or text: 42 and '42' both make the key "kivo-42".
  it('the first addition creates the list and writes it whole', async () => {
    const { Favourites, written } = await startWith();
    Favourites.addToFavorites('kivo', 42);
    Favourites.addToFavorites('tevra', '3');
    expect(Favourites.isFavourite('kivo', '42')).toBe(true);
    expect(written()).toEqual([
      ['favourites', ['kivo-42']],
      ['favourites', ['kivo-42', 'tevra-3']],
    ]);
  });

  // Adding never searches the list, and removing takes the first index only: of the two "kivo-42"
  // entries the one at index 0 goes, so the kitchen still counts as a favourite.
  it('keeps duplicates and removes only the first occurrence', async () => {
    const { Favourites, written } = await startWith({
      favourites: JSON.stringify(['kivo-42', 'tevra-3', 'kivo-42']),
    });
    Favourites.addToFavorites('tevra', 3);
    expect(Favourites.favourites).toEqual(['kivo-42', 'tevra-3', 'kivo-42', 'tevra-3']);
    Favourites.removeFromFavorites('kivo', 42);
    expect(Favourites.favourites).toEqual(['tevra-3', 'kivo-42', 'tevra-3']);
    expect(Favourites.isFavourite('kivo', 42)).toBe(true);
    expect(written().at(-1)).toEqual(['favourites', ['tevra-3', 'kivo-42', 'tevra-3']]);
  });

  it('removing a kitchen that is not a favourite writes nothing', async () => {
    const { Favourites, written } = await startWith({ favourites: JSON.stringify(['kivo-42']) });
    expect(Favourites.removeFromFavorites('tevra', 42)).toBeUndefined();
    expect(Favourites.favourites).toEqual(['kivo-42']);
    expect(written()).toEqual([]);
  });
});

describe('the picture path of a saved position', () => {
  // The names are fixed literals, not computed here, because a change in how a number is written
  // or hashed would leave stored pictures unreachable.
  it.each([
    [45.5, 9.25, 'sw/21195a9e_2577938f.jpg'],
    // The checksum of "45.9562" has seven hex digits: no leading zero is written.
    [45.9562, 12.6603, 'sw/54e09e1_310b2fe1.jpg'],
    // 7 is written "7", not "7.0".
    [7, -0.5, 'sw/6abf4a82_ac38060.jpg'],
  ])('of %d, %d is %s', (lat, lng, path) => {
    expect(positionPicturePath(lat, lng)).toBe(path);
  });
});

describe('removing a saved position', () => {
  // `a` and `b` differ only in heading, so they share one picture path; `c` lies elsewhere and has
  // its own.
  const a = { lat: 45.5, lng: 9.25, heading: 0, path: 'sw/21195a9e_2577938f.jpg' };
  const b = { lat: 45.5, lng: 9.25, heading: 90, path: 'sw/21195a9e_2577938f.jpg' };
  const c = { lat: 7, lng: -0.5, heading: 180, path: 'sw/6abf4a82_ac38060.jpg' };

  it('answers false while no list exists', async () => {
    const { Favourites, written } = await startWith();
    expect(Favourites.removeFromSWFavorites(45.5, 9.25)).toBe(false);
    expect(written()).toEqual([]);
  });

  it('takes out the first record at the place, whatever its heading, and deletes its picture', async () => {
    const { Favourites, device, written } = await startWith({
      swFavourites: JSON.stringify([c, a]),
    });
    device.seedFiles(c.path, a.path);
    Favourites.removeFromSWFavorites(7, -0.5);
    await settle();
    expect(written()).toEqual([['swFavourites', [a]]]);
    expect(device.removedFiles).toEqual([c.path]);
  });

  // The first removal takes `a`, and `b` still needs the file. The second leaves only `c`, whose
  // path differs, so the file goes then.
  it('keeps a picture that another position still shows, and deletes it with the last one', async () => {
    const { Favourites, device, written } = await startWith({
      swFavourites: JSON.stringify([a, b, c]),
    });
    device.seedFiles(a.path, c.path);
    Favourites.removeFromSWFavorites(45.5, 9.25);
    await settle();
    expect(Favourites.swFavourites).toEqual([b, c]);
    expect(device.removedFiles).toEqual([]);

    Favourites.removeFromSWFavorites(45.5, 9.25);
    await settle();
    expect(written().map(([, list]) => list)).toEqual([[b, c], [c]]);
    expect(device.removedFiles).toEqual([a.path]);
  });

  // Coordinates are compared exactly: 9.3 does not match 9.25, and the removal returns before any
  // write or deletion.
  it('changes nothing when no record is at the place', async () => {
    const { Favourites, device, written } = await startWith({ swFavourites: JSON.stringify([a]) });
    Favourites.removeFromSWFavorites(45.5, 9.3);
    await settle();
    expect(Favourites.swFavourites).toEqual([a]);
    expect(written()).toEqual([]);
    expect(device.removedFiles).toEqual([]);
  });

  // The record is taken out and the list written before the deletion is tried, so a failed
  // deletion cannot bring the tile back.
  it('still takes the record out when the picture cannot be deleted, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { Favourites, device } = await startWith({ swFavourites: JSON.stringify([c]) });
    device.setFileAreaAvailable(false);
    Favourites.removeFromSWFavorites(7, -0.5);
    await settle();
    expect(Favourites.swFavourites).toEqual([]);
    expect(log).toHaveBeenCalledWith(`Cannot delete ${c.path}`);
    expect(device.alerts).toEqual([]);
  });
});

describe('a list whose read at start failed', () => {
  it('is merged, not replaced, by the first change', async () => {
    const { Favourites, platform } = await startWith();
    const { favouriteLists, readFavourites } = await import('./favourites-store');
    await platform.store.set('favourites', JSON.stringify(['kivo-1', 'tevra-4']));
    const get = platform.store.get.bind(platform.store);
    // `readFavourites` asks for the kitchen list first, so the single failure falls on that list
    // and the positions are read normally.
    const failOnce = vi
      .spyOn(platform.store, 'get')
      .mockImplementationOnce(() => Promise.reject(new Error('store busy')));
    favouriteLists.favourites = undefined;
    readFavourites();
    await settle();
    failOnce.mockImplementation(get);

    // Memory holds just "kivo-42" at this point. The write finds the failed read still pending,
    // reads the store again and puts "kivo-1" and "tevra-4" in front before storing.
    Favourites.addToFavorites('kivo', 42);
    await settle();
    expect(JSON.parse((await platform.store.get('favourites'))!)).toEqual([
      'kivo-1',
      'tevra-4',
      'kivo-42',
    ]);
    // The merge changes the array in place, so memory shows the same three entries as the store.
    expect(Favourites.favourites).toEqual(['kivo-1', 'tevra-4', 'kivo-42']);
  });
});
