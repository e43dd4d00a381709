import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

const versionPath = '/app/index/';

afterEach(() => vi.unstubAllGlobals());

/** The catalogue server's requests: the news screen asks the news server for its own. */
const catalogueRequests = (requests: string[]) => requests.filter((r) => r.startsWith('/app/'));

describe('first start', () => {
  it('without a network keeps the splash spinning and asks only once', async () => {
    const app = await startApp({ online: false });
    expect(document.body.classList.contains('loading')).toBe(true);
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);

    app.servers.online = true;
    app.device.goOnline();
    await settle();
    expect(catalogueRequests(app.servers.requests)).toHaveLength(1);
    expect(document.body.classList.contains('loading')).toBe(true);
  });

  it('with a network keeps the document as it arrived and asks for the language', async () => {
    const text = catalogueText(12);
    const app = await startApp({ answers: { [versionPath]: text } });
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);
    expect(await app.platform.store.get('data')).toBe(text);
    expect(app.modules.API.data?.versione).toBe(12);
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(document.body.classList.contains('selLang')).toBe(true);
    expect(app.device.screenNames).toEqual(['Splash - Scelta lingua']);
  });

  it('chooses English on the splash and tracks Home with its suffix', async () => {
    const app = await startApp({ answers: { [versionPath]: catalogueText() } });
    tap('.KV_splashLang[data-lang="en"]');
    await settle();
    expect(document.body.dataset.lang).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(document.body.classList.contains('selLang')).toBe(false);
    expect(await app.platform.store.get('lang')).toBe('en');
    expect(app.device.screenNames).toEqual(['Splash - Scelta lingua', 'Home - EN']);
  });
});

describe('later starts', () => {
  it('show the stored document at once, with no network, in the stored language', async () => {
    const app = await startApp({ stored: { data: catalogueText(5), lang: 'en' }, online: false });
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(document.body.dataset.lang).toBe('en');
    expect(shownScreens()).toEqual(['home']);
    expect(app.modules.API.isReady()).toBe(true);
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=5&apiv=27&app=1.0',
    ]);
  });

  it.each([
    ['an empty answer', '', 1],
    ['plain text', 'OK', 1],
    ['a JSON list', '[1,2]', 1],
    ['the JSON value null', 'null', 1],
    ['a new document', catalogueText(6), 2],
  ])('with %s run the language step %i time(s)', async (_case, answer, runs) => {
    const app = await startApp({
      stored: { data: catalogueText(5), lang: 'it' },
      answers: { [versionPath]: answer },
    });
    expect(app.device.screenNames.filter((name) => name === 'Home - IT')).toHaveLength(runs);
    expect(app.modules.API.data?.versione).toBe(runs === 2 ? 6 : 5);
    expect(await app.platform.store.get('data')).toBe(runs === 2 ? answer : catalogueText(5));
  });

  it('run every language handler again when a new document arrives', async () => {
    let release: (text: string) => void = () => undefined;
    const answer = new Promise<string>((resolve) => (release = resolve));
    const app = await startApp({
      stored: { data: catalogueText(5), lang: 'it' },
      answers: { [versionPath]: () => answer },
    });
    const handler = vi.fn();
    app.modules.API.onChangeLanguage(handler);
    release(catalogueText(6));
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('treat a damaged stored copy as none', async () => {
    const app = await startApp({
      stored: { data: '{"versione": 5, "sez', lang: 'it' },
      online: false,
    });
    expect(app.modules.API.isReady()).toBe(false);
    expect(document.body.classList.contains('loading')).toBe(true);
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);
  });
});

describe('update required', () => {
  it.each([
    [
      'a first start',
      {} as Record<string, string>,
      'Errore',
      "Per usufruire dell'app è necessario aggiornarla.",
    ],
    [
      'a later start in English',
      { data: catalogueText(5), lang: 'en' },
      'Error',
      'To continue using this app, please update it.',
    ],
  ])(
    'on %s shows the message and exits once it is dismissed',
    async (_case, stored, title, message) => {
      const app = await startApp({ stored, answers: { [versionPath]: '{"needUpdate":true}' } });
      expect(app.device.alerts).toEqual([expect.objectContaining({ title, message })]);
      expect(app.device.exited).toBe(false);
      app.device.dismissAlert();
      await settle();
      expect(app.device.exited).toBe(true);
      expect(await app.platform.store.get('data')).toBe(stored.data);
    },
  );
});

describe('in a browser', () => {
  it('starts on page ready, shows the catalogue and sends nothing to analytics', async () => {
    const app = await startApp({
      device: false,
      stored: { lang: 'it' },
      answers: { [versionPath]: catalogueText() },
    });
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(app.device.screenNames).toEqual([]);
    expect(app.device.analyticsEnabled).toBe(false);
  });
});
