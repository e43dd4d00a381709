/**
 * The compositions sub-page ("composizioni"): one card per composition of a kitchen whose
 * gallery is a list of compositions; a card opens the gallery on that composition's
 * photos. Entries without photos are lines of text under the cards.
 */
import { isComposition, isGalleryPhoto, type Composition } from '../../core/catalogue';
import { $, hide, show } from '../../core/dom';
import { isItalian } from '../../core/language';
import { setBilingual, textOf } from '../../shell/bilingual-text';
import { isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { onSheetTap } from '../sheet-taps';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';

/**
 * The space at the end of the Italian word keeps it apart from the title that follows in bold. The
 * word has no English copy, as the English heading is the kitchen's title alone.
 */
const texts = {
  heading: { it: 'Composizioni ' },
  photos: { it: (count: number) => `${count} foto`, en: (count: number) => `${count} photos` },
};

const galleryIcon =
  '<svg class="KV_compositionIcon" viewBox="0 0 24 24" aria-hidden="true"><rect x="3" y="5" width="14" height="12" rx="1.5"/><path d="M7 20h12.5a1.5 1.5 0 0 0 1.5-1.5V9"/><path d="m3.5 15 4-4 3 3 2-2 4 4"/><circle cx="13" cy="8.8" r="1.2"/></svg>';

/** The ribbon of a card speaks the language the list was built in. */
function ribbonOf(composition: Composition): string {
  const ribbon = isItalian() ? composition.preview_it : composition.preview_en;
  return nonEmptyText(ribbon) ? ribbon : '';
}

/**
 * `index` is the entry's place in the whole gallery, lines of text included, not its place among
 * the cards. In a gallery of one text entry and then one composition, the card carries "1" and
 * opens `photogal-1`.
 */
function cardOf(composition: Composition, index: number): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'KV_compositionItem';
  item.dataset.i = String(index);
  const card = document.createElement('button');
  card.type = 'button';
  card.className = 'KV_compositionCard';
  const picture = document.createElement('span');
  picture.className = 'KV_compositionPicture';
  const ribbon = ribbonOf(composition);
  if (ribbon) picture.dataset.preview = ribbon;
  // The cover and the count come from the same filtered list, so entries that are not photos are
  // not counted. With no photos left, the image gets no `src` and the card reads "0 foto".
  const photos = composition.immagini.filter(isGalleryPhoto);
  const image = document.createElement('img');
  image.alt = '';
  image.decoding = 'async';
  if (photos[0]) image.src = textOf(photos[0].immagine);
  const count = document.createElement('span');
  count.className = 'KV_compositionCount';
  // The icon goes in before the two spans: set afterwards, `innerHTML` would wipe them out.
  count.innerHTML = galleryIcon;
  setBilingual(count, { it: texts.photos.it(photos.length), en: texts.photos.en(photos.length) });
  picture.append(image, count);
  const title = document.createElement('span');
  title.className = 'KV_compositionTitle';
  setBilingual(title, { it: composition.it_titolo, en: textOf(composition.en_titolo) });
  card.append(picture, title);
  item.append(card);
  return item;
}

/** A card opens the gallery on its composition's photos. */
onSheetTap('.KV_compositionCard', (card, _event, sheet) => {
  const index = card.closest<HTMLElement>('.KV_compositionItem')?.dataset.i;
  if (index !== undefined) sheet.showSubPage(`photogal-${index}`);
});

function buildCompositions({ container: block, node, done }: SubPageRequest): void {
  const list = $('.KV_compositionList', block);
  const textBlock = $('.KV_blockText', block);
  if (!list) return done();
  // Cards are appended one by one below, so those of an earlier build must go first.
  list.replaceChildren();
  setBilingual($('.KV_blockHeading', block), {
    it: `${texts.heading.it}<strong>${textOf(node.it_titolo)}</strong>`,
    en: textOf(node.en_titolo),
  });
  const lines = { it: '', en: '' };
  listOf(node.gallery).forEach((entry, index) => {
    if (isComposition(entry)) {
      list.append(cardOf(entry, index));
      return;
    }
    if (!isBox(entry)) return;
    if (nonEmptyText(entry.it_titolo)) lines.it += `${entry.it_titolo}<br>`;
    if (nonEmptyText(entry.en_titolo)) lines.en += `${entry.en_titolo}<br>`;
  });
  // Hidden first, so that text from an earlier build does not stay on show when this kitchen has
  // no lines.
  hide(textBlock);
  if (lines.it || lines.en) {
    setBilingual(textBlock, lines);
    show(textBlock);
  }
  // Called without waiting for the covers to load.
  done();
}

registerSubPage('composizioni', buildCompositions);
