/**
 * The demo servers in one Node `http` server: the catalogue server's routes, the news
 * server's routes, the content pack's pictures and documents, the stand-in showroom tour
 * and the built page. The app's server addresses default to the page's own origin, so one
 * port serves everything.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { isVersion, loadConfig } from './config';
import { createRouter } from './router';

export interface DemoServerOptions {
  /** 0 picks a free port; 8080 when absent. */
  port?: number;
  /** 127.0.0.1 (this machine only) when absent; 0.0.0.0 to let phones on the network in. */
  host?: string;
  /** The built page; `dist/demo` of the project when absent. */
  staticDir?: string;
  /** Overrides `minAppVersion` of `server/config.json`. */
  minAppVersion?: string;
  /** Log one line per request and server errors; true when absent. */
  log?: boolean;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const projectRoot = resolve(import.meta.dirname, '..');

/** The host:port forms by which a client can reach this server's own addresses. */
function hostsServed(host: string, port: number): Set<string> {
  const names = new Set<string>();
  const add = (name: string) => names.add(`${name.includes(':') ? `[${name}]` : name}:${port}`);
  if (host === '0.0.0.0' || host === '::') {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const address of addresses ?? []) add(address.address.toLowerCase());
    }
  } else {
    add(host.toLowerCase());
  }
  if ([...names].some((name) => name.startsWith('127.') || name.startsWith('[::1]')))
    add('localhost');
  return names;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const minAppVersion = options.minAppVersion ?? loadConfig().minAppVersion;
  if (!isVersion(minAppVersion))
    throw new Error(`minAppVersion "${minAppVersion}" is not a version such as 1.0`);
  const staticDir =
    options.staticDir === undefined ? join(projectRoot, 'dist/demo') : resolve(options.staticDir);
  const log = options.log === false ? () => {} : (line: string) => console.log(`[demo] ${line}`);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  let port = 0;

  let served = new Set<string>();
  const listensOn = (asked: string) => served.has(asked);
  // Idle and half-sent requests are closed after a few seconds, so slow clients cannot
  // hold connections open.
  const server = createServer(
    { headersTimeout: 5_000, requestTimeout: 10_000, connectionsCheckingInterval: 1_000 },
    createRouter({
      staticDir,
      minAppVersion,
      log,
      fallbackHost: () => `${shownHost}:${port}`,
      listensOn,
    }),
  );
  server.keepAliveTimeout = 5_000;
  // A connection that sends nothing at all is closed too.
  server.timeout = 8_000;
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', fail);
      done();
    });
  });
  server.on('error', (error) => log(`server error: ${error.message}`));
  port = (server.address() as AddressInfo).port;
  served = hostsServed(host, port);

  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
