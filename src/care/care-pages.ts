/**
 * The care guide's page builders and the taps on what they build. Loaded with the guide's
 * first page; every page is built afresh from the `manutenzione` subtree each time it opens,
 * and a key the subtree lacks leaves its part of the page empty.
 */
import { $, $$ } from '../core/dom';
import { textOf } from '../core/text';
import { setMarkup } from '../core/markup';
import { createImageCounter } from '../shell/photo-list';
import { entriesOf, type CareText, type KitchenComponent, type Material } from './care-types';
import {
  componentIcons,
  iconFile,
  materialIcons,
  materialsFor,
  quickAdviceIcon,
} from './components';
import { careDocument, careScreen, type CareState } from './care-document';
import { setBilingual } from '../shell/bilingual-text';

/**
 * The first two end in a separator because a name in bold is joined to them; the last stands alone
 * when no component narrows the list.
 */
const texts = {
  componentHeading: { it: 'Elementi della cucina - ', en: 'Kitchens components - ' },
  materialHeading: { it: 'Materiali - ', en: 'Materials - ' },
  materials: { it: 'Materiali', en: 'Materials' },
};

/**
 * Milliseconds. A page reports itself built after the first delay; a material's sheet picks its
 * first tab after the second, so 50 ms later than its callback.
 */
export const showDelay = 50;
export const firstTabDelay = 100;
/**
 * The upper limit on the sections a page shows: a fourth entry in the document is ignored.
 */
const shownSections = 3;

type Pair = { it?: unknown; en?: unknown };

/**
 * A missing entry gives a pair of undefined values instead of throwing, which lets a builder go on
 * with an incomplete document.
 */
const names = (entry: { it_nome?: string; en_nome?: string } | undefined): Pair => ({
  it: entry?.it_nome,
  en: entry?.en_nome,
});
const contents = (entry: CareText | undefined): Pair => ({
  it: entry?.it_contenuto,
  en: entry?.en_contenuto,
});

/**
 * Each call gives a fresh copy, so the template can be used for any number of entries. A missing
 * template throws, unlike missing document data, because the page's own markup is then broken.
 */
function fromTemplate(name: string): HTMLElement {
  const template = $<HTMLTemplateElement>(`#${careScreen} template.${name}`);
  const element = template?.content.firstElementChild?.cloneNode(true);
  if (!(element instanceof HTMLElement)) throw new Error(`The page lacks the template ${name}`);
  return element;
}

/** Plain text inside a bold element, for headings that join a fixed text and a name. */
function boldText(value: unknown): string {
  // Setting the name as text escapes it before it is joined into a heading as markup: "A & B"
  // comes back with its ampersand as an entity, and a "<" in a name cannot open an element.
  const holder = document.createElement('b');
  holder.textContent = textOf(value);
  return holder.outerHTML;
}

// ---------------------------------------------------------------------------------------
// Section tabs

function tabsOf(block: Element): HTMLElement[] {
  return $$('.KV_sectionTab', block);
}

/** Tab k becomes the active one and shows its pane, scrolled to its top. */
export function selectTab(tab: HTMLElement): void {
  const block = tab.closest('.KV_careBlock');
  if (!block) return;
  // Tab and pane are paired here by their data attributes, while fillSections pairs them by their
  // order in the block. The page's markup must keep the two in agreement, or a tab would show
  // another section's text.
  const position = tab.dataset.tab;
  for (const other of tabsOf(block)) {
    const active = other === tab;
    other.classList.toggle('active', active);
    other.setAttribute('aria-pressed', String(active));
  }
  for (const pane of $$('.KV_sectionPane', block)) {
    const shown = pane.dataset.pane === position;
    // The pane is shown before its scroll position is reset, since an element that is not
    // displayed ignores scrollTop.
    pane.classList.toggle('hidden', !shown);
    if (shown) pane.scrollTop = 0;
  }
}

function fillSections(
  block: Element,
  sections: [string, CareText][],
  fillPane: (pane: HTMLElement, section: CareText) => void,
): void {
  const tabs = tabsOf(block);
  const panes = $$('.KV_sectionPane', block);
  // The block's tabs and panes are reused at every opening. Hiding all tabs and emptying all panes
  // first keeps a sheet with two sections from showing the third one of the sheet before it.
  tabs.forEach((tab) => tab.classList.add('hidden'));
  panes.forEach((pane) => pane.replaceChildren());
  // Sections take their places by order, not by key. Which tab is active is left alone here; the
  // builders choose it through selectTab.
  sections.slice(0, shownSections).forEach(([, section], position) => {
    const tab = tabs[position];
    const pane = panes[position];
    if (!tab || !pane) return;
    tab.classList.remove('hidden');
    setBilingual(tab, names(section));
    fillPane(pane, section);
  });
}

