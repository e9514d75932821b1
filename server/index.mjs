// Local server: serves the browser build and stands in for the operator's REST endpoints, on
// one routing table; a second port serves the video players as an outside origin would.
// Plain Node, no dependencies, so it runs wherever the build runs.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { COMPRESSIBLE, ENCODINGS } from './compress.mjs';
import { CHECK_INTERVAL_MS, CLIENT_LIMITS, guardServer, securityHeaders } from './headers.mjs';
import { DEFAULT_DATA_DIR, operatorRoutes } from './operator.mjs';
import { createPlayerServer } from './players.mjs';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Default folder of the browser build. */
export const DEFAULT_DIST = path.join(REPO_ROOT, 'dist');

/** Content types by file extension; anything else is sent as bytes. */
export const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

function send(res, status, body, headers = {}) {
  const data = Buffer.from(body);
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': data.length,
    ...headers,
  });
  res.end(data);
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** Maps a URL path onto a file inside root, or undefined if it would leave root. */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + path.sep + decoded);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  return file;
}

/**
 * The content coding to send, from an Accept-Encoding header and the codings on hand (in order
 * of preference); "identity" when none of them is acceptable.
 */
export function chooseEncoding(header, available = ['br', 'gzip']) {
  const quality = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    quality.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  let best = 'identity';
  let bestQ = 0;
  for (const name of available) {
    const q = quality.get(name) ?? quality.get('*') ?? 0;
    if (q > bestQ) {
      best = name;
      bestQ = q;
    }
  }
  return best;
}

/** Whether a file of the build may be kept for good: its name carries a content hash. */
export function isHashedAsset(relativePath) {
  const parts = relativePath.split(/[\\/]/);
  if (parts[0] === '_expo' && parts[1] === 'static') return true;
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(parts.at(-1) ?? '');
}

