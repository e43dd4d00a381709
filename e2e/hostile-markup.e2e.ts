/**
 * Every payload of the corpus in every kind of server markup the app shows (catalogue
 * titles, the buying guide's texts, news titles and texts, the group's pages), on the
 * simulated phone: nothing runs, no native call is made, the page stays where it is, and
 * real-looking markup comes through as it was written.
 */
import type { Locator, Page } from '@playwright/test';
import { catalogue } from '../server/content/catalogue';
import { chooseLanguage, expect, openShowroomStore, test } from './fixtures';
import { xssPayloads } from './fixtures/xss-payloads';

declare global {
  interface Window {
    __xss: number;
  }
}

/** Markup an editor writes, and what the page shows of it (links are marked for the opener). */
const golden: ReadonlyArray<readonly [written: string, shown: string]> = [
  ['Cucine <strong>moderne</strong>', 'Cucine <strong>moderne</strong>'],
  ['<em>Nuova</em> collezione<br>2026', '<em>Nuova</em> collezione<br>2026'],
  [
    '<p>Un testo</p><ul><li>uno</li><li>due</li></ul>',
    '<p>Un testo</p><ul><li>uno</li><li>due</li></ul>',
  ],
  ['<h2>Titolo</h2><ol><li>primo</li></ol>', '<h2>Titolo</h2><ol><li>primo</li></ol>'],
  ['L&apos;arte &amp; il legno', 'L’arte &amp; il legno'.replace('’', "'")],
  [
    'Cucine <a class="pswp pswp--open KV_splash" href="https://www.kivo.example/">sopra</a>',
    'Cucine <a href="https://www.kivo.example/" target="_blank" rel="noopener noreferrer" data-outside-link="">sopra</a>',
  ],
  ['<b class="dirCta" data-link="preferiti">Preferiti</b>', '<b>Preferiti</b>'],
  [
    '<a href="https://www.kivo.example/it/">il sito</a>',
    '<a href="https://www.kivo.example/it/" target="_blank" rel="noopener noreferrer" data-outside-link="">il sito</a>',
  ],
];

type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function hostileCatalogue(): Loose {
  const doc: Loose = JSON.parse(JSON.stringify(catalogue));
  const tile = (title: string) => ({
    it_titolo: title,
    en_titolo: title,
    immagine: '/media/kitchens/modern/kivo-moderne.svg',
    sottopagine: [],
  });
  doc.sezione_kivo = Object.fromEntries([
    ...golden.map(([written], i) => [`g${i}`, tile(written)]),
    ...xssPayloads.map((payload, i) => [`p${i}`, tile(payload)]),
  ]);
  doc.guida_acquisto.faq = [
    {
      titolo_it: xssPayloads.join(''),
      titolo_en: '',
      sottopagine: xssPayloads.map((payload) => ({ titolo_it: payload, testo_it: payload })),
    },
  ];
  for (const page of [doc.gruppo.mondo_kivo, doc.gruppo.gruppo_kivo])
    page.it_contenuto = xssPayloads.map((payload) => `<div>${payload}</div>`).join('');
  return doc;
}

const hostileNews = xssPayloads.map((payload, i) => ({
  id: i + 1,
  data: 1_580_904_000,
  titolo: payload,
  immagine: '/media/news/1.svg',
  url: 'https://www.kivo.example/it/news/1/',
  marchio: 'kivo',
  categorie: [1],
  contenuti: xssPayloads.map((text) => ({ tipo: 'testo', contenuto: text })),
  gallery: [],
}));

/** The servers answer with this catalogue and these news; nothing leaves the machine. */
async function serve(page: Page, doc: Loose, news: readonly Loose[]): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  // Asked again with the version it holds, the server has nothing newer.
  await page.route(/\/app\/index\//, (route) => {
    const held = new URL(route.request().url()).searchParams.get('versione');
    const body = held === doc.versione ? '' : JSON.stringify(doc);
    return route.fulfill({ contentType: 'application/json', body });
  });
  await page.route(/\/api\/ricerca\//, (route) => {
    const first = new URL(route.request().url()).searchParams.get('pagina') === '0';
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(first ? news : []),
    });
  });
  await page.route(/\/api\/news\//, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(news[0]) }),
  );
}