// ---------------------------------------------------------------------------------------
// Tiles of materials and components

interface TileTarget {
  /**
   * A tile carries one of these two: the key on the materials page, the component itself on the
   * components page. openTile looks for the component first.
   */
  materialKey?: string;
  component?: KitchenComponent;
}

/**
 * Keyed by the tile's button, so entries for tiles removed from the grid can be collected without
 * any clearing.
 */
const tileTargets = new WeakMap<Element, TileTarget>();

function fillGrid(
  block: Element,
  tiles: { icon: string; names: Pair; target: TileTarget }[],
  done: () => void,
): void {
  const grid = $('.KV_careGrid', block);
  grid?.replaceChildren();
  // The page counts as built only when the counter reports its icons settled, and then after the
  // short delay.
  const counter = createImageCounter(() => setTimeout(done, showDelay));
  for (const described of tiles) {
    const tile = fromTemplate('KV_careTileTemplate');
    const button = $('button', tile)!;
    // The target belongs to the button and not to the tile around it, so openTile must be handed
    // that same button; any other element is ignored.
    tileTargets.set(button, described.target);
    setBilingual($('.KV_careTileName', tile), described.names);
    grid?.append(tile);
    // An icon that fails counts as done: the tile keeps an empty picture.
    const icon = $<HTMLImageElement>('.KV_careTileIcon', tile)!;
    counter.watch(icon, described.icon, { onError: () => icon.removeAttribute('src') });
  }
  // Called after the loop, when every icon has been handed to the counter. With an empty list this
  // is the only call the counter gets.
  counter.close();
}

/**
 * Shared between a tap and the page it opens: openTopic sets it and the accorgimentispecifici
 * builder reads it.
 */
let chosenTopic: CareText | undefined;
/**
 * The guide that fillPage was last called with. Until a page has been requested, taps on tiles and
 * topics open nothing.
 */
let guide: CareState | undefined;

/** A material or component tile: its care sheet, or the materials narrowed to it. */
export function openTile(button: HTMLElement): void {
  const target = tileTargets.get(button);
  if (!guide || !target) return;
  if (target.component) {
    // Both filters are set before the page is opened, because its builder reads them. The Italian
    // name selects the materials; the English one serves only the heading.
    guide.filtroElementi = textOf(target.component.it_nome);
    guide.filtroElementiEN = textOf(target.component.en_nome);
    guide.showSubPage('materiali');
    return;
  }
  // The material is looked up again by key at the tap, so the sheet uses the document as it is
  // now; if the key has gone, nothing opens.
  const material = entriesOf<Material>(careDocument().materiali).find(
    ([key]) => key === target.materialKey,
  );
  if (!material) return;
  guide.curMateriale = material[1];
  guide.showSubPage('materialiTesto');
}

const topics = new WeakMap<Element, CareText>();

/** A topic button of the appliance advice opens its specific advice. */
export function openTopic(button: HTMLElement): void {
  // Must come before showSubPage, whose builder reads the choice. A button without a topic clears
  // it, so the page gets empty contents rather than those of an earlier topic.
  chosenTopic = topics.get(button);
  guide?.showSubPage('accorgimentispecifici');
}

/** A quick advice entry unfolds to its text's height, or folds when open; no scrolling. */
export function toggleQuickAdvice(entry: HTMLElement): void {
  const toggle = $('.KV_quickToggle', entry);
  const fold = $('.KV_quickFold', entry);
  // This is the new state, not the current one: anything but "true", including a missing
  // attribute, counts as folded and so opens.
  const open = toggle?.getAttribute('aria-expanded') !== 'true';
  toggle?.setAttribute('aria-expanded', String(open));
  // scrollHeight gives the full height of the text even while the fold is closed. It is measured
  // at the tap, so a longer text put in later would not widen an open fold.
  if (fold) fold.style.maxHeight = open ? `${fold.scrollHeight}px` : '0px';
  entry.classList.toggle('KV_open', open);
}

// ---------------------------------------------------------------------------------------
// The builders

type Builder = (care: CareState, block: Element, done: () => void) => void;

const later = (done: () => void) => setTimeout(done, showDelay);

/**
 * The keys are the page names given to showSubPage and enterAt. A builder must see to it that done
 * is called, at once or later, since fillPage does not do so for a known page.
 */
