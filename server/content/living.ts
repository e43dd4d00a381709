/**
 * The living collections of both brands: each opens its own sheet with a photo list from
 * the brand's first list. KIVO's Corte has more photos than load at once, so the last two
 * load as they scroll into view; Prato alone has no photos yet, so its sheet shows the empty
 * state; TEVRA's Ardesia leads to its customers' kitchens, its address escaped as the
 * catalogue writes it. Every photo is a living room of the collection's style.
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

interface LivingRecipe {
  brand: BrandKey;
  name: string;
  style: KitchenStyle;
  /** Lightbox captions of the photos; every second photo has none. */
  captions: readonly string[];
  photos: number;
  vistora?: string;
}

function photos(recipe: LivingRecipe, base: string): LivingPhoto[] {
  return Array.from({ length: recipe.photos }, (_, i) => {
    const caption = i % 2 === 0 ? recipe.captions[(i / 2) % recipe.captions.length] : undefined;
    return {
      immagine: media.living(recipe.style, `${base}-${i + 1}`),
      size: '960x540',
      ...(i === 0 ? { label: 'Living' } : {}),
      ...(caption ? { title: `${recipe.name} · ${caption}` } : {}),
    };
  });
}

function living(recipe: LivingRecipe): LivingNode {
  const base = `${recipe.brand}-living-${slug(recipe.name)}`;
  return {
    tipo: 'living',
    it_titolo: recipe.name,
    en_titolo: recipe.name,
    immagine: media.living(recipe.style, `${base}-1`),
    immagini: photos(recipe, base),
    vistora: recipe.vistora ?? '',
    url_it: `${hosts[recipe.brand]}/it/living/${slug(recipe.name)}/`,
    url_en: `${hosts[recipe.brand]}/en/living/${slug(recipe.name)}/`,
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
  photos: 4,
});
