/**
 * Helpers for the server's tests: a demo server on a free port with a throw-away built
 * page, and requests whose path goes out exactly as written (fetch would resolve "..").
 */
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './demo-server';

/** A folder standing in for dist/demo, with a secret file beside it and a link out of it. */
export function fakeBuild(): string {
  const base = mkdtempSync(join(tmpdir(), 'kivo-demo-'));
  const dir = join(base, 'demo');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  mkdirSync(join(dir, 'zp/img'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>page</title>');
  writeFileSync(join(dir, 'assets/main-1a2b3c.js'), 'console.log(1);');
  writeFileSync(join(dir, 'assets/main-1a2b3c.css'), 'body{}');
  writeFileSync(join(dir, 'zp/img/logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dir, 'font.woff2'), 'wOF2');
  writeFileSync(join(dir, '.env'), 'SECRET=1');
  writeFileSync(join(base, 'secret.txt'), 'outside');
  symlinkSync(join(base, 'secret.txt'), join(dir, 'link.txt'));
  return dir;
}

export async function testServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  return startDemoServer({ port: 0, log: false, staticDir: fakeBuild(), ...options });
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with the path sent byte for byte. */
export function raw(
  server: DemoServer,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
