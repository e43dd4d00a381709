/**
 * The store locator on the keyless map of the demo: a town, a province, the brand boxes,
 * a store's detail and the way back home.
 */
import type { Page } from '@playwright/test';
import { geocodingCases } from '../src/test/fixtures/geocoding';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

/**
 * Every locator for this screen hangs on this id, and the class sLoad on the same element marks a
 * search in progress.
 */
const screen = '#KV_store';
/**
 * Scoped to the results map, since a store's detail draws a map with a marker of its own.
 */
const mapMarkers = `${screen} .KV_storeMap .KV_keylessMarker`;
const listItems = `${screen} .KV_list_stores .KV_storeItem`;

/** Store searches the page sends, from now on. */
function recordSearches(page: Page): string[] {
  // The array is returned empty and filled by the listener, so a test must call this before the
  // search it wants to see, and can read the same array again later.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path and query are kept, so the expected addresses do not depend on the host or
    // port of the server.
    if (url.pathname.startsWith('/api/storelocator/')) seen.push(url.pathname + url.search);
  });
  return seen;
}

/** The demo with the store screen open; `?device=simulated` for the simulated phone. */
async function openStores(page: Page, language: 'ITA' | 'ENG' = 'ITA', query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await chooseLanguage(page, language);
  await page.locator('#home [data-link="Store"]').click();
  await expect(page.locator(screen)).toBeVisible();
}

/**
 * Returns once sLoad is off the screen, which lets callers count the list or read the recorded
 * searches directly instead of polling.
 */
async function searchTown(page: Page, town: string): Promise<void> {
  await page.locator('#storeSearch').fill(town);
  await page.locator('#storeSearch').press('Enter');
  await expect(page.locator(screen)).not.toHaveClass(/sLoad/);
}

/** Searches Pordenone and opens the group's showroom from the list. */
async function openShowroomDetail(page: Page) {
  await searchTown(page, 'Pordenone');
  await page
    .locator(listItems)
    .filter({ hasText: 'Gruppo KIVO Showroom Pordenone' })
    .getByRole('button')
    .click();
  // A locator is looked up anew at each use, so the caller can still assert on it after the detail
  // has closed.
  return page.locator(`${screen} .KV_detPage`);
}

test('the map’s code arrives only when the store screen first opens', async ({ page }) => {
  const scripts: string[] = [];
  // Listening starts before the first load, so scripts fetched at startup count too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await expect(page.locator('#KV_cucine_kivo')).toBeVisible();
  // Checked after another screen has opened: neither the start nor ordinary navigation may ask for
  // map code.
  expect(scripts.filter((path) => /keyless|google/.test(path))).toEqual([]);
  await page.locator('.KV_back').first().click();
  await page.locator('#home [data-link="Store"]').click();
  // Polled because the script is requested some time after the click returns.
  await expect.poll(() => scripts.some((path) => /keyless/.test(path))).toBe(true);
});

test('a town shows nearby stores on the map and in a list grouped by kind', async ({ page }) => {
  const searches = recordSearches(page);
  await openStores(page);
  await searchTown(page, 'Treviso');
  // Latitude and longitude come first and the province code last; comparing the whole array also
  // proves that one search was sent, not two.
  expect(searches).toEqual(['/api/storelocator/45.6669/12.243/40/TV/?isApp2']);
  await expect(page.locator(`${screen} .KV_storeResults`)).toBeVisible();
  const count = await page.locator(listItems).count();
  // With a single store the order check below would pass whatever the grouping did.
  expect(count).toBeGreaterThan(1);
  // One marker a store and the searched point.
  await expect(page.locator(mapMarkers)).toHaveCount(count + 1);
  const groups = await page
    .locator(listItems)
    .evaluateAll((items) => items.map((item) => Number((item as HTMLElement).dataset.group)));
  // The copy matters: sort works in place, so sorting the array itself would compare it with
  // itself and pass every time.
  expect([...groups].sort()).toEqual(groups);
  await expect(page.locator(listItems).first()).toContainText('KIVO Store Treviso');

  // A marker's info window holds the store's card.
  await page.locator(`${mapMarkers}[aria-label="KIVO Store Treviso"]`).click();
  const info = page.locator(`${screen} .KV_keylessInfo`);
  await expect(info).toBeVisible();
  await expect(info).toContainText('Viale della Repubblica 211');
  await expect(info.getByRole('button', { name: /Maggiori informazioni/ })).toBeVisible();
});

