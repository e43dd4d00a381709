/** Opening the care guide's screen on its head picture, back on its first view. */
import { API } from '../core/api';
import { showHeader } from '../shell/header';
import { openOnHeadPicture } from '../shell/head-picture-screen';
import { detailPanel, firstView } from '../shell/screens';
import { textOf } from '../core/text';

interface CareDocument {
  immagine?: string;
}

export function openManutenzioneList(page: string): void {
  const screenId = `KV_${page}`;
  showHeader();
  openOnHeadPicture(
    screenId,
    textOf((API.data?.manutenzione as CareDocument | undefined)?.immagine),
  );
  firstView(screenId)?.classList.remove('KV_done');
  firstView(screenId)?.removeAttribute('inert');
  detailPanel(screenId)?.classList.remove('KV_showme');
}
