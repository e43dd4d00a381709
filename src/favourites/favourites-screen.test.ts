/*
 * Runs the favourites screen inside the started app, with a simulated device answering its
 * questions. `openFavourites` stores the two lists, starts the app and reaches the screen through
 * the menu; the tests then tap or long-press tiles and compare the tiles, the lists in
 * `app.modules.Favourites` and what the device recorded. Kitchens are kept as brand-and-id keys
 * and positions as objects, and both become tiles of one list, kitchens first. Opening a kitchen
 * is replaced by a spy, so a tap only records which kitchen and brand were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';
import { longPressDelay } from './long-press';

afterEach(() => vi.unstubAllGlobals());
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * The picture name joins the checksums of the two coordinates as hex: "45.5" gives 21195a9e and
 * "9.25" gives 2577938f. The second name ends in only seven digits, so these names have no fixed
 * length.
 */
const first = { lat: 45.5, lng: 9.25, heading: 90, path: 'sw/21195a9e_2577938f.jpg' };
const second = { lat: 7, lng: -0.5, heading: 180, path: 'sw/6abf4a82_ac38060.jpg' };

async function openFavourites(
  stored: { favourites?: unknown[]; swFavourites?: unknown[]; lang?: string } = {},
  options: { fakeTimers?: boolean } = {},
) {
  // Fake timers must be in place before the app starts, or timers set during the start would run
  // on the real clock.
  if (options.fakeTimers) vi.useFakeTimers();
  // A list that is not given leaves its key out of the store altogether, which differs from a
  // stored empty list; the first test covers both.
  const app = await startApp({
    stored: {
      data: JSON.stringify(catalogue()),
      lang: stored.lang ?? 'it',
      ...(stored.favourites ? { favourites: JSON.stringify(stored.favourites) } : {}),
      ...(stored.swFavourites ? { swFavourites: JSON.stringify(stored.swFavourites) } : {}),
    },
    answers: { '/app/index/': '' },
  });
  // The spy goes on the module of this very start, and before any tile can be tapped.
  const open = vi.spyOn(app.modules.Cucina, 'open').mockImplementation(() => undefined);
  tap('#KV_menu [data-link="preferiti"]');
  await settle();
  return { ...app, open };
}

/**
 * Queried anew at each call, because a deletion builds the list again and tiles held from before
 * would be stale.
 */
function tiles(): HTMLButtonElement[] {
  return Array.from(document.querySelectorAll('#KV_preferiti .KV_favouritesList .KV_tile'));
}

/**
 * A tile carries both languages at once, so the text is picked by its `data-showlang` mark. A tile
 * without it gives an empty text, which shows up in the comparison instead of throwing.
 */
function tileTexts(language: 'it' | 'en' = 'it'): string[] {
  return tiles().map(
    (tile) => tile.querySelector(`[data-showlang="${language}"]`)?.textContent?.trim() ?? '',
  );
}

const emptyState = () => document.querySelector('#KV_preferiti .KV_favouritesEmpty')!;

/**
 * Plays the whole gesture, including the click that follows when the finger lifts. That click must
 * not open the favourite as well.
 */
async function longPress(tile: HTMLElement): Promise<void> {
  tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
  // With fake timers a real wait would never end, so the clock is moved by hand; with real ones 20
  // ms are added so that the app's own timer has run out.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(longPressDelay);
  else await new Promise((done) => setTimeout(done, longPressDelay + 20));
  tile.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 10, clientY: 10 }));
  tile.click();
  await settle();
}

describe('the favourites screen', () => {
  it.each([
    ['absent', {}],
    ['empty', { favourites: [], swFavourites: [] }],
  ])('with both lists %s shows only "no favourite saved"', async (_case, stored) => {
    await openFavourites(stored);
    expect(tiles()).toEqual([]);
    expect(emptyState().classList.contains('hidden')).toBe(false);
    expect(emptyState().querySelector('h2')?.textContent).toContain('Nessun preferito salvato');
    expect(emptyState().querySelector('h2')?.textContent).toContain('No favorite saved');
  });

  it('shows kitchens in list order and then the saved positions, numbered from 1', async () => {
    // Five keys give three tiles: `kivo-999` has no kitchen in the catalogue and `gruppo-1` gives
    // none either. The positions follow and count from 1 on their own, not from the kitchens
    // before them.
    await openFavourites({
      favourites: ['kivo-1', 'kivo-999', 'tevra-3', 'gruppo-1', 'kivo-42'],
      swFavourites: [first, second],
    });
    expect(emptyState().classList.contains('hidden')).toBe(true);
    expect(tileTexts('it')).toEqual([
      'Alba Cucine moderne', // present in two families: the later one's title
      'Pentra Cucine moderne',
      'Tiko halo Cucine moderne',
      'Posizione salvata 1 Showroom',
      'Posizione salvata 2 Showroom',
    ]);
    expect(tileTexts('en').slice(3)).toEqual([
      'Saved position 1 Showroom',
      'Saved position 2 Showroom',
    ]);
    expect(tiles()[0]?.querySelector('em')?.textContent).toBe('Cucine moderne');
    expect(tiles()[3]?.querySelector('em')?.textContent).toBe('Showroom');
  });

  it('marks kitchen pictures with their brand and shows position pictures from the file area', async () => {
    await openFavourites({ favourites: ['tevra-3'], swFavourites: [first] });
    const [kitchen, position] = tiles();
    const kitchenPicture = kitchen?.querySelector<HTMLElement>('.KV_tilePicture');
    expect(kitchenPicture?.dataset.brand).toBe('tevra');
    expect(kitchenPicture?.querySelector('img')?.getAttribute('src')).toBe('/media/kitchens/3.svg');
    expect(kitchenPicture?.querySelector('.KV_favouriteBrand')?.getAttribute('src')).toContain(
      'logo_tevra',
    );
    // The stored path is relative; the device's file area is put in front of it.
    expect(position?.querySelector('img')?.getAttribute('src')).toBe(
      '/demo-device/files/sw/21195a9e_2577938f.jpg',
    );
  });

  it('keeps the key of a kitchen that left the catalogue', async () => {
    const app = await openFavourites({ favourites: ['kivo-999'] });
    expect(tiles()).toEqual([]);
    // A key without a tile stays in the list, so showing the screen must not tidy the stored
    // favourites.
    expect(app.modules.Favourites.favourites).toEqual(['kivo-999']);
  });

  it('opens a kitchen with the brand of its key', async () => {
    const app = await openFavourites({ favourites: ['kivo-42', 'tevra-3'] });
    tiles()[1]?.click();
    expect(app.open).toHaveBeenCalledOnce();
    // The brand comes from the key's prefix: `tevra-3` opens Pentra as "tevra".
    const [node, brand] = app.open.mock.calls[0]!;
    expect([node.it_titolo, brand]).toEqual(['Pentra', 'tevra']);
  });

  it('opens the tour for a position and hands over to the home screen 1000 ms later', async () => {
    await openFavourites({ swFavourites: [first] }, { fakeTimers: true });
    tiles()[0]?.click();
    const showroom = document.getElementById('KV_showroom')!;
    expect(showroom.classList.contains('hidden')).toBe(false);
    expect(showroom.classList.contains('goAway')).toBe(false);
    expect(showroom.querySelector('iframe')?.getAttribute('src')).toBe('tour/');
    // Both sides of the limit are checked: at 999 ms the favourites are still under the tour, at
    // 1000 ms the home screen has taken their place and the tour stays open.
    await vi.advanceTimersByTimeAsync(999);
    expect(shownScreens()).toEqual(['KV_showroom', 'KV_preferiti']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownScreens()).toEqual(['home', 'KV_showroom']);
  });
});

