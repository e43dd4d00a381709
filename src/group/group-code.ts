/** The group's pages, the video gallery and the VR room: fetched at the first opening of one. */
import './group.css'; // styles come with the screen's code
import { $, byId, onTapWithin, pageName, scrollToTop, show } from '../core/dom';
import { openOutside } from '../core/links';
import { Tracking } from '../core/tracking';
import { routeGeneral } from '../shell/button';
import { openPlainScreen } from '../shell/home-screen';
import { navigation, type Screen } from '../shell/navigation';
import { closeDetailPanel } from '../shell/screens';
import { groupScreenId, openGruppo, openGruppoList, stopGroupMedia } from './group-screen';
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

const groupScreen = groupScreenId;
/**
 * Only these names open a group page from a tab; any other tab goes through the general route
 * alone.
 */
const groupPages = ['mondokivo', 'brandkivo', 'contatti'];

function groupElement(): HTMLElement | null {
  return byId(groupScreen);
}

/** The privacy notice lies over the contact page; back returns to its consent line. */
function closePrivacyNotice(): boolean {
  const screen = groupElement();
  const notice = screen && $('.PrivacyPolicy', screen);
  // False tells the caller that there was no open notice, so that back can go on to the detail
  // panel.
  if (!screen || !notice || notice.classList.contains('hidden')) return false;
  notice.classList.add('hidden');
  // Scrolling to the full height lands at the bottom of the page; the focus that follows must not
  // scroll, or it could move the page away from there.
  screen.scrollTop = screen.scrollHeight;
  $('.KV_privacyLink', screen)?.focus({ preventScroll: true });
  return true;
}

export const group: Screen<unknown> = {
  setUp() {
    const screen = groupElement();
    if (!screen) return;
    onTapWithin(screen, '.KV_groupTabs [data-link]', (tab) => {
      const name = pageName(tab.dataset.link);
      if (groupPages.includes(name)) openGruppo(name);
      // Then the route every tab takes: an outside address opens, the header's logo follows.
      routeGeneral(tab);
    });
    onTapWithin(screen, '.KV_privacyLink', () => {
      const notice = $('.PrivacyPolicy', screen);
      show(notice);
      screen.scrollTop = 0;
      notice?.focus({ preventScroll: true });
    });
  },
  open() {
    Tracking.track('Gruppo Kivo');
    openGruppoList('gruppokivo');
  },
  back() {
    // The notice is tried first because it covers the page: with it open, one back closes it and
    // leaves any detail panel for the next.
    if (closePrivacyNotice()) return true;
    return closeDetailPanel(groupScreen, (panel) => {
      stopGroupMedia(panel);
      scrollToTop(groupElement());
    });
  },
  // Leaving by another way than back also stops the media and hides the notice, so the next
  // opening does not start under it. Scroll position and focus are left alone here.
  close() {
    const screen = groupElement();
    if (!screen) return;
    stopGroupMedia(screen);
    $('.PrivacyPolicy', screen)?.classList.add('hidden');
  },
};

export const videoGallery: Screen<unknown> = {
  setUp() {
    const screen = byId('KV_videogallery');
    if (!screen) return;
    onTapWithin(screen, '.KV_videoFilter[data-filtro]', applyVideoFilter);
    // Videos play on the video site, in the system browser: the app's page never navigates.
    onTapWithin<HTMLAnchorElement>(screen, 'a.KV_videoLink', (link, event) => {
      event.preventDefault();
      // `getAttribute` hands over the address as written in the markup, not the absolute form that
      // the `href` property would give.
      openOutside(link.getAttribute('href'));
    });
  },
  open() {
    Tracking.track('Video Gallery');
    openPlainScreen('videogallery');
    initVideo();
  },
};

export const virtualRoom: Screen<unknown> = {
  setUp() {
    const tutorial = byId('KV_virtual_room_pp');
    const room = byId('KV_virtual_room');
    // Bound before the check on the room, because the tutorial is a separate element and its exit
    // does not depend on the room being there.
    if (tutorial) onTapWithin(tutorial, '.pop_exit', closeTutorial);
    if (!room) return;
    onTapWithin(room, '.KV_poptutorial', openTutorial);
    // The arrow keeps the tapped element from being passed on as the address to launch.
    onTapWithin(room, '.KV_gotoAppVr', () => void launchKivoVR());
    // A `data-url` that is absent would read as null and is turned into undefined, the same as
    // launching without an address.
    onTapWithin(
      room,
      '.KV_vrpage [data-url]',
      (item) => void launchKivoVR(item.getAttribute('data-url') ?? undefined),
    );
  },
  open() {
    Tracking.track('Virtual Room');
    openKivoVR();
  },
  back() {
    // With no tutorial showing, false leaves the step back to the navigation; otherwise the
    // tutorial handles it and gets the way to leave as a callback.
    if (!isTutorialShown()) return false;
    backFromTutorial(() => navigation.leave());
    return true;
  },
  close: closeRoom,
};