const builders: Record<string, Builder> = {
  consiglirapidi(_care, block, done) {
    const list = $('.KV_quickList', block);
    list?.replaceChildren();
    for (const [key, advice] of entriesOf(careDocument().consigliRapidi)) {
      const entry = fromTemplate('KV_quickTemplate');
      // The document's keys count from zero, so key "0" is shown as "1." while its icon is still
      // chosen by the original key.
      $('.KV_quickNumber', entry)!.textContent = `${Number(key) + 1}.`;
      $<HTMLImageElement>('.KV_quickIcon', entry)!.src = quickAdviceIcon(key);
      setBilingual($('.KV_quickTitle', entry), names(advice));
      setBilingual($('.KV_quickText', entry), contents(advice));
      list?.append(entry);
    }
    later(done);
  },

  consiglielettrodomestici(_care, block, done) {
    // The panes are reused, so the choice returns to the first tab and its pane to the top;
    // otherwise the tab left active on an earlier visit would stay chosen.
    const first = tabsOf(block)[0];
    if (first) selectTab(first);
    fillSections(block, entriesOf(careDocument().consigli), (pane, section) => {
      // Each pane gets both languages side by side, marked by data-showlang, so a topic has two
      // buttons. Both are mapped to the same topic, and either opens the same page.
      for (const language of ['it', 'en'] as const) {
        const copy = document.createElement('div');
        copy.dataset.showlang = language;
        const intro = document.createElement('div');
        setMarkup(intro, textOf(section[`${language}_contenuto`]));
        copy.append(intro);
        const subpages = (section as { sottopagine?: unknown }).sottopagine;
        for (const [, topic] of entriesOf(subpages as Record<string, CareText>)) {
          const button = document.createElement('button');
          button.type = 'button';
          button.className = 'KV_topicButton';
          button.textContent = textOf(topic[`${language}_nome`]);
          topics.set(button, topic);
          copy.append(button, document.createElement('br'));
        }
        pane.append(copy);
      }
    });
    later(done);
  },

  accorgimentispecifici(_care, block, done) {
    setBilingual($('.KV_careText', block), contents(chosenTopic));
    later(done);
  },

  materiali(care, block, done) {
    const heading = $('.KV_careHeading', block);
    // The Italian filter alone decides between the two headings, and the same value is passed to
    // materialsFor, so heading and tiles agree.
    if (care.filtroElementi) {
      setBilingual(heading, {
        it: texts.componentHeading.it + boldText(care.filtroElementi),
        en: texts.componentHeading.en + boldText(care.filtroElementiEN),
      });
    } else {
      setBilingual(heading, { it: boldText(texts.materials.it), en: boldText(texts.materials.en) });
    }
    // The icon's file name comes from the Italian name whichever language is shown; renaming a
    // material in the document therefore changes the icon it asks for.
    const tiles = materialsFor(careDocument(), care.filtroElementi).map(([key, material]) => ({
      icon: materialIcons + iconFile(textOf(material.it_nome)),
      names: names(material),
      target: { materialKey: key },
    }));
    fillGrid(block, tiles, done);
  },

  elementidellacucina(care, block, done) {
    const tiles = care.listaElementi().map((component) => ({
      icon: componentIcons + iconFile(textOf(component.it_nome)),
      names: names(component),
      target: { component },
    }));
    fillGrid(block, tiles, done);
  },

  materialiTesto(care, block, done) {
    const material = care.curMateriale;
    // Filling comes before the third tab is hidden below, because filling a section makes its tab
    // visible again. selectTab does not undo the hiding, as it changes only a tab's active state.
    fillSections(block, entriesOf(material?.sottopagine), (pane, section) => {
      setBilingual(pane, contents(section));
    });
    // Narrowed to a component, the sheet leaves out the third section.
    if (care.filtroElementi) tabsOf(block)[2]?.classList.add('hidden');
    setBilingual($('.KV_careHeading', block), {
      it: texts.materialHeading.it + boldText(material?.it_nome),
      en: texts.materialHeading.en + boldText(material?.en_nome),
    });
    // The callback is due at 50 ms and the first tab at 100 ms. In between, the tab left active by
    // the previous sheet is still chosen.
    later(done);
    setTimeout(() => {
      const first = tabsOf(block)[0];
      if (first) selectTab(first);
    }, firstTabDelay);
  },
};

/** Builds a page of the care guide, then calls back once; an unknown page calls back at once. */
export function fillPage(
  care: CareState,
  block: Element | null,
  name: string,
  callback: () => void,
): void {
  // Kept even when the page turns out to be unknown, so later taps act on the guide that asked
  // last.
  guide = care;
  const builder = builders[name];
  if (!block || !builder) {
    callback();
    return;
  }
  builder(care, block, callback);
}
