/**
 * The search screen: the field, the results grouped by kind, the store search offered for
 * a place, and the empty and loading states. Each keystroke asks the index (in its worker)
 * and paints the newest answer only; every text reaches the page as text. The arrows move
 * through the results, Enter opens one, Escape clears the field, then leaves.
 */
import { API } from '../core/api';
import { brandSection, type CatalogueNode } from '../core/catalogue';
import { withSections } from '../core/catalogue-service';
import { $, byId, onTapWithin } from '../core/dom';
import { isItalian, onLanguageChange, pageLanguage } from '../core/language';
import { applyPlaceholders } from '../core/placeholders';
import { Tracking } from '../core/tracking';
import { afterPaint } from '../shell/after-home';
import { noteListBuilt } from '../shell/catalogue-trail';
import { withCode } from '../shell/feature-code';
import { showHeader } from '../shell/header';
import { navigation, type Screen } from '../shell/navigation';
import { documentScreen, openNodeSheet } from '../shell/node-sheets';
import { hideEveryScreen, showScreen } from '../shell/screens';
import { textOf } from '../core/text';
import { careCode } from '../care';
import { showNewsDetail, shownNews } from '../news';
import type { SearchParams } from './address';
import { ask, ensureIndex, isIndexReady, measure, onIndexReady } from './search-client';
import type { Kind, Target } from './search-documents';
import type { Answer, Found } from './search-engine';
import { shortestQuery } from './query-rules';
import './search.css';

const screenId = 'KV_search';
/** The kitchen sheet's name on the navigation stack. */
const kitchenScreen = 'cucina';
const fallbackPicture = 'zp/img/logo_gruppo_kivo_tevra.svg';

const texts = {
  kinds: {
    kitchen: { it: 'Cucine', en: 'Kitchens' },
    tables: { it: 'Tavoli e sedie', en: 'Tables and chairs' },
    living: { it: 'Living', en: 'Living' },
    document: { it: 'Cataloghi e documenti', en: 'Catalogues and documents' },
    guide: { it: 'Guida all’acquisto', en: 'Buying guide' },
    care: { it: 'Uso e manutenzione', en: 'Care and maintenance' },
    news: { it: 'News', en: 'News' },
  } satisfies Record<Kind, { it: string; en: string }>,
  kind: {
    kitchen: { it: 'Cucina', en: 'Kitchen' },
    tables: { it: 'Tavoli e sedie', en: 'Tables and chairs' },
    living: { it: 'Living', en: 'Living' },
    document: { it: 'Documento', en: 'Document' },
    guide: { it: 'Guida all’acquisto', en: 'Buying guide' },
    care: { it: 'Uso e manutenzione', en: 'Care and maintenance' },
    news: { it: 'News', en: 'News' },
  } satisfies Record<Kind, { it: string; en: string }>,
  count: (count: number, italian: boolean) =>
    italian
      ? `${count} ${count === 1 ? 'risultato' : 'risultati'}`
      : `${count} ${count === 1 ? 'result' : 'results'}`,
  none: (query: string, italian: boolean) =>
    italian ? `Nessun risultato per «${query}»` : `No results for “${query}”`,
  loading: {
    it: 'Il catalogo si sta caricando: la ricerca sarà pronta tra un momento.',
    en: 'The catalogue is loading: the search will be ready in a moment.',
  },
  hint: {
    it: 'Scrivi per cercare in tutto il catalogo.',
    en: 'Type to search the whole catalogue.',
  },
  place: (place: string, italian: boolean) =>
    italian ? `Cerca negozi vicino a ${place}` : `Find stores near ${place}`,
};

function root(): HTMLElement | null {
  return byId(screenId);
}

function field(): HTMLInputElement | null {
  return byId<HTMLInputElement>('KV_searchField');
}

function say<T extends { it: string; en: string }>(pair: T): string {
  return isItalian() ? pair.it : pair.en;
}

/** The answer shown, by result button: what each opens. */
const shownTargets = new Map<string, Target>();
let shownAnswer: Answer | undefined;
let asked = 0;

/**
 * What the status line says, heard by a screen reader as it changes. `seen` false: the page
 * shows it elsewhere (the empty state), so the line says it to the screen reader only.
 */
