/**
 * A first start that gets no catalogue: the splash keeps spinning, and after a while it also
 * says why and offers to ask again. Nothing is asked again without the tap.
 */
import { API } from '../core/api';
import { $, byId, hide, onTapWithin, show } from '../core/dom';

export const noCatalogueNoticeDelay = 10_000;

function notice(): HTMLElement | null {
  return $('.KV_splashNoCatalogue', byId('KV_splash') ?? document);
}

function waitThenSay(): void {
  setTimeout(() => {
    if (!API.isReady()) show(notice());
  }, noCatalogueNoticeDelay);
}

export function watchFirstDownload(): void {
  const splash = byId('KV_splash');
  if (!splash || API.isReady()) return;
  void API.whenReady().then(() => hide(notice()));
  onTapWithin(splash, '.KV_splashRetry', () => {
    hide(notice());
    void API.loadData();
    waitThenSay();
  });
  waitThenSay();
}
