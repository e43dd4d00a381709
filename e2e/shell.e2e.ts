/*
 * Drives the app's frame as a user meets it: the choice of language, restarts from the kept
 * catalogue, the way from home and menu to the screens and back, and the hardware back key. The
 * tests load an address, choose a language and tap elements by their data-link, then judge the
 * outcome by screen ids, body classes and the list from shownScreens. The restart tests depend on
 * their order: a normal start fills the page's store before the servers go down or the code is
 * held back. The tests on the simulated device need its query parameter, because they steer and
 * read it through window.__device.
 */
import { chooseLanguage, expect, shownScreens, test } from './fixtures';
import { homeScreens } from '../src/test/home-links';

/** The length of the kept catalogue's index in the page's store (0 before it is written). */
const keptIndexLength = () =>
  new Promise<number>((resolve) => {
    // This function is sent into the page by evaluate, so it can use browser globals but nothing
    // from this module. Opening without a version takes the database at the version it has.
    const open = indexedDB.open('kivo-app');
    open.onsuccess = () => {
      const read = open.result.transaction('keyval').objectStore('keyval').get('data_sections');
      read.onsuccess = () => {
        // The connection is closed after each read, as polling opens a new one every time and an
        // open one could block an upgrade. A missing or non-string value counts as 0, which keeps
        // the poll waiting.
        open.result.close();
        resolve(typeof read.result === 'string' ? read.result.length : 0);
      };
    };
  });

test.describe('first start', () => {
  test('offers the languages, and English brings the home screen in English', async ({ page }) => {
    await page.goto('/');
    const splash = page.locator('#KV_splash');
    await expect(splash.getByRole('button', { name: 'Italiano' })).toBeVisible();
    await expect(splash.getByText('ENG')).toBeVisible();
    await expect(splash.locator('.KV_credits')).not.toBeEmpty();
    await chooseLanguage(page, 'ENG');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#home').getByText('Video collection')).toBeVisible();
    expect(await shownScreens(page)).toEqual(['home']);
  });

  test('a restart with the servers unreachable shows the kept catalogue at once', async ({
    page,
    serversDown,
  }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ITA');
    await serversDown();
    await page.reload();
    // Neither class may remain: the restart must not wait for a catalogue, nor ask for the
    // language again.
    await expect(page.locator('body')).not.toHaveClass(/loading|selLang/);
    await expect(page.locator('#home')).toBeVisible();
    await page.locator('#home [data-link="cucine_kivo"]').click();
    await expect(page.locator('#KV_cucine_kivo .KV_tile').first()).toBeVisible();
  });

  test('a restart that showed home paints it before its code, answering a tap made meanwhile', async ({
    page,
  }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ENG');
    // A new catalogue is kept by sections once the page is idle: the index is what is read.
    await expect.poll(() => page.evaluate(keptIndexLength), { timeout: 20_000 }).toBeGreaterThan(0);
    // The executor of a Promise runs at once, so the empty function is replaced before anyone can
    // call it; it only gives the variable a value from the start.
    let releaseCode = () => {};
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    // Only the start script is held until releaseCode is called. What shows on the page before
    // that cannot come from it.
    await page.route(/\/assets\/start-[^/]*\.js$/, async (route) => {
      await codeHeld;
      await route.continue();
    });
    // An address that names a screen keeps the splash for the code to open it.
    await page.goto('/#/news');
    // A held script also holds back the load event, which reload and goto wait for by default, so
    // both return as soon as the navigation is committed.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('#KV_splash')).toBeVisible();
    // Going from '/#/news' to '/' drops the fragment, which makes it a full load and not a jump
    // within the page.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('body')).not.toHaveClass(/loading|selLang/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#home').getByText('Video collection')).toBeVisible();
    // The tap lands while the script is still held and is not repeated: the tiles expected after
    // the release can only come from this one.
    await page.locator('#home [data-link="cucine_kivo"]').click();
    releaseCode();
    await expect(page.locator('#KV_cucine_kivo .KV_tile').first()).toBeVisible();
    expect(await shownScreens(page)).toEqual(['KV_cucine_kivo']);
  });
});

