// Lighthouse (its mobile defaults: slow 4G, 4× CPU, simulated) on the production build's two
// visits and on the floor page, in one run:
//   first visit     a new profile opens the app, which shows the introduction;
//   returning visit the same profile after the introduction was passed (storage kept), which
//                   opens on the calendar.
// Lighthouse's own launcher refuses Debian's Chromium, so Chromium is started here with a
// debugging port and Lighthouse is pointed at it. The port is taken from the line Chromium
// prints on stderr ("DevTools listening on ws://…"), else from DevToolsActivePort in the
// profile (which Debian's Chromium writes only for --remote-debugging-port=0).
// Options: --raw FILE (the reports' figures as JSON).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { ensureBuild } from '../e2e/buildApp.mjs';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';
import { ensureFloorBuild, FLOOR_BASE } from './floorBuild.mjs';
import { startBenchServer } from './webProbe.mjs';

const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync(new URL('../node_modules/lighthouse/package.json', import.meta.url), 'utf8'),
).version;

const { values: options } = parseArgs({ options: { raw: { type: 'string' } } });

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const GOALS = { performance: 90, accessibility: 100, 'best-practices': 100, tbtMs: 200, cls: 0.1 };

/** Starts Chromium on a profile of its own; resolves with its debugging port. */
async function startChromium(executablePath, profile) {
  const child = spawn(
    executablePath,
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      // As Playwright starts it: a root user's Chromium refuses to run with the sandbox.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  let announced;
  child.stderr.setEncoding('utf8').on('data', (chunk) => {
    stderr += chunk;
    announced ??= /DevTools listening on ws:\/\/[^:\s]+:(\d+)\//.exec(stderr)?.[1];
    // Only the tail matters for an error message; the rest is Chromium's chatter.
    stderr = stderr.slice(-4000);
  });
  const portFile = path.join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 30_000; waited += 100) {
    if (announced) return { child, port: Number(announced) };
    try {
      const [port] = readFileSync(portFile, 'utf8').split('\n');
      if (port) return { child, port: Number(port) };
    } catch {
      // Not written yet.
    }
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`Chromium ended before it opened its debugging port:\n${stderr}`);
    }
    await sleep(100);
  }
  child.kill();
  throw new Error(`Chromium did not open its debugging port:\n${stderr}`);
}

/** One Lighthouse run against the Chromium on `port`; the figures the goals speak of. */
async function audit(url, port, disableStorageReset) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset,
  });
  const { categories, audits } = result.lhr;
  const failing = [];
  for (const id of CATEGORIES) {
    for (const ref of categories[id].auditRefs) {
      const item = audits[ref.id];
      if (ref.weight > 0 && item.score !== null && item.score < 1 && id !== 'performance') {
        // The first few elements at fault, so a finding can be traced without the report.
        const nodes = (item.details?.items ?? [])
          .slice(0, 3)
          .map((entry) => entry.node?.snippet)
          .filter(Boolean);
        failing.push(
          `${id}: ${item.id} (${item.title})${nodes.length ? `: ${nodes.join(' ')}` : ''}`,
        );
      }
    }
  }
  return {
    scores: Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round(categories[id].score * 100)]),
    ),
    tbt: audits['total-blocking-time'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    bootup: audits['bootup-time'].numericValue,
    unusedJs: audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
    failing,
    // What moved, for --raw: the elements behind each layout shift.
    shifts: (audits['layout-shifts']?.details?.items ?? []).map((item) => ({
      score: item.score,
      node: item.node?.snippet,
      selector: item.node?.selector,
    })),
    runtimeError: result.lhr.runtimeError?.message,
  };
}

