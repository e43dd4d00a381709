/**
 * Colour schemes of the kitchen drawings. Each names the materials of a kitchen the way a
 * catalogue would: lacquered or wooden fronts, a stone or wooden worktop, a floor. A model
 * keeps its scheme in every picture of it, so its gallery reads as one kitchen.
 */
import { hashText } from './svg';

/**
 * Each style needs at least one scheme that lists it, since paletteFor takes a remainder by the
 * number of schemes that fit. With none the index would be NaN and the result undefined.
 */
export type KitchenStyle = 'modern' | 'classic' | 'borgo';
/**
 * The kind of floor is kept apart from its colour, so two oak floors can differ: '#c9a477' in
 * latte-rovere, '#a89b8a' in ardesia.
 */
export type FloorKind = 'oak' | 'concrete' | 'terracotta';
/**
 * These names match colour fields of KitchenPalette, so a listed part has its colour under the
 * same key. Walls, splash-backs and floors can't be listed as wood.
 */
export type WoodPart = 'front' | 'tall' | 'upper' | 'island' | 'worktop';

/**
 * Colours are six-digit hex strings. The drawing code passes several of them to `shade` and `tint`
 * to derive joints and edges, so a new scheme should keep that form.
 */
export interface KitchenPalette {
  /**
   * The key paletteNamed searches by. It has to stay unique, because the search stops at the first
   * match, and videoSet asks for 'sabbia-travertino' by this text.
   */
  name: string;
  /**
   * A scheme may serve several styles: salvia and ardesia are candidates for both modern and
   * classic kitchens.
   */
  styles: readonly KitchenStyle[];
  wall: string;
  front: string;
  tall: string;
  upper: string;
  island: string;
  worktop: string;
  /** Veins drawn on the worktop and a stone splash-back. */
  veined: boolean;
  /**
   * Separate from the worktop because the two can differ: oliva-noce pairs a dark wooden worktop
   * with a pale splash-back, while latte-rovere uses one colour for both.
   */
  splash: string;
  floor: FloorKind;
  floorColor: string;
  metal: string;
  lamp: string;
  /**
   * The parts made of wood; an empty list means none. The colour still comes from the part's own
   * field, so listing a part here doesn't replace it.
   */
  wood: readonly WoodPart[];
}

/**
 * The order matters. paletteFor indexes the schemes of one style and the panorama's bays index the
 * whole list, so inserting, removing or moving an entry can give existing models and bays other
 * colours. New entries at the end still change the remainders.
 */
