/**
 * The showroom's tablet and the desktop: wide layouts from 1024 px, the QR codes that take a
 * screen to the visitor's phone (read back by an independent decoder), and kiosk mode.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

/**
 * Kept at module level so that the tests run by one worker process share a single load.
 */
let decoder: Promise<unknown> | undefined;

/** The decoder's WebAssembly from the package itself: nothing is fetched. */
function decoderReady(): Promise<unknown> {
  // The promise itself is stored, so calls made while the file is still loading wait for the same
  // load. The path is relative to the working directory, hence the project root. Copying into a
  // new Uint8Array gives a buffer with exactly the file's bytes, where a Buffer's own may be
  // larger.
  decoder ??= readFile('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm').then((file) =>
    prepareZXingModule({
      overrides: { wasmBinary: new Uint8Array(file).buffer },
      fireImmediately: true,
    }),
  );
  return decoder;
}

/**
 * Playwright gives null for an element that is not visible; throwing here spares each position
 * check a null test and names the reason.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The text of the QR code drawn on a canvas, as a phone's camera would read it. */
async function readCode(canvas: Locator): Promise<string | undefined> {
  // The canvas is exported as a PNG data URL; what follows the comma is the image in base64.
  const dataUrl = await canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL());
  const png = Buffer.from(dataUrl.split(',')[1]!, 'base64');
  await decoderReady();
  // With no code found the array is empty and the result undefined, so callers can poll until the
  // code has been drawn.
  const [found] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found?.text;
}

/**
 * Opens the kitchen directly by its address, then waits for the loading class to go so that
 * positions are measured on the finished layout.
 */
async function openTiko(page: Page): Promise<void> {
  await page.goto('/#/kivo/moderne/tiko-halo');
  await chooseLanguage(page, 'ENG');
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a kitchen's picture stands beside its tabs, with a code that opens it on a phone", async ({
    page,
  }) => {
    await openTiko(page);
    const sheet = page.locator('#KV_cucine_kivo .KV_schedaCucina');
    const head = await box(sheet.locator('.KV_sheetHead'));
    const tabs = await box(sheet.locator('.KV_sheetTabs'));
    // Side by side takes both checks: the tabs start at or past the right edge of the head, and in
    // its upper half rather than below it.
    expect(tabs.x).toBeGreaterThanOrEqual(head.x + head.width);
    expect(tabs.y).toBeLessThan(head.y + head.height / 2);

    const code = sheet.locator('.KV_phoneCode canvas');
    await expect(code).toBeVisible();
    await expect(sheet.locator('.KV_phoneCode')).toContainText('Open on your phone');
    // The code must hold the full address, origin included, since a phone has no page to resolve a
    // relative one against.
    await expect
      .poll(() => readCode(code))
      .toBe(new URL('/#/kivo/moderne/tiko-halo', page.url()).href);
  });

  test('a gallery shows four photos a row', async ({ page }) => {
    await page.goto('/#/kivo/moderne/tiko-halo/gallery');
    await chooseLanguage(page, 'ENG');
    const photos = page.locator('#KV_cucine_kivo .KV_photogal .KV_photoItem');
    // The fifth photo must be there, or a gallery of just four would pass without ever starting a
    // second row.
    await expect(photos.nth(4)).toBeVisible();
    const tops = await photos.evaluateAll((items) =>
      items.slice(0, 8).map((item) => Math.round(item.getBoundingClientRect().top)),
    );
    // Photos of one row share their top edge. Of the first eight, four must match the first
    // photo's top; three or five columns would give 3 or 5.
    expect(tops.filter((top) => top === tops[0])).toHaveLength(4);
  });

  test("the store list stands beside the map, and a store's detail has its code", async ({
    page,
  }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ENG');
    await page.locator('#home [data-link="Store"]').click();
    await page.locator('#storeSearch').fill('Pordenone');
    await page.locator('#storeSearch').press('Enter');
    const list = page.locator('#KV_store .KV_storeResults');
    await expect(list).toBeVisible();
    const map = await box(page.locator('#KV_store .KV_storeMap'));
    const results = await box(list);
    expect(results.x).toBeGreaterThanOrEqual(map.x + map.width);
    // The 40 pixels leave room for a small offset between the tops of list and map, but not for a
    // list placed under the map.
    expect(results.y).toBeLessThan(map.y + 40);

    await page.locator('#KV_store .KV_storeItem').first().getByRole('button').click();
    const code = page.locator('#KV_store .KV_storeDetail .KV_phoneCode canvas');
    await expect(code).toBeVisible();
    // Any store number will do, because the test opens whichever store is listed first.
    await expect.poll(() => readCode(code)).toMatch(/\/#\/stores\/\d+$/);
  });

  test("a guide's topics stay beside its page and keep working", async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ENG');
    await page.locator('#home [data-link="guida_acquisto"]').click();
    const guide = page.locator('#KV_guida_acquisto');
    await guide.locator('.KV_guideTopics [data-link="ante"]').click();
    const panel = guide.locator('.KV_guidePanel');
    await expect(panel).toBeVisible();
    const topics = guide.locator('.KV_guideTopics');
    await expect(topics).toBeVisible();
    // Measured from the left edge of the topics, so the panel has to leave them a column of at
    // least 280 pixels.
    expect((await box(panel)).x).toBeGreaterThanOrEqual((await box(topics)).x + 280);

    // Another topic straight from the menu beside the page; back returns to the first.
    await topics.getByRole('button', { name: 'FAQ' }).click();
    await expect(guide.locator('.KV_guideBlock.KV_faq')).toBeVisible();
    // The browser's own back is used, so each topic chosen must have its own entry in the history.
    await page.goBack();
    await expect(guide.locator('.KV_guideBlock.KV_ante')).toBeVisible();
  });
});