test('unticking a brand repeats the search for the other brand', async ({ page }) => {
  const searches = recordSearches(page);
  await openStores(page);
  await searchTown(page, 'Treviso');
  // The count with both brands ticked, kept to prove below that the list was really replaced.
  const both = await page.locator(listItems).count();
  await page.getByRole('checkbox', { name: 'Cucine KIVO' }).uncheck();
  // Unticking starts the search by itself, with no Enter, so the test waits for the second request
  // before it looks at sLoad.
  await expect.poll(() => searches.length).toBe(2);
  // The same point is searched again; with one brand left, flag names it in place of isApp2.
  expect(searches[1]).toBe('/api/storelocator/45.6669/12.243/40/TV/?flag=tevra');
  await expect(page.locator(screen)).not.toHaveClass(/sLoad/);
  await expect(page.locator(listItems)).not.toHaveCount(both);
  await expect(page.locator(listItems).first()).toContainText('TEVRA');

  // The last ticked box cannot go: the other one comes back.
  await page.getByRole('checkbox', { name: 'TEVRA Kitchens' }).uncheck();
  await expect(page.getByRole('checkbox', { name: 'Cucine KIVO' })).toBeChecked();
  await expect
    .poll(() => searches.at(-1))
    .toBe('/api/storelocator/45.6669/12.243/40/TV/?flag=kivo');
});

test('a province finds the stores in it, and a region name is refused', async ({ page }) => {
  const searches = recordSearches(page);
  await openStores(page);
  // Choosing an option is enough to search; no text is typed and no key pressed.
  await page.locator('#storeProvince').selectOption('Roma');
  await expect(page.locator(`${screen} .KV_storeProvinceLabel`)).toHaveText('Roma');
  // A province uses the same address as a town, with its own code last, but sends -1000 where a
  // town sends 40.
  await expect.poll(() => searches).toEqual(['/api/storelocator/41.9028/12.4964/-1000/RM/?isApp2']);
  await expect(page.locator(screen)).not.toHaveClass(/sLoad/);
  const towns = await page.locator(`${listItems} .KV_storeCardTown`).allTextContents();
  expect(towns.length).toBeGreaterThan(0);
  // The card's town ends in the province code, as in "(RM)", which shows that no neighbouring
  // province slipped in.
  for (const town of towns) expect(town).toMatch(/\(RM\)$/);

  const messages: string[] = [];
  // Once a page has a dialog listener, Playwright leaves the dialog to it; without the dismiss,
  // the key press that raised the alert would hang.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  // The spaces around the name must not keep it from being recognised as a region.
  await searchTown(page, ' Lazio ');
  expect(messages).toEqual(['Attenzione, inserisci una città o un indirizzo valido']);
  // Still only the search for Roma: the region was refused before any store search went out.
  expect(searches).toHaveLength(1);
  // A place nobody knows clears the province's stores and says so.
  await searchTown(page, 'Atlantide');
  await expect(page.locator(listItems)).toHaveCount(0);
  // With useInnerText the comparison uses the text as rendered, so hidden text inside the list
  // does not count.
  await expect(page.locator(`${screen} .KV_list_stores`)).toHaveText('Nessun risultato', {
    useInnerText: true,
  });
});

