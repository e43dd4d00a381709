/*
 * Opens the showroom tour in a started app and follows its layer through a whole visit. Each test
 * starts at home, pushes the tour's screen and reads the layer's classes and its frames from the
 * page. Hiding waits for the end of the slide, so the tests send that event themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

afterEach(() => vi.unstubAllGlobals());

async function startAtHome() {
  return startApp({
    stored: { data: catalogueText(), lang: 'it' },
    answers: { '/app/index/': '' },
  });
}

/**
 * Both helpers query the page at each call, so a result kept from an earlier call can be compared
 * with a later one.
 */
const showroom = () => document.getElementById('KV_showroom')!;
const frames = () => Array.from(showroom().querySelectorAll('iframe'));

/** As the home screen's tile or a saved position opens it. */
async function openTour(_app: Awaited<ReturnType<typeof startAtHome>>, position?: string) {
  // Imported inside the function, so the module is looked up after the app has started and not
  // when the test file loads.
  const { navigation } = await import('../shell/navigation');
  navigation.push('showroom', { position });
}

function slideEnds(): void {
  showroom().dispatchEvent(new Event('animationend', { bubbles: true }));
}

describe('the showroom tour', () => {
  it('puts the tour in a borderless frame allowed full screen and XR tracking', async () => {
    const app = await startAtHome();
    await openTour(app, '45.5,9.25,90');
    const [frame] = frames();
    expect(frames()).toHaveLength(1);
    expect(frame?.getAttribute('src')).toBe('tour/');
    expect(frame?.getAttribute('allow')).toBe('fullscreen; xr-spatial-tracking');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.getAttribute('frameborder')).toBe('0');
    // The spinner waits behind the frame.
    expect(showroom().querySelector('.KV_showroomSpinner + .KV_showroomFrame')).not.toBeNull();
  });

  it('loads the tour anew in a fresh frame at each opening, whatever the position', async () => {
    const app = await startAtHome();
    await openTour(app);
    const before = frames()[0];
    // The second opening comes without a close. The new frame must replace the old one, so the
    // count stays at one, and its address is the same because the position does not affect it.
    await openTour(app, '7,-0.5,180');
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).not.toBe(before);
    expect(frames()[0]?.getAttribute('src')).toBe(before?.getAttribute('src'));
  });

  it('slides away on its own back button and is hidden when the slide ends, keeping its frame', async () => {
    const app = await startAtHome();
    await openTour(app);
    tap('#KV_showroom .KV_back');
    // Back only adds "goAway"; "hidden" has to wait for the end of the slide, or the layer would
    // vanish at once.
    expect(showroom().classList.contains('goAway')).toBe(true);
    expect(showroom().classList.contains('hidden')).toBe(false);
    slideEnds();
    expect(showroom().classList.contains('hidden')).toBe(true);
    expect(frames()).toHaveLength(1);
    expect(shownScreens()).toEqual(['home']);
  });

  it('is closed first by the hardware back key on the home screen, without arming the exit', async () => {
    const app = await startAtHome();
    await openTour(app);
    app.device.pressBack();
    expect(showroom().classList.contains('goAway')).toBe(true);
    expect(app.device.toasts).toEqual([]);
    slideEnds();
    app.device.pressBack();
    // The tour used up the first press, so this one is the first that home receives: it asks for
    // another press and does not exit yet.
    expect(app.device.toasts).toEqual(['Premi di nuovo indietro per uscire']);
    expect(app.device.exited).toBe(false);
  });

  it('leaves no frame behind when the shell goes home', async () => {
    const app = await startAtHome();
    await openTour(app);
    app.modules.GUI.hideAll();
    await settle();
    // Going home empties the layer, whereas the tour's own back step keeps the frame.
    expect(frames()).toEqual([]);
  });
});
