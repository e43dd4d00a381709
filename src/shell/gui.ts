/**
 * `GUI`: the shell and the screen openers of every feature, gathered in one object. Each
 * operation lives with its feature; this file only assembles them.
 */
import type { BrandKey } from '../core/catalogue';
import { openManutenzioneList } from '../care/care-screen';
import { initPreferiti } from '../favourites/favourites-screen';
import { openGruppo, openGruppoList } from '../group/group-screen';
import { initVideo } from '../group/video-gallery';
import { openKivoVR } from '../group/vr-room';
import { closeLiving, openLiving } from '../kitchens/living';
import { closeTavoliesedie, openTavoliesedie } from '../kitchens/tables-and-chairs';
import { platform } from '../platform';
import { closeStreetview, initStreetview } from '../stores/showroom';
import { backButton } from './back-button';
import { showKivoMain, showSub, showTevraMain } from './browsing';
import { openPDF } from './documents';
import { initShell } from './gui-init';
import { hideAll } from './hide-all';
import { hideLoading, hideMainLoading, showMainLoading } from './loading';
import { shareIcon } from './share-icon';
import { shellState, type PathEntry } from './state';

export const GUI = {
  get pathHistory(): PathEntry[] {
    return shellState.pathHistory;
  },
  get isTavoliSedie(): boolean {
    return shellState.isTavoliSedie;
  },
  set isTavoliSedie(value: boolean) {
    shellState.isTavoliSedie = value;
  },
  get isInLiving(): boolean {
    return shellState.isInLiving;
  },
  set isInLiving(value: boolean) {
    shellState.isInLiving = value;
  },
  get _lastSub(): BrandKey {
    return shellState.lastSub;
  },
  shareSVG: shareIcon,

  init: initShell,
  hideAll,
  backButton,
  showMainLoading,
  hideMainLoading,
  hideLoading,
  async alert(title: string, message: string): Promise<void> {
    if (platform.isDevice) await platform.dialogs.alert(message, title, 'Ok');
    else window.alert(message);
  },

  showSub,
  showKivoMain,
  showTevraMain,
  openPDF,
  openGruppoList,
  openGruppo,
  openManutenzioneList,
  openKivoVR,
  initVideo,
  initStreetview,
  closeStreetview,
  initPreferiti,
  openLiving,
  closeLiving,
  openTavoliesedie,
  closeTavoliesedie,
  closeCucina(): void {
    shellState.isInCucina = false;
  },
};

export type GuiModule = typeof GUI;
