/** The group screen: opening it on its head picture, and its pages in the detail panel. */
import { API } from '../core/api';
import { openOnHeadPicture } from '../shell/head-picture-screen';

interface GroupDocument {
  immagine?: string;
}

export function openGruppoList(page: string): void {
  openOnHeadPicture(`KV_${page}`, (API.data?.gruppo as GroupDocument | undefined)?.immagine ?? '');
}

export function openGruppo(page: string): void {
  // The group's pages are filled with their own content; until then the panel stays closed.
  console.info('Group page not built yet:', page);
}
