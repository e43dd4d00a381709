/**
 * The offline worker of the page in a browser. It keeps only what it can trust: each file of
 * the build is checked against the build's own list (size, SHA-256 and content type) before
 * it is stored, pictures only with an image type, documents only as PDF, each of those two
 * caches bounded by entries and by bytes.
 *
 * When it installs, the worker stores what a start and the screens' code need, and nothing
 * else: the PDF viewer and the code decoder are checked and stored when first used, each
 * with the files of its group. A file that fails its check fails the install, so the
 * previous build (if any) stays in charge with its own cache; a first install that fails is
 * tried again at the next start, the network serving the page meanwhile. Pictures of the screens visited and documents opened are kept
 * once seen, answered from the cache at once and fetched anew in the background.
 *
 * The first build a browser receives takes over at once. A later build installs beside the
 * running one and waits: the page tells the user, and at the next start asks it to take over
 * and reloads, so that a page never mixes the files of two builds.
 */
import {
  BoundedCache,
  checkedBuildFile,
  documentCacheName,
  documentCount,
  formerCacheNames,
  groupsOpenedBy,
  handlingOf,
  isKeepable,
  pageCachePrefix,
  pageFile,
  pictureBound,
  pictureCacheName,
  routerRules,
  type Bound,
  type BuildFile,
  type RouterRule,
} from './cache-rules';

interface OfflineBuild {
  version: string;
  files: BuildFile[];
}

