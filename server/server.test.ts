/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { type Answer, request, runModule, type Running, spawnServer } from './testServer';

/**
 * Lays out a small browser build in a temporary folder, runs the real compression script over it
 * and serves the result from a spawned server. The tests then check content types, refused paths,
 * packed copies, cache headers and the handling of broken clients. The build and the main server
 * are made once and shared, and the tests leave the files alone. The block on slow clients starts
 * a second server with tight limits on the same build, and the last test runs a server in a Node
 * process of its own to watch it shut down.
 */
let running: Running;
/**
 * The parent of the build, so that a path climbing out of dist would reach a real file.
 */
let outside: string;
let dist: string;

/**
 * Serves both as the address to request and, joined to dist, as the place of the file.
 */
const JS = '/_expo/static/js/index-abc.js';
// Large and repetitive enough to be compressed, distinct enough to be checked after decoding.
const SCRIPT = Array.from({ length: 400 }, (_, i) => `console.log("Zeile ${i}");`).join('\n');
/**
 * About 800 bytes of repeated text, enough for the script to pack it, unlike small.js with its 14
 * bytes.
 */
const INDEX = `<html><body>${'<p>app</p>'.repeat(80)}</body></html>`;

const get = (url: string, headers: Record<string, string> = {}) =>
  request(running.base, url, { headers });

