// Browser builds for the journeys and benchmarks: rebuilt only when a source is newer than the build.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root folder. */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Metro caches transformed modules under os.tmpdir() without keying on EXPO_PUBLIC_ values or
// on the app's configuration, both inlined at transform time (expo-constants' manifest): a
// module cached by one build would leak into the other, or keep settings app.config.ts no
// longer has. So each build keeps a cache of its own (through TMPDIR), named after the
// configuration and the settings it reads from the environment.
const CACHE_ROOT = path.join(REPO_ROOT, 'node_modules', '.cache');

/** Metro's cache folder for a build of this kind with today's configuration. */
export function metroCacheDir(kind) {
  const hash = createHash('sha256').update(readFileSync(path.join(REPO_ROOT, 'app.config.ts')));
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('TAGESGLANZ_') || name === 'NODE_ENV') hash.update(`${name}=${value}\n`);
  }
  return path.join(CACHE_ROOT, `build-${kind}-${hash.digest('hex').slice(0, 12)}`);
}

/** The build with the test hooks (EXPO_PUBLIC_E2E=1) and the production build. */
export const BUILDS = {
  e2e: {
    dir: path.join(REPO_ROOT, 'dist-e2e'),
    env: { EXPO_PUBLIC_E2E: '1', TMPDIR: metroCacheDir('e2e') },
  },
  production: {
    dir: path.join(REPO_ROOT, 'dist'),
    env: { EXPO_PUBLIC_E2E: '', TMPDIR: metroCacheDir('production') },
  },
};

// Everything whose change can change the bundle.
const SOURCES = [
  'src',
  'public',
  'index.ts',
  // The end-to-end build's seeding and benchmark hooks.
  'test/browserTestHooks.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/serviceWorker.mjs',
];
const STAMP = '.built-at';

/** Time of the newest file at or below `target` (0 when it is missing). */
export function newestIn(target) {
  let info;
  try {
    info = statSync(target);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(target)) {
    // Expo's own scratch folder changes with every export.
    if (name === '.expo') continue;
    newest = Math.max(newest, newestIn(path.join(target, name)));
  }
  return newest;
}

/**
 * Stamps a finished build with its start time and swaps it in for `dir` whole, so a server (or
 * a test run started alongside) never sees a half-written folder.
 */
export function swapInBuild(staging, dir, started) {
  // The stamp carries the start time, so a file saved during the build triggers the next one.
  const stamp = path.join(staging, STAMP);
  writeFileSync(stamp, `${started.toISOString()}\n`);
  utimesSync(stamp, started, started);
  const old = `${dir}-old-${process.pid}`;
  if (existsSync(dir)) renameSync(dir, old);
  renameSync(staging, dir);
  rmSync(old, { recursive: true, force: true });
}

/** Time of the newest file that goes into a build. */
export function newestSourceTime() {
  return Math.max(...SOURCES.map((name) => newestIn(path.join(REPO_ROOT, name))));
}

/** When the build in dir was started, or 0 when there is none (or only a broken one). */
export function builtAt(dir) {
  for (const marker of [STAMP, 'index.html']) {
    const file = path.join(dir, marker);
    if (existsSync(file)) {
      // A folder built by `npm run build:web` has no stamp; its index.html says when.
      if (marker === 'index.html' && !existsSync(path.join(dir, '_expo'))) return 0;
      return statSync(file).mtimeMs;
    }
  }
  return 0;
}

/** The JavaScript bundles of a build, as text. */
export function bundleTexts(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return [];
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'));
}

// Written by server/compress.mjs once the .gz and .br files beside the build's files exist.
const COMPRESSED_MARKER = '.compressed';

/** Runs a command; resolves with its exit status and output, never rejects. */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (stderr += chunk));
    child.on('error', (error) => resolve({ status: null, stdout, stderr: `${stderr}${error}` }));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/** Runs one of scripts/serviceWorker.mjs or server/compress.mjs on `dir`; throws on failure. */
