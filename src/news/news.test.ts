/*
 * Checks the news screen end to end: each screen test starts the app on prepared server answers,
 * taps or scrolls as a user would, then reads the page, the recorded requests and what reached the
 * device. The groups follow a news from the category and list requests through paging to the
 * detail, then to a notification that opens one directly. Answers arrive asynchronously, so a test
 * has to settle before it reads their outcome; a check placed between a tap and settle looks at
 * the loading state on purpose. Only the date table at the end calls its function directly,
 * without an app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, tap } from '../test/app';
import { isMainLoading } from '../shell/loading';
import { formatNewsDate } from './news-format';
import {
  failed,
  fifthOfFebruary,
  items,
  listedTitles,
  newsAnswers,
  newsItem,
  newsScreen,
  scrollToEnd,
  searches,
  startNews,
} from '../test/news-fixtures';
import type { NewsItem } from './news-requests';

// Puts back whatever was stubbed through vi's globals, even after a failed test, so that no stub
// reaches the next one.
afterEach(() => vi.unstubAllGlobals());

/**
 * Keeps the order of sending, so a toEqual on the result checks both which requests went out and
 * their sequence; requests outside the API paths don't disturb it.
 */
const newsRequests = (requests: string[]) => requests.filter((r) => r.startsWith('/api/'));
/**
 * Looked up at each call, since every test starts its own app; it must be called after startNews,
 * as the assertion hides an absent panel from the type checker.
 */
const detail = () => newsScreen().querySelector<HTMLElement>('.KV_detPage')!;
/**
 * Zero-based position of the first entry with a running spinner, or -1 when there is none. A
 * spinner marked as failed doesn't count, so -1 also covers a next page that could not be fetched.
 */
const nextSpinnerAt = () =>
  Array.from(newsScreen().querySelectorAll('.KV_newsItem')).findIndex((entry) =>
    entry.querySelector('.KV_newsNext:not(.KV_newsNextFailed)'),
  );
/**
 * Reads the Italian label whatever language is chosen, because it picks the element by its
 * language attribute; the star marks the active tag. The expected lists therefore stay Italian
 * after the switch to English.
 */
const visibleTags = () =>
  Array.from(newsScreen().querySelectorAll<HTMLElement>('.KV_newsTag:not(.hidden)')).map(
    (tag) =>
      `${tag.querySelector('[data-showlang="it"]')?.textContent}${tag.classList.contains('active') ? '*' : ''}`,
  );

describe('the news requests', () => {
  it('ask for both brands’ categories, then page 0, with their keys in order', async () => {
    const app = await startNews();
    // The empty categoria is part of the expected address: "all categories" is sent as an empty
    // value, not left out. The search comes last, after both category lists were asked for.
    expect(newsRequests(app.servers.requests)).toEqual([
      '/api/categorie/?apiVersion=27&brand=kivo',
      '/api/categorie/?apiVersion=27&brand=tevra',
      '/api/ricerca/?apiVersion=27&brand=kivo&lingua=it&categoria=&pagina=0',
    ]);
    expect(visibleTags()).toEqual(['Tutte*', 'Prodotti', 'Eventi']);

    // Both taps happen before anything settles, so the Kivo list is asked for in English even
    // though the brand changes straight after. That is why the searches below hold an English
    // request for each brand.
    tap('.KV_menuLang[data-lang="en"]');
    tap('.KV_newsBrand[data-brand="tevra"]');
    await settle();
    expect(visibleTags()).toEqual(['Tutte*', 'Collezioni', 'Progetti']);
    expect(newsScreen().dataset.brand).toBe('tevra');
    tap('.KV_newsTag[data-brand="tevra"][data-categoria="13"]');
    await settle();
    expect(visibleTags()).toEqual(['Tutte', 'Collezioni', 'Progetti*']);
    // The list asked for in Italian is asked for again in the language chosen.
    expect(searches(app.servers.requests).slice(1)).toEqual([
      '/api/ricerca/?apiVersion=27&brand=kivo&lingua=en&categoria=&pagina=0',
      '/api/ricerca/?apiVersion=27&brand=tevra&lingua=en&categoria=&pagina=0',
      '/api/ricerca/?apiVersion=27&brand=tevra&lingua=en&categoria=13&pagina=0',
    ]);
  });

  it('ask for the categories again every 5 seconds until they come, the filter hidden meanwhile', async () => {
    vi.useFakeTimers();
    // Counts down only for Kivo, because the brand is tested first and && stops there: the first
    // two Kivo requests see 2 and 1 and fail, the third sees 0 and is answered. Tevra's request
    // uses up no failure.
    let failures = 2;
    const answers = newsAnswers();
    // Taken out before the entry is replaced; looked up inside the new function instead, it would
    // find that function and call itself without end.
    const categoriesAnswer = answers['/api/categorie/'] as (url: URL) => string;
    answers['/api/categorie/'] = (url) =>
      url.searchParams.get('brand') === 'kivo' && failures-- > 0 ? failed() : categoriesAnswer(url);
    const app = await startNews(answers, { open: false });
    const asked = () => newsRequests(app.servers.requests);
    const filter = newsScreen().querySelector('.KV_newsFilter')!;
    // Tevra's request is absent here: the second brand is asked for only once the first one's
    // categories have come.
    expect(asked()).toEqual(['/api/categorie/?apiVersion=27&brand=kivo']);

    // Stops 100 ms short of the 5000 ms delay and then completes it, which pins the moment of the
    // retry from both sides. The async form is needed because each new timer is set in a promise's
    // rejection handler, which has to run between the steps.
    await vi.advanceTimersByTimeAsync(4900);
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(asked()).toHaveLength(2);
    expect(filter.classList.contains('hidden')).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    // Skips the two failed attempts. What remains shows the chain resuming by itself: Kivo's third
    // request succeeds, Tevra's follows, and only then is the first page searched for.
    expect(asked().slice(2)).toEqual([
      '/api/categorie/?apiVersion=27&brand=kivo',
      '/api/categorie/?apiVersion=27&brand=tevra',
      '/api/ricerca/?apiVersion=27&brand=kivo&lingua=it&categoria=&pagina=0',
    ]);
    expect(filter.classList.contains('hidden')).toBe(false);
  });
});

