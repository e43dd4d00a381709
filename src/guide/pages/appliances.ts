/**
 * The guide's appliances and sinks: the categories, a category's solutions or its wall of
 * makers' logos, and one solution by its compound index.
 */
import { $ } from '../../core/dom';
import { openOutside } from '../../core/links';
import {
  entriesOf,
  entryAt,
  type ApplianceCategory,
  type ApplianceMaker,
  type ApplianceSolution,
  type Collection,
} from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import {
  bold,
  fillDetail,
  fillHeading,
  fillTiles,
  guide,
  setPicture,
  text,
  titles,
} from './page-parts';

/**
 * An empty or unknown index gives undefined, and the pages below then show no tiles or logos.
 */
function categoryAt(index: string): ApplianceCategory | undefined {
  return entryAt(guide().elettrodomestici?.sottopagine, index);
}

/**
 * `imgs` has two shapes: a collection of makers, or an object whose `sottopagine` holds the
 * solutions. A list can only be makers, so it yields no solutions.
 */
function solutionsOf(
  category: ApplianceCategory | undefined,
): Collection<ApplianceSolution> | undefined {
  const imgs = category?.imgs;
  if (!imgs || Array.isArray(imgs)) return undefined;
  return (imgs as { sottopagine?: Collection<ApplianceSolution> }).sottopagine;
}

/** A solution's compound index: the category's key, a hyphen, the solution's key. */
export function splitCompoundIndex(index: string): [string, string] | undefined {
  // Passing through `Number` drops spaces and leading zeros, so that the parts match the subtree's
  // keys: " 02 - 5 " gives "2" and "5". An index without both numbers, such as "3", gives
  // undefined.
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(index);
  if (!match) return undefined;
  return [String(Number(match[1])), String(Number(match[2]))];
}

function fillLogoWall(block: Element, makers: Collection<ApplianceMaker> | undefined): void {
  const wall = $('.KV_logoWall', block);
  if (!wall) return;
  wall.replaceChildren();
  for (const [, maker] of entriesOf(makers)) {
    const cell = document.createElement('li');
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'KV_makerLogo';
    const image = document.createElement('img');
    image.alt = hostOf(maker.link);
    setPicture(image, maker.img);
    button.append(image);
    button.addEventListener('click', () => openOutside(maker.link));
    cell.append(button);
    wall.append(cell);
  }
}

function hostOf(address: unknown): string {
  // `new URL` throws on an empty or relative address. Catching it here leaves that logo without a
  // name instead of stopping the whole wall.
  try {
    return new URL(text(address)).host.replace(/^www\./, '');
  } catch {
    return '';
  }
}

registerGuidePage('elettrodomestici', (block) => {
  const appliances = guide().elettrodomestici;
  fillHeading(block, bold(titles(appliances)));
  fillTiles(block, appliances?.sottopagine, (entry) => ({
    link: entry.tipo === 'loghi' ? 'elettrodomestici_loghi' : 'elettrodomestici_lavelli',
    picture: entry.img,
  }));
});

registerGuidePage('elettrodomestici_loghi', (block, index) => {
  const category = categoryAt(index);
  fillHeading(block, bold(titles(category)));
  // The cast rests on the tile's choice above: only a category whose `tipo` is "loghi" links to
  // this page.
  fillLogoWall(block, category?.imgs as Collection<ApplianceMaker> | undefined);
});

registerGuidePage('elettrodomestici_lavelli', (block, index) => {
  const category = categoryAt(index);
  fillHeading(block, bold(titles(category)));
  // The tile needs both keys, since a solution's key is unique only within its category: solution
  // 4 of category 2 gets "2-4", which `splitCompoundIndex` takes apart on the next page.
  fillTiles(block, solutionsOf(category), (entry, key) => ({
    link: 'elettrodomestici_text',
    picture: entry.img,
    index: `${index}-${key}`,
  }));
});

registerGuidePage('elettrodomestici_text', (block, index) => {
  const keys = splitCompoundIndex(index);
  const solution = keys ? entryAt(solutionsOf(categoryAt(keys[0])), keys[1]) : undefined;
  fillHeading(block, bold(titles(solution)));
  fillDetail(block, solution);
});
