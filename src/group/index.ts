/**
 * The group: its screen with the group's pages and privacy notice, the video gallery and
 * the VR room with its tutorial, as screens of the navigation stack.
 */
import { $, $$, byId, onTapWithin, pageName, scrollToTop, show } from '../core/dom';
import { Tracking } from '../core/tracking';
import { hideBackButton } from '../shell/header';
import { openPlainScreen } from '../shell/home-screen';
import { provideGui } from '../shell/gui';
import { navigation } from '../shell/navigation';
import { closeDetailPanel } from '../shell/screens';
import { openGruppo, openGruppoList } from './group-screen';
import { applyVideoFilter, initVideo } from './video-gallery';
import {
  backFromTutorial,
  closeRoom,
  closeTutorial,
  isTutorialShown,
  launchKivoVR,
  openKivoVR,
  openTutorial,
} from './vr-room';

export { slide_pp } from './vr-slider';

const groupScreen = 'KV_gruppokivo';
const groupPages = ['mondokivo', 'brandkivo', 'contatti'];

function groupElement(): HTMLElement | null {
  return byId(groupScreen);
}

/** The privacy notice lies over the contact page; back returns to its consent line. */
function closePrivacyNotice(): boolean {
  const screen = groupElement();
  const notice = screen && $('.PrivacyPolicy', screen);
  if (!screen || !notice || notice.classList.contains('hidden')) return false;
  notice.classList.add('hidden');
  screen.scrollTop = screen.scrollHeight;
  return true;
}

navigation.register('gruppokivo', {
  setUp() {
    const screen = groupElement();
    if (!screen) return;
    onTapWithin(screen, '.KV_groupTabs [data-link]', (tab) => {
      const name = pageName(tab.dataset.link);
      if (groupPages.includes(name)) openGruppo(name);
    });
    onTapWithin(screen, '.KV_privacyLink', () => {
      show($('.PrivacyPolicy', screen));
      screen.scrollTop = 0;
    });
  },
  open() {
    Tracking.track('Gruppo Kivo');
    openGruppoList('gruppokivo');
  },
  back() {
    if (closePrivacyNotice()) return true;
    return closeDetailPanel(groupScreen, (panel) => {
      // Frames and players stop: a film must not play on behind the first view.
      for (const frame of $$<HTMLIFrameElement>('iframe', panel)) frame.src = 'about:blank';
      for (const video of $$<HTMLVideoElement>('video', groupElement() ?? document)) video.pause();
      scrollToTop(groupElement());
    });
  },
});

navigation.register('videogallery', {
  setUp() {
    const screen = byId('KV_videogallery');
    if (screen) onTapWithin(screen, '.KV_videoFilter[data-filtro]', applyVideoFilter);
  },
  open() {
    Tracking.track('Video Gallery');
    openPlainScreen('videogallery');
    initVideo();
  },
});

navigation.register('virtualroom', {
  setUp() {
    const tutorial = byId('KV_virtual_room_pp');
    const room = byId('KV_virtual_room');
    if (tutorial) onTapWithin(tutorial, '.pop_exit', closeTutorial);
    if (!room) return;
    onTapWithin(room, '.KV_poptutorial', openTutorial);
    onTapWithin(room, '.KV_gotoAppVr', () => void launchKivoVR());
    onTapWithin(
      room,
      '.KV_vrpage [data-url]',
      (item) => void launchKivoVR(item.getAttribute('data-url') ?? undefined),
    );
  },
  open() {
    Tracking.track('Virtual Room');
    hideBackButton();
    openKivoVR();
  },
  back() {
    if (!isTutorialShown()) return false;
    backFromTutorial(() => navigation.leave());
    return true;
  },
  close: closeRoom,
});

declare module '../shell/gui' {
  interface GuiOperations {
    openGruppoList(page: string): void;
    openGruppo(page: string): void;
    openKivoVR(): void;
    initVideo(): void;
  }
}

provideGui({ openGruppoList, openGruppo, openKivoVR, initVideo });
