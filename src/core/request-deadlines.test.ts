/**
 * A server that never answers: each kind of request gives up at its deadline and ends as
 * that request's failure, so every veil and spinner ends and the screen says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp, tap, type StartedApp } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';
import type { Answer } from '../test/fake-servers';
import { listedTitles, newsAnswers, newsItem, newsScreen, startNews } from '../test/news-fixtures';
import { searchFor, startStoreScreen, aStore, veiled } from '../test/store-testing';
import { isMainLoading } from '../shell/loading';
import { getText, isNoAnswer, postForm } from './requests';

// The request helper tests replace the global `fetch`; putting it back here keeps their stub from
// reaching another test.
afterEach(() => vi.unstubAllGlobals());
// The info spy does more than keep the output quiet: the version query row clears its calls and
// then reads them to find the logged error, so `console.info` must be a mock before any app
// starts.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The promise neither resolves nor rejects, so a request given this answer has nothing but its own
 * deadline to end it.
 */
const never: Answer = () => new Promise<string>(() => undefined);

/**
 * A hidden problem box gives undefined even if its `data-problem` still holds a kind, so undefined
 * means that no message is on screen.
 */
const shownProblem = () => {
  const problem = newsScreen().querySelector<HTMLElement>('.KV_newsProblem')!;
  return problem.classList.contains('hidden') ? undefined : problem.dataset.problem;
};
/**
 * The no-answer message has its own element inside the box, so the lookup narrows to it for that
 * kind. The Italian copy is picked by attribute because both languages are in the page.
 */
const problemText = () =>
  newsScreen().querySelector(
    `.KV_newsProblem${shownProblem() === 'noAnswer' ? ' .KV_newsProblemNoAnswer' : ''} [data-showlang="it"]`,
  )?.textContent;

interface Row {
  /** Starts the app and sends the request that will never be answered. */
  send(): Promise<StartedApp>;
  /**
   * Milliseconds counted from the moment `send` resolves. The test looks 100 ms before and 100 ms
   * after, so a `send` that let more than 100 ms of fake time pass after its request would fail
   * the first look.
   */
  deadline: number;
  /** What the failure shows once the deadline is past. */
  failed(app: StartedApp): unknown;
}

