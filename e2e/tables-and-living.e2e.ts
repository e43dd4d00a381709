/*
 * Checks the pages that open inside the KIVO kitchens screen, namely tables and chairs and a
 * living sheet, and how the back key climbs out of them level by level. Each test starts on the
 * simulated device, chooses a language and finds its way in through openTile. The back key is
 * pressed through window.__device, with settled called first where loading could swallow the step.
 * Many text checks pass asRead, so that the copy in the page's language is what counts.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

const kivo = '#KV_cucine_kivo';

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__device.pressBack());
}

/** Waits until main loading is over, so the next back press is not ignored. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

/**
 * Looks only at tiles that are direct children of a thumb_menu. hasText finds a part of the text
 * in any letter case, and the click refuses more than one match, so the title must single out one
 * tile of the list shown.
 */
async function openTile(page: Page, title: string): Promise<void> {
  const found = page.locator(`${kivo} .thumb_menu > .KV_tile`).filter({ hasText: title });
  await expect(found).toBeVisible();
  await found.click();
}

/**
 * Filtering marks the entries it leaves out with the class hidden, so they are skipped here. The
 * result is a locator and not a list of names, which lets the same call be checked again after a
 * chip is clicked.
 */
const tileNames = (list: Locator) =>
  list.locator('.KV_elementList > li:not(.hidden) .KV_elementName');
/** What a person reads: the copy of the page language, whatever the letter case drawn. */
const asRead = { useInnerText: true, ignoreCase: true };

test('a kitchen’s tables-and-chairs tab offers its sub-pages and filters an element list', async ({
  page,
}) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await openTile(page, 'Cucine moderne');
  await openTile(page, 'Aria');
  await settled(page);
  await page.locator(`${kivo} .KV_sheetTabs [data-link="tavoli e sedie"]`).click();

  const inner = page.locator(`${kivo} .KV_innerTavoliSedie`);
  // The slots are told apart by position alone, so their order counts: the third one, nth(2), is
  // opened below and must give the modern tables.
  const slots = inner.locator('.KV_tablesChairsSlots > li');
  await expect(inner.locator('.KV_tavoliesedie')).toBeVisible();
  // Aria, a modern kitchen, offers the modern tables and chairs only.
  await expect(slots.nth(0)).toHaveClass(/disabled/);
  await expect(slots.nth(1)).toHaveClass(/disabled/);
  await expect(slots.nth(2)).not.toHaveClass(/disabled/);
  await expect(slots.nth(3)).not.toHaveClass(/disabled/);
  await settled(page);
  await slots.nth(2).click();

  const list = inner.locator('.KV_detTavoliesedie');
  await expect(list).toBeVisible();
  await expect(list.locator('.KV_blockHeading')).toHaveText('Tavoli moderni', asRead);
  await expect(tileNames(list)).toHaveText(['Lama', 'Disco', 'Filo', 'Vetta', 'Quadro'], asRead);
  await expect(list.locator('.KV_chip.act')).toHaveText('Tutto', asRead);
  await list.locator('.KV_chip', { hasText: 'Fissi' }).click();
  await expect(list.locator('.KV_chip.act')).toHaveText('Fissi', asRead);
  // The chip keeps three of the five names in their former order; Lama and Vetta drop out.
  await expect(tileNames(list)).toHaveText(['Disco', 'Filo', 'Quadro'], asRead);

  // Each press goes up one level: from the element list to the tab's own menu, then from there to
  // the kitchen's sheet.
  await pressBack(page);
  await expect(list).toBeHidden();
  await expect(inner.locator('.KV_tavoliesedie')).toBeVisible();
  await pressBack(page);
  await expect(page.locator(`${kivo} .KV_schedaCucina`)).toBeVisible();
  await expect(page.locator(`${kivo} .KV_pageContent > .KV_detPage`)).toBeHidden();
});

test('the tables-and-chairs sheet opens documents and backs out to the list that held it', async ({
  page,
}) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await openTile(page, 'Tavoli e sedie');

  const outer = page.locator(`${kivo} .KV_outerTavoliSedie`);
  const menu = outer.locator('.KV_tavoliesedie');
  await expect(menu).toBeVisible();
  // Here the page is opened from the brand's list and not from within a kitchen, so no slot is
  // disabled as two are for Aria.
  await expect(menu.locator('.KV_tablesChairsSlots > li.disabled')).toHaveCount(0);
  await settled(page);
  await menu.locator('[data-link="tavolisedie_pdf0"]').click();

  const list = outer.locator('.KV_detTavoliesedie');
  await expect(list).toBeVisible();
  // Two of the five filters match no classic table, so they get no chip.
  await expect(list.locator('.KV_chip')).toHaveText(
    ['Tutto', 'Allungabili', 'Fissi', 'Legno massello'],
    asRead,
  );
  await list.locator('.KV_elementTile', { hasText: 'Corte' }).click();
  // The tile hands its document to the device and leaves the list in place. The pattern fixes the
  // scheme and the path but leaves the host open, since that depends on where the test server
  // runs.
  await expect
    .poll(() => page.evaluate(() => window.__device.openedAddresses))
    .toEqual([expect.stringMatching(/^http:\/\/.+\/media\/docs\/tavolo-kivo-corte\.pdf$/)]);
  await expect(list).toBeVisible();

  await pressBack(page);
  await expect(list).toBeHidden();
  await expect(menu).toBeVisible();
  await pressBack(page);
  await expect(page.locator(`${kivo} .KV_kivolist`)).toBeVisible();
  await expect(outer).toBeHidden();
  await expect(
    page.locator(`${kivo} .thumb_menu > .KV_tile`).filter({ hasText: 'Tavoli e sedie' }),
  ).toBeVisible();
  // A press during loading would be ignored and the home screen not reached, so the last step
  // waits although the list is already visible.
  await settled(page);
  await pressBack(page);
  expect(await shownScreens(page)).toEqual(['home']);
});

test('a living sheet shows its gallery and backs out to the list that held it', async ({
  page,
}) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ENG');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await openTile(page, 'Corte');

  const living = page.locator(`${kivo} .KV_livingSheet`);
  await expect(living).toBeVisible();
  await expect(living.locator('.KV_blockHeading')).toHaveText('Living Corte', asRead);
  await expect(living.locator('.KV_photoItem')).toHaveCount(8);
  // The share text is a title, a line break and the page's public address, so the pattern spans
  // two lines and must match from start to end.
  await expect(living.locator('.KV_share').first()).toHaveAttribute(
    'data-title-en',
    /^Cucine Kivo Living Corte\nhttps:\/\/www\.kivo\.example\/en\/living\/corte\/$/,
  );
  await settled(page);
  // The last picture is scrolled into view before the loaded ones are counted, so pictures that
  // wait until they come near the view get their chance to load.
  await living.locator('.KV_photoItem').last().scrollIntoViewIfNeeded();
  await expect(living.locator('.KV_photoAnchor.loaded')).toHaveCount(8);

  await pressBack(page);
  await expect(living).toBeHidden();
  await expect(page.locator(`${kivo} .KV_kivolist`)).toBeVisible();
  await expect(
    page.locator(`${kivo} .thumb_menu > .KV_tile`).filter({ hasText: 'Corte' }),
  ).toBeVisible();
});
