/** The guide's accessibility page: its lead, the picture's markers and their folding entries. */
import { $ } from '../../core/dom';
import { initGalleries } from '../../shell/lightbox-code';
import { setBilingual } from '../../shell/bilingual-text';
import type { Accessibility, AccessibilityEntry } from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import { createFoldEntry } from './folds';
import { bodies, gallerySize, guide, text, titles } from './page-parts';

/**
 * The keys are fixed here because `ergonomia` holds its own title and text beside its entries, so
 * walking the whole object would turn those into entries too.
 */
const accessibilityKeys = ['1', '2', '3', '4', '5', '6'];

function fillAccessibility(block: Element): void {
  const ergonomia: Accessibility = guide().ergonomia ?? {};
  setBilingual($('.KV_guideLead', block), bodies(ergonomia));
  const list = $('.schedule_menu', block);
  if (!list) return;
  list.replaceChildren();
  // An entry's number follows the fixed key list, not the entries found: without entry 2, the
  // third key still shows "3." and agrees with its marker.
  accessibilityKeys.forEach((key, position) => {
    const marker = $(`.KV_ergoMarker[data-marker="${key}"]`, block);
    // The list below is built anew, so a marker left expanded by an earlier visit goes back to
    // closed.
    marker?.setAttribute('aria-expanded', 'false');
    const value = ergonomia[key];
    const item = value && typeof value === 'object' ? (value as AccessibilityEntry) : undefined;
    // A marker without its entry would be a dead tap.
    marker?.classList.toggle('hidden', !item);
    if (!item) return;
    const entry = createFoldEntry(position + 1, titles(item), bodies(item));
    // `openMarker` finds the entry by this key, and `setOpen` in `folds.ts` uses it to keep the
    // marker's `aria-expanded` in step. FAQ entries carry no key and so touch no marker.
    entry.dataset.key = key;
    const address = text(item.immagine);
    if (address) {
      const link = document.createElement('a');
      link.className = 'KV_ergoLink';
      link.href = address;
      link.dataset.size = text(item.dimensioni) || gallerySize;
      link.dataset.rel = `ergonomia${key}`;
      const thumbnail = document.createElement('img');
      thumbnail.alt = '';
      thumbnail.src = address;
      link.append(thumbnail);
      setBilingual(link, {
        it: '<span class="KV_srOnly">Apri la foto</span>',
        en: '<span class="KV_srOnly">Open the photo</span>',
      });
      $('.KV_foldBody', entry)?.append(link);
    }
    list.append(entry);
  });
  initGalleries([list]);
}

registerGuidePage('ergonomia', fillAccessibility);
