/** Opening the care guide's screen: its head picture holds the screen back until it loads. */
import { API } from '../core/api';
import { byId } from '../core/dom';
import { hideMainLoading, showMainLoading } from '../shell/loading';
import { showHeader, showLogo } from '../shell/header';
import { firstView, detailPanel, hideEveryScreen, showScreen } from '../shell/screens';
import { whenPictureSettles } from '../shell/picture-wait';

interface CareDocument {
  immagine?: string;
}

export function openManutenzioneList(page: string): void {
  const screenId = `KV_${page}`;
  hideEveryScreen();
  showMainLoading();
  showHeader();
  showLogo('gruppo');
  const picture = (API.data?.manutenzione as CareDocument | undefined)?.immagine ?? '';
  whenPictureSettles(picture, () => {
    hideMainLoading();
    showScreen(screenId);
  });
  const head = byId(screenId)?.querySelector<HTMLImageElement>('.KV_headImage');
  if (head && picture) head.src = picture;
  firstView(screenId)?.classList.remove('KV_done');
  detailPanel(screenId)?.classList.remove('KV_showme');
}