function status(text: string, seen = true): void {
  const line = $('.KV_searchStatus', root() ?? undefined);
  if (!line) return;
  if (line.textContent !== text) line.textContent = text;
  line.classList.toggle('KV_srOnly', !seen);
}

const picturesToCome: Array<[HTMLImageElement, string]> = [];
/** Pictures wait until the typing pauses this long. */
const picturesPause = 300;
let picturesTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The results' pictures are drawn once the typing pauses: each is a picture the main
 * thread draws, and drawing a screenful of them between two keystrokes would hold up the
 * next answer.
 */
function showPicturesOnPause(): void {
  clearTimeout(picturesTimer);
  if (picturesToCome.length === 0) return;
  picturesTimer = setTimeout(() => {
    for (const [picture, address] of picturesToCome.splice(0))
      if (picture.isConnected) picture.src = address;
  }, picturesPause);
}

/** The rows of the answer shown, kept for the next keystroke's: its pictures are not drawn again. */
let shownRows = new Map<string, HTMLLIElement>();

function resultRow(result: Found, key: string, rows: Map<string, HTMLLIElement>): HTMLLIElement {
  const row = shownRows.get(key) ?? resultButton(result, key);
  rows.set(key, row);
  return row;
}

function resultButton(result: Found, key: string): HTMLLIElement {
  const language = pageLanguage();
  const item = document.createElement('li');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'KV_searchResult';
  button.dataset.result = key;
  const picture = document.createElement('img');
  picture.alt = '';
  picture.width = 64;
  picture.height = 48;
  picture.loading = 'lazy';
  picture.decoding = 'async';
  picture.addEventListener('error', () => picture.setAttribute('src', fallbackPicture), {
    once: true,
  });
  picturesToCome.push([picture, result.picture || fallbackPicture]);
  const words = document.createElement('span');
  const title = document.createElement('span');
  title.className = 'KV_searchResultTitle';
  title.textContent = result.title[language] || result.title.it || result.title.en;
  const where = document.createElement('span');
  where.className = 'KV_searchResultWhere';
  const place = result.where[language];
  where.textContent = texts.kind[result.kind][language] + (place ? ` · ${place}` : '');
  words.append(title, where);
  button.append(picture, words);
  item.append(button);
  return item;
}

function paintPlace(answer: Answer | undefined): void {
  const holder = $('.KV_searchPlace', root() ?? undefined);
  if (!holder) return;
  if (!answer?.place) {
    holder.classList.add('hidden');
    holder.replaceChildren();
    return;
  }
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'KV_searchPlaceButton';
  button.dataset.place = answer.place;
  const pin = document.createElement('img');
  pin.src = 'zp/img/ico/puntivendita/position.svg';
  pin.alt = '';
  pin.width = 20;
  pin.height = 26;
  const words = document.createElement('span');
  words.textContent = texts.place(answer.place, isItalian());
  button.append(pin, words);
  holder.replaceChildren(button);
  holder.classList.remove('hidden');
}

function paintEmpty(answer: Answer | undefined): void {
  const empty = $('.KV_searchEmpty', root() ?? undefined);
  if (!empty) return;
  const showIt = !!answer && answer.query !== '' && answer.total === 0;
  empty.classList.toggle('hidden', !showIt);
  if (!showIt) return;
  const title = $('.KV_searchEmptyTitle', empty);
  if (title) title.textContent = texts.none(answer.query, isItalian());
  const language = pageLanguage();
  // A town typed is what the visitor meant: the stores near it stand for the suggestions.
  const suggestions = answer.place ? [] : answer.suggestions;
  const list = $('.KV_searchSuggestions', empty);
  list?.replaceChildren(
    ...suggestions.map((suggestion) => {
      const item = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.dataset.suggestion = suggestion[language] || suggestion.it;
      button.textContent = button.dataset.suggestion;
      item.append(button);
      return item;
    }),
  );
  $('.KV_searchEmptyHint', empty)?.classList.toggle('hidden', suggestions.length === 0);
}

