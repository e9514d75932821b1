// Lighthouse (its mobile defaults: slow 4G, 4× CPU, simulated) on the production build's two
// visits and on the floor page, in rounds that take them in turn, each round on a new profile:
//   first visit     a new profile opens the app, which shows the introduction;
//   returning visit the same profile after the introduction was passed and the service worker
//                   took over (storage kept), which opens on the calendar from the worker's copy.
// A page the service worker serves whole sends nothing over the network, and the one request
// with a size is the database worker's blob: URL, which has no timing; Lantern then has no
// request to estimate the origin's round trip from and fails every timing audit ("No timing
// information available"). So each visit is gathered first and audited with the blob: URLs
// left out of its network log: what memory hands over costs no round trip, and the simulation
// then takes the settings' round trip for the origin.
// Lighthouse's own launcher refuses Debian's Chromium, so Chromium is started here with a
// debugging port and Lighthouse is pointed at it. The port is taken from the line Chromium
// prints on stderr ("DevTools listening on ws://…"), else from DevToolsActivePort in the
// profile (which Debian's Chromium writes only for --remote-debugging-port=0).
// Options: --rounds N (default 5), --raw FILE (each round's figures as JSON), --compare DIR
// (another browser build, say with a different service worker: its two visits join each round,
// served at the same origin, each pair of visits on a profile of its own).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

const { values: options } = parseArgs({
  options: {
    raw: { type: 'string' },
    rounds: { type: 'string', default: '5' },
    compare: { type: 'string' },
  },
});
const ROUNDS = Number(options.rounds);

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const GOALS = { performance: 95, accessibility: 100, 'best-practices': 100, tbtMs: 150, cls: 0.1 };

/** Ends the Chromium that `child` started, with its helper processes (its process group). */
function endGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill();
  }
}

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
    // A process group of its own, so that its helper processes end with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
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
  endGroup(child);
  throw new Error(`Chromium did not open its debugging port:\n${stderr}`);
}

/** Takes the requests for blob: URLs (and their answers) out of a gathered network log. */
function dropBlobRequests(dir) {
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.devtoolslog.json'))) {
    const file = path.join(dir, name);
    const events = JSON.parse(readFileSync(file, 'utf8'));
    const blobs = new Set(
      events
        .filter((event) => event.params?.request?.url?.startsWith('blob:'))
        .map((event) => event.params.requestId),
    );
    const kept = events.filter(
      (event) => !(event.method?.startsWith('Network.') && blobs.has(event.params?.requestId)),
    );
    writeFileSync(file, JSON.stringify(kept));
  }
}

// How often a visit whose trace came out broken (Lighthouse's NO_NAVSTART, say) is audited again.
const RETRIES = 2;

/**
 * Audits a visit, again when Lighthouse's recording failed, up to RETRIES times; the figures
 * carry how many tries it took. A returning visit tried again is one start further on.
 */
async function audit(url, port, disableStorageReset) {
  let result;
  for (let tries = 1; tries <= RETRIES + 1; tries += 1) {
    result = { ...(await auditOnce(url, port, disableStorageReset)), tries };
    if (!result.runtimeError) break;
  }
  return result;
}

