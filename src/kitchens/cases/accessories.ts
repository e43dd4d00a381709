/**
 * Lights and accessories ("accessori", for a kitchen whose accessories are tiles): a headed
 * list of picture tiles, each opening its page in the system browser. A tile meant for one
 * language only is marked with it, so a change of language shows the right tiles without a
 * rebuild.
 */
import type { LanguageCode } from '../../core/catalogue';
import { $ } from '../../core/dom';
import { openOutside } from '../../core/links';
import { setBilingual, textOf } from '../../shell/bilingual-text';
import { isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { onSheetTap } from '../sheet-taps';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';

/** The one language a tile is shown in; none: it shows in both. */
export function tileLanguage(lingua: unknown): LanguageCode | undefined {
  return lingua === 'it' || lingua === 'en' ? lingua : undefined;
}

/** The page each tile opens, as the catalogue gave it. */
const tileAddresses = new WeakMap<Element, unknown>();

onSheetTap('.KV_accessoryTile', (button) => {
  openOutside(tileAddresses.get(button));
});

function accessoryTile(entry: unknown): HTMLLIElement {
  const tile = isBox(entry) ? entry : {};
  const item = document.createElement('li');
  item.className = 'KV_accessoryItem';
  const language = tileLanguage(tile.lingua);
  if (language) item.dataset.showlang = language;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'KV_pictureTile KV_accessoryTile';
  const picture = document.createElement('span');
  picture.className = 'KV_pictureTileImage KV_accessoryPicture';
  const image = document.createElement('img');
  image.alt = '';
  image.decoding = 'async';
  image.loading = 'lazy';
  if (nonEmptyText(tile.img)) image.src = tile.img;
  picture.append(image);
  const title = document.createElement('span');
  title.className = 'KV_pictureTileName KV_accessoryTitle';
  setBilingual(title, { it: textOf(tile.titolo_it), en: textOf(tile.titolo_en) });
  button.append(picture, title);
  tileAddresses.set(button, tile.url);
  item.append(button);
  return item;
}

function buildAccessories({ container: block, node, done }: SubPageRequest): void {
  const list = $('.KV_accessoryList', block);
  if (!list) return done();
  const accessories = isBox(node.accessori) ? node.accessori : {};
  setBilingual($('.KV_blockHeading', block), {
    it: textOf(accessories.titolo_it),
    en: textOf(accessories.titolo_en),
  });
  list.replaceChildren(...listOf(accessories.sottopagine).map(accessoryTile));
  done();
}

registerSubPage('accessori', buildAccessories);
