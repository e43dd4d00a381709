/**
 * A showroom visit on the simulated device: tags and QR codes that open kitchens, the
 * favourites with their long press, and the saved positions that open the virtual tour.
 */
import type { Page } from '@playwright/test';
import type { NdefRecord } from '../src/platform/types';
import {
  asPhoneRecords,
  ndef,
  utf16TextRecord,
  type LibraryRecord,
} from '../src/test/ndef-encoder';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

/**
 * Both brands' sheets have the same class, so each selector starts from its screen's id and a test
 * can tell which brand was opened.
 */
const kivoSheet = '#KV_cucine_kivo .KV_schedaCucina';
const tevraSheet = '#KV_cucine_tevra .KV_schedaCucina';

/**
 * The query is appended after an existing parameter, so it must begin with '&', as
 * '&seed=showroom' does.
 */
async function startOnDevice(page: Page, query = ''): Promise<void> {
  await page.goto(`/?device=simulated${query}`);
  // The device object may not exist yet when this first runs. The empty object stands in for it,
  // because 'in' throws on undefined.
  await page.waitForFunction(() => 'tapTag' in (window.__device ?? {}));
  await chooseLanguage(page, 'ITA');
}

async function tapTag(page: Page, text: string): Promise<boolean> {
  // The callback runs in the page and cannot see this function's variables, so the text is handed
  // over as an argument.
  return page.evaluate((payload) => window.__device.tapTag(payload), text);
}

async function openFromMenu(page: Page, link: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('#KV_menu')).toBeInViewport();
  await page.locator(`#KV_menu [data-link="${link}"]`).click();
}

async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // The box is null when the target is not visible, and the press then stops with an error instead
  // of landing at some other place.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // The button stays down for 800 ms, which a plain click would not do, as it releases at once.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test.describe('NFC tags', () => {
  test('a tag read during the splash opens its kitchen once the catalogue arrives', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The catalogue's answer waits for release, so the app stays in its loading state for as long
    // as the test needs.
    await page.route('**/app/index/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/?device=simulated');
    await page.waitForFunction(() => 'tapTag' in (window.__device ?? {}));
    // As after an earlier start that chose Italian and lost its catalogue.
    await page.evaluate(() => window.__device.seed({ lang: 'it' }));
    await expect(page.locator('body')).toHaveClass(/loading/);
    // The tag is accepted although there is no catalogue to look it up in yet.
    expect(await tapTag(page, 'kivo-101')).toBe(true);
    // toBeHidden passes at the first look, so the pause gives a sheet opened too early the time to
    // show up.
    await page.waitForTimeout(1200);
    await expect(page.locator(kivoSheet)).toBeHidden();

    // The tag is not tapped again: the reading taken during the splash must have been kept until
    // now.
    release();
    await expect(page.locator('body')).not.toHaveClass(/loading/);
    await expect(page.locator(kivoSheet)).toBeVisible();
    await expect(page.locator(kivoSheet)).toContainText('Tiko');
  });

  test('a tag read on another screen opens its kitchen, and back goes home', async ({ page }) => {
    await startOnDevice(page);
    await page.locator('#home [data-link="Store"]').click();
    await expect(page.locator('#KV_store')).toBeVisible();
    // An identifier that the resolver answers in capitals ("KIVO-201").
    expect(await tapTag(page, '04A23B1C5D8002')).toBe(true);
    await expect(page.locator(kivoSheet)).toBeVisible();
    await expect(page.locator(kivoSheet)).toContainText('Dama');
    // The kitchen takes the place of the store screen, and back then leads to home and not to the
    // store.
    expect(await shownScreens(page)).toEqual(['KV_cucine_kivo']);

    await page.locator('#KV_header .KV_back').click();
    await expect(page.locator('#home')).toBeVisible();
    expect(await shownScreens(page)).toEqual(['home']);
  });
});

