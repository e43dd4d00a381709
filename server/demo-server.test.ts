// @vitest-environment node
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogue } from './content/catalogue';
import { startDemoServer, type DemoServer } from './demo-server';
import { fakeBuild, raw, testServer } from './testing';

/**
 * One server is shared by the whole file. Tests that need another configuration start their own
 * and close it in a `finally`, so a failed expectation leaves no port open.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await testServer();
});
// The promise of `close` is returned so that the runner waits for the shutdown.
afterAll(() => server.close());

/**
 * The version is escaped because it may hold any character, while `app` goes in as it is. For
 * example, `versionQuery('2025.9-old', '1.9')` gives
 * `/app/index/?versione=2025.9-old&apiv=27&app=1.9`.
 */
const versionQuery = (versione: string, app = '1.0') =>
  `/app/index/?versione=${encodeURIComponent(versione)}&apiv=27&app=${app}`;

describe('version query', () => {
  it('sends the whole document to an app without it, with absolute picture addresses', async () => {
    // An empty `versione` means that the app holds no document yet. Leaving the parameter out
    // altogether is an error, as the malformed requests below show.
    const answer = await raw(server, versionQuery(''));
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const doc = JSON.parse(answer.body);
    expect(doc.versione).toBe(catalogue.versione);
    expect(Object.keys(doc.sezione_kivo)).toContain('cucine_borgo');
    // The address must carry the server's own origin, since the port is known only once the server
    // listens.
    expect(doc.smart_access.cover).toBe(`${server.url}/media/scenes/smart-access/cover.svg`);
  });

  it('sends the document to an app holding another version', async () => {
    const answer = await raw(server, versionQuery('2025.9-old'));
    expect(JSON.parse(answer.body).versione).toBe(catalogue.versione);
  });

  it('answers empty when the app holds this version', async () => {
    // The "nothing new" answer is a 200 with an empty body, not a 304, so a client must check for
    // emptiness before parsing JSON.
    const answer = await raw(server, versionQuery(String(catalogue.versione)));
    expect(answer).toMatchObject({ status: 200, body: '' });
  });

  // Versions compare part by part as numbers: 1.9 is below 1.10 because 9 < 10, although comparing
  // them as text would say the opposite. A missing part counts as zero, so 1 equals 1.0, and the
  // first differing part decides, so 2.0 passes a minimum of 1.5.3.
  it.each([
    ['0.9', '1.0', true],
    ['1.0', '1.0', false],
    ['1', '1.0', false],
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['2.0', '1.5.3', false],
    ['1.5.2', '1.5.3', true],
  ])('app %s with minimum %s needs an update: %s', async (app, min, needed) => {
    const strict = await testServer({ minAppVersion: min });
    try {
      const answer = await raw(strict, versionQuery('', app));
      expect(answer.status).toBe(200);
      // Where no update is needed the body is the full document, because the version sent is
      // empty; only the presence of the key is compared.
      expect('needUpdate' in JSON.parse(answer.body)).toBe(needed);
    } finally {
      await strict.close();
    }
  });

  it('asks for an update even when the app holds the current version', async () => {
    // The app sends 1.0 by default, below the minimum of 2.0. The update check must come before
    // the version check, or the matching version would give an empty body and the app would never
    // be told.
    const strict = await testServer({ minAppVersion: '2.0' });
    try {
      expect(
        JSON.parse((await raw(strict, versionQuery(String(catalogue.versione)))).body),
      ).toEqual({ needUpdate: 1 });
    } finally {
      await strict.close();
    }
  });

  it('lets the build version 1.0 through with the shipped configuration', async () => {
    expect('needUpdate' in JSON.parse((await raw(server, versionQuery(''))).body)).toBe(false);
  });

  it('refuses a minimum that is not a version', async () => {
    // The start itself must reject, so there is no server to close here.
    await expect(testServer({ minAppVersion: 'latest' })).rejects.toThrow(/not a version/);
  });
});

