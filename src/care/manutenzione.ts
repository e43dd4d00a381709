/**
 * `Manutenzione`: the care and maintenance guide and its stack of open pages. The stack and
 * the panel's steps are here; the page builders load with the guide's first page.
 */
import { byId, hide, onTapWithin, pageName, show } from '../core/dom';
import { openOutside } from '../core/links';
import { begin, cancel } from '../shell/build-token';
import { detailPanel, firstView, recedeFirstView } from '../shell/screens';
import { backToPageBelow, createSubPageStack, type SubPageStack } from '../shell/sub-page-stack';
import { careDocument, careScreen, type CareState } from './care-document';
import type { KitchenComponent, Material } from './care-types';
import { componentList } from './components';

const manuals: Record<string, 'it' | 'en'> = { manuale_it: 'it', manuale_en: 'en' };

type Pages = typeof import('./care-pages');
let pages: Pages | undefined;

function loadPages(): Promise<Pages> {
  return import('./care-pages').then((loaded) => (pages = loaded));
}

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
  closeSubPage(): void;
  fillPage(block: Element | null, name: string, callback: () => void): void;
  listaElementi(): KitchenComponent[];
}

function blockOf(name: string): HTMLElement | null {
  const panel = detailPanel(careScreen);
  if (!panel) return null;
  return (
    (Array.from(panel.children).find((block) => block.classList.contains(`KV_${name}`)) as
      HTMLElement | undefined) ?? null
  );
}

/** The new page's heading takes the focus, so keyboard and screen reader start there. */
function focusHeading(block: Element | null): void {
  const heading = block?.querySelector<HTMLElement>('h1, h2');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function showOnly(panel: HTMLElement, target: Element | null): void {
  for (const block of Array.from(panel.children))
    block.classList.toggle('hidden', block !== target);
}

export const Manutenzione: ManutenzioneModule = {
  ...createSubPageStack(),
  curMateriale: null,
  filtroElementi: '',
  filtroElementiEN: '',

  init() {
    const screen = byId(careScreen);
    if (!screen) return;
    onTapWithin(screen, '.KV_usoManute [data-link]', (button) => {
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
    const panel = detailPanel(careScreen);
    if (!panel) return;
    const target = blockOf(name);
    this.subPages.push(name);
    showOnly(panel, target);
    recedeFirstView(careScreen);
    hide(panel);
    const build = begin(careScreen, { loading: true });
    let done = false;
    this.fillPage(target, name, () => {
      if (done) return;
      done = true;
      if (build.isCurrent()) {
        panel.classList.add('KV_showme');
        show(panel);
        focusHeading(target);
      }
      build.end();
    });
  },

  closeSubPage() {
    this.subPages.pop();
    backToPageBelow(careScreen, this.subPages.at(-1), (panel, top) =>
      showOnly(panel, blockOf(top)),
    );
  },

  clear() {
    this.subPages.length = 0;
    cancel(careScreen);
    firstView(careScreen)?.removeAttribute('inert');
  },

  fillPage(block, name, callback) {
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
