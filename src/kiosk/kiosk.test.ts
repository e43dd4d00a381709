/*
 * Runs the app as a kiosk on a fake clock and checks what a visitor leaves behind. Each trace is
 * left in a freshly started app, then time moves past the idle wait and the notice, and the
 * trace's own check looks for it. Other cases touch the screen during the notice, send an outside
 * address to the QR dialog, and read the query alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap, type StartedApp } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';
import { kioskRequested } from '.';
import { noticeMs } from './kiosk-mode';

/**
 * Has to equal the app's `kioskIdleSeconds` times 1000, here 120 seconds; with a longer setting
 * the notice would not be up yet when the tests look for it.
 */
const idleMs = 120_000;
const position = { lat: 45.5, lng: 9.25, heading: 90, path: 'sw/21195a9e_2577938f.jpg' };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The fake clock must be in before the app starts, or the idle watch would set its timer on the
  // real one.
  vi.useFakeTimers();
  // The kiosk module reads the query once, as it is evaluated, so the address has to carry it
  // before the app starts.
  history.replaceState(null, '', `${location.pathname}?kiosk=1`);
});

afterEach(() => {
  history.replaceState(null, '', location.pathname);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function startKiosk(): Promise<StartedApp> {
  const app = await startApp({
    stored: {
      data: JSON.stringify(catalogue()),
      lang: 'en',
      favourites: JSON.stringify(['tevra-401']),
      swFavourites: JSON.stringify([position]),
    },
    answers: { '/app/index/': '' },
  });
  // The saved position names this picture, so the file has to be on the device for its removal to
  // be seen.
  app.device.seedFiles(position.path);
  await settle();
  return app;
}

/**
 * Looked up afresh on each call, since the dialog is built only when the visitor is first asked.
 */
const notice = () => document.querySelector<HTMLDialogElement>('.KV_kioskNotice');
const field = () => document.querySelector<HTMLInputElement>('#KV_c_nome')!;

/** What a visitor leaves behind, and how to see that the next visitor does not find it. */
const traces: Array<{
  what: string;
  leave: (app: StartedApp) => void | Promise<void>;
  gone: (app: StartedApp) => void | Promise<void>;
}> = [
  {
    what: 'an open screen',
    leave: () => void tap('#KV_menu [data-link="guida_acquisto"]'),
    gone: () => expect(shownScreens()).toEqual(['home']),
  },
  {
    what: 'the open menu',
    leave: () => void tap('.KV_menuButton'),
    gone: () => expect(document.body.classList.contains('opnMenu')).toBe(false),
  },
  {
    what: 'a playing video',
    leave: () => {
      const frame = document.createElement('iframe');
      frame.className = 'KV_player';
      document.querySelector('#KV_screens .KV_screen')!.append(frame);
    },
    gone: () => expect(document.querySelector('iframe')).toBeNull(),
  },
  {
    what: 'favourite kitchens',
    leave: (app) => app.modules.Favourites.addToFavorites('kivo', 101),
    // Both the list in memory and its stored copy are checked, as emptying one alone would bring
    // the favourites back or leave them on show.
    gone: async (app) => {
      expect(app.modules.Favourites.favourites).toEqual([]);
      expect(await app.platform.store.get('favourites')).toBe('[]');
    },
  },
  {
    what: 'saved positions and their pictures',
    // Nothing to do here: `startKiosk` has already stored the position and its picture.
    leave: () => undefined,
    gone: (app) => {
      expect(app.modules.Favourites.swFavourites).toEqual([]);
      expect(app.device.removedFiles).toContain(position.path);
    },
  },
  {
    what: 'a half-filled contact form',
    leave: () => {
      field().value = 'Maria';
    },
    gone: () => expect(field().value).toBe(''),
  },
];

describe('a kiosk left alone', () => {
  it.each(traces)('forgets $what when its visitor has gone', async ({ leave, gone }) => {
    const app = await startKiosk();
    await leave(app);
    await settle();

    // The first step reaches the question at 120 seconds, the second reaches `gone` 10 seconds
    // later.
    await vi.advanceTimersByTimeAsync(idleMs);
    expect(notice()?.open).toBe(true);
    await vi.advanceTimersByTimeAsync(noticeMs);
    await settle();

    // The closed dialog stays in the document, so this is false and not undefined, which would
    // mean it was never built.
    expect(notice()?.open).toBe(false);
    await gone(app);
  });

  it('keeps the visitor\'s screen when they touch it while asked "Still there?"', async () => {
    await startKiosk();
    tap('#KV_menu [data-link="guida_acquisto"]');
    await settle();
    await vi.advanceTimersByTimeAsync(idleMs);
    expect(notice()?.textContent).toContain('Still there?');

    // The idle watch listens on the document in the capture phase, so a press on the body reaches
    // it. The clock starts again from 120 seconds, and the 10 seconds that follow end well before
    // the next question.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(noticeMs);
    expect(notice()?.open).toBe(false);
    expect(shownScreens()).toEqual(['KV_guida_acquisto']);
  });

  it("opens no outside page: the address becomes a code for the visitor's phone", async () => {
    const app = await startKiosk();
    const { openOutside } = await import('../core/links');
    // True although no page opens: the address was accepted and handed to the kiosk, whose dialog
    // code loads asynchronously, hence the settling after it.
    expect(openOutside('https://www.kivo.example/it/showroom/')).toBe(true);
    await settle();

    expect(app.device.openedInBrowser).toEqual([]);
    const shown = document.querySelector<HTMLDialogElement>('.KV_kioskLink');
    expect(shown?.open).toBe(true);
    expect(shown?.textContent).toContain('https://www.kivo.example/it/showroom/');
    expect(shown?.querySelector('canvas')?.getAttribute('aria-label')).toBe(
      'https://www.kivo.example/it/showroom/',
    );
    // The safe opener's checks still come first.
    expect(openOutside('javascript:alert(1)')).toBe(false);
  });
});

describe('kiosk mode', () => {
  it.each([
    ['?kiosk=1', true],
    ['?kiosk=0', false],
    ['?device=simulated&kiosk=1', true],
    ['', false],
  ])('with the address %j is %s', (search, expected) => {
    // The query is passed in, so the page's own address plays no part, not even for the empty one.
    // The false rows also need the `kiosk` setting to be off, as either is enough.
    expect(kioskRequested(search)).toBe(expected);
  });
});
