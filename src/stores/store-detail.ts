/**
 * The store detail: one store's record in the store screen's detail panel, filled from
 * scratch at each opening (kind, check-list, directions, its own map, the channels and the
 * opening hours). Texts from the record are set as text, links open through the safe opener.
 */
import { $, byId, onLinkActivation } from '../core/dom';
import { isOpenableAddress, openOutside } from '../core/links';
import { getText, withQuery } from '../core/requests';
import { settings } from '../core/settings';
import { navigation } from '../shell/navigation';
import { begin, cancel } from '../shell/build-token';
import { detailPanel, firstView } from '../shell/screens';
import type { MapView } from '../platform';
import { showOpenNow } from './open-now-line';
import { iconBase, storeScreenId } from './store-card';
import { mapsService } from './store-locator';
import { isTimeout } from './store-search';
import { idOf, textOf } from '../core/text';

/** A store record as JSON: texts, or numbers for the kinds and the day flags. */
export type StoreRecord = Record<string, unknown>;

/**
 * Reads of the record in this module go through here, so the code below works on strings and
 * leaves the handling of absent or odd values to textOf.
 */
const field = (record: StoreRecord, key: string): string => {
  return textOf(record[key]);
};

/**
 * The optional `text?: undefined` lets a caller destructure or test `text` without narrowing
 * first. `timedOut` becomes readable only once `text` is known to be undefined.
 */
type Fetched = { text: string } | { text?: undefined; timedOut: boolean };

/**
 * A failed request is returned as a value, not thrown, so the caller can choose between the
 * timeout notice and the general one without a try of its own.
 */
async function fetchStore(sid: string): Promise<Fetched> {
  // The id goes into the request's address: one from outside is bounded first.
  const id = idOf(sid);
  // A refused id ends here without a request and counts as an ordinary error, not as a timeout.
  if (id === undefined) return { timedOut: false };
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection pass by
    // the catch below.
    return {
      text: await getText(withQuery(`${settings.catalogueUrl}/app/store/`, [['sid', id]])),
    };
  } catch (error) {
    // The error itself is dropped here; only whether it was a timeout survives.
    return { timedOut: isTimeout(error) };
  }
}

/** The record's text, or undefined when it cannot be fetched. */
export async function getStore(
  sid: string,
  completion?: (answer: string | undefined) => void,
): Promise<string | undefined> {
  // The timeout flag is dropped, so callers learn only that there is no text. The completion runs
  // on failure too, with undefined, and before the returned promise resolves.
  const { text } = await fetchStore(sid);
  completion?.(text);
  return text;
}

/** The record in an answer, whatever type the server declared; undefined when unreadable. */
export function parseStoreRecord(text: string | undefined): StoreRecord | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // `typeof null` is 'object' and so is that of an array, hence the two extra tests. The answers
    // `null`, `[]`, `3` and `"x"` are valid JSON but give undefined, just like broken JSON.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as StoreRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

export interface DetailKind {
  icon: string;
  caption: string;
}

/** The brand-store rows come before the dealer rows. */
export function detailKind(record: StoreRecord): DetailKind {
  // An empty text becomes 0 and a word becomes NaN; neither equals 1, 2 or 3, so such a record
  // falls through to the plain marker.
  const kivo = Number(field(record, 'tipologia_kivo'));
  const tevra = Number(field(record, 'tipologia_tevra'));
  if (kivo === 1 && tevra === 1) return { icon: 'gruppo', caption: 'Gruppo KIVO' };
  if (kivo === 1) return { icon: 'kivo', caption: 'Store KIVO' };
  if (tevra === 1) return { icon: 'tevra', caption: 'Store TEVRA' };
  // The order of the tests decides mixed records: kivo 2 with tevra 1 has already returned as
  // 'tevra' above, and kivo 3 with tevra 2 returns 'mono-tevra' before the multi-brand rows are
  // reached.
  if (kivo === 2) return { icon: 'mono-kivo', caption: 'Monomarca KIVO' };
  if (tevra === 2) return { icon: 'mono-tevra', caption: 'Monomarca TEVRA' };
  if (kivo === 3) return { icon: 'multi-kivo', caption: 'Multimarca KIVO' };
  if (tevra === 3) return { icon: 'multi-tevra', caption: 'Multimarca TEVRA' };
  return { icon: 'marker', caption: 'Store' };
}

