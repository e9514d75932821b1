// Finds Debian's Chromium: CHROMIUM_PATH first, then `chromium` (or a usual alias) on PATH.
// Playwright's own browser downloads are never used.
import { findExecutable } from './findExecutable.mjs';

/** Path of the Chromium executable to drive, or undefined when none is installed. */
export function findChromium(env = process.env) {
  return findExecutable('CHROMIUM_PATH', ['chromium', 'chromium-browser'], env);
}

/** Why no browser could be started, and how to get one. */
export const MISSING_CHROMIUM =
  'Chromium was not found (looked at CHROMIUM_PATH, then for "chromium" on PATH).\n' +
  'Install Debian\'s package with "sudo apt-get update && sudo apt-get install -y chromium"\n' +
  '(or run "bash scripts/ensureBrowser.sh chromium" as root), or point CHROMIUM_PATH at a Chromium executable.';

/** Flags that keep the browser quiet and offline apart from the app under test. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
