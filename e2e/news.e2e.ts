/*
 * Drives the news screen in a browser and compares what it draws with the same `news` data the
 * tests import from the server's content, so expected titles and counts come from that data. The
 * list tests start at home, choose a language and follow the news link; the notification test
 * reaches a news without touching the list. The chosen language decides which translation of a
 * title or text is compared.
 */
import type { Page } from '@playwright/test';
import { news } from '../server/content/news';
import { chooseLanguage, expect, shownScreens, test } from './fixtures';

const newsScreen = (page: Page) => page.locator('#KV_news');
const entries = (page: Page) => page.locator('#KV_news .KV_newsEntry');

async function openNews(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="news"]').click();
  // Waiting for the first ten entries also makes sure the list is drawn before a test scrolls or
  // clicks in it.
  await expect(entries(page)).toHaveCount(10);
}

test('browses the news by brand and category, pages on, and opens a news with its gallery', async ({
  page,
}) => {
  await openNews(page);
  const screen = newsScreen(page);
  await expect(entries(page).first()).toContainText(news.kivo[0]!.titolo.it);

  // Scrolled to its end, the list asks for the next page.
  await screen.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // The next page is added below the first: 10 + 10 entries, not a replacement.
  await expect(entries(page)).toHaveCount(20);

  await screen.getByRole('button', { name: 'TEVRA Kitchens' }).click();
  await expect(entries(page).first()).toContainText(news.tevra[0]!.titolo.it);
  // `:visible` leaves out hidden tags with the same text, since the click needs exactly one match.
  const events = screen.locator('.KV_newsTag:visible', { hasText: 'Eventi' });
  await events.click();
  await expect(events).toHaveAttribute('aria-pressed', 'true');
  // The expected list keeps the data's order, so its first item must also be the first entry
  // drawn. Nothing scrolls here, so all matches must show without asking for a further page.
  const tevraEvents = news.tevra.filter((item) => item.categorie === 12);
  await expect(entries(page)).toHaveCount(tevraEvents.length);
  await expect(entries(page).first()).toContainText(tevraEvents[0]!.titolo.it);

  await screen.getByRole('button', { name: 'Cucine KIVO' }).click();
  await expect(entries(page).first()).toContainText(news.kivo[0]!.titolo.it);
  // The index in the data serves as the position in the list, which holds only while the list is
  // unfiltered and the item is among the entries already loaded.
  const withGallery = news.kivo.findIndex((item) => item.gallery.length > 0);
  await entries(page).nth(withGallery).click();
  const detail = screen.locator('.KV_detPage');
  await expect(detail).toHaveClass(/KV_showme/);
  await expect(detail.locator('.KV_newsTitle')).toHaveText(news.kivo[withGallery]!.titolo.it);

  const thumbnails = detail.locator('.KV_newsGallery a');
  await expect(thumbnails).toHaveCount(news.kivo[withGallery]!.gallery.length);
  await thumbnails.first().click();
  const lightbox = page.locator('.pswp--open');
  // The counter starts at the clicked thumbnail: with 3 pictures it reads `1 / 3`.
  await expect(lightbox.locator('.pswp__counter')).toHaveText(
    `1 / ${news.kivo[withGallery]!.gallery.length}`,
  );
  // The lightbox takes a close once its opening fade is over and its pictures are in.
  await expect(
    lightbox.locator('.pswp__item img.pswp__img:not(.pswp__img--placeholder)').first(),
  ).toBeVisible();
  await expect(lightbox).toHaveClass(/pswp--ui-visible/);
  await lightbox.locator('.pswp__button--close').click();
  await expect(lightbox).toHaveCount(0);

  // The same button goes back one level at a time: first from the news to the list, then from the
  // list to home.
  const back = page.locator('#KV_header .KV_back');
  await back.click();
  await expect(detail).not.toHaveClass(/KV_showme/);
  await expect(entries(page).first()).toBeVisible();
  await back.click();
  expect(await shownScreens(page)).toEqual(['home']);
});