/** A number to dial or chat with: every "/", blank and "-" goes. */
export const cleanNumber = (text: string) => text.replace(/[/\s-]/g, '');

export interface Channel {
  heading: string;
  /** The field's text, shown unchanged; absent for the VR room, which has no value. */
  value?: string;
  /**
   * What a tap opens, as opposed to the text shown. It is absent along with the value for the
   * virtual room.
   */
  target?: string;
  /**
   * The page wrote the target's scheme itself (dialler, mail, Skype). Every other channel
   * is the record's own address, or a web address built from it, and opens only as http(s).
   */
  builtByPage?: boolean;
}

/** One item per channel the record has, in the order of the summary list. */
export function storeChannels(record: StoreRecord): Channel[] {
  const channels: Channel[] = [];
  // Appends a channel unless its field is empty, so the order of the calls below is the order on
  // screen. `builtByPage` defaults to false, which keeps a new channel under the stricter http(s)
  // rule unless it asks otherwise.
  const add = (
    heading: string,
    key: string,
    target: (value: string) => string,
    builtByPage = false,
  ) => {
    const value = field(record, key);
    if (value !== '') channels.push({ heading, value, target: target(value), builtByPage });
  };
  add('sito web', 'link', (value) => value);
  // The shown text keeps its punctuation and only the target is cleaned: '+39 02/12-34' is
  // displayed as it is and dials 'tel:+39021234'.
  add('telefono', 'telefono', (value) => `tel:${cleanNumber(value)}`, true);
  add('email', 'email', (value) => `mailto:${value}`, true);
  add('whatsapp', 'whatsapp', (value) => settings.whatsappUrl + cleanNumber(value));
  add('facebook', 'facebook', (value) => value);
  add('instagram', 'instagram', (value) => value);
  add('facebook messenger', 'messanger', (value) => settings.messengerUrl + value.replace('@', ''));
  add('skype', 'skype', (value) => `skype:${value}`, true);
  // Pushed directly because `add` would show the flag's '1' as a value. With no value or target,
  // `fill` leaves just the heading.
  if (field(record, 'vr') === '1') channels.push({ heading: 'virtual room' });
  return channels;
}

/**
 * The key is the day's flag field and also the prefix of its other fields: 'lun' leads to lun_1 to
 * lun_4 and lun_note. The order here is the order of the rows.
 */
export const dayNames: ReadonlyArray<readonly [key: string, name: string]> = [
  ['lun', 'Lunedì'],
  ['mar', 'Martedì'],
  ['mer', 'Mercoledì'],
  ['gio', 'Giovedì'],
  ['ven', 'Venerdì'],
  ['sab', 'Sabato'],
  ['dom', 'Domenica'],
];

export interface DayRow {
  name: string;
  slots: [string, string];
  note: string;
}

/**
 * Opening texts that mean the slot is not used. A slot that starts at 00:00 therefore reads as
 * closed.
 */
const noSlot = new Set(['', '-', '00:00']);

/**
 * `opens` is the number of the opening field and the closing time is in the next one. With lun_1
 * '09:00' and lun_2 '13:00', slot 1 gives '09:00 - 13:00'; slot 3 reads lun_3 and lun_4. Only the
 * opening decides whether it is closed.
 */
function slot(record: StoreRecord, day: string, opens: number): string {
  const opening = field(record, `${day}_${opens}`).trim();
  if (noSlot.has(opening)) return 'Chiuso';
  return `${opening} - ${field(record, `${day}_${opens + 1}`).trim()}`;
}

/** One row for each day whose flag is 1, Monday first. */
export function dayRows(record: StoreRecord): DayRow[] {
  // A day without the flag gets no row at all, whereas a flagged day with blank hours gets a row
  // reading 'Chiuso' twice.
  return dayNames
    .filter(([key]) => Number(field(record, key)) === 1 && field(record, key).trim() !== '')
    .map(([key, name]) => ({
      name,
      slots: [slot(record, key, 1), slot(record, key, 3)],
      note: field(record, `${key}_note`),
    }));
}

