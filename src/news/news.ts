/**
 * `News`: the group's news by brand and category. The categories and the first page are
 * asked for once home is painted (`news-code.ts`), so the screen is ready when it is first opened; the
 * list then pages as it is scrolled to its end. The detail panel's builder is loaded on the
 * first opening of a news.
 *
 * Only the answer to the filter shown fills the list: after a quick change of filter, a
 * late answer to an earlier one is dropped rather than shown under the wrong category.
 */
import type { BrandKey } from '../core/catalogue';
import { pageLanguage } from '../core/language';
import { $, $$, byId, hide, onTapWithin, show } from '../core/dom';
import { openOutside } from '../core/links';
import { setMarkup } from '../core/markup';
import { idOf, textOf } from '../core/text';
import { isNoAnswer } from '../core/requests';
import { begin, cancel, type Build } from '../shell/build-token';
import { hideAll } from '../shell/hide-all';
import { navigation } from '../shell/navigation';
import { cloneTemplate, formatNewsDate } from './news-format';
import {
  askForCategoriesNow,
  loadCategories,
  loadNews,
  loadPage,
  type NewsCategory,
  type NewsItem,
} from './news-requests';
import { Notifiche } from './notifiche';
import { emptyState } from '../shell/empty-state';
import { featureCode } from '../shell/feature-code';
import { screenId } from './screen-names';

export { screenId };
/** Pages hold this many news; a page this long may have another after it. */
export const fullPage = 10;
/** The next page is asked for when the list is scrolled this close to its end. */
export const pagingMargin = 30;

export interface NewsState {
  brand: BrandKey;
  /** The category id of the list; the empty text for all. */
  category: string;
  /** The last page loaded; -1 once a page came back empty. */
  pagina: number;
  /** A next page is being loaded (or failed to load, until it is asked for again). */
  isLoading: boolean;
}

export interface NewsModule {
  _catKivo: NewsCategory[];
  _catTevra: NewsCategory[];
  _stato: NewsState;
  init(done?: () => void): void;
  showNews(items: NewsItem[]): void;
  showMoreNews(items: NewsItem[]): void;
  showDettaglioNews(item: NewsItem): Promise<void>;
  showDettaglioNewsDaNotifica(id: string | number): void;
  showLoading(on: boolean): void;
  chooseBrand(brand: BrandKey): void;
  chooseCategory(category: string): void;
  /** Asks for the next page when the list is scrolled to its end. */
  checkPaging(): void;
  /** The screen's taps and scrolling, bound once on its own root. */
  bind(root: HTMLElement): void;
  /** The screen is left: main loading ends, a news still on its way is not opened. */
  leave(): void;
  /** After a language change: a list asked for in the other language is asked for again. */
  followLanguage(): void;
}

/** What the problem line says: a list or a news that failed, or a server that never answered. */
type NewsProblem = 'list' | 'single' | 'noAnswer';

const entries = new WeakMap<Element, NewsItem>();
let initRun = 0;
let listRequest = 0;
let detailRequest = 0;
/** The first page of the list's filter has not arrived yet: no next page before it. */
let firstPagePending = true;
let loadingBuild: Build | undefined;
let retry: (() => void) | undefined;
/** The language the list shown was asked for in; the server answers in that language. */
let listLanguage: string | undefined;

function root(): HTMLElement | null {
  return byId(screenId);
}

function part<T extends Element = HTMLElement>(selector: string): T | null {
  const screen = root();
  return screen ? $<T>(selector, screen) : null;
}

function list(): HTMLElement | null {
  return part('.KV_newsItems');
}

function categoriesOf(brand: BrandKey): NewsCategory[] {
  return brand === 'kivo' ? News._catKivo : News._catTevra;
}

/** The detail's builder: fetched at the first news opened. */
const loadDetailBuilder = featureCode(() => import('./news-detail'));

