/**
 * The catalogue's lists as screens of the navigation stack: each brand's first list, from
 * the home screen and the menu, and every deeper list, which stacks on the one it came from.
 * Back from a list shows the list below it built again at its top.
 */
import { Tracking } from '../core/tracking';
import { API } from '../core/api';
import {
  documentScreen,
  showSub,
  showKivoMain,
  showTevraMain,
  type NodeSheetParams,
} from './browsing';
import './catalogue-addresses';
import { brandListScreens, catalogueListScreen, type PathEntry } from './catalogue-trail';
import { setSecondBrandTheme, showLogo } from './header';
import { openPDF } from './documents';
import { navigation } from './navigation';
import { hideEveryScreen } from './screens';
import { textOf } from '../core/text';

// Screens are hidden before the list is built, not after: a list without pictures shows
// itself at once and would otherwise be hidden again.
navigation.register(brandListScreens.kivo, {
  open() {
    Tracking.track('Cucine Kivo');
    hideEveryScreen();
    showKivoMain();
    showLogo('kivo');
  },
  resume() {
    showKivoMain();
    showLogo('kivo');
  },
});

navigation.register(brandListScreens.tevra, {
  open() {
    Tracking.track('Cucine TEVRA');
    hideEveryScreen();
    showTevraMain();
    setSecondBrandTheme(true);
    showLogo('tevra');
  },
  resume() {
    showTevraMain();
    showLogo('tevra');
  },
});

navigation.register<PathEntry>(catalogueListScreen, {
  stacks: true,
  open: ({ brand, node }) => showSub(brand, node),
});

navigation.register<NodeSheetParams>(documentScreen, {
  open: ({ node }) => openPDF(textOf(node.pdf)),
  // Nothing of the page changed: what is below shows as it is, built anew.
});

/** The public openers of lists: a list shown this way is on the stack like any other. */
export const listOpeners = {
  showSub(brand: PathEntry['brand'], node: PathEntry['node'] | undefined): void {
    navigation.push(catalogueListScreen, { brand, node: node ?? {} });
  },
  showKivoMain(): void {
    navigation.push(catalogueListScreen, { brand: 'kivo', node: API.data?.sezione_kivo ?? {} });
  },
  showTevraMain(): void {
    navigation.push(catalogueListScreen, { brand: 'tevra', node: API.data?.sezione_tevra ?? {} });
  },
};