test('a store’s detail shows its hours and channels, and back twice leads home', async ({
  page,
}) => {
  await openStores(page, 'ENG');
  // Named in the page language only.
  await expect(page.getByRole('searchbox', { name: 'City or address', exact: true })).toBeVisible();
  await expect(page.locator('#storeSearch')).toHaveAttribute(
    'placeholder',
    'Enter a city or address',
  );
  const detail = await openShowroomDetail(page);
  await expect(detail).toBeVisible();
  await expect(detail.locator('.KV_storeDetailTitle')).toHaveText('Gruppo KIVO Showroom Pordenone');
  await expect(detail.locator('.KV_storeKindCaption')).toHaveText('Gruppo KIVO');
  // Passes when the label is hidden and also when it is absent.
  await expect(detail.getByText('New Store')).toBeHidden();
  await expect(detail.getByRole('button', { name: 'Download the check-list' })).toBeVisible();
  // The link drops the spaces and the slash of the written number: "0434 / 571 234" becomes
  // tel:0434571234.
  await expect(detail.getByRole('link', { name: '0434 / 571 234' })).toHaveAttribute(
    'href',
    'tel:0434571234',
  );
  // Given an array, the assertion looks for these headings in this order and tolerates others
  // between them. They are expected in Italian although the page is in English.
  await expect(detail.locator('.KV_storeSummaryHeading')).toContainText([
    'indirizzo',
    'sito web',
    'telefono',
    'email',
    'whatsapp',
    'facebook',
    'instagram',
    'facebook messenger',
    'skype',
    'virtual room',
  ]);
  await expect(detail.locator('.KV_storeDay')).toHaveCount(7);
  await expect(detail.locator('.KV_storeDay').last()).toContainText('Solo su appuntamento');
  // The detail's map marks the store alone, without the searched point that the results map adds.
  await expect(detail.locator('.KV_storeDetailMap .KV_keylessMarker')).toHaveCount(1);
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);

  // The first back closes only the detail: the list is there again and the store screen is still
  // the one shown. The second leaves for home.
  await page.locator('#KV_header .KV_back').click();
  await expect(detail).toBeHidden();
  await expect(page.locator(listItems).first()).toBeVisible();
  expect(await shownScreens(page)).toEqual(['KV_store']);
  await page.locator('#KV_header .KV_back').click();
  await expect.poll(() => shownScreens(page)).toEqual(['home']);
});

test('every geocoding answer that is no place clears the last town and says why', async ({
  page,
}) => {
  await openStores(page, 'ENG');
  // The route below reads this variable at each request, so one handler serves both phases:
  // undefined lets the request through to the usual answer, a value replaces it.
  let answer: { status: number; body: string } | undefined;
  await page.route('**/api/geocode/**', (route) =>
    answer ? route.fulfill({ ...answer, contentType: 'application/json' }) : route.fallback(),
  );
  const list = page.locator(`${screen} .KV_list_stores`);
  // Each failing case starts from a good search for Treviso; otherwise an empty list would prove
  // nothing about clearing.
  for (const { name, http, outcome } of geocodingCases.filter((c) => c.outcome !== 'OK')) {
    answer = undefined;
    await searchTown(page, 'Treviso');
    await expect(page.locator(listItems).first()).toBeVisible();
    answer = http;
    await searchTown(page, `Milano ${name}`);
    // The second argument of expect is a message, so a failure in the loop names the case it came
    // from.
    await expect(page.locator(listItems), name).toHaveCount(0);
    // Zero, not one: the marker of the searched point has to go along with the stores.
    await expect(page.locator(mapMarkers), name).toHaveCount(0);
    // Only ZERO_RESULTS reads as an empty answer; the other outcomes are reported as a failed
    // search.
    await expect(list, name).toHaveText(
      outcome === 'ZERO_RESULTS' ? 'No results' : 'The search failed. Please try again.',
      { useInnerText: true },
    );
  }
});

test('a geocoder that never answers lets the screen go at its deadline', async ({ page }) => {
  // The wait for the deadline may take 15 seconds by itself, so this test gets more than the
  // configured 30.
  test.setTimeout(40_000);
  await openStores(page);
  await searchTown(page, 'Treviso');
  // A handler that neither fulfils nor continues leaves the request pending, which plays the
  // silent geocoder.
  await page.route('**/api/geocode/**', () => undefined);
  // Typed by hand because searchTown would wait for sLoad to go with the default 5-second limit,
  // and here the class must first be seen.
  await page.locator('#storeSearch').fill('Milano');
  await page.locator('#storeSearch').press('Enter');
  await expect(page.locator(screen)).toHaveClass(/sLoad/);
  await expect(page.locator(screen)).not.toHaveClass(/sLoad/, { timeout: 15_000 });
  await expect(page.locator(listItems)).toHaveCount(0);
  await expect(page.locator(`${screen} .KV_list_stores`)).toHaveText(
    'Nessuna risposta dal server. Riprova.',
    { useInnerText: true },
  );
  // Nothing is left over the screen: a new search goes through.
  await page.unroute('**/api/geocode/**');
  await searchTown(page, 'Treviso');
  await expect(page.locator(listItems).first()).toBeVisible();
});

