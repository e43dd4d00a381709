/**
 * The built page's files. A path is decoded one segment at a time and refused when a
 * segment could leave the folder (".", "..", a slash or backslash inside it, a NUL), so
 * "..", "%2e%2e" and "%2F" tricks all fail before the file system is asked; the resolved
 * file must still lie inside the folder after symbolic links are followed. Hidden files are
 * not served, but for `/.well-known/`. What a host of the web build must do, the demo server
 * does: hashed build assets are cached for a year; the page, the offline worker and the
 * manifest, whose addresses never change, are asked again each time; the page's policy goes
 * out as a header too; the well-known files are JSON, though one has no extension.
 */
import { realpath, readFile, stat } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import { badRequest, notFound, type Answer } from './http';

export const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
};

const noBuildPage = `<!doctype html><html lang="en"><meta charset="utf-8"><title>KIVO · Tevra demo</title>
<body style="font:16px/1.5 system-ui,sans-serif;max-width:36em;margin:4em auto;padding:0 1em;color:#2b1d14">
<h1>The page is not built yet</h1><p>The demo servers are running, but there is no built page to serve.
Run <code>npm run build:demo</code> (or simply <code>npm start</code>, which builds and serves) and reload.</p></body></html>`;

/** The path's segments, decoded; throws 400 for a segment that could leave the folder. */
export function safeSegments(rawPath: string): string[] {
  if (!rawPath.startsWith('/')) throw badRequest('the path must start with "/"');
  return rawPath
    .slice(1)
    .split('/')
    .map((segment) => {
      let decoded: string;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        throw badRequest('the path is not valid percent-encoding');
      }
      if (decoded === '.' || decoded === '..' || /[/\\\0]/.test(decoded)) {
        throw badRequest('the path leaves the served folder');
      }
      return decoded;
    });
}

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

export async function staticFile(
  staticDir: string,
  rawPath: string,
  headers: Record<string, string | string[] | undefined>,
): Promise<Answer> {
  const segments = safeSegments(rawPath);
  if (!(await isDirectory(staticDir))) {
    if (rawPath === '/' || rawPath === '/index.html') {
      return {
        status: 200,
        headers: { 'Content-Type': mimeTypes['.html'] as string, 'Cache-Control': 'no-store' },
        body: noBuildPage,
      };
    }
    throw notFound('the page is not built: run npm run build:demo');
  }
  const last = segments.length - 1;
  const hidden = (s: string, i: number) => s.startsWith('.') && !(i === 0 && s === '.well-known');
  if (segments.some((s, i) => (s === '' && i !== last) || hidden(s, i))) throw notFound();
  if (segments[last] === '') segments[last] = 'index.html';
  const root = await realpath(staticDir);
  let file: string;
  try {
    file = await realpath(join(root, ...segments));
  } catch {
    throw notFound();
  }
  if (file !== root && !file.startsWith(root + sep)) throw notFound();
  const info = await stat(file);
  if (info.isDirectory()) {
    const hasIndex = await stat(join(file, 'index.html')).then(
      () => true,
      () => false,
    );
    if (hasIndex) return { status: 301, headers: { Location: `${rawPath}/` }, body: '' };
    throw notFound();
  }
  const type = typeOf(file, segments);
  const etag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
  const answerHeaders: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cacheOf(type, segments),
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
  };
  const body = await readFile(file);
  const policy = type.startsWith('text/html') ? pagePolicy(body.toString('utf8')) : undefined;
  if (policy) answerHeaders['Content-Security-Policy'] = policy;
  if (headers['if-none-match'] === etag) return { status: 304, headers: answerHeaders };
  return { status: 200, headers: answerHeaders, body };
}

function typeOf(file: string, segments: string[]): string {
  const known = mimeTypes[extname(file).toLowerCase()];
  if (known) return known;
  return segments[0] === '.well-known'
    ? (mimeTypes['.json'] as string)
    : 'application/octet-stream';
}

/** Files whose address stays the same from build to build. */
const askedAgain = new Set(['sw.js', 'manifest.webmanifest']);

function cacheOf(type: string, segments: string[]): string {
  if (type.startsWith('text/html') || (segments.length === 1 && askedAgain.has(segments[0]!)))
    return 'no-cache';
  if (segments[0] === 'assets') return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/** The policy a page carries in its meta tag, which a header also enforces before any parse. */
export function pagePolicy(html: string): string | undefined {
  const tag = /<meta\b[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0];
  return tag ? /\bcontent="([^"]*)"/i.exec(tag)?.[1] : undefined;
}
