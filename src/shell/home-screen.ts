/**
 * The home screen, the floor of the navigation stack: shown when nothing else is open. A
 * layer still sliding away (the showroom) is left to its slide; the shell hides it at the end.
 */
import { allScreens, hideEveryScreen, showScreen } from './screens';

export function showHomeScreen(): void {
  for (const screen of allScreens()) {
    if (!screen.classList.contains('goAway')) screen.classList.add('hidden');
  }
  showScreen('home');
}

/** Screens without a module of their own: shown at their top. */
export function openPlainScreen(name: string): HTMLElement | null {
  hideEveryScreen();
  return showScreen(`KV_${name}`, true);
}