test.describe('tags as tag-writing tools write them', () => {
  // The records are converted in the test process and cross into the page as one array, spread
  // there so that several records count as a single tap.
  async function hold(page: Page, records: LibraryRecord[]): Promise<boolean> {
    return page.evaluate(
      (read: NdefRecord[]) => window.__device.tapTag(...read),
      asPhoneRecords(records),
    );
  }

  // The array returned is live: the listener goes on filling it after the return. It must be set
  // up before the first tap, or earlier requests are missed. Only the query part of each address
  // is kept.
  function resolverRequests(page: Page): string[] {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/nfc/')) asked.push(new URL(request.url()).search);
    });
    return asked;
  }

  // The origin is read from the page, so this is called only after the app has been opened. The
  // fragment '#/ref/kivo-101' then gives the app's own address with '/#/ref/kivo-101' at its end.
  const ownAddress = (page: Page, fragment: string) => `${new URL(page.url()).origin}/${fragment}`;

  test('text records in UTF-8 and UTF-16 open their kitchen without asking the resolver', async ({
    page,
  }) => {
    const asked = resolverRequests(page);
    await startOnDevice(page);
    expect(await hold(page, [ndef.textRecord('kivo-101', 'en')])).toBe(true);
    await expect(page.locator(kivoSheet)).toContainText('Tiko');
    await page.locator('#KV_header .KV_back').click();
    await expect(page.locator('#home')).toBeVisible();

    expect(await hold(page, [utf16TextRecord('tevra-501', 'it')])).toBe(true);
    await expect(page.locator(tevraSheet)).toBeVisible();
    // Checked after both kitchens have opened, so it covers the two encodings together.
    expect(asked).toEqual([]);
  });

  test("a smart poster and an absolute-URI record with the app's address open its screen", async ({
    page,
  }) => {
    const asked = resolverRequests(page);
    await startOnDevice(page);
    // The poster wraps an address and a title in one record; it is the address inside that has to
    // open the kitchen.
    const poster = ndef.smartPoster([
      ndef.uriRecord(ownAddress(page, '#/ref/kivo-101')),
      ndef.textRecord('Tiko halo'),
    ]);
    expect(await hold(page, [poster])).toBe(true);
    await expect(page.locator(kivoSheet)).toContainText('Tiko');
    await page.locator('#KV_header .KV_back').click();

    expect(await hold(page, [ndef.absoluteUriRecord(ownAddress(page, '#/ref/tevra-501'))])).toBe(
      true,
    );
    await expect(page.locator(tevraSheet)).toBeVisible();
    expect(asked).toEqual([]);
  });

  test('an empty record or an Android app record asks the resolver nothing', async ({ page }) => {
    const asked = resolverRequests(page);
    await startOnDevice(page);
    // Both readings are taken by the device without an error; that they sent no request is proved
    // by the list at the end of the test.
    expect(await hold(page, [ndef.emptyRecord()])).toBe(true);
    expect(await hold(page, [ndef.androidApplicationRecord('com.kivo.app')])).toBe(true);
    // Beside the kitchen's own record, the app record changes nothing.
    const kitchen = ndef.mimeMediaRecord('text/zp', Array.from(Buffer.from('kivo-101')));
    // The app record comes first on purpose: the kitchen must be found although it is not the
    // first record of the tag.
    expect(await hold(page, [ndef.androidApplicationRecord('com.kivo.app'), kitchen])).toBe(true);
    await expect(page.locator(kivoSheet)).toContainText('Tiko');
    // An identifier still goes to the resolver as the resolver has always read it.
    await page.locator('#KV_header .KV_back').click();
    expect(await hold(page, [ndef.textRecord('04A23B1C5D8003', 'en')])).toBe(true);
    await expect(page.locator(tevraSheet)).toBeVisible();
    // The id is the whole payload of the text record: a byte with the length of the language code
    // (2, sent as %02), the code 'en', then the identifier. Being the only entry, it also shows
    // that the earlier readings asked nothing.
    expect(asked).toEqual(['?lingua=it&id=%02en04A23B1C5D8003&apiv=27']);
  });
});

test.describe('QR codes', () => {
  test('a scan from the Smart Access screen opens the kitchen of the code', async ({ page }) => {
    await startOnDevice(page);
    await page.locator('#home [data-link="qrcode nfc"]').click();
    await expect(page.locator('#KV_qrcodenfc .KV_smartAccessCover')).toHaveAttribute('src', /.+/);
    await page.locator('#KV_qrcodenfc .KV_qrTile').click();
    // The code is queued only once the device reports that it is scanning, so the scan is known to
    // have been started by the tile.
    await expect.poll(() => page.evaluate(() => window.__device.scanning)).toBe(true);
    await page.evaluate(() => window.__device.queueScan('TV-QR-401'));
    await expect(page.locator(tevraSheet)).toBeVisible();
    await expect(page.locator(tevraSheet)).toContainText('Prisma');
  });

  test('a bare web address opens outside, a hostile text nowhere', async ({ page }) => {
    await startOnDevice(page);
    await page.locator('#home [data-link="qrcode nfc"]').click();
    for (const text of ['javascript:alert(document.domain)', 'www.kivo.example/it/']) {
      await page.locator('#KV_qrcodenfc .KV_qrTile').click();
      await page.evaluate((scanned) => window.__device.queueScan(scanned), text);
    }
    await expect
      .poll(() => page.evaluate(() => window.__device.openedAddresses))
      .toEqual(['http://www.kivo.example/it/']);
  });
});