test('no payload of the corpus runs, calls the device or moves the page', async ({ page }) => {
  test.setTimeout(60_000);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    window.__xss = 0;
  });
  await serve(page, hostileCatalogue(), hostileNews);
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  const start = page.url();
  const settled = () => expect(page.locator('#KV_screens')).not.toHaveClass(/loading/);
  const restart = async () => {
    await page.goto('/?device=simulated');
    await expect(page.locator('body')).not.toHaveClass(/loading|selLang/);
    await expect(page.locator('#home')).toBeVisible();
  };
  /**
   * Nothing the sanitiser let through can run, load or restyle: no handler or loader
   * anywhere in the page, and in the screen's server markup no style, id, name, SVG,
   * MathML or form either.
   */
  const expectNothingLive = async (markup: string) => {
    const live = await page.evaluate((selector) => {
      const anywhere = Array.from(document.querySelectorAll('body *')).filter(
        (element) =>
          element.matches('script, base, meta, link, object, embed, iframe[srcdoc]') ||
          element.matches('iframe:not([src^="https://"])') ||
          Array.from(element.attributes).some((attribute) => /^on/i.test(attribute.name)),
      );
      const inMarkup = Array.from(document.querySelectorAll(selector)).filter((element) =>
        element.matches('svg, math, form, style, [style], [id], [name], [ping]'),
      );
      return [...anywhere, ...inMarkup].map((element) => element.outerHTML.slice(0, 80));
    }, markup);
    expect(live).toEqual([]);
  };
  const tapAll = (selector: string) =>
    page.locator(selector).evaluateAll((elements) => {
      for (const element of elements) (element as HTMLElement).click();
    });

  // News titles in the list, then one news with every payload in its text.
  await page.locator('#home [data-link="news"]').click();
  await expect(page.locator('#KV_news .KV_newsEntry:visible').first()).toBeVisible();
  await page.locator('#KV_news .KV_newsEntry:visible').first().click();
  await expect(page.locator('#KV_news .KV_detPage')).toHaveClass(/KV_showme/);
  await expectNothingLive('#KV_news .KV_newsEntryTitle *, #KV_news .KV_newsText *');
  await tapAll('#KV_news .KV_detPage a');
  await restart();

  // Catalogue titles, and a tap on every link they hold.
  await page.locator('#home [data-link="cucine_kivo"]').click();
  const tiles = page.locator('#KV_cucine_kivo .KV_tile');
  // A long list grows a chunk at a time as it is scrolled.
  await expect
    .poll(async () => {
      await page.locator('#KV_cucine_kivo').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      return tiles.count();
    })
    .toBe(golden.length + xssPayloads.length);
  const shown = await tiles.evaluateAll((elements) =>
    elements.map((tile) => tile.querySelector('[data-showlang="it"]')?.innerHTML ?? ''),
  );
  expect(shown.slice(0, golden.length)).toEqual(golden.map(([, expected]) => expected));
  await expectNothingLive('#KV_cucine_kivo .KV_tile [data-showlang] *');
  // Dressed as the app's full-screen overlay, a link stays a word of its title.
  const dressed = await page
    .locator('#KV_cucine_kivo .KV_tile [data-showlang="it"] a', { hasText: 'sopra' })
    .evaluate((link) => ({
      position: getComputedStyle(link).position,
      ...link.getBoundingClientRect().toJSON(),
    }));
  expect(dressed.position).toBe('static');
  expect(dressed.width * dressed.height).toBeLessThan(390 * 844 * 0.1);
  await tapAll('#KV_cucine_kivo .KV_tile a');
  await restart();

  // Dressed as a route button, a word of a title routes nowhere.
  await page.locator('#home [data-link="cucine_kivo"]').click();
  await page
    .locator('#KV_cucine_kivo .KV_tile [data-showlang="it"] b', { hasText: 'Preferiti' })
    .click();
  await expect(page.locator('#KV_preferiti')).toBeHidden();
  await restart();

  // The buying guide's questions, every one opened.
  await page.locator('#home [data-link="guida_acquisto"]').click();
  await settled();
  await page.locator('#KV_guida_acquisto .KV_guideMenu [data-link="faq"]').click();
  await settled();
  await tapAll('#KV_guida_acquisto .KV_foldToggle');
  await expectNothingLive('#KV_guida_acquisto .KV_detPage [data-showlang] *');
  await tapAll('#KV_guida_acquisto a');
  await restart();

  // The group's two pages.
  await page.locator('#home [data-link="GruppoKIVO"]').click();
  await settled();
  for (const link of await page.locator('#KV_gruppokivo [data-link]').all()) {
    await link.evaluate((element: HTMLElement) => element.click());
    await settled();
    await expectNothingLive('#KV_gruppokivo .KV_groupText *');
    await tapAll('#KV_gruppokivo .KV_detPage a');
  }
  await restart();

  await page.waitForTimeout(500);

  expect(await page.evaluate(() => window.__xss)).toBe(0);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(start);
  const device = await page.evaluate(() => ({
    opened: window.__device.openedAddresses,
    launched: window.__device.launched,
    alerts: window.__device.alerts.length,
    scans: window.__device.scans.length,
  }));
  expect(device.launched).toEqual([]);
  expect(device.alerts + device.scans).toBe(0);
  for (const address of device.opened) expect(address).toMatch(/^https:\/\/ok\.example\/$/);
});

/** A web address, so the opener takes it: what matters is where it opens. */
const outside = 'http://host.example/evil';
const outsideLink = (text: string) => `<a href="${outside}">${text}</a>`;

function linkedCatalogue(): Loose {
  const doc: Loose = JSON.parse(JSON.stringify(catalogue));
  doc.versione = 'linked';
  doc.sezione_kivo.cucine_classiche.it_titolo = `Cucine ${outsideLink('classiche')}`;
  const tiko = Object.values<Loose>(doc.sezione_kivo.cucine_moderne.sottopagine).find(
    (kitchen) => kitchen.it_titolo === 'Tiko halo',
  );
  tiko!.gallery[0].it_titolo = `Tiko ${outsideLink('halo')}`;
  doc.guida_acquisto.faq[0].sottopagine[0].testo_it = `<p>Vedi ${outsideLink('il sito')}.</p>`;
  return doc;
}

