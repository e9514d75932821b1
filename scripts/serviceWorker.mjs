// The browser build's service worker, made by Workbox over an exported build folder: it keeps
// every file of the app, so that after one visit the app starts and works without the server.
// `node scripts/serviceWorker.mjs <dir>` writes <dir>/sw.js.
//
// The scripts are kept apart from Workbox's precache. Chrome compiles every script a worker
// stores during its install step in full and keeps all of that code, which a start then loads
// back more slowly than it compiles the little it runs (a returning visit's parse and compile
// of the first bundle doubled). So the install step fetches the scripts as they are, but stores
// them under a neutral type; activation, which Chrome does not compile for, moves them to the
// cache the worker answers them from. Install stays all or nothing, and activation needs no
// connection.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

/** The script's name in the build's root; the page registers it from there. */
export const SERVICE_WORKER = 'sw.js';

// The bundles Metro writes; their names carry their content's hash.
const SCRIPTS = '_expo/static/js/**/*.js';
const SCRIPTS_DIR = path.join('_expo', 'static', 'js');

/** The worker's part for the scripts: kept at install, moved at activation, answered from there. */
function scriptKeeping(scripts) {
  const version = createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
  return `
// The app's scripts (see scripts/serviceWorker.mjs): staged at install under a neutral type,
// which Chrome does not compile, and moved at activation to the cache they are answered from.
(() => {
  const SCRIPTS = ${JSON.stringify(scripts)};
  const PREFIX = 'app-scripts-';
  const KEPT = PREFIX + '${version}';
  const STAGED = PREFIX + 'staged-${version}';
  const TYPE = 'X-Script-Type';
  const wanted = new Set(SCRIPTS);
  const asScript = async (response) => {
    const type = response.headers.get(TYPE) || 'application/javascript; charset=utf-8';
    return new Response(await response.arrayBuffer(), { headers: { 'Content-Type': type } });
  };
  self.addEventListener('install', (event) => {
    event.waitUntil(
      caches.open(STAGED).then((staged) =>
        Promise.all(
          SCRIPTS.map(async (url) => {
            const response = await fetch(url);
            if (!response.ok) throw new Error(url + ': ' + response.status);
            const type = response.headers.get('Content-Type') || '';
            await staged.put(
              url,
              new Response(await response.arrayBuffer(), {
                headers: { 'Content-Type': 'application/octet-stream', [TYPE]: type },
              }),
            );
          }),
        ),
      ),
    );
  });
  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        const kept = await caches.open(KEPT);
        const staged = await caches.open(STAGED);
        for (const url of SCRIPTS) {
          if (await kept.match(url)) continue;
          const found = await staged.match(url);
          // Lost with the browser's storage: fetched again when a connection is there.
          const response = found ? await asScript(found) : await fetch(url).catch(() => null);
          if (response && response.ok) await kept.put(url, response);
        }
        for (const name of await caches.keys()) {
          if (name.startsWith(PREFIX) && name !== KEPT) await caches.delete(name);
        }
      })(),
    );
  });
  self.addEventListener('fetch', (event) => {
    const url = new URL(event.request.url);
    if (url.origin !== self.location.origin || !wanted.has(url.pathname)) return;
    event.respondWith(
      caches
        .open(KEPT)
        .then((kept) => kept.match(url.pathname))
        .then((response) => response || fetch(event.request)),
    );
  });
})();
`;
}

/** Writes the service worker into `dir`; resolves with how many files (and bytes) it keeps. */
export async function makeServiceWorker(dir) {
  const scripts = readdirSync(path.join(dir, SCRIPTS_DIR), { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${path.posix.join(SCRIPTS_DIR, file.split(path.sep).join('/'))}`)
    .sort();
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Precompressed twins are the server's business; the worker asks for the plain file. The
    // scripts are kept by the worker's own part below.
    globIgnores: [
      '**/*.br',
      '**/*.gz',
      '**/*.map',
      SERVICE_WORKER,
      '**/.*',
      'metadata.json',
      SCRIPTS,
    ],
    swDest: path.join(dir, SERVICE_WORKER),
    // The runtime inlined; the one script it imports is the app's own (notification presses).
    inlineWorkboxRuntime: true,
    importScripts: ['/notificationClicks.js'],
    mode: 'production',
    sourcemap: false,
    // A new version waits until no window runs the old one, so a running entry (or a page
    // loaded from the old version) never meets a cache without its own files.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Every address of the app is its one page; the server's own paths never are.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(videos|order|mail)(\/|$)/, /^\/__test\//],
    // Names that carry their content's hash are kept as they are.
    dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|[.-][0-9a-f]{20,}\.[a-z0-9]+$/i,
    // The database's WebAssembly and the pictures are larger than Workbox's default bound.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  const worker = path.join(dir, SERVICE_WORKER);
  writeFileSync(worker, readFileSync(worker, 'utf8') + scriptKeeping(scripts));
  const scriptBytes = scripts.reduce(
    (sum, file) => sum + readFileSync(path.join(dir, file)).length,
    0,
  );
  return { count: count + scripts.length, size: size + scriptBytes };
}

const isMain =
  process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  makeServiceWorker(dir)
    .then(({ count, size }) =>
      console.log(
        `Service worker ${path.relative(process.cwd(), path.join(dir, SERVICE_WORKER))} keeps ${count} files (${(size / 1e6).toFixed(1)} MB)`,
      ),
    )
    .catch((error) => {
      console.error(`The service worker could not be made: ${error.message}`);
      process.exit(1);
    });
}
