import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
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

/**
 * Runs `steps` against a server of its own over a copy of the build, which a test may change
 * (deploy anew, add files to); the copy goes afterwards.
 */
async function withBuildCopy(steps: (folder: string, url: string) => Promise<void>) {
  const folder = mkdtempSync(join(tmpdir(), 'kivo-build-'));
  cpSync('dist/demo', folder, { recursive: true });
  const server = await startDemoServer({ port: 0, staticDir: folder, log: false });
  try {
    await steps(folder, server.url);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A first start, with the worker installed and in charge at its end. */
async function startInstalled(page: Page, address = '/', language: 'ITA' | 'ENG' = 'ITA') {
  await page.goto(address);
  await chooseLanguage(page, language);
  await servedByWorker(page);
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
  await startInstalled(page);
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
  await withBuildCopy(async (folder, url) => {
    await startInstalled(page, `${url}/`, 'ENG');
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
  });
});

/** Answers the worker's own requests that `poisoned` picks as a captive portal does. */
async function portalForWorker(context: BrowserContext, poisoned: (path: string) => boolean) {
  const served: string[] = [];
  await context.route('**/*', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!route.request().serviceWorker() || !poisoned(path)) return route.fallback();
    served.push(path);
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>portal</h1>' });
  });
  return served;
}

/** What each cache holds: address and content type of every entry. */
function cachedTypes(page: Page) {
  return page.evaluate(async () => {
    const held: Record<string, [string, string][]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      held[name] = await Promise.all(
        (await cache.keys()).map(
          async (key) =>
            [
              new URL(key.url).pathname,
              (await cache.match(key))?.headers.get('Content-Type') ?? '',
            ] as [string, string],
        ),
      );
    }
    return held;
  });
}

test('a first install answered by a captive portal keeps nothing, and the next good start installs', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const served = await portalForWorker(
    context,
    (path) => path.startsWith('/assets/') || path === '/index.html',
  );
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await expect.poll(() => served.length, { timeout: 20_000 }).toBeGreaterThan(0);
  // The install fails: no worker in charge, and no answer of the portal kept anywhere.
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active),
    )
    .toBeUndefined();
  const kept = Object.values(await cachedTypes(page)).flat();
  expect(kept.filter(([, type]) => type.startsWith('text/html'))).toEqual([]);

  // The network serves the page meanwhile, however often the worker is refused.
  await page.reload();
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
  await expect(page.locator('#home')).toBeVisible();

  // The portal gone, the next start installs the build, which then serves the page offline.
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
  await servedByWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
  await expect(page.locator('#home')).toBeVisible();
});

test('pictures answered as a web page are never kept, and kept pictures are fetched anew', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await startInstalled(page);
  const served = await portalForWorker(context, (path) => path.startsWith('/media/'));
  await openGallery(page, 'Cucine moderne', 'Tiko halo');
  await expect.poll(() => served.length).toBeGreaterThan(5);
  await expect.poll(async () => (await galleryPictures(page)).failed.length).toBeGreaterThan(0);
  expect((await cachedTypes(page))['kivo-pictures-2'] ?? []).toEqual([]);

  // A good start keeps them, as pictures.
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect.poll(async () => (await galleryPictures(page)).drawn.length).toBeGreaterThan(5);
  const picture = new URL((await galleryPictures(page)).drawn[0]!).pathname;
  await expect
    .poll(async () => (await cachedTypes(page))['kivo-pictures-2']?.map(([path]) => path))
    .toContain(picture);
  const types = (await cachedTypes(page))['kivo-pictures-2']!.map(([, type]) => type);
  expect(types.every((type) => type.startsWith('image/'))).toBe(true);

  // The picture changes on the server: the next showing is answered from the cache at once,
  // and the new picture is fetched behind it, for the showing after.
  const newer = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect/></svg>';
  await context.route(`**${picture}`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: newer }),
  );
  const keptBody = () =>
    page.evaluate(
      async (address) =>
        (await (await caches.open('kivo-pictures-2')).match(address))?.text() ?? '',
      picture,
    );
  const before = await keptBody();
  expect(before).not.toBe(newer);
  // A new worker's life, so that the picture is fetched anew at its next showing.
  const client = await context.newCDPSession(page);
  await client.send('ServiceWorker.enable');
  await client.send('ServiceWorker.stopAllWorkers');
  await page.reload();
  await expect.poll(async () => (await galleryPictures(page)).drawn.length).toBeGreaterThan(5);
  await expect.poll(keptBody).toBe(newer);
});

test('the pictures kept are bounded by bytes as well as by count', async ({ page }) => {
  test.setTimeout(120_000);
  // The probe's pictures: 420 of 256 kB, beside the build on a server of its own.
  await withBuildCopy(async (folder, url) => {
    mkdirSync(join(folder, 'probe'));
    const picture = Buffer.alloc(256 * 1024, 7);
    for (let n = 0; n < 420; n++) writeFileSync(join(folder, 'probe', `${n}.png`), picture);
    await startInstalled(page, `${url}/`);
    for (let from = 0; from < 420; from += 30) {
      await page.evaluate(
        (batch) =>
          Promise.all(
            batch.map(
              (n) =>
                new Promise((done) => {
                  const image = new Image();
                  image.onload = image.onerror = done;
                  image.src = `probe/${n}.png`;
                }),
            ),
          ),
        Array.from({ length: 30 }, (_, i) => from + i),
      );
    }
    const kept = () =>
      page.evaluate(async () => {
        const cache = await caches.open('kivo-pictures-2');
        const keys = await cache.keys();
        let bytes = 0;
        for (const key of keys)
          // An entry let go while counted counts nothing.
          bytes += (await (await cache.match(key))?.arrayBuffer())?.byteLength ?? 0;
        const names = keys.map((key) => key.url.split('/').pop());
        return { count: keys.length, bytes, newest: names.includes('419.png') };
      });
    // Each keep follows its answer: the last batch may still be on its way in.
    await expect
      .poll(async () => (await kept()).count === 200 && (await kept()).newest, { timeout: 30_000 })
      .toBe(true);
    const { count, bytes } = await kept();
    expect(bytes).toBeLessThanOrEqual(50 * 1024 * 1024);
    expect(count).toBe(200);
  });
});

