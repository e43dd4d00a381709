/*
 * Drives the demo page from the home screen down to a kitchen's sheet, then into its doors,
 * handles and appliances. The route to the sheet is shared by all three tests, and each picks a
 * language first because tiles are found by their text in that language. Loading has to be over
 * before a view is acted on, so the tests wait for it between opening something and tapping or
 * pressing back. The simulated device supplies the phone's back press and keeps the list of
 * addresses the app opened.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, test } from './fixtures';

const kivo = '#KV_cucine_kivo';

/** Waits until main loading is over, so the next tap or back press is taken. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

/**
 * Expects the home screen to be showing. Names match as case-insensitive parts of a tile's text
 * and the locator is strict, so a name that fits two tiles fails here instead of opening the wrong
 * kitchen.
 */
async function openKitchen(page: Page, family: string, title: string): Promise<void> {
  await page.locator('#home [data-link="cucine_kivo"]').click();
  for (const name of [family, title]) {
    const tile = page.locator(`${kivo} .KV_tile`).filter({ hasText: name });
    await expect(tile).toBeVisible();
    await tile.click();
  }
  await expect(page.locator(`${kivo} .KV_schedaCucina`)).toBeVisible();
  await settled(page);
}

test('the doors keep their glass groups behind a button that brings them in', async ({ page }) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  await openKitchen(page, 'Cucine moderne', 'Tiko halo');
  await page.locator(`${kivo} .KV_schedaCucina [data-link="ante"]`).click();

  const doors = page.locator(`${kivo} .KV_ante`);
  await expect(doors).toBeVisible();
  await settled(page);
  const headings = doors.locator('.KV_doorHeading');
  // Rendered text follows the page's CSS, including any change of letter case, hence the
  // case-insensitive patterns. The array also fixes the number of visible headings at two, while
  // the count below includes the hidden ones.
  await expect(headings.filter({ visible: true })).toHaveText([/^laccati opachi$/i, /^legni$/i], {
    useInnerText: true,
  });
  await expect(headings).toHaveCount(4);
  await expect(headings.nth(2)).toBeHidden();
  await expect(headings.nth(3)).toBeHidden();
  await expect(doors.locator('.KV_doorItem:visible')).toHaveCount(8);

  const button = doors.getByRole('button', { name: 'Mostra Ante Vetro' });
  await button.scrollIntoViewIfNeeded();
  const screen = page.locator(kivo);
  // Read before the tap, because the scroll expected afterwards is measured from this position.
  const start = await screen.evaluate((element) => element.scrollTop);
  await button.click();
  await expect(button).toHaveCount(0);
  await expect(headings.nth(2)).toBeVisible();
  await expect(headings.nth(3)).toBeVisible();
  await expect(headings).toHaveText(
    [/^laccati opachi$/i, /^legni$/i, /^ante in vetro$/i, /^telai in alluminio$/i],
    { useInnerText: true },
  );
  await expect(doors.locator('.KV_doorItem:visible')).toHaveCount(13);
  // Computed once the new groups are visible, as they add to the scroll height. The target is 83%
  // of a window further down, capped at the end of the screen: from 400 in an 800 high window it
  // is 1064, but with 1700 of content in a 700 high element it is 1000.
  const expected = await screen.evaluate(
    (element, from) =>
      Math.min(from + window.innerHeight * 0.83, element.scrollHeight - element.clientHeight),
    start,
  );
  // Polled so that a scroll still under way can finish. A precision of -1 accepts a difference
  // below 5 pixels.
  await expect
    .poll(() => screen.evaluate((element) => element.scrollTop))
    .toBeCloseTo(expected, -1);

  await doors.locator('.KV_doorItem a[data-size]').last().click();
  await expect(page.locator('.pswp--open .pswp__counter')).toHaveText('12 / 12');
});

test('a handle family’s photos open over the families, and back twice leaves them', async ({
  page,
}) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ENG');
  await openKitchen(page, 'Modern kitchens', 'Aria');
  await page.locator(`${kivo} .KV_schedaCucina [data-link="maniglie"]`).click();

  const menu = page.locator(`${kivo} .KV_maniglie`);
  await expect(menu).toBeVisible();
  const slots = menu.locator('.KV_handleSlot');
  await expect(slots).toHaveCount(4);
  // Two of the four slots are in use, and the array fails on a third label as well as on a missing
  // one.
  await expect(menu.locator('.KV_handleSlot:not(.notUse) .KV_handleLabel')).toHaveText(
    [/^osma, fiden\s+finger rail handles$/i, /^corvel handles\s+tamir$/i],
    { useInnerText: true },
  );
  await settled(page);
  await slots.first().click();

  const photos = page.locator(`${kivo} .KV_manigliegal`);
  await expect(photos).toBeVisible();
  await expect(photos.locator('.KV_blockHeading')).toHaveText(
    /^osma, fiden finger rail handles$/i,
    { useInnerText: true },
  );
  await expect(photos.locator('.KV_photoItem')).toHaveCount(3);
  await settled(page);

  // One press closes only the photos. The families must be showing again before the second press,
  // which leads to the sheet.
  await page.evaluate(() => window.__device.pressBack());
  await expect(menu).toBeVisible();
  await expect(photos).toBeHidden();
  await page.evaluate(() => window.__device.pressBack());
  await expect(page.locator(`${kivo} .KV_schedaCucina`)).toBeVisible();
  await expect(page.locator(`${kivo} .KV_pageContent > .KV_detPage`)).toBeHidden();
});

test('an appliance logo opens its maker’s document and leaves the sheet as it was', async ({
  page,
}) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  await openKitchen(page, 'Cucine moderne', 'Aria');
  await page.locator(`${kivo} .KV_schedaCucina [data-link="elettrodomestici"]`).click();
  const appliances = page.locator(`${kivo} .KV_elettrodomestici`);
  await expect(appliances.locator('img.IMGelettr.IMGsoven')).toBeVisible();
  await settled(page);
  await appliances.locator('.KV_applianceButton').first().click();
  // The whole list is compared, so a second opened address would fail the test too.
  await expect
    .poll(() => page.evaluate(() => window.__device.openedAddresses))
    .toEqual([expect.stringMatching(/\/media\/docs\/elettrodomestici-kivo-soven\.pdf$/)]);
  await expect(appliances).toBeVisible();
  // A single press reaches the sheet, so opening the document must not add a back step of its own.
  await page.evaluate(() => window.__device.pressBack());
  await expect(page.locator(`${kivo} .KV_schedaCucina`)).toBeVisible();
});
