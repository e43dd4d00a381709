/**
 * The favourites screen: favourite kitchens and saved showroom positions as tiles. It keeps
 * nothing between openings: each opening and each deletion builds it again from both lists
 * and the catalogue held now.
 */
import './favourites.css'; // styles come with the screen's code
import { API } from '../core/api';
import { Favourites } from './favourites';
import {
  childrenOf,
  brandSection,
  findKitchen,
  isBrandKey,
  kitchenFamilies,
  type BrandKey,
  type CatalogueNode,
  type KitchenNode,
} from '../core/catalogue';
import { $, byId, hide, onTapWithin, show } from '../core/dom';
import { isItalian } from '../core/language';
import { setMarkup } from '../core/markup';
import { sheetOfKind } from '../shell/node-sheets';
import { platform } from '../platform';
import { fallbackPicture } from '../shell/browsing';
import { showScreen } from '../shell/screens';
import { navigation } from '../shell/navigation';
import { FS } from './file-store';
import { favouriteLists, type SavedPosition } from './favourites-store';
import { onLongPressWithin } from './long-press';
import { textOf } from '../core/text';

/**
 * `position` ends in a space because the tile's number is appended directly: "Posizione salvata "
 * and 1 give "Posizione salvata 1". The showroom's name is the same in both languages and stands
 * outside them.
 */
const texts = {
  it: {
    position: 'Posizione salvata ',
    deleteMessage: 'Vuoi davvero eliminare questo preferito?',
    deleteTitle: 'Conferma eliminazione',
    ok: 'Ok',
    cancel: 'Annulla',
  },
  en: {
    position: 'Saved position ',
    deleteMessage: 'Are you sure you want to delete this favourite?',
    deleteTitle: 'Confirm delete',
    ok: 'Ok',
    cancel: 'Cancel',
  },
  showroom: 'Showroom',
};

/** The showroom covers the whole display; the favourites go away behind it meanwhile. */
export const handOverDelay = 1000;
/**
 * Stands in when the file area is not open or the saved picture fails to load.
 */
const positionPlaceholder = 'zp/img/ico/saved-position.svg';

/**
 * What a kitchen tile needs: the family supplies the subtitle, and the brand selects the logo and
 * is passed on when the kitchen opens.
 */
interface FoundKitchen {
  brand: BrandKey;
  kitchen: KitchenNode;
  family: CatalogueNode;
}

function screenElement(): HTMLElement | null {
  return byId('KV_preferiti');
}

/** The kitchen a key names, with the family it was found in (a later family wins). */
function kitchenOfKey(key: string): FoundKitchen | undefined {
  // "kivo-42" gives the brand "kivo" and the idp "42". The defaults turn a missing part into an
  // empty string, so a malformed key goes through the same checks as an unknown one.
  const [brand = '', idp = ''] = key.split('-');
  const doc = API.data;
  // Without a catalogue, or with a prefix that is no brand, the key resolves to nothing and its
  // tile is left out.
  if (!doc || !isBrandKey(brand)) return undefined;
  const kitchen = findKitchen(doc, brand, idp);
  if (!kitchen) return undefined;
  const section = brandSection(doc, brand);
  // The names are copied before `reverse`, which works in place and would otherwise flip the
  // shared table for all its users. `includes` compares identity, so the family must hold the very
  // node findKitchen returned, not one with an equal idp.
  const family = [...kitchenFamilies[brand]]
    .reverse()
    .map((name) => section?.[name])
    .find((node) => !!node && childrenOf(node).includes(kitchen));
  return family ? { brand, kitchen, family } : undefined;
}

/** One copy of a title per language: the name, then the subtitle in italics. */
function tileTitle(
  copies: Record<'it' | 'en', { name: string; markup: boolean; subtitle: string }>,
): HTMLElement {
  const title = document.createElement('span');
  title.className = 'KV_tileTitle';
  for (const language of ['it', 'en'] as const) {
    const { name, markup, subtitle } = copies[language];
    const copy = document.createElement('span');
    copy.dataset.showlang = language;
    const nameText = document.createElement('span');
    // Catalogue titles may carry markup and go through setMarkup; the names made here for
    // positions are set as plain text. The same flag decides for the subtitle.
    if (markup) setMarkup(nameText, name);
    else nameText.textContent = name;
    const sub = document.createElement('em');
    if (markup) setMarkup(sub, subtitle);
    else sub.textContent = subtitle;
    copy.append(nameText, ' ', sub);
    title.append(copy);
  }
  return title;
}

function tilePicture(address: string | undefined, fallback: string): HTMLElement {
  const picture = document.createElement('span');
  picture.className = 'KV_tilePicture';
  const image = document.createElement('img');
  image.alt = '';
  image.decoding = 'async';
  // A browser can start its own image drag from a held pointer, which would take the pointer
  // events away from the long press.
  image.draggable = false;
  // A picture that cannot load gives way once to a drawing, never in a loop.
  image.addEventListener('error', () => {
    // The attribute holds the address as it was written, whereas `image.src` reads back as an
    // absolute URL and would not equal a relative fallback, so the guard would not stop the loop.
    if (image.getAttribute('src') !== fallback) image.src = fallback;
  });
  // Set after the listener is attached, so that a failure is heard. `||` sends an empty address to
  // the fallback as well as a missing one.
  image.src = address || fallback;
  picture.append(image);
  return picture;
}

