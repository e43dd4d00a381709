/** The group screen: opening it on its head picture, and its pages in the detail panel. */
import { API } from '../core/api';
import { byId } from '../core/dom';
import { showLogo } from '../shell/header';
import { hideMainLoading, showMainLoading } from '../shell/loading';
import { hideEveryScreen, showScreen } from '../shell/screens';
import { whenPictureSettles } from '../shell/picture-wait';

interface GroupDocument {
  immagine?: string;
}

export function openGruppoList(page: string): void {
  const screenId = `KV_${page}`;
  hideEveryScreen();
  showMainLoading();
  showLogo('gruppo');
  const picture = (API.data?.gruppo as GroupDocument | undefined)?.immagine ?? '';
  whenPictureSettles(picture, () => {
    hideMainLoading();
    showScreen(screenId);
  });
  const head = byId(screenId)?.querySelector<HTMLImageElement>('.KV_headImage');
  if (head && picture) head.src = picture;
}

export function openGruppo(page: string): void {
  // The group's pages are filled with their own content; until then the panel stays closed.
  console.info('Group page not built yet:', page);
}