test.describe('on the simulated phone', () => {
  test('a notification with a news id opens that news', async ({ page }) => {
    await page.goto('/?device=simulated');
    await chooseLanguage(page, 'ENG');
    const named = news.tevra[3]!;
    // The id goes in as an argument because the callback runs in the page, where the test's
    // variables don't exist.
    await page.evaluate((id) => window.__device.openNotification({ news_id: id }), named.id);
    const detail = newsScreen(page).locator('.KV_detPage');
    await expect(detail).toHaveClass(/KV_showme/);
    await expect(detail.locator('.KV_newsTitle')).toHaveText(named.titolo.en);
    expect(await shownScreens(page)).toEqual(['KV_news']);
  });

  test('unticking a brand disables its categories and sends its tag', async ({ page }) => {
    await page.goto('/?device=simulated');
    await chooseLanguage(page, 'ITA');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('#KV_menu [data-link="gestione_notifiche"]').click();
    const preferences = page.locator('#KV_gestione_notifiche');
    const kivoCategories = preferences.locator('.KV_notificheCategorie[data-brand="kivo"] input');
    await expect(kivoCategories).toHaveCount(5);
    // Checked before the click, so that the disabled state afterwards is proven to come from the
    // switch.
    await expect(kivoCategories.first()).toBeEnabled();

    await preferences.getByRole('switch', { name: 'Attiva notifiche Cucine KIVO' }).click();
    await expect(kivoCategories.first()).toBeDisabled();
    await expect(
      preferences.locator('.KV_notificheCategorie[data-brand="tevra"] input').first(),
    ).toBeEnabled();
    const sent = await page.evaluate(() => window.__device.sentTags);
    // Only the last send counts, and it must hold the changed brand alone, with the string `'0'`
    // rather than a number.
    expect(sent.at(-1)).toEqual({ kivo: '0' });
    expect(await page.evaluate(() => window.__device.pushTags.kivo)).toBe('0');
  });
});

// Runs on the production build too: the places once showed there in no form at all.
for (const [choice, language, directions] of [
  ['ITA', 'it', 'Indicazioni stradali'],
  ['ENG', 'en', 'Directions'],
] as const) {
  test(`a news's places follow its last text, each with its directions (${language}) @production`, async ({
    page,
    context,
  }) => {
    // More than one place is needed to show that each gets its own name and button; a news without
    // `scheda` counts as 0.
    const item = news.kivo.find((candidate) => (candidate.scheda?.length ?? 0) > 1)!;
    const places = item.scheda!;
    // Set on the context, not the page, so that it also covers the popup, which is a page of its
    // own.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '' }),
    );
    await page.goto('/');
    await chooseLanguage(page, choice);
    await page.locator('#home [data-link="news"]').click();
    await entries(page).filter({ hasText: item.titolo[language] }).click();
    const detail = newsScreen(page).locator('.KV_detPage');
    await expect(detail).toHaveClass(/KV_showme/);

    const shown = detail.locator('.KV_newsBlocks > .KV_newsText').last().locator('.KV_newsPlace');
    await expect(shown).toHaveCount(places.length);
    for (const [index, place] of places.entries()) {
      // The data holds markup, the screen its text: `<strong>Rome</strong> centre` gives `Rome`.
      const name = /<strong>(.*?)<\/strong>/.exec(place.text[language])![1]!;
      await expect(shown.nth(index).locator('.KV_newsPlaceText strong')).toHaveText(name);
      await expect(shown.nth(index).getByRole('button', { name: directions })).toBeVisible();
    }
    // The wait for the popup starts before the click; begun afterwards, it could miss the event.
    const [opened] = await Promise.all([
      page.waitForEvent('popup'),
      shown.first().getByRole('button', { name: directions }).click(),
    ]);
    // The coordinates are encoded as one path segment: `45.1,9.2` becomes `45.1%2C9.2`.
    expect(opened.url()).toBe(
      `https://www.google.com/maps/place/${encodeURIComponent(places[0]!.coordinate)}`,
    );
  });
}
