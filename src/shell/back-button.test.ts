/*
 * Drives the started app through taps and the fake device's back key, then reads the result from
 * the page: which screens are shown, which classes the body and panels carry, and what the device
 * was asked to do. Each test begins on the home screen with a stored catalogue and Italian as the
 * language, so Italian texts and the fixture's tile counts can be expected. Steps that bring up a
 * screen or list with work still pending are followed by `settle` before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

afterEach(() => vi.unstubAllGlobals());

/**
 * Fake timers go in before the app starts, so that a timer set during the start is also under the
 * test's control.
 */
async function startAtHome(options: { fakeTimers?: boolean } = {}) {
  if (options.fakeTimers) vi.useFakeTimers();
  return startApp({
    stored: { data: catalogueText(), lang: 'it' },
    answers: { '/app/index/': '' },
  });
}

describe('the hardware back key on the home screen', () => {
  // The first press is used up by the menu: no toast appears and the exit is not armed. It
  // therefore takes three presses to leave, the second arming and the third exiting inside the
  // window.
  it('closes an open menu first, then arms the double-press exit', async () => {
    const app = await startAtHome();
    tap('.KV_menuButton');
    app.device.pressBack();
    expect(document.body.classList.contains('opnMenu')).toBe(false);
    expect(app.device.toasts).toEqual([]);
    app.device.pressBack();
    expect(app.device.toasts).toEqual(['Premi di nuovo indietro per uscire']);
    app.device.pressBack();
    expect(app.device.exited).toBe(true);
  });

  // The window runs from the press that armed it. The second press comes at 2001 ms, one past the
  // 2000 ms window, so it arms afresh and toasts again. The third comes 1999 ms later, still
  // inside the new window, and exits.
  it('does not exit on two presses more than 2000 ms apart', async () => {
    const app = await startAtHome({ fakeTimers: true });
    tap('.KV_menuLang[data-lang="en"]');
    app.device.pressBack();
    await vi.advanceTimersByTimeAsync(2001);
    app.device.pressBack();
    expect(app.device.toasts).toEqual(['Press back again to quit', 'Press back again to quit']);
    expect(app.device.exited).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    app.device.pressBack();
    expect(app.device.exited).toBe(true);
  });

  // The Store screen lies under a hand-made lightbox, so a press that went on to a back step would
  // show up as the home screen.
  it('presses the lightbox close button and does nothing else', async () => {
    const app = await startAtHome();
    tap('#home [data-link="Store"]');
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="pswp pswp--open"><button class="pswp__button--close"></button></div>',
    );
    const close = vi.fn();
    document.querySelector('.pswp__button--close')!.addEventListener('click', close);
    app.device.pressBack();
    expect(close).toHaveBeenCalledOnce();
    expect(shownScreens()).toEqual(['KV_store']);
  });
});

describe('back while a screen is being built', () => {
  // While the loading cover is up, the header's button and the phone's key must both leave the
  // stack alone; a single press after it has gone is enough to reach home.
  it('does nothing, on screen and on the hardware key', async () => {
    const app = await startAtHome();
    tap('#home [data-link="Store"]');
    app.modules.GUI.showMainLoading();
    tap('#KV_header .KV_back');
    app.device.pressBack();
    expect(shownScreens()).toEqual(['KV_store']);
    app.modules.GUI.hideMainLoading();
    app.device.pressBack();
    expect(shownScreens()).toEqual(['home']);
  });
});

