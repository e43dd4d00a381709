// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  BoundedCache,
  checkedBuildFile,
  groupsOpenedBy,
  handlingOf,
  isKeepable,
  routerRules,
  type BuildFile,
  type KeptCache,
  type RequestFacts,
} from './cache-rules';

/**
 * The scope has a folder of its own, so the cases show that paths are taken relative to `/web/`
 * and that a page elsewhere on the same host is left alone.
 */
const scope = 'https://app.kivo.example/web/';
/**
 * Paths are relative to the scope, without a leading slash, as handlingOf looks them up.
 */
const buildFiles = new Set([
  'index.html',
  'pdfviewer.html',
  'assets/main-1a2b.js',
  'zp/img/logo_kivo.svg',
]);

/**
 * The defaults are those of a fetch made by a script: an empty destination, which handlingOf
 * requires for a document and which keeps a picture from counting as one.
 */
const request = (url: string, facts: Partial<RequestFacts> = {}): RequestFacts => ({
  method: 'GET',
  url,
  mode: 'cors',
  destination: '',
  ...facts,
});
const visit = (url: string) => request(url, { mode: 'navigate', destination: 'document' });
const picture = (url: string) => request(url, { mode: 'no-cors', destination: 'image' });

describe('what the offline worker does with a request', () => {
  // Several cases differ in one fact only. The same kind of address is a picture when an image
  // element asks for it and goes to the network when a script does; a PDF is a document when
  // fetched, but not when visited or asked for in part. A listed file wins over the picture rule,
  // so the logo is `build`.
  it.each<[string, RequestFacts, string]>([
    ['a visit to the page', visit(`${scope}`), 'page'],
    [
      'a visit by name, with a query and an address',
      visit(`${scope}index.html?device=simulated#/kivo`),
      'page',
    ],
    ['the document viewer page', visit(`${scope}pdfviewer.html?file=a.pdf`), 'build'],
    ['a visit to another page of the server', visit(`${scope}tour/`), 'network'],
    ['a visit outside the scope', visit('https://app.kivo.example/other/'), 'network'],
    ['the page’s code', request(`${scope}assets/main-1a2b.js`, { destination: 'script' }), 'build'],
    ['a page picture', picture(`${scope}zp/img/logo_kivo.svg`), 'build'],
    ['a catalogue picture', picture(`${scope}media/kitchens/modern/tiko-1.svg`), 'picture'],
    ['a picture of another host', picture('https://cdn.kivo.example/p/1.jpg'), 'picture'],
    ['a map tile', picture('https://maps.googleapis.com/maps/vt?pb=1'), 'network'],
    ['a document fetched by the viewer', request(`${scope}media/docs/Tiko.PDF`), 'document'],
    ['part of a document', request(`${scope}media/docs/a.pdf`, { partial: true }), 'network'],
    ['a document opened as a page', visit('https://cdn.kivo.example/a.pdf'), 'network'],
    ['the catalogue’s version query', request(`${scope}app/index/?lang=it`), 'network'],
    ['a news answer', request('https://news.kivo.example/api/ricerca/?page=1'), 'network'],
    ['a contact request', request(`${scope}api/contatti/`, { method: 'POST' }), 'network'],
    ['a picture asked for by a script', request(`${scope}media/kitchens/a.svg`), 'network'],
    ['a blob', picture('blob:https://app.kivo.example/1234'), 'network'],
  ])('%s: %s', (_case, facts, kind) => {
    expect(handlingOf(facts, scope, buildFiles).kind).toBe(kind);
  });
});

/**
 * Holds the word `loading` so that a case below can change one letter and keep the size, and is
 * longer than the 20 bytes that another case cuts it to.
 */
const script = 'export const start = () => document.body.classList.remove("loading");\n';
/**
 * Size and hash are taken in the forms checkedBuildFile compares: bytes, not characters, and
 * SHA-256 in base64.
 */
const listed = (path: string, content: string): BuildFile => ({
  path,
  bytes: Buffer.byteLength(content),
  sha256: createHash('sha256').update(content).digest('base64'),
});

function answer(body: string, type: string | undefined, facts: Partial<Response> = {}) {
  // Bytes, not a text: a text body would give the answer a type of its own.
  const response = new Response(new TextEncoder().encode(body), {
    status: facts.status ?? 200,
    headers: type ? { 'Content-Type': type } : {},
  });
  // `redirected` is a read-only getter that a constructed Response reports as false, so an own
  // property is put over it.
  if (facts.redirected) Object.defineProperty(response, 'redirected', { value: true });
  return response;
}

