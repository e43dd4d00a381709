/**
 * The handle families' menu ("maniglie", for a kitchen whose handles are a list): a slot per
 * family, two to a row, whose data-link "maniglie_pdf" + its index the tab routing opens.
 * The grid is filled up to four slots with invisible placeholders, so that two families
 * still stand in the first row.
 */
import { $ } from '../../core/dom';
import { setBilingual } from '../../shell/bilingual-text';
import { isBox, listOf } from '../kitchen-fields';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';
import { setBlockHeadImage } from './block-head';
import { slotLabel } from './handle-labels';

const texts = {
  fingerRailWord: 'gola',
};

/** The menu always shows at least this many slots. */
export const slotsShown = 4;
export const handleFamilyPage = 'maniglie_pdf';
export const placeholderClass = 'notUse';

/** A finger rail is named so in Italian; every other family shows its brand's handle. */
function iconClass(italianTitle: unknown): string {
  const title = typeof italianTitle === 'string' ? italianTitle.toLowerCase() : '';
  return title.includes(texts.fingerRailWord) ? 'KV_iconFingerRail' : 'KV_iconHandle';
}

function familySlot(entry: unknown, index: number): HTMLLIElement {
  const family = isBox(entry) ? entry : {};
  const slot = document.createElement('li');
  slot.className = 'KV_handleSlot';
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.link = `${handleFamilyPage}${index}`;
  const icon = document.createElement('span');
  icon.className = `KV_handleIcon ${iconClass(family.it_titolo)}`;
  icon.setAttribute('aria-hidden', 'true');
  const label = document.createElement('span');
  label.className = 'KV_handleLabel';
  setBilingual(label, {
    it: slotLabel(family.it_titolo, 'it'),
    en: slotLabel(family.en_titolo, 'en'),
  });
  button.append(icon, label);
  slot.append(button);
  return slot;
}

function placeholderSlot(): HTMLLIElement {
  const slot = document.createElement('li');
  slot.className = `KV_handleSlot ${placeholderClass}`;
  slot.setAttribute('aria-hidden', 'true');
  return slot;
}

function buildHandleMenu({ container: block, node, done }: SubPageRequest): void {
  const grid = $('.KV_slotGrid', block);
  if (!grid) return done();
  setBlockHeadImage(block, node.immagine);
  const families = listOf(node.maniglie);
  const slots = families.map(familySlot);
  while (slots.length < slotsShown) slots.push(placeholderSlot());
  grid.replaceChildren(...slots);
  done();
}

registerSubPage('maniglie', buildHandleMenu);
