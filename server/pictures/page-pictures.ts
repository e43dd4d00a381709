/**
 * The pictures the page itself ships in `public/zp/img/`: the group logo (also the fallback
 * of tile pictures), the two wordmarks and the home tiles. Brand tiles are 16:9, the other
 * tiles 4:3 cuts of the same scenes. `write-page-pictures.ts` writes them to disk.
 */
import { careIconPictures } from './care-icons';
import { kitchenScene, kitchenSvg } from './kitchen';
import { groupLogoSvg, kivoLogoSvg, tevraLogoSvg } from './logos';
import { sceneSvg, scenes } from './index';
import { magazine } from './scenes';
import { storeFront } from './store-front';

function tile(scene: string, name: string): () => string {
  const draw = scenes[scene];
  if (!draw) throw new Error(`no scene ${scene}`);
  return () => sceneSvg(draw(name), '4:3');
}

/** File path below public/zp/img/ → its SVG text. */
export const pagePictures: Record<string, () => string> = {
  'logo_gruppo_kivo_tevra.svg': groupLogoSvg,
  'logo_kivo.svg': kivoLogoSvg,
  'logo_tevra.svg': tevraLogoSvg,
  'home/kivo.svg': () => sceneSvg(kitchenScene('home-kivo', 'modern', 'island', 'latte-rovere')),
  'home/tevra.svg': () => sceneSvg(kitchenScene('home-tevra', 'modern', 'island', 'ardesia')),
  'home/news.svg': () => sceneSvg(magazine('home-news'), '4:3'),
  'home/video.svg': tile('video', 'home-video'),
  'home/vr.svg': tile('vr', 'home-vr'),
  'home/guide.svg': tile('design', 'home-guide'),
  'home/smart-access.svg': tile('smart-access', 'home-smart-access'),
  'home/store.svg': () => sceneSvg(storeFront('home-store', 'gruppo'), '4:3'),
  'home/group.svg': tile('group', 'home-group'),
  'home/care.svg': tile('care', 'home-care'),
  // The VR room's sample scenes.
  'vr/scene-kivo-alba.svg': () => kitchenSvg('vr-kivo-alba-1', 'modern'),
  'vr/scene-kivo-brera.svg': () => kitchenSvg('vr-kivo-brera-2', 'modern'),
  'vr/scene-kivo-cava.svg': () => kitchenSvg('vr-kivo-cava-3', 'borgo'),
  'vr/scene-tevra-prisma.svg': () => kitchenSvg('vr-tevra-prisma-1', 'modern'),
  'vr/scene-tevra-linea.svg': () => kitchenSvg('vr-tevra-linea-2', 'classic'),
  'vr/scene-tevra-telaio.svg': () => kitchenSvg('vr-tevra-telaio-3', 'classic'),
  ...careIconPictures(),
};
