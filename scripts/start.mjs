// `npm start`: builds the browser version into dist/, compresses it, and serves it on
// http://127.0.0.1:8081 (PORT changes it) with the operator's stand-in on the same address
// and the video players on the next port (PLAYER_PORT changes it). Orders and feedback go to
// server/received/ (TAGESGLANZ_DATA_DIR changes it); the journeys' test routes are never on here.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { metroCacheDir } from '../e2e/buildApp.mjs';
import { compressBuild, describeTotals } from '../server/compress.mjs';
import { startServer } from '../server/index.mjs';
import { makeServiceWorker } from './serviceWorker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
const port = Number(process.env.PORT ?? 8081);
const playerPort =
  process.env.PLAYER_PORT === undefined ? undefined : Number(process.env.PLAYER_PORT);

const cacheDir = metroCacheDir('start');
mkdirSync(cacheDir, { recursive: true });
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  // A cache named after the configuration, which Metro inlines without keying on it.
  env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheDir },
});
if (build.status !== 0) {
  console.error('The browser build failed; nothing is served.');
  process.exit(build.status ?? 1);
}
const { count, size } = await makeServiceWorker(distDir);
console.log(
  `Service worker keeps ${count} files (${(size / 1e6).toFixed(1)} MB) for offline starts`,
);
console.log(`Compressed dist/: ${describeTotals(await compressBuild(distDir))}`);

try {
  const { url, playersUrl, dataDir } = await startServer({
    distDir,
    port,
    playerPort,
    dataDir: process.env.TAGESGLANZ_DATA_DIR
      ? path.resolve(process.env.TAGESGLANZ_DATA_DIR)
      : undefined,
  });
  console.log(`\nTagesglanz! is running at ${url}  (Ctrl+C stops it)`);
  console.log(
    `Video players at ${playersUrl}; orders and feedback go to ${path.relative(root, dataDir)}/`,
  );
} catch (error) {
  console.error(
    `Cannot serve on port ${port} (players on ${playerPort ?? port + 1}): ${error.message}`,
  );
  process.exit(1);
}