// ---------------------------------------------------------------------------------------

const scope = 'store-detail';
const panel = () => detailPanel(storeScreenId);

/**
 * Copies the template's first element only, so its markup needs a single root. A missing template
 * throws and names the selector, instead of leaving a silently incomplete panel.
 */
function cloneTemplate(root: ParentNode, selector: string): HTMLElement {
  const template = $<HTMLTemplateElement>(selector, root);
  const element = template?.content.firstElementChild?.cloneNode(true);
  if (!(element instanceof HTMLElement)) throw new Error(`the store detail lacks ${selector}`);
  return element;
}

function fillAddress(element: HTMLElement, record: StoreRecord) {
  const lines = [
    field(record, 'indirizzo'),
    `${field(record, 'cap')} ${field(record, 'localita')} (${field(record, 'provincia')})`,
    field(record, 'regione'),
  ];
  element.replaceChildren();
  lines.forEach((line, index) => {
    if (index > 0) element.append(document.createElement('br'));
    // Appending a string creates a text node, so markup in an address stays visible text. The
    // middle line comes out as '20100 Milano (MI)'.
    element.append(line);
  });
}

/**
 * The same panel elements serve one store after another, so each step has to undo the previous
 * store's state as well: classes are toggled both ways and lists are replaced, not extended.
 */
function fill(root: HTMLElement, record: StoreRecord) {
  const checkList = field(record, 'check_list');
  const checkBlock = $('.KV_storeChecklist', root);
  checkBlock?.classList.toggle('hidden', checkList === '');
  // Kept on the panel because the button listeners are bound once and read the current store's
  // address from here at the tap.
  root.dataset.checkList = checkList;

  $('.KV_storeNewLabel', root)?.classList.toggle('hidden', field(record, 'nuova_apertura') !== '1');
  const title = $('.KV_storeDetailTitle', root);
  if (title) title.textContent = field(record, 'ragione_sociale');

  const kind = detailKind(record);
  const icon = $<HTMLImageElement>('.KV_storeKindIcon', root);
  if (icon) icon.src = `${iconBase}${kind.icon}.svg`;
  const caption = $('.KV_storeKindCaption', root);
  if (caption) caption.textContent = kind.caption;

  root.dataset.directions = withQuery(settings.mapsDirectionsUrl, [
    ['daddr', `${field(record, 'lat').trim()},${field(record, 'lng').trim()}`],
  ]);

  const summary = $('.KV_storeSummary', root);
  if (summary) {
    // The summary's first child is kept and the rest, the previous store's channels, is removed;
    // otherwise they would pile up at each opening.
    const [first] = Array.from(summary.children);
    summary.replaceChildren(...(first ? [first] : []));
    const address = $('.KV_storeAddress', root);
    if (address) fillAddress(address, record);
    for (const channel of storeChannels(record)) {
      const item = cloneTemplate(root, '.KV_storeChannelTemplate');
      const heading = $('.KV_storeSummaryHeading', item);
      if (heading) heading.textContent = channel.heading;
      const link = $<HTMLAnchorElement>('.KV_storeChannelLink', item);
      if (channel.value === undefined || channel.target === undefined) {
        $('.KV_storeSummaryValue', item)?.remove();
      } else if (link) {
        link.textContent = channel.value;
        const { target, builtByPage } = channel;
        // The link gets an href only when the address passes the check for its kind of channel. A
        // tap goes through openOutside with the same flag either way.
        if (isOpenableAddress(target, builtByPage)) link.href = target;
        else link.removeAttribute('href');
        onLinkActivation(link, () => openOutside(target, { builtByPage }));
      }
      summary.append(item);
    }
  }

  showOpenNow($('.KV_openNow', root), (key) => field(record, key), true);
  const note = $('.KV_storeHoursNote', root);
  if (note) note.textContent = field(record, 'orario_note');
  const days = $('.KV_storeDays', root);
  if (days) {
    days.replaceChildren(
      ...dayRows(record).map((row) => {
        const item = cloneTemplate(root, '.KV_storeDayTemplate');
        const name = $('.KV_storeDayName', item);
        if (name) name.textContent = row.name;
        const slots = item.querySelectorAll('.KV_storeDaySlot');
        row.slots.forEach((text, index) => {
          const element = slots[index];
          if (element) element.textContent = text;
        });
        const dayNote = $('.KV_storeDayNote', item);
        if (dayNote) dayNote.textContent = row.note;
        return item;
      }),
    );
  }
}