function showProblem(kind: NewsProblem | undefined, again?: () => void): void {
  const problem = part('.KV_newsProblem');
  if (!problem) return;
  retry = again;
  if (!kind) {
    hide(problem);
    return;
  }
  problem.dataset.problem = kind;
  const retryButton = $('.KV_newsRetry', problem);
  if (retryButton) retryButton.hidden = !again;
  show(problem);
}

/** The categories did not come in time: the screen says so instead of spinning on. */
function sayNoAnswer(run: number): (error: unknown) => void {
  return (error) => {
    if (run !== initRun || !isNoAnswer(error)) return;
    hide(part('.KV_newsPageSpinner'));
    showProblem('noAnswer', () => {
      showProblem(undefined);
      if (list()?.childElementCount === 0) show(part('.KV_newsPageSpinner'));
      askForCategoriesNow();
    });
  };
}

function nextSpinner(): Element | null {
  return part('.KV_newsNext');
}

function setNextSpinner(after: Element | null | undefined, failed = false): void {
  nextSpinner()?.remove();
  const screen = root();
  if (!after || !screen) return;
  const spinner = cloneTemplate(screen, failed ? '.KV_newsMoreTemplate' : '.KV_newsNextTemplate');
  if (spinner) after.append(spinner);
}

function entryOf(item: NewsItem, screen: HTMLElement): HTMLElement | undefined {
  const entry = cloneTemplate(screen, '.KV_newsItemTemplate');
  if (!entry) return undefined;
  const date = $('.KV_newsDate', entry);
  if (date) date.textContent = formatNewsDate(item.data);
  const title = $('.KV_newsEntryTitle', entry);
  if (title) setMarkup(title, textOf(item.titolo));
  const picture = textOf(item.immagine);
  const image = $<HTMLImageElement>('img', entry);
  if (picture && image) image.src = picture;
  else entry.classList.add('KV_noPicture');
  const button = $('.KV_newsEntry', entry);
  if (button) entries.set(button, item);
  return entry;
}

/** The news shown in the lists, newest page last: the search finds them offline too. */
const shown: NewsItem[] = [];
const mostShown = 500;

export function shownNews(): readonly NewsItem[] {
  return shown;
}

function appendEntries(items: NewsItem[]): void {
  for (const item of items)
    if (shown.length < mostShown && !shown.some((known) => known.id === item.id)) shown.push(item);
  const screen = root();
  const target = list();
  if (!screen || !target) return;
  const built = items.flatMap((item) => entryOf(item, screen) ?? []);
  target.append(...built);
  setNextSpinner(items.length >= fullPage ? target.lastElementChild : undefined);
}

function markActive(brand: BrandKey, category: string): void {
  for (const tag of $$('.KV_newsTag', root() ?? document)) {
    const active = tag.dataset.brand === brand && tag.dataset.categoria === category;
    tag.classList.toggle('active', active);
    tag.setAttribute('aria-pressed', String(active));
    tag.classList.toggle('hidden', tag.dataset.brand !== brand);
  }
}

function tagOf(screen: HTMLElement, brand: BrandKey, id: string, it: string, en: string) {
  const tag = cloneTemplate(screen, '.KV_newsTagTemplate');
  if (!tag) return undefined;
  tag.dataset.brand = brand;
  tag.dataset.categoria = id;
  const [italian, english] = Array.from(tag.querySelectorAll('span'));
  if (italian) italian.textContent = it;
  if (english) english.textContent = en;
  return tag;
}

function buildTagCloud(): void {
  const screen = root();
  const cloud = part('.KV_newsTags');
  if (!screen || !cloud) return;
  const tags = (['kivo', 'tevra'] as const).flatMap((brand) => [
    tagOf(screen, brand, '', 'Tutte', 'All'),
    ...categoriesOf(brand).map((category) =>
      tagOf(screen, brand, String(category.id), textOf(category.nome_it), textOf(category.nome_en)),
    ),
  ]);
  cloud.replaceChildren(...tags.flatMap((tag) => tag ?? []));
}

function showBrand(brand: BrandKey): void {
  const screen = root();
  if (screen) screen.dataset.brand = brand;
  for (const button of $$('.KV_newsBrand', screen ?? document)) {
    const active = button.dataset.brand === brand;
    button.classList.toggle('active', active);
    button.setAttribute('aria-pressed', String(active));
  }
}

