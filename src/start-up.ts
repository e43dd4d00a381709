/** The start-up sequence, and the start signal that runs it. */
import { API } from './core/api';
import { whenIdle } from './core/dom';
import { select } from './core/select';
import { Tracking } from './core/tracking';
import { initFavourites } from './favourites';
import { startNews } from './news';
import { platform } from './platform';
import { bindNfcButtons, checkNFC, setupNfc } from './scanning';
import { bindBackButtons } from './shell/back-button';
import { Button } from './shell/button';
import { GUI } from './shell/gui';
import {
  stampLaterScreens,
  stampLaterScreensInTurn,
  whenLaterScreensStamped,
} from './shell/later-screens';
import { initPageGalleries } from './shell/lightbox-code';
import { navigation } from './shell/navigation';
import { afterHome, afterPaint, whenHomeIdle, whenHomePainted } from './shell/after-home';
import { applySettingsToPage } from './shell/page-settings';
import { readKeptAhead } from './core/catalogue-service';
import { settings } from './core/settings';

/**
 * What home and the start need, the kept catalogue first: the routes of home and the menu,
 * the language, a notification or a tag that started the app. The other screens' markup
 * goes in place once home is painted and their listeners bind when idle after that; the
 * page is set up for offline use once the start is over.
 */
export function startUp(): void {
  API.init();
  setupNfc();
  checkNFC();
  Button.init();
  Tracking.init();
  startNews();
  GUI.init();
  initFavourites();
  whenLaterScreensStamped(bindLaterScreens);
  navigation.setBeforeFirstScreen(setUpScreens);
  whenHomePainted(stampLaterScreensInTurn);
  // The offline worker is no screen's: it waits for the page to be idle, not for a first step.
  whenHomeIdle(() =>
    platform.lifecycle.started({ pictureCacheBytes: settings.offlinePictureCacheBytes }),
  );
  whenLaterScreensStamped(() => whenIdle(setUpScreens, 1000));
  // Home may have been painted from its markup before this code ran (a browser's start).
  void API.whenReady().then(() => platform.lifecycle.homeAnswers());
}

/** What the screens beyond home need as soon as their markup is in place. */
function bindLaterScreens(): void {
  bindNfcButtons();
  applySettingsToPage();
}

let screensSetUp = false;

/** The other screens' listeners: once the page is idle, or at their first opening. */
function setUpScreens(): void {
  if (screensSetUp) return;
  screensSetUp = true;
  stampLaterScreens();
  navigation.setBeforeFirstScreen(() => undefined);
  initPageGalleries();
  // The share buttons are on the screens beyond home: their code comes after it.
  afterHome(() => {
    import('./shell/share').then(
      (code) => code.share(),
      (error: unknown) => console.error('The share buttons’ code could not be fetched:', error),
    );
  });
  select();
}

/** Runs the start-up once the platform is ready. The on-screen back buttons work at once. */
export function onReady(callback: () => void): void {
  bindBackButtons();
  // The kept catalogue is read while the start-up waits for a task of its own: the page's
  // modules have just run in this one.
  platform.lifecycle.onReady(() => {
    readKeptAhead();
    // Home already lifted over the splash (a browser's early read answered first): its frame
    // goes before the start-up's work, which would otherwise hold it back.
    if (document.body.classList.contains('loading')) setTimeout(callback, 0);
    else afterPaint(callback);
  });
}
