/**
 * The living collections of both brands: each opens its own sheet with a photo list from
 * the brand's first list. KIVO's Corte has more photos than load at once, so the last two
 * load as they scroll into view; Prato and TEVRA's Riva have no photos yet; TEVRA's
 * Ardesia leads to its customers' kitchens, its address escaped as the catalogue writes it.
 * Photos alternate with and without a lightbox caption; the first carries a label.
 */
import type { BrandKey, LivingNode, LivingPhoto } from '../../src/core/catalogue';
import type { KitchenStyle } from '../pictures/palettes';
import { slug } from './kitchen-node';
import { media } from './media';

const hosts: Record<BrandKey, string> = {
  kivo: 'https://www.kivo.example',
  tevra: 'https://www.tevra.example',
};

interface LivingSpec {
  brand: BrandKey;
  name: string;
  style: KitchenStyle;
  /** Lightbox captions of the photos; every second photo has none. */
  captions: readonly string[];
  photos: number;
  vistora?: string;
}

function photos(spec: LivingSpec, base: string): LivingPhoto[] {
  return Array.from({ length: spec.photos }, (_, i) => {
    const caption = i % 2 === 0 ? spec.captions[(i / 2) % spec.captions.length] : undefined;
    return {
      immagine: media.kitchen(spec.style, `${base}-${i + 1}`),
      size: '960x540',
      ...(i === 0 ? { label: 'Living' } : {}),
      ...(caption ? { title: `${spec.name} · ${caption}` } : {}),
    };
  });
}

function living(spec: LivingSpec): LivingNode {
  const base = `${spec.brand}-living-${slug(spec.name)}`;
  return {
    tipo: 'living',
    it_titolo: spec.name,
    en_titolo: spec.name,
    immagine: media.kitchen(spec.style, `${base}-1`),
    immagini: photos(spec, base),
    vistora: spec.vistora ?? '',
    url_it: `${hosts[spec.brand]}/it/living/${slug(spec.name)}/`,
    url_en: `${hosts[spec.brand]}/en/living/${slug(spec.name)}/`,
  };
}

/** Pieces of the collection: a caption is the same in both languages. */
const captions = ['Nuvola', 'Tratto', 'Lume', 'Trama'];

export const livingCorte = living({
  brand: 'kivo',
  name: 'Corte',
  style: 'modern',
  captions,
  photos: 8,
});

export const livingPrato = living({
  brand: 'kivo',
  name: 'Prato',
  style: 'borgo',
  captions,
  photos: 0,
});

export const livingArdesia = living({
  brand: 'tevra',
  name: 'Ardesia',
  style: 'classic',
  captions,
  photos: 5,
  vistora: 'https://www.vistora.example/living?brand=tevra&amp;collezione=ardesia',
});

export const livingRiva = living({
  brand: 'tevra',
  name: 'Riva',
  style: 'modern',
  captions,
  photos: 0,
});
