/** The group screen: opening it on its head picture, and its pages in the detail panel. */
import { API } from '../core/api';
import { $$ } from '../core/dom';
import { contactsCode } from '../contacts';
import { openOnHeadPicture } from '../shell/head-picture-screen';
import { detailPanel, firstView } from '../shell/screens';
import type { GroupDocument } from './group-pages';
import { textOf } from '../core/text';

export const groupScreenId = 'KV_gruppokivo';

export function openGruppoList(page: string): void {
  openOnHeadPicture(
    `KV_${page}`,
    textOf((API.data?.gruppo as GroupDocument | undefined)?.immagine),
  );
}

/** Counts page openings, so that a page whose code arrives late fills only if still open. */
let openings = 0;

/** Stops the panel's frames and players: nothing plays on behind the first view. */
export function stopGroupMedia(panel: ParentNode): void {
  for (const frame of $$<HTMLIFrameElement>('iframe', panel)) frame.src = 'about:blank';
  for (const video of $$<HTMLVideoElement>('video', panel)) video.pause();
}

export function openGruppo(page: string): void {
  const panel = detailPanel(groupScreenId);
  if (!panel) return;
  const opening = ++openings;
  firstView(groupScreenId)?.classList.add('KV_done');
  panel.classList.add('KV_showme');
  panel.classList.remove('hidden');
  for (const block of $$(':scope > .KV_groupPage', panel)) {
    block.classList.toggle('hidden', !block.classList.contains(`KV_${page}`));
  }
  if (page === 'contatti') {
    void contactsCode.loaded?.Contatti.prepare();
    return;
  }
  const block = panel.querySelector<HTMLElement>(`:scope > .KV_${page}`);
  if (!block) return;
  import('./group-pages')
    .then(({ buildGroupPage }) => {
      if (opening !== openings || !panel.classList.contains('KV_showme')) return;
      buildGroupPage(page, block, API.data?.gruppo as GroupDocument | undefined);
    })
    .catch((error: unknown) => console.warn('The group page could not be built:', page, error));
}