describe('deleting a favourite with a long press', () => {
  it('asks in Italian, deletes on Ok and builds the screen again', async () => {
    const app = await openFavourites({ favourites: ['kivo-42', 'tevra-3'] });
    await longPress(tiles()[0]!);
    expect(app.open).not.toHaveBeenCalled();
    // `answer: undefined` means the question is still open, so nothing may be deleted yet.
    expect(app.device.pendingConfirms).toEqual([
      {
        message: 'Vuoi davvero eliminare questo preferito?',
        title: 'Conferma eliminazione',
        buttonLabels: ['Ok', 'Annulla'],
        answer: undefined,
      },
    ]);
    // Buttons count from 1 in the order of `buttonLabels`: 1 is Ok, 2 is Cancel.
    app.device.answerConfirm(1);
    await settle();
    expect(app.modules.Favourites.favourites).toEqual(['tevra-3']);
    expect(tileTexts()).toEqual(['Pentra Cucine moderne']);
  });

  it('speaks the language of the moment and changes nothing on Cancel', async () => {
    const app = await openFavourites({ favourites: ['kivo-42'] });
    // The language changes after the screen was built, so the question's text has to be chosen at
    // the moment of the press.
    tap('.KV_menuLang[data-lang="en"]');
    await longPress(tiles()[0]!);
    expect(app.device.pendingConfirms[0]).toMatchObject({
      message: 'Are you sure you want to delete this favourite?',
      title: 'Confirm delete',
      buttonLabels: ['Ok', 'Cancel'],
    });
    app.device.answerConfirm(2);
    await settle();
    expect(app.modules.Favourites.favourites).toEqual(['kivo-42']);
    expect(tiles()).toHaveLength(1);
  });

  it('renumbers the positions after one is deleted', async () => {
    const app = await openFavourites({ swFavourites: [first, second] });
    // Given before the press, this answer serves the question that the press brings up.
    app.device.answerConfirm(1);
    await longPress(tiles()[0]!);
    expect(app.modules.Favourites.swFavourites).toEqual([second]);
    expect(tileTexts()).toEqual(['Posizione salvata 1 Showroom']);
    // Deleting a position also removes its picture file, and the click ending the press must not
    // have opened the tour.
    expect(app.device.removedFiles).toEqual([first.path]);
    expect(document.getElementById('KV_showroom')?.classList.contains('hidden')).toBe(true);
  });

  it('shows the empty heading once the last favourite is gone', async () => {
    const app = await openFavourites({ favourites: ['tevra-3'] });
    app.device.answerConfirm(1);
    await longPress(tiles()[0]!);
    expect(tiles()).toEqual([]);
    expect(emptyState().classList.contains('hidden')).toBe(false);
  });

  it('is not a long press when the finger lifts or slides away early', async () => {
    const app = await openFavourites({ favourites: ['tevra-3'] }, { fakeTimers: true });
    const tile = tiles()[0]!;
    tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0, clientY: 0 }));
    // A slide of 40 pixels ends the first press: twice the delay then passes without a question.
    tile.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 0, clientY: 40 }));
    await vi.advanceTimersByTimeAsync(longPressDelay * 2);
    tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0, clientY: 0 }));
    // The second press is lifted 100 ms too early, so it counts as a plain tap and its click opens
    // the kitchen.
    await vi.advanceTimersByTimeAsync(longPressDelay - 100);
    tile.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 0, clientY: 0 }));
    tile.click();
    // Waits a full delay more, so that a timer left running after the lift would still bring up
    // its question and fail the test.
    await vi.advanceTimersByTimeAsync(longPressDelay);
    expect(app.device.confirms).toEqual([]);
    expect(app.open).toHaveBeenCalledOnce();
  });
});