describe('paging', () => {
  // Ten entries make a full page, so the spinner sits on the tenth, index 9; nine make a short one
  // and show none. Reaching the end asks for page 1 in both cases.
  it.each([
    { first: 9, spinner: -1 },
    { first: 10, spinner: 9 },
  ])(
    'a first page of $first: the spinner at entry $spinner, page 1 asked at the end, and an empty page ends the paging',
    async ({ first, spinner }) => {
      // Only page 0 has entries, so page 1 comes back empty and ends the paging.
      const app = await startNews(newsAnswers({ pages: [items(1, first)] }));
      expect(listedTitles()).toHaveLength(first);
      expect(nextSpinnerAt()).toBe(spinner);

      await scrollToEnd();
      expect(searches(app.servers.requests).at(-1)).toContain('categoria=&pagina=1');
      expect(nextSpinnerAt()).toBe(-1);
      // -1 is the state's mark for "no further page"; the next scroll to the end must therefore
      // leave the count at two searches, pages 0 and 1.
      expect(app.modules.News._stato.pagina).toBe(-1);
      await scrollToEnd();
      expect(searches(app.servers.requests)).toHaveLength(2);

      // A new choice pages from its start again.
      tap('.KV_newsTag[data-brand="kivo"][data-categoria="1"]');
      await settle();
      await scrollToEnd();
      // Skips the two searches of the first list. Page 0 followed by page 1 shows that the new
      // category doesn't inherit the -1 left by the previous one.
      expect(searches(app.servers.requests).slice(2)).toEqual([
        '/api/ricerca/?apiVersion=27&brand=kivo&lingua=it&categoria=1&pagina=0',
        '/api/ricerca/?apiVersion=27&brand=kivo&lingua=it&categoria=1&pagina=1',
      ]);
    },
  );

  it('moves the spinner to the last entry of a full page and drops it after a short one', async () => {
    // Takes each page's first number and its length: 10 and 10 give 20 entries with the spinner at
    // index 19, then 3 more give 23, the last titled with number 23.
    await startNews(newsAnswers({ pages: [items(1, 10), items(11, 10), items(21, 3)] }));
    await scrollToEnd();
    expect(listedTitles()).toHaveLength(20);
    expect(nextSpinnerAt()).toBe(19);
    await scrollToEnd();
    expect(listedTitles()).toHaveLength(23);
    expect(listedTitles()[22]).toBe('Notizia 23');
    expect(nextSpinnerAt()).toBe(-1);
  });

  it('after a failed next page asks for no page by itself, and offers to ask again', async () => {
    let failNext = true;
    const app = await startNews(
      newsAnswers({
        // Page 1 fails once and is answered from then on, so the retry can succeed. The page
        // number picks the list by index, and a page past the second yields an empty one.
        pages: (url) => {
          const pagina = Number(url.searchParams.get('pagina'));
          if (pagina === 1 && failNext) {
            failNext = false;
            return failed();
          }
          return [items(1, 10), items(11, 2)][pagina] ?? [];
        },
      }),
    );
    await scrollToEnd();
    // The second scroll is the point of the test: with page 1 failed, reaching the end again must
    // send nothing, so the searches stay at two, page 0 and the failed page 1.
    await scrollToEnd();
    expect(searches(app.servers.requests)).toHaveLength(2);
    expect(nextSpinnerAt()).toBe(-1);
    tap('.KV_newsItem:last-child .KV_newsMoreRetry');
    await settle();
    expect(searches(app.servers.requests).at(-1)).toContain('pagina=1');
    expect(listedTitles()).toHaveLength(12);
    expect(newsScreen().querySelector('.KV_newsMoreRetry')).toBeNull();
  });

  it('a failed first page ends the loading, says so and can be asked for again', async () => {
    let down = true;
    const app = await startNews(
      newsAnswers({
        // Only category 2 fails, so the opening list loads normally and the failure belongs to the
        // tap alone.
        pages: (url) =>
          url.searchParams.get('categoria') === '2' && down ? failed() : [newsItem(7)],
      }),
    );
    tap('.KV_newsTag[data-categoria="2"]');
    // Read before settle, while the answer is still on its way; afterwards the loading would
    // already be over.
    expect(isMainLoading()).toBe(true);
    await settle();
    expect(isMainLoading()).toBe(false);
    expect(listedTitles()).toEqual([]);
    // The same element is held across the retry, so the last check proves that the message is
    // hidden again.
    const problem = newsScreen().querySelector('.KV_newsProblem')!;
    expect(problem.classList.contains('hidden')).toBe(false);

    down = false;
    tap('.KV_newsRetry');
    await settle();
    expect(listedTitles()).toEqual(['Notizia 7']);
    expect(problem.classList.contains('hidden')).toBe(true);
    expect(searches(app.servers.requests).at(-1)).toContain('categoria=2&pagina=0');
  });

  it('leaving the screen while a page loads ends the main loading', async () => {
    // The search for category 2 never answers, so nothing but leaving the screen can end the
    // loading.
    await startNews(newsAnswers(), {
      answers: {
        '/api/ricerca/': (url) =>
          url.searchParams.get('categoria') === '2'
            ? new Promise<string>(() => undefined)
            : JSON.stringify([newsItem(1)]),
      },
    });
    tap('.KV_newsTag[data-categoria="2"]');
    expect(isMainLoading()).toBe(true);
    tap('#KV_menu [data-link="gestione_notifiche"]');
    await settle();
    expect(isMainLoading()).toBe(false);
    expect(shownScreens()).toEqual(['KV_gestione_notifiche']);
    expect(newsScreen().querySelector('.KV_newsBusy')).toBeNull();
  });

  it('shows the answer to the filter chosen last, whatever arrives last', async () => {
    let releaseProducts: () => void = () => undefined;
    await startNews(
      newsAnswers({
        // These pages give way to the search answer passed in the second argument, which can hold
        // back category 1.
        pages: (url) => {
          const categoria = url.searchParams.get('categoria');
          return categoria === '2' ? [newsItem(2)] : [newsItem(1)];
        },
      }),
      {
        answers: {
          '/api/ricerca/': (url) =>
            url.searchParams.get('categoria') === '1'
              ? new Promise<string>((resolve) => {
                  // Runs when category 1 is requested and hands its answer to the test, which
                  // decides when it arrives. Until then the variable holds a function that does
                  // nothing.
                  releaseProducts = () => resolve(JSON.stringify([newsItem(1)]));
                })
              : JSON.stringify([newsItem(url.searchParams.get('categoria') === '2' ? 2 : 3)]),
        },
      },
    );
    tap('.KV_newsTag[data-categoria="1"]');
    tap('.KV_newsTag[data-categoria="2"]');
    await settle();
    // Category 1 was asked for first but answers last, after category 2 is already listed. The
    // late answer must neither replace the list nor bring the loading back.
    releaseProducts();
    await settle();
    expect(listedTitles()).toEqual(['Notizia 2']);
    expect(isMainLoading()).toBe(false);
  });

  it('a tap on the page spinner before the first page opens nothing', async () => {
    await startNews(newsAnswers(), {
      answers: { '/api/ricerca/': () => new Promise<string>(() => undefined) },
    });
    tap('.KV_newsPageSpinner');
    await settle();
    expect(detail().classList.contains('KV_showme')).toBe(false);
  });
});

