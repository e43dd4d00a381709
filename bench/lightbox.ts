/**
 * The lightbox of a kitchen's gallery: tap to the picture fully opaque, against a plain
 * `<dialog>` with the same picture and the same fade.
 */
import { idle, inPage, phoneContext, record, runs, slowPage, type BenchContext } from './harness';

/** In the page: true once `image` is loaded and nothing over it is still see-through. */
const opaque = `
  const opaque = (image) => {
    if (!image || !image.complete || image.naturalWidth === 0) return false;
    for (let node = image; node instanceof Element; node = node.parentElement)
      if (Number(getComputedStyle(node).opacity) < 0.999) return false;
    return true;
  };
  const eachFrame = (test) => new Promise((resolve) => {
    const check = () => (test() ? resolve() : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
`;

/** The lightbox's own opening fade (`fadeDuration` in src/shell/lightbox.ts, a page module). */
const fadeDuration = 333;

const lightboxOpened = `(async () => {
  ${inPage}
  ${opaque}
  const anchor = document.querySelector('.KV_photogal .KV_photoAnchor');
  const started = performance.now();
  anchor.click();
  await eachFrame(() => Array.from(document.querySelectorAll('.pswp--open .pswp__img')).some(opaque));
  const opened = performance.now() - started;
  const fetched = performance.getEntriesByType('resource')
    .some((entry) => entry.name === anchor.href && entry.startTime >= started);
  return { opened, fetched };
})()`;

/**
 * The baseline: a plain dialog with the same picture over the same idle gallery (not over
 * the lightbox still fading out), faded in as long and with the same easing, from the
 * network too when the lightbox had to fetch its picture.
 */
const plainOpened = (fetched: boolean) => `(async () => {
  ${inPage}
  ${opaque}
  const anchor = document.querySelector('.KV_photogal .KV_photoAnchor');
  const dialog = document.createElement('dialog');
  const image = document.createElement('img');
  dialog.append(image);
  document.body.append(dialog);
  const started = performance.now();
  image.src = ${fetched} ? anchor.href + (anchor.href.includes('?') ? '&' : '?') + 'plain=' + Math.random() : anchor.href;
  dialog.showModal();
  // An animation of the page's own (the page's policy turns inline style sheets away).
  dialog.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ${fadeDuration}, easing: 'ease-out' });
  await eachFrame(() => opaque(image));
  const plain = performance.now() - started;
  dialog.remove();
  return plain;
})()`;

export async function lightboxRows({ browser, server }: BenchContext): Promise<void> {
  const first: number[] = [];
  const second: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser);
    const { page } = await slowPage(context);
    await page.goto(`${server.url}/`);
    await page.locator('.KV_splashLang[data-lang="it"]').click();
    await page.locator('#home [data-link="cucine_kivo"]').click();
    await page.locator('#KV_cucine_kivo:not(.hidden) .KV_tile', { hasText: 'moderne' }).click();
    await page.locator('#KV_cucine_kivo:not(.hidden) .KV_tile', { hasText: 'Tiko' }).click();
    await page
      .locator('#KV_screens:not(.loading) #KV_cucine_kivo:not(.hidden) [data-link="photogal"]')
      .click();
    await page.locator('#KV_screens:not(.loading) .KV_photogal .KV_photoAnchor').first().waitFor();
    for (const opening of [first, second]) {
      // A person taps a gallery they have seen: once it is painted and the page is idle,
      // the second time as the first (nobody taps again within a frame of closing).
      await idle(page);
      const { opened, fetched } = await page.evaluate<{ opened: number; fetched: boolean }>(
        lightboxOpened,
      );
      await page.keyboard.press('Escape');
      await page.locator('.pswp--open').waitFor({ state: 'detached' });
      await idle(page);
      const plain = await page.evaluate<number>(plainOpened(fetched));
      opening.push(opened / plain);
    }
    await context.close();
  }
  record(
    'lightbox, first opening: tap to fully opaque ÷ a plain dialog with the same fade',
    first,
    '×',
    '≤ 1.1×',
  );
  record('the same, second opening', second, '×', '≤ 1.1×');
}