/**
 * The map of the store now shown, dropped before a new one is requested.
 */
let detailMap: MapView | undefined;

async function drawMap(root: HTMLElement, record: StoreRecord, isCurrent: () => boolean) {
  const block = $('.KV_storeDetailMap', root);
  const lat = Number(field(record, 'lat'));
  const lng = Number(field(record, 'lng'));
  if (!block) return;
  block.replaceChildren();
  detailMap = undefined;
  // Blank texts need their own test because Number('') is 0, which is finite: without it a store
  // with no position would be drawn at latitude 0, longitude 0.
  const known = field(record, 'lat').trim() !== '' && field(record, 'lng').trim() !== '';
  block.classList.toggle('hidden', !known || !Number.isFinite(lat) || !Number.isFinite(lng));
  if (block.classList.contains('hidden')) return;
  try {
    const maps = await mapsService();
    // Another store may have been opened while the service was loading; its own call owns the
    // block now, and drawing here would put the wrong place in it.
    if (!isCurrent()) return;
    detailMap = maps.createMap(block, { lat, lng }, 13);
    detailMap.addMarker({ lat, lng }, { zIndex: -1, title: field(record, 'ragione_sociale') });
  } catch {
    // A map that cannot be drawn costs only its block; the rest of the detail stays up.
    block.classList.add('hidden');
  }
}

/** The list comes back, under a word on why the store did not open. */
function showFailure(timedOut: boolean) {
  // Undoes the class that the opening put on the first view before it asked for the record.
  firstView(storeScreenId)?.classList.remove('KV_done');
  const notice = byId(storeScreenId)?.querySelector(
    timedOut ? '.KV_storeTimeout' : '.KV_storeError',
  );
  notice?.classList.remove('hidden');
  notice?.scrollIntoView?.({ block: 'nearest' });
}

export async function openDettaglioStore(sid: string): Promise<void> {
  const root = panel();
  if (!root) return;
  for (const notice of byId(storeScreenId)?.querySelectorAll('.KV_storeError, .KV_storeTimeout') ??
    []) {
    notice.classList.add('hidden');
  }
  firstView(storeScreenId)?.classList.add('KV_done');
  // The token is taken before the first await, so that after each wait this opening can tell
  // whether it is still the wanted one.
  const build = begin(scope, { loading: true });
  const fetched = await fetchStore(sid);
  const record = parseStoreRecord(fetched.text);
  // An outdated opening stops before it touches the panel or shows a notice, leaving the screen to
  // whatever replaced it.
  if (!build.isCurrent()) return;
  if (!record) {
    // Only an answer that never came can be a timeout; text that arrived but does not parse as a
    // record shows the general error.
    showFailure(fetched.text === undefined && fetched.timedOut);
    build.end();
    return;
  }
  // The panel is filled before it is revealed, so the previous store's data does not appear first.
  fill(root, record);
  root.dataset.storeId = sid;
  root.classList.add('KV_showme');
  root.classList.remove('hidden');
  root.scrollTop = 0;
  byId(storeScreenId)?.scrollTo?.({ top: 0 });
  navigation.replace();
  // The map comes last, so the texts are already readable while its service loads.
  await drawMap(root, record, build.isCurrent);
  build.end();
}

/** Taps of the panel's own buttons, bound once on the panel. */
export function bindDetailPanel(): void {
  const root = panel();
  if (!root) return;
  $('.KV_storeChecklistButton', root)?.addEventListener('click', () => {
    openOutside(root.dataset.checkList);
  });
  $('.KV_storeDirections', root)?.addEventListener('click', () => {
    openOutside(root.dataset.directions);
  });
}

/** The screen was left: a record still on its way is moot. */
export function forgetPendingDetail(): void {
  cancel(scope);
}
