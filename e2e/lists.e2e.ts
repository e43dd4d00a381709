/*
 * Tests how a long list of tiles is built: a first chunk at once, more as it is scrolled, and
 * pictures only for what is in view at first. Both tests have `withModernKitchens` enlarge one
 * family in the catalogue's answer, which must be arranged before the page loads, and then open
 * that family from home. Chunk sizes are measured and compared with each other, so the tests do
 * not depend on an exact number.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

const tiles = '#KV_cucine_kivo .thumb_menu > .KV_tile';

/** The demo catalogue with its modern KIVO family holding `count` kitchens, `Modello 0` first. */
async function withModernKitchens(page: Page, count: number): Promise<void> {
  await page.route('**/app/index/**', async (route) => {
    // The real answer is fetched and only one family in it is changed, so the rest of the
    // catalogue stays as served.
    const answer = await route.fetch();
    const doc = (await answer.json()) as {
      sezione_kivo: Record<string, { sottopagine?: Record<string, Record<string, unknown>> }>;
    };
    const family = doc.sezione_kivo.cucine_moderne!;
    // The first kitchen found in the family serves as the pattern for all the copies; the family
    // must hold at least one.
    const model = Object.values(family.sottopagine!).find((node) => node.tipo === 'cucina')!;
    family.sottopagine = Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        `k${i}`,
        { ...model, idp: 9000 + i, it_titolo: `Modello ${i}`, en_titolo: `Model ${i}` },
      ]),
    );
    await route.fulfill({ response: answer, json: doc });
  });
}

test('a very long list comes up at once, grows as it is scrolled, and keeps language and back', async ({
  page,
}) => {
  await withModernKitchens(page, 2000);
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await page.locator('#KV_cucine_kivo .KV_tile', { hasText: 'moderne' }).click();
  await expect(page.locator(tiles).first()).toContainText('Modello 0');
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  const first = await page.locator(tiles).count();
  expect(first).toBeLessThan(200);

  const screen = page.locator('#KV_cucine_kivo');
  // A pause without scrolling: the list must not go on growing by itself.
  await page.waitForTimeout(300);
  expect(await page.locator(tiles).count()).toBe(first);
  await screen.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => page.locator(tiles).count()).toBeGreaterThan(first);
  // At the end of what is built, one chunk more comes, not the whole list.
  await page.waitForTimeout(500);
  // The bound leaves room for a chunk larger than the first: with 60 tiles at first, up to 180
  // pass, while all 2000 would fail.
  expect(await page.locator(tiles).count()).toBeLessThanOrEqual(3 * first);
  const grown = await page.locator(tiles).count();

  // A change of language shows the other copy of every tile, the later chunks' too.
  await page.locator('#KV_header .KV_menuButton').click();
  await page.locator('.KV_menuLang[data-lang="en"]').click();
  // Tiles count from 0, so with 120 built this is `Model 119`, a tile that came with a later
  // chunk.
  const lastTile = page.locator(tiles).nth(grown - 1);
  await expect(lastTile.locator('[data-showlang="en"]')).toHaveText(`Model ${grown - 1}`);
  await expect(lastTile.locator('[data-showlang="en"]')).toBeVisible();
  await expect(lastTile.locator('[data-showlang="it"]')).toBeHidden();
  await page.keyboard.press('Escape');
  await screen.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Growth has to go on after the change of language too.
  await expect.poll(() => page.locator(tiles).count()).toBeGreaterThan(grown);

  await page.locator('#KV_header .KV_back').click();
  await expect(page.locator('#KV_cucine_kivo .KV_tile', { hasText: 'moderne' })).toBeVisible();
  // Nothing of the long list's `.KV_listEnd` may stay behind in the list of families.
  expect(await page.locator('#KV_cucine_kivo .KV_listEnd').count()).toBe(0);
  expect(await shownScreens(page)).toEqual(['KV_cucine_kivo']);
});

test('a list comes up with a picture in every tile of its first screenful, and no picture fetched below it', async ({
  page,
}) => {
  // A family without a heading: two columns of small tiles, more to a screenful than six.
  await withModernKitchens(page, 40);
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  // What the page holds in the task that reveals the list, before any frame paints it.
  const atReveal = page.evaluate(
    () =>
      new Promise<{ inView: number; empty: number; askedBelow: number }>((resolve) => {
        const screens = document.getElementById('KV_screens')!;
        const screen = document.getElementById('KV_cucine_kivo')!;
        const observer = new MutationObserver(() => {
          // Mutation callbacks run before the browser paints. Changes that leave the screens
          // loading or the list hidden are passed over; the first one that finds both conditions
          // gone is measured.
          if (screens.classList.contains('loading') || screen.classList.contains('hidden')) return;
          observer.disconnect();
          const view = screen.getBoundingClientRect();
          const tiles = Array.from(screen.querySelectorAll('.thumb_menu > .KV_tile'));
          // A tile counts as seen when its top edge is above the screen's lower edge, even if only
          // a strip shows. The `slice` below relies on these tiles coming first in document order.
          const seen = tiles.filter((tile) => tile.getBoundingClientRect().top < view.bottom);
          const pictured = (tile: Element) => {
            const image = tile.querySelector('img')!;
            // `complete` is also true for an image that failed or has no source; only a width
            // above 0 proves a picture.
            return image.complete && image.naturalWidth > 0;
          };
          resolve({
            inView: seen.length,
            empty: seen.filter((tile) => !pictured(tile)).length,
            askedBelow: tiles.slice(seen.length).filter((tile) => tile.querySelector('img[src]'))
              .length,
          });
        });
        // Either element's class may be the last to change, so both are watched.
        observer.observe(screens, { attributes: true });
        observer.observe(screen, { attributes: true });
      }),
  );
  await page.locator('#KV_cucine_kivo .KV_tile', { hasText: 'moderne' }).click();
  const shown = await atReveal;
  expect(shown.inView).toBeGreaterThan(6);
  // `inView` is compared with itself so that a failure prints all three numbers together.
  expect(shown).toEqual({ inView: shown.inView, empty: 0, askedBelow: 0 });
});