/** One Lighthouse run against the Chromium on `port`; the figures the goals speak of. */
async function auditOnce(url, port, disableStorageReset) {
  const flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset,
  };
  const artifacts = mkdtempSync(path.join(os.tmpdir(), 'tagesglanz-lighthouse-artifacts-'));
  let result;
  try {
    await lighthouse(url, { ...flags, gatherMode: artifacts });
    dropBlobRequests(artifacts);
    result = await lighthouse(url, { ...flags, auditMode: artifacts });
  } finally {
    rmSync(artifacts, { recursive: true, force: true });
  }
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
    // Parse and compile of the first-load bundle (index-….js), the part a code cache saves.
    compile: (audits['bootup-time'].details?.items ?? [])
      .filter((item) => /\/index-[0-9a-f]+\.js$/.test(item.url))
      .reduce((sum, item) => sum + item.scriptParseCompile, 0),
    unusedJs: audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
    failing,
    // What moved, for --raw: the elements behind each layout shift.
    shifts: (audits['layout-shifts']?.details?.items ?? []).map((item) => ({
      score: item.score,
      node: item.node?.snippet,
      selector: item.node?.selector,
    })),
    runtimeError: result.lhr.runtimeError?.message,
    // Audits that could not run (a metric without timing, for instance).
    errors: Object.values(audits)
      .filter((item) => item.errorMessage)
      .map((item) => `${item.id}: ${item.errorMessage}`),
    // Whether the contrast was judged at all: "binary" with a score, or "notApplicable" when
    // no text could be checked (as under a layer that covers the page).
    contrast: audits['color-contrast']
      ? `${audits['color-contrast'].scoreDisplayMode}${
          audits['color-contrast'].score === null ? '' : `, score ${audits['color-contrast'].score}`
        }`
      : 'not run',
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
    // The returning visit is the service worker's: wait until it has taken over.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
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
const began = Date.now();
const loads = [];
// One list of figures per visit, a round's in turn: first, returning (then the compared
// build's), floor.
const rounds = {
  first: [],
  returning: [],
  ...(options.compare ? { compareFirst: [], compareReturning: [] } : {}),
  floor: [],
};

/** Starts Chromium on a new profile for `task`, and ends it and the profile afterwards. */
async function onNewProfile(task) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'tagesglanz-lighthouse-'));
  const { child, port } = await startChromium(executablePath, profile);
  try {
    await task(port);
  } finally {
    const ended =
      child.exitCode !== null || child.signalCode !== null
        ? Promise.resolve()
        : new Promise((resolve) => child.once('exit', resolve));
    endGroup(child);
    await ended;
    try {
      // Its helper processes may still write for a moment after it ended.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      console.warn(`The profile ${profile} stays behind: ${error.message}`);
    }
  }
}

const builds = [
  { dir: appDir, first: 'first', returning: 'returning' },
  ...(options.compare
    ? [{ dir: path.resolve(options.compare), first: 'compareFirst', returning: 'compareReturning' }]
    : []),
];
try {
  const appUrl = `${server.url}/`;
  for (let round = 0; round < ROUNDS; round += 1) {
    loads.push(os.loadavg()[0]);
    for (const build of builds) {
      server.serveApp(build.dir);
      await onNewProfile(async (port) => {
        rounds[build.first].push(await audit(appUrl, port, false));
        await passIntroduction(port, appUrl);
        rounds[build.returning].push(await audit(appUrl, port, true));
      });
    }
    await onNewProfile(async (port) => {
      rounds.floor.push(await audit(`${server.url}${FLOOR_BASE}/`, port, false));
    });
  }
} finally {
  server.server.closeAllConnections();
  server.server.close();
}

const compared = options.compare ? path.basename(path.resolve(options.compare)) : '';
const LABELS = {
  first: 'first visit (introduction)',
  returning: 'returning visit (calendar)',
  compareFirst: `first visit, ${compared}`,
  compareReturning: `returning visit, ${compared}`,
  floor: 'the floor page',
};
const median = (values) => {
  const known = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (known.length === 0) return undefined;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
};
const range = (values, format) => {
  const known = values.filter((value) => value !== undefined);
  return known.length ? `${format(Math.min(...known))}–${format(Math.max(...known))}` : '–';
};
const FIGURES = {
  performance: (r) => r.scores.performance,
  accessibility: (r) => r.scores.accessibility,
  bestPractices: (r) => r.scores['best-practices'],
  tbt: (r) => r.tbt,
  fcp: (r) => r.fcp,
  lcp: (r) => r.lcp,
  cls: (r) => r.cls,
  bootup: (r) => r.bootup,
  compile: (r) => r.compile,
};
// A run whose recording failed has no figures (its scores are 0): it stays out of the medians.
const figureOf = (figure) => (r) => (r.runtimeError ? undefined : figure(r));
const summary = Object.fromEntries(
  Object.entries(rounds).map(([key, list]) => [
    key,
    Object.fromEntries(
      Object.entries(FIGURES).map(([name, figure]) => [name, median(list.map(figureOf(figure)))]),
    ),
  ]),
);