/** Paints an answer: the groups, the count heard by a screen reader, the place offer. */
function paint(answer: Answer | undefined): void {
  const started = performance.now();
  paintNow(answer);
  measure('search: painting', started);
}

/** The groups of the answer shown, by kind, kept as its rows are. */
let shownGroups = new Map<Kind, { group: HTMLElement; list: HTMLElement }>();

function groupOf(
  kind: Kind,
  groups: typeof shownGroups,
): { group: HTMLElement; list: HTMLElement } {
  const kept = shownGroups.get(kind);
  if (kept) {
    groups.set(kind, kept);
    return kept;
  }
  const group = document.createElement('section');
  group.className = 'KV_searchGroup';
  const heading = document.createElement('h2');
  heading.textContent = texts.kinds[kind][pageLanguage()];
  const list = document.createElement('ul');
  group.append(heading, list);
  const made = { group, list };
  groups.set(kind, made);
  return made;
}

/** Puts `nodes` in `parent` unless they stand there already: what is unchanged is not laid out again. */
function placeChildren(parent: Element, nodes: readonly Element[]): void {
  const children = parent.children;
  if (children.length === nodes.length && nodes.every((node, at) => children[at] === node)) return;
  parent.replaceChildren(...nodes);
}

function paintNow(answer: Answer | undefined): void {
  shownAnswer = answer;
  const results = byId('KV_searchResults');
  if (!results) return;
  shownTargets.clear();
  const rows = new Map<string, HTMLLIElement>();
  const groups: typeof shownGroups = new Map();
  const sections = (answer?.groups ?? []).map(({ kind, results: found }) => {
    const { group, list } = groupOf(kind, groups);
    placeChildren(
      list,
      found.map((result) => {
        const key = String(result.id);
        shownTargets.set(key, result.target);
        return resultRow(result, key, rows);
      }),
    );
    return group;
  });
  placeChildren(results, sections);
  shownRows = rows;
  shownGroups = groups;
  showPicturesOnPause();
  paintPlace(answer);
  paintEmpty(answer);
  const query = field()?.value.trim() ?? '';
  if (query.length < shortestQuery) status(say(texts.hint));
  else if (!answer) status(say(texts.loading));
  else if (answer.total > 0) status(texts.count(answer.total, isItalian()));
  else status(texts.none(answer.query, isItalian()), false);
}

/** Asks for the field's text; only the newest question's answer is painted. */
function search(): void {
  const started = performance.now();
  askFor(started);
  measure('search: keystroke', started);
}

/** The search's entry on the navigation stack: it holds the text typed, for the address. */
let entry: SearchParams | undefined;

/** Keeps the text in the entry; true when it changed, and the address has to follow. */
function keepQuery(text: string): boolean {
  if (!entry || entry.query === text) return false;
  entry.query = text;
  return true;
}

function askFor(started: number): void {
  const input = field();
  if (!input) return;
  const query = input.value;
  const text = query.trim();
  const question = ++asked;
  const changed = keepQuery(text);
  if (text.length >= shortestQuery && isIndexReady()) {
    void ask(query, pageLanguage()).then((answer) => {
      if (question !== asked) return;
      paint(answer);
      measure('search: answered and painted', started);
      // The address follows once the answer is on screen: the answer waits for nothing.
      if (changed)
        afterPaint(() => {
          const writing = performance.now();
          navigation.replace();
          measure('search: keystroke', writing);
        });
    });
    return;
  }
  if (changed) navigation.replace();
  if (text.length >= shortestQuery) ensureIndex();
  paint(undefined);
}

function nodeAt(target: Extract<Target, { to: 'node' }>): CatalogueNode | undefined {
  const section = API.data && brandSection(API.data, target.brand);
  let node: unknown = section;
  for (const key of target.path) {
    if (!node || typeof node !== 'object') return undefined;
    node = Object.hasOwn(node, key) ? (node as Record<string | number, unknown>)[key] : undefined;
  }
  return node && typeof node === 'object' && !Array.isArray(node)
    ? (node as CatalogueNode)
    : undefined;
}

