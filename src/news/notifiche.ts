/**
 * `Notifiche`: push notifications chosen by brand and category. The device's tags in the
 * push service are the preferences (`permessi`); the preferences screen shows one toggle
 * per tag and sends each change at once. In a desktop browser there is no push service:
 * the screen shows, its three main toggles take no taps, and the category toggles change
 * the preferences in memory only.
 *
 * The device's tags and the news categories arrive independently. A category row built
 * before the tags have been read keeps its default to itself until they have: sent early,
 * it would overwrite a choice the user made on an earlier run.
 */
import type { BrandKey } from '../core/catalogue';
import { $, $$, byId } from '../core/dom';
import { isItalian, pageLanguage } from '../core/language';
import { settings } from '../core/settings';
import { idOf, textOf } from '../core/text';
import { platform, type PushData, type PushTags } from '../platform';

type SubscriptionChange = { wasSubscribed: boolean; isSubscribed: boolean };

export interface NotificheModule {
  /** The page language as last seen: when the module was created, then at each change. */
  lingua: 'it' | 'en';
  /** The preferences: tag name to value, as the push service holds them for this device. */
  permessi: PushTags;
  init(): void;
  aggiungiCategoria(brand: BrandKey, id: string | number, nomeIt: string, nomeEn: string): void;
  aggiornaUI(): void;
  linguaCambiata(): void;
  /** Empties both brands' category rows, before the categories are added again. */
  clearCategories(): void;
  /** Notifications for a news of this brand and category are on. */
  isEnabledFor(brand: string, category: string): boolean;
  /** What an opened notification that names a news leads to (the news screen sets it). */
  setNewsOpener(open: (newsId: string) => void): void;
}

const screenId = 'KV_gestione_notifiche';
const mainToggles: Record<string, 'notifiche' | BrandKey> = {
  tog1: 'notifiche',
  togkivo: 'kivo',
  togtevra: 'tevra',
};
const brands: BrandKey[] = ['kivo', 'tevra'];

export const categoryTag = (id: string | number): string => `cat_${id}`;

function startLanguage(): 'it' | 'en' {
  return typeof document !== 'undefined' && document.body && !isItalian() ? 'en' : 'it';
}

type TagsState = 'unread' | 'read' | 'failed';

let tagsState: TagsState = 'unread';
/** Tags changed while the device's tags were being read: they win over what the read brings. */
let changedBeforeRead: PushTags = {};
/** Rows built before the tags were read, whose default waits for the read. */
const waitingRows = new Map<string, HTMLInputElement>();
let waitingChanges: SubscriptionChange[] = [];
let openNews: ((newsId: string) => void) | undefined;
let bound = false;

function screen(): HTMLElement | null {
  return byId(screenId);
}

function categoryList(brand: BrandKey): HTMLElement | null {
  return $(`.KV_notificheCategorie[data-brand="${brand}"]`, screen() ?? document);
}

function brandRow(brand: BrandKey): HTMLElement | null {
  return $(`.KV_notificheBrand[data-brand="${brand}"] > .KV_notificheRow`, screen() ?? document);
}

function toggle(id: string): HTMLInputElement | null {
  return byId<HTMLInputElement>(id);
}

/** Sends tags to the push service; what it answers changes nothing. In a browser: the log. */
function send(tags: PushTags): void {
  if (!platform.push.isAvailable()) {
    console.info('[push] tags', tags);
    return;
  }
  if (tagsState === 'unread') changedBeforeRead = { ...changedBeforeRead, ...tags };
  platform.push.sendTags({ ...tags }).catch((error: unknown) => {
    console.warn('Push tags not sent:', error);
  });
}

function setDisabled(element: Element | null, disabled: boolean): void {
  if (!element) return;
  element.classList.toggle('disabled', disabled);
  if (disabled) element.setAttribute('aria-disabled', 'true');
  else element.removeAttribute('aria-disabled');
  const inputs =
    element instanceof HTMLInputElement ? [element] : $$<HTMLInputElement>('input', element);
  for (const input of inputs) input.disabled = disabled;
}

/** Ticks the row by its stored tag, or gives a new category its default "1". */
function applyStoredValue(tag: string, input: HTMLInputElement): void {
  const value = Notifiche.permessi[tag];
  if (value === undefined) {
    Notifiche.permessi[tag] = '1';
    send({ [tag]: '1' });
    return;
  }
  input.checked = value === '1';
}

function handleSubscription(change: SubscriptionChange): void {
  const permessi = Notifiche.permessi;
  if (!change.wasSubscribed && change.isSubscribed) permessi.notifiche = '1';
  else if (!change.isSubscribed) permessi.notifiche = '0';
  else return;
  permessi.lingua = pageLanguage();
  // Without the device's own tags, sending all would put the defaults over the stored choices.
  send(
    tagsState === 'read'
      ? { ...permessi }
      : { notifiche: permessi.notifiche, lingua: permessi.lingua },
  );
  Notifiche.aggiornaUI();
}

function onSubscriptionChange(change: SubscriptionChange): void {
  if (tagsState === 'unread') waitingChanges.push(change);
  else handleSubscription(change);
}

