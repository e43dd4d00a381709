/**
 * Which code answers which request. Server routes (the catalogue server's and the news
 * server's, the content pack's pictures and documents) answer with CORS, since a phone
 * build's page has another origin; everything else is the built page's static files and
 * the stand-in tour. Every handler runs inside one guard: a refusal becomes its 4xx answer,
 * anything thrown becomes a 500 with a log line, and the server carries on.
 * Log lines name the method, the path and the status only: no query, no body, and no
 * coordinates of a searched place.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  badRequest,
  HttpError,
  notFound,
  readBody,
  requestOrigin,
  textAnswer,
  writeAnswer,
  type Answer,
  type RouteRequest,
} from './http';
import { versionQuery } from './routes/catalogue';
import { contactRequest } from './routes/contact';
import { deviceFile } from './routes/device-files';
import { mediaFile } from './routes/media';
import { categories, search, single } from './routes/news';
import { resolver } from './routes/resolver';
import { geocode } from './routes/geocode';
import { storeDetail, storeSearch } from './routes/stores';
import { tourPage } from './routes/tour';
import { staticFile } from './static';

export interface RouterOptions {
  staticDir: string;
  minAppVersion: string;
  /** host:port to use in absolute addresses when a request's Host header is unusable. */
  fallbackHost: () => string;
  /** Whether a request's host:port is an address this server listens on. */
  listensOn?: (host: string) => boolean;
  log: (line: string) => void;
}

type Handler = (req: RouteRequest, rest: string) => Answer | Promise<Answer>;

interface Route {
  path: string;
  /** The route owns every path below `path`; the handler gets the rest. */
  prefix?: boolean;
  method: 'GET' | 'POST';
  handler: Handler;
  /** How the path shows in the log. */
  logAs?: string;
}

const serverAreas = ['/app/', '/api/', '/media/'];

export function createRouter(
  options: RouterOptions,
): (req: IncomingMessage, res: ServerResponse) => void {
  const routes: Route[] = [
    {
      path: '/app/index/',
      method: 'GET',
      handler: (req) => versionQuery(req, options.minAppVersion),
    },
    { path: '/app/store/', method: 'GET', handler: storeDetail },
    {
      path: '/api/storelocator/',
      prefix: true,
      method: 'GET',
      handler: storeSearch,
      logAs: '/api/storelocator/…',
    },
    { path: '/api/geocode/', method: 'GET', handler: geocode },
    { path: '/api/contatti/', method: 'POST', handler: (req) => contactRequest(req, options.log) },
    { path: '/api/nfc/', method: 'GET', handler: resolver },
    { path: '/api/categorie/', method: 'GET', handler: categories },
    { path: '/api/ricerca/', method: 'GET', handler: search },
    { path: '/api/news/', method: 'GET', handler: single },
    { path: '/media/', prefix: true, method: 'GET', handler: mediaFile },
    { path: '/tour/', method: 'GET', handler: () => tourPage() },
    { path: '/demo-device/files/', prefix: true, method: 'GET', handler: deviceFile },
  ];

  function find(path: string): { route: Route; rest: string } | undefined {
    for (const route of routes) {
      if (
        route.prefix
          ? path.startsWith(route.path)
          : path === route.path || `${path}/` === route.path
      ) {
        return { route, rest: route.prefix ? path.slice(route.path.length) : '' };
      }
    }
    return undefined;
  }

  async function answer(
    req: IncomingMessage,
    rawPath: string,
    rawQuery: string,
    found: ReturnType<typeof find>,
  ): Promise<Answer> {
    const method = req.method ?? 'GET';
    const request: RouteRequest = {
      method,
      rawPath,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      origin: requestOrigin(req, options.fallbackHost(), options.listensOn),
      body: (limit) => readBody(req, limit),
    };
    const isServer = serverAreas.some((area) => rawPath.startsWith(area));
    if (method === 'OPTIONS' && (found || isServer))
      return { status: 204, headers: { 'Access-Control-Max-Age': '600' } };
    if (found) {
      const allowed = found.route.method === 'GET' ? ['GET', 'HEAD'] : [found.route.method];
      if (!allowed.includes(method)) {
        throw new HttpError(405, `use ${allowed.join(' or ')} for ${found.route.path}`, {
          Allow: allowed.join(', '),
        });
      }
      return found.route.handler(request, found.rest);
    }
    if (isServer) throw notFound(`unknown route ${rawPath.slice(0, 120)}`);
    if (method !== 'GET' && method !== 'HEAD')
      throw new HttpError(405, 'the page files are read-only', { Allow: 'GET, HEAD' });
    return staticFile(options.staticDir, rawPath, req.headers);
  }

  return (req, res) => {
    const started = Date.now();
    const raw = req.url ?? '';
    const cut = raw.indexOf('?');
    const rawPath = cut < 0 ? raw : raw.slice(0, cut);
    const rawQuery = cut < 0 ? '' : raw.slice(cut + 1);
    const found = rawPath.startsWith('/') ? find(rawPath) : undefined;
    const cors = found
      ? found.route.path !== '/tour/'
      : serverAreas.some((area) => rawPath.startsWith(area));
    const logPath =
      found?.route.logAs ?? (rawPath.length > 120 ? `${rawPath.slice(0, 120)}…` : rawPath);
    const finish = (result: Answer) => {
      try {
        writeAnswer(req, res, result, cors);
      } catch (error) {
        options.log(`could not answer ${req.method} ${logPath}: ${(error as Error).message}`);
        res.destroy();
      }
      options.log(`${req.method} ${logPath} ${result.status} ${Date.now() - started}ms`);
    };
    Promise.resolve()
      .then(() => {
        if (!raw.startsWith('/') || raw.length > 8192) throw badRequest('bad request target');
        return answer(req, rawPath, rawQuery, found);
      })
      .then(finish, (error: unknown) => {
        if (error instanceof HttpError) {
          const refusal = textAnswer(`${error.message}\n`, error.status);
          refusal.headers = { ...refusal.headers, ...error.headers };
          finish(refusal);
          return;
        }
        options.log(`500 ${req.method} ${logPath}: ${(error as Error)?.stack ?? String(error)}`);
        finish(textAnswer('Internal server error\n', 500));
      });
  };
}
