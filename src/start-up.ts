/** The start-up sequence, and the start signal that runs it. */
import { API } from './core/api';
import { $$, onTap } from './core/dom';
import { select } from './core/select';
import { Tracking } from './core/tracking';
import { Manutenzione } from './care';
import { Contatti } from './contacts';
import { initFavourites } from './favourites';
import { slide_pp } from './group';
import { GuidaAcquisto } from './guide';
import { Cucina } from './kitchens';
import { Notifiche } from './news';
import { platform } from './platform';
import { checkNFC, setupNfc } from './scanning';
import { backButton } from './shell/back-button';
import { Button } from './shell/button';
import { GUI } from './shell/gui';
import { fixRotation, initGalleries } from './shell/lightbox';
import { share } from './shell/share';

export function startUp(): void {
  Button.init();
  Cucina.init();
  Manutenzione.init();
  GuidaAcquisto.init();
  Contatti.init();
  Tracking.init();
  Notifiche.init();
  API.init();
  initFavourites();
  GUI.init();
  initGalleries();
  share();
  select();
  setupNfc();
  checkNFC();
  slide_pp();
  fixRotation();
}

/**
 * Runs the start-up once the platform is ready. The on-screen back buttons are bound at
 * once. A hidden or disabled one takes no taps: styles make it untappable, and the check
 * here keeps a keyboard from reaching it either.
 */
export function onReady(callback: () => void): void {
  for (const button of $$('.KV_back')) {
    onTap(button, () => {
      if (button.classList.contains('disabled') || button.classList.contains('hide')) return;
      backButton();
    });
  }
  platform.lifecycle.onReady(callback);
}
