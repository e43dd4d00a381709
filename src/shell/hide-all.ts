/** The reset to the home screen, from anywhere in the app. */
import { $$, byId, hide } from '../core/dom';
import { GuidaAcquisto } from '../guide/guida-acquisto';
import { Cucina } from '../kitchens/cucina';
import { Manutenzione } from '../care/manutenzione';
import { hideBackButton, setSecondBrandTheme, showLogo } from './header';
import { closeMenu } from './menu';
import { hideEveryScreen, showScreen } from './screens';
import { Section } from './section';
import { shellState } from './state';

export function hideAll(): void {
  showLogo('gruppo');
  hideBackButton();
  closeMenu();

  for (const article of $$('#KV_store article')) hide(article);

  hideEveryScreen();
  hide(byId('KV_extranetSplash'));
  showScreen('home');

  for (const element of $$('.KV_done')) element.classList.remove('KV_done');
  for (const panel of $$('.KV_detPage.KV_showme')) panel.classList.remove('KV_showme');

  for (const frame of $$('iframe')) frame.remove();
  for (const video of $$<HTMLVideoElement>('video')) video.pause();

  setSecondBrandTheme(false);

  shellState.isTavoliSedie = false;
  shellState.isInLiving = false;
  shellState.pathHistory.length = 0;

  Cucina.clear();
  Manutenzione.clear();
  GuidaAcquisto.clear();

  Section.clear();
}
