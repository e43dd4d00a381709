/**
 * Every picture of the content pack, by address. A picture address names what to draw and
 * a name that seeds it, so the same address always gives the same picture:
 *
 *   kitchens/<modern|classic|borgo>/<name>.svg   a kitchen; "-1", "-2", "-3" pick the view
 *   living/<modern|classic|borgo>/<name>.svg     a living room; "-1", "-2", "-3" pick the view
 *   furniture/<tavolo|sedia|sgabello>-<name>.svg a table, chair or stool on a backdrop
 *   accessories/<kind>/<style>-<name>.svg         an accessory: light, drawer, pantry, basket, guide
 *   stores/<kivo|tevra|gruppo>/<name>.svg        a store front with the brand's sign
 *   scenes/<scene>/<name>.svg                    one of the scenes below
 *   doors/<modern|classic|borgo>/<name>.svg      a door sample ("vetro" in the name: glass)
 *   handles/<gola|bar|bow|knob|edge>/<name>.svg  a handle seen close on two fronts
 *   logos/<brand>.svg                            an appliance maker's logo
 *   guide/<slab|profile>/<name>.svg              a worktop slab or an opening profile drawing
 *
 * The content pack builds these addresses with the helpers of `content/media.ts`.
 */
import { accessoryKinds, accessorySvg, type AccessoryKind } from './accessories';
import { applianceLogoSvg, doorSvg, handleKinds, handleSvg, type HandleKind } from './fittings';
import { furnitureSvg } from './furniture';
import { profileSvg, slabSvg } from './guide';
import { kitchenSvg } from './kitchen';
import { livingRoomSvg } from './living-room';
import type { KitchenStyle } from './palettes';
import {
  award,
  careCloseup,
  fairStand,
  forest,
  headquarters,
  magazine,
  smartAccess,
  swatches,
  videoSet,
  vrRoom,
  type Scene,
} from './scenes';
import { storeFront } from './store-front';
import { svgDocument } from './svg';

/** The names a picture may have: lower-case words joined by single hyphens. */
export const pictureName = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

export const kitchenStyles: readonly KitchenStyle[] = ['modern', 'classic', 'borgo'];
export const signBrands = ['kivo', 'tevra', 'gruppo'] as const;

const brandOf = (name: string) =>
  name.startsWith('tevra') ? 'tevra' : name.startsWith('kivo') ? 'kivo' : 'gruppo';

export const scenes: Readonly<Record<string, (name: string) => Scene>> = {
  event: (name) => fairStand(name, brandOf(name)),
  award,
  green: forest,
  design: swatches,
  care: careCloseup,
  magazine,
  vr: vrRoom,
  group: headquarters,
  'smart-access': smartAccess,
  video: videoSet,
};

export function sceneSvg(scene: Scene, crop?: '4:3'): string {
  if (crop === '4:3') return svgDocument(720, 540, scene.defs, scene.body, '120 0 720 540');
  return svgDocument(960, 540, scene.defs, scene.body);
}

/**
 * The SVG text for a picture path below "/media/" (for example "kitchens/modern/kivo-alba-2.svg"),
 * or undefined when the path names no picture.
 */
export function pictureAt(path: string): string | undefined {
  const parts = path.split('/');
  const file = parts.pop() ?? '';
  if (!file.endsWith('.svg')) return undefined;
  const name = file.slice(0, -4);
  if (!pictureName.test(name) || name.length > 80) return undefined;
  const [kind, sub, ...rest] = parts;
  if (rest.length) return undefined;
  switch (kind) {
    case 'kitchens':
      return kitchenStyles.includes(sub as KitchenStyle)
        ? kitchenSvg(name, sub as KitchenStyle)
        : undefined;
    case 'living':
      return kitchenStyles.includes(sub as KitchenStyle)
        ? livingRoomSvg(name, sub as KitchenStyle)
        : undefined;
    case 'accessories': {
      const style = kitchenStyles.find((known) => name.startsWith(`${known}-`));
      return accessoryKinds.includes(sub as AccessoryKind) && style
        ? accessorySvg(name.slice(style.length + 1), sub as AccessoryKind, style)
        : undefined;
    }
    case 'furniture':
      return sub === undefined && /^(tavolo|sedia|sgabello)-/.test(name)
        ? furnitureSvg(name)
        : undefined;
    case 'stores':
      return signBrands.includes(sub as (typeof signBrands)[number])
        ? sceneSvg(storeFront(name, sub as (typeof signBrands)[number]))
        : undefined;
    case 'scenes': {
      // Only the table's own keys: a path segment such as "__proto__" names no scene.
      const draw = sub !== undefined && Object.hasOwn(scenes, sub) ? scenes[sub] : undefined;
      return draw ? sceneSvg(draw(name)) : undefined;
    }
    case 'doors':
      return kitchenStyles.includes(sub as KitchenStyle)
        ? doorSvg(name, sub as KitchenStyle)
        : undefined;
    case 'handles':
      return handleKinds.includes(sub as HandleKind)
        ? handleSvg(name, sub as HandleKind)
        : undefined;
    case 'logos':
      return sub === undefined ? applianceLogoSvg(name) : undefined;
    case 'guide':
      return sub === 'slab' ? slabSvg(name) : sub === 'profile' ? profileSvg(name) : undefined;
    default:
      return undefined;
  }
}