function afterRead(): void {
  for (const [tag, input] of waitingRows) applyStoredValue(tag, input);
  waitingRows.clear();
  Notifiche.aggiornaUI();
  const changes = waitingChanges;
  waitingChanges = [];
  for (const change of changes) handleSubscription(change);
}

function onTagsRead(tags: PushTags): void {
  const stored: PushTags = { ...tags };
  const early = changedBeforeRead;
  tagsState = 'read';
  changedBeforeRead = {};
  if (stored.notifiche === undefined) {
    const firstRun: PushTags = { notifiche: '1', lingua: pageLanguage(), kivo: '1', tevra: '1' };
    for (const key of Object.keys(firstRun))
      if (early[key] !== undefined) firstRun[key] = early[key];
    Object.assign(stored, firstRun);
    send(firstRun);
  }
  Notifiche.permessi = { ...stored, ...early };
  afterRead();
}

function onTagsFailed(error: unknown): void {
  console.warn('The push tags could not be read:', error);
  tagsState = 'failed';
  changedBeforeRead = {};
  // The stored values are unknown: the rows keep their defaults to themselves.
  waitingRows.clear();
  afterRead();
}

function onOpened(data: PushData): void {
  const newsId = idOf(textOf(data?.news_id).trim());
  if (newsId === undefined) {
    if (data?.news_id !== undefined)
      console.warn('A notification named no news the app can ask for');
    return;
  }
  openNews?.(newsId);
}

function onToggle(input: HTMLInputElement): void {
  const value = input.checked ? '1' : '0';
  const main = Object.hasOwn(mainToggles, input.id) ? mainToggles[input.id] : undefined;
  if (main) {
    if (!platform.push.isAvailable()) return;
    Notifiche.permessi[main] = value;
    send({ [main]: value });
    Notifiche.aggiornaUI();
    return;
  }
  if (!input.id.startsWith('cat_')) return;
  Notifiche.permessi[input.id] = value;
  send({ [input.id]: value });
}

function bindToggles(): void {
  const root = screen();
  if (bound || !root) return;
  bound = true;
  root.addEventListener('change', (event) => {
    if (event.target instanceof HTMLInputElement) onToggle(event.target);
  });
  if (!platform.push.isAvailable())
    root.querySelector('.KV_notificheBrowser')?.classList.remove('hidden');
}

export const Notifiche: NotificheModule = {
  lingua: startLanguage(),
  permessi: { notifiche: '1', lingua: startLanguage(), kivo: '1', tevra: '1' },

  init() {
    bindToggles();
    this.aggiornaUI();
    if (!platform.push.isAvailable()) return;
    const push = platform.push;
    push.setAppId(settings.pushAppId);
    push.onOpened(onOpened);
    push.getTags().then(onTagsRead, onTagsFailed);
    push.requestPermission().then(
      (granted) => console.info('Notification permission', granted ? 'granted' : 'refused'),
      (error: unknown) => console.warn('Notification permission not asked:', error),
    );
    push.onSubscriptionChange(onSubscriptionChange);
  },

  aggiungiCategoria(brand, id, nomeIt, nomeEn) {
    const list = brands.includes(brand) ? categoryList(brand) : null;
    const template = $<HTMLTemplateElement>('.KV_notificheCategoryTemplate', screen() ?? document);
    if (!list || !template) return;
    const row = template.content.firstElementChild?.cloneNode(true) as HTMLElement | undefined;
    const input = row?.querySelector('input');
    const label = row?.querySelector('label');
    if (!row || !input || !label) return;
    const tag = categoryTag(id);
    input.id = tag;
    label.htmlFor = tag;
    const [it, en] = label.querySelectorAll('span');
    if (it) it.textContent = nomeIt;
    if (en) en.textContent = nomeEn;
    list.append(row);
    if (!platform.push.isAvailable() || tagsState === 'read') applyStoredValue(tag, input);
    else if (tagsState === 'unread') waitingRows.set(tag, input);
    setDisabled(input, list.classList.contains('disabled'));
  },

  aggiornaUI() {
    const on = (key: string) => this.permessi[key] === '1';
    const browser = !platform.push.isAvailable();
    const all = toggle('tog1');
    if (all) all.checked = on('notifiche');
    setDisabled(all, browser);
    for (const brand of brands) {
      const brandToggle = toggle(`tog${brand}`);
      if (brandToggle) brandToggle.checked = on(brand);
      setDisabled(brandRow(brand), !on('notifiche'));
      setDisabled(brandToggle, browser || !on('notifiche'));
      setDisabled(categoryList(brand), !on('notifiche') || !on(brand));
    }
  },

  linguaCambiata() {
    this.lingua = isItalian() ? 'it' : 'en';
    if (!platform.push.isAvailable()) return;
    this.permessi.lingua = this.lingua;
    send({ lingua: this.lingua });
  },

  clearCategories() {
    for (const brand of brands) categoryList(brand)?.replaceChildren();
    waitingRows.clear();
  },

  isEnabledFor(brand, category) {
    const permessi = this.permessi;
    return (
      permessi.notifiche === '1' &&
      (brand === 'kivo' || brand === 'tevra') &&
      permessi[brand] === '1' &&
      permessi[categoryTag(category)] === '1'
    );
  },

  setNewsOpener(open) {
    openNews = open;
  },
};