describe('the files stored on first use', () => {
  // Size and hash play no part here: groupsOpenedBy and routerRules look only at the path and the
  // groups.
  const file = (path: string, onFirstUse?: string[]): BuildFile => ({
    path,
    bytes: 1,
    sha256: '',
    ...(onFirstUse ? { onFirstUse } : {}),
  });
  const viewerPage = file('pdfviewer.html', ['viewer']);
  const viewerCode = file('assets/pdfviewer-1a.js', ['viewer']);
  // In two groups on purpose. `viewer` has a page that opens it, so using the decoder first may
  // open only `decoder`.
  const decoder = file('assets/wasm-decoder-2b.js', ['viewer', 'decoder']);
  // Even numbers are pictures in one folder and odd ones are scripts, so four files already hold
  // both kinds.
  const precached = (count: number) =>
    Array.from({ length: count }, (_, n) =>
      file(n % 2 ? `assets/screen-${n}.js` : `zp/img/p/${n}.webp`),
    );
  // The order matters: the four named files come first, so `files[4]` is the first stored one and
  // `slice(0, 4)` below takes just the named ones.
  const files = [file('index.html'), viewerPage, viewerCode, decoder, ...precached(300)];

  it.each([
    ['the viewer’s page opens the viewer', viewerPage, ['viewer']],
    ['the viewer’s code comes after its page, opening nothing', viewerCode, []],
    ['the decoder opens its own group only', decoder, ['decoder']],
    ['a stored file opens nothing', files[4]!, []],
  ])('%s', (_, used, groups) => {
    expect(groupsOpenedBy(used, files)).toEqual(groups);
  });

  it('are named in the router’s rules only where no visit opens them, however large the build', () => {
    // Flattening keeps the order of the sets, and the order of the rules is part of what is
    // tested.
    const rules = (build: BuildFile[]) => routerRules(build, scope, 'kivo-page-1').flat();
    const patterns = (build: BuildFile[]) =>
      rules(build).flatMap(({ condition }) => condition.urlPattern?.pathname ?? []);
    expect(patterns(files)).toEqual(patterns([...files.slice(0, 4), ...precached(4)]));
    // A pattern without `*` or `?` names a single file. The page's own pattern ends in `?`, so
    // only the decoder is left.
    expect(patterns(files).filter((pattern) => !/[*?]/.test(pattern))).toEqual([
      '/web/assets/wasm-decoder-2b.js',
    ]);
    // The page's visit is answered from the cache before visits go to the worker.
    const sources = rules(files).map(({ condition, source }) =>
      condition.requestMode === 'navigate' ? source : undefined,
    );
    expect(sources.filter(Boolean)).toEqual([{ cacheName: 'kivo-page-1' }, 'fetch-event']);
  });
});

describe('a file of the build is kept only as the build listed it', () => {
  const file = listed('assets/main-1a2b.js', script);

  it('gives the checked file, with its type', async () => {
    // The charset is sent here and gone below, because the answer is rebuilt with the bare type as
    // its only given header.
    const checked = await checkedBuildFile(file, answer(script, 'text/javascript; charset=utf-8'));
    expect(await checked.text()).toBe(script);
    expect(checked.headers.get('Content-Type')).toBe('text/javascript');
  });

  // The checks run in the order status and redirect, type, size, hash, and each answer passes
  // those before the one it is meant to fail. The changed letter leaves type and size right, so
  // only the hash can refuse it; the redirected answer has the right body, so only its flag can.
  it.each<[string, Response, RegExp]>([
    ['a portal’s page', answer('<h1>portal</h1>', 'text/html'), /as text\/html/],
    ['a script without a type', answer(script, undefined), /as no type/],
    ['the script cut short', answer(script.slice(0, 20), 'text/javascript'), /20 bytes/],
    [
      'another build’s script of the same size',
      answer(script.replace('loading', 'Loading'), 'text/javascript'),
      /not this build/,
    ],
    [
      'a redirect to a sign-in page',
      answer(script, 'text/javascript', { redirected: true }),
      /redirected/,
    ],
    ['a missing file', answer('', 'text/javascript', { status: 404 }), /answered 404/],
  ])('refuses %s', async (_case, response, why) => {
    await expect(checkedBuildFile(file, response)).rejects.toThrow(why);
  });

  it('takes the page only as HTML of this build', async () => {
    const page = '<!doctype html><title>KIVO · Tevra</title>';
    const listedPage = listed('index.html', page);
    await expect(checkedBuildFile(listedPage, answer(page, 'text/html'))).resolves.toBeDefined();
    await expect(checkedBuildFile(listedPage, answer(page, 'text/plain'))).rejects.toThrow();
    // This page has the right type but a shorter title, so its size gives it away before any hash
    // is computed.
    const portal = '<!doctype html><title>Wi-Fi</title>';
    await expect(checkedBuildFile(listedPage, answer(portal, 'text/html'))).rejects.toThrow();
  });
});