/** Opens a result as its list's tile would: over the search, so that back returns to it. */
function openTarget(target: Target): void {
  if (target.to === 'guide') {
    navigation.push('guida_acquisto', { from: 'direct', page: target.page });
    return;
  }
  if (target.to === 'care') {
    navigation.push('usoemanutenzione', { from: 'direct' });
    // On its first opening the guide shows once its code has come, and its page then.
    withCode(careCode, (code) => {
      if (navigation.current()?.name === 'usoemanutenzione') code.showCareTopic(target.topic);
    });
    return;
  }
  if (target.to === 'news') {
    const item = shownNews().find((news) => textOf(news.id) === target.id);
    navigation.push('news', { from: 'direct' });
    if (item) showNewsDetail(item);
    return;
  }
  // The brand's section may still be in the store: it is read first.
  withSections([`sezione_${target.brand}`], () => openNode(target));
}

function openNode(target: Extract<Target, { to: 'node' }>): void {
  const node = nodeAt(target);
  if (!node) return;
  noteListBuilt(target.brand);
  const params = { brand: target.brand, node };
  if (node.pdf && !node.tipo) navigation.push(documentScreen, params);
  // A kitchen from a tag or a code replaces what is open; one found here stands over the search.
  else if (node.tipo === 'cucina') navigation.push(kitchenScreen, params);
  else openNodeSheet(params);
}

function results(): HTMLButtonElement[] {
  return [
    ...(root()?.querySelectorAll<HTMLButtonElement>(
      '.KV_searchPlaceButton, .KV_searchResult, .KV_searchSuggestions button',
    ) ?? []),
  ];
}

/** The arrows move from the field through the results and back; Escape clears, then leaves. */
function onKey(event: KeyboardEvent): void {
  const input = field();
  if (event.key === 'Escape') {
    event.preventDefault();
    if (input && input.value !== '') {
      input.value = '';
      search();
      input.focus();
    } else navigation.back();
    return;
  }
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  const all = results();
  if (all.length === 0) return;
  event.preventDefault();
  const at = all.indexOf(document.activeElement as HTMLButtonElement);
  const next = event.key === 'ArrowDown' ? at + 1 : at - 1;
  if (next < 0) input?.focus();
  else all[Math.min(next, all.length - 1)]?.focus();
}

function setUp(): void {
  const screen = root();
  const input = field();
  if (!screen || !input) return;
  applyPlaceholders(screen);
  input.addEventListener('input', search);
  input.addEventListener('focus', ensureIndex);
  screen.addEventListener('keydown', onKey);
  $('.KV_searchForm', screen)?.addEventListener('submit', (event) => {
    event.preventDefault();
    results()[0]?.focus();
  });
  onTapWithin(screen, '.KV_searchResult', (button) => {
    const target = shownTargets.get(button.dataset.result ?? '');
    if (target) openTarget(target);
  });
  onTapWithin(screen, '.KV_searchPlaceButton', (button) => {
    const place = button.dataset.place;
    if (place) navigation.push('store', { from: 'direct', place });
  });
  onTapWithin(screen, '.KV_searchSuggestions button', (button) => {
    input.value = button.dataset.suggestion ?? '';
    search();
    input.focus();
  });
  onIndexReady(() => {
    if (field()?.value.trim()) search();
  });
  onLanguageChange(() => {
    shownRows = new Map();
    shownGroups = new Map();
    applyPlaceholders(root());
    if (navigation.current()?.name === 'search') search();
  });
}

function show(): HTMLElement | null {
  hideEveryScreen();
  const shown = showScreen(screenId);
  showHeader();
  return shown;
}

function focusField(): void {
  field()?.focus();
}

export const searchScreen: Screen<SearchParams | undefined> = {
  setUp,
  open(params) {
    Tracking.track('ricerca');
    show();
    entry = params;
    // Opened over itself (the header's button on the search), it keeps what was typed.
    const input = field();
    if (input && params?.query !== undefined) input.value = params.query;
    search();
    ensureIndex();
    if (!params?.query) focusField();
  },
  resume(params) {
    show();
    entry = params;
    // What was shown stands; a catalogue or language changed meanwhile is asked again.
    if (shownAnswer || field()?.value.trim()) search();
  },
  close() {
    const input = field();
    if (input) input.value = '';
    entry = undefined;
  },
};
