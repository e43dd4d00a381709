/*
 * Follows the buying guide and the care guide down from their menus to the deepest page and back
 * up one page at a time. Taps and back steps first wait for loading to end, and after each move
 * the block showing in the detail panel is compared by its class name. A table drives the walk
 * through all the buying guide's topics listed in it. The other tests cover keyboard use, entry
 * into the guide from a kitchen's sheet, and the care sheets.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

const guide = '#KV_guida_acquisto';
const care = '#KV_usoemanutenzione';

/** Waits until main loading is over, so the next back tap is not ignored. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

/**
 * Waits before the tap but not after it, so what follows needs a check that waits by itself, as
 * the helper reading the shown block does.
 */
async function back(page: Page): Promise<void> {
  await settled(page);
  await page.locator('#KV_header .KV_back').click();
}

/** Taps inside the shown block of a screen's detail panel, then waits for the next page. */
async function tapIn(page: Page, screen: string, selector: string): Promise<void> {
  await settled(page);
  // Blocks already visited can stay in the panel, hidden, and hold the same kind of buttons, so
  // the search is held to the block on show. Where several elements match there, the first is
  // tapped.
  await page.locator(`${screen} .KV_detPage > :not(.hidden) ${selector}`).first().click();
  await settled(page);
}

/**
 * Returns the second class of the one visible block, so "x KV_ante y" gives "KV_ante". The order
 * of the classes therefore matters. Waiting for a count of one keeps it from reading while two
 * blocks, or none, are showing.
 */
async function shownBlock(page: Page, screen: string): Promise<string> {
  const block = page.locator(`${screen} .KV_detPage:not(.hidden) > :not(.hidden)`);
  await expect(block).toHaveCount(1);
  return (await block.getAttribute('class'))!.split(' ')[1]!;
}

// Each topic, the taps down to one of its detail pages, and the blocks on the way.
const walks: [string, string[], string[]][] = [
  ['ante', ['.KV_guideTiles button'], ['KV_ante', 'KV_ante_dettaglio']],
  [
    'sistemi_apertura',
    ['[data-link="sistemi_apertura_maniglie_lista"]', '.KV_guideTiles button'],
    [
      'KV_sistemi_apertura',
      'KV_sistemi_apertura_maniglie_lista',
      'KV_sistemi_apertura_gola_dettaglio',
    ],
  ],
  [
    'top_e_penisole',
    ['[data-link="penisole"]', '.KV_guideTiles button'],
    ['KV_top_e_penisole', 'KV_penisole', 'KV_penisole_dettaglio'],
  ],
  ['luci_accessori', [], ['KV_luci_accessori']],
  [
    'elettrodomestici',
    ['.KV_guideTiles li:nth-child(2) button', '.KV_guideTiles button'],
    ['KV_elettrodomestici', 'KV_elettrodomestici_lavelli', 'KV_elettrodomestici_text'],
  ],
  ['composizioni', ['.KV_guideTiles button'], ['KV_composizioni', 'KV_composizioni_dettaglio']],
  ['colori', ['.KV_guideTiles button'], ['KV_colori', 'KV_colori_dettaglio']],
  ['ergonomia', [], ['KV_ergonomia']],
  ['faq', [], ['KV_faq']],
];

test('every guide topic opens down to a detail and walks back to the guide menu', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="guida_acquisto"]').click();
  const menu = page.locator(`${guide} .KV_guideMenu`);
  for (const [topic, taps, blocks] of walks) {
    await settled(page);
    await menu.locator(`[data-link="${topic}"]`).click();
    await settled(page);
    // The tap in the menu opens the first block, before any of the listed taps, which is why a
    // topic has one block more than it has taps.
    expect(await shownBlock(page, guide)).toBe(blocks[0]);
    // Tap n must lead to block n + 1. For "top_e_penisole", tap 0 opens KV_penisole and tap 1
    // opens KV_penisole_dettaglio.
    for (const [step, selector] of taps.entries()) {
      await tapIn(page, guide, selector);
      expect(await shownBlock(page, guide)).toBe(blocks[step + 1]);
    }
    await expect(page.locator(`${guide} .KV_detPage:not(.hidden) > :not(.hidden)`)).not.toBeEmpty();
    // Leaves out the block now showing and goes through the rest from the deepest up: KV_penisole,
    // then KV_top_e_penisole. The slice is a copy, so reversing it does not disturb the table. A
    // topic with a single block skips this loop.
    for (const block of blocks.slice(0, -1).reverse()) {
      await back(page);
      expect(await shownBlock(page, guide)).toBe(block);
    }
    // From a topic's first block, back closes the panel and uncovers the menu, which the next
    // round needs for its tap.
    await back(page);
    await expect(page.locator(`${guide} .KV_detPage`)).toBeHidden();
    await expect(menu).toBeVisible();
  }
  await back(page);
  expect(await shownScreens(page)).toEqual(['home']);
});

