/**
 * `GuidaAcquisto`: the buying guide and its stack of open sub-pages. The stack and the
 * panel's steps are here; the page builders load with the guide's first page.
 */
import { byId, onTapWithin, pageName } from '../core/dom';
import { navigation } from '../shell/navigation';
import { createPanelPages, panelBlock, type SubPageStack } from '../shell/panel-pages';
import { isScreenShown, panelParts } from '../shell/screens';

export const guideScreen = 'KV_guida_acquisto';
/** The guide's name on the navigation stack. */
export const guideName = 'guida_acquisto';
/** Handles and finger rails share one detail layout. */
const sharedBlocks: Record<string, string> = {
  sistemi_apertura_maniglie_dettaglio: 'sistemi_apertura_gola_dettaglio',
};
const revealDelay = 100;
/** Pages with fixed content only: they open without waiting for the builders. */
const fixedPages = new Set(['top_e_penisole']);
/** Buttons that the guide's navigation follows: topics, tab menus and tiles. */
const navigable = '.tab_menu, .content_Tab_menu, .KV_guideTiles';

type Pages = typeof import('./guide-pages');
let pages: Pages | undefined;

function loadPages(): Promise<Pages> {
  return import('./guide-pages').then((loaded) => (pages = loaded));
}

/** Runs at once when the pages are in (they are, once anything they built is tapped). */
function withPages(run: (loaded: Pages) => void): void {
  if (pages) run(pages);
  else void loadPages().then(run);
}

export interface GuidaAcquistoModule extends SubPageStack {
  /** The guide was entered at a page from a kitchen sheet, whose brand screen its last back step shows. */
  readonly backToKitchen: boolean;
  init(): void;
  showSubPage(name: string, index?: string | number, animate?: boolean): void;
  /** Opens the guide straight at a page, without sliding: back from it leaves the guide. */
  enterAt(name: string): void;
  /** One back step: within the guide, or out of it from the page it was entered at. */
  closeSubPage(): void;
  /** One back step within the guide; false when the navigation stack should leave it. */
  back(): boolean;
  fillPageContent(block: Element | null, name: string, index: string): Promise<void>;
}

function fillPageContent(block: Element | null, name: string, index: string): Promise<void> {
  if (fixedPages.has(name)) return Promise.resolve();
  return loadPages().then((loaded) => {
    if (block) loaded.fillPageContent(block, name, index);
  });
}

const panelPages = createPanelPages({
  parts: () => panelParts(guideScreen),
  blockOf: (panel, name) => panelBlock(panel, `KV_${sharedBlocks[name] ?? name}`),
  fill(block, name, index, done) {
    fillPageContent(block, name, index)
      .catch((error: unknown) => console.warn('The guide page could not be built:', name, error))
      .finally(done);
  },
  build: guideScreen,
  revealDelay,
});

export const GuidaAcquisto: GuidaAcquistoModule = {
  subPages: panelPages.pages,
  get backToKitchen() {
    return panelPages.entered;
  },

  init() {
    const screen = byId(guideScreen);
    if (!screen) return;
    onTapWithin(screen, 'button', (button) => {
      if (!button.closest(navigable)) return;
      const link = button.getAttribute('data-link');
      if (link === null || pageName(link) === '') return;
      this.showSubPage(pageName(link), button.getAttribute('data-idx') ?? '', true);
    });
    onTapWithin(screen, '.KV_foldEntry', (entry) => withPages((p) => p.toggleEntry(entry)));
    onTapWithin(screen, '.KV_ergoMarker', (marker) => withPages((p) => p.openMarker(marker)));
    onTapWithin(screen, '.KV_faqBar [data-i]', (button) =>
      withPages((p) => p.selectCategory(button)),
    );
  },

  canGoBack() {
    return isScreenShown(guideScreen) && panelPages.pages.length > 0;
  },

  showSubPage(name, index = '', animate = true) {
    panelPages.open(name, String(index), animate);
  },

  enterAt(name) {
    panelPages.enterAt(name);
  },

  back() {
    return this.canGoBack() && panelPages.back();
  },

  closeSubPage() {
    // The stack asks `back` and, from the page the guide was entered at, leaves the guide.
    if (navigation.current()?.name === guideName) navigation.back();
  },

  clear() {
    panelPages.clear();
  },

  fillPageContent,
};
