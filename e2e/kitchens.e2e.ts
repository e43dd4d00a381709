/*
 * Browser tests that walk the kitchen catalogues: from home through the tiles to a kitchen sheet,
 * its photo gallery and the lightbox, then back out, plus the second catalogue's theme and its
 * document tile. A test loads the page, picks a language, and then alternates taps with assertions
 * that wait for the resulting screen. `settled` and `lightboxOpened` stand between a screen coming
 * up and the next input, which would otherwise come too early. Tests that use `window.__device`
 * load the page with `?device=simulated`; the others run it as a plain browser page.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

const kivo = '#KV_cucine_kivo';

async function pressBack(page: Page): Promise<void> {
  // Needs a page loaded with `?device=simulated`. Its return says nothing about the screen having
  // changed, so callers follow it with an assertion that waits.
  await page.evaluate(() => window.__device.pressBack());
}

/** Waits until main loading is over, so the next back press is not ignored. */
async function settled(page: Page): Promise<void> {
  // Retries until the class is gone, but passes at once if loading has not begun. Call it after an
  // assertion that shows the screen change is under way.
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

/**
 * The lightbox takes a close only once its opening fade is over; by then the pictures on
 * either side of the open one are in place.
 */
async function lightboxOpened(page: Page): Promise<void> {
  const pictures = page.locator(
    '.pswp--open .pswp__item img.pswp__img:not(.pswp__img--placeholder)',
  );
  // Three means the open picture and one on each side. That holds even at picture 1 of 12, because
  // the lightbox wraps round to the last one. A gallery of fewer than three pictures would never
  // get here.
  await expect(pictures).toHaveCount(3);
}

/** A finger swipes across the lightbox from right to left. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's touchscreen can tap but not drag, so the touch events go through a DevTools
  // protocol session, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const at = (x: number) => [{ x, y: height / 2 }];
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(width * 0.8),
  });
  for (let step = 1; step <= 8; step++) {
    // Eight even moves from 80% to 20% of the width make the touch a drag rather than a jump: at
    // 400 px wide it starts at 320, reaches 290 after the first step and 80 after the last.
    const x = width * (0.8 - (0.6 * step) / 8);
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty list of points here, as the finger has left the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Finds a tile by part of its title, ignoring case, and waits until it shows. The visibility check
 * refuses several matches, so the title has to single out one tile of that screen.
 */
async function tile(page: Page, screen: string, title: string) {
  const found = page.locator(`${screen} .KV_tile`).filter({ hasText: title });
  await expect(found).toBeVisible();
  return found;
}

test('a visitor browses down to a kitchen, swipes its gallery and backs out to home', async ({
  page,
}) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await (await tile(page, kivo, 'Cucine moderne')).click();
  await (await tile(page, kivo, 'Tiko halo')).click();

  const sheet = page.locator(`${kivo} .KV_schedaCucina`);
  // `useInnerText` reads the text as rendered, which leaves out a hidden copy in another language
  // but follows CSS capitals; hence the `i` flag.
  await expect(sheet.locator('.KV_sheetTitle')).toHaveText(/^tiko halo$/i, { useInnerText: true });
  await expect(sheet.locator('.KV_sheetTitle [data-showlang="it"] small')).toHaveText('halo');
  await expect(sheet.getByRole('button', { name: 'Aggiungi ai preferiti' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await settled(page);
  await sheet.locator('[data-link="photogal"]').click();

  const gallery = page.locator(`${kivo} .KV_photogal`);
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('.KV_blockHeading')).toContainText('Tiko halo');
  await expect(gallery.locator('.KV_photoItem')).toHaveCount(12);
  await settled(page);
  // The lightbox built ahead of the tap shows nothing of itself, not even its arrows.
  await expect(page.locator('.pswp__button--arrow:visible')).toHaveCount(0);

  await gallery.locator('.KV_photoAnchor').first().click();
  const lightbox = page.locator('.pswp--open');
  await expect(lightbox).toBeVisible();
  await expect(lightbox.locator('.pswp__counter')).toHaveText('1 / 12');
  await lightboxOpened(page);
  await swipeLeft(page);
  await expect(lightbox.locator('.pswp__counter')).toHaveText('2 / 12');

  // Back undoes one layer at a time: this press closes the lightbox and must leave the gallery
  // beneath it in place.
  await pressBack(page);
  await expect(page.locator('.pswp--open')).toHaveCount(0);
  await expect(gallery).toBeVisible();

  await pressBack(page);
  await expect(sheet).toBeVisible();
  // `toBeHidden` passes as well when the element is no longer in the document.
  await expect(page.locator(`${kivo} .KV_pageContent > .KV_detPage`)).toBeHidden();
  await pressBack(page);
  await expect(await tile(page, kivo, 'Tiko halo')).toBeVisible();
  await settled(page);
  await pressBack(page);
  await expect(await tile(page, kivo, 'Cucine moderne')).toBeVisible();
  await settled(page);
  await pressBack(page);
  await expect(page.locator('#home')).toBeVisible();
  // A visible home is not enough: the exact list also proves that no catalogue screen is still
  // shown along with it.
  expect(await shownScreens(page)).toEqual(['home']);
});

test('the lightbox of a composition swipes on into the compositions around it', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'ENG');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await (await tile(page, kivo, 'Modern kitchens')).click();
  await (await tile(page, kivo, 'Aria')).click();
  await settled(page);
  await page.locator(`${kivo} .KV_schedaCucina [data-link="photogal"]`).click();
  const cards = page.locator(`${kivo} .KV_compositionCard`);
  await expect(cards).toHaveCount(4);
  await expect(page.locator(`${kivo} .KV_composizioni .KV_blockText`)).toContainText(
    'Four layouts, one design.',
  );
  await settled(page);
  await cards.nth(1).click();
  const gallery = page.locator(`${kivo} .KV_photogal`);
  await expect(gallery.locator('.KV_blockHeading')).toHaveText(/^corner layout aria$/i, {
    useInnerText: true,
  });
  await settled(page);
  await gallery.locator('.KV_photoAnchor').first().click();
  const counter = page.locator('.pswp--open .pswp__counter');
  // The counter runs over all compositions, not just the tapped one. The second card's first photo
  // is number 4, so the first composition holds three, and one step back lands on 3, its last.
  await expect(counter).toHaveText('4 / 12');
  await lightboxOpened(page);
  await page.locator('.pswp--open .pswp__button--arrow--prev').click();
  await expect(counter).toHaveText('3 / 12');
  await page.locator('.pswp--open .pswp__button--close').click();
  await expect(page.locator('.pswp--open')).toHaveCount(0);
  await page.locator('#KV_header .KV_back').click();
  await expect(cards.first()).toBeVisible();
});

