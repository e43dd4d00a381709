/**
 * What the offline worker does with each request, what it may keep, and how it keeps its
 * caches bounded. Kept apart from the worker so that the rules can be tested on their own.
 */

export const pageCachePrefix = 'kivo-page-';
/** Named anew when what may be kept changed: an older worker's pictures are let go. */
export const pictureCacheName = 'kivo-pictures-2';
export const documentCacheName = 'kivo-documents';
/** Caches of earlier workers that kept what this one would refuse. */
export const formerCacheNames: readonly string[] = ['kivo-pictures'];

/** Where the page's own document is asked for (the address of its folder, or by name). */
export const pageFile = 'index.html';

export interface Bound {
  /** Entries kept at most; past this the oldest go first. */
  count: number;
  /** Bytes kept at most, over all entries. */
  bytes: number;
}

const megabyte = 1024 * 1024;
/** Pictures kept for offline use, unless the page asks for another byte bound. */
export const pictureBound: Bound = { count: 300, bytes: 50 * megabyte };
/** Documents opened once; the byte bound follows the pictures'. */
export const documentCount = 30;

/** Map tiles may not be kept by the maps service's terms; they load from the network. */
const uncachedPictureHosts = /(^|\.)(googleapis|gstatic|google)\.com$/;

/**
 * - `page`: a visit to the page itself, answered with the build's own copy;
 * - `build`: a file of the build, answered from the build's cache;
 * - `picture`: any other picture, kept once seen;
 * - `document`: a PDF document fetched by the viewer, kept once opened;
 * - `network`: everything else, the catalogue's and the news server's answers among them,
 *   goes to the network untouched.
 */
export type Handling =
  | { kind: 'page' }
  | { kind: 'build'; file: string }
  | { kind: 'picture' }
  | { kind: 'document' }
  | { kind: 'network' };

export interface RequestFacts {
  method: string;
  url: string;
  mode: string;
  destination: string;
  /** A part of a file only (a `Range` header): never kept, never answered from a cache. */
  partial?: boolean;
}

/** The file of the build a request names, relative to the worker's scope, or undefined. */
function buildFileOf(url: URL, scope: URL): string | undefined {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  try {
    return decodeURIComponent(url.pathname.slice(scope.pathname.length));
  } catch {
    return undefined;
  }
}

export function handlingOf(
  request: RequestFacts,
  scope: string,
  buildFiles: ReadonlySet<string>,
): Handling {
  if (request.method !== 'GET' || request.partial) return { kind: 'network' };
  const url = new URL(request.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'network' };
  const file = buildFileOf(url, new URL(scope));
  if (request.mode === 'navigate') {
    if (file === '' || file === pageFile) return { kind: 'page' };
    return file !== undefined && buildFiles.has(file)
      ? { kind: 'build', file }
      : { kind: 'network' };
  }
  if (file !== undefined && buildFiles.has(file)) return { kind: 'build', file };
  if (request.destination === 'image' && !uncachedPictureHosts.test(url.hostname)) {
    return { kind: 'picture' };
  }
  if (request.destination === '' && /\.pdf$/i.test(url.pathname)) return { kind: 'document' };
  return { kind: 'network' };
}

// ---------------------------------------------------------------------------------------
// The build's files

/** A file of the build as its own list gives it. */
export interface BuildFile {
  path: string;
  bytes: number;
  /** SHA-256 of the file, base64. */
  sha256: string;
  /**
   * Stored when first asked for, not when the worker installs, with the other files of its
   * groups (the viewer: its page and what only it loads; the decoder).
   */
  onFirstUse?: string[];
}

