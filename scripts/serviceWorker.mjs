// The browser build's service worker, made by Workbox over an exported build folder: it keeps
// every file of the app (precache), so that after one visit the app starts and works without
// the server. `node scripts/serviceWorker.mjs <dir>` writes <dir>/sw.js.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

/** The script's name in the build's root; the page registers it from there. */
export const SERVICE_WORKER = 'sw.js';

/** Writes the service worker into `dir`; resolves with how many files (and bytes) it keeps. */
export async function makeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Precompressed twins are the server's business; the worker asks for the plain file.
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', SERVICE_WORKER, '**/.*', 'metadata.json'],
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
  return { count, size };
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
