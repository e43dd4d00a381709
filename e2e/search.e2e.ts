/**
 * The search in the demo, as a visitor types: both languages, a result opened and back to
 * the results, the address after a reload, the keyboard, a town for the store search, the
 * empty state, offline, and hostile catalogue texts reaching the results as text.
 */
import type { Page } from '@playwright/test';
import { catalogue } from '../server/content/catalogue';
import { chooseLanguage, expect, test } from './fixtures';
import { xssPayloads } from './fixtures/xss-payloads';

/**
 * These three build locators, which Playwright resolves anew at each action or assertion, so the
 * same call still finds the current elements after a reload or a return to the screen.
 */
const field = (page: Page) => page.locator('#KV_searchField');
const results = (page: Page) => page.locator('#KV_search .KV_searchResult');
const titles = (page: Page) => page.locator('#KV_search .KV_searchResultTitle');

async function openSearch(page: Page): Promise<void> {
  await page.locator('#KV_header .KV_searchButton').click();
  await expect(page.locator('#KV_search')).toBeVisible();
}

/** What a visitor types, and a title the results show first in its group, by language. */
const typed = [
  ['tiko', 'Tiko halo', 'Tiko halo'],
  ['rover', 'Tiko halo', 'Tiko halo'],
  ['quarzo', 'Luna', 'Luna'],
  ['lavastov', 'Lavastoviglie a scomparsa totale', 'Fully integrated dishwasher'],
  ['dishw', 'Lavastoviglie a scomparsa totale', 'Fully integrated dishwasher'],
  [
    'perche',
    'Perché il piano in quarzo non teme le macchie?',
    'Why does a quartz worktop not stain?',
  ],
  ['tikko', 'Tiko halo', 'Tiko halo'],
] as const;

/** Every query of the table gives its expected first title, and a town offers the stores. */
async function typeTheTable(page: Page, index: 1 | 2): Promise<void> {
  // The index picks the column of the expected title: for 'dishw', 1 gives the Italian dishwasher
  // title and 2 the English one. Queries in either language are typed in both runs, so a match
  // must not depend on the language shown.
  for (const row of typed) {
    await field(page).fill(row[0]);
    // The array form accepts a list longer than the expectation: one title containing the text is
    // enough, while a plain string would need the locator to match a single element. The second
    // argument names the query in a failure message.
    await expect(titles(page), row[0]).toContainText([row[index]]);
  }
  await field(page).fill('Pordenone');
  await expect(page.locator('#KV_search .KV_searchPlaceButton')).toHaveText(
    index === 1 ? 'Cerca negozi vicino a Pordenone' : 'Find stores near Pordenone',
  );
}

for (const [language, index] of [
  ['ITA', 1],
  ['ENG', 2],
] as const) {
  test(`typing finds the catalogue's things (${language})`, async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, language);
    await openSearch(page);
    await expect(page.locator('#KV_header .KV_searchButton')).toHaveAccessibleName(
      language === 'ITA' ? 'Cerca' : 'Search',
    );
    // The table ends by typing Pordenone, and the steps below rely on that text still being in the
    // field, with its store button shown.
    await typeTheTable(page, index);
    const place = page.locator('#KV_search .KV_searchPlaceButton');
    await place.click();
    await expect(page.locator('#KV_store')).toBeVisible();
    await expect(page.locator('#storeSearch')).toHaveValue('Pordenone');
    await expect(page.locator('#KV_store .KV_storeItem').first()).toBeVisible();
  });
}

