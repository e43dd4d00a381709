/*
 * Walks down from home to a photo in the lightbox, then back up with the browser's Back alone,
 * checking the screen at each step. It guards two rules: each level takes exactly one Back, and
 * the way back adds no history entries, so one more Back leaves the app.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

const kivo = '#KV_cucine_kivo';

/**
 * Waits for loading to end before stepping, and returns before the step has taken effect; the
 * caller's next check waits for the result.
 */
async function browserBack(page: Page): Promise<void> {
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await page.evaluate(() => history.back());
}

/**
 * Waits until the tile shows, so it serves both to click a tile and to prove that its list is
 * back.
 */
async function tile(page: Page, title: string) {
  const found = page.locator(`${kivo} .KV_tile`).filter({ hasText: title });
  await expect(found).toBeVisible();
  return found;
}

test("the browser's Back walks back through a kitchen, its gallery and the lightbox, then leaves", async ({
  page,
}) => {
  // Puts a page outside the app into the tab's history, so the last Back has somewhere to go.
  await page.goto('/tour/');
  await page.goto('/');
  await chooseLanguage(page, 'ENG');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await (await tile(page, 'Modern kitchens')).click();
  await (await tile(page, 'Tiko halo')).click();
  const sheet = page.locator(`${kivo} .KV_schedaCucina`);
  await expect(sheet).toBeVisible();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await sheet.locator('[data-link="photogal"]').click();
  const gallery = page.locator(`${kivo} .KV_photogal`);
  await expect(gallery).toBeVisible();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await gallery.locator('.KV_photoAnchor').first().click();
  await expect(page.locator('.pswp--open')).toBeVisible();
  // Let the opening fade end: the lightbox takes a close only then.
  await expect(
    page.locator('.pswp--open .pswp__item img.pswp__img:not(.pswp__img--placeholder)'),
  ).not.toHaveCount(0);
  // Read at the deepest point. Going back does not shorten the history, while a push on the way
  // would cut off the entries ahead and change its length.
  const length = await page.evaluate(() => history.length);

  await browserBack(page);
  await expect(page.locator('.pswp--open')).toHaveCount(0);
  await expect(gallery).toBeVisible();
  await browserBack(page);
  await expect(sheet).toBeVisible();
  await browserBack(page);
  await expect(await tile(page, 'Tiko halo')).toBeVisible();
  await browserBack(page);
  await expect(await tile(page, 'Modern kitchens')).toBeVisible();
  await browserBack(page);
  await expect(page.locator('#home')).toBeVisible();
  expect(await shownScreens(page)).toEqual(['home']);
  // No step added entries of its own: the history is as long as before.
  expect(await page.evaluate(() => history.length)).toBe(length);

  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/tour\/$/);
});
