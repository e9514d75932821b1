/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The server is an ES module run by plain Node, so the test starts it as the real process
// (port 0 = a free port) and reads the address it prints.
let child: ChildProcess;
let base: string;
let dist: string;
let outside: string;

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** A raw request: the path goes out exactly as given, without URL normalisation. */
function request(rawPath: string, method = 'GET'): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'server-test-'));
  dist = path.join(work, 'dist');
  outside = work;
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dist, 'icon.png'), Buffer.from([137, 80, 78, 71]));
  writeFileSync(path.join(dist, 'Ionicons.ttf'), 'font');
  writeFileSync(path.join(outside, 'secret.txt'), 'secret');

  child = spawn(process.execPath, [path.join(__dirname, 'index.mjs')], {
    env: { ...process.env, PORT: '0', DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (match) resolve(match[0]);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
});

afterAll(() => {
  child?.kill();
  rmSync(outside, { recursive: true, force: true });
});

describe('static server for the browser build', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/_expo/static/js/index-abc.js', 200, 'text/javascript; charset=utf-8'],
    ['/wa-sqlite.wasm', 200, 'application/wasm'],
    ['/icon.png?v=1', 200, 'image/png'],
    ['/Ionicons.ttf', 200, 'font/ttf'],
    ['/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('%s answers %i as %s with the isolation headers', async (url, status, type) => {
    const answer = await request(url);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it.each(['/Book/Feedback', '/Calendar?bare=1', '/dir/'])(
    'falls back to index.html for the app route %s',
    async (url) => {
      const answer = await request(url);
      expect(answer.status).toBe(200);
      expect(answer.body).toBe('<html>app</html>');
    },
  );

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/../../secret.txt',
    '/%00index.html',
  ])('refuses %s, which points outside the build', async (url) => {
    const answer = await request(url);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('secret');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('refuses to change files', async () => {
    const answer = await request('/index.html', 'POST');
    expect(answer.status).toBe(405);
  });
});