test('the accessibility markers and the FAQ folds open with the keyboard', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ENG');
  await page.locator('#home [data-link="guida_acquisto"]').click();
  await page.locator(`${guide} .KV_guideMenu [data-link="ergonomia"]`).click();
  await settled(page);
  const marker = page.getByRole('button', { name: 'Point 4' });
  await marker.focus();
  await page.keyboard.press('Enter');
  await expect(marker).toHaveAttribute('aria-expanded', 'true');
  // Counted from zero, so this is the fold that belongs to point 4. Activating the marker must
  // open it and also bring it into view.
  const fourth = page.locator(`${guide} .KV_ergonomia .KV_foldToggle`).nth(3);
  await expect(fourth).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator(`${guide} .KV_ergonomia .KV_fold`).nth(3)).toBeInViewport();
  await back(page);
  await page.locator(`${guide} .KV_guideMenu [data-link="faq"]`).click();
  await settled(page);
  const question = page.locator(`${guide} .KV_faqList .KV_foldToggle`).first();
  await expect(question).toContainText('1.');
  await question.focus();
  await page.keyboard.press('Enter');
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  // Focus has to remain on the question after Enter opened it, since Space is sent to whatever is
  // focused and must close the same fold.
  await page.keyboard.press('Space');
  await expect(question).toHaveAttribute('aria-expanded', 'false');
});

test('a kitchen with two tops opens the guide on tops and peninsulas and back to the sheet', async ({
  page,
}) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await page.locator('#KV_cucine_kivo .KV_tile').filter({ hasText: 'Cucine moderne' }).click();
  await page.locator('#KV_cucine_kivo .KV_tile').filter({ hasText: 'Tiko halo' }).click();
  await settled(page);
  await page.locator('#KV_cucine_kivo .KV_sheetTabs [data-link="top"]').click();
  await settled(page);
  // The tab leaves the kitchens for the guide's own screen, which opens directly on tops and
  // peninsulas with its menu hidden.
  expect(await shownScreens(page)).toEqual(['KV_guida_acquisto']);
  expect(await shownBlock(page, guide)).toBe('KV_top_e_penisole');
  await expect(page.locator(`${guide} .KV_guideMenu`)).toBeHidden();
  await tapIn(page, guide, '[data-link="top"]');
  expect(await shownBlock(page, guide)).toBe('KV_top');
  await back(page);
  expect(await shownBlock(page, guide)).toBe('KV_top_e_penisole');
  // Since the guide was entered from a sheet, back from its first block returns to that kitchen
  // and not to the guide's menu.
  await back(page);
  expect(await shownScreens(page)).toEqual(['KV_cucine_kivo']);
  await expect(page.locator('#KV_cucine_kivo .KV_schedaCucina')).toBeVisible();
});

test('the care guide walks through a component to a care sheet and back', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="Uso e Manutenzione"]').click();
  await settled(page);
  const first = page.locator(`${care} .KV_usoManute`);
  await first.locator('[data-link="elementi della cucina"]').click();
  await settled(page);
  expect(await shownBlock(page, care)).toBe('KV_elementidellacucina');
  await tapIn(page, care, '.KV_careTile button:has-text("Top")');
  expect(await shownBlock(page, care)).toBe('KV_materiali');
  // The heading joins the names of both steps taken so far, which shows that the materials belong
  // to the component that was tapped.
  await expect(page.locator(`${care} .KV_materiali .KV_careHeading`)).toHaveText(
    /^elementi della cucina - top$/i,
    { useInnerText: true },
  );
  await tapIn(page, care, '.KV_careTile button');
  expect(await shownBlock(page, care)).toBe('KV_materialiTesto');
  await expect(page.locator(`${care} .KV_materialiTesto .KV_sectionTab:visible`)).toHaveCount(2);
  // The care sheet opens on its first section, and being strict, this check also fails if two tabs
  // are active at once.
  await expect(page.locator(`${care} .KV_materialiTesto .KV_sectionTab.active`)).toHaveAttribute(
    'data-tab',
    '0',
  );
  // The blocks in the order back uncovers them. One step more closes the panel and returns to the
  // guide's first page.
  for (const block of ['KV_materiali', 'KV_elementidellacucina']) {
    await back(page);
    expect(await shownBlock(page, care)).toBe(block);
  }
  await back(page);
  await expect(first).toBeVisible();
  await expect(page.locator(`${care} .KV_detPage`)).toBeHidden();
});