describe('the back cascade', () => {
  // Kept as a selector so that a back step can stand in the table like the tap on a tile or link.
  const back = '#KV_header .KV_back';
  const privacyShown = () =>
    !document.querySelector('.PrivacyPolicy')?.classList.contains('hidden');
  // Both catalogue levels use the same screen, so the number of tiles tells them apart: 3 in the
  // first list, 2 in the one below it.
  const tiles = () => document.querySelectorAll('#KV_cucine_kivo .KV_tile').length;

  /** Taps in order (`back` for the header's back button), each followed by what must hold. */
  type Step = [selector: string, screens: string[], holds?: () => boolean];

  it.each<[string, Step[]]>([
    [
      'the NFC screen returns to the Smart Access screen it was opened from, then home',
      [
        ['#home [data-link="qrcode nfc"]', ['KV_qrcodenfc']],
        ['#KV_qrcodenfc .dirCta', ['KV_nfctag']],
        [back, ['KV_qrcodenfc']],
        [back, ['home']],
      ],
    ],
    [
      'the NFC screen opened from the menu returns home',
      [
        ['#KV_menu [data-link="NFC TAG"]', ['KV_nfctag']],
        [back, ['home']],
      ],
    ],
    [
      'the privacy text closes back to the consent line of the group screen',
      [
        ['#home [data-link="GruppoKIVO"]', ['KV_gruppokivo']],
        ['.KV_privacyLink', ['KV_gruppokivo'], privacyShown],
        [back, ['KV_gruppokivo'], () => !privacyShown()],
        [back, ['home']],
      ],
    ],
    [
      'the catalogue walks back a list at a time, then home',
      [
        ['#home [data-link="cucine_kivo"]', ['KV_cucine_kivo'], () => tiles() === 3],
        ['#KV_cucine_kivo .KV_tile', ['KV_cucine_kivo'], () => tiles() === 2],
        [back, ['KV_cucine_kivo'], () => tiles() === 3],
        [back, ['home']],
      ],
    ],
    [
      'a screen opened from the menu over another returns home, not to it',
      [
        ['#home [data-link="Store"]', ['KV_store']],
        ['#KV_menu [data-link="Video Gallery"]', ['KV_videogallery']],
        [back, ['home']],
      ],
    ],
  ])('%s', async (_case, steps) => {
    await startAtHome();
    for (const [selector, screens, holds] of steps) {
      tap(selector);
      // A list may hold itself back until its pictures are in, so each step waits before its
      // screens are compared.
      await settle();
      expect(shownScreens()).toEqual(screens);
      if (holds) expect(holds()).toBe(true);
    }
  });

  // The open state is set by hand through the classes. The back step takes `KV_showme` and
  // `KV_done` off at once, but `hidden` comes with the end of the closing animation.
  it('closes an open detail panel before it leaves its screen', async () => {
    await startAtHome();
    tap('#home [data-link="Uso e Manutenzione"]');
    await settle();
    const panel = document.querySelector('#KV_usoemanutenzione .KV_detPage')!;
    const first = document.querySelector('#KV_usoemanutenzione .KV_firstView')!;
    panel.classList.add('KV_showme');
    panel.classList.remove('hidden');
    first.classList.add('KV_done');
    tap('#KV_header .KV_back');
    expect(panel.classList.contains('KV_showme')).toBe(false);
    expect(first.classList.contains('KV_done')).toBe(false);
    // Sent by hand, so the test does not depend on an animation running.
    panel.dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(panel.classList.contains('hidden')).toBe(true);
    tap('#KV_header .KV_back');
    expect(shownScreens()).toEqual(['home']);
  });

  it('keeps no catalogue list to return to once home', async () => {
    const app = await startAtHome();
    tap('#home [data-link="cucine_kivo"]');
    await settle();
    tap('#KV_cucine_kivo .KV_tile');
    await settle();
    // The entry is the first list, put there on leaving it for the second. One step back takes it
    // off again, from 1 to 0, so the next step has no list left to return to.
    expect(app.modules.GUI.pathHistory).toHaveLength(1);
    tap('#KV_header .KV_back');
    await settle();
    expect(app.modules.GUI.pathHistory).toHaveLength(0);
  });
});

describe('switching the language from the menu', () => {
  // The app started in Italian, so the English placeholder proves that the switch reached a screen
  // already open.
  it('keeps the screen and swaps the placeholders', async () => {
    await startAtHome();
    tap('#home [data-link="Store"]');
    tap('.KV_menuButton');
    tap('.KV_menuLang[data-lang="en"]');
    expect(shownScreens()).toEqual(['KV_store']);
    expect(document.body.classList.contains('opnMenu')).toBe(false);
    expect(document.querySelector<HTMLInputElement>('#storeSearch')?.placeholder).toBe(
      'Enter a city or address',
    );
  });
});

describe('the network notice', () => {
  it('shows while offline and goes when the network is back', async () => {
    const app = await startAtHome();
    app.device.goOffline();
    // With the optional chaining, a notice absent from the page gives undefined and fails both
    // checks.
    expect(document.getElementById('KV_offline')?.classList.contains('hidden')).toBe(false);
    app.device.goOnline();
    expect(document.getElementById('KV_offline')?.classList.contains('hidden')).toBe(true);
  });
});
