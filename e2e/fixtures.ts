/**
 * Browser tests walk the built demo page served by the demo servers, each worker on a free
 * port. `serversDown()` makes the page behave as on a phone whose servers cannot be
 * reached: the page's own files still load, every server request fails.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServer } from '../server/demo-server';

const pageTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.mjs': 'text/javascript',
};

interface Fixtures {
  serversDown: () => Promise<void>;
}

/** The build a project serves: the demo's, or the production build's for the tests marked for it. */
export interface BuildOption {
  staticDir: string;
}

export const test = base.extend<Fixtures, { demoUrl: string } & BuildOption>({
  staticDir: ['dist/demo', { option: true, scope: 'worker' }],
  demoUrl: [
    async ({ staticDir }, use) => {
      const server = await startDemoServer({ port: 0, staticDir, log: false });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoUrl }, use) => use(demoUrl),
  serversDown: async ({ page, demoUrl, staticDir }, use) => {
    await use(async () => {
      await page.route(`${demoUrl}/**`, async (route) => {
        const path = new URL(route.request().url()).pathname;
        const file = normalize(join(staticDir, path === '/' ? 'index.html' : path));
        if (!file.startsWith(normalize(staticDir)) || /^\/(app|api|media)\//.test(path)) {
          return route.abort('connectionrefused');
        }
        try {
          const body = await readFile(file);
          return route.fulfill({
            body,
            contentType: pageTypes[extname(file)] ?? 'application/octet-stream',
          });
        } catch {
          return route.abort('connectionrefused');
        }
      });
    });
  },
});

export { expect };

/** The screens shown now, by id. */
export async function shownScreens(page: Page): Promise<string[]> {
  return page
    .locator('#KV_screens > .KV_screen:not(.hidden)')
    .evaluateAll((screens) => screens.map((s) => s.id));
}

/** From a fresh start: waits for the splash to offer the languages and picks one. */
export async function chooseLanguage(page: Page, label: 'ITA' | 'ENG'): Promise<void> {
  await page
    .locator('#KV_splash')
    .getByRole('button', { name: label === 'ITA' ? 'Italiano' : 'English' })
    .click();
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
}

/** From home: searches Pordenone in the store locator and opens the group's showroom. */
export async function openShowroomStore(page: Page): Promise<void> {
  await page.locator('#home [data-link="Store"]').click();
  await page.locator('#storeSearch').fill('Pordenone');
  await page.locator('#storeSearch').press('Enter');
  await page
    .locator('#KV_store .KV_list_stores .KV_storeItem')
    .filter({ hasText: 'Gruppo KIVO Showroom Pordenone' })
    .getByRole('button')
    .click();
}

/**
 * Waits until the chosen language is in the page's store: a test that leaves the page at
 * once would otherwise cut the write short and meet the language choice again.
 */
export async function languageKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Opening a database that is not there would make an empty one under the app.
        const names = (await indexedDB.databases()).map((db) => db.name);
        if (!names.includes('kivo-app')) return undefined;
        return new Promise<unknown>((resolve) => {
          const open = indexedDB.open('kivo-app');
          open.onerror = () => resolve(undefined);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('keyval')) return resolve(undefined);
            const read = db.transaction('keyval').objectStore('keyval').get('lang');
            read.onsuccess = () => resolve(read.result);
            read.onerror = () => resolve(undefined);
          };
        });
      }),
    )
    .toBeTruthy();
}
