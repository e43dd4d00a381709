/*
 * Checks that the header (logo, back button, brand colour) depends on the screen shown and the way
 * it was reached, and stays right after a reload or a step back. A table of walks from home drives
 * the first test, which compares the tapped screen with the same address reloaded, in both
 * languages. The other two follow one long path each, through a tag, a sheet's guide, a scan and
 * the browser's history. The header is read as an instant snapshot, so each reading has to come
 * after a wait for its screen, or be polled.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, openShowroomStore, test } from './fixtures';

type Language = 'ITA' | 'ENG';

/**
 * Compared whole. The logo joins the brand of each logo on show, so two left visible together read
 * as 'kivo,tevra' and match no expectation.
 */
interface Header {
  logo: string;
  back: boolean;
  secondBrandColour: boolean;
}

/** The header as a visitor sees it: the logo, the back button, the second brand's colour. */
async function header(page: Page): Promise<Header> {
  // One evaluation takes all three readings, so they belong to the same moment of the page.
  return page.evaluate(() => {
    const shown = document.querySelectorAll<HTMLElement>('#KV_header .KV_logoBrand:not(.hidden)');
    // A missing button counts as no back button, as does one with the class or one not rendered
    // because an ancestor is hidden.
    const back = document.querySelector('#KV_header .KV_back');
    return {
      logo: Array.from(shown, (logo) => logo.dataset.brand).join(','),
      back: !!back && !back.classList.contains('hide') && back.checkVisibility(),
      secondBrandColour: document.body.classList.contains('api_tevra'),
    };
  });
}

/**
 * Two loads are watched: the body's, with the language choice, and that of the screens. It passes
 * at once if a load has not begun yet, so a wait for the new screen's own content is what proves
 * the change.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

const home: Header = { logo: 'gruppo', back: false, secondBrandColour: false };

/**
 * A string matches any part of the tile's text, ignoring case. Patterns carry the Italian and
 * English wording, so one walk serves both languages.
 */
const tile = (page: Page, screen: string, name: RegExp | string) =>
  page.locator(`${screen} .KV_tile`).filter({ hasText: name });

