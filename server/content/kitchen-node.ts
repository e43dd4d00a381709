/**
 * `kitchen` makes a kitchen node from a short description, so that a family
 * module reads as a list of models. Every node carries all the containers the sheet
 * expects (`living`, `ante`, `maniglie`, `accessori`, `top`, `gallery`, `vistora`, plus
 * `video`, `elettrodomestici`, `tavoli_sedie`, `url_it`, `url_en`), empty where the model
 * has nothing of that kind yet. To deepen a model, pass the container in `extra`.
 */
import type { BrandKey, KitchenNode } from '../../src/core/catalogue';
import type { KitchenStyle } from '../pictures/palettes';
import { doc, media } from './media';

export interface KitchenSpec {
  brand: BrandKey;
  /** The model's name as in `settings.kivoModels` / `settings.tevraModels`. */
  model: string;
  /** Unique within the brand, no hyphen, no capitals (kitchen references are lower-cased). */
  idp: number | string;
  style: KitchenStyle;
  /** Titles when they differ from the model's name; may hold inline markup. */
  it_titolo?: string;
  en_titolo?: string;
  /** Ribbon on the tile: Italian, English. */
  preview?: readonly [string, string];
  /** Badge on the tile: Italian, English. */
  badge?: readonly [string, string];
  /** Gallery captions, one per photo (Italian, English); three photos when absent. */
  photos?: ReadonlyArray<readonly [string, string]>;
  /** Number of worktop documents: 0, 1 (the tab opens it) or 2 (the tab opens the guide). */
  tops?: 0 | 1 | 2;
  /** Tables-and-chairs sub-pages the kitchen offers, positions 0 to 3. */
  tavoliSedie?: number[];
  /** Any further fields of the node, or deeper containers. */
  extra?: Partial<KitchenNode>;
}

export function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const defaultPhotos: ReadonlyArray<readonly [string, string]> = [
  ['Vista d’insieme', 'Overview'],
  ['L’isola e le lampade', 'The island and its lamps'],
  ['Dettaglio del piano', 'Worktop detail'],
];

const sites: Record<BrandKey, { host: string; it: string; en: string }> = {
  kivo: { host: 'https://www.kivo.example', it: 'it/cucine', en: 'en/kitchens' },
  tevra: { host: 'https://www.tevra.example', it: 'it/cucine', en: 'en/kitchens' },
};

export function kitchen(spec: KitchenSpec): KitchenNode {
  const name = `${spec.brand}-${slug(spec.model)}`;
  const brandName = spec.brand === 'kivo' ? 'KIVO' : 'TEVRA';
  const photos = spec.photos ?? defaultPhotos;
  const site = sites[spec.brand];
  const tops = Array.from({ length: spec.tops ?? 1 }, (_, i) => ({
    pdf: doc(`${name}-top-${i + 1}`, spec.brand, `${spec.model}: piano di lavoro ${i + 1}`, [
      `Scheda del top ${i + 1} della cucina ${spec.model} ${brandName}.`,
      'Materiali, spessori e finiture disponibili.',
    ]),
  }));
  return {
    tipo: 'cucina',
    idp: spec.idp,
    it_titolo: spec.it_titolo ?? spec.model,
    en_titolo: spec.en_titolo ?? spec.model,
    immagine: media.kitchen(spec.style, name),
    preview_it: spec.preview?.[0] ?? '',
    preview_en: spec.preview?.[1] ?? '',
    badge_it: spec.badge?.[0] ?? '',
    badge_en: spec.badge?.[1] ?? '',
    gallery: [
      ...photos.map(([it, en], i) => ({
        immagine: media.kitchen(spec.style, `${name}-${i + 1}`),
        size: '960x540',
        orientation: 'horizontal',
        it_titolo: `${spec.model} - ${it}`,
        en_titolo: `${spec.model} - ${en}`,
      })),
      {
        testo_it: `${spec.model}: le foto mostrano una delle composizioni possibili.`,
        testo_en: `${spec.model}: the photos show one of the possible layouts.`,
      },
    ],
    living: { immagini: [] },
    ante: [],
    maniglie: [],
    accessori: [],
    top: tops,
    video: '',
    elettrodomestici: '',
    tavoli_sedie: spec.tavoliSedie ?? (spec.style === 'modern' ? [2, 3] : [0, 1]),
    vistora: '',
    url_it: `${site.host}/${site.it}/${slug(spec.model)}/`,
    url_en: `${site.host}/${site.en}/${slug(spec.model)}/`,
    ...spec.extra,
  };
}