export const palettes: readonly KitchenPalette[] = [
  {
    name: 'latte-rovere',
    styles: ['modern'],
    wall: '#ebe5da',
    front: '#f2eee6',
    tall: '#b98d5e',
    upper: '#f2eee6',
    island: '#b98d5e',
    worktop: '#e2ddd4',
    veined: true,
    splash: '#e2ddd4',
    floor: 'oak',
    floorColor: '#c9a477',
    metal: '#3a3a3a',
    lamp: '#262626',
    wood: ['tall', 'island'],
  },
  {
    name: 'grafite-noce',
    styles: ['modern'],
    wall: '#dcd6cd',
    front: '#3b3d40',
    tall: '#6b4a32',
    upper: '#3b3d40',
    island: '#6b4a32',
    worktop: '#efebe5',
    veined: true,
    splash: '#efebe5',
    floor: 'concrete',
    floorColor: '#aaa49b',
    metal: '#b08d57',
    lamp: '#b08d57',
    wood: ['tall', 'island'],
  },
  {
    name: 'salvia',
    styles: ['modern', 'classic'],
    wall: '#efe9df',
    front: '#8c9a82',
    tall: '#8c9a82',
    upper: '#e7e1d6',
    island: '#c4a27a',
    worktop: '#f1ede6',
    veined: true,
    splash: '#f1ede6',
    floor: 'oak',
    floorColor: '#b58d62',
    metal: '#c9a86a',
    lamp: '#c9a86a',
    wood: ['island'],
  },
  {
    name: 'terracotta',
    styles: ['modern'],
    wall: '#f0e6da',
    front: '#b8623f',
    tall: '#e6ddd0',
    upper: '#e6ddd0',
    island: '#e6ddd0',
    worktop: '#d8cfc2',
    veined: false,
    splash: '#d8cfc2',
    floor: 'concrete',
    floorColor: '#cbbfb0',
    metal: '#262626',
    lamp: '#262626',
    wood: [],
  },
  {
    name: 'nero-pietra',
    styles: ['modern'],
    wall: '#cfcac3',
    front: '#1f2326',
    tall: '#1f2326',
    upper: '#1f2326',
    island: '#8a8178',
    worktop: '#34322f',
    veined: true,
    splash: '#34322f',
    floor: 'concrete',
    floorColor: '#8f8b85',
    metal: '#c5a46d',
    lamp: '#c5a46d',
    wood: [],
  },
  {
    name: 'ardesia',
    styles: ['modern', 'classic'],
    wall: '#dde1e3',
    front: '#213039',
    tall: '#a4aeb3',
    upper: '#e9ebec',
    island: '#213039',
    worktop: '#eceae6',
    veined: true,
    splash: '#eceae6',
    floor: 'oak',
    floorColor: '#a89b8a',
    metal: '#cfcfcf',
    lamp: '#1b2328',
    wood: [],
  },
  {
    name: 'sabbia-travertino',
    styles: ['modern'],
    wall: '#efe8dd',
    front: '#d8c8b0',
    tall: '#8d6a4a',
    upper: '#d8c8b0',
    island: '#8d6a4a',
    worktop: '#e3d7c5',
    veined: false,
    splash: '#e3d7c5',
    floor: 'oak',
    floorColor: '#cfb08a',
    metal: '#30302e',
    lamp: '#e9e1d3',
    wood: ['tall', 'island'],
  },
  {
    name: 'blu-ottone',
    styles: ['classic'],
    wall: '#f2ede4',
    front: '#2f4057',
    tall: '#2f4057',
    upper: '#f2ede4',
    island: '#2f4057',
    worktop: '#f3f0ea',
    veined: true,
    splash: '#f7f4ef',
    floor: 'oak',
    floorColor: '#9c6f47',
    metal: '#c7a15a',
    lamp: '#c7a15a',
    wood: [],
  },
  {
    name: 'crema-marmo',
    styles: ['classic'],
    wall: '#efe7da',
    front: '#efe6d4',
    tall: '#efe6d4',
    upper: '#efe6d4',
    island: '#7b5a3c',
    worktop: '#f5f2ec',
    veined: true,
    splash: '#f6f3ee',
    floor: 'oak',
    floorColor: '#a87b50',
    metal: '#9a7a48',
    lamp: '#3a3128',
    wood: ['island'],
  },
  {
    name: 'oliva-noce',
    styles: ['classic'],
    wall: '#ece6d9',
    front: '#6f6d4e',
    tall: '#6f6d4e',
    upper: '#ece6d9',
    island: '#5c3f2a',
    worktop: '#6a4a31',
    veined: false,
    splash: '#f3efe6',
    floor: 'terracotta',
    floorColor: '#b9705a',
    metal: '#b59257',
    lamp: '#2c2a22',
    wood: ['island', 'worktop'],
  },
  {
    name: 'bordeaux',
    styles: ['classic'],
    wall: '#efe8de',
    front: '#5e2a2e',
    tall: '#5e2a2e',
    upper: '#efe8de',
    island: '#5e2a2e',
    worktop: '#f2efe9',
    veined: true,
    splash: '#f2efe9',
    floor: 'oak',
    floorColor: '#8e6442',
    metal: '#c8a35c',
    lamp: '#c8a35c',
    wood: [],
  },
  {
    name: 'castagno',
    styles: ['borgo'],
    wall: '#efe4d2',
    front: '#8a5a36',
    tall: '#8a5a36',
    upper: '#8a5a36',
    island: '#8a5a36',
    worktop: '#b8ab98',
    veined: false,
    splash: '#f1e9dc',
    floor: 'terracotta',
    floorColor: '#b8654a',
    metal: '#3a3129',
    lamp: '#3a3129',
    wood: ['front', 'tall', 'upper', 'island'],
  },
  {
    name: 'borgo-avorio',
    styles: ['borgo'],
    wall: '#f2e9da',
    front: '#e9dfcc',
    tall: '#e9dfcc',
    upper: '#e9dfcc',
    island: '#6e4a2e',
    worktop: '#a39a8c',
    veined: false,
    splash: '#f5efe4',
    floor: 'terracotta',
    floorColor: '#c07656',
    metal: '#5a4a3a',
    lamp: '#5a4a3a',
    wood: ['island'],
  },
  {
    name: 'borgo-salvia',
    styles: ['borgo'],
    wall: '#efe7d8',
    front: '#a3ab8e',
    tall: '#a3ab8e',
    upper: '#a3ab8e',
    island: '#7a5535',
    worktop: '#7a5535',
    veined: false,
    splash: '#f4eee3',
    floor: 'terracotta',
    floorColor: '#ad6a4c',
    metal: '#4a4036',
    lamp: '#4a4036',
    wood: ['island', 'worktop'],
  },
];

/** The scheme of a model: chosen by its name among the schemes of its style. */
export function paletteFor(model: string, style: KitchenStyle): KitchenPalette {
  // The filter keeps the order of the list, so the candidates for a style have fixed positions:
  // seven for modern, six for classic, three for borgo.
  const fitting = palettes.filter((p) => p.styles.includes(style));
  // The same name and style give the same scheme as long as the list is unchanged. A hash of 17
  // gives 17 % 7 = 3 for modern, which is terracotta, and 17 % 6 = 5 for classic, which is
  // bordeaux. The cast tells the compiler that the index is in range, which rests on a
  // non-negative whole hash and a non-empty list.
  return fitting[hashText(model) % fitting.length] as KitchenPalette;
}

/**
 * The match is exact, including case, and ignores styles, so a caller can get a borgo scheme for a
 * modern kitchen. An unknown name gives undefined, which the caller has to handle.
 */
export function paletteNamed(name: string): KitchenPalette | undefined {
  return palettes.find((p) => p.name === name);
}
