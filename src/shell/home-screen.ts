/**
 * The home screen, the floor of the navigation stack: shown when nothing else is open. A
 * layer still sliding away (the showroom) is left to its slide; the shell hides it at the end.
 */
import { hideBackButton, setSecondBrandTheme, showLogo } from './header';
import { allScreens, hideEveryScreen, showScreen } from './screens';

export function showHomeScreen(): void {
  for (const screen of allScreens()) {
    if (!screen.classList.contains('goAway')) screen.classList.add('hidden');
  }
  showScreen('home');
  showLogo('gruppo');
  hideBackButton();
  setSecondBrandTheme(false);
}

/** Screens without a module of their own: shown at their top with the group logo. */
export function openPlainScreen(name: string): HTMLElement | null {
  hideEveryScreen();
  const shown = showScreen(`KV_${name}`, true);
  showLogo('gruppo');
  return shown;
}
