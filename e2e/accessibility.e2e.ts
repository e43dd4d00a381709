/**
 * axe-core on every screen a visitor can reach in the demo, in both languages: no serious or
 * critical violation anywhere.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, test } from './fixtures';

async function seriousViolations(page: Page): Promise<string[]> {
  // Animations end first, so colours are checked as they finally show.
  await page.waitForTimeout(700);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
}

async function settled(page: Page): Promise<void> {
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

async function fromHome(page: Page, link: string): Promise<void> {
  await page.locator('#KV_header .KV_logo').first().click();
  await page.locator(`#home [data-link="${link}"]`).first().click();
  await settled(page);
}

async function fromMenu(page: Page, link: string): Promise<void> {
  await page.locator('.KV_menuButton').click();
  await page.locator(`#KV_menu [data-link="${link}"]`).click();
  await settled(page);
}

/** Every screen and sub-page of the demo, each reached from a fresh home screen. */
const walks: Array<[string, (page: Page) => Promise<void>]> = [
  ['home', async () => undefined],
  ['the open menu', (page) => page.locator('.KV_menuButton').click()],
  ['the KIVO catalogue', (page) => fromHome(page, 'cucine_kivo')],
  ['the Tevra catalogue', (page) => fromHome(page, 'cucine_tevra')],
  [
    'a kitchen sheet and its gallery',
    async (page) => {
      await fromHome(page, 'cucine_kivo');
      await page.locator('#KV_cucine_kivo .KV_tile').first().click();
      await settled(page);
      await page.locator('#KV_cucine_kivo .KV_tile').first().click();
      await settled(page);
    },
  ],
  ['favourites', (page) => fromMenu(page, 'preferiti')],
  ['the NFC screen', (page) => fromMenu(page, 'NFC TAG')],
  ['Smart Access', (page) => fromHome(page, 'qrcode nfc')],
  ['the stores', (page) => fromHome(page, 'Store')],
  ['the news', (page) => fromHome(page, 'news')],
  ['the notification preferences', (page) => fromMenu(page, 'gestione_notifiche')],
  ['the group', (page) => fromHome(page, 'GruppoKIVO')],
  ['the care guide', (page) => fromHome(page, 'Uso e Manutenzione')],
  ['the buying guide', (page) => fromHome(page, 'guida_acquisto')],
  ['the video gallery', (page) => fromHome(page, 'videogallery')],
  ['the VR room', (page) => fromHome(page, 'Virtual Room')],
];

for (const language of ['ITA', 'ENG'] as const) {
  test(`no serious violation on any screen (${language})`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await chooseLanguage(page, language);
    const found: string[] = [];
    for (const [name, walk] of walks) {
      await page.goto('/');
      await expect(page.locator('body')).not.toHaveClass(/loading/);
      await walk(page);
      for (const violation of await seriousViolations(page)) found.push(`${name} — ${violation}`);
    }
    expect(found).toEqual([]);
  });
}
