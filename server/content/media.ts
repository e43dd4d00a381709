/**
 * Addresses of the pack's pictures and documents. Every picture is drawn on request by
 * `server/pictures/` from its address (see `server/pictures/index.ts` for the forms), and
 * every document is a one-page PDF made from its entry in `documents`. Addresses are
 * root-relative here; the server makes them absolute with the request's origin when it
 * sends a document (see `server/routes/origin.ts`).
 */
import type { AccessoryKind } from '../pictures/accessories';
import type { HandleKind } from '../pictures/fittings';
import type { KitchenStyle } from '../pictures/palettes';
import type { PdfPage } from '../pictures/pdf';

export type SignBrand = 'kivo' | 'tevra' | 'gruppo';
export type SceneName =
  | 'event'
  | 'award'
  | 'green'
  | 'design'
  | 'care'
  | 'magazine'
  | 'vr'
  | 'group'
  | 'smart-access'
  | 'video';

export const media = {
  kitchen: (style: KitchenStyle, name: string) => `/media/kitchens/${style}/${name}.svg`,
  living: (style: KitchenStyle, name: string) => `/media/living/${style}/${name}.svg`,
  furniture: (name: string) => `/media/furniture/${name}.svg`,
  accessory: (kind: AccessoryKind, style: KitchenStyle, name: string) =>
    `/media/accessories/${kind}/${style}-${name}.svg`,
  store: (brand: SignBrand, name: string) => `/media/stores/${brand}/${name}.svg`,
  scene: (scene: SceneName, name: string) => `/media/scenes/${scene}/${name}.svg`,
  door: (style: KitchenStyle, name: string) => `/media/doors/${style}/${name}.svg`,
  handle: (kind: HandleKind, name: string) => `/media/handles/${kind}/${name}.svg`,
  logo: (brand: string) => `/media/logos/${brand}.svg`,
};

/** A text as a picture or document name: lower-case words joined by hyphens. */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The pack's documents by name; `doc` adds one and gives its address. */
export const documents = new Map<string, PdfPage>();

const brandColours: Record<SignBrand, readonly [number, number, number]> = {
  kivo: [0.17, 0.11, 0.08],
  tevra: [0.13, 0.19, 0.22],
  gruppo: [0.3, 0.26, 0.23],
};

export function doc(name: string, brand: SignBrand, title: string, lines: string[] = []): string {
  const page: PdfPage = {
    title,
    brand: brand === 'gruppo' ? 'GRUPPO KIVO' : brand.toUpperCase(),
    lines,
    color: brandColours[brand],
  };
  const known = documents.get(name);
  if (known && known.title !== title) throw new Error(`document ${name} declared twice`);
  documents.set(name, page);
  return `/media/docs/${name}.pdf`;
}
