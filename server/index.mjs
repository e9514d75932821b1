// Local server: serves the browser build and, later, stands in for the operator's REST endpoints.
// Plain Node, no dependencies, so it runs wherever the build runs.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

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

// expo-sqlite keeps its files in OPFS through SharedArrayBuffer, which only a
// cross-origin isolated page gets; so every answer carries both headers.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Operator endpoints, keyed "METHOD /path"; each handler gets (req, res).
 * Checked before the static files, so an endpoint always wins over a file of the same name.
 */
const API_ROUTES = new Map();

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

async function serveFile(req, res, file, info) {
  const type = MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their names; index.html must always be asked for again.
  const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': info.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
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
  const candidate = pathname.endsWith('/') ? path.join(file, 'index.html') : file;
  const info = await fileAt(candidate);
  if (info) {
    await serveFile(req, res, candidate, info);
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
  await serveFile(req, res, index, indexInfo);
}

/**
 * Builds the HTTP server (not yet listening) for the browser build in distDir
 * and the operator endpoints.
 */
export function createServer({ distDir = DEFAULT_DIST } = {}) {
  const root = path.resolve(distDir);
  return http.createServer((req, res) => {
    for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
    // The raw path, not URL-normalised, so that a ".." is seen (and refused) by resolveInside.
    const pathname = (req.url ?? '/').split(/[?#]/)[0] || '/';
    const handler = API_ROUTES.get(`${req.method} ${pathname}`);
    const work = handler ? handler(req, res) : serveStatic(req, res, root, pathname);
    Promise.resolve(work).catch((error) => {
      console.error(error);
      if (!res.headersSent) send(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });
}

/** Starts the server on host:port (port 0 picks a free one) and resolves with its address. */
export function startServer({ distDir = DEFAULT_DIST, port = 8081, host = '127.0.0.1' } = {}) {
  const server = createServer({ distDir });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}` });
    });
  });
}

const isMain =
  process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const distDir = process.env.DIST ? path.resolve(process.env.DIST) : DEFAULT_DIST;
  const port = Number(process.env.PORT ?? 8081);
  startServer({ distDir, port })
    .then(({ url }) =>
      console.log(`Serving ${path.relative(process.cwd(), distDir) || '.'} at ${url}`),
    )
    .catch((error) => {
      console.error(`Cannot start the server: ${error.message}`);
      process.exit(1);
    });
}
