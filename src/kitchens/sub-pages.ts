/**
 * Opening and closing the kitchen sheet's sub-pages. A sub-page's name settles where it is
 * shown (the block of the detail panel); then it opens in one of four ways: documents on a
 * phone and the video go outside the app at once, two tabs lead into the buying guide, and
 * every other sub-page is pushed on the sheet's stack and slides in once it is built.
 */
import { $, scrollToTop } from '../core/dom';
import type { BrandKey, KitchenNode } from '../core/catalogue';
import { platform } from '../platform';
import { navigation } from '../shell/navigation';
import { createPanelPages, panelBlock, type PanelPages } from '../shell/panel-pages';
import { hasDocument, hasPhotos, isBox, listOf } from './kitchen-fields';
import { sheetParts } from './sheet-parts';
import type { ChosenGallery } from './sub-page-builders';

/** Fills a block with the named sub-page and calls back once it is ready to be shown. */
export type FillPage = (container: HTMLElement, name: string, done: () => void) => void;

/** The shown kitchen and its brand. */
export interface ShownKitchen {
  brand: BrandKey;
  node: KitchenNode;
}

/**
 * The build of the sub-page that slides in: a newer one supersedes it, and main loading
 * is this build's until it ends.
 */
const subPageBuild = 'kitchen-sub-page';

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
export function chooseGallery(
  target: SubPageTarget,
  node: KitchenNode,
  shown: ChosenGallery,
): ChosenGallery {
  if (target.composition !== undefined) {
    const entry = listOf(node.gallery)[target.composition];
    return {
      photos: isBox(entry) ? listOf(entry.immagini) : [],
      composition: entry ?? null,
      compositionIndex: target.composition,
    };
  }
  if (target.name !== 'photogal') return shown;
  return { photos: listOf(node.gallery), composition: null, compositionIndex: null };
}

/** Sub-pages that only act outside the app: nothing is pushed and the screen stays. */
function runOutside(fill: FillPage, name: string): void {
  fill(document.createElement('div'), name, () => undefined);
}

function guidePageFor(name: string, node: KitchenNode): string | undefined {
  if (name === 'elettrodomestici' && typeof node.elettrodomestici === 'string')
    return guidePages.elettrodomestici;
  if (name === 'top') return guidePages.top;
  return undefined;
}

/** Over the sheet: the guide's last back step brings the sheet's brand screen back as it was. */
function openGuide(page: string): void {
  navigation.push(guideScreen, { from: 'sheet', page });
}

/**
 * Opens a sub-page of the shown kitchen, built by `fill`. A composition's gallery starts
 * at the top of the screen.
 */
export function openSubPage(
  pages: PanelPages,
  sheet: ShownKitchen,
  target: SubPageTarget,
  fill: FillPage,
): void {
  if (target.composition !== undefined) scrollToTop(sheetParts(sheet.brand)?.content);
  if (platform.documents.opensOutside && target.block === documentBlock)
    return runOutside(fill, target.name);
  if (target.name === 'video-cucina') return runOutside(fill, target.name);
  const guidePage = guidePageFor(target.name, sheet.node);
  if (guidePage) return openGuide(guidePage);
  pages.open(target.name);
}

const tablesChairsList = /^tavolisedie_pdf[0-3]$/;

/**
 * The sheet's stack of sub-pages in the detail panel of the shown kitchen's brand screen.
 * A block uncovered shows what it was built with; the panel stays in sight while a page
 * over another is built.
 */
export function createKitchenPages(
  shown: () => ShownKitchen | undefined,
  fill: FillPage,
): PanelPages {
  return createPanelPages({
    parts() {
      const kitchen = shown();
      const parts = kitchen && sheetParts(kitchen.brand);
      return parts && { content: parts.content, first: parts.frontView, panel: parts.panel };
    },
    blockOf(panel, name) {
      const kitchen = shown();
      return kitchen ? panelBlock(panel, resolveSubPage(name, kitchen.node).block) : null;
    },
    fill: (block, name, _index, done) => fill(block, name, done),
    build: subPageBuild,
    keepPanelWhileBuilding: true,
    firstViewInReach: true,
    // A tables-and-chairs element list closes over its menu, in the same block.
    closeWithin(closed, panel) {
      if (!tablesChairsList.test(closed)) return false;
      const list = $('.KV_detTavoliesedie', panelBlock(panel, tablesChairsBlock) ?? panel);
      list?.classList.remove('KV_showme');
      list?.classList.add('hidden');
      return true;
    },
  });
}
