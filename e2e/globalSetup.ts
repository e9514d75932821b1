import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

const RUNS_DIR = path.join(__dirname, '..', 'test-results', 'e2e');
const DAY_MS = 24 * 60 * 60 * 1000;

// Each run keeps its artefacts in a folder of its own; those older than a day go.
function pruneOldRuns() {
  let names: string[];
  try {
    names = readdirSync(RUNS_DIR);
  } catch {
    return;
  }
  for (const name of names) {
    const folder = path.join(RUNS_DIR, name);
    if (Date.now() - statSync(folder).mtimeMs > DAY_MS)
      rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Makes sure the browsers exist, brings both browser builds up to date (the production one is
 * checked for leftover test hooks) and serves the end-to-end build on a free port, handed to
 * the tests as E2E_BASE_URL. Returns the teardown.
 */
export default async function globalSetup(config: FullConfig) {
  // Dynamic imports: these are plain ES modules, shared with the benchmarks, loaded untransformed.
  const { findChromium, MISSING_CHROMIUM } = await import('./chromium.mjs');
  const { findFirefox, MISSING_FIREFOX } = await import('./firefox.mjs');
  const { ensureBuilds } = await import('./buildApp.mjs');
  const { startServer } = await import('../server/index.mjs');
  const projects = new Set(config.projects.map((project) => project.name));
  if (projects.has('chromium') && !findChromium()) throw new Error(MISSING_CHROMIUM);
  if (projects.has('firefox') && !findFirefox()) throw new Error(MISSING_FIREFOX);
  pruneOldRuns();
  // Both side by side; the production one is only checked (build.spec.ts), never served.
  const [distDir] = await ensureBuilds(['e2e', 'production']);
  // The operator's stand-in with its test switches, keeping what it receives in a scratch folder.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tagesglanz-e2e-'));
  const { server, url } = await startServer({ distDir, port: 0, testRoutes: true, dataDir });
  process.env.E2E_BASE_URL = url;
  console.log(`Serving ${distDir} at ${url}`);
  return () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
}