test('near me searches around the phone’s position; a refused one says so', async ({ page }) => {
  const searches = recordSearches(page);
  await openStores(page, 'ITA', '?device=simulated');
  await page.getByRole('button', { name: 'Vicino a me' }).click();
  await expect(page.locator(screen)).not.toHaveClass(/sLoad/);
  // The position goes into the address as it is, with the province left empty, hence the two
  // slashes after 40.
  expect(searches).toEqual(['/api/storelocator/45.9541/12.6791/40//?isApp2']);
  await expect(page.locator(listItems).first()).toContainText('Gruppo KIVO Showroom Pordenone');

  await page.evaluate(() => window.__device.setPositionBehaviour('refused'));
  await page.getByRole('button', { name: 'Vicino a me' }).click();
  const notice = page.locator(`${screen} .KV_storePositionNotice`);
  await expect(notice).toContainText('Non hai concesso la posizione');
  await expect(page.locator(screen)).not.toHaveClass(/sLoad/);
  // A refusal sends no search and leaves the earlier results in place.
  expect(searches).toHaveLength(1);
  await expect(page.locator(listItems).first()).toContainText('Gruppo KIVO Showroom Pordenone');

  // The new position lies in Rome, so the next address can only come from a fresh reading, not
  // from the first one.
  await page.evaluate(() => {
    window.__device.setPositionBehaviour('given');
    window.__device.setPosition(41.9028, 12.4964);
  });
  await page.getByRole('button', { name: 'Vicino a me' }).click();
  await expect.poll(() => searches.at(-1)).toBe('/api/storelocator/41.9028/12.4964/40//?isApp2');
  await expect(notice).toBeHidden();
});

test('a store says whether it is open, on Rome’s clock, and follows it', async ({ page }) => {
  // Tuesday 6 January 2026, 12:28 in Rome: two minutes before the lunch break.
  await page.clock.install({ time: new Date('2026-01-06T11:28:00Z') });
  await openStores(page, 'ENG');
  await searchTown(page, 'Treviso');
  const treviso = page.locator(listItems).filter({ hasText: 'KIVO Store Treviso' });
  const line = treviso.locator('.KV_openNow');
  await expect(line).toHaveText('Open now · closes at 12:30 pm', { useInnerText: true });
  // The string is minutes and seconds: three minutes from 12:28 pass the 12:30 closing, and the
  // line must change with no reload or new search.
  await page.clock.runFor('03:00');
  await expect(line).toHaveText('Closed · opens today at 3:00 pm', { useInnerText: true });
  await treviso.getByRole('button').click();
  const detail = page.locator(`${screen} .KV_detPage`);
  await expect(detail.locator('.KV_openNow')).toHaveText('Closed · opens today at 3:00 pm', {
    useInnerText: true,
  });
});

test('a store record’s web and social links open only as web addresses', async ({ page }) => {
  // Only the detail's record is replaced; the list keeps its own data, so the showroom is still
  // found there by its usual name.
  await page.route('**/app/store/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        ragione_sociale: 'Premium line',
        link: 'tel:+39899123456',
        facebook: 'skype:premium.line?call',
        instagram: 'mailto:premium@example.com',
        telefono: '0434 571 234',
      }),
    }),
  );
  await openStores(page, 'ITA', '?device=simulated');
  const detail = await openShowroomDetail(page);
  // The title from the replaced record proves that the detail was built from it before its links
  // are tried.
  await expect(detail.locator('.KV_storeDetailTitle')).toHaveText('Premium line');
  for (const text of [
    'tel:+39899123456',
    'skype:premium.line?call',
    'mailto:premium@example.com',
  ]) {
    await detail.getByText(text).click();
  }
  // The simulated phone notes each address handed to it, so an empty list means that none of the
  // three clicks opened anything.
  expect(await page.evaluate(() => window.__device.openedAddresses)).toEqual([]);
  // The counter-check: a telephone link does open, so the empty list above was not due to a
  // recorder that misses clicks.
  await detail.getByRole('link', { name: '0434 571 234' }).click();
  expect(await page.evaluate(() => window.__device.openedAddresses)).toEqual(['tel:0434571234']);
});