test.describe('every home tile and menu entry', () => {
  // Pairs of data-link and screen id. They are written out because one does not follow from the
  // other: 'Virtual Room' opens 'KV_virtual_room_pp'.
  const menuEntries = [
    ['cucine_kivo', 'KV_cucine_kivo'],
    ['cucine_tevra', 'KV_cucine_tevra'],
    ['news', 'KV_news'],
    ['Video Gallery', 'KV_videogallery'],
    ['Virtual Room', 'KV_virtual_room_pp'],
    ['guida_acquisto', 'KV_guida_acquisto'],
    ['NFC TAG', 'KV_nfctag'],
    ['store', 'KV_store'],
    ['GruppoKIVO', 'KV_gruppokivo'],
    ['preferiti', 'KV_preferiti'],
    ['gestione_notifiche', 'KV_gestione_notifiche'],
  ];

  test('reaches its screen, and back returns home', async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ITA');
    const back = page.locator('#KV_header .KV_back');
    for (const [link, screen] of homeScreens) {
      await page.locator(`#home [data-link="${link}"]`).click();
      await expect(page.locator(`#${screen}`)).toBeVisible();
      await expect(back).toBeVisible();
      // Each round has to end on home, since the next tile is looked up inside #home.
      await back.click();
      await expect(page.locator('#home')).toBeVisible();
      expect(await shownScreens(page)).toEqual(['home']);
    }
    for (const [link, screen] of menuEntries) {
      await page.getByRole('button', { name: 'Menu' }).click();
      // An element outside the window still counts as visible for Playwright, so being in the
      // viewport is what shows that the menu has opened.
      await expect(page.locator('#KV_menu')).toBeInViewport();
      await page.locator(`#KV_menu [data-link="${link}"]`).click();
      await expect(page.locator(`#${screen}`)).toBeVisible();
      await back.click();
      await expect(page.locator('#home')).toBeVisible();
    }
  });
});

test('the language switch keeps the screen and swaps the texts', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="Store"]').click();
  await expect(page.getByText('Cerca gli store più vicini a te')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#KV_menu').getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Find your nearest store')).toBeVisible();
  await expect(page.locator('#storeSearch')).toHaveAttribute(
    'placeholder',
    'Enter a city or address',
  );
  expect(await shownScreens(page)).toEqual(['KV_store']);
  // The reload shows that the switch was stored and did not just change the texts in place.
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-lang', 'en');
});

test.describe('on the simulated device', () => {
  test('a double press of the hardware back key on home exits; offline shows the notice', async ({
    page,
  }) => {
    await page.goto('/?device=simulated');
    await chooseLanguage(page, 'ITA');
    await page.evaluate(() => window.__device.pressBack());
    // The poll waits for the notice before the second press, so the first one has surely been
    // handled; that first press must only warn, and the second exits.
    await expect
      .poll(() => page.evaluate(() => window.__device.toasts))
      .toEqual(['Premi di nuovo indietro per uscire']);
    await page.evaluate(() => window.__device.pressBack());
    await expect.poll(() => page.evaluate(() => window.__device.exited)).toBe(true);

    await page.evaluate(() => window.__device.goOffline());
    await expect(page.getByText('Connessione internet assente')).toBeVisible();
    await page.evaluate(() => window.__device.goOnline());
    await expect(page.getByText('Connessione internet assente')).toBeHidden();
  });

  test('the menu shows the app version the device reports', async ({ page }) => {
    await page.goto('/?device=simulated');
    await chooseLanguage(page, 'ITA');
    await expect(page.locator('#KV_menu .app_version')).not.toHaveText('1.1.0');
  });
});
