/*
 * Checks that the fragment of the page's address and the screen shown agree in both directions. A
 * table pairs addresses with a part of the screen each must show, and one test per language loads
 * them in turn; the other tests tap through screens and walk back, type an address, or give ones
 * that cannot be opened and expect a notice. The last test feeds addresses in through a simulated
 * device instead of the address bar. Steps wait for the loading classes to go before the next
 * move, since the same brand container is reused from list to sheet.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, languageKept, test } from './fixtures';

const kivo = '#KV_cucine_kivo';

/**
 * Waits for the body first, which carries a class during the language choice and another during
 * loading, and then for the screens' own loading class.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

/** What each kind of address shows, by a part of it that only that screen has. */
const addresses: Array<[string, (page: Page) => ReturnType<Page['locator']>]> = [
  ['#/kivo', (page) => page.locator(`${kivo} .KV_tile`).filter({ hasText: /Modern|moderne/ })],
  ['#/kivo/moderne', (page) => page.locator(`${kivo} .KV_tile`).filter({ hasText: 'Tiko halo' })],
  ['#/kivo/moderne/tiko-halo', (page) => page.locator(`${kivo} .KV_schedaCucina`)],
  ['#/kivo/moderne/tiko-halo/gallery', (page) => page.locator(`${kivo} .KV_photogal`)],
  ['#/tevra/classiche/sorvana', (page) => page.locator('#KV_cucine_tevra .KV_schedaCucina')],
  ['#/ref/KV-QR-201', (page) => page.locator(`${kivo} .KV_schedaCucina`)],
  ['#/news', (page) => page.locator('#KV_news .KV_firstView')],
  ['#/news/1001', (page) => page.locator('#KV_news .KV_detPage.KV_showme')],
  ['#/stores', (page) => page.locator('#KV_store')],
  ['#/stores/101', (page) => page.locator('#KV_store .KV_detPage.KV_showme')],
  ['#/guide/ante', (page) => page.locator('#KV_guida_acquisto .KV_ante')],
  ['#/favourites', (page) => page.locator('#KV_preferiti')],
  ['#/care', (page) => page.locator('#KV_usoemanutenzione')],
];

for (const language of ['ITA', 'ENG'] as const) {
  test(`every kind of address opens its screen after the language choice and after a reload (${language})`, async ({
    page,
  }) => {
    // Thirteen addresses, each with a navigation and a reload, share this one test, which can
    // outlast Playwright's usual limit.
    test.setTimeout(120_000);
    const [first] = addresses;
    await page.goto(`/${first![0]}`);
    await chooseLanguage(page, language);
    for (const [address, shown] of addresses) {
      await page.goto(`/${address}`);
      // Going to an address that differs only in its fragment does not load the page again; the
      // reload makes the app start from the address alone.
      await page.reload();
      await settled(page);
      await expect(shown(page), address).toBeVisible();
      await expect(page.locator('#home'), address).toBeHidden();
      // A reference opens the kitchen at its own place in the catalogue.
      if (!address.startsWith('#/ref/')) expect(new URL(page.url()).hash).toBe(address);
    }
    // The loop ends on the table's last entry, so an entry added after it changes the value
    // expected here.
    expect(new URL(page.url()).hash).toBe('#/care');
  });
}

test('the address follows the taps, and the browser Back walks back through them', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'ENG');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await page.locator(`${kivo} .KV_tile`).filter({ hasText: 'Modern kitchens' }).click();
  await page.locator(`${kivo} .KV_tile`).filter({ hasText: 'Tiko halo' }).click();
  await settled(page);
  await page.locator(`${kivo} .KV_schedaCucina [data-link="photogal"]`).click();
  await expect(page.locator(`${kivo} .KV_photogal`)).toBeVisible();
  await expect(page).toHaveURL(/#\/kivo\/moderne\/tiko-halo\/gallery$/);

  await settled(page);
  // Returns before the page has reacted, so the retrying assertion after it does the waiting. The
  // four taps made four entries, and four such steps lead from the gallery through the sheet, the
  // list and the groups to home.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/#\/kivo\/moderne\/tiko-halo$/);
  await settled(page);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/#\/kivo\/moderne$/);
  await settled(page);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/#\/kivo$/);
  await settled(page);
  await page.evaluate(() => history.back());
  await expect(page.locator('#home')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
});

test('an address typed over the page opens its screen, and Back returns from it', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  // Setting the hash adds a history entry without a page load. One Back then leads to the list
  // holding "Sabbia", not to home, where the address was set.
  await page.evaluate(() => (location.hash = '#/kivo/borgo/pietra'));
  await expect(page.locator(`${kivo} .KV_schedaCucina`)).toBeVisible();
  await settled(page);
  await page.evaluate(() => history.back());
  await expect(page.locator(`${kivo} .KV_tile`).filter({ hasText: 'Sabbia' })).toBeVisible();
});

