/**
 * The news server's news requests. Each is a GET with a JSON answer; query keys go out in
 * the order the server reads them. The categories are asked for again every 5 seconds
 * until they come: the news screen and the push preferences cannot do without them.
 */
import type { BrandKey } from '../core/catalogue';
import { pageLanguage } from '../core/language';
import { getText, withQuery } from '../core/requests';
import { settings } from '../core/settings';
import { idOf } from '../core/text';
import { apiVersion } from '../core/version';

export const categoriesRetryDelay = 5000;

/** A news category as the server sends it. */
export interface NewsCategory {
  id: string | number;
  nome_it?: string;
  nome_en?: string;
}

export interface NewsMedium {
  url?: string;
  text?: { it?: string; en?: string };
  link?: string;
}

export interface NewsBlock {
  tipo?: string;
  contenuto?: unknown;
}

export interface NewsPlace {
  text?: string;
  coordinate?: string;
}

/** A news item: the keys the app reads. An absent key counts as empty. */
export interface NewsItem {
  id?: string | number;
  data?: number | string;
  titolo?: string;
  immagine?: string;
  url?: string;
  marchio?: string;
  categorie?: unknown;
  contenuti?: NewsBlock[];
  scheda?: NewsPlace[];
  gallery?: { url?: string; size?: string }[];
}

export function categoriesAddress(brand: BrandKey): string {
  return withQuery(`${settings.newsUrl}/api/categorie/`, [
    ['apiVersion', apiVersion],
    ['brand', brand],
  ]);
}

export function searchAddress(brand: BrandKey, categoria: string, pagina: number): string {
  return withQuery(`${settings.newsUrl}/api/ricerca/`, [
    ['apiVersion', apiVersion],
    ['brand', brand],
    ['lingua', pageLanguage()],
    ['categoria', categoria],
    ['pagina', pagina],
  ]);
}

export function singleNewsAddress(id: string | number): string {
  return withQuery(`${settings.newsUrl}/api/news/`, [
    ['apiVersion', apiVersion],
    ['id', id],
  ]);
}

async function getJson(address: string): Promise<unknown> {
  return JSON.parse(await getText(address)) as unknown;
}

async function getList<T>(address: string): Promise<T[]> {
  const answer = await getJson(address);
  if (!Array.isArray(answer)) throw new Error(`not a list from ${address}`);
  return answer.filter((entry): entry is T => !!entry && typeof entry === 'object');
}

/** Attempts waiting for their next turn; a tap on the screen's retry runs them at once. */
const waitingAttempts = new Map<ReturnType<typeof setTimeout>, () => void>();

/**
 * One brand's categories: asks again every 5 seconds, without end, until they come.
 * `onMissed` hears of each attempt that failed.
 */
export function loadCategories(
  brand: BrandKey,
  onMissed: (error: unknown) => void = () => undefined,
): Promise<NewsCategory[]> {
  return new Promise((resolve) => {
    const attempt = () => {
      getList<NewsCategory>(categoriesAddress(brand)).then(resolve, (error: unknown) => {
        console.warn(`No news categories for ${brand} yet, asking again:`, error);
        onMissed(error);
        const timer = setTimeout(() => {
          waitingAttempts.delete(timer);
          attempt();
        }, categoriesRetryDelay);
        waitingAttempts.set(timer, attempt);
      });
    };
    attempt();
  });
}

/** Asks for the categories still missing now rather than at their next turn. */
export function askForCategoriesNow(): void {
  const attempts = [...waitingAttempts];
  waitingAttempts.clear();
  for (const [timer, attempt] of attempts) {
    clearTimeout(timer);
    attempt();
  }
}

/** One page of a search; rejects when it cannot be fetched. */
export function loadPage(brand: BrandKey, categoria: string, pagina: number): Promise<NewsItem[]> {
  return getList<NewsItem>(searchAddress(brand, categoria, pagina));
}

/** One news; undefined when the server has none to give, or the id is none of its. */
export async function loadNews(id: string | number): Promise<NewsItem | undefined> {
  const wanted = idOf(id);
  if (wanted === undefined) return undefined;
  const answer = await getJson(singleNewsAddress(wanted));
  return answer && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as NewsItem)
    : undefined;
}
