/**
 * axe-core on every screen a visitor can reach in the demo, in both languages and at a
 * phone's, a portrait tablet's and a desktop's width: no serious or critical violation
 * anywhere, nothing wider than the screen, and no laid-out part over another.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, test } from './fixtures';

/**
 * Runs axe on the page as it stands and gives one line for each failed rule of serious or critical
 * impact; milder ones are dropped. An empty list is a pass, and the caller compares against one so
 * that a failure prints the rules and their elements.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Animations end first, so colours are checked as they finally show.
  await page.waitForTimeout(700);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // A rule that fails on five elements names only the first three, as in "color-contrast: .a | .b
  // | .c", which keeps the message short.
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

/**
 * Polls until the class is gone, and passes at once where it is absent. The walks call it between
 * taps because one brand container shows lists and sheets in turn: a tile looked up too early
 * could belong to the list being left.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

/**
 * Goes home through the logo first, so the starting screen does not matter as long as its header
 * can be tapped. The link must equal the data-link value exactly, capitals and spaces included, as
 * in "Uso e Manutenzione".
 */
async function fromHome(page: Page, link: string): Promise<void> {
  await page.locator('#KV_header .KV_logo').first().click();
  await page.locator(`#home [data-link="${link}"]`).first().click();
  await settled(page);
}

/**
 * Opens the menu over the present screen without going home. The link lookup has no first(), so
 * Playwright fails the tap if two menu entries carry the same value.
 */
async function fromMenu(page: Page, link: string): Promise<void> {
  await page.locator('.KV_menuButton').click();
  await page.locator(`#KV_menu [data-link="${link}"]`).click();
  await settled(page);
}

/**
 * Goes from the brand's groups into the first group, then to the tile containing "Tiko". That last
 * tap fails unless exactly one tile contains the text, so the kitchen tab walks depend on the
 * first group holding one such kitchen.
 */
async function openKitchen(page: Page): Promise<void> {
  await fromHome(page, 'cucine_kivo');
  await page.locator('#KV_cucine_kivo .KV_tile').first().click();
  await settled(page);
  await page.locator('#KV_cucine_kivo .KV_tile', { hasText: 'Tiko' }).click();
  await settled(page);
}

async function kitchenTab(page: Page, link: string): Promise<void> {
  await openKitchen(page);
  await page.locator(`#KV_cucine_kivo .KV_sheetTabs [data-link="${link}"]`).click();
  await settled(page);
}

async function guideTopic(page: Page, link: string): Promise<void> {
  await fromHome(page, 'guida_acquisto');
  await page.locator(`#KV_guida_acquisto [data-link="${link}"]`).first().click();
  await settled(page);
}

async function careTopic(page: Page, link: string): Promise<void> {
  await fromHome(page, 'Uso e Manutenzione');
  await page.locator(`#KV_usoemanutenzione [data-link="${link}"]`).first().click();
  await settled(page);
}

async function groupPage(page: Page, link: string): Promise<void> {
  await fromHome(page, 'GruppoKIVO');
  await page.locator(`#KV_gruppokivo .KV_groupTabs [data-link="${link}"]`).click();
  await settled(page);
}

/**
 * These values serve twice, in the data-link selectors and in the test names, so a link renamed in
 * the page has to be renamed here too.
 */
const guideTopics = ['ante', 'sistemi_apertura', 'top_e_penisole', 'luci_accessori'];
const moreGuideTopics = ['elettrodomestici', 'composizioni', 'colori', 'ergonomia', 'faq'];
const kitchenTabs = ['photogal', 'ante', 'maniglie', 'accessori', 'tavoli e sedie', 'living'];