const rows: Record<string, Row> = {
  'the version query (the catalogue download)': {
    // Nothing but the language is stored, so the start has no catalogue to fall back on. Clearing
    // the spy afterwards leaves `failed` to judge just what is logged from then on.
    async send() {
      const app = await startApp({ stored: { lang: 'it' }, answers: { '/app/index/': never } });
      vi.mocked(console.info).mockClear();
      return app;
    },
    deadline: 15_000,
    // The first start keeps its splash, and its notice offers to ask again.
    failed: () =>
      vi.mocked(console.info).mock.calls.some(([, error]) => isNoAnswer(error)) &&
      !document.querySelector('#KV_splash .KV_splashNoCatalogue')!.classList.contains('hidden'),
  },
  'the tag resolver': {
    async send() {
      const app = await startApp({
        stored: { data: catalogueText(), lang: 'it' },
        answers: { '/app/index/': '', '/api/nfc/': never },
      });
      app.device.tapTag('04A23B1C5D8001');
      return app;
    },
    deadline: 10_000,
    failed: (app) => app.device.toasts.includes('Nessuna risposta dal server. Riprova.'),
  },
  'the news categories': {
    // The override must follow the spread, or the normal categories answer would replace it.
    send: () => startNews({ ...newsAnswers(), '/api/categorie/': never }),
    deadline: 10_000,
    failed: () =>
      shownProblem() === 'noAnswer' &&
      problemText() === 'Nessuna risposta dal server. Riprova.' &&
      newsScreen().querySelector('.KV_newsPageSpinner')!.classList.contains('hidden'),
  },
  'a news search': {
    send: () => startNews({ ...newsAnswers(), '/api/ricerca/': never }),
    deadline: 10_000,
    failed: () => shownProblem() === 'list' && !isMainLoading(),
  },
  'a single news': {
    async send() {
      const app = await startNews({ ...newsAnswers(), '/api/news/': never });
      app.modules.News.showDettaglioNewsDaNotifica(7);
      return app;
    },
    deadline: 10_000,
    failed: () => shownProblem() === 'single' && !isMainLoading(),
  },
  'a store search': {
    async send() {
      const { app, server } = await startStoreScreen();
      server.search = never as StoreSearch;
      // Not awaited: fake time moves on only after `send` has returned, so waiting here for the
      // search to end would hang the test.
      void searchFor('Milano');
      return app;
    },
    deadline: 10_000,
    // Since the test also needs this to be false just before the deadline, it proves that a veil
    // or the main loading sign was up until then.
    failed: () => !veiled() && !isMainLoading(),
  },
  'a store record': {
    async send() {
      const { app, server } = await startStoreScreen();
      server.stores = [aStore({ sid: '7', informazioni: '1' })];
      await searchFor('Milano');
      // The switch comes after the search has been answered, because the tap below needs the card
      // of store 7 in the list.
      app.servers.answers['/app/store/'] = never;
      tap('#KV_store .KV_storeItem[data-sid="7"] .KV_storeCardAction');
      return app;
    },
    deadline: 10_000,
    failed: () =>
      !isMainLoading() &&
      !document.querySelector('#KV_store .KV_storeTimeout')!.classList.contains('hidden'),
  },
  'a contact post': {
    async send() {
      const app = await startApp({
        stored: { data: catalogueText(), lang: 'it' },
        answers: { '/app/index/': '', '/api/contatti/': never },
      });
      tap('#home [data-link="GruppoKIVO"]');
      await settle();
      tap('#KV_gruppokivo [data-link="Contatti"]');
      await app.modules.Contatti.prepare();
      fillContactForm();
      void app.modules.Contatti.send();
      return app;
    },
    deadline: 10_000,
    failed: (app) =>
      app.device.alerts.some(
        (alert) => alert.message === 'Errore di connessione, riprova più tardi',
      ),
  },
};

/**
 * Setting a value from code fires no event, so each control gets a bubbling `change` by hand for
 * any handler listening on it or above it. The consent box is set through `checked`, not `value`.
 */
function fillContactForm(): void {
  const values: Record<string, string> = {
    nome: 'Giulia',
    cognome: 'Bianchi',
    email: 'giulia@example.com',
    tip_rich: 'Informazioni',
    motiv_int: 'Acquisto',
    gia_cliente: 'Sì, sono cliente',
    soddisfatto: 'Molto',
    note: 'Vorrei un preventivo',
  };
  for (const [name, value] of Object.entries(values)) {
    const control = document.querySelector<HTMLInputElement>(`[name="campi[${name}]"]`)!;
    control.value = value;
    control.dispatchEvent(new Event('change', { bubbles: true }));
  }
  const consent = document.querySelector<HTMLInputElement>('[name="campi[privacy]"]')!;
  consent.checked = true;
  consent.dispatchEvent(new Event('change', { bubbles: true }));
}

type StoreSearch = Awaited<ReturnType<typeof startStoreScreen>>['server']['search'];

describe('a server that never answers', () => {
  it.each(Object.entries(rows))('%s fails at its deadline', async (_kind, row) => {
    // Fake timers must be in place before `send`, so that the request's deadline is set on the
    // fake clock. With a deadline of 10,000 the looks fall at 9,900 and 10,100 ms.
    vi.useFakeTimers();
    const app = await row.send();
    await vi.advanceTimersByTimeAsync(row.deadline - 100);
    expect(row.failed(app)).toBeFalsy();
    await vi.advanceTimersByTimeAsync(200);
    await settle(10);
    expect(row.failed(app)).toBeTruthy();
  });
});