test('the second brand’s theme comes with its catalogue and goes at home', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  const header = page.locator('#KV_header');
  await page.locator('#home [data-link="cucine_tevra"]').click();
  await (await tile(page, '#KV_cucine_tevra', 'Cucine moderne')).click();
  await expect(page.locator('body')).toHaveClass(/api_tevra/);
  await expect(header).toHaveAttribute('style', /--gruppo: var\(--tevra\)/);
  await (await tile(page, '#KV_cucine_tevra', 'Prisma')).click();
  await expect(page.locator('#KV_cucine_tevra .KV_sheetTitle')).toHaveText(/^prisma$/i, {
    useInnerText: true,
  });
  // Checked a second time because going one level deeper, from the list to a sheet, must not drop
  // the theme.
  await expect(page.locator('body')).toHaveClass(/api_tevra/);
  const back = page.locator('#KV_header .KV_back');
  // The first back leaves the sheet for the list holding Prisma, the second leaves that list for
  // the families. The third, after the loop, goes home and takes the theme away.
  for (const shown of ['Prisma', 'Cucine moderne']) {
    await settled(page);
    await back.click();
    await expect(await tile(page, '#KV_cucine_tevra', shown)).toBeVisible();
  }
  await settled(page);
  await back.click();
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('body')).not.toHaveClass(/api_tevra/);
  await expect(header).not.toHaveAttribute('style', /--tevra/);
});

test.describe('a document tile', () => {
  test('opens a new window in a browser and leaves the list on screen', async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ITA');
    await page.locator('#home [data-link="cucine_tevra"]').click();
    const document = await tile(page, '#KV_cucine_tevra', 'Catalogo TEVRA');
    // The wait for the popup is set up before the click; the other way round, a window that opens
    // quickly could be missed.
    const [opened] = await Promise.all([page.waitForEvent('popup'), document.click()]);
    expect(opened.url()).toMatch(/\/media\/docs\/tevra-catalogo-2026\.pdf$/);
    expect(await shownScreens(page)).toEqual(['KV_cucine_tevra']);
  });

  test('opens the system browser on the phone', async ({ page }) => {
    await page.goto('/?device=simulated');
    await chooseLanguage(page, 'ITA');
    await page.locator('#home [data-link="cucine_tevra"]').click();
    await (await tile(page, '#KV_cucine_tevra', 'Catalogo TEVRA')).click();
    await expect
      .poll(() => page.evaluate(() => window.__device.openedAddresses))
      .toEqual([expect.stringMatching(/^http:\/\/.+\/media\/docs\/tevra-catalogo-2026\.pdf$/)]);
    expect(await shownScreens(page)).toEqual(['KV_cucine_tevra']);
  });
});
