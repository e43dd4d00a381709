/**
 * The page's Content-Security-Policy allows what the app loads and nothing more: a walk
 * through every screen, a few taps deep, must not make the browser refuse anything.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, test } from './fixtures';
import { homeTiles } from '../src/test/home-links';

declare global {
  interface Window {
    __violations: string[];
  }
}

const menuEntries = ['preferiti', 'gestione_notifiche', 'NFC TAG', 'QR Code'];

/** What a user taps inside a screen: its tiles, entries and tabs (not back, not outside). */
const tappable = [
  '.KV_tile',
  '[data-link]:not(.KV_back):not([data-link^="http"])',
  '.KV_photoAnchor',
  '.KV_newsEntry',
].join(', ');

async function settled(page: Page): Promise<void> {
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

/** Starts again from home: what the walk left open does not matter, its violations do. */
async function restart(page: Page, found: string[]): Promise<void> {
  found.push(...(await page.evaluate(() => window.__violations)));
  await page.goto('/?device=simulated');
  await expect(page.locator('#home')).toBeVisible();
}

/** Taps the first few visible things of the shown screen, going deeper each time. */
async function dive(page: Page, depth: number): Promise<void> {
  for (let level = 0; level < depth; level++) {
    await settled(page);
    const shown = page.locator('#KV_screens > .KV_screen:not(.hidden)').last();
    const candidates = shown.locator(tappable);
    const count = Math.min(await candidates.count(), 30);
    let tapped = false;
    for (let i = 0; i < count && !tapped; i++) {
      const candidate = candidates.nth(i);
      if (!(await candidate.isVisible())) continue;
      // A tap as the screen's own handlers see it, without waiting for animations to end.
      await candidate.evaluate((element: HTMLElement) => element.click());
      tapped = true;
    }
    if (!tapped) return;
    await page.waitForTimeout(150);
    if (await page.locator('.pswp--open').count()) return;
  }
}

test('a walk through every screen breaks no rule of the page’s policy', async ({ page }) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Nothing leaves the machine: outside pages opened by a tap are refused, not fetched.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  const found: string[] = [];
  for (const tile of homeTiles) {
    await page.locator(`#home [data-link="${tile}"]`).click();
    await dive(page, 4);
    await restart(page, found);
  }
  for (const entry of menuEntries) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator(`#KV_menu [data-link="${entry}"]`).click();
    await dive(page, 2);
    await restart(page, found);
  }
  // A kitchen sheet: a photo in the lightbox, then every tab.
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await page.locator('#KV_cucine_kivo .KV_tile').filter({ hasText: 'Cucine moderne' }).click();
  await page.locator('#KV_cucine_kivo .KV_tile').filter({ hasText: 'Tiko halo' }).click();
  const sheet = page.locator('#KV_cucine_kivo .KV_schedaCucina');
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-link="photogal"]').click();
  await page.locator('#KV_cucine_kivo .KV_photoAnchor').first().click();
  await expect(page.locator('.pswp--open .pswp__img:not(.pswp__img--placeholder)')).not.toHaveCount(
    0,
  );
  await page.locator('.pswp--open .pswp__button--close').click();
  await expect(page.locator('.pswp--open')).toHaveCount(0);
  for (const tab of await sheet.locator('.KV_sheetTabs [data-link]').all()) {
    await tab.evaluate((element: HTMLElement) => element.click());
    await settled(page);
  }
  await restart(page, found);
  await page.locator('#home [data-link="Store"]').click();
  await page.locator('#storeSearch').fill('Milano');
  await page.locator('#storeSearch').press('Enter');
  await expect(page.locator('#KV_store')).not.toHaveClass(/sLoad/);
  await page.waitForTimeout(300);
  found.push(...(await page.evaluate(() => window.__violations)));
  expect(found).toEqual([]);
});

test('the document viewer draws a document of the pack under its own policy', async ({ page }) => {
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await page.goto('/pdfviewer.html?file=/media/docs/kivo-tiko-halo-maniglie.pdf');
  await expect(page.locator('#KV_pdfPages canvas').first()).toBeVisible();
  await expect(page.locator('.KV_pdfProgress')).toHaveClass(/is-done/);
  const drawn = await page
    .locator('#KV_pdfPages canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => canvas.width > 0 && canvas.height > 0);
  expect(drawn).toBe(true);
  expect(await policy.getAttribute('content')).not.toMatch(/'unsafe-inline'|\shttp:[\s;]/);
  expect(await page.evaluate(() => window.__violations)).toEqual([]);
});

test('the page lets frames come only from its players’ hosts and its tour', async ({ page }) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const frames = /frame-src ([^;]*)/.exec(policy ?? '')?.[1]?.split(' ');
  expect(frames).toContain('https://player.kivo.example');
  expect(frames?.every((source) => source === "'self'" || /^https:\/\/[^*]+$/.test(source))).toBe(
    true,
  );
});