describe('the news detail', () => {
  // Mixes what must survive with what must not: allowed markup beside a script and an event
  // handler, and a block of unknown type between known ones. The place comes after the blocks in
  // the data but belongs under the last text, and the gallery pictures have a landscape and a
  // portrait size.
  const richNews = newsItem(42, {
    titolo: 'Nuova <strong>Alba</strong><img src=x onerror="alert(1)">',
    contenuti: [
      {
        tipo: 'testo',
        contenuto:
          '<p>Leggi <a href="https://www.kivo.example/alba">la scheda</a></p><script>alert(1)</script>',
      },
      { tipo: 'quiz', contenuto: 'skipped' },
      {
        tipo: 'gallery',
        contenuto: [
          { url: '/media/a.svg', text: { it: 'Il progetto', en: 'The project' } },
          {
            url: '/media/v.svg',
            text: { it: 'Il video', en: 'The video' },
            link: 'https://www.youtube.com/watch?v=alba',
          },
        ],
      },
      { tipo: 'logo', contenuto: { url: '/zp/img/logo_kivo.svg' } },
      { tipo: 'testo', contenuto: '<p>Ultimo testo</p>' },
    ],
    scheda: [
      {
        text: '<strong>Fiera</strong> <a href="https://fiera.example">sito</a>',
        coordinate: '45.52,9.08',
      },
    ],
    gallery: [
      { url: '/media/g1.svg', size: '960x540' },
      { url: '/media/g2.svg', size: '540x960' },
    ],
  });

  it('opens from its list entry with every block in order, the places and the gallery', async () => {
    const app = await startNews(newsAnswers({ pages: [[richNews]] }));
    tap('.KV_newsEntry');
    const panel = detail();
    // The detail's builder loads with the first news opened.
    await vi.waitFor(() => expect(panel.classList.contains('KV_showme')).toBe(true));
    expect(newsScreen().querySelector('.KV_firstView')?.classList.contains('KV_done')).toBe(true);
    expect(panel.querySelector('.KV_newsCategory [data-showlang="it"]')?.textContent).toBe(
      'Prodotti',
    );
    expect(panel.querySelector('.KV_newsDate')?.textContent).toBe('05 / 02 / 2020');
    expect(panel.querySelector('.KV_newsShare')?.getAttribute('data-url')).toBe(
      'https://www.kivo.example/it/news/42/',
    );
    expect(panel.innerHTML).not.toMatch(/script|onerror/);
    expect(panel.querySelector('.KV_newsTitle strong')?.textContent).toBe('Alba');

    // Five blocks go in and four come out: the quiz leaves no element behind, not even an empty
    // one, and the others keep their order.
    const blocks = Array.from(panel.querySelectorAll('.KV_newsBlocks > *'), (b) => b.className);
    expect(blocks).toEqual(['KV_newsText', 'KV_newsMedia', 'KV_newsLogo', 'KV_newsText']);
    const media = panel.querySelector('.KV_newsMediaList')!;
    expect(media.getAttribute('data-count')).toBe('2');
    expect(media.querySelectorAll('.KV_newsVideo')).toHaveLength(1);
    expect(media.querySelector('.KV_newsCaption')?.textContent).toBe('Il progetto');
    expect(
      panel.querySelectorAll('.KV_newsBlocks > .KV_newsText')[1]?.querySelector('.KV_newsPlace'),
    ).not.toBeNull();

    tap('.KV_newsVideoLink', panel);
    tap('.KV_newsText a', panel);
    tap('.KV_newsPlaceText a', panel);
    tap('.KV_newsDirections', panel);
    // Addresses are recorded in the order of the taps. The comma in the place's coordinates
    // arrives encoded as %2C, since the pair goes into the maps address as one path segment.
    expect(app.device.openedAddresses).toEqual([
      'https://www.youtube.com/watch?v=alba',
      'https://www.kivo.example/alba',
      'https://fiera.example',
      'https://www.google.com/maps/place/45.52%2C9.08',
    ]);

    const anchors = Array.from(panel.querySelectorAll<HTMLAnchorElement>('.KV_newsGallery a'));
    // Reads the href attribute rather than the property, which would resolve the path against the
    // page's own address.
    expect(
      anchors.map((a) => [a.getAttribute('href'), a.dataset.size, a.dataset.rel, a.dataset.type]),
    ).toEqual([
      ['/media/g1.svg', '960x540', 'news-gallery', 'foto'],
      ['/media/g2.svg', '540x960', 'news-gallery', 'foto'],
    ]);
    await settle();
    expect(anchors.every((a) => a.classList.contains('loaded'))).toBe(true);
    expect(panel.querySelector('.KV_newsGallery')?.classList.contains('KV_galleryReady')).toBe(
      true,
    );

    // The first step back closes only the detail and stays on the news; the second leaves the
    // screen for home.
    tap('#KV_header .KV_back');
    expect(panel.classList.contains('KV_showme')).toBe(false);
    expect(shownScreens()).toEqual(['KV_news']);
    tap('#KV_header .KV_back');
    expect(shownScreens()).toEqual(['home']);
  });

  it('keeps the places under the last text when the sanitiser comes only with this news', async () => {
    await startNews(newsAnswers({ pages: [[richNews]] }), { codeAtFirstUse: true });
    tap('.KV_newsEntry');
    // A function rather than a stored element, so each poll searches the panel afresh while the
    // text is still being filled in.
    const last = () => detail().querySelector('.KV_newsBlocks > .KV_newsText:last-child');
    await vi.waitFor(() => expect(last()?.querySelector('p')?.textContent).toBe('Ultimo testo'));
    // The + demands that the place directly follow the text's body, so filling in the body late
    // must not remove or displace it.
    const place = last()?.querySelector('.KV_newsTextBody + .KV_newsPlace');
    expect(place?.querySelector('.KV_newsPlaceText strong')?.textContent).toBe('Fiera');
    // Both languages' labels are in the page side by side, and textContent joins them without
    // regard to which one is shown.
    expect(place?.querySelector('.KV_newsDirections')?.textContent?.trim()).toBe(
      'Indicazioni stradaliDirections',
    );
  });

  it('without a main picture or gallery shows neither, shares no picture, and gives a place its own text block', async () => {
    const app = await startNews();
    // With no text block to hold the place, a new one has to be added after the logo. The empty
    // main picture hides its frame, which in turn keeps the files key out of what the share button
    // sends.
    await app.modules.News.showDettaglioNews(
      newsItem(5, {
        immagine: '',
        contenuti: [{ tipo: 'logo', contenuto: { url: '/zp/img/logo_kivo.svg' } }],
        scheda: [{ text: 'Via Roma 1', coordinate: '45,12' }],
      }),
    );
    const panel = detail();
    expect(panel.querySelector('.KV_newsPicture')?.classList.contains('hidden')).toBe(true);
    expect(panel.querySelector('.KV_newsGalleryBlock')?.classList.contains('hidden')).toBe(true);
    expect(panel.querySelector('.KV_newsBlocks > :last-child .KV_newsPlaceText')?.textContent).toBe(
      'Via Roma 1',
    );
    tap('.KV_newsShare', panel);
    await settle(1);
    expect(app.device.shares).toEqual([
      { message: 'Notizia 5', url: 'https://www.kivo.example/it/news/42/'.replace('42', '5') },
    ]);
  });

  // Kivo's [2, 1] counts its first id, 2. Tevra's value is taken whole: 13 and [13] both read as
  // 13, while [13, 11] reads as no category. Kivo's 99 is read as an id, but no category carries
  // it, so the label stays empty as well.
  it.each<[string, unknown, string]>([
    ['kivo', [2, 1], 'Eventi'],
    ['tevra', 13, 'Progetti'],
    ['tevra', [13], 'Progetti'],
    ['tevra', [13, 11], ''],
    ['kivo', [99], ''],
  ])('a %s news filed under %j is labelled “%s”', async (marchio, categorie, label) => {
    const app = await startNews();
    await app.modules.News.showDettaglioNews(newsItem(3, { marchio, categorie }));
    expect(detail().querySelector('.KV_newsCategory [data-showlang="it"]')?.textContent).toBe(
      label,
    );
    expect(detail().dataset.brand).toBe(marchio);
  });

  // The line reads on only when the general switch, the news' brand and its category are all '1';
  // each further row turns one of them off. A category without a stored permission counts as off.
  it.each([
    { notifiche: '1', brand: '1', category: '1', on: true },
    { notifiche: '1', brand: '0', category: '1', on: false },
    { notifiche: '0', brand: '1', category: '1', on: false },
    { notifiche: '1', brand: '1', category: '0', on: false },
    { notifiche: '1', brand: '1', category: undefined, on: false },
  ])(
    'the notification line with notifiche $notifiche, brand $brand, category $category reads on: $on',
    async ({ notifiche, brand, category, on }) => {
      const app = await startNews();
      // Kivo stays on in every row, so the row with brand 0 also shows that a Tevra news looks at
      // its own brand's permission and not at the other's.
      app.modules.Notifiche.permessi = {
        notifiche,
        tevra: brand,
        kivo: '1',
        ...(category === undefined ? {} : { cat_13: category }),
      };
      await app.modules.News.showDettaglioNews(newsItem(3, { marchio: 'tevra', categorie: [13] }));
      const line = detail().querySelector('.KV_newsNotificationLink')!;
      expect(line.querySelector('.KV_newsNotificationsOn')?.classList.contains('hidden')).toBe(!on);
      expect(line.querySelector('.KV_newsNotificationsOff')?.classList.contains('hidden')).toBe(on);
    },
  );

  it('its notification line opens the notification preferences', async () => {
    const app = await startNews();
    await app.modules.News.showDettaglioNews(newsItem(3));
    tap('.KV_newsNotificationLink');
    await settle();
    expect(shownScreens()).toEqual(['KV_gestione_notifiche']);
  });
});