/** Passes the introduction in the profile, so the next start opens on the calendar. */
async function passIntroduction(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    // The first visit's audit set the diary up; a first start left during the introduction
    // does not show it again, but should it show, it is skipped.
    const skip = page.getByRole('button', { name: 'Überspringen', exact: true });
    const calendar = page.getByRole('tab', { name: 'Kalender', exact: true });
    await skip.or(calendar).first().waitFor();
    if (await skip.isVisible()) await skip.click();
    await calendar.waitFor();
    await page.close();
  } finally {
    // Leaves the browser running: only the connection closes.
    await browser.close();
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
const appDir = ensureBuild('production');
const floorDir = await ensureFloorBuild();
const server = await startBenchServer({ appDir, floorDir, floorBase: FLOOR_BASE });
const profile = mkdtempSync(path.join(os.tmpdir(), 'tagesglanz-lighthouse-'));
const { child, port } = await startChromium(executablePath, profile);
const began = Date.now();
const results = {};
try {
  const appUrl = `${server.url}/`;
  results.first = await audit(appUrl, port, false);
  await passIntroduction(port, appUrl);
  results.returning = await audit(appUrl, port, true);
  results.floor = await audit(`${server.url}${FLOOR_BASE}/`, port, false);
} finally {
  child.kill();
  server.server.closeAllConnections();
  server.server.close();
  await new Promise((resolve) => child.once('exit', resolve));
  rmSync(profile, { recursive: true, force: true });
}

const LABELS = {
  first: 'first visit (introduction)',
  returning: 'returning visit (calendar)',
  floor: 'the floor page',
};
// A run that failed (its runtime error is printed) has no figures.
const ms = (value) => (value === undefined ? '–' : `${Math.round(value).toLocaleString('en')} ms`);
console.log(
  `\nLighthouse ${LIGHTHOUSE_VERSION} mobile defaults (simulated slow 4G, 4× CPU); load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} CPUs`,
);
const columns = [30, 6, 6, 6, 10, 10, 10, 8, 12, 12];
const line = (cells) => `  ${cells.map((cell, i) => String(cell).padEnd(columns[i])).join('')}`;
console.log(line(['', 'perf', 'a11y', 'b.p.', 'TBT', 'FCP', 'LCP', 'CLS', 'JS boot', 'unused JS']));
for (const [key, r] of Object.entries(results)) {
  console.log(
    line([
      LABELS[key],
      r.scores.performance,
      r.scores.accessibility,
      r.scores['best-practices'],
      ms(r.tbt),
      ms(r.fcp),
      ms(r.lcp),
      r.cls === undefined ? '–' : r.cls.toFixed(3),
      ms(r.bootup),
      `${(r.unusedJs / 1024).toFixed(0)} KiB`,
    ]),
  );
  if (r.runtimeError) console.log(`    runtime error: ${r.runtimeError}`);
  if (key !== 'floor') for (const failing of r.failing) console.log(`    below 100: ${failing}`);
}

const goals = [];
for (const key of ['first', 'returning']) {
  const r = results[key];
  goals.push(
    [`${key}: performance ≥ ${GOALS.performance}`, r.scores.performance >= GOALS.performance],
    [`${key}: accessibility ${GOALS.accessibility}`, r.scores.accessibility >= GOALS.accessibility],
    [
      `${key}: best practices ${GOALS['best-practices']}`,
      r.scores['best-practices'] >= GOALS['best-practices'],
    ],
    [
      `${key}: total blocking time ≤ ${GOALS.tbtMs} ms`,
      r.tbt !== undefined && r.tbt <= GOALS.tbtMs,
    ],
    [`${key}: CLS < ${GOALS.cls}`, r.cls !== undefined && r.cls < GOALS.cls],
  );
}
console.log(`Lighthouse goals met: ${goals.filter(([, met]) => met).length} of ${goals.length}`);
for (const [label, met] of goals) console.log(`  ${met ? 'met    ' : 'not met'}  ${label}`);
console.log(`\n(${((Date.now() - began) / 1000).toFixed(0)} s)`);
if (options.raw) writeFileSync(options.raw, `${JSON.stringify(results, null, 2)}\n`);
