/**
 * `kitchen` makes a kitchen node from a short description, so that a family
 * module reads as a list of models. Every node carries all the containers the sheet
 * expects (`living`, `ante`, `maniglie`, `accessori`, `top`, `gallery`, `vistora`, plus
 * `video`, `elettrodomestici`, `tavoli_sedie`, `url_it`, `url_en`), empty where the model
 * has nothing of that kind. The description can ask for a longer gallery, photos that link
 * elsewhere, a gallery of compositions, living photos, a video and a customers' kitchens
 * page, and the fittings (doors, handles, appliances, accessories: see `fittings.ts`); any
 * other container goes in `extra`.
 */
import type { BrandKey, KitchenNode } from '../../src/core/catalogue';
import type { KitchenStyle } from '../pictures/palettes';
import { fittingsFields, type FittingsRecipe } from './fittings';
import { doc, media, slug } from './media';

export interface KitchenRecipe {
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
  /** Gallery photos that link to an address (a document or a web page) instead. */
  links?: ReadonlyArray<{ caption: readonly [string, string]; url: string }>;
  /** Texts under the gallery's photos (Italian, English); one when absent. */
  notes?: ReadonlyArray<readonly [string, string]>;
  /** A gallery made of compositions instead of photos, with lines of text under them. */
  compositions?: ReadonlyArray<CompositionRecipe>;
  compositionNotes?: ReadonlyArray<readonly [string, string]>;
  /** The living room shown with the kitchen: number of photos and its own name. */
  living?: { photos: number; title?: readonly [string, string] };
  /** The kitchen has a video. */
  video?: boolean;
  /** Address of the customers' kitchens page, written as the catalogue escapes it. */
  vistora?: string;
  /** Door groups, handles, appliance makers and accessory tiles. */
  fittings?: FittingsRecipe;
  /** Any further fields of the node, or deeper containers. */
  extra?: Partial<KitchenNode>;
}

export interface CompositionRecipe {
  it: string;
  en: string;
  photos: number;
  /** Ribbon on the composition's card: Italian, English (either may be empty). */
  preview?: readonly [string, string];
}

export { slug };

const defaultPhotos: ReadonlyArray<readonly [string, string]> = [
  ['Vista d’insieme', 'Overview'],
  ['L’isola e le lampade', 'The island and its lamps'],
  ['Dettaglio del piano', 'Worktop detail'],
];

const sites: Record<BrandKey, { host: string; it: string; en: string }> = {
  kivo: { host: 'https://www.kivo.example', it: 'it/cucine', en: 'en/kitchens' },
  tevra: { host: 'https://www.tevra.example', it: 'it/cucine', en: 'en/kitchens' },
};

/** Photos of one model: the views cycle through room, island and worktop detail. */
function galleryPhotos(
  recipe: KitchenRecipe,
  name: string,
  captions: ReadonlyArray<readonly [string, string]>,
  first = 1,
) {
  return captions.map(([it, en], i) => ({
    immagine: media.kitchen(recipe.style, `${name}-${first + i}`),
    size: '960x540',
    orientation: 'horizontal',
    it_titolo: `${recipe.model} - ${it}`,
    en_titolo: `${recipe.model} - ${en}`,
  }));
}

function photoGallery(recipe: KitchenRecipe, name: string): KitchenNode['gallery'] {
  const notes = recipe.notes ?? [
    [
      `${recipe.model}: le foto mostrano una delle composizioni possibili.`,
      `${recipe.model}: the photos show one of the possible layouts.`,
    ],
  ];
  const links = (recipe.links ?? []).map((link, i) => ({
    immagine: media.kitchen(recipe.style, `${name}-link-${i + 1}`),
    size: '960x540',
    it_titolo: link.caption[0],
    en_titolo: link.caption[1],
    url: link.url,
  }));
  return [
    ...galleryPhotos(recipe, name, recipe.photos ?? defaultPhotos),
    ...links,
    ...notes.map(([it, en]) => ({ testo_it: it, testo_en: en })),
  ];
}

function compositionGallery(
  recipe: KitchenRecipe,
  name: string,
  compositions: ReadonlyArray<CompositionRecipe>,
): KitchenNode['gallery'] {
  let first = 1;
  const entries: NonNullable<KitchenNode['gallery']> = compositions.map((composition) => {
    const captions = Array.from(
      { length: composition.photos },
      (_, i) => [`${composition.it}, vista ${i + 1}`, `${composition.en}, view ${i + 1}`] as const,
    );
    const immagini = galleryPhotos(recipe, name, captions, first);
    first += composition.photos;
    return {
      it_titolo: composition.it,
      en_titolo: composition.en,
      preview_it: composition.preview?.[0] ?? '',
      preview_en: composition.preview?.[1] ?? '',
      immagini,
    };
  });
  for (const [it, en] of recipe.compositionNotes ?? [])
    entries.push({ it_titolo: it, en_titolo: en });
  return entries;
}

function livingPhotos(recipe: KitchenRecipe, name: string) {
  const living = recipe.living;
  if (!living) return { immagini: [] };
  const immagini = Array.from({ length: living.photos }, (_, i) => ({
    immagine: media.living(recipe.style, `${name}-living-${i + 2}`),
    size: '960x540',
    ...(i === 0 ? { label: 'Living' } : {}),
  }));
  return living.title
    ? { titolo_it: living.title[0], titolo_en: living.title[1], immagini }
    : { immagini };
}

export function kitchen(recipe: KitchenRecipe): KitchenNode {
  const name = `${recipe.brand}-${slug(recipe.model)}`;
  const brandName = recipe.brand === 'kivo' ? 'KIVO' : 'TEVRA';
  const site = sites[recipe.brand];
  const tops = Array.from({ length: recipe.tops ?? 1 }, (_, i) => ({
    pdf: doc(`${name}-top-${i + 1}`, recipe.brand, `${recipe.model}: piano di lavoro ${i + 1}`, [
      `Scheda del top ${i + 1} della cucina ${recipe.model} ${brandName}.`,
      'Materiali, spessori e finiture disponibili.',
    ]),
  }));
  return {
    tipo: 'cucina',
    idp: recipe.idp,
    it_titolo: recipe.it_titolo ?? recipe.model,
    en_titolo: recipe.en_titolo ?? recipe.model,
    immagine: media.kitchen(recipe.style, name),
    preview_it: recipe.preview?.[0] ?? '',
    preview_en: recipe.preview?.[1] ?? '',
    badge_it: recipe.badge?.[0] ?? '',
    badge_en: recipe.badge?.[1] ?? '',
    gallery: recipe.compositions
      ? compositionGallery(recipe, name, recipe.compositions)
      : photoGallery(recipe, name),
    living: livingPhotos(recipe, name),
    ante: [],
    maniglie: [],
    accessori: [],
    top: tops,
    video: recipe.video
      ? `https://video.${site.host.replace('https://www.', '')}/${slug(recipe.model)}`
      : '',
    elettrodomestici: '',
    tavoli_sedie: recipe.tavoliSedie ?? (recipe.style === 'modern' ? [2, 3] : [0, 1]),
    vistora: recipe.vistora ?? '',
    url_it: `${site.host}/${site.it}/${slug(recipe.model)}/`,
    url_en: `${site.host}/${site.en}/${slug(recipe.model)}/`,
    ...(recipe.fittings
      ? fittingsFields(
          { brand: recipe.brand, model: recipe.model, style: recipe.style, name, host: site.host },
          recipe.fittings,
        )
      : {}),
    ...recipe.extra,
  };
}
