/**
 * The content pack's pictures and documents: GET /media/<picture path>.svg, drawn by
 * `server/pictures/`, and GET /media/docs/<name>.pdf, made from `content/media.ts`'s
 * documents. Both are the same bytes for the same address, so they carry an ETag and may be
 * cached for a day; drawings are kept in memory once made.
 */
import { createHash } from 'node:crypto';
import { documents } from '../content/media';
import { notFound, type Answer, type RouteRequest } from '../http';
import { pictureAt } from '../pictures';
import { pdfDocument } from '../pictures/pdf';

const made = new Map<string, { type: string; body: Buffer; etag: string }>();
const keep = 800;

function make(rest: string): { type: string; body: Buffer } | undefined {
  const docMatch = /^docs\/([a-z0-9]+(?:-[a-z0-9]+)*)\.pdf$/.exec(rest);
  if (docMatch) {
    const page = documents.get(docMatch[1] as string);
    return page && { type: 'application/pdf', body: pdfDocument(page) };
  }
  const svg = pictureAt(rest);
  return svg === undefined
    ? undefined
    : { type: 'image/svg+xml; charset=utf-8', body: Buffer.from(svg) };
}

/** The answer for the path after "/media/". */
export function mediaFile(req: RouteRequest, rest: string): Answer {
  let entry = made.get(rest);
  if (!entry) {
    const file = make(rest);
    if (!file) throw notFound(`no picture or document at /media/${rest.slice(0, 120)}`);
    entry = {
      ...file,
      etag: `"${createHash('sha1').update(file.body).digest('hex').slice(0, 16)}"`,
    };
    if (made.size >= keep) made.delete(made.keys().next().value as string);
    made.set(rest, entry);
  }
  const headers = {
    'Content-Type': entry.type,
    'Cache-Control': 'public, max-age=86400',
    ETag: entry.etag,
  };
  if (req.headers['if-none-match'] === entry.etag) return { status: 304, headers };
  return { status: 200, headers, body: entry.body };
}
