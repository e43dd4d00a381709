import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startDemoServer } from '../server/demo-server';
import { chooseLanguage, expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ retries: 2 });

const kivo = '#KV_cucine_kivo';

/** Waits until the offline worker has stored the build and serves this page. */
async function servedByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 20_000,
  });
}

async function openGallery(page: Page, family: string, kitchen: string): Promise<void> {
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await page.locator(`${kivo} .KV_tile`).filter({ hasText: family }).click();
  await page.locator(`${kivo} .KV_tile`).filter({ hasText: kitchen }).click();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  await page.locator(`${kivo} .KV_schedaCucina [data-link="photogal"]`).click();
  await expect(page.locator(`${kivo} .KV_photogal .KV_photoItem`).first()).toBeVisible();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
}

/** The addresses of the gallery's pictures that are drawn, and of those that failed. */
function galleryPictures(page: Page) {
  return page.locator(`${kivo} .KV_photogal img`).evaluateAll((images) => {
    const all = images as HTMLImageElement[];
    return {
      drawn: all.filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src),
      failed: all.filter((i) => i.complete && i.src && i.naturalWidth === 0).map((i) => i.src),
    };
  });
}

test('the page is installable: its manifest and icons are found and the worker serves it', async ({
  page,
}) => {
  await page.goto('/');
  // The page is set up for offline use once the start is over: home shown.
  await chooseLanguage(page, 'ITA');
  await servedByWorker(page);
  const client = await page.context().newCDPSession(page);
  const { installabilityErrors } = await client.send('Page.getInstallabilityErrors');
  // A test browser's profile is a private one, where Chromium never offers to install.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return (await fetch(link!.href)).json();
  });
  expect(manifest).toMatchObject({ name: 'KIVO · Tevra', start_url: './', scope: './' });
});

test('with the network cut, the page starts and a kitchen seen once shows its photos', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await servedByWorker(page);
  await openGallery(page, 'Cucine moderne', 'Tiko halo');
  await expect.poll(async () => (await galleryPictures(page)).drawn.length).toBeGreaterThan(5);
  const seen = (await galleryPictures(page)).drawn;

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
  expect(
    await page.evaluate(() =>
      fetch('app/index/').then(
        () => 'answered',
        () => 'failed',
      ),
    ),
  ).toBe('failed');
  // The address kept in the fragment opens the gallery again, its photos from the worker.
  await expect(page).toHaveURL(/#\/kivo\/moderne\/tiko-halo\/gallery$/);
  await expect(page.locator(`${kivo} .KV_photogal .KV_photoItem`).first()).toBeVisible();
  await expect
    .poll(async () => (await galleryPictures(page)).drawn)
    .toEqual(expect.arrayContaining(seen));

  // A kitchen never seen has no photos to show offline: the worker keeps only what was seen.
  await page.goto('/');
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
  await openGallery(page, 'Cucine classiche', 'Dama');
  await expect.poll(async () => (await galleryPictures(page)).failed.length).toBeGreaterThan(0);
});

test('a new build is announced while the page runs and opens at the next start', async ({
  page,
}) => {
  // Now and then the old build's files are still there 40 s after the next start on a busy
  // machine; until that is understood the test gets two more tries.
  test.info().annotations.push({ type: 'flaky', description: 'old build cleanup can lag' });
  // Two installs of the whole build, each after the page has gone idle: slow on a busy machine.
  test.setTimeout(60_000);
  // A server of its own, over a copy of the build that the test then deploys anew.
  const folder = mkdtempSync(join(tmpdir(), 'kivo-build-'));
  cpSync('dist/demo', folder, { recursive: true });
  const server = await startDemoServer({ port: 0, staticDir: folder, log: false });
  try {
    await page.goto(`${server.url}/`);
    await chooseLanguage(page, 'ENG');
    await servedByWorker(page);
    const firstCaches = await page.evaluate(() => caches.keys());

    const worker = join(folder, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(/"version":"(\w+)"/, '"version":"$1next"'),
    );
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const notice = page.locator('.KV_updateNotice');
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(notice).toHaveText(/A new version is ready: it opens the next time you start/);
    // The new build waits beside the running one, which keeps its own files meanwhile.
    expect(await page.evaluate(() => caches.keys())).toEqual(expect.arrayContaining(firstCaches));
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);

    // The next start: the new build takes over, and the page reloads once by itself when the
    // browser had not already let the new build in while the old page unloaded.
    let loads = 0;
    page.on('load', () => loads++);
    await page.reload();
    const pageCaches = async () =>
      (await page.evaluate(() => caches.keys()).catch(() => [])).filter((name) =>
        name.startsWith('kivo-page-'),
      );
    await expect
      .poll(pageCaches, { timeout: 40_000 })
      .toEqual([expect.stringMatching(/^kivo-page-\w+next$/)]);
    await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
    expect(loads).toBeLessThanOrEqual(2);
    await expect(page.locator('.KV_updateNotice')).toHaveCount(0);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