test('a phone keeps its one column and shows no code', async ({ page }) => {
  // No viewport is set here, so the configured phone size of 390 by 844 applies.
  await openTiko(page);
  const sheet = page.locator('#KV_cucine_kivo .KV_schedaCucina');
  const head = await box(sheet.locator('.KV_sheetHead'));
  const tabs = await box(sheet.locator('.KV_sheetTabs'));
  // One pixel of slack absorbs fractional heights when the tabs sit directly under the head.
  expect(tabs.y).toBeGreaterThanOrEqual(head.y + head.height - 1);
  await expect(sheet.locator('.KV_phoneCode')).toBeHidden();
});

test.describe('kiosk mode', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('hides the phone-only entries and turns outside pages into a code', async ({
    page,
    context,
  }) => {
    await page.goto('/?kiosk=1');
    await chooseLanguage(page, 'ENG');
    await expect(page.locator('#home [data-link="qrcode nfc"]')).toBeHidden();
    // The menu is opened first, so that its two entries are checked while the others can be seen;
    // the second click closes it again.
    await page.locator('.KV_menuButton').click();
    await expect(page.locator('#KV_menu [data-link="NFC TAG"]')).toBeHidden();
    await expect(page.locator('#KV_menu [data-link="QR Code"]')).toBeHidden();
    await page.locator('.KV_menuButton').click();

    await page.goto('/?kiosk=1#/stores/101');
    const link = page.locator('#KV_store .KV_storeChannelLink').first();
    await expect(link).toBeVisible();
    // The link's visible text is the address itself, which gives the value the decoded code is
    // compared with.
    const address = (await link.textContent())!.trim();
    await link.click();
    const shown = page.getByRole('dialog', { name: 'Open on your phone' });
    await expect(shown).toBeVisible();
    await expect(shown).toContainText(address);
    await expect.poll(() => readCode(shown.locator('canvas'))).toBe(address);
    // Still one page in the context: the link opened no tab beside the dialog.
    expect(context.pages()).toHaveLength(1);
    await shown.getByRole('button', { name: 'Close' }).click();
    await expect(shown).toBeHidden();
  });

  test('starts over for the next visitor after two quiet minutes and a notice', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the app starts run on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/?kiosk=1');
    await chooseLanguage(page, 'ITA');
    await page.locator('#home [data-link="cucine_kivo"]').click();
    await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);

    // One second short of the two minutes nothing may show; two seconds more make 121 and bring
    // the notice.
    await page.clock.runFor(119_000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.clock.runFor(2_000);
    const notice = page.getByRole('alertdialog', { name: 'Sei ancora qui?' });
    await expect(notice).toBeVisible();
    // Nobody answers the notice, so within ten seconds it closes by itself and the kitchens give
    // way to home.
    await page.clock.runFor(10_000);
    await expect(notice).toBeHidden();
    await expect.poll(() => shownScreens(page)).toEqual(['home']);
  });
});
