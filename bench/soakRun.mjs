// The start and the end the soak scripts share: Chromium checked, the end-to-end build served,
// and what a run needs made once in a browser of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureBuild } from '../e2e/buildApp.mjs';
import { findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';
import { startServer } from '../server/index.mjs';

/**
 * Serves the end-to-end build (or the copy of one that `dist` names, so that a rebuild
 * meanwhile cannot change it mid-run) for `run(url)`, and closes the server after it. Ends the
 * process where Debian's Chromium is missing.
 */
export async function againstBuild(dist, run) {
  if (!findChromium()) {
    console.error(MISSING_CHROMIUM);
    process.exit(1);
  }
  const distDir = dist ? path.resolve(dist) : ensureBuild('e2e');
  const { server, url } = await startServer({ distDir, port: 0 });
  try {
    return await run(url);
  } finally {
    server.closeAllConnections();
    server.close();
  }
}

/**
 * `make(browser)` in a browser that `launch(profile)` starts on a throwaway profile; the browser
 * and its profile go afterwards.
 */
export async function makeOnce(prefix, launch, make) {
  const profile = mkdtempSync(path.join(tmpdir(), prefix));
  const browser = await launch(profile);
  try {
    return await make(browser);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
