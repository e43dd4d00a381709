/**
 * The pieces every route shares: the request as routes see it, answers, errors that become
 * 4xx answers, and writing an answer (CORS on server routes, gzip for text, HEAD without
 * a body). Nothing here knows a route.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export interface RouteRequest {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Scheme and host the client used, for absolute addresses in answers. */
  origin: string;
  /** The body, read on demand, at most `limit` bytes. */
  body(limit: number): Promise<Buffer>;
}

export interface Answer {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** A refusal with a status and a short text for the client. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);

export function textAnswer(body: string, status = 200, type = 'text/plain; charset=utf-8'): Answer {
  return { status, headers: { 'Content-Type': type, 'Cache-Control': 'no-store' }, body };
}

export function jsonAnswer(value: unknown, status = 200): Answer {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(value),
  };
}

/** A query value that must be present (it may be empty unless `nonEmpty`). */
export function required(query: URLSearchParams, key: string, nonEmpty = false): string {
  const value = query.get(key);
  if (value === null) throw badRequest(`missing query parameter "${key}"`);
  if (nonEmpty && value.trim() === '') throw badRequest(`empty query parameter "${key}"`);
  return value;
}

/** A query value that must be a whole number. */
export function wholeNumber(query: URLSearchParams, key: string, max = 1e9): number {
  const value = required(query, key).trim();
  if (!/^\d{1,10}$/.test(value) || Number(value) > max) {
    throw badRequest(`query parameter "${key}" must be a whole number`);
  }
  return Number(value);
}

export function oneOf<T extends string>(
  query: URLSearchParams,
  key: string,
  allowed: readonly T[],
): T {
  const value = required(query, key);
  if (!(allowed as readonly string[]).includes(value)) {
    throw badRequest(`query parameter "${key}" must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

const hostPattern =
  /^(?:[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client addressed, when it is one this server listens on; else ours. A Host
 * header is the client's to write: taken as it came, it would put any address into the
 * pictures of the document the server sends.
 */
export function requestOrigin(
  req: IncomingMessage,
  fallbackHost: string,
  listensOn: (host: string) => boolean = () => false,
): string {
  const asked = req.headers.host?.toLowerCase();
  const host = asked && hostPattern.test(asked) && listensOn(asked) ? asked : fallbackHost;
  const forwarded = String(req.headers['x-forwarded-proto'] ?? '')
    .split(',')[0]
    ?.trim();
  return `${forwarded === 'https' ? 'https' : 'http'}://${host}`;
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, `request body larger than ${limit} bytes`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const compressible =
  /^(text\/|application\/(json|xml|javascript|manifest\+json|wasm)|image\/svg\+xml)/;

export function writeAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  cors: boolean,
): void {
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    ...answer.headers,
  };
  if (cors) {
    headers['Access-Control-Allow-Origin'] = '*';
    headers['Access-Control-Allow-Methods'] = 'GET, POST, OPTIONS';
    headers['Access-Control-Allow-Headers'] = 'Content-Type';
  }
  let body = answer.body === undefined ? undefined : Buffer.from(answer.body);
  const type = headers['Content-Type'] ?? '';
  // A cache in between keeps both forms apart.
  if (compressible.test(type)) headers.Vary = 'Accept-Encoding';
  if (
    body &&
    body.length > 1024 &&
    compressible.test(type) &&
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  ) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = String(body?.length ?? 0);
  res.writeHead(answer.status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