const linkedNews = {
  ...hostileNews[0],
  titolo: 'Notizia',
  contenuti: [{ tipo: 'testo', contenuto: `<p>Leggi ${outsideLink('qui')}.</p>` }],
};

/** A tap, Enter on the focused link and a middle click, each a real one. */
async function tapEveryWay(page: Page, link: Locator): Promise<void> {
  await link.click();
  await link.focus();
  await page.keyboard.press('Enter');
  await link.click({ button: 'middle' });
}

/** Where each place's link is, reached as a person reaches it. */
const places: ReadonlyArray<readonly [string, (page: Page) => Promise<Locator>]> = [
  [
    'a tile title, its list rebuilt during every tap',
    async (page) => {
      await page.locator('#home [data-link="cucine_kivo"]').click();
      // The list's tiles are made anew before the tap reaches the document.
      await page.evaluate(() => {
        const rebuild = () => {
          const list = document.querySelector('#KV_cucine_kivo .KV_tile')?.parentElement;
          list?.replaceChildren(...Array.from(list.children, (tile) => tile.cloneNode(true)));
        };
        window.addEventListener('click', rebuild, true);
        window.addEventListener('auxclick', rebuild, true);
      });
      return page.locator('#KV_cucine_kivo .KV_tile a').filter({ hasText: 'classiche' });
    },
  ],
  [
    'a lightbox caption',
    async (page) => {
      await page.locator('#home [data-link="cucine_kivo"]').click();
      await page.locator('#KV_cucine_kivo .KV_tile').filter({ hasText: 'Cucine moderne' }).click();
      await page.locator('#KV_cucine_kivo .KV_tile').filter({ hasText: 'Tiko halo' }).click();
      await page.locator('#KV_cucine_kivo .KV_schedaCucina [data-link="photogal"]').click();
      await page.locator('#KV_cucine_kivo .KV_photoAnchor').first().click();
      return page.locator('.pswp--open .KV_lightboxCaption a');
    },
  ],
  [
    'a news body',
    async (page) => {
      await page.locator('#home [data-link="news"]').click();
      await page.locator('#KV_news .KV_newsEntry:visible').first().click();
      return page.locator('#KV_news .KV_detPage .KV_newsText a');
    },
  ],
  [
    'a guide text',
    async (page) => {
      await page.locator('#home [data-link="guida_acquisto"]').click();
      await page.locator('#KV_guida_acquisto .KV_guideMenu [data-link="faq"]').click();
      await page.locator('#KV_guida_acquisto .KV_faqList .KV_foldToggle').first().click();
      return page.locator('#KV_guida_acquisto .KV_faqList a');
    },
  ],
];

test.describe('a link of server text, tapped, entered or middle-clicked', () => {
  for (const [place, reach] of places) {
    test(`in ${place} opens through the opener and never takes the app’s window`, async ({
      page,
    }) => {
      await serve(page, linkedCatalogue(), [linkedNews]);
      await page.goto('/?device=simulated');
      await chooseLanguage(page, 'ITA');
      const left: string[] = [];
      const page0 = (address: string) => address.split('#')[0];
      const start = page0(page.url());
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && page0(frame.url()) !== start) left.push(frame.url());
      });
      const windows: string[] = [];
      page.context().on('page', (opened) => windows.push(opened.url()));

      const link = await reach(page);
      await expect(link).toHaveAttribute('href', outside);
      await tapEveryWay(page, link);
      await page.waitForTimeout(300);

      expect(left).toEqual([]);
      expect(windows).toEqual([]);
      expect(page0(page.url())).toBe(start);
      expect(await page.evaluate(() => window.__device.openedAddresses)).toEqual([
        outside,
        outside,
        outside,
      ]);
    });
  }
});

test('a store’s web link, tapped, entered or middle-clicked, never takes the app’s window', async ({
  page,
}) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  // The record's web site is the outside address.
  await page.route(/\/app\/store\//, async (route) => {
    const answer = await route.fetch();
    const record = { ...(await answer.json()), link: outside };
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(record) });
  });
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ITA');
  const start = page.url().split('#')[0];
  const left: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().split('#')[0] !== start) left.push(frame.url());
  });
  const windows: string[] = [];
  page.context().on('page', (opened) => windows.push(opened.url()));
  await openShowroomStore(page);
  const link = page.locator('#KV_store .KV_detPage').getByRole('link', { name: outside });
  await expect(link).toBeVisible();
  await tapEveryWay(page, link);
  await page.waitForTimeout(300);
  expect(left).toEqual([]);
  expect(page.url().split('#')[0]).toBe(start);
  // A middle click on the page's own link goes out through the opener too, as the tap and
  // Enter do: the browser opens no tab of its own.
  expect(windows).toEqual([]);
  expect(await page.evaluate(() => window.__device.openedAddresses)).toEqual([
    outside,
    outside,
    outside,
  ]);
});
