/** Small makers of catalogue nodes that both brands' sections use. */
import type { BrandKey, CatalogueNode } from '../../src/core/catalogue';
import type { KitchenStyle } from '../pictures/palettes';
import { slug } from './kitchen-node';
import { media } from './media';

/** A heading of the list it stands in; it makes no tile. */
export function header(it: string, en: string): CatalogueNode {
  return { tipo: 'header', it_titolo: it, en_titolo: en };
}

const hosts: Record<BrandKey, string> = {
  kivo: 'https://www.kivo.example',
  tevra: 'https://www.tevra.example',
};

/** A living collection: its own sheet with a photo list, opened from the brand's list. */
export function livingNode(
  brand: BrandKey,
  name: string,
  style: KitchenStyle,
  photos: number,
): CatalogueNode {
  const base = `${brand}-living-${slug(name)}`;
  return {
    tipo: 'living',
    it_titolo: `Living <strong>${name}</strong>`,
    en_titolo: `<strong>${name}</strong> living`,
    immagine: media.kitchen(style, `${base}-2`),
    immagini: Array.from({ length: photos }, (_, i) => ({
      immagine: media.kitchen(style, `${base}-${i + 2}`),
      size: '960x540',
      ...(i % 2 === 0 ? { title: `${name} ${i + 1}` } : {}),
    })),
    vistora: '',
    url_it: `${hosts[brand]}/it/living/${slug(name)}/`,
    url_en: `${hosts[brand]}/en/living/${slug(name)}/`,
  };
}
