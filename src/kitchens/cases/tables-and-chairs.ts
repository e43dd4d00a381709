/**
 * The kitchen sheet's tables and chairs: the menu ("tavoliesedie"), with only the
 * sub-pages the kitchen offers enabled, and the element list of sub-page N
 * ("tavolisedie_pdf" N) sliding in over it. Their slots reach the sheet through its tab
 * routing; the back step from an element list is the sheet's own.
 */
import type { KitchenNode } from '../../core/catalogue';
import { listOf } from '../kitchen-fields';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';
import { tablesChairsPage } from '../tables-and-chairs-data';
import { buildElementList } from '../tables-and-chairs-list';
import {
  enableSlots,
  fillMenu,
  showMenuOnly,
  slideListIn,
  slotLabel,
  slotLinkPrefix,
  slotPosition,
  tablesChairsParts,
} from '../tables-and-chairs-menu';

/** The menu positions the kitchen offers. */
function offeredPositions(node: KitchenNode): number[] {
  return listOf(node.tavoli_sedie).map(Number).filter(Number.isInteger);
}

function buildMenu({ container: block, node, brand, done }: SubPageRequest): void {
  const parts = tablesChairsParts(block);
  if (parts) {
    fillMenu(parts, brand);
    enableSlots(parts, offeredPositions(node));
    showMenuOnly(parts);
  }
  done();
}

function buildList({ container: block, name, brand, done }: SubPageRequest): void {
  const parts = tablesChairsParts(block);
  const position = Number(name.slice(slotLinkPrefix.length));
  if (parts) {
    slideListIn(parts);
    const slot = parts.slots.find((candidate) => slotPosition(candidate) === position);
    buildElementList(parts.list, {
      brand,
      page: tablesChairsPage(brand, position),
      heading: slotLabel(slot),
    });
  }
  done();
}

registerSubPage('tavoliesedie', buildMenu);
registerSubPage({ prefix: slotLinkPrefix }, buildList);