/** Every screen and sub-page of the demo, each reached from a fresh home screen. */
const walks: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ...kitchenTabs.map(
    (tab) => [`the kitchen sheet's ${tab}`, (page: Page) => kitchenTab(page, tab)] as const,
  ),
  ...[...guideTopics, ...moreGuideTopics].map(
    (topic) => [`the buying guide's ${topic}`, (page: Page) => guideTopic(page, topic)] as const,
  ),
  ...['consigli rapidi', 'consigli elettrodomestici', 'materiali'].map(
    (topic) => [`the care guide's ${topic}`, (page: Page) => careTopic(page, topic)] as const,
  ),
  ['the group film page', (page) => groupPage(page, 'Mondo KIVO')],
  ['the brand page', (page) => groupPage(page, 'Brand KIVO')],
  ['the contact form', (page) => groupPage(page, 'Contatti')],
  [
    'the contact form with its messages',
    async (page) => {
      await groupPage(page, 'Contatti');
      // Sending the untouched form brings out its messages; waiting for the name field's one makes
      // sure that axe runs with them on screen.
      await page.locator('#contatti .KV_send').click();
      await expect(page.locator('#KV_c_nome_err')).toBeVisible();
    },
  ],
  [
    'the privacy notice',
    async (page) => {
      await groupPage(page, 'Contatti');
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
    },
  ],
  [
    'a store search and a store detail',
    async (page) => {
      await fromHome(page, 'Store');
      await page.locator('#storeSearch').fill('Pordenone');
      await page.locator('#storeSearch').press('Enter');
      await expect(page.locator('#KV_store')).not.toHaveClass(/sLoad/);
      await page
        .locator('#KV_store .KV_storeItem', { hasText: 'Showroom Pordenone' })
        .getByRole('button')
        .click();
      await expect(page.locator('#KV_store .KV_detPage')).toBeVisible();
    },
  ],
  [
    'a news',
    async (page) => {
      await fromHome(page, 'news');
      await page.locator('#KV_news .KV_newsEntry').first().click();
      await expect(page.locator('#KV_news .KV_detPage')).toBeVisible();
    },
  ],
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
  [
    'the search with results and with none',
    async (page) => {
      await fromMenu(page, 'search');
      await page.locator('#KV_searchField').fill('rover');
      await expect(page.locator('#KV_search .KV_searchResult').first()).toBeVisible();
      await page.locator('#KV_searchField').fill('zzqqx');
      await expect(page.locator('#KV_search .KV_searchEmpty')).toBeVisible();
    },
  ],
];

/**
 * What does not fit: a screen wider than the window, and the parts of a grid or a row that
 * stand over each other (parts meant to lie over others are positioned, and left out).
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so its helpers are
  // defined inside it and only plain strings come back.
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.documentElement;
    // One pixel of slack absorbs rounding: in a 390 px window a width of 391 passes and 392 is a
    // fault.
    if (root.scrollWidth > innerWidth + 1) faults.push(`page ${root.scrollWidth} > ${innerWidth}`);
    const screen = document.querySelector<HTMLElement>('#KV_screens > .KV_screen:not(.hidden)');
    if (!screen) return faults;
    // A screen that scrolls its own overflow does not widen the document, so it is measured
    // separately.
    if (screen.scrollWidth > screen.clientWidth + 1)
      faults.push(`#${screen.id} ${screen.scrollWidth} > ${screen.clientWidth}`);
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
    for (const box of screen.querySelectorAll<HTMLElement>('*')) {
      const display = getComputedStyle(box).display;
      // The pattern also takes inline-grid and inline-flex. Containers that are not rendered have
      // no boxes to compare.
      if (!/grid|flex/.test(display) || !box.checkVisibility()) continue;
      // Only direct children are compared, since a nested part always lies over its own ancestors.
      // Relative and sticky parts stay in the check.
      const parts = [...box.children].filter((child) => {
        const style = getComputedStyle(child);
        return (
          child.checkVisibility() &&
          !['absolute', 'fixed'].includes(style.position) &&
          child.getBoundingClientRect().width > 0
        );
      });
      const boxes = parts.map((part) => part.getBoundingClientRect());
      for (let i = 0; i < boxes.length; i++) {
        // Starting after i compares each pair once and no part with itself.
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i]!;
          const b = boxes[j]!;
          // The length two boxes share on each axis, negative when there is a gap. Parts spanning
          // 0 to 100 and 95 to 200 share 100 − 95 = 5 across; that is a fault only if they also
          // share more than 2 down, so neighbours touching along an edge pass.
          const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (across > 2 && down > 2) faults.push(`${name(parts[i]!)} over ${name(parts[j]!)}`);
        }
      }
    }
    return faults.slice(0, 5);
  });
}

for (const [language, back] of [
  ['ITA', 'Indietro'],
  ['ENG', 'Back'],
] as const) {
  test(`home has its heading, and the back button is named in the page language (${language})`, async ({
    page,
  }) => {
    await page.goto('/');
    await chooseLanguage(page, language);
    await expect(page.locator('#home').getByRole('heading', { level: 1 })).toHaveText(
      'KIVO · Tevra',
    );
    await fromHome(page, 'news');
    await expect(page.locator('#KV_header .KV_back')).toHaveAccessibleName(back);
  });
}

const widths = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
  { width: 1280, height: 800 },
];

// Three widths, two languages and 42 walks make 252 tests, each on a page of its own. A new walk
// adds six, and its name must be unique because Playwright rejects duplicate titles.
for (const size of widths) {
  for (const language of ['ITA', 'ENG'] as const) {
    test.describe(`${size.width} px (${language})`, () => {
      test.use({ viewport: size });
      for (const [name, walk] of walks) {
        test(name, async ({ page }) => {
          await page.goto('/');
          await chooseLanguage(page, language);
          await walk(page);
          // Both checks see the state in which the walk ends. This one goes first because its
          // pause for animations also serves the layout check, which has no wait of its own and
          // would measure parts still moving.
          expect(await seriousViolations(page)).toEqual([]);
          expect(await layoutFaults(page)).toEqual([]);
        });
      }
    });
  }
}