describe('malformed requests get a short 4xx text and the server carries on', () => {
  // The pattern in each row makes the answer name what was wrong. A value of the wrong form gets
  // 400 and a well-formed one that matches nothing gets 404: `sid=abc` against `sid=999`. Numbers
  // are also checked for range, so latitude 95 is refused, and `%E0%A4%A` is a broken escape that
  // `decodeURIComponent` throws on.
  it.each([
    ['/app/index/?apiv=27&app=1.0', 400, /versione/],
    ['/app/index/?versione=&apiv=abc&app=1.0', 400, /apiv/],
    ['/app/index/?versione=&apiv=27&app=one', 400, /app/],
    ['/app/index/?versione=&apiv=27', 400, /app/],
    ['/app/store/', 400, /sid/],
    ['/app/store/?sid=abc', 400, /sid/],
    ['/app/store/?sid=999', 404, /999/],
    ['/api/storelocator/45.1/x/40//?isApp2', 400, /longitude/],
    ['/api/storelocator/95/12/40//?isApp2', 400, /latitude/],
    ['/api/storelocator/45.1/12/40//', 400, /flag/],
    ['/api/storelocator/45.1/12/40//?flag=ikea', 400, /flag/],
    ['/api/storelocator/45.1/12/?isApp2', 400, /radius/],
    ['/api/storelocator/45.1/12/40/MI/extra/?isApp2', 400, /storelocator/],
    ['/api/storelocator/45.1/12/40/%E0%A4%A/?isApp2', 400, /province/],
    ['/api/nfc/?lingua=it&apiv=27', 400, /id/],
    ['/api/nfc/?lingua=de&id=x&apiv=27', 400, /lingua/],
    ['/api/categorie/?apiVersion=27', 400, /brand/],
    ['/api/categorie/?apiVersion=27&brand=ikea', 400, /brand/],
    ['/api/ricerca/?apiVersion=27&brand=kivo&lingua=it&categoria=&pagina=-1', 400, /pagina/],
    ['/api/ricerca/?apiVersion=27&brand=kivo&lingua=it&categoria=x&pagina=0', 400, /categoria/],
    ['/api/ricerca/?apiVersion=27&brand=kivo&lingua=it&pagina=0', 400, /categoria/],
    ['/api/news/?apiVersion=27', 400, /id/],
    ['/api/news/?apiVersion=27&id=1', 404, /1/],
    ['/api/unknown/', 404, /unknown route/],
    ['/app/', 404, /unknown route/],
    ['/media/kitchens/modern/Not_A_Name.svg', 404, /no picture/],
    ['/media/kitchens/gothic/kivo-alba.svg', 404, /no picture/],
    ['/media/docs/nothing-here.pdf', 404, /no picture or document/],
  ])('GET %s → %i', async (path, status, text) => {
    const answer = await raw(server, path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toMatch(text);
    expect(answer.body.length).toBeLessThan(200);
  });

  it.each([
    ['POST', '/app/index/?versione=&apiv=27&app=1.0', 405],
    ['GET', '/api/contatti/', 405],
    ['DELETE', '/index.html', 405],
  ])('%s %s → %i', async (method, path, status) => {
    const answer = await raw(server, path, { method });
    expect(answer.status).toBe(status);
    // HTTP requires a 405 to list the permitted methods in `Allow`.
    expect(answer.headers.allow).toBeTruthy();
  });

  it('answers a CORS preflight on server routes', async () => {
    const answer = await raw(server, '/api/contatti/', { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  // This relies on running after the cases above, against the same shared server.
  it('still answers after all that', async () => {
    expect((await raw(server, versionQuery(String(catalogue.versione)))).status).toBe(200);
  });
});

describe('static files', () => {
  // The page must be revalidated each time so that a new build is picked up. Files under
  // `/assets/` can be kept for good because their names change with their content, and the rest
  // are kept for 300 seconds, five minutes.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/assets/main-1a2b3c.js', 'text/javascript', 'immutable'],
    ['/assets/main-1a2b3c.css', 'text/css', 'immutable'],
    ['/zp/img/logo.svg', 'image/svg+xml', 'max-age=300'],
    ['/font.woff2', 'font/woff2', 'max-age=300'],
  ])('%s is %s, cached %s', async (path, type, cache) => {
    const answer = await raw(server, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.headers['cache-control']).toContain(cache);
    // Only server routes are open to other origins; the document route above sends `*`, static
    // files send no such header.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers 304 to a matching ETag', async () => {
    const first = await raw(server, '/assets/main-1a2b3c.js');
    const again = await raw(server, '/assets/main-1a2b3c.js', {
      headers: { 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  // The escapes decode to a dot (`%2e`), a slash (`%2f`), a backslash (`%5c`) and a null character
  // (`%00`), while `%zz` is no valid escape. Each row lists the statuses it accepts; the first
  // path may end as 400 or 404.
  it.each([
    ['/../secret.txt', [400, 404]],
    ['/%2e%2e/secret.txt', [400]],
    ['/%2E%2E/secret.txt', [400]],
    ['/assets/..%2f..%2fsecret.txt', [400]],
    ['/..%5csecret.txt', [400]],
    ['/%2fetc%2fpasswd', [400]],
    ['//etc/passwd', [404]],
    ['/assets/%00.js', [400]],
    ['/%zz', [400]],
    ['/link.txt', [404]],
    ['/.env', [404]],
    ['/nothing.js', [404]],
    ['http://example.com/index.html', [400]],
  ])('%s is refused', async (path, statuses) => {
    const answer = await raw(server, path);
    expect(statuses).toContain(answer.status);
    expect(answer.body).not.toContain('outside');
    expect(answer.body).not.toContain('SECRET');
  });

  it('says to build the page when there is none', async () => {
    // Without a build the root still answers 200 with the instruction, but any other file stays a
    // 404, so a script request never receives a page of text.
    const bare = await testServer({ staticDir: '/nonexistent/kivo-demo' });
    try {
      const answer = await raw(bare, '/');
      expect(answer.status).toBe(200);
      expect(answer.body).toMatch(/npm run build:demo/);
      expect((await raw(bare, '/assets/x.js')).status).toBe(404);
    } finally {
      await bare.close();
    }
  });

  it('compresses text for clients that accept gzip', async () => {
    const answer = await raw(server, versionQuery(''), { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers['content-encoding']).toBe('gzip');
  });
});

describe('an unexpected failure', () => {
  it('becomes a 500 with a log line, and the server keeps answering', async () => {
    const dir = fakeBuild();
    const socket = createServer();
    // Listening on a path creates a Unix socket file there. It exists in the folder but cannot be
    // opened as a file, which forces a read error that no ordinary check foresees. Waiting for the
    // callback ensures the file is there before the request.
    await new Promise<void>((done) => socket.listen(join(dir, 'broken.js'), done));
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const guarded = await startDemoServer({ port: 0, staticDir: dir });
    try {
      const answer = await raw(guarded, '/broken.js');
      expect(answer.status).toBe(500);
      // The client gets only a fixed text; the cause goes to the log line checked next.
      expect(answer.body).toBe('Internal server error\n');
      expect(lines.some((line) => /^\[demo\] 500 GET \/broken\.js: /.test(line))).toBe(true);
      expect((await raw(guarded, '/')).status).toBe(200);
    } finally {
      await guarded.close();
      socket.close();
    }
  });
});

describe('tour', () => {
  it('serves a self-contained panorama page', async () => {
    const answer = await raw(server, '/tour/');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toMatch(/pointerdown/);
    // No `src` or `href` may point to an http or https address, so the page works without a
    // network.
    expect(answer.body).not.toMatch(/(src|href)="https?:/);
    expect(answer.headers['content-security-policy']).toMatch(/default-src 'none'/);
  });
});

describe('a hostile client', () => {
  // These names exist on every plain object through its prototype. A bare lookup such as
  // `table['constructor']` returns a function instead of undefined, so the folder must be checked
  // as an own key.
  it.each(['scenes/__proto__/a.svg', 'scenes/constructor/a.svg', 'scenes/toString/a.svg'])(
    'gets a 404, not a 500, for the picture %s',
    async (path) => {
      expect((await raw(server, `/media/${path}`)).status).toBe(404);
    },
  );

  it.each([
    // Another host falls back to the address the server listens on.
    ['another host', 'evil.example', 'http://127.0.0.1:PORT'],
    ['another port', '127.0.0.1:1', 'http://127.0.0.1:PORT'],
    // One of its own names is kept, so a browser on this machine loads what it asked.
    ['localhost on our port', 'localhost:PORT', 'http://localhost:PORT'],
  ])('cannot put %s into the pictures of the document', async (_case, host, origin) => {
    // The table is built before `beforeAll` has started the server, so its rows hold the word PORT
    // and the real number is put in here.
    const port = String(server.port);
    const answer = await raw(server, versionQuery(''), {
      headers: { host: host.replace('PORT', port) },
    });
    expect(JSON.parse(answer.body).smart_access.cover).toBe(
      `${origin.replace('PORT', port)}/media/scenes/smart-access/cover.svg`,
    );
  });

  it('has idle and half-sent connections closed within seconds', async () => {
    const { connect } = await import('node:net');
    // Resolves with the milliseconds until the server hangs up. An empty text opens a connection
    // and stays silent.
    const closedAfter = (send: string) =>
      new Promise<number>((resolve) => {
        const started = Date.now();
        const socket = connect(server.port, '127.0.0.1', () => {
          if (send) socket.write(send);
        });
        // Reading the data, even to drop it, is needed: a socket with unread data does not emit
        // `end`.
        socket.on('data', () => undefined);
        // An `error` event without a listener would be thrown and stop the run; `close` follows it
        // and settles the promise.
        socket.on('error', () => undefined);
        socket.on('end', () => resolve(Date.now() - started));
        socket.on('close', () => resolve(Date.now() - started));
      });
    // The second text lacks the blank line that ends the headers, so the request never completes.
    // Both wait side by side, so the test lasts as long as the slower one, and its 20-second limit
    // leaves room for the 15-second bound.
    const times = await Promise.all([closedAfter(''), closedAfter('GET / HTTP/1.1\r\nHost: a')]);
    for (const time of times) expect(time).toBeLessThan(15_000);
  }, 20_000);

  it('answers normally after a bounded burst of 2,000 malformed requests', async () => {
    const { connect } = await import('node:net');
    // The last text is longer than Node's default header limit of 16 KiB, and BREW is a method its
    // parser does not know.
    const malformed = [
      'NOT HTTP AT ALL\r\n\r\n',
      'GET /media/%%%.svg HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'GET /app/index/?versione=%ZZ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'BREW /api/news/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`,
    ];
    // `send` never rejects: errors are swallowed, five seconds of silence destroy the socket, and
    // `close` then resolves. Twelve characters are just enough for the status, as in "HTTP/1.1
    // 400".
    const send = (text: string) =>
      new Promise<string>((resolve) => {
        let answer = '';
        const socket = connect(server.port, '127.0.0.1', () => socket.end(text));
        socket.setTimeout(5_000, () => socket.destroy());
        socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
        socket.on('error', () => undefined);
        socket.on('close', () => resolve(answer.slice(0, 12)));
      });
    const statuses = new Map<string, number>();
    // Forty waves of 50 make the 2,000 requests, with at most 50 connections open at once. Each
    // wave sends each of the five texts ten times; adding `wave` only shifts which comes first.
    for (let wave = 0; wave < 40; wave++) {
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) => send(malformed[(wave + i) % malformed.length]!)),
      );
      for (const line of answers) statuses.set(line, (statuses.get(line) ?? 0) + 1);
    }
    // An empty line means the connection closed without an answer, which is accepted; a 5xx or a
    // 200 is not.
    expect(
      [...statuses.keys()].every((line) => /^HTTP\/1\.1 4\d\d$/.test(line.trim()) || line === ''),
    ).toBe(true);
    expect((await raw(server, versionQuery(String(catalogue.versione)))).status).toBe(200);
  }, 60_000);
});
