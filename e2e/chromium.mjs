// Finds Debian's Chromium: CHROMIUM_PATH first, then `chromium` (or a usual alias) on PATH.
// Playwright's own browser downloads are never used.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Path of the Chromium executable to drive, or undefined when none is installed. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** Why no browser could be started, and how to get one. */
export const MISSING_CHROMIUM =
  'Chromium was not found (looked at CHROMIUM_PATH, then for "chromium" on PATH).\n' +
  'Install Debian\'s package with "sudo apt-get update && sudo apt-get install -y chromium"\n' +
  '(or run scripts/ensureChromium.sh as root), or point CHROMIUM_PATH at a Chromium executable.';

/** Flags that keep the browser quiet and offline apart from the app under test. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
