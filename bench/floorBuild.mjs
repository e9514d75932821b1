// The benchmark's floor page: bench/floor/ is a tiny Expo project of its own (one entry, no app
// code) exported for the browser into dist-floor/, rebuilt only when it or the lock file changed,
// and compressed as the app's builds are (the server sends the .br/.gz files beside them), so
// the floor is not measured with bigger transfers than the app.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { builtAt, newestIn, REPO_ROOT, swapInBuild } from '../e2e/buildApp.mjs';
import { COMPRESSED_MARKER, compressBuild, describeTotals } from '../server/compress.mjs';

const PROJECT = path.join(REPO_ROOT, 'bench', 'floor');
/** Where the floor page is exported to; it is served under FLOOR_BASE. */
export const FLOOR_DIR = path.join(REPO_ROOT, 'dist-floor');
/** The floor's base path, as set in bench/floor/app.json. */
export const FLOOR_BASE = '/floor';
/** The one text the floor page draws once its database is open. */
export const FLOOR_TEXT = 'Boden bereit';

const SOURCES = [PROJECT, path.join(REPO_ROOT, 'package-lock.json')];
// Its own Metro cache, apart from the app's builds (see e2e/buildApp.mjs).
const TMPDIR = path.join(REPO_ROOT, 'node_modules', '.cache', 'build-floor');

function isCompressed(dir) {
  const marker = path.join(dir, COMPRESSED_MARKER);
  return existsSync(marker) && statSync(marker).mtimeMs >= builtAt(dir);
}

/**
 * Exports and compresses the floor page unless dist-floor/ is newer than its sources;
 * resolves with the folder.
 */
export async function ensureFloorBuild({ log = console.log } = {}) {
  if (builtAt(FLOOR_DIR) > Math.max(...SOURCES.map(newestIn))) {
    // A floor exported before it was compressed gets its compressed files now.
    if (!isCompressed(FLOOR_DIR)) {
      log(`Compressed the floor page: ${describeTotals(await compressBuild(FLOOR_DIR))}`);
    }
    return FLOOR_DIR;
  }
  const started = new Date();
  mkdirSync(TMPDIR, { recursive: true });
  log(`Building the floor page into ${path.relative(REPO_ROOT, FLOOR_DIR)}/ …`);
  const staging = `${FLOOR_DIR}-building-${process.pid}`;
  const result = spawnSync(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      staging,
    ],
    {
      cwd: PROJECT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(
      `The floor build failed (expo export, exit ${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  try {
    log(`Compressed the floor page: ${describeTotals(await compressBuild(staging))}`);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
  swapInBuild(staging, FLOOR_DIR, started);
  log(`Built the floor page in ${((Date.now() - started.getTime()) / 1000).toFixed(1)} s`);
  return FLOOR_DIR;
}
