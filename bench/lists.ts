/**
 * Long lists: a family of 30 to 3,000 kitchens, tap to the list painted against the plainest
 * list that shows the same: its tiles cloned from a template and filled.
 */
import { documentWithLongFamily } from './documents';
import { inPage, phoneContext, record, runs, slowPage, type BenchContext } from './harness';

/**
 * Helpers for the list figures (run in the page). Both sides are timed to the same event: the
 * first frame after the list is shown with a picture in every tile of the view. Before each
 * side, the page is left to settle (no picture still arriving, an idle moment), so that one
 * side never pays for the other's lazy pictures.
 */
const inListPage = `
  performance.setResourceTimingBufferSize(100000);
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const settled = async () => {
    for (let seen = -1; seen !== performance.getEntriesByType('resource').length; await pause(300))
      seen = performance.getEntriesByType('resource').length;
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
  };
  const inView = (tile) => {
    const box = tile.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.height > 0;
  };
  const viewTiles = (tiles) => {
    const seen = [];
    for (const tile of tiles) {
      if (inView(tile)) seen.push(tile);
      else if (seen.length > 0) break;
    }
    return seen;
  };
  const pictured = (tile) => {
    const image = tile.querySelector('img');
    return !image || (image.complete && image.naturalWidth > 0);
  };
  const changed = (targets, test) => new Promise((resolve) => {
    if (test()) return resolve();
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      resolve();
    });
    for (const target of targets) observer.observe(target, { attributes: true, attributeFilter: ['class'] });
  });
  const within = (ms, test) => new Promise((resolve, reject) => {
    const given = performance.now() + ms;
    const check = () => test() ? resolve() : performance.now() > given
      ? reject(new Error('the list never showed its first screenful of pictures'))
      : setTimeout(check, 2);
    check();
  });
`;

interface ListFigures {
  build: number;
  painted: number;
}

/**
 * One tap on the family, then its baseline: what the plainest list must do to show the same
 * thing: as many tiles cloned from a template into the same list (same styles, same place,
 * the app's list set aside), each filled with its title and its picture's address (lazy,
 * as the browser loads what is out of view), then the first frame once the pictures in
 * view have loaded: new to the browser when the app's were (`cloneNonce`), else the app's
 * own, already cached.
 */
function tapAndBaseline(cloneNonce: string | undefined): string {
  return `(async () => {
    ${inPage}
    ${inListPage}
    const screen = document.getElementById('KV_cucine_kivo');
    const family = Array.from(screen.querySelectorAll('.KV_tile')).find((tile) =>
      /moderne/i.test(tile.textContent || ''));
    await settled();
    const started = performance.now();
    family.click();
    const tapped = performance.now();
    // Told by the reveal's own class changes, so the frame that paints it is never missed.
    const screens = document.getElementById('KV_screens');
    await changed([screen, screens], () => !screen.classList.contains('hidden') &&
      !screens.classList.contains('loading') &&
      /Modello 1(?!\\d)/.test(screen.querySelector('.KV_tile')?.textContent || ''));
    await within(30000, () => viewTiles(screen.querySelectorAll('.KV_tile')).every(pictured));
    await frame();
    const painted = performance.now();

    const count = window.__benchTiles;
    const appPicture = screen.querySelector('.KV_tile img').src;
    const pictureOf = (index) => ${
      cloneNonce === undefined
        ? `appPicture.replace(/-0\\.svg$/, '-' + index + '.svg')`
        : `appPicture.replace(/bench-.*-0\\.svg$/, 'bench-${cloneNonce}-' + index + '.svg')`
    };
    const listView = screen.querySelector('.KV_kivolist');
    const template = document.createElement('template');
    template.innerHTML = screen.querySelector('.KV_tile').outerHTML;
    const modelImage = template.content.querySelector('img');
    for (const name of ['src', 'fetchpriority', 'data-fallback']) modelImage.removeAttribute(name);
    modelImage.setAttribute('loading', 'lazy');
    const titleOf = (tile) => tile.querySelector('.KV_tileTitle, h2, h3, p') || tile;
    await settled();
    const host = listView.cloneNode(true);
    const list = host.querySelector('.thumb_menu');
    list.replaceChildren();
    const cloneStarted = performance.now();
    const fragment = document.createDocumentFragment();
    for (let i = 0; i < count; i++) {
      const tile = template.content.firstElementChild.cloneNode(true);
      titleOf(tile).textContent = 'Modello ' + (i + 1);
      tile.querySelector('img').src = pictureOf(i);
      fragment.append(tile);
    }
    list.append(fragment);
    listView.classList.add('hidden');
    listView.after(host);
    const cloned = performance.now();
    await within(30000, () => viewTiles(list.children).every(pictured));
    await frame();
    const clonePainted = performance.now();
    host.remove();
    listView.classList.remove('hidden');
    document.querySelector('#KV_header .KV_back').click();
    return { build: (tapped - started) / (cloned - cloneStarted), painted: (painted - started) / (clonePainted - cloneStarted) };
  })()`;
}

async function longList(context: BenchContext, tiles: number) {
  const { browser, server } = context;
  const origin = server.url;
  const build: number[] = [];
  const paintedCached: number[] = [];
  const paintedNew: number[] = [];
  for (let run = 0; run < runs; run++) {
    const phone = await phoneContext(browser);
    const { page } = await slowPage(phone);
    const nonce = `${Date.now()}-${run}`;
    server.answerVersionQuery(() => documentWithLongFamily(origin, nonce, tiles));
    await page.goto(`${origin}/`);
    await page.locator('.KV_splashLang[data-lang="it"]').click();
    await page.evaluate(
      (count) => ((window as { __benchTiles?: number }).__benchTiles = count),
      tiles,
    );
    await page.locator('#home [data-link="cucine_kivo"]').click();
    const brandList = page.locator(
      '#KV_screens:not(.loading) #KV_cucine_kivo:not(.hidden) .KV_tile',
    );
    await brandList.first().waitFor();
    // The cached taps are cheap and noisy: two of them for each new one.
    for (const pictures of ['new', 'cached', 'cached'] as const) {
      // New pictures: the clones' are named anew too; cached: the clones show the app's.
      const cloneNonce = pictures === 'new' ? `${nonce}-clone` : undefined;
      const figures = await page.evaluate<ListFigures>(tapAndBaseline(cloneNonce));
      if (pictures === 'new') paintedNew.push(figures.painted);
      else {
        build.push(figures.build);
        paintedCached.push(figures.painted);
      }
      await brandList.first().waitFor();
    }
    await phone.close();
  }
  server.answerVersionQuery(undefined);
  return { build, paintedCached, paintedNew };
}

export const listSizes = [30, 300, 1000, 3000];

export async function listRows(context: BenchContext): Promise<void> {
  for (const tiles of listSizes) {
    const list = await longList(context, tiles);
    const label = `${tiles.toLocaleString('en')}-tile list`;
    record(
      `${label}: tap to painted, pictures cached ÷ cloning and filling the same tiles`,
      list.paintedCached,
      '×',
      '≤ 1.3×',
    );
    record(
      `${label}: tap to painted, new pictures ÷ the same for the clones (the first screenful's reveal)`,
      list.paintedNew,
      '×',
      'none (for information)',
    );
    record(
      `${label}: the tap’s synchronous work ÷ cloning and filling the same tiles`,
      list.build,
      '×',
      'none (for information)',
    );
  }
}