/** Asks for page 0 of the list's filter; only the newest such request fills the list. */
function requestFirstPage(withLoading: boolean): void {
  const { brand, category } = News._stato;
  const request = ++listRequest;
  firstPagePending = true;
  listLanguage = pageLanguage();
  if (withLoading) News.showLoading(true);
  loadPage(brand, category, 0).then(
    (items) => {
      if (request !== listRequest) return;
      firstPagePending = false;
      if (withLoading) News.showLoading(false);
      if (part('.KV_newsProblem')?.dataset.problem === 'list') showProblem(undefined);
      News.showNews(items);
      const screen = root();
      if (screen && withLoading) screen.scrollTop = 0;
    },
    (error: unknown) => {
      if (request !== listRequest) return;
      console.warn('A page of news could not be loaded:', error);
      if (withLoading) News.showLoading(false);
      list()?.replaceChildren();
      hide(part('.KV_newsPageSpinner'));
      showProblem('list', () => News.chooseCategory(News._stato.category));
    },
  );
}

function requestNextPage(): void {
  const state = News._stato;
  const request = listRequest;
  state.isLoading = true;
  state.pagina += 1;
  const pagina = state.pagina;
  setNextSpinner(list()?.lastElementChild ?? undefined);
  loadPage(state.brand, state.category, pagina).then(
    (items) => {
      if (request !== listRequest) return;
      News.showMoreNews(items);
      state.isLoading = false;
    },
    (error: unknown) => {
      if (request !== listRequest) return;
      // No further page goes out by itself; the end of the list offers to ask again.
      console.warn('The next page of news could not be loaded:', error);
      state.pagina = pagina - 1;
      setNextSpinner(list()?.lastElementChild ?? undefined, true);
    },
  );
}

function isDetailOpen(): boolean {
  return part('.KV_detPage')?.classList.contains('KV_showme') ?? false;
}

