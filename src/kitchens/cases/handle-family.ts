/**
 * A handle family ("maniglie_pdf" + its index): its photos in the handle photos block, or
 * its document opened outside the app. A kitchen whose handles are one set of photos or one
 * document is reached as family 0. Any index works, so a list of more than four families
 * gives every family a working slot.
 */
import type { KitchenNode } from '../../core/catalogue';
import { $ } from '../../core/dom';
import { viewerAddress } from '../../shell/documents';
import type { Bilingual } from '../../shell/photo-list';
import { setBilingual, textOf } from '../../shell/bilingual-text';
import { fillHandlePhotos } from '../handle-photos';
import { hasPhotos, isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { openKitchenDocument } from '../open-document';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';
import { handleFamilyPage } from './handles';

const texts = {
  heading: { it: 'Maniglie ', en: 'Handles ' },
  /** Models whose handles are known by their families' names rather than the model's. */
  handleNames: new Map([
    ['Pentra', 'Corvel'],
    ['Brevio', 'Corvel'],
    ['Sorvana', 'Tamir, Corvel'],
  ]),
};

/** The heading of a kitchen's one set of handle photos. */
export function handlePhotosHeading(node: KitchenNode): Bilingual {
  const italian = textOf(node.it_titolo);
  const named = texts.handleNames.get(italian);
  return {
    it: `${texts.heading.it}<strong>${named ?? italian}</strong>`,
    en: `${texts.heading.en}<strong>${named ?? textOf(node.en_titolo)}</strong>`,
  };
}

function familyIndex(name: string): number {
  return Number(name.slice(handleFamilyPage.length));
}

function showPhotos(request: SubPageRequest, heading: Bilingual, photos: unknown): void {
  const { container: block, brand, node, done } = request;
  setBilingual($('.KV_blockHeading', block), heading);
  fillHandlePhotos({ brand, node }, block, listOf(photos), done);
}

function buildHandleFamily(request: SubPageRequest): void {
  const { name, node, done } = request;
  const handles = node.maniglie;
  if (isBox(handles) && hasPhotos(handles))
    return showPhotos(request, handlePhotosHeading(node), handles.immagini);

  const family = isBox(handles) ? handles : listOf(handles)[familyIndex(name)];
  if (!isBox(handles) && isBox(family) && hasPhotos(family)) {
    const heading = { it: textOf(family.it_titolo), en: textOf(family.en_titolo) };
    return showPhotos(request, heading, family.immagini);
  }
  const pdf = isBox(family) ? family.pdf : undefined;
  if (nonEmptyText(pdf)) openKitchenDocument(viewerAddress(pdf));
  else console.warn('This handle family has neither photos nor a document:', name);
  done();
}

registerSubPage({ prefix: handleFamilyPage }, buildHandleFamily);
