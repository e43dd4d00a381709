/**
 * "videos" of the catalogue document: the video gallery, keyed by position. The entries
 * reach every filter: one brand, a brand and the group, the group alone, and no filter.
 */
import { media } from './media';

/**
 * The id goes into the address unescaped, so it must hold only characters that are valid in a
 * query value.
 */
const watch = (id: string) => `https://www.youtube.com/watch?v=${id}`;

interface Video {
  titolo_it: string;
  titolo_en: string;
  img_it: string;
  img_en: string;
  link_it: string;
  link_en: string;
  /**
   * Several filters share one text, separated by a comma without a space, as in 'kivo,gruppo'.
   * Splitting the empty text on commas gives one empty item, not an empty list, so a reader must
   * handle it apart.
   */
  filtro: string;
}

/**
 * The place in this array becomes the entry's key, so inserting a video in the middle renumbers
 * those after it, while adding at the end leaves the existing keys alone.
 */
const list: Video[] = [
  {
    titolo_it: 'Alba, la cucina che si apre alla luce',
    titolo_en: 'Alba, the kitchen that opens to the light',
    img_it: media.kitchen('modern', 'kivo-alba-1'),
    img_en: media.kitchen('modern', 'kivo-alba-2'),
    link_it: watch('kivoAlbaIt1'),
    link_en: watch('kivoAlbaEn1'),
    filtro: 'kivo',
  },
  {
    titolo_it: 'Borgo: il legno come una volta',
    titolo_en: 'Borgo: wood as it used to be',
    img_it: media.kitchen('borgo', 'kivo-borgo-1'),
    img_en: media.kitchen('borgo', 'kivo-borgo-2'),
    link_it: watch('kivoBorgoIt'),
    link_en: watch('kivoBorgoEn'),
    filtro: 'kivo,gruppo',
  },
  {
    titolo_it: 'Tevra Prisma in tre minuti',
    titolo_en: 'Tevra Prisma in three minutes',
    img_it: media.kitchen('modern', 'tevra-prisma-1'),
    img_en: media.kitchen('modern', 'tevra-prisma-2'),
    link_it: watch('tevraPrismaIt'),
    link_en: watch('tevraPrismaEn'),
    filtro: 'tevra',
  },
  {
    titolo_it: 'Tevra Classica: dettagli su misura',
    titolo_en: 'Tevra Classica: made-to-measure details',
    img_it: media.kitchen('classic', 'tevra-classica-1'),
    img_en: media.kitchen('classic', 'tevra-classica-3'),
    link_it: watch('tevraClassIt'),
    link_en: watch('tevraClassEn'),
    filtro: 'tevra,gruppo',
  },
  {
    titolo_it: 'Dentro lo stabilimento di Pordenone',
    titolo_en: 'Inside the Pordenone plant',
    img_it: media.scene('group', 'plant-it'),
    img_en: media.scene('group', 'plant-en'),
    link_it: watch('gruppoFabbrIt'),
    link_en: watch('gruppoFabbrEn'),
    filtro: 'gruppo',
  },
  {
    titolo_it: 'Come si pulisce un piano in quarzo',
    titolo_en: 'How to clean a quartz worktop',
    img_it: media.scene('care', 'quartz-it'),
    img_en: media.scene('care', 'quartz-en'),
    link_it: watch('curaQuarzoIt'),
    link_en: watch('curaQuarzoEn'),
    filtro: '',
  },
];

/**
 * The six entries get the keys "0" to "5". Integer-like keys are walked in numeric order, so "10"
 * would still follow "9". The declared type is loose: importers see `unknown` values, not `Video`.
 */
export const videos: Record<string, unknown> = Object.fromEntries(
  list.map((video, position) => [String(position), video]),
);