test('a result opens its sheet, back returns to the results, the address keeps the text', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await page.locator('.KV_menuButton').click();
  await page.locator('#KV_menu [data-link="search"]').click();
  await field(page).fill('tiko');
  // The kitchen, and the news about it that the news screen loaded at start.
  await expect(page.locator('#KV_search .KV_searchStatus')).toHaveText('2 risultati');
  // The text typed is kept in the fragment of the address, which is what lets a later reload or a
  // Back restore it.
  await expect(page).toHaveURL(/#\/search\?q=tiko$/);
  // The first result must be the kitchen and not the news about it: the address expected below is
  // the kitchen's own, and the list checked after the return has the news second.
  await results(page).first().click();
  await expect(page.locator('#KV_cucine_kivo')).toBeVisible();
  await expect(page).toHaveURL(/#\/kivo\/moderne\/tiko-halo$/);
  await page.locator('#KV_header .KV_back').click();
  await expect(page.locator('#KV_search')).toBeVisible();
  await expect(field(page)).toHaveValue('tiko');
  // With an array, toHaveText wants exactly these titles in this order, so the return must bring
  // back both results and nothing else.
  await expect(titles(page)).toHaveText(['Tiko halo', 'Tiko halo, la cucina che si illumina']);
  // The browser's Back does the same, and the address has the text again.
  await results(page).first().click();
  await expect(page.locator('#KV_cucine_kivo')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#KV_search')).toBeVisible();
  await expect(field(page)).toHaveValue('tiko');
  await expect(page).toHaveURL(/#\/search\?q=tiko$/);

  // Only the fragment differs from the current address, so this goto does not load the document
  // again. The reload does, and makes the app start from the address alone.
  await page.goto('/#/search?q=quarzo');
  await page.reload();
  await expect(page.locator('#KV_search')).toBeVisible();
  await expect(field(page)).toHaveValue('quarzo');
  await expect(titles(page).first()).toHaveText('Luna');
});

test('the keyboard: arrows move, Enter opens, Escape clears then leaves', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ENG');
  await openSearch(page);
  await field(page).fill('oak');
  await expect(results(page).first()).toBeVisible();
  // The focus goes from the field to result 0, then to result 1; two presses up take it back
  // through result 0 to the field, which is where Escape is tried next.
  await field(page).press('ArrowDown');
  await expect(results(page).first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(results(page).nth(1)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(field(page)).toBeFocused();
  // The first Escape finds text and only empties the field; the second finds it empty and leaves
  // for home.
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveValue('');
  await page.keyboard.press('Escape');
  await expect(page.locator('#home')).toBeVisible();

  await openSearch(page);
  await field(page).fill('zzqqx');
  await expect(page.locator('#KV_search .KV_searchEmptyTitle')).toHaveText(
    'No results for “zzqqx”',
  );
  // Seen once: the status line says it to a screen reader only.
  await expect(page.locator('#KV_search [role="status"]')).toHaveText('No results for “zzqqx”');
  await expect(page.locator('#KV_search [role="status"]')).toHaveClass(/KV_srOnly/);
  await expect(page.locator('#KV_search .KV_searchSuggestions button')).toHaveCount(2);
  await field(page).fill('quarzo');
  // From the field, ArrowDown focuses the first result, and Enter then acts on it. The check is
  // only that the search gives way, whichever screen opens.
  await field(page).press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.locator('#KV_search')).toBeHidden();
});

for (const [language, index] of [
  ['ITA', 1],
  ['ENG', 2],
] as const)
  test(`offline, the kept catalogue is still searched (${language})`, async ({
    page,
    serversDown,
  }) => {
    await page.goto('/');
    await chooseLanguage(page, language);
    // The first start has to finish loading while the servers still answer, since the search after
    // the reload has only what was kept by then.
    await expect(page.locator('body')).not.toHaveClass(/loading/);
    await serversDown();
    await page.reload();
    await openSearch(page);
    await typeTheTable(page, index);
  });

test('a care topic opens on its own page, and back returns to the results', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ENG');
  await openSearch(page);
  await field(page).fill('quartz');
  // The results are grouped, and the filter on the heading's text keeps the care topics apart from
  // other things that 'quartz' finds.
  const care = page.locator('#KV_search .KV_searchGroup', { hasText: 'Care and maintenance' });
  await expect(care.locator('.KV_searchResultWhere').first()).toHaveText(
    'Care and maintenance · Materials',
  );
  await care.locator('.KV_searchResult').first().click();
  await expect(
    page.locator('#KV_usoemanutenzione .KV_materialiTesto .KV_careHeading'),
  ).toContainText('Quartz');
  await page.locator('#KV_header .KV_back').click();
  await expect(page.locator('#KV_search')).toBeVisible();
  await expect(field(page)).toHaveValue('quartz');
});

test('hostile catalogue titles reach the results as text, and nothing runs', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so the
  // handler must do it or the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // An init script runs before the page's own scripts at every load, so the counter is at 0 before
  // any catalogue text can reach the page.
  await page.addInitScript(() => {
    (window as unknown as { __xss: number }).__xss = 0;
  });
  type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const doc: Loose = JSON.parse(JSON.stringify(catalogue));
  // The changes go into the JSON copy, so the imported catalogue stays as it is for other tests in
  // the same process.
  const family = doc.sezione_kivo.cucine_moderne.sottopagine;
  const model = family.tiko_halo;
  // Each payload becomes a copy of one real kitchen with its own key and number: the payload at
  // index 3 gives 'k3' with idp 903. The shared word Zeta in both titles lets a single query find
  // them.
  doc.sezione_kivo.cucine_moderne.sottopagine = Object.fromEntries(
    xssPayloads.map((payload, i) => [
      `k${i}`,
      { ...model, idp: 900 + i, it_titolo: `Zeta ${payload}`, en_titolo: `Zeta ${payload}` },
    ]),
  );
  doc.versione = 'hostile';
  // The request says which version the page holds. If that is already 'hostile' the answer is an
  // empty body; otherwise the whole altered catalogue is sent, so the page takes it in place of
  // the server's.
  await page.route(/\/app\/index\//, (route) => {
    const held = new URL(route.request().url()).searchParams.get('versione');
    return route.fulfill({
      contentType: 'application/json',
      body: held === doc.versione ? '' : JSON.stringify(doc),
    });
  });
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await openSearch(page);
  await field(page).fill('zeta');
  await expect(results(page).first()).toBeVisible();
  // evaluateAll reads the list once and does not wait, hence the wait for a visible result just
  // before.
  const shown = await titles(page).evaluateAll((spans) =>
    spans.map((span) => ({ children: span.children.length, text: span.textContent ?? '' })),
  );
  // Without a minimum, an empty list would pass the loop below with nothing checked.
  expect(shown.length).toBeGreaterThan(5);
  for (const title of shown) {
    // A title with no child elements shows that the payload's markup stayed text and was not
    // parsed into nodes.
    expect(title.children).toBe(0);
    expect(title.text.startsWith('Zeta')).toBe(true);
  }
  // Handlers started by markup, such as an image's error event, fire later than the rendering, so
  // they get a moment before the counter and the dialogs are read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __xss: number }).__xss)).toBe(0);
  expect(dialogs).toEqual([]);
});

test('news seen in the list are found, and open in the news screen', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  // The news list is opened first so that its entries are loaded, then the logo leads back before
  // the search is opened from the header.
  await page.locator('#home [data-link="news"]').click();
  await expect(page.locator('#KV_news .KV_newsEntry').first()).toBeVisible();
  await page.locator('#KV_header .KV_logo').click();
  await openSearch(page);
  await field(page).fill('salone');
  const news = page.locator('#KV_search .KV_searchGroup', { hasText: 'News' });
  await expect(news.locator('.KV_searchResultTitle')).toContainText(['KIVO al Salone del Mobile']);
  await news.locator('.KV_searchResult').first().click();
  await expect(page.locator('#KV_news .KV_detPage')).toBeVisible();
  await expect(page.locator('#KV_news .KV_detPage')).toContainText('Salone del Mobile');
});
