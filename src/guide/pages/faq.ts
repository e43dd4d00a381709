/** The guide's FAQ: a bar of categories, each showing its questions as folding entries. */
import { $, $$ } from '../../core/dom';
import { setBilingual } from '../../shell/bilingual-text';
import { entriesOf, entryAt, type FaqCategory } from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import { createFoldEntry } from './folds';
import { bodies, guide, titles } from './page-parts';

function fillFaq(block: Element): void {
  const bar = $('.KV_faqBar', block);
  const list = $('.KV_faqList', block);
  // Both parts are emptied before anything is built, because the block is reused and would
  // otherwise keep the buttons and questions of the last opening.
  bar?.replaceChildren();
  list?.replaceChildren();
  if (!bar) return;
  for (const [key, category] of entriesOf(guide().faq)) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'KV_faqCategory';
    // The category's key travels on the button, and `selectCategory` reads it back to find the
    // questions.
    button.dataset.i = key;
    button.setAttribute('aria-pressed', 'false');
    setBilingual(button, titles(category));
    bar.append(button);
  }
  // The first category is opened by the same path as a tap, so the page starts with questions
  // showing; with no categories the list stays empty.
  const first = $('[data-i]', bar);
  if (first) selectCategory(first);
}

/** A category button of the FAQ bar: its questions replace the list, numbered from 1. */
export function selectCategory(button: HTMLElement): void {
  const block = button.closest('.KV_faq');
  const list = block && $('.KV_faqList', block);
  if (!block || !list) return;
  list.replaceChildren();
  for (const other of $$('.KV_faqBar [data-i]', block)) {
    const active = other === button;
    other.classList.toggle('act', active);
    other.setAttribute('aria-pressed', String(active));
  }
  // A key with no entry gives undefined, and the list just emptied stays so.
  const category: FaqCategory | undefined = entryAt(guide().faq, button.dataset.i ?? '');
  // Numbers follow the position, not the key: questions under keys 2 and 5 show as "1." and "2.".
  entriesOf(category?.sottopagine).forEach(([, question], position) => {
    list.append(createFoldEntry(position + 1, titles(question), bodies(question)));
  });
}

registerGuidePage('faq', fillFaq);