// A run that failed (its runtime error is printed) has no figures.
const ms = (value) => (value === undefined ? '–' : `${Math.round(value).toLocaleString('en')} ms`);
const score = (value) => (value === undefined ? '–' : String(Math.round(value)));
console.log(
  `\nLighthouse ${LIGHTHOUSE_VERSION} mobile defaults (simulated slow 4G, 4× CPU), medians of ${ROUNDS} rounds taking the visits in turn; load average ${median(loads).toFixed(1)} (${range(loads, (v) => v.toFixed(1))}) on ${os.cpus().length} CPUs`,
);
const columns = [
  Math.max(30, ...Object.values(LABELS).map((label) => label.length + 2)),
  6,
  6,
  6,
  10,
  10,
  10,
  8,
  12,
  14,
];
const line = (cells) => `  ${cells.map((cell, i) => String(cell).padEnd(columns[i])).join('')}`;
console.log(
  line(['', 'perf', 'a11y', 'b.p.', 'TBT', 'FCP', 'LCP', 'CLS', 'JS boot', 'index compile']),
);
for (const [key, list] of Object.entries(rounds)) {
  const m = summary[key];
  console.log(
    line([
      LABELS[key],
      score(m.performance),
      score(m.accessibility),
      score(m.bestPractices),
      ms(m.tbt),
      ms(m.fcp),
      ms(m.lcp),
      m.cls === undefined ? '–' : m.cls.toFixed(3),
      ms(m.bootup),
      key === 'floor' ? '' : ms(m.compile),
    ]),
  );
  const perRound = (name, format) => list.map((r) => format(figureOf(FIGURES[name])(r))).join(' ');
  console.log(
    `    rounds: perf ${perRound('performance', score)}; TBT ${perRound('tbt', (v) => (v === undefined ? '–' : Math.round(v)))} ms; JS boot ${perRound('bootup', (v) => (v === undefined ? '–' : Math.round(v)))} ms`,
  );
  const retried = list.filter((r) => r.tries > 1).length;
  if (retried)
    console.log(`    audited again after a failed recording: ${retried} of ${list.length}`);
  const seen = new Set();
  for (const r of list) {
    for (const note of [
      ...(r.runtimeError ? [`runtime error: ${r.runtimeError}`] : []),
      ...(r.runtimeError ? [] : r.errors.map((error) => `not run: ${error}`)),
      ...(key === 'floor' ? [] : [`colour contrast: ${r.contrast}`]),
      ...(key === 'floor' ? [] : r.failing.map((failing) => `below 100: ${failing}`)),
    ]) {
      if (seen.has(note)) continue;
      seen.add(note);
      console.log(`    ${note}`);
    }
  }
}

const goals = [];
for (const key of ['first', 'returning']) {
  const m = summary[key];
  goals.push(
    [`${key}: performance ≥ ${GOALS.performance}`, m.performance >= GOALS.performance],
    [`${key}: accessibility ${GOALS.accessibility}`, m.accessibility >= GOALS.accessibility],
    [
      `${key}: best practices ${GOALS['best-practices']}`,
      m.bestPractices >= GOALS['best-practices'],
    ],
    [
      `${key}: total blocking time ≤ ${GOALS.tbtMs} ms`,
      m.tbt !== undefined && m.tbt <= GOALS.tbtMs,
    ],
    [`${key}: CLS < ${GOALS.cls}`, m.cls !== undefined && m.cls < GOALS.cls],
  );
}
console.log(
  `Lighthouse goals met (medians): ${goals.filter(([, met]) => met).length} of ${goals.length}`,
);
for (const [label, met] of goals) console.log(`  ${met ? 'met    ' : 'not met'}  ${label}`);
console.log(`\n(${((Date.now() - began) / 1000).toFixed(0)} s)`);
if (options.raw) writeFileSync(options.raw, `${JSON.stringify({ summary, rounds }, null, 2)}\n`);