export const News: NewsModule = {
  _catKivo: [],
  _catTevra: [],
  _stato: { brand: 'kivo', category: '', pagina: 0, isLoading: false },

  init(done) {
    const run = ++initRun;
    hide(part('.KV_newsFilter'));
    const missed = sayNoAnswer(run);
    void loadCategories('kivo', missed)
      .then((kivo) => loadCategories('tevra', missed).then((tevra) => [kivo, tevra] as const))
      .then(([kivo, tevra]) => {
        if (run !== initRun) return;
        if (part('.KV_newsProblem')?.dataset.problem === 'noAnswer') showProblem(undefined);
        show(part('.KV_newsFilter'));
        this._catKivo = kivo;
        this._catTevra = tevra;
        Notifiche.clearCategories();
        for (const [brand, categories] of [
          ['kivo', kivo],
          ['tevra', tevra],
        ] as const) {
          for (const category of categories) {
            Notifiche.aggiungiCategoria(
              brand,
              category.id,
              textOf(category.nome_it),
              textOf(category.nome_en),
            );
          }
        }
        this._stato = { brand: 'kivo', category: '', pagina: 0, isLoading: false };
        if (list()?.childElementCount === 0) show(part('.KV_newsPageSpinner'));
        requestFirstPage(false);
        buildTagCloud();
        markActive('kivo', '');
        showBrand('kivo');
        done?.();
      });
  },

  showNews(items) {
    list()?.replaceChildren();
    hide(part('.KV_newsPageSpinner'));
    // A category with no news yet says so.
    if (items.length === 0)
      list()?.append(emptyState('results', list()?.tagName === 'UL' ? 'li' : 'p'));
    appendEntries(items);
  },

  showMoreNews(items) {
    if (items.length === 0) {
      setNextSpinner(undefined);
      this._stato.pagina = -1;
      return;
    }
    appendEntries(items);
  },

  async showDettaglioNews(item) {
    const panel = part('.KV_detPage');
    if (!panel) return;
    let builder: typeof import('./news-detail');
    try {
      builder = await loadDetailBuilder();
    } catch (error) {
      console.error('The news detail could not be loaded:', error);
      return;
    }
    builder.fillDetail(panel, item, {
      categories: { kivo: this._catKivo, tevra: this._catTevra },
      notificationsOn: (brand, category) => Notifiche.isEnabledFor(brand, category),
    });
    part('.KV_firstView')?.classList.add('KV_done');
    panel.classList.remove('hidden');
    panel.classList.add('KV_showme');
    panel.dataset.newsId = idOf(item.id) ?? '';
    panel.scrollTop = 0;
    const screen = root();
    if (screen) screen.scrollTop = 0;
    navigation.replace();
  },

  showDettaglioNewsDaNotifica(id) {
    hideAll();
    navigation.push('news', { from: 'notification' });
    const request = ++detailRequest;
    this.showLoading(true);
    showProblem(undefined);
    loadNews(id).then(
      (item) => {
        if (request !== detailRequest) return;
        this.showLoading(false);
        if (item) void this.showDettaglioNews(item);
        else showProblem('single');
      },
      (error: unknown) => {
        if (request !== detailRequest) return;
        console.warn('The news could not be loaded:', error);
        this.showLoading(false);
        showProblem('single', () => this.showDettaglioNewsDaNotifica(id));
      },
    );
  },

  showLoading(on) {
    part('.KV_firstView')?.classList.toggle('KV_newsBusy', on);
    if (on) {
      loadingBuild = begin(screenId, { loading: true });
      return;
    }
    loadingBuild?.end();
    loadingBuild = undefined;
  },

  followLanguage() {
    if (listLanguage === undefined || listLanguage === pageLanguage()) return;
    this._stato.pagina = 0;
    this._stato.isLoading = false;
    requestFirstPage(false);
  },

  chooseBrand(brand) {
    this._stato.brand = brand;
    showBrand(brand);
    this.chooseCategory('');
  },

  chooseCategory(category) {
    const state = this._stato;
    state.category = category;
    markActive(state.brand, category);
    state.pagina = 0;
    // A new list pages from its own start, whatever became of the last one's next page.
    state.isLoading = false;
    requestFirstPage(true);
  },

  checkPaging() {
    const screen = root();
    const state = this._stato;
    if (!screen || isDetailOpen() || firstPagePending) return;
    if (state.isLoading || state.pagina === -1) return;
    const fromEnd = screen.scrollHeight - screen.scrollTop - screen.clientHeight;
    if (fromEnd <= pagingMargin) requestNextPage();
  },

  bind(screen) {
    onTapWithin(screen, '.KV_newsBrand', (button) => {
      const brand = button.dataset.brand;
      if (brand === 'kivo' || brand === 'tevra') this.chooseBrand(brand);
    });
    onTapWithin(screen, '.KV_newsTag', (tag) => {
      if (tag.dataset.brand === this._stato.brand) this.chooseCategory(tag.dataset.categoria ?? '');
    });
    onTapWithin(screen, '.KV_newsEntry', (entry) => {
      const item = entries.get(entry);
      if (item) void this.showDettaglioNews(item);
    });
    onTapWithin(screen, '.KV_newsRetry', () => retry?.());
    onTapWithin(screen, '.KV_newsMoreRetry', () => requestNextPage());
    onTapWithin<HTMLAnchorElement>(screen, '.KV_newsVideoLink', (anchor, event) => {
      event.preventDefault();
      openOutside(anchor.dataset.link);
    });
    onTapWithin(screen, '.KV_newsDirections', (button) => {
      openOutside(button.dataset.address);
    });
    screen.addEventListener('scroll', () => this.checkPaging(), { passive: true });
  },

  leave() {
    detailRequest++;
    part('.KV_firstView')?.classList.remove('KV_newsBusy');
    loadingBuild = undefined;
    cancel(screenId);
  },
};

/** Whether the categories have been asked for since the news' code came. */
export const newsStarted = (): boolean => initRun > 0;