describe('a notification that names a news', () => {
  it('loads the categories again and opens that news over the news screen', async () => {
    const app = await startNews(newsAnswers({ single: { '1005': newsItem(1005) } }), {
      open: false,
    });
    tap('#home [data-link="Store"]');
    // Empties the record in place, so that the list below holds only what the notification set off
    // and not the requests of the start.
    app.servers.requests.length = 0;
    app.device.openNotification({ news_id: 1005 });
    await settle(10);
    // The screen's own list is still asked for, and the named news comes last, after the
    // categories its label depends on.
    expect(newsRequests(app.servers.requests)).toEqual([
      '/api/categorie/?apiVersion=27&brand=kivo',
      '/api/categorie/?apiVersion=27&brand=tevra',
      '/api/ricerca/?apiVersion=27&brand=kivo&lingua=it&categoria=&pagina=0',
      '/api/news/?apiVersion=27&id=1005',
    ]);
    expect(shownScreens()).toEqual(['KV_news']);
    expect(detail().classList.contains('KV_showme')).toBe(true);
    expect(detail().querySelector('.KV_newsTitle')?.textContent).toBe('Notizia 1005');
    expect(isMainLoading()).toBe(false);
    expect(document.querySelector('#KV_header .KV_back')?.classList.contains('hide')).toBe(false);
  });

  // Without a news id the notification changes nothing on the home screen. An id the server has no
  // news for still leads to the news screen, where the problem message shows, the detail stays
  // closed and the loading ends.
  it.each([
    { data: { campagna: 'saldi' }, shown: ['home'], problem: false },
    { data: { news_id: 77 }, shown: ['KV_news'], problem: true },
  ])('with $data leads to $shown', async ({ data, shown, problem }) => {
    const app = await startNews(newsAnswers(), { open: false });
    app.device.openNotification(data);
    await settle(10);
    expect(shownScreens()).toEqual(shown);
    expect(isMainLoading()).toBe(false);
    expect(detail().classList.contains('KV_showme')).toBe(false);
    expect(newsScreen().querySelector('.KV_newsProblem')?.classList.contains('hidden')).toBe(
      !problem,
    );
  });
});

describe('the news date', () => {
  // Seconds as a number and as text must read alike. The empty text is kept from Number, which
  // would turn it into 0 and show a date around the start of 1970; "domani" becomes NaN and is
  // refused as not finite.
  it.each<[unknown, string]>([
    [fifthOfFebruary, '05 / 02 / 2020'],
    [String(fifthOfFebruary), '05 / 02 / 2020'],
    ['', ''],
    ['domani', ''],
    [undefined, ''],
  ])('%s reads “%s”', (data, shown) => {
    expect(formatNewsDate(data as NewsItem['data'])).toBe(shown);
  });
});