async function runOnBuild(script, dir, what, log) {
  const result = await run(process.execPath, [path.join(REPO_ROOT, script), dir], {});
  if (result.status !== 0) {
    throw new Error(`${what} for ${dir} failed (exit ${result.status}):\n${result.stderr}`);
  }
  log(result.stdout.trim().replace(dir, path.relative(REPO_ROOT, dir) || '.'));
}

/** Writes the precompressed gzip and brotli files the server sends. */
function compressBuild(dir, log) {
  return runOnBuild(path.join('server', 'compress.mjs'), dir, 'Compressing', log);
}

/** Writes the service worker that keeps the build's files for offline starts. */
function makeServiceWorkerIn(dir, log) {
  return runOnBuild(path.join('scripts', 'serviceWorker.mjs'), dir, 'The service worker', log);
}

function isCompressed(dir) {
  const marker = path.join(dir, COMPRESSED_MARKER);
  return (
    existsSync(marker) && statSync(marker).mtimeMs >= statSync(path.join(dir, 'index.html')).mtimeMs
  );
}

/** Whether the build of `kind` is newer than every source and has its compressed files. */
function isCurrent(kind) {
  const { dir } = BUILDS[kind];
  return builtAt(dir) > newestSourceTime() && isCompressed(dir);
}

/** Builds `kind` unless it is current; resolves with its folder. */
async function buildOne(kind, log) {
  const { dir, env } = BUILDS[kind];
  if (builtAt(dir) > newestSourceTime()) {
    // A build made before compression came in gets its compressed files now.
    if (!isCompressed(dir)) await compressBuild(dir, log);
    return dir;
  }
  const started = new Date();
  mkdirSync(env.TMPDIR, { recursive: true });
  log(`Building the ${kind} browser app into ${path.relative(REPO_ROOT, dir)}/ …`);
  // Built beside the target and swapped in at the end, so a server (or a test run started
  // alongside) never sees a half-written folder.
  const staging = path.join(REPO_ROOT, `${path.basename(dir)}-building-${process.pid}`);
  const result = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(staging)],
    { cwd: REPO_ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  if (result.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(
      `The ${kind} build failed (npx expo export, exit ${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  try {
    await makeServiceWorkerIn(staging, log);
    await compressBuild(staging, log);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
  swapInBuild(staging, dir, started);
  log(
    `Built ${path.relative(REPO_ROOT, dir)}/ in ${((Date.now() - started.getTime()) / 1000).toFixed(1)} s`,
  );
  return dir;
}

/**
 * Brings the builds of `kinds` ("e2e", "production") up to date side by side, each unless its
 * folder is newer than every source; resolves with their folders. Rejects with Expo's output
 * when a build fails.
 */
export function ensureBuilds(kinds, { log = console.log } = {}) {
  return Promise.all(kinds.map((kind) => buildOne(kind, log)));
}

const THIS_FILE = fileURLToPath(import.meta.url);

/**
 * Builds `kind` ("e2e" or "production") unless its folder is newer than every source;
 * returns the folder. Throws when the build fails (its output is shown).
 */
export function ensureBuild(kind) {
  const { dir } = BUILDS[kind];
  if (isCurrent(kind)) return dir;
  // The build runs in a process of its own, so that this stays synchronous.
  const result = spawnSync(process.execPath, [THIS_FILE, kind], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`The ${kind} build failed (exit ${result.status})`);
  return dir;
}

// `node e2e/buildApp.mjs e2e production` brings those builds up to date, side by side.
if (process.argv[1] && path.resolve(process.argv[1]) === THIS_FILE) {
  const kinds = process.argv.slice(2);
  const unknown = kinds.filter((kind) => !(kind in BUILDS));
  if (kinds.length === 0 || unknown.length > 0) {
    console.error(`Usage: node e2e/buildApp.mjs ${Object.keys(BUILDS).join('|')} …`);
    process.exit(2);
  }
  try {
    await ensureBuilds(kinds);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