test('a kitchen the catalogue no longer holds opens the list that held it, with a notice', async ({
  page,
}) => {
  // The fallback drops both the unknown kitchen and the gallery after it, leaving the nearest part
  // that still exists: the list at #/kivo/moderne.
  await page.goto('/#/kivo/moderne/gone-kitchen/gallery');
  await chooseLanguage(page, 'ENG');
  await expect(page.locator(`${kivo} .KV_tile`).filter({ hasText: 'Tiko halo' })).toBeVisible();
  await expect(page.locator('.KV_pageToast')).toContainText('no longer available');
  await expect(page).toHaveURL(/#\/kivo\/moderne$/);

  // A fresh load: the page writes the address it fell back to over the one it was given.
  await page.goto('about:blank');
  await page.goto('/#/ref/kivo-999');
  // A bare reference names no list to fall back to, so an unknown one ends at home with the same
  // notice.
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('.KV_pageToast')).toContainText('no longer available');
});

test('hostile fragments open nothing and reach no markup', async ({ page }) => {
  const dialogs: string[] = [];
  // With a listener attached Playwright no longer closes dialogs itself, so each is dismissed here
  // or the page would hang. The listener outlives navigations and gathers messages from all four
  // loads.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  // The loads below choose no language yet expect the Italian notice, so the choice has to outlast
  // this page.
  await languageKept(page);
  // A path that climbs, an encoded image tag with a script handler, a lone percent sign, which
  // decodeURIComponent throws on, and a script scheme. Each must end at home with the notice.
  for (const fragment of [
    '#/../../etc/passwd',
    '#/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    '#/news/%',
    '#/javascript:alert(1)',
  ]) {
    await page.goto('about:blank');
    await page.goto(`/${fragment}`);
    await settled(page);
    await expect(page.locator('#home')).toBeVisible();
    await expect(page.locator('.KV_pageToast')).toContainText('non è più disponibile');
  }
  expect(dialogs).toEqual([]);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
});

test('a scanned code, a tag and an app link holding an address open the kitchen on a phone', async ({
  page,
}) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ENG');
  const origin = new URL(page.url()).origin;
  // A locator is looked up afresh at each use, so this one serves all three kitchens. The sheet
  // may still be visible from the kitchen before, so it is the name in it that proves the change.
  const sheet = page.locator(`${kivo} .KV_schedaCucina`);

  await page.evaluate((address) => {
    const device = (window as unknown as { __device: { queueScan(text: string): void } }).__device;
    // The text is queued before the scan tile is tapped, so that it is there when the scan starts.
    device.queueScan(address);
  }, `${origin}/#/kivo/moderne/aria`);
  await page.locator('#home [data-link="qrcode nfc"]').click();
  await page.locator('#KV_qrcodenfc .KV_qrTile').click();
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Aria');

  // A URI record: its first byte stands for "https://" (or "http://").
  await page.evaluate((address) => {
    const device = (
      window as unknown as {
        __device: {
          tapTag(...records: unknown[]): boolean;
          records: { raw(payload: number[], options: { tnf: number; type: string }): unknown };
        };
      }
    ).__device;
    // The scheme is cut from the text and put back as the code in the first byte: for an http
    // address 7 characters go and the payload starts with 3, for https 8 go and it starts with 4.
    const secure = address.startsWith('https://');
    const rest = address.slice(secure ? 8 : 7);
    const payload = [secure ? 4 : 3, ...Array.from(new TextEncoder().encode(rest))];
    device.tapTag(device.records.raw(payload, { tnf: 1, type: 'U' }));
  }, `${origin}/#/kivo/classiche/dama`);
  await expect(sheet).toContainText('Dama');

  await page.evaluate((address) => {
    const device = (window as unknown as { __device: { openAppUrl(text: string): void } }).__device;
    device.openAppUrl(address);
  }, `${origin}/#/ref/kivo-301`);
  await expect(sheet).toContainText('Pietra');
  // Another site's address is no address of ours: the kitchen stays.
  await page.evaluate(() => {
    const device = (window as unknown as { __device: { openAppUrl(text: string): void } }).__device;
    // The fragment is the one that opened Aria above; only the site differs, so ignoring the host
    // would replace Pietra.
    device.openAppUrl('https://elsewhere.example/#/kivo/moderne/aria');
  });
  await expect(sheet).toContainText('Pietra');
});
