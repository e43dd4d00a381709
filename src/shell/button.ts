/**
 * `Button`: taps on the home screen, the menu and a few fixed buttons become screen
 * changes. Most buttons name their target in `data-link`; two handlers read it, and one
 * delegated listener on the page finds the button, so buttons built later route too.
 */
import { byId, hide, onTapWithin, pageName, tapEvent } from '../core/dom';
import { openOutside } from '../core/links';
import { showHeader } from './header';
import { hideAll } from './hide-all';
import { closeMenu } from './menu';
import { routeFromHomeOrMenu, routeOver } from './routes';
import { hideEveryScreen } from './screens';

export interface ButtonModule {
  event: typeof tapEvent;
  init(): void;
}

/**
 * The general route handler: home screen, menu, and the tabs a screen hands on after
 * opening its own pages (the group screen's).
 */
export function routeGeneral(button: HTMLElement): void {
  hide(byId('KV_extranetSplash'));
  const link = button.dataset.link ?? '';
  if (link.startsWith('http')) {
    openOutside(link);
    return;
  }
  const name = pageName(link);
  if (button.closest('#home, #KV_menu')) {
    hideAll();
    closeMenu();
    routeFromHomeOrMenu(name);
  }
}

/** The direct route handler: buttons of class `dirCta`, over the screen they leave. */
export function routeDirect(button: HTMLElement): void {
  const name = pageName(button.dataset.link);
  hideEveryScreen();
  showHeader();
  routeOver(name);
}

export const Button: ButtonModule = {
  event: tapEvent,

  init() {
    const screens = byId('KV_screens');
    const menu = byId('KV_menu');
    const header = byId('KV_header');
    // General routes first: the home screen's brand tiles take both, in this order.
    if (screens) {
      onTapWithin(screens, '#home [data-link]', routeGeneral);
      onTapWithin(screens, '.dirCta', routeDirect);
    }
    if (menu) onTapWithin(menu, '[data-link]', routeGeneral);
    if (header) {
      onTapWithin(header, '.KV_logo', () => hideAll());
      // The header's own routes (the search) open over the screen shown.
      onTapWithin(header, '[data-link]', routeDirect);
    }
    const reserved = byId('KV_extranetSplash');
    if (reserved) onTapWithin(reserved, '.KV_extranetBrand', () => hideAll());
  },
};