async function serveFile(req, res, root, file, info) {
  const extension = path.extname(file).toLowerCase();
  const type = MIME_TYPES[extension] ?? 'application/octet-stream';
  const headers = {
    'Content-Type': type,
    // Hashed names change with their content; index.html and the rest must be asked for again.
    'Cache-Control': isHashedAsset(path.relative(root, file))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  };
  let sent = file;
  let sentInfo = info;
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    // Only codings made at build time (a new export starts from an empty folder, so they
    // belong to this build; their times are not compared, since a plain copy changes those).
    const available = [];
    const infos = new Map();
    for (const { name, suffix } of ENCODINGS) {
      const packed = await fileAt(file + suffix);
      if (packed) {
        available.push(name);
        infos.set(name, packed);
      }
    }
    const encoding = chooseEncoding(req.headers['accept-encoding'], available);
    if (encoding !== 'identity') {
      sent = file + ENCODINGS.find(({ name }) => name === encoding).suffix;
      sentInfo = infos.get(encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers.ETag = `"${sentInfo.size.toString(16)}-${Math.floor(sentInfo.mtimeMs).toString(16)}${
    headers['Content-Encoding'] ? `-${headers['Content-Encoding']}` : ''
  }"`;
  const known = req.headers['if-none-match'];
  if (known && known.split(',').some((tag) => tag.trim().replace(/^W\//, '') === headers.ETag)) {
    delete headers['Content-Type'];
    delete headers['Content-Encoding'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': sentInfo.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent)
    .on('error', () => res.destroy())
    .pipe(res);
}

async function serveStatic(req, res, root, pathname) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const file = resolveInside(root, pathname);
  if (file === undefined) {
    send(res, 403, 'Forbidden');
    return;
  }
  // The packed copies are sent only as a coding of their file, never as files of their own.
  if (/\.(br|gz)$/i.test(pathname)) {
    send(res, 404, 'Not Found');
    return;
  }
  const candidate = pathname.endsWith('/') ? path.join(file, 'index.html') : file;
  const info = await fileAt(candidate);
  if (info) {
    await serveFile(req, res, root, candidate, info);
    return;
  }
  // A path with a file extension asks for an asset, and a missing asset must fail loudly;
  // anything else is a route of the single-page app.
  if (path.posix.extname(pathname) !== '') {
    send(res, 404, 'Not Found');
    return;
  }
  const index = path.join(root, 'index.html');
  const indexInfo = await fileAt(index);
  if (!indexInfo) {
    send(res, 404, `No browser build in ${root}; run "npm run build:web" first.`);
    return;
  }
  await serveFile(req, res, root, index, indexInfo);
}

/**
 * Builds the HTTP server (not yet listening) for the browser build in distDir and the
 * operator's endpoints; `playersOrigin()` gives the origin written into the video records.
 * `testRoutes` adds the journeys' switches and read-outs under /__test/.
 */
export function createServer({
  distDir = DEFAULT_DIST,
  dataDir = DEFAULT_DATA_DIR,
  videosFile,
  playersOrigin = () => 'http://127.0.0.1:8082',
  testRoutes = false,
  limits = CLIENT_LIMITS,
  journalWrite,
} = {}) {
  const root = path.resolve(distDir);
  const routes = operatorRoutes({ dataDir, videosFile, playersOrigin, testRoutes, journalWrite });
  const headers = () => securityHeaders({ frameOrigins: [playersOrigin()] });
  const methodsOf = new Map();
  for (const key of routes.keys()) {
    const [method, route] = key.split(' ');
    methodsOf.set(route, [...(methodsOf.get(route) ?? []), method]);
  }
  const handle = (req, res) => {
    for (const [name, value] of Object.entries(headers())) res.setHeader(name, value);
    // The raw path, not URL-normalised, so that a ".." is seen (and refused) by resolveInside.
    const pathname = (req.url ?? '/').split(/[?#]/)[0] || '/';
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const handler = routes.get(`${method} ${pathname}`);
    let work;
    if (handler) work = handler(req, res);
    else if (methodsOf.has(pathname)) {
      send(res, 405, 'Method Not Allowed', { Allow: methodsOf.get(pathname).join(', ') });
    } else if (pathname.startsWith('/__test/')) {
      // Kept for the journeys' routes even when they are off, never a page of the app.
      send(res, 404, 'Not Found');
    } else work = serveStatic(req, res, root, pathname);
    Promise.resolve(work).catch((error) => {
      console.error(error);
      if (!res.headersSent) send(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  };
  const server = http.createServer({ connectionsCheckingInterval: CHECK_INTERVAL_MS }, handle);
  // A body announced with "Expect: 100-continue" is asked for only by the route that reads it.
  server.on('checkContinue', handle);
  return guardServer(server, headers, limits);
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(`http://${host}:${server.address().port}`);
    });
  });
}

/**
 * Starts the players' origin on playerPort and the server on port (0 picks a free one; the
 * players default to the port after the server's, or a free one with port 0). Closing the
 * returned server closes the players' too. Resolves with both addresses.
 */
export async function startServer({
  distDir = DEFAULT_DIST,
  port = 8081,
  playerPort = port === 0 ? 0 : port + 1,
  host = '127.0.0.1',
  dataDir = DEFAULT_DATA_DIR,
  videosFile,
  testRoutes = false,
  limits = CLIENT_LIMITS,
  journalWrite,
} = {}) {
  const players = createPlayerServer({ limits });
  const playersUrl = await listen(players, playerPort, host);
  const server = createServer({
    distDir,
    dataDir,
    videosFile,
    playersOrigin: () => playersUrl,
    testRoutes,
    limits,
    journalWrite,
  });
  server.once('close', () => {
    players.closeAllConnections();
    players.close();
  });
  try {
    const url = await listen(server, port, host);
    return { server, url, playersUrl, dataDir: path.resolve(dataDir) };
  } catch (error) {
    players.close();
    throw error;
  }
}

/** The client limits, each changeable by the environment (the tests shorten them). */
function limitsFrom(env) {
  const pick = (name, fallback) => (env[name] === undefined ? fallback : Number(env[name]));
  return {
    headersTimeoutMs: pick('HEADERS_TIMEOUT_MS', CLIENT_LIMITS.headersTimeoutMs),
    requestTimeoutMs: pick('REQUEST_TIMEOUT_MS', CLIENT_LIMITS.requestTimeoutMs),
    maxConnections: pick('MAX_CONNECTIONS', CLIENT_LIMITS.maxConnections),
  };
}

const isMain =
  process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const env = process.env;
  const distDir = env.DIST ? path.resolve(env.DIST) : DEFAULT_DIST;
  const port = Number(env.PORT ?? 8081);
  startServer({
    distDir,
    port,
    playerPort: env.PLAYER_PORT === undefined ? undefined : Number(env.PLAYER_PORT),
    dataDir: env.TAGESGLANZ_DATA_DIR ? path.resolve(env.TAGESGLANZ_DATA_DIR) : undefined,
    testRoutes: env.TAGESGLANZ_TEST_ROUTES === '1',
    limits: limitsFrom(env),
  })
    .then(({ url, playersUrl, dataDir }) =>
      console.log(
        `Serving ${path.relative(process.cwd(), distDir) || '.'} at ${url} ` +
          `(video players at ${playersUrl}, orders and mails in ${dataDir})`,
      ),
    )
    .catch((error) => {
      console.error(`Cannot start the server: ${error.message}`);
      process.exit(1);
    });
}