/** Each screen as a tap reaches it, and the header it wears there. */
const taps: Array<[string, Header, (page: Page) => Promise<void>]> = [
  [
    'a KIVO kitchen',
    { logo: 'kivo', back: true, secondBrandColour: false },
    async (page) => {
      await page.locator('#home [data-link="cucine_kivo"]').click();
      await tile(page, '#KV_cucine_kivo', /moderne|Modern kitchens/).click();
      await tile(page, '#KV_cucine_kivo', 'Tiko halo').click();
      // Each walk ends on a wait for its destination; otherwise the header read next could still
      // be the list's.
      await expect(page.locator('#KV_cucine_kivo .KV_schedaCucina')).toBeVisible();
    },
  ],
  [
    'a TEVRA list',
    { logo: 'tevra', back: true, secondBrandColour: true },
    async (page) => {
      await page.locator('#home [data-link="cucine_tevra"]').click();
      await tile(page, '#KV_cucine_tevra', /classiche|Classic kitchens/).click();
      await expect(tile(page, '#KV_cucine_tevra', 'Sorvana')).toBeVisible();
    },
  ],
  [
    'a page of the buying guide',
    { logo: 'kivo', back: true, secondBrandColour: false },
    async (page) => {
      await page.locator('#home [data-link="guida_acquisto"]').click();
      await page.locator('#KV_guida_acquisto .KV_guideMenu [data-link="ante"]').click();
      await expect(page.locator('#KV_guida_acquisto .KV_ante')).toBeVisible();
    },
  ],
  [
    'the search with a text typed',
    { logo: 'gruppo', back: true, secondBrandColour: false },
    async (page) => {
      await page.locator('#KV_header .KV_searchButton').click();
      await page.locator('#KV_searchField').fill('tiko');
      // The text must have reached the address before the reload, which has nothing else here to
      // bring the search back from.
      await expect(page).toHaveURL(/#\/search\?q=tiko$/);
    },
  ],
  [
    'a news',
    { logo: 'gruppo', back: true, secondBrandColour: false },
    async (page) => {
      await page.locator('#home [data-link="news"]').click();
      await page.locator('#KV_news .KV_newsEntry').first().click();
      await expect(page.locator('#KV_news .KV_detPage.KV_showme')).toBeVisible();
      // The address must name the news itself, or the reload would be tested on the list instead.
      await expect(page).toHaveURL(/#\/news\/\w+$/);
    },
  ],
  [
    'a store',
    { logo: 'gruppo', back: true, secondBrandColour: false },
    async (page) => {
      await openShowroomStore(page);
      // The helper ends on a click without waiting, so the address tells when the store has
      // opened.
      await expect(page).toHaveURL(/#\/stores\/\w+$/);
    },
  ],
  [
    'the care guide',
    { logo: 'gruppo', back: true, secondBrandColour: false },
    async (page) => {
      await page.locator('#home [data-link="Uso e Manutenzione"]').click();
      await expect(page.locator('#KV_usoemanutenzione')).toBeVisible();
    },
  ],
  [
    'the favourites',
    { logo: 'gruppo', back: true, secondBrandColour: false },
    async (page) => {
      await page.locator('#KV_header .KV_menuButton').click();
      await page.locator('#KV_menu [data-link="preferiti"]').click();
      await expect(page.locator('#KV_preferiti')).toBeVisible();
    },
  ],
];

for (const language of ['ITA', 'ENG'] as Language[]) {
  test(`a screen opened at its address wears the header a tap gives it (${language})`, async ({
    page,
  }) => {
    // One test makes eight walks, each with a fresh load, a reload and the way back, hence the
    // longer limit.
    test.setTimeout(90_000);
    await page.goto('/');
    await chooseLanguage(page, language);
    for (const [screen, expected, reach] of taps) {
      // Every walk begins on home. The language picked above has to be remembered, since settled()
      // waits for the choice to be gone.
      await page.goto('/');
      await settled(page);
      await reach(page);
      await settled(page);
      expect(await header(page), `${screen}, tapped`).toEqual(expected);

      // Keeps the address but drops the taps that led there, so the header must be worked out from
      // the address alone.
      await page.reload();
      await settled(page);
      // Polled, because the header may catch up a moment after the loading classes go.
      await expect.poll(() => header(page), `${screen}, reloaded`).toEqual(expected);
      // Its back button leads home, step by step, as the tapped one does.
      for (let step = 0; step < 4 && (await header(page)).back; step += 1) {
        // The loop stops when the back button goes, or after four presses, so a button that never
        // leaves fails the check for home instead of looping forever. A kitchen's sheet takes
        // three: its list, the kinds of kitchen, home.
        await page.locator('#KV_header .KV_back').click();
        await settled(page);
      }
      await expect(page.locator('#home')).toBeVisible();
      expect(await header(page), `${screen}, back home`).toEqual(home);
    }
  });
}

test('the header follows a tag, the guide opened from a sheet and every way back', async ({
  page,
}) => {
  const kivo: Header = { logo: 'kivo', back: true, secondBrandColour: false };
  const tevra: Header = { logo: 'tevra', back: true, secondBrandColour: true };
  // The simulated device supplies window.__device, through which the test taps tags, presses the
  // back key and queues scans.
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ENG');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await tile(page, '#KV_cucine_kivo', 'Modern kitchens').click();
  await settled(page);

  // A TEVRA kitchen's tag, read over KIVO's lists.
  await page.evaluate(() => window.__device.tapTag(window.__device.records.mime('tevra-402')));
  await expect(page.locator('#KV_cucine_tevra .KV_schedaCucina')).toContainText('Grafite');
  await settled(page);
  expect(await header(page)).toEqual(tevra);

  // The guide, opened on its tops by the sheet, keeps the sheet's header.
  await page.locator('#KV_cucine_tevra .KV_sheetTabs [data-link="top"]').click();
  await expect(page.locator('#KV_guida_acquisto .KV_top_e_penisole')).toBeVisible();
  await settled(page);
  // The same guide wears KIVO's logo when opened from home, so this shows that the header follows
  // where the guide was opened from.
  expect(await header(page)).toEqual(tevra);
  await page.evaluate(() => window.__device.pressBack());
  await expect(page.locator('#KV_cucine_tevra .KV_schedaCucina')).toBeVisible();
  await settled(page);
  expect(await header(page)).toEqual(tevra);

  // The phone's back key: KIVO's lists again, then home.
  await page.evaluate(() => window.__device.pressBack());
  // Back crosses from one brand to the other: the list left open before the tag returns, and the
  // TEVRA colour must go with its logo.
  await expect(tile(page, '#KV_cucine_kivo', 'Tiko halo')).toBeVisible();
  await settled(page);
  expect(await header(page)).toEqual(kivo);
  await page.evaluate(() => window.__device.pressBack());
  await expect(tile(page, '#KV_cucine_kivo', 'Modern kitchens')).toBeVisible();
  await settled(page);
  expect(await header(page)).toEqual(kivo);
  await page.evaluate(() => window.__device.pressBack());
  await expect(page.locator('#home')).toBeVisible();
  expect(await header(page)).toEqual(home);

  // A QR code that holds one of our addresses: the store's header, as its tile gives it.
  const origin = new URL(page.url()).origin;
  // Queued before the tile is pressed, so the scan finds its answer ready. The origin is read from
  // the page because each worker's server takes a free port.
  await page.evaluate((address) => window.__device.queueScan(address), `${origin}/#/stores`);
  await page.locator('#home [data-link="qrcode nfc"]').click();
  await page.locator('#KV_qrcodenfc .KV_qrTile').click();
  await expect(page.locator('#KV_store')).toBeVisible();
  await settled(page);
  expect(await header(page)).toEqual({ logo: 'gruppo', back: true, secondBrandColour: false });
});

test('the browser’s Back from a page opened at its address keeps the header of each step', async ({
  page,
}) => {
  await page.goto('/#/guide/ante');
  await chooseLanguage(page, 'ITA');
  await expect(page.locator('#KV_guida_acquisto .KV_ante')).toBeVisible();
  await settled(page);
  const guide: Header = { logo: 'kivo', back: true, secondBrandColour: false };
  expect(await header(page)).toEqual(guide);
  // The visit began on this page, so the guide's menu and home can only be behind it if the app
  // put those steps in the history itself.
  await page.evaluate(() => history.back());
  await expect(page.locator('#KV_guida_acquisto .KV_guideMenu')).toBeVisible();
  await settled(page);
  // The menu wears the same header as its page; the back button goes only at home.
  expect(await header(page)).toEqual(guide);
  await page.evaluate(() => history.back());
  await expect(page.locator('#home')).toBeVisible();
  expect(await header(page)).toEqual(home);
});
