/**
 * The news server's news routes, each a GET with a JSON answer:
 * - /api/categorie/?apiVersion=&brand=                          the brand's categories
 * - /api/ricerca/?apiVersion=&brand=&lingua=&categoria=&pagina= one page of 10, from page 0
 * - /api/news/?apiVersion=&id=                                  one news
 * Items are written in the asked language; the single news, which names no language, takes
 * "lingua" when given, else the Accept-Language header, else Italian.
 */
import { brandKeys, type BrandKey } from '../../src/core/catalogue';
import { news, newsCategories, newsUrl, type DemoNews } from '../content/news';
import {
  badRequest,
  jsonAnswer,
  notFound,
  oneOf,
  required,
  wholeNumber,
  type Answer,
  type RouteRequest,
} from '../http';
import { withOrigin } from '../origin';

export const pageSize = 10;
type Lingua = 'it' | 'en';

/** A news item in the form the app reads, in one language. */
export function newsItem(item: DemoNews, lingua: Lingua): Record<string, unknown> {
  return {
    id: item.id,
    data: item.data,
    titolo: item.titolo[lingua],
    immagine: item.immagine,
    url: newsUrl(item, lingua),
    marchio: item.brand,
    categorie: item.categorie,
    contenuti: item.contenuti.map((block) =>
      block.tipo === 'testo' ? { tipo: 'testo', contenuto: block.contenuto[lingua] } : block,
    ),
    ...(item.scheda
      ? { scheda: item.scheda.map((p) => ({ text: p.text[lingua], coordinate: p.coordinate })) }
      : {}),
    gallery: item.gallery,
  };
}

function inCategory(item: DemoNews, categoria: string): boolean {
  if (categoria === '') return true;
  const ids = Array.isArray(item.categorie) ? item.categorie : [item.categorie];
  return ids.some((id) => String(id) === categoria);
}

/** One page of a brand's news in a category ("" for all), newest first. */
export function newsPage(brand: BrandKey, categoria: string, pagina: number): DemoNews[] {
  return news[brand]
    .filter((item) => inCategory(item, categoria))
    .slice(pagina * pageSize, (pagina + 1) * pageSize);
}

export function categories(req: RouteRequest): Answer {
  wholeNumber(req.query, 'apiVersion');
  return jsonAnswer(newsCategories[oneOf(req.query, 'brand', brandKeys)]);
}

export function search(req: RouteRequest): Answer {
  wholeNumber(req.query, 'apiVersion');
  const brand = oneOf(req.query, 'brand', brandKeys);
  const lingua = oneOf(req.query, 'lingua', ['it', 'en'] as const);
  const categoria = required(req.query, 'categoria').trim();
  if (categoria !== '' && !/^\d{1,10}$/.test(categoria))
    throw badRequest('categoria must be a category id or empty');
  const pagina = wholeNumber(req.query, 'pagina', 100000);
  return jsonAnswer(
    withOrigin(
      newsPage(brand, categoria, pagina).map((item) => newsItem(item, lingua)),
      req.origin,
    ),
  );
}

export function single(req: RouteRequest): Answer {
  wholeNumber(req.query, 'apiVersion');
  const id = wholeNumber(req.query, 'id');
  const asked = req.query.get('lingua');
  const lingua: Lingua =
    asked === 'it' || asked === 'en'
      ? asked
      : /^en\b/i.test(String(req.headers['accept-language'] ?? ''))
        ? 'en'
        : 'it';
  const item = [...news.kivo, ...news.tevra].find((n) => n.id === id);
  if (!item) throw notFound(`no news with id ${id}`);
  return jsonAnswer(withOrigin(newsItem(item, lingua), req.origin));
}
