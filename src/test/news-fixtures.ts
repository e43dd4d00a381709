/** Small news-server answers for the news and preferences tests. */
import type { Answer } from './fake-servers';
import { settle, startApp, tap, type AppOptions } from './app';
import { catalogueText } from './fixtures/catalogue';
import type { NewsItem } from '../news/news-requests';

export const categories = {
  kivo: [
    { id: 1, nome_it: 'Prodotti', nome_en: 'Products' },
    { id: 2, nome_it: 'Eventi', nome_en: 'Events' },
  ],
  tevra: [
    { id: 11, nome_it: 'Collezioni', nome_en: 'Collections' },
    { id: 13, nome_it: 'Progetti', nome_en: 'Projects' },
  ],
};

/** Noon of 5 February 2020, local time. */
export const fifthOfFebruary = new Date(2020, 1, 5, 12).getTime() / 1000;

export function newsItem(id: number, extra: Partial<NewsItem> = {}): NewsItem {
  return {
    id,
    data: fifthOfFebruary,
    titolo: `Notizia ${id}`,
    immagine: `/media/news/${id}.svg`,
    url: `https://www.kivo.example/it/news/${id}/`,
    marchio: 'kivo',
    categorie: [1],
    contenuti: [{ tipo: 'testo', contenuto: `<p>Testo ${id}</p>` }],
    gallery: [],
    ...extra,
  };
}

export const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => newsItem(from + i));

/** Pages of the search by number; a page beyond them is empty, a function may fail. */
export type PageAnswer = (url: URL) => NewsItem[] | Response;

export function newsAnswers(
  options: {
    pages?: NewsItem[][] | PageAnswer;
    single?: Record<string, NewsItem>;
  } = {},
): Record<string, Answer> {
  const pages = options.pages ?? [items(1, 3)];
  return {
    '/api/categorie/': (url) =>
      JSON.stringify(categories[url.searchParams.get('brand') as 'kivo' | 'tevra'] ?? []),
    '/api/ricerca/': (url) => {
      const answer =
        typeof pages === 'function'
          ? pages(url)
          : (pages[Number(url.searchParams.get('pagina'))] ?? []);
      return answer instanceof Response ? answer : JSON.stringify(answer);
    },
    '/api/news/': (url) => {
      const found = options.single?.[url.searchParams.get('id') ?? ''];
      return found ? JSON.stringify(found) : new Response('not found', { status: 404 });
    },
  };
}

export const failed = () => new Response('down', { status: 503 });

/** The app at home with the news loaded, the news screen open unless told. */
export async function startNews(
  answers: Record<string, Answer> = newsAnswers(),
  options: AppOptions & { open?: boolean } = {},
) {
  const app = await startApp({
    stored: { data: catalogueText(), lang: 'it' },
    ...options,
    answers: { '/app/index/': '', ...answers, ...options.answers },
  });
  await settle(10);
  if (options.open !== false) {
    tap('#home [data-link="news"]');
    await settle();
  }
  return app;
}

export function newsScreen(): HTMLElement {
  const screen = document.getElementById('KV_news');
  if (!screen) throw new Error('no news screen');
  return screen;
}

export function listedTitles(): string[] {
  return Array.from(
    newsScreen().querySelectorAll('.KV_newsItems .KV_newsEntryTitle'),
    (title) => title.textContent ?? '',
  );
}

/** Scrolls the list to its end (the test page has no layout: every scroll is at the end). */
export async function scrollToEnd(): Promise<void> {
  newsScreen().dispatchEvent(new Event('scroll'));
  await settle();
}

export const searches = (requests: string[]) =>
  requests.filter((r) => r.startsWith('/api/ricerca/'));
