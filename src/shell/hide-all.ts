/** The reset to the home screen, from anywhere in the app. */
import { $$, byId, hide } from '../core/dom';
import { closeMenu } from './menu';
import { navigation } from './navigation';

export function hideAll(): void {
  closeMenu();
  hide(byId('KV_extranetSplash'));

  for (const element of $$('.KV_done')) element.classList.remove('KV_done');
  for (const panel of $$('.KV_detPage.KV_showme')) panel.classList.remove('KV_showme');

  for (const frame of $$('iframe')) frame.remove();
  for (const video of $$<HTMLVideoElement>('video')) video.pause();

  // Every open screen closes itself (sub-page stacks, pending builds), then home shows.
  navigation.reset();
}
