/*
 * Runs the app in a test page, taps its buttons and compares what is shown with what is expected:
 * the screen, the header logo and the screen names the device recorded. The route table is walked
 * twice, once from a prepared home screen with a step back, and once with each screen's code
 * arriving at its first opening. Most tests wait for the app to settle between a tap and its
 * checks; where a check follows the tap directly, the effect has to come during the tap itself.
 * The later groups follow the VR room's tutorial and the video filter through several taps in a
 * row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

// Stubbed globals outlast the test that set them, so they are put back before the next one starts.
afterEach(() => vi.unstubAllGlobals());

async function startAtHome() {
  const app = await startApp({
    stored: { data: catalogueText(), lang: 'it' },
    answers: { '/app/index/': '' },
  });
  // Emptied in place, so the names recorded while starting don't count: the tests compare the
  // whole list, and one leftover name would fail them.
  app.device.screenNames.length = 0;
  return app;
}

/**
 * Gives the brand of the first header logo not hidden, or undefined when none is visible, which
 * then matches no expected brand.
 */
function visibleLogo(): string | undefined {
  return document.querySelector<HTMLElement>('#KV_header .KV_logoBrand:not(.hidden)')?.dataset
    .brand;
}

/** Each route: its button, the screen it shows, the screen names it records, the logo. */
const routes: Array<[string, string, string[], string]> = [
  [
    '#home [data-link="cucine_kivo"]',
    'KV_cucine_kivo',
    ['Cucine Kivo - IT', 'Cucine Kivo - IT'],
    'kivo',
  ],
  [
    '#home [data-link="cucine_tevra"]',
    'KV_cucine_tevra',
    ['Cucine TEVRA - IT', 'Cucine TEVRA - IT'],
    'tevra',
  ],
  ['#home [data-link="news"]', 'KV_news', [], 'gruppo'],
  ['#home [data-link="videogallery"]', 'KV_videogallery', ['Video Gallery - IT'], 'gruppo'],
  ['#home [data-link="Virtual Room"]', 'KV_virtual_room_pp', ['Virtual Room - IT'], 'gruppo'],
  ['#home [data-link="guida_acquisto"]', 'KV_guida_acquisto', [], 'kivo'],
  ['#home [data-link="qrcode nfc"]', 'KV_qrcodenfc', [], 'gruppo'],
  ['#home [data-link="Store"]', 'KV_store', ['Store - IT'], 'gruppo'],
  ['#home [data-link="GruppoKIVO"]', 'KV_gruppokivo', ['Gruppo Kivo - IT'], 'gruppo'],
  [
    '#home [data-link="Uso e Manutenzione"]',
    'KV_usoemanutenzione',
    ['Uso e Manutenzione - IT'],
    'gruppo',
  ],
  ['#KV_menu [data-link="cucine_kivo"]', 'KV_cucine_kivo', ['Cucine Kivo - IT'], 'kivo'],
  ['#KV_menu [data-link="Video Gallery"]', 'KV_videogallery', ['Video Gallery - IT'], 'gruppo'],
  ['#KV_menu [data-link="NFC TAG"]', 'KV_nfctag', [], 'gruppo'],
  ['#KV_menu [data-link="preferiti"]', 'KV_preferiti', [], 'gruppo'],
  ['#KV_menu [data-link="gestione_notifiche"]', 'KV_gestione_notifiche', [], 'gruppo'],
  ['#KV_menu [data-link="guida_acquisto"]', 'KV_guida_acquisto', [], 'kivo'],
];

