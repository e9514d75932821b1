// `npm run bench:web`: the browser app in headless Chromium, each figure against a baseline
// measured side by side in the same run.
//   (a) second start (the database exists) until the tab bar's "Calendar" button shows, and again
//       with the current year filled up to today with coloured days, until today's calendar cell
//       shows; each against the bare page of the same build that only opens the database;
//   (b) a year of 366 entries through StorageService.fetchEntriesByPeriod against one JOIN.
// Options: --runs N (default 5).
// Each line shows the median and, in brackets, the fastest and slowest run.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { ensureBuild } from '../e2e/buildApp.mjs';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';
import { startServer } from '../server/index.mjs';
import { daysOfYear, diaryDays, markWhenShown, ratio, spread } from './webHelpers.mjs';

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '5' } },
});
const RUNS = Number(options.runs);
const LOAD_YEAR = 2024; // a leap year: 366 days

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  locale: 'de-DE',
  timezoneId: 'Europe/Vienna',
  serviceWorkers: 'block',
};
const TAB_SHOWN = '__benchTabShown';
const BARE_SHOWN = '__benchBareShown';

async function openBare(page, url) {
  await page.goto(`${url}/?bare=1`);
  await page.getByText('bereit', { exact: true }).waitFor();
}

async function seed(page, entries) {
  await page.evaluate((list) => window.__tagesglanz.seed(list), entries);
}

// Milliseconds from the start of a navigation until the marker that the init script watches.
async function timeStart(page, address, key) {
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction((k) => window[k] !== undefined, key, {
    polling: 'raf',
    timeout: 60_000,
  });
  return page.evaluate((k) => window[k], key);
}

async function coldStarts(browser, url, seeded) {
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: CONTEXT.timezoneId }).format(
    new Date(),
  );
  const year = Number(today.slice(0, 4));
  const days = seeded ? diaryDays(daysOfYear(year, today)) : [];
  const context = await browser.newContext(CONTEXT);
  // With a seeded year the start counts until the calendar has drawn today's (coloured) cell.
  const shown = seeded ? `[aria-label="${today}"]` : '[role="button"][aria-label="Calendar"]';
  await context.addInitScript(markWhenShown(shown, null, TAB_SHOWN));
  await context.addInitScript(markWhenShown('div', 'bereit', BARE_SHOWN));
  const page = await context.newPage();
  // The first start sets up the database (and fills the bundle cache, as an installed app has it).
  await openBare(page, url);
  if (days.length) await seed(page, days);
  const app = [];
  const bare = [];
  // One untimed round first; then alternate the order, so neither side always follows the other.
  for (let run = -1; run < RUNS; run++) {
    const order = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const side of order) {
      const time =
        side === 'app'
          ? await timeStart(page, `${url}/`, TAB_SHOWN)
          : await timeStart(page, `${url}/?bare=1`, BARE_SHOWN);
      if (run >= 0) (side === 'app' ? app : bare).push(time);
    }
  }
  await context.close();
  return { app, bare, seeded: days.length };
}

async function yearLoads(browser, url) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await openBare(page, url);
  const entries = diaryDays(daysOfYear(LOAD_YEAR));
  const seededAt = Date.now();
  await seed(page, entries);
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

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
const distDir = ensureBuild('e2e');
const { server, url } = await startServer({ distDir, port: 0 });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
try {
  console.log(
    `Browser benchmarks: Chromium ${browser.version()}, ${path.basename(distDir)}/ at ${url}, median of ${RUNS} runs\n`,
  );

  const cold = await coldStarts(browser, url, false);
  console.log('(a) Second start, navigation until shown, empty diary');
  console.log(`    app, tab bar "Calendar"     ${spread(cold.app)}`);
  console.log(`    bare page, database opened  ${spread(cold.bare)}`);
  console.log(`    ratio app / bare            ${ratio(cold.app, cold.bare)}\n`);

  const coloured = await coldStarts(browser, url, true);
  console.log(`(a) Second start with ${coloured.seeded} seeded, coloured days this year`);
  console.log(`    app, today's calendar cell  ${spread(coloured.app)}`);
  console.log(`    bare page, database opened  ${spread(coloured.bare)}`);
  console.log(`    ratio app / bare            ${ratio(coloured.app, coloured.bare)}\n`);

  const loads = await yearLoads(browser, url);
  console.log(
    `(b) A year of ${loads.count} entries with 2-3 activities (seeded in ${loads.seedMs} ms)`,
  );
  console.log(`    StorageService.fetchEntriesByPeriod ${spread(loads.service)}`);
  console.log(`    one JOIN query                      ${spread(loads.join)}`);
  console.log(`    ratio service / JOIN                ${ratio(loads.service, loads.join)}`);
} finally {
  await browser.close();
  server.closeAllConnections();
  server.close();
}
