// @vitest-environment node
/**
 * What a host of the web build must do, as the demo server does it: the caching of each kind
 * of file, the page's policy as a header, the well-known files as JSON, compression.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneBuildSettings } from '../src/core/settings';
import { wellKnownFiles } from '../tools/well-known';
import type { DemoServer } from './demo-server';
import { fakeBuild, raw, testServer } from './testing';

/**
 * One constant feeds both the meta tag of `page` and the expected header, and the header test
 * compares with `toBe`, so the server has to pass the text on unchanged. It holds only single
 * quotes because it sits inside a double-quoted attribute.
 */
const policy = "default-src 'self'; script-src 'self'; object-src 'none'";
/**
 * The paragraph repeated 200 times gives gzip about 4,000 characters of very regular text, which
 * the size check in the last test relies on.
 */
const page = `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}"><title>page</title></head>
<body>${'<p>KIVO · Tevra</p>'.repeat(200)}</body></html>`;

let server: DemoServer;
beforeAll(async () => {
  const dir = fakeBuild();
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"KIVO · Tevra"}');
  // `mkdirSync` without `recursive` throws if the folder exists, and `writeFileSync` creates no
  // folders, so this stands before the loop that fills it.
  mkdirSync(join(dir, '.well-known'));
  const settings = phoneBuildSettings({ VITE_IOS_TEAM_ID: 'ABCDE12345' });
  for (const file of wellKnownFiles(settings, true).files)
    writeFileSync(join(dir, file.fileName), file.source);
  server = await testServer({ staticDir: dir });
});
// Returning the promise makes the runner wait until the port is released; `close` also drops open
// connections, so a kept-alive one cannot stall it.
afterAll(() => server.close());

describe('hosting the web build', () => {
  // Each row is path, content type, cache rule. Names carrying a hash may be kept for a year
  // (31536000 s = 365 days), since new content gets a new name; files with a fixed name must be
  // revalidated, or kept five minutes at most (300 s).
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/sw.js', 'text/javascript', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/assets/main-1a2b3c.js', 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/assets/main-1a2b3c.css', 'text/css', 'public, max-age=31536000, immutable'],
    ['/.well-known/assetlinks.json', 'application/json', 'public, max-age=300'],
    ['/.well-known/apple-app-site-association', 'application/json', 'public, max-age=300'],
  ])('%s goes out as %s, cached %s', async (path, type, cache) => {
    const answer = await raw(server, path);
    expect(answer.status).toBe(200);
    // `toContain` leaves room for a charset after the type.
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('sends the page policy of its meta tag as a header too', async () => {
    const answer = await raw(server, '/');
    expect(answer.headers['content-security-policy']).toBe(policy);
    expect((await raw(server, '/sw.js')).headers['content-security-policy']).toBeUndefined();
  });

  it('serves the well-known files as the app stores read them', async () => {
    const links = JSON.parse((await raw(server, '/.well-known/assetlinks.json')).body);
    expect(links[0].target).toMatchObject({
      namespace: 'android_app',
      package_name: 'it.kivo.app',
    });
    const association = JSON.parse(
      (await raw(server, '/.well-known/apple-app-site-association')).body,
    );
    // The identifier is the team id set in `beforeAll`, a dot, then the package name.
    expect(association.applinks.details[0].appIDs).toEqual(['ABCDE12345.it.kivo.app']);
  });

  it('keeps other hidden files hidden', async () => {
    expect((await raw(server, '/.env')).status).toBe(404);
    expect((await raw(server, '/assets/.well-known/assetlinks.json')).status).toBe(404);
  });

  it('compresses the page for clients that take gzip, and says it varies', async () => {
    const plain = await raw(server, '/');
    const packed = await raw(server, '/', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('Accept-Encoding');
    // The limit is a quarter of the unpacked text: about 4,000 characters allow fewer than about
    // 1,000 bytes.
    expect(Number(packed.headers['content-length'])).toBeLessThan(plain.body.length / 4);
  });
});