/**
 * Goes by the coding the answer states, not the one asked for. If the header and the bytes
 * disagree, zlib throws or the text differs from the original.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  return answer.text;
}

beforeAll(async () => {
  outside = mkdtempSync(path.join(tmpdir(), 'server-test-'));
  dist = path.join(outside, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(path.join(dist, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, JS), SCRIPT);
  writeFileSync(path.join(dist, 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dist, 'icon.png'), Buffer.alloc(2000, 7));
  writeFileSync(path.join(dist, 'Ionicons.ttf'), 'font');
  // The same kind of file as the one before, but with a hash in its name, which the cache tests
  // expect to be treated differently.
  writeFileSync(
    path.join(dist, 'assets', 'fonts', 'Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf'),
    'glyphs '.repeat(200),
  );
  writeFileSync(path.join(dist, 'small.js'), 'console.log(1)');
  // A leftover of an earlier build whose original is gone.
  writeFileSync(path.join(dist, 'gone.js.br'), 'old');
  writeFileSync(path.join(outside, 'secret.txt'), 'secret');

  // Has to run once all files are written, because it packs what it finds, and before the tests
  // ask for the packed copies. spawnSync waits for it to finish.
  const compress = spawnSync(process.execPath, [path.join(__dirname, 'compress.mjs'), dist], {
    encoding: 'utf8',
  });
  // Checked before the exit status, so that a failure shows the script's error text and not just a
  // number.
  expect(compress.stderr).toBe('');
  expect(compress.status).toBe(0);

  running = await spawnServer({ DIST: dist });
});

afterAll(() => {
  running?.stop();
  rmSync(outside, { recursive: true, force: true });
});

describe('static server for the browser build', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    [JS, 200, 'text/javascript; charset=utf-8'],
    ['/wa-sqlite.wasm', 200, 'application/wasm'],
    ['/icon.png?v=1', 200, 'image/png'],
    ['/Ionicons.ttf', 200, 'font/ttf'],
    ['/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/__test/orders', 404, 'text/plain; charset=utf-8'],
  ])('%s answers %i as %s with the isolation headers', async (url, status, type) => {
    // A missing name with an extension gives 404, as does /__test/orders, because this server was
    // started without the test routes. The query of /icon.png?v=1 plays no part in finding the
    // file.
    const answer = await get(url, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(answer.headers['cross-origin-resource-policy']).toBe('same-origin');
  });

  it.each(['/Book/Feedback', '/Calendar?bare=1', '/dir/'])(
    'falls back to index.html for the app route %s',
    async (url) => {
      // These paths match no file and have no extension, so the app's page is sent with 200 and
      // the app can do the routing. Without Accept-Encoding the text arrives unpacked and can be
      // compared directly.
      const answer = await get(url);
      expect(answer.status).toBe(200);
      expect(answer.text).toBe(INDEX);
    },
  );

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/../../secret.txt',
    '/%00index.html',
  ])('refuses %s, which points outside the build', async (url) => {
    const answer = await get(url);
    // The percent-encoded rows must be refused like the plain ones, so the check has to work on
    // the decoded path. The expected answer is 403, not the 404 of a missing file.
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('secret');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('refuses to change files', async () => {
    const answer = await request(running.base, '/index.html', { method: 'POST' });
    expect(answer.status).toBe(405);
  });

  it.each(['/index.html.br', '/index.html.gz', `${JS}.br`, `${JS}.GZ`])(
    'never sends the packed copy %s as a file of its own',
    async (url) => {
      const answer = await get(url, { 'Accept-Encoding': 'gzip, br' });
      // The packed copies do lie in the build, yet they may only be delivered as a coding of their
      // original. The ending in capitals is refused as well.
      expect(answer.status).toBe(404);
      expect(answer.headers['content-encoding']).toBeUndefined();
    },
  );

  it('gives the app a content policy: own scripts, the players as the only frames', async () => {
    const answer = await get('/');
    // Turns the header into an object: "object-src 'none'" becomes the key object-src with the
    // value 'none'. The order of the directives then doesn't matter, and toMatchObject permits
    // further ones.
    const policy = Object.fromEntries(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );
    expect(policy).toMatchObject({
      'script-src': "'self' 'wasm-unsafe-eval'",
      'worker-src': "'self' blob:",
      'frame-src': running.players,
      'frame-ancestors': "'none'",
      'object-src': "'none'",
      'base-uri': "'none'",
    });
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });
});

describe('slow and broken clients', () => {
  let strict: Running;
  // Environment values are texts. The two times are in milliseconds and short enough for the
  // stalled requests below to be cut within the test.
  const LIMITS = { HEADERS_TIMEOUT_MS: '800', REQUEST_TIMEOUT_MS: '1500', MAX_CONNECTIONS: '20' };

  beforeAll(async () => {
    strict = await spawnServer({ DIST: dist, ...LIMITS });
  });
  afterAll(() => strict?.stop());

  /** Sends `head` (and nothing more) over a raw connection; resolves with what came back. */
  function rawExchange(head: string): Promise<{ text: string; ms: number }> {
    const { port } = new URL(strict.base);
    const started = Date.now();
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(head));
      let text = '';
      // Latin-1 turns every byte into one character, so a chunk may end anywhere without damaging
      // the text.
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      socket.on('error', reject);
      // Waits for the connection to close, so a server that answers but keeps the socket open
      // would not pass.
      socket.on('close', () => resolve({ text, ms: Date.now() - started }));
    });
  }

  // Takes the part before the blank line and drops the status line. Values are cut at the first
  // colon only, because the content policy contains colons itself. Names become lower case to
  // match those Node reports.
  const headersOf = (text: string) =>
    Object.fromEntries(
      text
        .split('\r\n\r\n')[0]
        .split('\r\n')
        .slice(1)
        .map((line) => [
          line.split(':')[0].toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
    );

  it.each([
    [
      'a body that stops coming',
      'POST /order HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"email":',
      408,
    ],
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: 1\r\n', 408],
    [
      'headers that are too large',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request that is no HTTP', 'HELLO\r\n\r\n', 400],
  ])(
    '%s: Node cuts it with %i, carrying the same headers as every answer',
    async (_, head, status) => {
      // An ordinary answer of the same server is the reference. The first row promises 200 bytes
      // and sends 9, the second never finishes its headers, and the third exceeds Node's default
      // limit of 16 KB for headers.
      const own = (await request(strict.base, '/')).headers;
      const { text } = await rawExchange(head);
      expect(text.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`);
      const headers = headersOf(text);
      for (const name of [
        'cross-origin-opener-policy',
        'cross-origin-embedder-policy',
        'cross-origin-resource-policy',
        'x-content-type-options',
        'content-security-policy',
        'referrer-policy',
      ]) {
        // Comparing pairs makes a failure name the header concerned.
        expect([name, headers[name]]).toEqual([name, own[name]]);
      }
    },
  );

  it('sets limits that cut a stalled body within 30 s by default', () => {
    // The module is imported by its file URL, because a plain Windows path is no valid import
    // address. JSON.stringify puts it into the script as a quoted text.
    const { printed } = runModule(`
      const { CLIENT_LIMITS, CHECK_INTERVAL_MS } = await import(${JSON.stringify(pathToFileURL(path.join(__dirname, 'headers.mjs')).href)});
      print({ ...CLIENT_LIMITS, CHECK_INTERVAL_MS });
    `);
    const [limits] = printed as Record<string, number>[];
    expect(limits.headersTimeoutMs).toBeLessThanOrEqual(limits.requestTimeoutMs);
    // Node looks for expired requests only once per check interval, so a stalled one can live for
    // the request timeout plus nearly one whole interval. The sum is what has to stay within 30 s.
    expect(limits.requestTimeoutMs + limits.CHECK_INTERVAL_MS).toBeLessThanOrEqual(30_000);
    expect(limits.maxConnections).toBeGreaterThan(0);
  });
});

describe('compressed files made at build time', () => {
  it('writes .br and .gz beside text-like files only, and drops leftovers', () => {
    expect(existsSync(path.join(dist, `${JS}.br`))).toBe(true);
    expect(existsSync(path.join(dist, `${JS}.gz`))).toBe(true);
    expect(existsSync(path.join(dist, 'index.html.br'))).toBe(true);
    // Pictures are compressed already; tiny files gain nothing.
    expect(existsSync(path.join(dist, 'icon.png.gz'))).toBe(false);
    expect(existsSync(path.join(dist, 'small.js.gz'))).toBe(false);
    expect(existsSync(path.join(dist, 'gone.js.br'))).toBe(false);
    expect(statSync(path.join(dist, `${JS}.br`)).size).toBeLessThan(SCRIPT.length / 5);
    expect(existsSync(path.join(dist, '.compressed'))).toBe(true);
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, decoding to the original', async (accept, encoding) => {
    // The empty row sends no header at all. With equal weights br wins over gzip; a higher q
    // decides otherwise, and q=0 rules a coding out even if * would allow it. With nothing usable
    // left, the file goes out unpacked.
    const answer = await get(JS, accept === '' ? {} : { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the unpacked answers too, since a shared cache must know that this address can
    // give different bytes to another client.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes as sent, packed or not, not those of the original.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('sends the app page compressed as well, for app routes too', async () => {
    for (const url of ['/', '/Book/Videos']) {
      const answer = await get(url, { 'Accept-Encoding': 'gzip, br' });
      expect(answer.headers['content-encoding']).toBe('br');
      expect(decoded(answer)).toBe(INDEX);
    }
  });

  it('sends pictures as they are, without Vary', async () => {
    const answer = await get('/icon.png', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // A picture has no packed copies, so its answer doesn't depend on Accept-Encoding.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.length).toBe(2000);
  });

  it('answers HEAD with the length of what GET would send', async () => {
    const head = await request(running.base, JS, {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(head.body.length).toBe(0);
    // The length of the packed file, because a GET with the same header would send that one.
    expect(Number(head.headers['content-length'])).toBe(
      readFileSync(path.join(dist, `${JS}.br`)).length,
    );
  });
});

describe('cache headers', () => {
  it.each([
    [JS, 'public, max-age=31536000, immutable'],
    [
      '/assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Book/Order', 'no-cache'],
    ['/Ionicons.ttf', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    // The long lifetime, 365 days in seconds, goes to the files below _expo/static and to the font
    // with a hash in its name. The page must be checked again each time, also when reached through
    // an app route, or a browser would miss a new build.
    const answer = await get(url, { 'Accept-Encoding': 'br' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers 304 to a revalidation of the same coding, and 200 for another', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const tag = first.headers.etag!;
    // The tag belongs to the br form of the page, so asking again for br confirms it and no body
    // is sent.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cross-origin-embedder-policy']).toBe('require-corp');
    // The same tag with another coding must not match: a 304 would leave the client with br bytes
    // where it can only take gzip.
    const otherCoding = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
    expect(otherCoding.status).toBe(200);
    expect(otherCoding.headers['content-encoding']).toBe('gzip');
  });
});

describe('startServer', () => {
  it('closes the players origin with the server, leaving nothing that keeps Node running', () => {
    // Runs in its own process, because only there can an exit without help show that no socket or
    // timer is left. Port 0 lets the system pick a free one, and JSON.stringify escapes the paths
    // for the script.
    const script = `
      import { startServer } from ${JSON.stringify(pathToFileURL(path.join(__dirname, 'index.mjs')).href)};
      const { server, url, playersUrl } = await startServer({
        port: 0,
        distDir: ${JSON.stringify(dist)},
        dataDir: ${JSON.stringify(path.join(outside, 'closing'))},
      });
      const before = await fetch(playersUrl + '/players/morgenlicht.html');
      console.log(new URL(url).port !== new URL(playersUrl).port, before.status);
      await new Promise((resolve) => server.close(resolve));
      console.log(await fetch(playersUrl + '/players/morgenlicht.html').then(() => 'open', () => 'closed'));
    `;
    // Should something keep Node running, it is killed after 20 s and the status is null instead
    // of 0.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.stderr).toBe('');
    // The first line says that the ports differ and that the page was served. The second comes
    // from a fetch that must be rejected once the main server has closed.
    expect(run.stdout.trim().split('\n')).toEqual(['true 200', 'closed']);
    expect(run.status).toBe(0);
  });
});
