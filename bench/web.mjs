// `npm run bench:web`: the browser app against a true floor, side by side in one run.
// The floor (bench/floor/, exported into dist-floor/) is a separate Expo page with the same
// expo, react, react-native-web and expo-sqlite that opens the database and draws one text.
// Both are served from one origin, so they open the same database file in the same storage.
// Every page runs on a fixed clock (Date starts at FIXED_NOW; timers stay real) over a fixed
// diary, so the figures do not depend on the day the bench runs.
//   (a) Second start of the production build (dist/) with the fixed year coloured up to the
//       fixed today, in interleaved rounds with the floor: today's cell drawn in view, fully shown (opacity 1 up
//       the tree, unscaled, no animation) and settled (nothing changed for 200 ms), each against
//       the floor's text drawn; again with the CPU slowed 4× (cell drawn only); main-thread busy
//       time from a trace; JS heap after start. Each timed start is followed by a full garbage
//       collection, which also drops V8's in-memory compiled code: so those rounds model a
//       start in a new tab (HTTP cache and Chromium's code cache warm, nothing compiled in
//       memory). A warm reload (the same tab again, no collection in between) is timed apart.
//   (b) First-load JS (the files index.html loads), raw and gzip.
//   (c) A year of 366 entries through StorageService.fetchEntriesByPeriod against one JOIN
//       (through the test hooks of dist-e2e/).
// Options: --runs N (rounds, default 15), --throttled-runs N (default --runs), --trace-runs N
// (default 5), --raw FILE (every round's figures as JSON).
// Figures are medians with the interquartile range in brackets.
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureBuild, REPO_ROOT } from '../e2e/buildApp.mjs';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';
import { ensureFloorBuild, FLOOR_BASE, FLOOR_TEXT } from './floorBuild.mjs';
import { busyFromTrace, pageProbe, startBenchServer } from './webProbe.mjs';
import {
  dayCellSelector,
  fixedDate,
  daysOfYear,
  diaryDays,
  median,
  pairedRatios,
  ratio,
  spread,
} from './webHelpers.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    'throttled-runs': { type: 'string' },
    'trace-runs': { type: 'string', default: '5' },
    raw: { type: 'string' },
  },
});
const RUNS = Number(options.runs);
const THROTTLED_RUNS = Number(options['throttled-runs'] ?? options.runs);
const TRACE_RUNS = Number(options['trace-runs']);
const LOAD_YEAR = 2024; // a leap year: 366 days
const CPU_SLOWDOWN = 4;
// A Wednesday in autumn, far from a daylight-saving change: most of the year is coloured.
const FIXED_NOW = Date.parse('2026-09-16T10:00:00+02:00');
const QUIET_MS = 200;

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  locale: 'de-DE',
  timezoneId: 'Europe/Vienna',
  serviceWorkers: 'block',
};
const TRACE_CATEGORIES = [
  '__metadata',
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
];

// Ratios to the floor that the start should stay within.
const GOALS = {
  drawn: 1.3,
  shown: 2,
  settled: 2.5,
  gzip: 2,
  throttled: 1.6,
};

const todayText = () =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: CONTEXT.timezoneId }).format(new Date(FIXED_NOW));

/** Opens `address` and waits for the probe's marks; throws when the target never appeared. */
async function start(page, address) {
  await page.goto(address, { waitUntil: 'commit' });
  const marks = await page.evaluate(() => window.__benchMarks);
  if (marks.drawn === undefined)
    throw new Error(`Nothing to time at ${address}: ${JSON.stringify(marks)}`);
  return marks;
}

/** The live JS heap of the page (its main thread) after a garbage collection, in MB. */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Interleaved rounds of app and floor; `measure(side, address)` times one start. */
async function rounds(count, addresses, measure) {
  const results = { app: [], floor: [] };
  for (let run = 0; run < count; run++) {
    // Alternate the order, so neither side always follows the other.
    const order = run % 2 ? ['floor', 'app'] : ['app', 'floor'];
    for (const side of order) results[side].push(await measure(side, addresses[side]));
  }
  return results;
}