/** What each tile opens, and what deleting it removes. */
const tileActions = new WeakMap<Element, { open(): void; remove(): void }>();
/**
 * Has to match the class tileItem gives its buttons, since both gestures find their tile through
 * it.
 */
const tileSelector = '.KV_favouriteTile';

/** The screen's taps and long presses, bound once on its root. */
export function listenForFavouriteTaps(): void {
  const screen = screenElement();
  if (!screen) return;
  // The actions are looked up at the moment of the tap, so tiles built later work without
  // listeners of their own.
  onTapWithin(screen, tileSelector, (tile) => tileActions.get(tile)?.open());
  onLongPressWithin(screen, tileSelector, (tile) => {
    const actions = tileActions.get(tile);
    if (actions) askToDelete(actions.remove);
  });
}

/**
 * Wraps a tile in its list item and registers both actions under the button, the element that
 * tileSelector finds. Appending the item is left to the caller.
 */
function tileItem(
  picture: HTMLElement,
  title: HTMLElement,
  onOpen: () => void,
  onDelete: () => void,
): HTMLLIElement {
  const item = document.createElement('li');
  const tile = document.createElement('button');
  tile.type = 'button';
  tile.className = 'KV_tile KV_favouriteTile';
  tileActions.set(tile, { open: onOpen, remove: onDelete });
  tile.append(picture, title);
  item.append(tile);
  return item;
}

/** The dialog speaks the language of the moment of the press. */
function askToDelete(remove: () => void): void {
  const words = isItalian() ? texts.it : texts.en;
  platform.dialogs
    .confirm(words.deleteMessage, words.deleteTitle, [words.ok, words.cancel])
    .then((answer) => {
      // The answer is the number of the button, counted from 1 in the order given above: 1 is Ok,
      // and any other answer leaves the lists as they are.
      if (answer !== 1) return;
      remove();
      // Comes after the removal because it draws from the lists in memory, which have to lack the
      // entry by then.
      initPreferiti();
    })
    .catch((error: unknown) => console.warn('Deletion dialog failed:', error));
}

function kitchenTile(key: string, found: FoundKitchen): HTMLLIElement {
  const { brand, kitchen, family } = found;
  const picture = tilePicture(
    typeof kitchen.immagine === 'string' ? kitchen.immagine : undefined,
    fallbackPicture,
  );
  picture.dataset.brand = brand;
  const logo = document.createElement('img');
  logo.className = 'KV_favouriteBrand';
  logo.src = `zp/img/logo_${brand}.svg`;
  logo.alt = brand === 'kivo' ? 'KIVO' : 'Tevra';
  picture.append(logo);
  const title = tileTitle({
    it: { name: kitchen.it_titolo ?? '', markup: true, subtitle: family.it_titolo ?? '' },
    en: { name: kitchen.en_titolo ?? '', markup: true, subtitle: family.en_titolo ?? '' },
  });
  const [, idp = ''] = key.split('-');
  return tileItem(
    picture,
    title,
    // The kitchen sheet, through the table its feature registers in: it opens this screen's
    // kitchens as a list's tile would.
    () => sheetOfKind('cucina')?.({ brand, node: kitchen }),
    () => Favourites.removeFromFavorites(brand, idp),
  );
}

function openPosition(position: SavedPosition): void {
  navigation.go('showroom', { position: `${position.lat},${position.lng},${position.heading}` });
  setTimeout(() => {
    hide(screenElement());
    showScreen('home');
  }, handOverDelay);
}

function positionTile(position: SavedPosition, number: number): HTMLLIElement {
  const root = FS.getBasePath();
  const address = root === undefined ? undefined : root + textOf(position.path);
  const picture = tilePicture(address, positionPlaceholder);
  picture.classList.add('KV_positionPicture');
  const title = tileTitle({
    it: { name: texts.it.position + number, markup: false, subtitle: texts.showroom },
    en: { name: texts.en.position + number, markup: false, subtitle: texts.showroom },
  });
  return tileItem(
    picture,
    title,
    () => openPosition(position),
    () => Favourites.removeFromSWFavorites(Number(position.lat), Number(position.lng)),
  );
}

/**
 * Runs at each opening and after each deletion. It draws from the lists in memory and does not
 * read the store.
 */
export function initPreferiti(): void {
  const screen = screenElement();
  const list = screen && $('.KV_favouritesList', screen);
  const empty = screen && $('.KV_favouritesEmpty', screen);
  const lead = screen && $('.KV_favouritesLead', screen);
  if (!list) return;
  // The old tiles go first, or each rebuild would add a second set below them. Their entries in
  // tileActions are weakly held and go with them.
  list.replaceChildren();
  hide(empty, lead);

  // A key whose kitchen has left the catalogue shows no tile but stays stored.
  for (const key of favouriteLists.favourites ?? []) {
    const found = kitchenOfKey(textOf(key));
    if (found) list.append(kitchenTile(textOf(key), found));
  }
  // The number is the place in the stored list, not a count of tiles: an unusable entry between
  // two positions is skipped, and they show as 1 and 3.
  (favouriteLists.swFavourites ?? []).forEach((position, index) => {
    if (position && typeof position === 'object') list.append(positionTile(position, index + 1));
  });

  // Counts the tiles, not the stored keys: a list holding just a kitchen that left the catalogue
  // shows the empty heading too.
  show(list.childElementCount === 0 ? empty : lead);
}
