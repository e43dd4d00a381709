/**
 * What the offline worker does with each request, and how it keeps the pictures' cache
 * bounded. Kept apart from the worker so that the rules can be tested on their own.
 */

/** Pictures kept for offline use; past this the oldest go first. */
export const pictureLimit = 300;
export const pageCachePrefix = 'kivo-page-';
export const pictureCacheName = 'kivo-pictures';

/** Where the page's own document is asked for (the address of its folder, or by name). */
export const pageFile = 'index.html';

/** Map tiles may not be kept by the maps service's terms; they load from the network. */
const uncachedPictureHosts = /(^|\.)(googleapis|gstatic|google)\.com$/;

/**
 * - `page`: a visit to the page itself, answered with the build's own copy;
 * - `build`: a file of the build, answered from the build's cache;
 * - `picture`: any other picture, kept once seen;
 * - `network`: everything else, the catalogue's and the news server's answers among them,
 *   goes to the network untouched.
 */
export type Handling =
  { kind: 'page' } | { kind: 'build'; file: string } | { kind: 'picture' } | { kind: 'network' };

export interface RequestFacts {
  method: string;
  url: string;
  mode: string;
  destination: string;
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
  if (request.method !== 'GET') return { kind: 'network' };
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
  return { kind: 'network' };
}

/** The little of the Cache API that keeping pictures needs. */
export interface PictureCache {
  put(request: Request, response: Response): Promise<void>;
  keys(): Promise<readonly Request[]>;
  delete(request: Request): Promise<boolean>;
}

/**
 * Stores a picture, then lets the oldest go until at most `limit` remain. A cache lists its
 * entries in the order they were stored, so the first ones are the oldest.
 */
export async function keepPicture(
  cache: PictureCache,
  request: Request,
  response: Response,
  limit = pictureLimit,
): Promise<void> {
  await cache.put(request, response);
  const keys = await cache.keys();
  const excess = keys.slice(0, Math.max(0, keys.length - limit));
  await Promise.all(excess.map((key) => cache.delete(key)));
}

/** A picture worth keeping: a good answer, or an opaque one from another origin. */
export function isKeepable(response: Response): boolean {
  return response.ok || response.type === 'opaque';
}