const javascript = [
  'text/javascript',
  'application/javascript',
  'application/x-javascript',
  'application/ecmascript',
  'text/ecmascript',
];
const typesByExtension: Record<string, readonly string[]> = {
  html: ['text/html'],
  js: javascript,
  mjs: javascript,
  css: ['text/css'],
  wasm: ['application/wasm'],
  svg: ['image/svg+xml'],
  png: ['image/png'],
  webp: ['image/webp'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  webmanifest: ['application/manifest+json', 'application/json'],
  json: ['application/json'],
};

/** The content types a file of the build may come with; undefined: any. */
export function typesFor(path: string): readonly string[] | undefined {
  return typesByExtension[path.slice(path.lastIndexOf('.') + 1).toLowerCase()];
}

/** The type without its parameters, lower-cased ("text/html; charset=utf-8" → "text/html"). */
function typeOf(response: Response): string {
  return (response.headers.get('Content-Type') ?? '').split(';')[0]!.trim().toLowerCase();
}

const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

/**
 * The answer for a file of the build, rebuilt from its checked bytes, when it is the file the
 * build listed: a whole answer of this origin, not redirected, of the file's content type, its
 * size and its SHA-256. Throws, saying why, for anything else (a captive portal's page, a
 * host's fallback page, another build's file).
 */
export async function checkedBuildFile(file: BuildFile, response: Response): Promise<Response> {
  const refuse = (why: string) => new Error(`${file.path}: ${why}`);
  if (response.status !== 200 || response.type === 'opaque' || response.redirected) {
    throw refuse(`answered ${response.status}${response.redirected ? ', redirected' : ''}`);
  }
  const types = typesFor(file.path);
  const type = typeOf(response);
  if (types && !types.includes(type)) throw refuse(`answered as ${type || 'no type'}`);
  const body = await response.arrayBuffer();
  if (body.byteLength !== file.bytes) throw refuse(`${body.byteLength} bytes, not ${file.bytes}`);
  if (base64(await crypto.subtle.digest('SHA-256', body)) !== file.sha256) {
    throw refuse('not this build’s file');
  }
  return new Response(body, { status: 200, headers: { 'Content-Type': type } });
}

// ---------------------------------------------------------------------------------------
// The browser's router

/** The browser's own router (Chromium): requests it answers never wake the worker. */
export interface RouterCondition {
  urlPattern?: Partial<Record<'protocol' | 'hostname' | 'port' | 'pathname' | 'search', string>>;
  requestMode?: RequestMode;
  requestDestination?: RequestDestination;
  not?: RouterCondition;
}

export interface RouterRule {
  condition: RouterCondition;
  source: 'fetch-event' | 'network' | { cacheName: string };
}

const isPage = (file: BuildFile) => file.path.endsWith('.html');

/**
 * The groups whose files a file stands for when it is first used: a group with a page of its
 * own (the viewer) opens with a visit to that page, any other (the decoder) with any of its
 * files.
 */
export function groupsOpenedBy(file: BuildFile, files: readonly BuildFile[]): string[] {
  if (isPage(file)) return file.onFirstUse ?? [];
  const withPage = new Set(files.filter(isPage).flatMap((page) => page.onFirstUse ?? []));
  return (file.onFirstUse ?? []).filter((group) => !withPage.has(group));
}

/** A path for a pattern of the router, its special characters taken as they are. */
const literally = (path: string) => path.replace(/[:*?+(){}\\]/g, '\\$&');

const picture = /\.(svg|png|webp|jpe?g|gif|avif|ico)$/i;

/**
 * The rules for the browser's router, in sets to add one after the other (a router that lacks
 * a condition of a later set still takes the earlier ones). The page and the stored files of
 * the build come from the worker's cache `cacheName` without waking the worker, and what the
 * worker does not keep goes to the network. What it keeps goes to it: pictures, documents,
 * and the first file of a group stored on first use to reach it, which it checks and stores
 * with the rest of the group. Every other visit goes to it too, which answers a query
 * (`?device=simulated`) with the page. A file of the build not in the cache yet (one not used
 * yet) is fetched from the network.
 *
 * A start after the browser has let the worker go reads the rules anew, turning each address
 * pattern into several expressions before it answers the page: the rules are few, whatever
 * the build holds, and name no file but those that open a group without a page.
 */
export function routerRules(
  files: readonly BuildFile[],
  scope: string,
  cacheName: string,
): RouterRule[][] {
  const { protocol, hostname, port, pathname } = new URL(scope);
  const base = literally(pathname);
  const at = (path: string, search = '') => ({ protocol, hostname, port, pathname: path, search });
  const stored = { cacheName };
  // The stored pictures of the page by folder (`*` spans slashes), before pictures go to the worker.
  const pictureFolders = new Set(
    files
      .filter((file) => !file.onFirstUse && picture.test(file.path))
      .map(({ path }) =>
        path.includes('/') ? `${literally(path.slice(0, path.indexOf('/')))}/*` : literally(path),
      ),
  );
  const opening = files.filter((file) => !isPage(file) && groupsOpenedBy(file, files).length);
  return [
    [
      // First, as a folder of the page's pictures may hold them too.
      ...opening.map((file): RouterRule => ({
        condition: { urlPattern: at(base + literally(file.path), '*') },
        source: 'fetch-event',
      })),
      ...[...pictureFolders].map((path): RouterRule => ({
        condition: { urlPattern: at(base + path) },
        source: stored,
      })),
      { condition: { requestDestination: 'image' }, source: 'fetch-event' },
      { condition: { urlPattern: { pathname: '*.pdf' } }, source: 'fetch-event' },
      { condition: { urlPattern: { pathname: '*.PDF' } }, source: 'fetch-event' },
      {
        condition: { urlPattern: at(`${base}{${literally(pageFile)}}?`), requestMode: 'navigate' },
        source: stored,
      },
      { condition: { requestMode: 'navigate' }, source: 'fetch-event' },
      { condition: { urlPattern: at(`${base}*`) }, source: stored },
    ],
    // The rest, the catalogue's and the news server's answers and posts among them.
    [{ condition: { not: { requestMode: 'navigate' } }, source: 'network' }],
  ];
}

// ---------------------------------------------------------------------------------------
// Pictures and documents

/** Whether an answer may be kept for `kind`: a whole answer that says it is what was asked for. */
export function isKeepable(response: Response, kind: 'picture' | 'document'): boolean {
  // An opaque answer hides its type and its size: nothing says what it is.
  if (response.status !== 200 || response.type === 'opaque') return false;
  const type = typeOf(response);
  return kind === 'picture' ? type.startsWith('image/') : type === 'application/pdf';
}

/** The little of the Cache API that keeping entries needs. */
export interface KeptCache {
  put(request: Request, response: Response): Promise<void>;
  keys(): Promise<readonly Request[]>;
  match(request: Request): Promise<Response | undefined>;
  delete(request: Request): Promise<boolean>;
}

/** The header that carries an entry's size, so that sizes are known without reading bodies. */
const sizeHeader = 'X-Kept-Bytes';

/**
 * A cache kept within a bound of entries and of bytes, the oldest let go first. A cache lists
 * its entries in the order they were stored (a stored address stored anew comes last), so the
 * first ones are the oldest. Sizes are read once from the entries, then followed in memory;
 * one write at a time, so that two trims never count the same entries.
 */
export class BoundedCache {
  private sizes: Promise<Map<string, number>> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly cache: KeptCache,
    private readonly bound: Bound,
  ) {}

  /** Keeps a copy of `response`; resolves once kept (or refused as larger than the bound). */
  keep(request: Request, response: Response): Promise<void> {
    const kept = this.queue.then(() => this.store(request, response));
    this.queue = kept.catch(() => undefined);
    return kept;
  }

  private async store(request: Request, response: Response): Promise<void> {
    const body = await response.arrayBuffer();
    if (body.byteLength > this.bound.bytes) return;
    const headers = new Headers(response.headers);
    headers.set(sizeHeader, String(body.byteLength));
    const sizes = await this.knownSizes();
    await this.cache.put(request, new Response(body, { status: 200, headers }));
    sizes.delete(request.url);
    sizes.set(request.url, body.byteLength);
    await this.trim(sizes);
  }

  private knownSizes(): Promise<Map<string, number>> {
    this.sizes ??= (async () => {
      const sizes = new Map<string, number>();
      for (const key of await this.cache.keys()) {
        const size = Number((await this.cache.match(key))?.headers.get(sizeHeader));
        // An entry of unknown size counts as the whole bound: it goes first.
        sizes.set(key.url, Number.isFinite(size) && size >= 0 ? size : this.bound.bytes);
      }
      return sizes;
    })();
    return this.sizes;
  }

  private async trim(sizes: Map<string, number>): Promise<void> {
    let total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
    const keys = await this.cache.keys();
    for (const key of keys) {
      if (sizes.size <= this.bound.count && total <= this.bound.bytes) break;
      total -= sizes.get(key.url) ?? 0;
      sizes.delete(key.url);
      await this.cache.delete(key);
    }
  }
}
