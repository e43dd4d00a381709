/**
 * `Manutenzione`: the care and maintenance guide and its stack of open pages. The stack and
 * the panel's steps are here; the page builders load with the guide's first page.
 */
import { byId, onTapWithin, pageName } from '../core/dom';
import { openOutside } from '../core/links';
import { createPanelPages, type SubPageStack } from '../shell/panel-pages';
import { panelParts } from '../shell/screens';
import { careDocument, careScreen, type CareState } from './care-document';
import type { KitchenComponent, Material } from './care-types';
import { componentList } from './components';

/**
 * Link names that open a manual instead of a page, each with its key in the document's `manuale`.
 */
const manuals: Record<string, 'it' | 'en'> = { manuale_it: 'it', manuale_en: 'en' };

type Pages = typeof import('./care-pages');
/**
 * Kept after the first load, so that later taps can run at once.
 */
let pages: Pages | undefined;

function loadPages(): Promise<Pages> {
  return import('./care-pages').then((loaded) => (pages = loaded));
}

/**
 * Runs `run` synchronously once the builders are loaded, otherwise after the import.
 */
function withPages(run: (loaded: Pages) => void): void {
  if (pages) run(pages);
  else void loadPages().then(run);
}

export interface ManutenzioneModule extends SubPageStack, CareState {
  curMateriale: Material | null;
  /** Italian name of the chosen kitchen component; empty: materials are not narrowed. */
  filtroElementi: string;
  filtroElementiEN: string;
  init(): void;
  showSubPage(name: string): void;
  /** Opens the guide straight at a page: back from it leaves the guide. */
  enterAt(name: string): void;
  closeSubPage(): void;
  /** One back step within the guide; false when the navigation stack should leave it. */
  back(): boolean;
  fillPage(block: Element | null, name: string, callback: () => void): void;
  listaElementi(): KitchenComponent[];
}

const panelPages = createPanelPages({
  parts: () => panelParts(careScreen),
  fill: (block, name, _index, done) => Manutenzione.fillPage(block, name, done),
  build: careScreen,
});

export const Manutenzione: ManutenzioneModule = {
  subPages: panelPages.pages,
  canGoBack() {
    return panelPages.pages.length > 0;
  },
  curMateriale: null,
  filtroElementi: '',
  filtroElementiEN: '',

  // Listeners sit on the screen, because tiles, tabs and topics are built after this has run.
  init() {
    const screen = byId(careScreen);
    if (!screen) return;
    onTapWithin(screen, '.KV_usoManute [data-link]', (button) => {
      // The filter must be empty before the page is built, since fillPage hands this object to the
      // builders as their state.
      this.filtroElementi = '';
      this.filtroElementiEN = '';
      this.showSubPage(pageName(button.dataset.link));
    });
    onTapWithin(screen, '.KV_sectionTab', (tab) => withPages((p) => p.selectTab(tab)));
    onTapWithin(screen, '.KV_quickEntry', (entry) => withPages((p) => p.toggleQuickAdvice(entry)));
    onTapWithin(screen, '.KV_topicButton', (button) => withPages((p) => p.openTopic(button)));
    onTapWithin(screen, '.KV_careTile button', (button) => withPages((p) => p.openTile(button)));
  },

  showSubPage(name) {
    const manual = manuals[name];
    if (manual) {
      openOutside(careDocument().manuale?.[manual]);
      return;
    }
    panelPages.open(name);
  },

  enterAt(name) {
    panelPages.enterAt(name);
  },

  closeSubPage() {
    panelPages.back();
  },

  back() {
    return panelPages.back();
  },

  clear() {
    panelPages.clear();
  },

  fillPage(block, name, callback) {
    // A failed load or build is logged and still calls back, otherwise the panel would stay hidden
    // and loading would not end.
    loadPages()
      .then((loaded) => loaded.fillPage(this, block, name, callback))
      .catch((error: unknown) => {
        console.warn('The care page could not be built:', name, error);
        callback();
      });
  },

  listaElementi() {
    return componentList(careDocument());
  },
};
