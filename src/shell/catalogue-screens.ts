/**
 * The catalogue's lists as screens of the navigation stack: each brand's first list, from
 * the home screen and the menu, and every deeper list, which stacks on the one it came from.
 * Back from a list shows the list below it built again at its top.
 */
import { Tracking } from '../core/tracking';
import { withSections } from '../core/catalogue-service';
import { brandKeys } from '../core/catalogue';
import { featureCode, screenFromCode } from './feature-code';
import { documentScreen, type NodeSheetParams } from './node-sheets';
import './catalogue-addresses';
import { brandListScreens, catalogueListScreen, type PathEntry } from './catalogue-trail';
import { setScreenLogo } from './header';
import { openPDF } from './documents';
import { navigation } from './navigation';
import { hideEveryScreen } from './screens';
import { textOf } from '../core/text';

/** The lists' code (the list builder, its pictures and taps): fetched at the first list. */
export const browsingCode = featureCode(() => import('./browsing'));

// Screens are hidden before the list is built, not after: a list without pictures shows
// itself at once and would otherwise be hidden again. An address that leads deeper pushes
// lists over a brand's before their code has come: each is still built, in order.
navigation.register(
  brandListScreens.kivo,
  screenFromCode(
    brandListScreens.kivo,
    browsingCode,
    (code) => ({
      open() {
        Tracking.track('Cucine Kivo');
        hideEveryScreen();
        code.showKivoMain();
      },
      resume: () => code.showKivoMain(),
    }),
    { shownBelow: true, sections: ['sezione_kivo'], sectionDepth: 'first level' },
  ),
);

navigation.register(
  brandListScreens.tevra,
  screenFromCode(
    brandListScreens.tevra,
    browsingCode,
    (code) => ({
      open() {
        Tracking.track('Cucine TEVRA');
        hideEveryScreen();
        code.showTevraMain();
      },
      resume: () => code.showTevraMain(),
    }),
    { shownBelow: true, sections: ['sezione_tevra'], sectionDepth: 'first level' },
  ),
);

navigation.register<PathEntry>(
  catalogueListScreen,
  screenFromCode(
    catalogueListScreen,
    browsingCode,
    (code) => ({ open: ({ brand, node }: PathEntry) => code.showSub(brand, node) }),
    { stacks: true, shownBelow: true },
  ),
);

// A list wears its brand's logo; a document leaves the list's header as it stands.
for (const brand of brandKeys) setScreenLogo(brandListScreens[brand], brand);
setScreenLogo<PathEntry>(catalogueListScreen, ({ brand }) => brand);
setScreenLogo(documentScreen, () => undefined);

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
    withSections(['sezione_kivo'], (doc) =>
      navigation.push(catalogueListScreen, { brand: 'kivo', node: doc.sezione_kivo ?? {} }),
    );
  },
  showTevraMain(): void {
    withSections(['sezione_tevra'], (doc) =>
      navigation.push(catalogueListScreen, { brand: 'tevra', node: doc.sezione_tevra ?? {} }),
    );
  },
};
