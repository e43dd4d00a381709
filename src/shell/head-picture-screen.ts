/**
 * Screens that open on a head picture (the group screen, the care guide) stay behind main
 * loading until the picture has loaded or failed, so they never show half-drawn.
 */
import { byId } from '../core/dom';
import { hideMainLoading, showMainLoading } from './loading';
import { whenPictureSettles } from './picture-wait';
import { hideEveryScreen, showScreen } from './screens';

export function openOnHeadPicture(screenId: string, picture: string): void {
  hideEveryScreen();
  showMainLoading();
  whenPictureSettles(picture, () => {
    hideMainLoading();
    showScreen(screenId);
  });
  const head = byId(screenId)?.querySelector<HTMLImageElement>('.KV_headImage');
  if (head && picture) head.src = picture;
}
