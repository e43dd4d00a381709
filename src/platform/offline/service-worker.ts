/**
 * The offline worker of the page in a browser. The build's own files (page, code, styles,
 * the page's pictures, the code decoder) are stored when the worker installs and served from
 * there; pictures of the screens visited are kept once seen, cache first, up to a bound; the
 * catalogue and the news stay with the app's own store and always go to the network.
 *
 * The first build a browser receives takes over at once. A later build installs beside the
 * running one and waits: the page tells the user, and at the next start asks it to take over
 * and reloads, so that a page never mixes the files of two builds.
 */
import {
  handlingOf,
  isKeepable,
  keepPicture,
  pageCachePrefix,
  pageFile,
  pictureCacheName,
} from './cache-rules';

interface OfflineBuild {
  version: string;
  files: string[];
}

// Written into the worker by the build: the build's files and a version that names them.
declare const __OFFLINE_BUILD__: OfflineBuild;

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface MessageEvent extends ExtendableEvent {
  readonly data: unknown;
}

interface WorkerScope {
  readonly registration: {
    readonly scope: string;
    readonly active: unknown;
  };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const build = __OFFLINE_BUILD__;
const pageCacheName = pageCachePrefix + build.version;
const buildFiles = new Set(build.files);
const scope = worker.registration.scope;

const fileRequest = (file: string) =>
  new Request(new URL(file, scope).href, { cache: 'reload', credentials: 'same-origin' });

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(pageCacheName);
      await cache.addAll(build.files.map(fileRequest));
      if (!worker.registration.active) await worker.skipWaiting();
    })(),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(pageCachePrefix) && name !== pageCacheName) await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener('message', (event) => {
  if (event.data === 'take-over') event.waitUntil(worker.skipWaiting());
});

async function fromBuild(file: string, request: Request): Promise<Response> {
  const cache = await caches.open(pageCacheName);
  const stored = await cache.match(new URL(file, scope).href);
  return stored ?? fetch(request);
}

// Trims run one after the other, so that two of them never count the same entries.
let trimming: Promise<void> = Promise.resolve();

async function picture(request: Request): Promise<Response> {
  const cache = await caches.open(pictureCacheName);
  const stored = await cache.match(request);
  if (stored) return stored;
  const response = await fetch(request);
  if (isKeepable(response)) {
    const copy = response.clone();
    trimming = trimming
      .then(() => keepPicture(cache, request, copy))
      .catch((error: unknown) => console.warn('A picture was not kept:', error));
  }
  return response;
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const handling = handlingOf(request, scope, buildFiles);
  if (handling.kind === 'page') event.respondWith(fromBuild(pageFile, request));
  else if (handling.kind === 'build') event.respondWith(fromBuild(handling.file, request));
  else if (handling.kind === 'picture') event.respondWith(picture(request));
});
