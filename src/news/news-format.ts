/** Small readings of a news item that the list, the detail and the preferences share. */
import { isBrandKey, type BrandKey } from '../core/catalogue';
import type { NewsCategory, NewsItem } from './news-requests';
import { textOf } from '../core/text';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "05 / 02 / 2020" in local time, from Unix seconds given as a number or a text. */
export function formatNewsDate(data: unknown): string {
  const seconds = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  return `${twoDigits(date.getDate())} / ${twoDigits(date.getMonth() + 1)} / ${date.getFullYear()}`;
}

export function brandOfNews(item: NewsItem): BrandKey | undefined {
  return isBrandKey(item.marchio) ? item.marchio : undefined;
}

/**
 * The category a news is filed under. A first-brand news lists its ids and the first one
 * counts; a second-brand news names one, taken as a whole, so a list of one id reads as that
 * id and a list of two as neither.
 */
export function categoryOfNews(item: NewsItem): string | undefined {
  const categorie = item.categorie;
  const brand = brandOfNews(item);
  if (!brand || categorie === undefined || categorie === null) return undefined;
  const value: unknown = brand === 'kivo' && Array.isArray(categorie) ? categorie[0] : categorie;
  // A list of one id stands for that id; a longer one, or one nested deeper, for none.
  const id = textOf(Array.isArray(value) && value.length === 1 ? value[0] : value);
  return id === '' ? undefined : id;
}

export function findCategory(
  categories: readonly NewsCategory[],
  id: string | undefined,
): NewsCategory | undefined {
  if (id === undefined) return undefined;
  return categories.find((category) => textOf(category.id) === id);
}

/** The first element of a template's content, copied. */
export function cloneTemplate<T extends Element = HTMLElement>(
  root: ParentNode,
  selector: string,
): T | undefined {
  const template = root.querySelector<HTMLTemplateElement>(selector);
  const first = template?.content.firstElementChild;
  return first ? (first.cloneNode(true) as T) : undefined;
}
