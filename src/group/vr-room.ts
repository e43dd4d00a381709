/**
 * The VR room: a tutorial on the first visit, then the scene list. Scenes and the app row
 * open the separate KIVO VR app, or offer its store page when it is not installed.
 */
import { byId, hide, isShown, scrollToTop, show } from '../core/dom';
import { isItalian } from '../core/language';
import { settings } from '../core/settings';
import { platform } from '../platform';
import { resetTutorialSlider } from './vr-slider';

export const tutorialFlagKey = 'kivovr_tutorial';

const texts = {
  it: {
    title: 'App non installata',
    message:
      "Per utilizzare questa funzionalità è necessario installare KIVO VR. Aprire la scheda dello store per procedere con l'installazione?",
    cancel: 'Annulla',
  },
  en: {
    title: 'App not installed',
    message:
      'To use this feature you need to install KIVO VR. Open the store page to proceed with the install?',
    cancel: 'Cancel',
  },
};

const tutorial = () => byId('KV_virtual_room_pp');
const room = () => byId('KV_virtual_room');

/** A failed read counts as never having left the tutorial. */
async function tutorialWasLeft(): Promise<boolean> {
  try {
    return (await platform.store.get(tutorialFlagKey)) !== undefined;
  } catch {
    return false;
  }
}

let controlsBound = false;

export function openTutorial(): void {
  const layer = tutorial();
  show(layer);
  hide(room());
  resetTutorialSlider();
  layer?.querySelector<HTMLElement>('.KV_slides')?.focus({ preventScroll: true });
  if (layer && !controlsBound) {
    controlsBound = true;
    void import('./vr-tutorial-controls').then(({ bindTutorialControls }) =>
      bindTutorialControls(layer, closeTutorial),
    );
  }
}

export function openKivoVR(): void {
  hide(byId('home'));
  scrollToTop(room());
  void tutorialWasLeft().then((left) => {
    if (left) show(room());
    else openTutorial();
  });
}

export function closeTutorial(): void {
  if (!isTutorialShown()) return;
  hide(tutorial());
  show(room());
  room()?.querySelector<HTMLElement>('.KV_vrScene')?.focus({ preventScroll: true });
  platform.store.set(tutorialFlagKey, '1').catch((error: unknown) => {
    console.warn('Could not store the tutorial flag:', error);
  });
}

export function isTutorialShown(): boolean {
  return isShown(tutorial());
}

export function isRoomShown(): boolean {
  return isShown(room());
}

/** Back from the tutorial: the scene list when it was left before, else out of the room. */
export function backFromTutorial(leaveRoom: () => void): void {
  void tutorialWasLeft().then((left) => {
    if (!left) return leaveRoom();
    hide(tutorial());
    show(room());
  });
}

/** The room is left: tutorial and scene list both go. */
export function closeRoom(): void {
  hide(tutorial(), room());
}

export async function launchKivoVR(deepLink?: string): Promise<void> {
  const target = deepLink || 'kivovr://';
  const canOpen = await platform.launcher.canOpen(target).catch(() => false);
  if (canOpen) {
    platform.launcher.open(target).catch(() => undefined);
    return;
  }
  const text = isItalian() ? texts.it : texts.en;
  const answer = await platform.dialogs.confirm(text.message, text.title, ['Ok', text.cancel]);
  if (answer !== 1) return;
  const storePage = platform.isAndroid ? settings.vrStoreAndroid : settings.vrStoreIos;
  platform.launcher.open(storePage).catch(() => undefined);
}
