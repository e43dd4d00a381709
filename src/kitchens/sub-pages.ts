/**
 * Opening and closing the kitchen sheet's sub-pages. A sub-page's name settles where it is
 * shown (the block of the detail panel); then it opens in one of four ways: documents on a
 * phone and the video go outside the app at once, two tabs lead into the buying guide, and
 * every other sub-page is pushed on the sheet's stack and slides in once it is built.
 */
import { $, scrollToTop, show } from '../core/dom';
import type { BrandKey, KitchenNode } from '../core/catalogue';
import { platform } from '../platform';
import { navigation } from '../shell/navigation';
import { hideMainLoading, showMainLoading } from '../shell/loading';
import { hasDocument, hasPhotos, isBox, listOf } from './kitchen-fields';
import { panelBlock, sheetParts, showOnlyBlock } from './sheet-parts';

/** What of the sheet the sub-pages read and change. */
export interface SubPageSheet {
  tipoCucina: BrandKey;
  dataCucina: KitchenNode | null;
  subPages: string[];
  currentGallery: unknown[] | null;
  currentComposizione: unknown;
  currentComposizioneIndex: number | null;
  fillPage(container: HTMLElement, name: string, done: () => void): void;
}

export interface SubPageTarget {
  /** The name pushed on the stack and handed to the builder. */
  name: string;
  /** The class of the detail panel's block that shows it. */
  block: string;
  /** For a composition's photos: its index in the gallery. */
  composition?: number;
}

const documentBlock = 'KV_pdf';
const tablesChairsBlock = 'KV_innerTavoliSedie';
const guideScreen = 'guida_acquisto';
/** Sub-pages that the buying guide shows, by the sheet's name. */
const guidePages = { elettrodomestici: 'elettrodomestici', top: 'top_e_penisole' } as const;

function handleFamilyHasPhotos(node: KitchenNode, name: string): boolean {
  if (hasPhotos(node.maniglie)) return true;
  const index = Number(name.slice('maniglie_pdf'.length));
  return Number.isInteger(index) && hasPhotos(listOf(node.maniglie)[index]);
}

/** Where a requested sub-page is shown, and under which name; the rules apply in order. */
export function resolveSubPage(requested: string, node: KitchenNode): SubPageTarget {
  let name = requested;
  let block = `KV_${requested}`;
  let composition: number | undefined;

  if (name === 'top' && listOf(node.top).length === 1) name = 'top_0';
  if (name === 'tavoliesedie') block = tablesChairsBlock;
  if (name === 'accessori' && hasDocument(node.accessori)) {
    name = 'accessori_pdf0';
    block = documentBlock;
  }
  if (name === 'maniglie' && (hasDocument(node.maniglie) || hasPhotos(node.maniglie))) {
    name = 'maniglie_pdf0';
    block = documentBlock;
  }
  const compositionName = /^photogal-(\d+)$/.exec(name);
  if (compositionName) {
    composition = Number(compositionName[1]);
    name = 'photogal';
    block = 'KV_photogal';
  }
  if (name === 'top_0' || name.startsWith('accessori_pdf') || name.startsWith('maniglie_pdf'))
    block = documentBlock;
  if (name.startsWith('tavolisedie_pdf')) block = tablesChairsBlock;
  if (name === 'living') block = 'KV_livingPic';
  if (name.startsWith('maniglie_pdf') && handleFamilyHasPhotos(node, name))
    block = 'KV_manigliegal';

  return composition === undefined ? { name, block } : { name, block, composition };
}

/** The gallery's photos: the kitchen's own, or those of the composition asked for. */
function chooseGallery(sheet: SubPageSheet, target: SubPageTarget, node: KitchenNode): void {
  if (target.composition !== undefined) {
    const parts = sheetParts(sheet.tipoCucina);
    if (parts) scrollToTop(parts.content);
    const entry = listOf(node.gallery)[target.composition];
    sheet.currentGallery = isBox(entry) ? listOf(entry.immagini) : [];
    sheet.currentComposizione = entry ?? null;
    sheet.currentComposizioneIndex = target.composition;
    return;
  }
  if (target.name !== 'photogal') return;
  sheet.currentGallery = listOf(node.gallery);
  sheet.currentComposizione = null;
  sheet.currentComposizioneIndex = null;
}

/** Sub-pages that only act outside the app: nothing is pushed and the screen stays. */
function runOutside(sheet: SubPageSheet, name: string): void {
  sheet.fillPage(document.createElement('div'), name, () => undefined);
}

function guidePageFor(name: string, node: KitchenNode): string | undefined {
  if (name === 'elettrodomestici' && typeof node.elettrodomestici === 'string')
    return guidePages.elettrodomestici;
  if (name === 'top') return guidePages.top;
  return undefined;
}

/** Over the sheet: the guide's last back step brings the sheet's brand screen back as it was. */
function openGuide(page: string): void {
  navigation.push(guideScreen, { page });
}

function push(sheet: SubPageSheet, target: SubPageTarget): void {
  const parts = sheetParts(sheet.tipoCucina);
  if (!parts) return;
  const { content, frontView, panel } = parts;
  const block = panelBlock(panel, target.block);
  if (!block) console.warn('The kitchen sheet has no block for', target.name);
  sheet.subPages.push(target.name);
  showOnlyBlock(panel, block);
  frontView.classList.add('KV_done');
  showMainLoading();
  sheet.fillPage(block ?? document.createElement('div'), target.name, () => {
    // The tab may lie low on the front view; the sub-page starts at its own top.
    scrollToTop(content);
    // Shown mark first: the shell hides a panel that is visible without it.
    panel.classList.add('KV_showme');
    show(panel);
    hideMainLoading();
  });
}

export function openSubPage(sheet: SubPageSheet, requested: string): void {
  const node = sheet.dataCucina;
  if (!node) {
    console.warn('No kitchen is shown; nothing to open for', requested);
    return;
  }
  const target = resolveSubPage(requested, node);
  chooseGallery(sheet, target, node);
  if (platform.isDevice && target.block === documentBlock) return runOutside(sheet, target.name);
  if (target.name === 'video-cucina') return runOutside(sheet, target.name);
  const guidePage = guidePageFor(target.name, node);
  if (guidePage) return openGuide(guidePage);
  push(sheet, target);
}

const tablesChairsList = /^tavolisedie_pdf[0-3]$/;

/** One back step inside the sheet; what it uncovers shows what it was built with. */
export function closeSubPage(sheet: SubPageSheet): void {
  const closed = sheet.subPages.pop();
  const parts = sheetParts(sheet.tipoCucina);
  if (!parts) return;
  const { content, frontView, panel } = parts;
  if (closed !== undefined && tablesChairsList.test(closed)) {
    const list = $('.KV_detTavoliesedie', panelBlock(panel, tablesChairsBlock) ?? panel);
    list?.classList.remove('KV_showme');
    list?.classList.add('hidden');
    return;
  }
  scrollToTop(content);
  const top = sheet.subPages.at(-1);
  if (top !== undefined && sheet.dataCucina) {
    showOnlyBlock(panel, panelBlock(panel, resolveSubPage(top, sheet.dataCucina).block));
    return;
  }
  frontView.classList.remove('KV_done');
  panel.classList.remove('KV_showme');
}