describe('what may be kept from a screen', () => {
  // Only the status and the content type decide, so the bodies are mere fillers.
  it.each<[string, Response, 'picture' | 'document', boolean]>([
    ['a JPEG', answer('x', 'image/jpeg'), 'picture', true],
    ['an SVG', answer('x', 'image/svg+xml; charset=utf-8'), 'picture', true],
    ['a portal’s page as a picture', answer('portal', 'text/html'), 'picture', false],
    ['a picture without a type', answer('x', undefined), 'picture', false],
    ['a picture not found', answer('x', 'image/png', { status: 404 }), 'picture', false],
    ['a PDF', answer('%PDF-1.4', 'application/pdf'), 'document', true],
    ['a portal’s page as a document', answer('portal', 'text/html'), 'document', false],
  ])('%s', (_case, response, kind, keepable) => {
    expect(isKeepable(response, kind)).toBe(keepable);
  });

  it('never keeps an opaque answer, whose type and size are hidden', () => {
    const opaque = answer('x', 'image/jpeg');
    // A constructed Response has the type `default`. Status and content type stay acceptable here,
    // so the refusal can come only from the opaque check.
    Object.defineProperty(opaque, 'type', { value: 'opaque' });
    expect(isKeepable(opaque, 'picture')).toBe(false);
  });
});

/** A cache as the Cache API keeps one: in the order stored, a stored address stored anew last. */
function memoryCache(): KeptCache & { urls(): string[] } {
  const entries = new Map<string, [Request, Response]>();
  return {
    async put(key, response) {
      // Setting a key that a Map already holds leaves it in its old place; deleting it first moves
      // it to the end, which BoundedCache relies on to find the oldest.
      entries.delete(key.url);
      entries.set(key.url, [key, response]);
    },
    async keys() {
      return [...entries.values()].map(([key]) => key);
    },
    async match(key) {
      // A body can be read only once, so a clone goes out and the stored answer stays readable.
      return entries.get(key.url)?.[1].clone();
    },
    async delete(key) {
      return entries.delete(key.url);
    },
    urls: () => [...entries.keys()],
  };
}

describe('the pictures kept', () => {
  const pictureAt = (n: number) => new Request(`https://cdn.kivo.example/p/${n}.jpg`);
  const ofBytes = (bytes: number) => new Response(new Uint8Array(bytes));
  const keepAll = async (cache: BoundedCache, sizes: number[]) => {
    // Waits for each picture before the next, numbering them from 1: the first size belongs to
    // `1.jpg`.
    for (const [n, bytes] of sizes.entries()) await cache.keep(pictureAt(n + 1), ofBytes(bytes));
  };

  it('keeps at most the count, letting the oldest go first', async () => {
    const cache = memoryCache();
    await keepAll(new BoundedCache(cache, { count: 5, bytes: 1e6 }), [1, 1, 1, 1, 1, 1, 1]);
    expect(cache.urls()).toEqual([3, 4, 5, 6, 7].map((n) => pictureAt(n).url));
  });

  it('keeps at most the bytes, whatever the count', async () => {
    const cache = memoryCache();
    // The third picture brings the total to 1200, so the first goes and leaves 800; the fourth
    // makes it 1100, so the second goes and leaves 700.
    await keepAll(new BoundedCache(cache, { count: 300, bytes: 1000 }), [400, 400, 400, 300]);
    expect(cache.urls()).toEqual([3, 4].map((n) => pictureAt(n).url));
  });

  it('refuses a picture larger than the whole bound, keeping the others', async () => {
    const cache = memoryCache();
    // The second picture is one byte over the bound. It is turned away before anything is stored
    // or trimmed, so the first stays.
    await keepAll(new BoundedCache(cache, { count: 300, bytes: 1000 }), [400, 1001]);
    expect(cache.urls()).toEqual([pictureAt(1).url]);
  });

  it('counts what an earlier worker kept, and a picture kept anew as the newest', async () => {
    const cache = memoryCache();
    await keepAll(new BoundedCache(cache, { count: 300, bytes: 1000 }), [300, 300, 300]);
    // A new worker knows nothing in memory: it reads the sizes from the entries.
    const later = new BoundedCache(cache, { count: 300, bytes: 1000 });
    // Storing picture 1 again replaces its size instead of adding to it, so the total stays at 900
    // and the order becomes 2, 3, 1.
    await later.keep(pictureAt(1), ofBytes(300));
    // The total reaches 1200, so picture 2, now the oldest, goes. Had the new worker not read the
    // earlier sizes, it would count too little and trim nothing.
    await later.keep(pictureAt(4), ofBytes(300));
    expect(cache.urls()).toEqual([3, 1, 4].map((n) => pictureAt(n).url));
  });

  it('holds the same pictures when many arrive at once', async () => {
    const cache = memoryCache();
    const bounded = new BoundedCache(cache, { count: 10, bytes: 1e6 });
    // All 40 calls start before any has finished. The queue stores them one by one in the order
    // called, so the last ten, 30 to 39, remain.
    await Promise.all(
      Array.from({ length: 40 }, (_, n) => bounded.keep(pictureAt(n), ofBytes(10))),
    );
    expect(cache.urls()).toEqual(Array.from({ length: 10 }, (_, n) => pictureAt(n + 30).url));
  });
});