describe('home tiles and menu entries', () => {
  // Names are compared in full, with order and repeats: the Kivo tile must record its name twice,
  // its menu entry once, and an empty list means that nothing may be recorded.
  it.each(routes)('%s opens %s, and back returns home', async (selector, screenId, names, logo) => {
    const app = await startAtHome();
    tap(selector);
    await settle();
    expect(shownScreens()).toEqual([screenId]);
    expect(app.device.screenNames).toEqual(names);
    expect(visibleLogo()).toBe(logo);
    // With the button missing, the chain gives undefined, which is not false, so this fails then
    // too.
    expect(document.querySelector('#KV_header .KV_back')?.classList.contains('hide')).toBe(false);

    tap('#KV_header .KV_back');
    await settle();
    expect(shownScreens()).toEqual(['home']);
    expect(visibleLogo()).toBe('gruppo');
    // Matters for the TEVRA tile, whose route puts this class on the body; back has to remove it.
    expect(document.body.classList.contains('api_tevra')).toBe(false);
  });

  it('the second brand brings its theme, and going home takes it away', async () => {
    await startAtHome();
    tap('#home [data-link="cucine_tevra"]');
    await settle();
    expect(document.body.classList.contains('api_tevra')).toBe(true);
    expect(document.getElementById('KV_header')?.style.getPropertyValue('--gruppo')).toBe(
      'var(--tevra)',
    );
    // No wait follows: class and colour must be gone by the time the tap returns.
    tap('#KV_header .KV_logo');
    expect(document.body.classList.contains('api_tevra')).toBe(false);
    expect(document.getElementById('KV_header')?.style.getPropertyValue('--gruppo')).toBe('');
  });

  it('the QR scanner starts over the home screen with the back button hidden', async () => {
    const app = await startAtHome();
    tap('#KV_menu [data-link="QR Code"]');
    await settle();
    expect(shownScreens()).toEqual(['home']);
    expect(app.device.screenNames).toEqual(['QR Code - IT']);
    expect(document.querySelector('#KV_header .KV_back')?.classList.contains('hide')).toBe(true);
  });

  it('an outside address opens the system browser and leaves the menu open', async () => {
    const app = await startAtHome();
    tap('.KV_menuButton');
    tap('#KV_menu [data-setting-link="showroomPage"]');
    expect(app.device.openedAddresses).toEqual(['https://www.kivo.example/it/showroom/']);
    expect(document.body.classList.contains('opnMenu')).toBe(true);
    expect(shownScreens()).toEqual(['home']);
  });

  it('a menu entry first resets the shell: path and screen histories are emptied', async () => {
    const app = await startAtHome();
    tap('#home [data-link="qrcode nfc"]');
    tap('#KV_qrcodenfc .dirCta[data-link="NFC TAG"]');
    tap('#home [data-link="cucine_kivo"]');
    await settle();
    tap('#KV_cucine_kivo .KV_tile');
    await settle();
    // Proves there is a path to empty; without it, the zero expected after the menu tap could pass
    // with nothing reset.
    expect(app.modules.GUI.pathHistory).toHaveLength(1);
    tap('#KV_menu [data-link="store"]');
    expect(app.modules.GUI.pathHistory).toHaveLength(0);
    // `_history` leaves out the top entry, so an empty list means that nothing lies under the
    // store screen.
    expect(app.modules.Section._history).toEqual([]);
    expect(shownScreens()).toEqual(['KV_store']);
  });

  // With no picture there is no load or error event, so a screen that waited for one would stay
  // hidden.
  it('a brand list without any picture still shows', async () => {
    const doc = {
      versione: 1,
      sezione_kivo: { cucine_moderne: { it_titolo: 'Sedie moderne', sottopagine: [] } },
      sezione_tevra: {},
    };
    await startApp({
      stored: { data: JSON.stringify(doc), lang: 'it' },
      answers: { '/app/index/': '' },
    });
    tap('#home [data-link="cucine_kivo"]');
    await settle();
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
  });

  it('the Smart Access screen shows the catalogue cover', async () => {
    await startAtHome();
    tap('#home [data-link="qrcode nfc"]');
    expect(
      document.querySelector<HTMLImageElement>('.KV_smartAccessCover')?.getAttribute('src'),
    ).toBe('/media/covers/smart-access.svg');
  });
});

describe('a first opening, whose screen code comes on the way', () => {
  // Each screen's code is fetched at its first opening, as in a page: the screen shows a
  // task later, yet ends as every later opening does.
  it.each(routes)(
    '%s shows %s, its names and its logo as later openings do',
    async (selector, screenId, names, logo) => {
      const app = await startApp({
        stored: { data: catalogueText(), lang: 'it' },
        answers: { '/app/index/': '' },
        codeAtFirstUse: true,
      });
      for (const opening of ['first', 'later']) {
        app.device.screenNames.length = 0;
        tap(selector);
        // Polls, because a first opening shows its screen a task later than the tap; settling
        // afterwards lets late names and the logo arrive.
        await vi.waitFor(() => expect(shownScreens()).toEqual([screenId]));
        await settle();
        // The pass is part of the compared value, so a failure tells whether the first or the
        // later opening differed.
        expect([opening, app.device.screenNames, visibleLogo()]).toEqual([opening, names, logo]);
        // Goes home, so the second pass starts from the same screen as the first.
        tap('#KV_header .KV_logo');
      }
    },
  );
});

describe('the VR room', () => {
  it('shows its tutorial until it is left with its close button, then the scene list', async () => {
    const app = await startAtHome();
    tap('#home [data-link="Virtual Room"]');
    await settle();
    tap('.pop_exit');
    await settle();
    expect(shownScreens()).toEqual(['KV_virtual_room']);
    expect(await app.platform.store.get('kivovr_tutorial')).toBe('1');

    tap('#KV_header .KV_back');
    tap('#home [data-link="Virtual Room"]');
    await settle();
    expect(shownScreens()).toEqual(['KV_virtual_room']);
    // Opens the tutorial again from the scene list; back must then lead to that list, not home.
    tap('.KV_poptutorial');
    tap('#KV_header .KV_back');
    await settle();
    expect(shownScreens()).toEqual(['KV_virtual_room']);
  });
});

describe('the video filter', () => {
  function fillGallery() {
    document.querySelector('.KV_videoList')!.innerHTML = ['kivo', 'tevra', 'kivo,gruppo']
      .map((filters) => `<li data-filtro="${filters}"></li>`)
      .join('');
  }
  // Reads the page afresh at each call and names the tiles by their filter values, in page order.
  const visible = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.KV_videoList > li'))
      .filter((tile) => !tile.classList.contains('hidden'))
      .map((tile) => tile.dataset.filtro);

  it('shows tiles whose filters hold the value, moves the mark, and a second tap shows all', async () => {
    await startAtHome();
    tap('#KV_menu [data-link="Video Gallery"]');
    fillGallery();
    tap('.KV_videoFilter[data-filtro="gruppo"]');
    expect(visible()).toEqual(['kivo,gruppo']);
    // The new filter replaces the old one: were both applied together, only the tile "kivo,gruppo"
    // would remain.
    tap('.KV_videoFilter[data-filtro="kivo"]');
    expect(visible()).toEqual(['kivo', 'kivo,gruppo']);
    expect(document.querySelectorAll('.KV_videoFilter.active')).toHaveLength(1);
    tap('.KV_videoFilter[data-filtro="kivo"]');
    expect(visible()).toEqual(['kivo', 'tevra', 'kivo,gruppo']);
    expect(document.querySelectorAll('.KV_videoFilter.active')).toHaveLength(0);
  });
});
