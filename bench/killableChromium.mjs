// A headless Chromium the soak scripts start themselves, so that it can be killed like a crash
// (SIGKILL of its process group), and the start of the app in it.
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One Chromium with its own profile at `viewport`, in `timeZone`. */
export async function launchKillable(profile, { viewport, timeZone }) {
  const executablePath = findChromium();
  const child = spawn(
    executablePath,
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      `--window-size=${viewport.width},${viewport.height}`,
      '--lang=de-DE',
      // Chromium refuses to run as root with its sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, TZ: timeZone } },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not start')), 30_000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', () => reject(new Error(`Chromium ended: ${text.slice(-500)}`)));
  });
  child.stderr.resume();
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const kill = async () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
    if (child.exitCode === null && child.signalCode === null) {
      await new Promise((resolve) => child.once('exit', resolve));
    }
  };
  const close = async () => {
    await browser.close().catch(() => undefined);
    await kill();
  };
  return { browser, context, kill, close };
}

/** A new page of the browser's context at `viewport`. */
export async function pageOf(context, viewport) {
  const page = await context.newPage();
  await page.setViewportSize(viewport);
  return page;
}

// The app shown, after a start that may first find the closed page's worker still holding
// the database: then it tries again, as a user would.
export async function startApp(page, url) {
  const held = page.getByText('bereits in einem anderen Fenster geöffnet', { exact: false });
  const shown = page.getByRole('tab', { name: 'Kalender', exact: true });
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.goto(`${url}/`);
    await shown.or(held).first().waitFor({ timeout: 30_000 });
    if (await shown.isVisible()) return attempt;
    await sleep(250);
  }
  throw new Error('The app did not start');
}
