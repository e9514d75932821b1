// Debian's Firefox ESR for the journeys: found like Chromium (FIREFOX_PATH first, then
// `firefox-esr` or `firefox` on PATH) and driven by Playwright over WebDriver BiDi.
import { findExecutable } from './findExecutable.mjs';

/** Path of the Firefox executable to drive, or undefined when none is installed. */
export function findFirefox(env = process.env) {
  return findExecutable('FIREFOX_PATH', ['firefox-esr', 'firefox'], env);
}

/** Why Firefox could not be started, and how to get it. */
export const MISSING_FIREFOX =
  'Firefox was not found (looked at FIREFOX_PATH, then for "firefox-esr" and "firefox" on PATH).\n' +
  'Install Debian\'s package with "sudo apt-get update && sudo apt-get install -y firefox-esr"\n' +
  '(or run "bash scripts/ensureBrowser.sh firefox" as root), or point FIREFOX_PATH at a Firefox executable.';

/** Profile settings for the journeys. */
export const FIREFOX_PREFS = {
  // A file chooser waits for the journey's files, as it waits for a person; dismissed at once,
  // the image picker takes every pick as cancelled.
  'remote.bidi.dismiss_file_pickers.enabled': false,
  // Quiet and offline apart from the app under test.
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  // Lets the fixture hand the focus back to the page after a Tab moved it into the toolbar
  // (see tabBackIntoPage in fixtures.ts).
  'dom.disable_window_flip': false,
};
