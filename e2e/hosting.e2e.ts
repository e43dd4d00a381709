/**
 * The demo build as a static host serves it: what a CDN in front of the web app must do too
 * (README, "Hosting the web app"), checked on the real build's files.
 */
import { expect, test } from './fixtures';

test('the built page, its code and its well-known files go out with the host headers', async ({
  request,
}) => {
  const page = await request.get('/', { headers: { 'Accept-Encoding': 'gzip' } });
  const html = await page.text();
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
  expect(meta).toContain("default-src 'self'");
  expect(page.headers()).toMatchObject({
    'cache-control': 'no-cache',
    'content-security-policy': meta,
    'content-encoding': 'gzip',
  });

  const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  const asset = await request.get(`/${script}`);
  expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

  for (const path of ['/sw.js', '/manifest.webmanifest']) {
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
  }

  const links = await request.get('/.well-known/assetlinks.json');
  expect(links.headers()['content-type']).toMatch(/^application\/json/);
  expect((await links.json())[0].relation).toEqual(['delegate_permission/common.handle_all_urls']);
  const association = await request.get('/.well-known/apple-app-site-association');
  expect(association.headers()['content-type']).toMatch(/^application\/json/);
  expect((await association.json()).applinks.details[0].components).toEqual([{ '/': '/*' }]);
});
