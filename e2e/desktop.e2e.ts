/** The desktop page with the keyboard alone, and sharing where the browser has no share sheet. */
import { chooseLanguage, expect, test } from './fixtures';

// Elements are given focus directly and then worked with keys, so no step uses the pointer. This
// proves that each control answers Enter, not that Tab reaches it.
test('the menu and the lightbox work with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ENG');
  const menuButton = page.locator('.KV_menuButton');
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('body')).toHaveClass(/opnMenu/);
  // An inert menu could not take the focus, so the attribute has to go when the menu opens.
  await expect(page.locator('#KV_menu')).not.toHaveAttribute('inert');
  await page.keyboard.press('Escape');
  await expect(page.locator('body')).not.toHaveClass(/opnMenu/);
  // The next Enter depends on this: it is sent to whatever has the focus, and must open the menu
  // again.
  await expect(menuButton).toBeFocused();

  // Into the catalogue from the menu, by keyboard.
  await page.keyboard.press('Enter');
  const kivo = page.locator('#KV_menu [data-link="cucine_kivo"]');
  await kivo.focus();
  await page.keyboard.press('Enter');
  const family = page.locator('#KV_cucine_kivo .KV_tile', { hasText: 'Modern kitchens' });
  await expect(family).toBeVisible();
  // The tile can be visible while the screen still counts as loading, so both are awaited before
  // the key is sent. The same pair of waits follows at each level.
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await family.focus();
  await page.keyboard.press('Enter');
  const kitchen = page.locator('#KV_cucine_kivo .KV_tile', { hasText: 'Tiko halo' });
  await expect(kitchen).toBeVisible();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await kitchen.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await page.locator('#KV_cucine_kivo .KV_sheetTabs [data-link="photogal"]').focus();
  await page.keyboard.press('Enter');
  const photo = page.locator('#KV_cucine_kivo .KV_photogal .KV_photoAnchor').first();
  await expect(photo).toBeVisible();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await photo.focus();
  await page.keyboard.press('Enter');
  const lightbox = page.getByRole('dialog', { name: 'Photo gallery' });
  await expect(lightbox).toBeVisible();
  // The placeholder is left out of the selector, so this waits for the photo itself to be in the
  // lightbox.
  await expect(
    page.locator('.pswp--open .pswp__item img.pswp__img:not(.pswp__img--placeholder)'),
  ).not.toHaveCount(0);
  // The opening fade ends before the lightbox takes keys.
  await expect(page.locator('.pswp--open.pswp--ui-visible')).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('ArrowRight');
  // The first photo was opened, so one step to the right must bring the counter to 2. The total
  // after the slash is left open.
  await expect(page.locator('.pswp__counter')).toHaveText(/^2 \//, { timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(page.locator('.pswp--open')).toHaveCount(0);
});

test('sharing in a browser without a share sheet copies the message and says so', async ({
  page,
  context,
}) => {
  // Grants both rights beforehand: the page needs to write the message, and the test reads it back
  // at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await chooseLanguage(page, 'ENG');
  // An own property with no value hides the one navigator inherits, so the page sees no share
  // function. It lasts only as long as the document, so it is set after loading and the steps
  // below do not load the page again.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await page.locator('#KV_cucine_kivo .KV_tile', { hasText: 'Modern kitchens' }).click();
  await page.locator('#KV_cucine_kivo .KV_tile', { hasText: 'Tiko halo' }).click();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await page.locator('#KV_cucine_kivo .KV_sheetTabs [data-link="photogal"]').click();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await page.locator('#KV_cucine_kivo .KV_photogal .KV_share').first().click();
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  // Only the kitchen's name is looked for, which leaves the rest of the message free to change.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Tiko halo');
});
