/**
 * The demo server's routes, with the version query answered by the bench and the bare
 * reader's page served beside the app. The answers come from the server rather than from
 * the test browser's request interception because interception turns the browser's HTTP
 * cache off: every "cached" start would fetch the app's files anew, which no phone (its
 * files are its own) and no returning browser (its cache, its offline worker) does.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadConfig } from '../server/config';
import { createRouter } from '../server/router';

export interface PageServer {
  url: string;
  /**
   * What the version query answers from now on: a catalogue text, '' for a failed query, or
   * undefined for the demo server's own answer.
   */
  answerVersionQuery(text: string | (() => string) | undefined): void;
  close(): Promise<void>;
}

export async function startPageServer(
  staticDir: string,
  baselinePage: string,
  /** Further pages of the bench's own, by path. */
  pages: Record<string, string> = {},
): Promise<PageServer> {
  let port = 0;
  let answer: (() => string) | undefined;
  const router = createRouter({
    staticDir,
    minAppVersion: loadConfig().minAppVersion,
    log: () => {},
    fallbackHost: () => `127.0.0.1:${port}`,
  });
  const send = (res: ServerResponse, type: string, body: string) => {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://bench').pathname;
    if (path === '/app/index/' && answer) return send(res, 'application/json', answer());
    if (path === '/bench-baseline.html') return send(res, 'text/html', baselinePage);
    if (Object.hasOwn(pages, path)) return send(res, 'text/html', pages[path]!);
    router(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    answerVersionQuery(text) {
      answer = typeof text === 'string' ? () => text : text;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
