/** The guide's fronts: their tiles, and a front's detail with its ratings and brand mark. */
import { $$ } from '../../core/dom';
import { entryAt } from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import { fillDetail, fillHeading, fillRatings, fillTiles, guide, titles } from './page-parts';

export type BrandMark = 'gruppo' | 'kivo' | 'tevra' | undefined;

const offered = (flag: unknown) => flag === 1 || flag === '1';

/** The logo under a front: the group's for both brands, else the one brand's, else none. */
export function brandMark(front: { kivo?: unknown; tevra?: unknown }): BrandMark {
  const kivo = offered(front.kivo);
  const tevra = offered(front.tevra);
  if (kivo && tevra) return 'gruppo';
  if (tevra) return 'tevra';
  if (kivo) return 'kivo';
  return undefined;
}

registerGuidePage('ante', (block) => {
  fillTiles(block, guide().ante, (entry) => ({ link: 'ante_dettaglio', picture: entry.img }));
});

registerGuidePage('ante_dettaglio', (block, index) => {
  const front = entryAt(guide().ante, index);
  fillHeading(block, titles(front));
  fillDetail(block, front);
  fillRatings(block, front?.attributi);
  const mark = front ? brandMark(front) : undefined;
  for (const logo of $$('.KV_brandLogo', block))
    logo.classList.toggle('hidden', logo.dataset.brand !== mark);
});
