/**
 * The catalogue document: one JSON object from the catalogue server, kept on the device.
 * The app reads nodes in place and never changes them (the kitchen and living sheets only
 * rewrite "&amp;" in their outside links). Keys the app does not read pass through untouched.
 */
import { textOf } from './text';

export type BrandKey = 'kivo' | 'tevra';
export type LanguageCode = 'it' | 'en';

export type NodeChildren = Record<string, CatalogueNode> | CatalogueNode[];

export interface CatalogueNode {
  it_titolo?: string;
  en_titolo?: string;
  immagine?: string;
  sottopagine?: NodeChildren;
  tipo?: string;
  idp?: number | string;
  pdf?: string;
  visibile?: string | number;
  preview_it?: string;
  preview_en?: string;
  badge_it?: string;
  badge_en?: string;
  [key: string]: unknown;
}

/** A brand's section: its first list, in key order. */
export type BrandSection = Record<string, CatalogueNode>;

/**
 * A photo of a list: of a kitchen's gallery, of a composition, of the kitchen's living and
 * of the handle, door and living sheets. Keys other than `immagine` may be absent.
 */
export interface GalleryPhoto {
  immagine: string;
  /** The full-size picture for the lightbox; absent: `immagine`. */
  immagineLightbox?: string;
  /** Full size as "WxH"; absent: "842x474". */
  size?: string;
  /** A label drawn over the photo's corner. */
  label?: string;
  /** "horizontal": a landscape photo, for which the lightbox turns the screen. */
  orientation?: string;
  it_titolo?: string;
  en_titolo?: string;
  /** The photo links to this address instead of opening in the lightbox. */
  url?: string;
  [key: string]: unknown;
}

/** An entry of a photo list without a picture: a text shown under the photos. */
export interface GalleryText {
  immagine?: undefined;
  testo_it?: string;
  testo_en?: string;
  [key: string]: unknown;
}

export type GalleryItem = GalleryPhoto | GalleryText;

/** A titled set of photos, one entry of a gallery that is a list of compositions. */
export interface Composition {
  it_titolo: string;
  en_titolo?: string;
  immagini: GalleryItem[];
  preview_it?: string;
  preview_en?: string;
  [key: string]: unknown;
}

/** An entry of a list of compositions without photos: lines of text under the tiles. */
export interface CompositionText {
  it_titolo?: string;
  en_titolo?: string;
  immagini?: undefined;
  [key: string]: unknown;
}

/** An entry of a kitchen's `gallery`: a list of photos, or a list of compositions. */
export type GalleryEntry = GalleryItem | Composition | CompositionText;

/** The kitchen's living photos, with the living's own name when it has one. */
export interface KitchenLiving {
  immagini?: GalleryPhoto[];
  titolo_it?: string;
  titolo_en?: string;
  [key: string]: unknown;
}

export function isGalleryPhoto(entry: unknown): entry is GalleryPhoto {
  return (
    !!entry &&
    typeof entry === 'object' &&
    typeof (entry as GalleryPhoto).immagine === 'string' &&
    (entry as GalleryPhoto).immagine !== ''
  );
}

export function isComposition(entry: unknown): entry is Composition {
  return !!entry && typeof entry === 'object' && Array.isArray((entry as Composition).immagini);
}

/** A door of a door group: a photo for the lightbox, or with `url` a link instead. */
export type DoorPhoto = GalleryPhoto;

/** An entry of a kitchen's `ante`: a named set of doors; "vetro" in a title marks glass. */
export interface DoorGroup {
  it_titolo?: string;
  en_titolo?: string;
  immagini?: DoorPhoto[];
  [key: string]: unknown;
}

/** A handle photo: the handle's name stands under it. */
export type HandlePhoto = GalleryPhoto;

/** One handle family of a list: its photos, or a document. */
export interface HandleFamily {
  it_titolo?: string;
  en_titolo?: string;
  immagini?: HandlePhoto[];
  pdf?: string;
  [key: string]: unknown;
}

/** A kitchen's `maniglie`: one document, one set of photos, or a list of families. */
export type KitchenHandles =
  | { pdf: string; [key: string]: unknown }
  | { immagini: HandlePhoto[]; [key: string]: unknown }
  | HandleFamily[];

/** An appliance brand of a kitchen's list: its document, its logo and a style hook. */
export interface ApplianceBrand {
  link?: string;
  immagine?: string;
  id?: string | number;
  [key: string]: unknown;
}

/** An accessory tile; `lingua` "it" or "en" shows it in that language only. */
export interface AccessoryTile {
  img?: string;
  titolo_it?: string;
  titolo_en?: string;
  url?: string;
  lingua?: string;
  [key: string]: unknown;
}

