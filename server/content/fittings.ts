/**
 * A kitchen's fittings from a short description: its door groups, its handles (one
 * document, one set of photos, or a list of families), its appliance makers and its
 * accessory tiles. `kitchen` of `kitchen-node.ts` turns a model's `fittings` into the
 * node's `ante`, `maniglie`, `elettrodomestici` and `accessori` with these makers.
 */
import type {
  AccessoryTile,
  ApplianceBrand,
  BrandKey,
  DoorGroup,
  HandleFamily,
  HandlePhoto,
  KitchenAccessories,
  KitchenHandles,
  KitchenNode,
} from '../../src/core/catalogue';
import type { AccessoryKind } from '../pictures/accessories';
import { applianceLogos, doorSize, handleSize, type HandleKind } from '../pictures/fittings';
import type { KitchenStyle } from '../pictures/palettes';
import { doc, media, slug } from './media';

type Pair = readonly [string, string];

export interface DoorRecipe {
  /** The door's name: Italian, English. Colour words and "vetro" steer its picture. */
  name: Pair;
  label?: string;
  /** The door links to a document of its own instead of opening in the lightbox. */
  document?: string;
}

export interface DoorGroupRecipe {
  name: Pair;
  doors: ReadonlyArray<DoorRecipe>;
}

export interface HandleRecipe {
  name: Pair;
  kind: HandleKind;
}

export interface HandleFamilyRecipe {
  name: Pair;
  /** The family's photos; without them the family is one document. */
  photos?: ReadonlyArray<HandleRecipe>;
}

export type HandlesRecipe =
  | { document: string }
  | { photos: ReadonlyArray<HandleRecipe> }
  | { families: ReadonlyArray<HandleFamilyRecipe> };

export interface AccessoryRecipe {
  name: Pair;
  /** What the tile's picture shows. */
  picture: AccessoryKind;
  /** "it" or "en": the tile shows in that language only. */
  lingua?: 'it' | 'en';
  /** The page on the brand's web site, below its host. */
  page: string;
}

export interface FittingsRecipe {
  doors?: ReadonlyArray<DoorGroupRecipe>;
  handles?: HandlesRecipe;
  /** Appliance makers, by the names of their logos. */
  appliances?: ReadonlyArray<keyof typeof applianceLogos>;
  accessories?: ReadonlyArray<AccessoryRecipe>;
}

/** What of the kitchen the fittings are named after. */
export interface FittedKitchen {
  brand: BrandKey;
  model: string;
  style: KitchenStyle;
  /** The kitchen's picture name, "kivo-aria". */
  name: string;
  host: string;
}

const brandNames: Record<BrandKey, string> = { kivo: 'KIVO', tevra: 'TEVRA' };

function doorGroups(kitchen: FittedKitchen, groups: ReadonlyArray<DoorGroupRecipe>): DoorGroup[] {
  return groups.map((group) => ({
    it_titolo: group.name[0],
    en_titolo: group.name[1],
    immagini: group.doors.map((door) => ({
      // A door that opens the finishes' document shows the finish book, not one door.
      immagine: media.door(
        kitchen.style,
        `${kitchen.name}-${slug(door.name[0])}${door.document ? '-campionario' : ''}`,
      ),
      size: doorSize,
      it_titolo: door.name[0],
      en_titolo: door.name[1],
      ...(door.label ? { label: door.label } : {}),
      ...(door.document
        ? {
            url: doc(`${kitchen.name}-anta-${slug(door.name[0])}`, kitchen.brand, door.document, [
              `${kitchen.model}: ${door.name[0]}.`,
            ]),
          }
        : {}),
    })),
  }));
}

function handlePhotos(kitchen: FittedKitchen, photos: ReadonlyArray<HandleRecipe>): HandlePhoto[] {
  return photos.map((handle) => ({
    immagine: media.handle(handle.kind, `${kitchen.name}-${slug(handle.name[0])}`),
    size: handleSize,
    it_titolo: handle.name[0],
    en_titolo: handle.name[1],
  }));
}

function handleDocument(kitchen: FittedKitchen, title: string): string {
  return doc(`${kitchen.name}-maniglie-${slug(title)}`, kitchen.brand, title, [
    `${kitchen.model} ${brandNames[kitchen.brand]}: finiture e misure.`,
  ]);
}

function handles(kitchen: FittedKitchen, recipe: HandlesRecipe): KitchenHandles {
  if ('document' in recipe) return { pdf: handleDocument(kitchen, recipe.document) };
  if ('photos' in recipe) return { immagini: handlePhotos(kitchen, recipe.photos) };
  return recipe.families.map((family): HandleFamily => ({
    it_titolo: family.name[0],
    en_titolo: family.name[1],
    ...(family.photos
      ? { immagini: handlePhotos(kitchen, family.photos) }
      : { pdf: handleDocument(kitchen, family.name[0].trim()) }),
  }));
}

function appliances(
  kitchen: FittedKitchen,
  makers: ReadonlyArray<keyof typeof applianceLogos>,
): ApplianceBrand[] {
  return makers.map((maker) => ({
    id: maker,
    immagine: media.logo(maker),
    link: doc(`elettrodomestici-${kitchen.brand}-${maker}`, kitchen.brand, maker.toUpperCase(), [
      `Gli elettrodomestici ${maker.toUpperCase()} per le cucine ${brandNames[kitchen.brand]}.`,
    ]),
  }));
}

function accessories(
  kitchen: FittedKitchen,
  tiles: ReadonlyArray<AccessoryRecipe>,
): KitchenAccessories {
  return {
    titolo_it: `Luci e accessori <strong>${kitchen.model}</strong>`,
    titolo_en: `<strong>${kitchen.model}</strong> lights and accessories`,
    sottopagine: tiles.map((tile): AccessoryTile => ({
      img: media.accessory(tile.picture, kitchen.style, `${kitchen.name}-${slug(tile.name[0])}`),
      titolo_it: tile.name[0],
      titolo_en: tile.name[1],
      url: `${kitchen.host}/${tile.page}`,
      lingua: tile.lingua ?? '',
    })),
  };
}

/** The node's fields for the fittings described; fields not described are left out. */
export function fittingsFields(
  kitchen: FittedKitchen,
  recipe: FittingsRecipe,
): Partial<KitchenNode> {
  return {
    ...(recipe.doors ? { ante: doorGroups(kitchen, recipe.doors) } : {}),
    ...(recipe.handles ? { maniglie: handles(kitchen, recipe.handles) } : {}),
    ...(recipe.appliances ? { elettrodomestici: appliances(kitchen, recipe.appliances) } : {}),
    ...(recipe.accessories ? { accessori: accessories(kitchen, recipe.accessories) } : {}),
  };
}
