/**
 * The addresses of the sheets: a kitchen at its place in the catalogue, with the tab shown
 * (`#/kivo/moderne/tiko-halo/gallery`), and the living and tables-and-chairs sheets at
 * theirs. A kitchen the catalogue holds outside its tree is named by its reference
 * (`#/ref/kivo-101`), as the showroom's codes and tags name it.
 */
import { API } from '../core/api';
import { findKitchen, isBrandKey, type BrandKey } from '../core/catalogue';
import { describeAddress, openAddressesAt } from '../shell/address-book';
import { catalogueSegments } from '../shell/catalogue-addresses';
import { isMainLoading } from '../shell/loading';
import { withCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import type { NodeSheetParams } from '../shell/browsing';
import type { KitchenNode } from '../core/catalogue';
import { idOf } from '../core/text';
import { kitchenSegments } from './kitchen-address';
import { kitchenScreen } from './screen-names';
import { Cucina, sheetCode } from './sheet-loader';
import { sheetParts } from './sheet-parts';

/** The tabs whose sub-pages stand in the address, by segment: the tab's `data-link`. */
const tabs: Record<string, string> = {
  gallery: 'photogal',
  doors: 'ante',
  handles: 'maniglie',
  accessories: 'accessori',
  'tables-and-chairs': 'tavoli e sedie',
  living: 'living',
};

/** A sub-page's name on the sheet's stack as a segment (`maniglie_pdf0` is the handles tab). */
function tabSegment(subPage: string | undefined): string | undefined {
  if (!subPage) return undefined;
  if (subPage.startsWith('photogal')) return 'gallery';
  if (subPage === 'ante') return 'doors';
  if (subPage.startsWith('maniglie')) return 'handles';
  if (subPage.startsWith('accessori')) return 'accessories';
  if (subPage === 'tavoliesedie') return 'tables-and-chairs';
  if (subPage === 'living') return 'living';
  return undefined;
}

interface KitchenParams {
  brand?: BrandKey;
  node: KitchenNode;
}

/** A tab asked for by the address, until it opens: the address keeps it meanwhile. */
let askedTab: { node: KitchenNode; segment: string } | undefined;

const tabWaitStep = 100;
const tabWaitLimit = 50;

/** The tab opens as a tap would open it, once the sheet has come up. */
function openTab(node: KitchenNode, segment: string | undefined, waited = 0): void {
  const wanted = segment?.toLowerCase();
  const link = wanted && Object.hasOwn(tabs, wanted) ? tabs[wanted] : undefined;
  askedTab = undefined;
  if (
    !link ||
    !wanted ||
    navigation.current()?.name !== kitchenScreen ||
    sheetCode.loaded?.Cucina.dataCucina !== node
  )
    return;
  if (isMainLoading() && waited < tabWaitLimit) {
    askedTab = { node, segment: wanted };
    setTimeout(() => openTab(node, segment, waited + 1), tabWaitStep);
    return;
  }
  const brand = sheetCode.loaded?.Cucina.tipoCucina ?? 'kivo';
  const tab = sheetParts(brand)?.frontView.querySelector<HTMLButtonElement>(
    `.KV_sheetTabs [data-link="${link}"]`,
  );
  if (tab && !tab.disabled) tab.click();
}

describeAddress<KitchenParams>(kitchenScreen, {
  build({ brand = 'kivo', node }) {
    const segments = kitchenSegments(brand, node);
    const sheet = sheetCode.loaded?.Cucina;
    const shown = sheet?.dataCucina === node ? tabSegment(sheet.subPages[0]) : undefined;
    const tab = shown ?? (askedTab?.node === node ? askedTab.segment : undefined);
    return tab ? [...segments, tab] : segments;
  },
  openWithin(rest) {
    // The sheet shows once its code has come: the tab opens after it, and the address
    // keeps it meanwhile.
    const asked = navigation.current();
    if (!sheetCode.loaded && asked?.name === kitchenScreen && rest[0])
      askedTab = { node: (asked.params as KitchenParams).node, segment: rest[0].toLowerCase() };
    withCode(sheetCode, ({ Cucina: sheet }) => {
      if (sheet.dataCucina) openTab(sheet.dataCucina, rest[0]);
    });
  },
});

for (const sheet of ['living', 'tavoliesedie']) {
  describeAddress<NodeSheetParams>(sheet, {
    build: ({ brand, node }) => catalogueSegments(brand, node),
  });
}

/**
 * `#/ref/kivo-101`: a kitchen by its reference, or by a code of the catalogue's "qrcode"
 * table that names one. A code that names a web address opens nothing from an address.
 */
openAddressesAt(
  'ref',
  (rest) => {
    const doc = API.data;
    const [code = ''] = rest;
    if (!doc || idOf(code) === undefined) return 'missing';
    const listed = API.checkQR(code);
    const reference = (typeof listed === 'string' ? listed : code).toLowerCase();
    const [brand = '', idp = '', ...more] = reference.split('-');
    const kitchen =
      isBrandKey(brand) && more.length === 0 && idp ? findKitchen(doc, brand, idp) : undefined;
    if (!kitchen || !isBrandKey(brand)) {
      navigation.reset();
      return 'missing';
    }
    navigation.reset();
    Cucina.open(kitchen, brand);
    return 'opened';
  },
  ['qrcode', 'sezione_kivo', 'sezione_tevra'],
);