/** Milliseconds a fixed JS loop takes in the page, to check the CPU slowdown. */
function loopMs(page) {
  return page.evaluate(() => {
    const begun = performance.now();
    let sum = 0;
    for (let i = 0; i < 2e7; i++) sum += i % 7;
    return sum > 0 ? performance.now() - begun : 0;
  });
}

async function starts(browser, server, builds) {
  const { url } = server;
  const today = todayText();
  const days = diaryDays(daysOfYear(Number(today.slice(0, 4)), today));
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(fixedDate, FIXED_NOW);
  await context.addInitScript(pageProbe, {
    floorBase: FLOOR_BASE,
    floorText: FLOOR_TEXT,
    cellSelector: dayCellSelector(today),
    quietMs: QUIET_MS,
    limitMs: 30_000,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The first start sets the database up and seeds it through the test hooks; the timed
  // starts are then second starts of the production build, with the bundles in the cache.
  server.serveApp(builds.e2e);
  await page.goto(`${url}/?bare=1`);
  await page.getByText('bereit', { exact: true }).waitFor();
  await page.evaluate((list) => window.__tagesglanz.seed(list), days);
  server.serveApp(builds.production);
  const addresses = { app: `${url}/`, floor: `${url}${FLOOR_BASE}/` };
  for (const address of Object.values(addresses)) await start(page, address);

  const timed = await rounds(RUNS, addresses, async (side, address) => ({
    ...(await start(page, address)),
    heap: await heapMb(cdp),
  }));

  // The same tab again without a collection in between: V8 keeps what it compiled.
  const warm = await rounds(RUNS, addresses, (side, address) => start(page, address));

  const busy = await rounds(TRACE_RUNS, addresses, async (side, address) => {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const marks = await start(page, address);
    const trace = await browser.stopTracing();
    // The floor's page is done once its text is drawn.
    const until = side === 'app' ? (marks.settled ?? marks.shown) : marks.drawn;
    return busyFromTrace(trace.toString('utf8'), address, until);
  });

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const throttled = await rounds(THROTTLED_RUNS, addresses, (side, address) =>
    start(page, address),
  );
  const slowLoop = await loopMs(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const fastLoop = await loopMs(page);
  await context.close();
  return { seeded: days.length, timed, warm, busy, throttled, slowdown: slowLoop / fastLoop };
}

async function yearLoads(browser, server, builds) {
  const { url } = server;
  server.serveApp(builds.e2e);
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(fixedDate, FIXED_NOW);
  const page = await context.newPage();
  await page.goto(`${url}/?bare=1`);
  await page.getByText('bereit', { exact: true }).waitFor();
  const entries = diaryDays(daysOfYear(LOAD_YEAR));
  const seededAt = Date.now();
  await page.evaluate((list) => window.__tagesglanz.seed(list), entries);
  const seedMs = Date.now() - seededAt;
  const service = [];
  const join = [];
  const counts = new Set();
  // One untimed round first: both paths compile their statements and warm the page's caches.
  for (let run = -1; run < RUNS; run++) {
    const [a, b] = await page.evaluate(async (year) => {
      const hooks = window.__tagesglanz;
      return [await hooks.benchLoadYearViaService(year), await hooks.benchLoadYearViaJoin(year)];
    }, LOAD_YEAR);
    counts.add(a.count).add(b.count);
    if (run >= 0) {
      service.push(a.ms);
      join.push(b.ms);
    }
  }
  await context.close();
  if (counts.size !== 1 || !counts.has(entries.length)) {
    throw new Error(
      `Loads returned ${[...counts].join(' and ')} entries, seeded ${entries.length}`,
    );
  }
  return { service, join, count: entries.length, seedMs };
}

/** The JS files that index.html loads (not chunks loaded later), raw and gzip bytes. */
function firstLoadJs(dir, base = '') {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of new Set(sources)) {
    const file = path.join(dir, source.slice(base.length).split(/[?#]/)[0]);
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: new Set(sources).size, raw, gzip };
}

// Table output -------------------------------------------------------------------------------

const [LABEL, APP, FLOOR, ROUNDS] = [34, 26, 24, 15];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const pick = (list, key) => list.map((marks) => marks[key]);
const defined = (list) => list.filter((value) => value !== undefined);
const missing = (list) => {
  const gaps = list.length - defined(list).length;
  return gaps ? `  (${gaps} of ${list.length} rounds never got there)` : '';
};

/** One row: label, app figure, floor figure, ratio of medians with the rounds' spread, goal. */
function row(label, app, floor, goal, digits = 1) {
  const a = defined(app);
  const f = defined(floor);
  const r = ratio(a, f);
  const paired = pairedRatios(app, floor);
  const goalText =
    goal === undefined ? '' : `≤ ${goal.toFixed(1)}  ${r <= goal ? 'met' : 'not met'}`;
  console.log(
    `  ${label.padEnd(LABEL)}${spread(a, digits).padEnd(APP)}${spread(f, digits).padEnd(FLOOR)}` +
      `${r.toFixed(2).padStart(6)} ${`[${spread(paired, 2).split('[')[1]}`.padEnd(ROUNDS)}${goalText}${missing(app)}`,
  );
  return goal === undefined ? undefined : { label, ratio: r, goal, met: r <= goal };
}

function header(unit) {
  console.log(
    `  ${''.padEnd(LABEL)}${`app, ${unit}`.padEnd(APP)}${`floor, ${unit}`.padEnd(FLOOR)}${'ratio'.padStart(6)} ${'[rounds]'.padEnd(ROUNDS)}goal`,
  );
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
const builds = {
  e2e: ensureBuild('e2e'),
  production: ensureBuild('production'),
  floor: await ensureFloorBuild(),
};
const server = await startBenchServer({
  appDir: builds.production,
  floorDir: builds.floor,
  floorBase: FLOOR_BASE,
});
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const began = Date.now();
try {
  const rel = (dir) => `${path.relative(REPO_ROOT, dir)}/`;
  console.log(
    `Browser benchmark: Chromium ${browser.version()} headless, ${CONTEXT.viewport.width}×${CONTEXT.viewport.height}, ${CONTEXT.timezoneId}, fixed today ${todayText()}; load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} CPUs`,
  );
  console.log(
    `App ${rel(builds.production)} (production build) against the floor ${rel(builds.floor)} (bench/floor/: opens the database, draws one text)`,
  );
  console.log(
    "Medians [interquartile range]; ratio = app median / floor median, [rounds] = IQR of the rounds' own ratios\n",
  );

  const s = await starts(browser, server, builds);
  const goals = [];
  const floorDrawn = pick(s.timed.floor, 'drawn');
  console.log(
    `(a) Second start as in a new tab (garbage collected after each), ${s.seeded} coloured days this year; ${RUNS} interleaved rounds, ms from navigation start`,
  );
  header('ms');
  goals.push(
    row("today's cell drawn in view", pick(s.timed.app, 'drawn'), floorDrawn, GOALS.drawn),
  );
  goals.push(
    row('fully shown (opacity 1, at rest)', pick(s.timed.app, 'shown'), floorDrawn, GOALS.shown),
  );
  goals.push(
    row(
      `settled (${QUIET_MS} ms unchanged)`,
      pick(s.timed.app, 'settled'),
      floorDrawn,
      GOALS.settled,
    ),
  );
  console.log('  (the floor: its text drawn, for every row)\n');

  console.log(
    `    Warm reload (the same tab, no collection in between), ${RUNS} rounds; the floor: its text drawn`,
  );
  header('ms');
  row("warm: today's cell drawn", pick(s.warm.app, 'drawn'), pick(s.warm.floor, 'drawn'));
  row('warm: settled', pick(s.warm.app, 'settled'), pick(s.warm.floor, 'drawn'));
  console.log('');

  console.log(
    `    CPU slowed ${CPU_SLOWDOWN}× (a JS loop ran ${s.slowdown.toFixed(1)}× slower), ${THROTTLED_RUNS} rounds; the floor: its text drawn`,
  );
  header('ms');
  goals.push(
    row(
      `CPU ${CPU_SLOWDOWN}×: today's cell drawn`,
      pick(s.throttled.app, 'drawn'),
      pick(s.throttled.floor, 'drawn'),
      GOALS.throttled,
    ),
  );
  console.log('');

  console.log(
    `    Main thread, from a trace (${TRACE_RUNS} rounds; app until settled, floor until drawn)`,
  );
  header('ms');
  row('busy (top-level tasks)', s.busy.app, s.busy.floor);
  console.log(`    After start (garbage collected), ${RUNS} rounds`);
  header('MB');
  row('JS heap of the page', pick(s.timed.app, 'heap'), pick(s.timed.floor, 'heap'), undefined, 2);
  const appJs = pick(s.timed.app, 'jsBeforeDrawn');
  const floorJs = pick(s.timed.floor, 'jsBeforeDrawn');
  console.log(
    `  JS the page fetched before it drew its target: app ${appJs[0].files} file(s), ${kb(median(pick(appJs, 'bytes')))}; floor ${floorJs[0].files} file(s), ${kb(median(pick(floorJs, 'bytes')))} (the database worker's own script not counted)\n`,
  );

  const appLoad = firstLoadJs(builds.production);
  const floorLoad = firstLoadJs(builds.floor, FLOOR_BASE);
  console.log(
    `(b) First-load JS (the files index.html loads: app ${appLoad.files}, floor ${floorLoad.files})`,
  );
  for (const [label, key, goal] of [
    ['raw', 'raw', undefined],
    ['gzip -9', 'gzip', GOALS.gzip],
  ]) {
    const r = appLoad[key] / floorLoad[key];
    const goalText =
      goal === undefined ? '' : `≤ ${goal.toFixed(1)}  ${r <= goal ? 'met' : 'not met'}`;
    console.log(
      `  ${label.padEnd(LABEL)}${kb(appLoad[key]).padEnd(APP)}${kb(floorLoad[key]).padEnd(FLOOR)}${r.toFixed(2).padStart(6)} ${''.padEnd(ROUNDS)}${goalText}`,
    );
    if (goal !== undefined)
      goals.push({ label: `first-load JS ${label}`, ratio: r, goal, met: r <= goal });
  }
  console.log('');

  const loads = await yearLoads(browser, server, builds);
  console.log(
    `(c) A year of ${loads.count} entries with 2-3 activities (seeded in ${loads.seedMs} ms), ${RUNS} rounds, ms`,
  );
  console.log(`  StorageService.fetchEntriesByPeriod ${spread(loads.service, 2)}`);
  console.log(`  one JOIN query                      ${spread(loads.join, 2)}`);
  console.log(
    `  ratio service / JOIN                ${ratio(loads.service, loads.join).toFixed(2)}\n`,
  );

  if (options.raw)
    writeFileSync(options.raw, `${JSON.stringify({ starts: s, loads, goals }, null, 2)}\n`);

  const met = goals.filter((goal) => goal.met).length;
  console.log(`Goals met: ${met} of ${goals.length}`);
  for (const goal of goals) {
    console.log(
      `  ${goal.met ? 'met    ' : 'not met'}  ${goal.label.padEnd(LABEL)}${goal.ratio.toFixed(2).padStart(6)} (goal ≤ ${goal.goal.toFixed(1)})`,
    );
  }
  console.log(`\n(${((Date.now() - began) / 1000).toFixed(0)} s)`);
} finally {
  await browser.close();
  server.server.closeAllConnections();
  server.server.close();
}