// Written into the worker by the build: the build's files and a version that names them.
declare const __OFFLINE_BUILD__: OfflineBuild;

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface InstallEvent extends ExtendableEvent {
  addRoutes?(rules: RouterRule[]): Promise<void>;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface MessageEvent extends ExtendableEvent {
  readonly data: unknown;
}

interface WorkerScope {
  readonly location: Location;
  readonly registration: {
    readonly scope: string;
    readonly active: unknown;
  };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (event: InstallEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const build = __OFFLINE_BUILD__;
const pageCacheName = pageCachePrefix + build.version;
const filesByPath = new Map(build.files.map((file) => [file.path, file]));
const buildFiles = new Set(filesByPath.keys());
const scope = worker.registration.scope;

/** The page registers the worker with its byte bound for pictures (`?pictureBytes=`). */
function keptBytes(): number {
  const asked = Number(new URL(worker.location.href).searchParams.get('pictureBytes'));
  return Number.isSafeInteger(asked) && asked > 0 ? asked : pictureBound.bytes;
}

/**
 * Opened at first use: the browser starts the worker beside each visit, whose start the
 * worker's own opening of its caches would only crowd.
 */
function once<T>(open: () => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | undefined;
  return () => (opened ??= open());
}

const kept = (() => {
  const bytes = keptBytes();
  const bounded = (name: string, bound: Bound) => ({
    name,
    cache: once(() => caches.open(name).then((cache) => new BoundedCache(cache, bound))),
  });
  return {
    picture: bounded(pictureCacheName, { count: pictureBound.count, bytes }),
    document: bounded(documentCacheName, { count: documentCount, bytes }),
  };
})();

const addressOf = (file: BuildFile) => new URL(file.path, scope).href;

/**
 * A checked copy of a file of the build: an earlier build's stored copy when it is still the
 * same file, else from the browser's cache or the network (where the page has just fetched
 * most of it), else from the network alone, for a cached answer that fails.
 */
async function trustedCopy(file: BuildFile): Promise<Response> {
  for (const name of await caches.keys()) {
    if (!name.startsWith(pageCachePrefix) || name === pageCacheName) continue;
    const stored = await (await caches.open(name)).match(addressOf(file));
    if (stored) {
      const copy = await checkedBuildFile(file, stored).catch(() => undefined);
      if (copy) return copy;
    }
  }
  const fetched = (cache: RequestCache) =>
    fetch(new Request(addressOf(file), { cache, credentials: 'same-origin' }));
  try {
    return await checkedBuildFile(file, await fetched('default'));
  } catch {
    return checkedBuildFile(file, await fetched('reload'));
  }
}

/** The page is also kept under its folder's address, which visits ask for. */
const pageAliases = [scope];

async function storeBuild(): Promise<void> {
  const cache = await caches.open(pageCacheName);
  const failures: unknown[] = [];
  await Promise.all(
    build.files
      .filter((file) => !file.onFirstUse)
      .map(async (file) => {
        // Stored by an earlier try of this same install: it was checked then.
        if (await cache.match(addressOf(file))) return;
        try {
          await cache.put(addressOf(file), await trustedCopy(file));
        } catch (error) {
          failures.push(error);
        }
      }),
  );
  if (failures.length > 0) {
    throw new Error(`${failures.length} files of the build failed their check`, {
      cause: failures[0],
    });
  }
  const page = await cache.match(addressOf(filesByPath.get(pageFile)!));
  if (page) for (const alias of pageAliases) await cache.put(alias, page.clone());
}

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await storeBuild();
      // Each set on its own: a router that lacks a condition of the second still takes the first.
      for (const rules of routerRules(build.files, scope, pageCacheName)) {
        await event.addRoutes?.(rules).catch((error: unknown) => {
          console.warn('Routes the browser’s router refused; the worker answers them:', error);
        });
      }
      if (!worker.registration.active) await worker.skipWaiting();
    })(),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        const earlierBuild = name.startsWith(pageCachePrefix) && name !== pageCacheName;
        if (earlierBuild || formerCacheNames.includes(name)) await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener('message', (event) => {
  if (event.data === 'take-over') event.waitUntil(worker.skipWaiting());
});

const pageCache = once(() => caches.open(pageCacheName));

/** A file of the build from its cache; one not stored yet is checked, stored and given. */
async function fromBuild(file: BuildFile, event: FetchEvent): Promise<Response> {
  if (file.onFirstUse) event.waitUntil(storeGroupsOpenedBy(file));
  const address = addressOf(file);
  const stored = await (await pageCache()).match(address);
  if (stored) return stored;
  const response = await fetch(new Request(address, { credentials: 'same-origin' }));
  try {
    const checked = await checkedBuildFile(file, response.clone());
    event.waitUntil((await pageCache()).put(address, checked.clone()));
    return checked;
  } catch (error) {
    // Served as the network gave it, as without a worker, but never kept.
    console.warn('A file of the build was not kept:', error);
    return response;
  }
}

/**
 * The files of the groups a file first used opens, checked and stored: the browser's router
 * gives the page the files it has stored and fetches the others without waking the worker,
 * so the file that reaches the worker stands for its group.
 */
async function storeGroupsOpenedBy(used: BuildFile): Promise<void> {
  const cache = await pageCache();
  const opened = groupsOpenedBy(used, build.files);
  const others = build.files.filter(
    (file) => file !== used && file.onFirstUse?.some((group) => opened.includes(group)),
  );
  await Promise.all(
    others.map(async (file) => {
      if (await cache.match(addressOf(file))) return;
      try {
        await cache.put(addressOf(file), await trustedCopy(file));
      } catch (error) {
        console.warn('A file of the build was not kept:', error);
      }
    }),
  );
}

/** Hosts that refused a request in the open: their pictures cannot be checked, nor kept. */
const closedHosts = new Set<string>();

/**
 * Another host's picture asked for as an image comes back opaque, its type hidden: it is
 * asked for in the open where the host allows it, so that what it is can be seen.
 */
async function fetchSeen(request: Request): Promise<Response> {
  const { origin } = new URL(request.url);
  if (request.mode !== 'no-cors' || origin === worker.location.origin || closedHosts.has(origin)) {
    return fetch(request);
  }
  try {
    return await fetch(request.url, { mode: 'cors', credentials: 'omit' });
  } catch {
    const response = await fetch(request);
    closedHosts.add(origin);
    return response;
  }
}

/** Each address is fetched anew once in a worker's life, not at every showing. */
const refreshed = new Set<string>();

async function keptOnceSeen(
  kind: 'picture' | 'document',
  request: Request,
  event: FetchEvent,
): Promise<Response> {
  const store = kept[kind];
  const keep = (response: Response) => {
    if (!isKeepable(response, kind)) return;
    // Copied now: the page starts reading the answer as soon as it is given.
    const copy = response.clone();
    event.waitUntil(
      store
        .cache()
        .then((cache) => cache.keep(request, copy))
        .catch((error: unknown) => console.warn(`A ${kind} was not kept:`, error)),
    );
  };
  const stored = await (await caches.open(store.name)).match(request, { ignoreVary: true });
  if (!stored) {
    const response = await fetchSeen(request);
    keep(response);
    return response;
  }
  if (!refreshed.has(request.url)) {
    refreshed.add(request.url);
    event.waitUntil(
      fetchSeen(request)
        .then(keep)
        .catch(() => undefined),
    );
  }
  return stored;
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const handling = handlingOf(
    {
      method: request.method,
      url: request.url,
      mode: request.mode,
      destination: request.destination,
      partial: request.headers.has('Range'),
    },
    scope,
    buildFiles,
  );
  const file =
    handling.kind === 'page'
      ? filesByPath.get(pageFile)
      : handling.kind === 'build'
        ? filesByPath.get(handling.file)
        : undefined;
  if (file) event.respondWith(fromBuild(file, event));
  else if (handling.kind === 'picture' || handling.kind === 'document') {
    event.respondWith(keptOnceSeen(handling.kind, request, event));
  }
});