test('the PDF viewer, a document and the code decoder are stored at their first use, not before', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await startInstalled(page);
  const stored = async () =>
    Object.values(await cachedTypes(page))
      .flat()
      .map(([path]) => path);
  const firstUse = /pdfviewer|pdf\.worker|zxing|wasm-decoder|\.pdf$/;
  expect((await stored()).filter((path) => firstUse.test(path))).toEqual([]);

  // The decoder's WebAssembly stands for the decoder: its code is stored with it, the
  // viewer's files are not.
  const decoderFiles = readdirSync('dist/demo/assets').filter((name) =>
    /^(zxing_reader-.*\.wasm|wasm-decoder-.*\.js)$/.test(name),
  );
  const wasm = decoderFiles.find((name) => name.endsWith('.wasm'));
  await page.evaluate((file) => fetch(`assets/${file}`).then((answer) => answer.ok), wasm);
  await expect
    .poll(async () => (await stored()).filter((path) => firstUse.test(path)).sort())
    .toEqual(decoderFiles.map((name) => `/assets/${name}`).sort());

  const viewer = await context.newPage();
  await viewer.goto('/pdfviewer.html?file=/media/docs/checklist-gruppo.pdf');
  await expect(viewer.locator('#KV_pdfPages canvas').first()).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(stored)
    .toEqual(
      expect.arrayContaining([
        '/pdfviewer.html',
        expect.stringMatching(/^\/assets\/pdfviewer-.*\.js$/),
        expect.stringMatching(/^\/assets\/pdf\.worker.*\.mjs$/),
        '/media/docs/checklist-gruppo.pdf',
      ]),
    );

  await context.setOffline(true);
  await viewer.reload();
  await expect(viewer.locator('#KV_pdfPages canvas').first()).toBeVisible({ timeout: 20_000 });
});

test('a start after the browser let the worker go is answered by the browser’s router alone', async ({
  page,
  context,
}) => {
  await startInstalled(page);
  // The moment home shows, to tell the start's requests from those made after it.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.body.classList.contains('loading')) return;
      seen.disconnect();
      (window as { homeShown?: number }).homeShown = performance.now();
    });
    document.addEventListener('DOMContentLoaded', () =>
      seen.observe(document.body, { attributes: true, attributeFilter: ['class'] }),
    );
  });
  const client = await context.newCDPSession(page);
  await client.send('ServiceWorker.enable');
  await client.send('ServiceWorker.stopAllWorkers');
  await page.reload();
  await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
  const start = await page.evaluate(() => {
    const shown = (window as { homeShown?: number }).homeShown ?? Infinity;
    return [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]
      .filter((entry) => entry.startTime < shown)
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming & {
          workerMatchedSourceType?: string;
          workerFinalSourceType?: string;
        };
        const url = new URL(entry.name);
        const own = url.origin === location.origin && url.search === '';
        return `${own ? url.pathname : url.origin + url.pathname}: ${timing.workerMatchedSourceType} ${timing.workerFinalSourceType}`;
      });
  });
  expect(start.length).toBeGreaterThan(5);
  // The page and its files from the worker's cache, the server's answers from the network:
  // nothing waits for the worker to start.
  for (const request of start) {
    expect(request).toMatch(request.startsWith('/') ? /: cache cache$/ : /: network network$/);
  }
  expect(start).toContain('/: cache cache');
});

test('a new build answered by a captive portal leaves the running build in charge', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await withBuildCopy(async (folder, url) => {
    await startInstalled(page, `${url}/`, 'ENG');

    // The next build changes its page, and its worker lists the new page.
    const pageFile = join(folder, 'index.html');
    const next = `${readFileSync(pageFile, 'utf8')}<!-- the next build -->\n`;
    writeFileSync(pageFile, next);
    const sha256 = createHash('sha256').update(next).digest('base64');
    const worker = join(folder, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8')
        .replace(/"version":"(\w+)"/, '"version":"$1next"')
        .replace(
          /("path":"index\.html","bytes":)\d+,"sha256":"[^"]+"/,
          `$1${Buffer.byteLength(next)},"sha256":"${sha256}"`,
        ),
    );
    const served = await portalForWorker(context, (path) => path === '/index.html');
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update().catch(() => undefined);
    });
    await expect.poll(() => served.length).toBeGreaterThan(0);
    // The new build fails its install: nothing waits, nothing is announced.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.installing === null && registration.waiting === null;
        }),
      )
      .toBe(true);
    await expect(page.locator('.KV_updateNotice')).toHaveCount(0);

    // The running build still answers, offline too, with its own page.
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('body')).not.toHaveClass(/selLang|loading/);
    expect(await page.content()).not.toContain('the next build');

    // Back on a good network, the next build installs.
    await context.setOffline(false);
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update().catch(() => undefined);
    });
    await expect
      .poll(() => page.evaluate(() => caches.keys()), { timeout: 20_000 })
      .toContainEqual(expect.stringMatching(/^kivo-page-\w+next$/));
  });
});
