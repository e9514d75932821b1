// `npm run bench:android`: the Hermes bytecode that an Android start loads, the app against the
// floor (bench/floor/), both exported for Android in one run. Start-up on a phone grows with the
// bytecode the runtime maps and runs, so its size is the figure to keep down.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { metroCacheDir, REPO_ROOT } from '../e2e/buildApp.mjs';

const FLOOR = path.join(REPO_ROOT, 'bench', 'floor');

/** Exports `project` for Android into a fresh folder; returns the folder. */
function exportAndroid(project, cacheDir) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'tagesglanz-android-'));
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      out,
    ],
    {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`expo export --platform android failed in ${project}:\n${result.stderr}`);
  }
  return out;
}

/** The bytecode files of an Android export, with raw and gzip bytes. */
function bytecode(out) {
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => {
      const bytes = readFileSync(path.join(dir, name));
      return { name, raw: statSync(path.join(dir, name)).size, gzip: gzipSync(bytes).length };
    });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);

const began = Date.now();
const outs = [];
try {
  const app = exportAndroid(REPO_ROOT, metroCacheDir('android'));
  outs.push(app);
  const floor = exportAndroid(FLOOR, path.join(REPO_ROOT, 'node_modules', '.cache', 'build-floor'));
  outs.push(floor);
  const appFiles = bytecode(app);
  const floorFiles = bytecode(floor);
  console.log(
    `Android export (Hermes bytecode), app against the floor (bench/floor/); load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} CPUs`,
  );
  console.log(`  ${''.padEnd(12)}${'app'.padEnd(14)}${'floor'.padEnd(14)}ratio`);
  for (const key of ['raw', 'gzip']) {
    const a = sum(appFiles, key);
    const f = sum(floorFiles, key);
    console.log(`  ${key.padEnd(12)}${kb(a).padEnd(14)}${kb(f).padEnd(14)}${(a / f).toFixed(2)}`);
  }
  console.log(
    `  files: app ${appFiles.map((file) => file.name).join(', ')}; floor ${floorFiles.map((file) => file.name).join(', ')}`,
  );
  console.log(`\n(${((Date.now() - began) / 1000).toFixed(0)} s)`);
} finally {
  for (const out of outs) rmSync(out, { recursive: true, force: true });
}
