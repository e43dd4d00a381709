/**
 * What a page name opens. Features register their screens with the navigation stack under
 * the names their buttons carry; a name nobody registered is a plain screen of the page.
 */
import { openPlainScreen } from './home-screen';
import { navigation } from './navigation';

function ensureRegistered(name: string): void {
  if (!navigation.has(name)) navigation.register(name, { open: () => void openPlainScreen(name) });
}

/** A home tile or a menu entry, after the shell has been reset to the home screen. */
export function routeFromHomeOrMenu(name: string): void {
  ensureRegistered(name);
  navigation.push(name, { from: 'home' });
}

/** A direct route: over the screen shown, which back returns to. */
export function routeOver(name: string): void {
  ensureRegistered(name);
  navigation.push(name, { from: 'direct' });
}
