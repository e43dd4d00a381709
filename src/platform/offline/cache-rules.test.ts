/*
 * Checks the two halves of the cache rules without a service worker or a browser cache. The first
 * suite feeds plain request facts to `handlingOf` with a fixed scope and file set, and compares
 * the kind of handling. The second runs `keepPicture` against an in-memory cache and looks at
 * which addresses remain, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { handlingOf, keepPicture, type PictureCache, type RequestFacts } from './cache-rules';

const scope = 'https://app.kivo.example/web/';
/**
 * Names are relative to the scope, with no leading slash, since `handlingOf` cuts the scope's path
 * off before looking a file up.
 */
const buildFiles = new Set([
  'index.html',
  'pdfviewer.html',
  'assets/main-1a2b.js',
  'zp/img/logo_kivo.svg',
]);

/**
 * The defaults describe a script's own fetch: with an empty destination, even an image address
 * goes to the network.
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
    ['the catalogue’s version query', request(`${scope}app/index/?lang=it`), 'network'],
    ['a news answer', request('https://news.kivo.example/api/ricerca/?page=1'), 'network'],
    ['a contact request', request(`${scope}api/contatti/`, { method: 'POST' }), 'network'],
    ['a picture asked for by a script', request(`${scope}media/kitchens/a.svg`), 'network'],
    ['a blob', picture('blob:https://app.kivo.example/1234'), 'network'],
  ])('%s: %s', (_case, facts, kind) => {
    // Only the kind is compared; the file name that a `build` answer carries is not.
    expect(handlingOf(facts, scope, buildFiles).kind).toBe(kind);
  });
});

/** A cache as the Cache API keeps one: in the order stored, a stored address stored anew last. */
function memoryCache(): PictureCache & { urls(): string[] } {
  const entries = new Map<string, Request>();
  return {
    async put(key) {
      // Setting an existing key in a `Map` keeps its old place, so it is deleted first to move to
      // the end.
      entries.delete(key.url);
      entries.set(key.url, key);
    },
    async keys() {
      return [...entries.values()];
    },
    async delete(key) {
      return entries.delete(key.url);
    },
    urls: () => [...entries.keys()],
  };
}

describe('the pictures kept', () => {
  const pictureAt = (n: number) => new Request(`https://cdn.kivo.example/p/${n}.jpg`);

  it('keeps at most the bound, letting the oldest go first', async () => {
    const cache = memoryCache();
    // Each store is awaited, so trims never overlap: the sixth picture pushes out 1, the seventh
    // pushes out 2, and 3 to 7 remain.
    for (let n = 1; n <= 7; n++) await keepPicture(cache, pictureAt(n), new Response('x'), 5);
    expect(cache.urls()).toEqual([3, 4, 5, 6, 7].map((n) => pictureAt(n).url));
  });

  it('holds 300 pictures by default', async () => {
    const cache = memoryCache();
    // One past the limit: 301 - 300 = 1 entry goes, so picture 2 becomes the oldest.
    for (let n = 1; n <= 301; n++) await keepPicture(cache, pictureAt(n), new Response('x'));
    expect(cache.urls()).toHaveLength(300);
    expect(cache.urls()[0]).toBe(pictureAt(2).url);
  });
});