test.describe('favourites', () => {
  test('a kitchen marked as favourite is listed, reopens, and goes with a long press', async ({
    page,
  }) => {
    await startOnDevice(page);
    expect(await tapTag(page, 'tevra-401')).toBe(true);
    const favourite = page.locator(`${tevraSheet} .KV_favourite`);
    await expect(favourite).toBeVisible();
    await favourite.click();
    await expect(favourite).toHaveClass(/isBook/);

    await openFromMenu(page, 'preferiti');
    // The locator is resolved at each use, so it serves again after the kitchen has been opened
    // and the list shown a second time.
    const tiles = page.locator('#KV_preferiti .KV_favouritesList .KV_tile');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('Prisma');
    await expect(tiles.first()).toContainText('Cucine moderne');
    await tiles.first().click();
    await expect(page.locator(tevraSheet)).toBeVisible();
    await expect(page.locator(`${tevraSheet} .KV_favourite`)).toHaveClass(/isBook/);

    await openFromMenu(page, 'preferiti');
    await longPress(page, tiles.first());
    // A long press deletes nothing by itself; it asks first, and the tile goes only after the
    // answer.
    await expect
      .poll(() => page.evaluate(() => window.__device.pendingConfirms.map((c) => c.title)))
      .toEqual(['Conferma eliminazione']);
    // Letting go of the button must not count as a tap as well, which would have opened the
    // kitchen and left the favourites.
    await expect(page.locator('#KV_preferiti')).toBeVisible();
    // Answer 1 is the one that goes through with the deletion, as the empty list below shows.
    await page.evaluate(() => window.__device.answerConfirm(1));
    await expect(tiles).toHaveCount(0);
    await expect(page.locator('#KV_preferiti .KV_favouritesEmpty')).toContainText(
      'Nessun preferito salvato',
    );
  });

  test('a saved position opens the tour, and its back button closes it onto home', async ({
    page,
  }) => {
    await startOnDevice(page, '&seed=showroom');
    await openFromMenu(page, 'preferiti');
    const tiles = page.locator('#KV_preferiti .KV_favouritesList .KV_tile');
    await expect(tiles).toHaveCount(5);
    const position = tiles.filter({ hasText: 'Posizione salvata 2' });
    // A browser sets complete on an image that failed to load too, so the width of 800 read next
    // is what proves the picture was decoded.
    await expect(position.locator('img')).toHaveJSProperty('complete', true);
    expect(
      await position.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(800);

    await position.click();
    const showroom = page.locator('#KV_showroom');
    await expect(showroom).toBeVisible();
    await expect(showroom.locator('h1')).toHaveText('Cucine KIVO Showroom');
    await expect(page.frameLocator('#KV_showroom iframe').locator('#view')).toBeVisible();
    await expect(page.locator('#KV_preferiti')).toBeHidden();
    // Home stays shown beneath the tour, while the favourites it was opened from are gone, so
    // closing it leaves home alone.
    expect(await shownScreens(page)).toEqual(['home', 'KV_showroom']);

    await showroom.locator('.KV_back').click();
    await expect(showroom).toBeHidden();
    expect(await shownScreens(page)).toEqual(['home']);

    // Over the home screen, the hardware back key closes the tour before anything else.
    await openFromMenu(page, 'preferiti');
    await position.click();
    await expect(showroom).toBeVisible();
    await page.evaluate(() => window.__device.pressBack());
    await expect(showroom).toBeHidden();
    // On home alone, a first press would show the exit notice. No notice and no exit mean that the
    // tour used up the key press.
    expect(await page.evaluate(() => window.__device.toasts)).toEqual([]);
    expect(await page.evaluate(() => window.__device.exited)).toBe(false);
  });
});