describe('a slow answer within the deadline', () => {
  it('is still ignored when a newer request went out after it', async () => {
    vi.useFakeTimers();
    const answers = newsAnswers();
    answers['/api/ricerca/'] = (url) => {
      const category = url.searchParams.get('categoria');
      const answer = JSON.stringify([
        newsItem(category === '1' ? 1 : 2, { titolo: `Lista ${category}` }),
      ]);
      // The first choice is slow; the one after it answers at once.
      if (category !== '1') return answer;
      // 8 seconds stays under the 10 second deadline, so the late list is dropped for being
      // outdated and not for having timed out.
      return new Promise<string>((resolve) => setTimeout(() => resolve(answer), 8000));
    };
    await startNews(answers);
    tap('#KV_news .KV_newsTag[data-brand="kivo"][data-categoria="1"]');
    await vi.advanceTimersByTimeAsync(1000);
    tap('#KV_news .KV_newsTag[data-brand="kivo"][data-categoria="2"]');
    await vi.advanceTimersByTimeAsync(100);
    expect(listedTitles()).toEqual(['Lista 2']);
    // The clock now stands at 1000 + 100 + 8000 = 9100 ms after the first tap: the slow answer
    // arrived at 8000, and the list must still be that of the second choice.
    await vi.advanceTimersByTimeAsync(8000);
    expect(listedTitles()).toEqual(['Lista 2']);
    expect(shownProblem()).toBeUndefined();
  });
});

describe('the news screen after the categories did not come', () => {
  it('asks again at once from its retry, and the message goes when they come', async () => {
    vi.useFakeTimers();
    const answers = newsAnswers();
    const categories = answers['/api/categorie/']!;
    answers['/api/categorie/'] = never;
    const app = await startNews(answers);
    await vi.advanceTimersByTimeAsync(10_100);
    expect(shownProblem()).toBe('noAnswer');
    const asked = () => app.servers.requests.filter((r) => r.startsWith('/api/categorie/'));
    expect(asked()).toHaveLength(1);
    // The new answer goes into the running app's own table, so the retry meets a working server.
    app.servers.answers['/api/categorie/'] = categories;
    tap('#KV_news .KV_newsRetry');
    await settle(10);
    // The request log is cumulative: one request before the retry and two more after it.
    expect(asked()).toHaveLength(3);
    expect(shownProblem()).toBeUndefined();
    expect(newsScreen().querySelector('.KV_newsFilter')!.classList.contains('hidden')).toBe(false);
  });
});

describe('the request helper', () => {
  it('aborts the request at its deadline, and a contact post too', async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    // This stub ignores the abort signal and never settles, so the rejections can come from
    // nowhere but the race inside `request`. The signals are kept in call order, the store query
    // first and the contact post second.
    vi.stubGlobal('fetch', (_address: string, init: RequestInit) => {
      signals.push(init.signal!);
      return new Promise(() => undefined);
    });
    // Catching at once turns the rejection into a plain value to inspect later, and leaves no
    // unhandled rejection while the clock is advanced.
    const asked = getText('/app/store/?sid=1').catch((error: unknown) => error);
    const posted = postForm('/api/contatti/', [['nome', 'x']], { deadline: 3000 }).catch(
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(isNoAnswer(await posted)).toBe(true);
    // At 3000 ms the post has passed its own deadline while the store query, on the default one,
    // is still open; 7000 ms more bring that to 10,000.
    expect(signals.map((signal) => signal.aborted)).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(7000);
    expect(isNoAnswer(await asked)).toBe(true);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('lets an answer in time through and leaves no timer behind', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', async () => new Response('kivo-101'));
    await expect(getText('/api/nfc/?id=1')).resolves.toBe('kivo-101');
    // The count is zero because `request` clears its timer in `finally`, on success as well as on
    // failure.
    expect(vi.getTimerCount()).toBe(0);
  });
});