/** A kitchen's `accessori`: one document, or a headed list of tiles. */
export interface KitchenAccessories {
  pdf?: string;
  titolo_it?: string;
  titolo_en?: string;
  sottopagine?: AccessoryTile[];
  [key: string]: unknown;
}

/** An entry of a kitchen's `top`: a worktop document. */
export interface TopEntry {
  pdf?: string;
  [key: string]: unknown;
}

/** The fields of a kitchen node that the sheet's front view reads. */
export interface KitchenNode extends CatalogueNode {
  tipo: 'cucina';
  video?: string;
  elettrodomestici?: string | unknown[];
  living?: KitchenLiving | unknown[];
  ante?: unknown[];
  maniglie?: { pdf?: string; immagini?: unknown[]; [key: string]: unknown } | unknown[];
  accessori?: { pdf?: string; sottopagine?: unknown[]; [key: string]: unknown } | unknown[];
  top?: unknown[];
  gallery?: GalleryEntry[];
  tavoli_sedie?: number[];
  vistora?: string;
  url_it?: string;
  url_en?: string;
}

export interface CatalogueDocument {
  versione?: string | number;
  sezione_kivo?: BrandSection;
  sezione_tevra?: BrandSection;
  tavoli_sedie?: CatalogueNode;
  guida_acquisto?: unknown;
  manutenzione?: unknown;
  gruppo?: unknown;
  videos?: unknown;
  smart_access?: { cover?: string; [key: string]: unknown };
  qrcode?: Record<string, string>;
  [key: string]: unknown;
}

export const brandKeys: readonly BrandKey[] = ['kivo', 'tevra'];

/** Kitchen families of each brand, in the order kitchen lookups visit them. */
export const kitchenFamilies: Readonly<Record<BrandKey, readonly string[]>> = {
  kivo: ['cucine_borgo', 'cucine_classiche', 'cucine_moderne'],
  tevra: ['cucine_classiche', 'cucine_moderne'],
};

export function isBrandKey(value: unknown): value is BrandKey {
  return value === 'kivo' || value === 'tevra';
}

export function brandSection(doc: CatalogueDocument, brand: BrandKey): BrandSection | undefined {
  return brand === 'kivo' ? doc.sezione_kivo : doc.sezione_tevra;
}

/** A node's children in key or index order; none when it has no "sottopagine". */
export function childrenOf(node: CatalogueNode): CatalogueNode[] {
  const children: unknown = node?.sottopagine;
  if (!children || typeof children !== 'object') return [];
  return Object.values(children).filter(
    (child): child is CatalogueNode => typeof child === 'object' && child !== null,
  );
}

export function isHiddenNode(node: CatalogueNode): boolean {
  return textOf(node.visibile) === '0';
}

/** "kivo-" or "tevra-" followed by the idp. */
export function kitchenReference(brand: BrandKey, idp: number | string): string {
  return `${brand}-${idp}`;
}

/**
 * Finds a kitchen of a brand by its idp text. Families are visited in lookup order and a
 * match in a later family replaces an earlier one; within a family the first match counts.
 */
export function findKitchen(
  doc: CatalogueDocument,
  brand: BrandKey,
  idp: string,
): KitchenNode | undefined {
  const section = brandSection(doc, brand);
  let found: KitchenNode | undefined;
  for (const family of kitchenFamilies[brand]) {
    const familyNode = section?.[family];
    if (!familyNode) continue;
    const match = childrenOf(familyNode).find(
      (child) => textOf(child.idp) !== '' && textOf(child.idp) === idp,
    );
    if (match) found = match as KitchenNode;
  }
  return found;
}

/** A table or a chair of a tables-and-chairs sub-page, opening its data sheet. */
export interface TablesChairsElement {
  img?: string;
  /** The same in both languages. */
  nome?: string;
  pdf?: string;
  /** The ids of the sub-page's filters this element matches. */
  filtri?: Array<string | number>;
  [key: string]: unknown;
}

/** One of the four tables-and-chairs sub-pages, in menu order. */
export interface TablesChairsPage {
  elementi?: TablesChairsElement[];
  /** Filter id to label: the filters the sub-page can offer, in key order. */
  filtri?: Record<string, string>;
  /** The same filters' English labels, by id; `filtri` holds the Italian ones. */
  filtri_en?: Record<string, string>;
  [key: string]: unknown;
}

/** A photo of a living sheet; `title` is its caption in the lightbox, in both languages. */
export interface LivingPhoto extends GalleryPhoto {
  title?: string;
}

/** A living collection, opened on its own sheet from a catalogue list. */
export interface LivingNode extends CatalogueNode {
  tipo: 'living';
  immagini?: LivingPhoto[];
  vistora?: string;
  url_it?: string;
  url_en?: string;
}
