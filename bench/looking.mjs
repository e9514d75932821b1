// `npm run bench:looking` (and the end of `npm run bench:web`): the looking-back tabs in headless Chromium, each against a floor in
// the same run, rounds interleaved.
//   (a) Statistics of a month with 31 entries. The app: from the navigation's start, through
//       the calendar, a press on the Stats tab as the tab bar appears (the time from the tab bar
//       shown plus the time from the press), until both charts are drawn. The floor: the bare
//       page (`/?bare=1`: the same bundle, only the database opened) from the navigation's start
//       until the screen's four statistics queries have answered. Also the press alone (tab
//       pressed until drawn) against the four queries alone, and a second visit of the tab.
//   (b) Highlights with 31 photo entries, each photo a JPEG of 4× the window (1560 × 3376):
//       tab pressed until the first card is drawn and until its photo is shown, and the page's
//       JS heap and the renderer's resident memory once settled; against the same entries whose
//       photo is a 1 × 1 JPEG. Photos are files of the browser's photo folder, as the app keeps them.
// Both run the end-to-end build (dist-e2e/), whose test hooks seed the diary and time the bare
// page's queries. The page's clock is set to 31 March 2024, 20:00 in Vienna.
// Options: --runs N (rounds, default 10). Figures are medians with the interquartile range.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { ensureBuild } from '../e2e/buildApp.mjs';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';
import { createServer } from '../server/index.mjs';
import { median, pairedRatios, ratio, spread } from './webHelpers.mjs';

// Not strict: `npm run bench:web` runs this after its own part, with its own options.
const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '10' } },
  strict: false,
});
const RUNS = Number(options.runs);
const VIEWPORT = { width: 390, height: 844 };
const NOW = '2024-03-31T20:00:00+02:00';
const MONTH = { year: 2024, month: 2 };
const PHOTO = { width: VIEWPORT.width * 4, height: VIEWPORT.height * 4 };
const GOALS = { statistics: 1.5 };
const CONTEXT = {
  viewport: VIEWPORT,
  locale: 'de-DE',
  timezoneId: 'Europe/Vienna',
  serviceWorkers: 'block',
};

// The tab bar's buttons as a screen reader names them.
const TAB = { list: 'Liste', highlights: 'Highlights', stats: 'Statistik' };
const tabButton = (page, label) => page.getByRole('tab', { name: label, exact: true });

const days = Array.from({ length: 31 }, (_, i) => `2024-03-${String(i + 1).padStart(2, '0')}`);

/** 31 diary days with two or three activities each; `photo(i)` gives the i-th photo's location. */
function month(photo) {
  return days.map((date, i) => ({
    date,
    level: 1 + ((i * 7) % 5),
    activities: [...new Set([1 + (i % 12), 1 + ((i * 5 + 3) % 12), 1 + ((i * 11 + 7) % 12)])],
    note: i % 2 ? `Notiz zum ${date}` : undefined,
    imageUri: photo?.(i),
  }));
}

/** JPEGs drawn by the browser: `count` different large photos and one of 1 × 1. */
async function makePhotos(browser, count) {
  const page = await browser.newPage();
  const list = await page.evaluate(
    async ({ count, width, height }) => {
      const encode = async (w, h, seed) => {
        const canvas = new OffscreenCanvas(w, h);
        const g = canvas.getContext('2d');
        const gradient = g.createLinearGradient(0, 0, w, h);
        gradient.addColorStop(0, `hsl(${(seed * 37) % 360} 70% 45%)`);
        gradient.addColorStop(1, `hsl(${(seed * 37 + 140) % 360} 60% 80%)`);
        g.fillStyle = gradient;
        g.fillRect(0, 0, w, h);
        // Detail, so that each photo is as heavy as a real one.
        let state = seed + 1;
        const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
        for (let i = 0; i < 400; i++) {
          g.fillStyle = `hsla(${next() * 360} 60% ${30 + next() * 50}% / 0.5)`;
          g.beginPath();
          g.arc(next() * w, next() * h, 20 + next() * 200, 0, Math.PI * 2);
          g.fill();
        }
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        return btoa(text);
      };
      const photos = [];
      for (let i = 0; i < count; i++) photos.push(await encode(width, height, i));
      return { photos, tiny: await encode(1, 1, 0) };
    },
    { count, ...PHOTO },
  );
  await page.close();
  return {
    photos: list.photos.map((text) => Buffer.from(text, 'base64')),
    tiny: Buffer.from(list.tiny, 'base64'),
  };
}

/** The app's build with the operator's stand-in, on a free port. */
function startServer(distDir) {
  const server = createServer({ distDir });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

/** Writes each photo as the file of its day into the browser's photo folder. */
async function storePhotos(page, files) {
  for (const [day, bytes] of files) {
    await page.evaluate(
      async ([name, base64]) => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('Foto-Vizaziv', { create: true });
        const file = await folder.getFileHandle(name, { create: true });
        const writable = await file.createWritable();
        await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
        await writable.close();
      },
      [`${day}.jpg`, bytes.toString('base64')],
    );
  }
}

/** A fresh device with the clock at NOW, the diary seeded and its photo files; returns its page. */
async function device(browser, url, entries, files = []) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  // Marks when the tab bar is first there, so the driver's own delay before its press is left out.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="tab"][aria-label="Statistik"]')) return;
      window.__tabBarAt = document.timeline.currentTime;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.clock.install({ time: NOW });
  await page.goto(`${url}/?bare=1`);
  await page.getByText('bereit', { exact: true }).waitFor();
  await page.evaluate((list) => window.__tagesglanz.seed(list), entries);
  await storePhotos(page, files);
  return { context, page, cdp: await context.newCDPSession(page) };
}

// Times in the page come from the document's timeline (ms since the navigation's start): the
// page's clock is faked for the app's sake, and performance.now() with it.
// In the page: resolves with the time of the frame after `ready()` first holds.
function waitInPage(kind) {
  const checks = {
    charts: () =>
      ['Aktivitätenzähler: ', 'Stimmungszähler: '].every((prefix) => {
        const el = document.querySelector(`[aria-label^="${prefix}"]`);
        const svg = el?.querySelector('svg');
        return svg && svg.getBoundingClientRect().height > 0 && svg.querySelector('rect, path');
      }),
    card: () => {
      const card = [...document.querySelectorAll('[aria-label$=", 1 von 31"]')].find((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.top < innerHeight;
      });
      return card;
    },
  };
  return new Promise((resolve) => {
    const tick = () => {
      const card = checks[kind === 'photo' ? 'card' : kind]();
      if (card && kind === 'photo') {
        const img = card.querySelector('img');
        if (!(img?.complete && img.naturalWidth > 0)) return requestAnimationFrame(tick);
      } else if (!card) return requestAnimationFrame(tick);
      requestAnimationFrame(() => resolve(document.timeline.currentTime));
    };
    tick();
  });
}

/** Presses a tab and times it until `kind` is drawn, from the press. */
async function pressTab(page, tab, kind) {
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    addEventListener('pointerdown', () => (window.__pressedAt ??= document.timeline.currentTime), {
      capture: true,
      once: true,
    });
  });
  await tabButton(page, tab).click();
  const drawn = await page.evaluate(waitInPage, kind);
  await page.evaluate((at) => (window.__drawnAt = at), drawn);
  return drawn - (await page.evaluate(() => window.__pressedAt));
}

/** Starts the app and presses `tab` as soon as the tab bar is there. */
async function startAndPress(page, url, tab, kind) {
  await page.goto(`${url}/`);
  await tabButton(page, tab).waitFor();
  const press = await pressTab(page, tab, kind);
  const tabBar = await page.evaluate(() => window.__tabBarAt);
  const drawnAt = await page.evaluate(() => window.__drawnAt);
  // As if pressed the moment the tab bar appeared: the tab bar's time plus the press's.
  return { press, sinceStart: tabBar + press, drawnAt, tabBar };
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Resident memory of the largest renderer process (Linux), MB; undefined elsewhere. */
async function rendererRssMb(browser) {
  try {
    const session = await browser.newBrowserCDPSession();
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    await session.detach();
    const sizes = processInfo
      .filter((info) => info.type === 'renderer')
      .map((info) => {
        const status = readFileSync(`/proc/${info.id}/status`, 'utf8');
        return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
      });
    return Math.max(...sizes);
  } catch {
    return undefined;
  }
}

async function statistics(browser, url) {
  const { context, page } = await device(browser, url, month());
  const app = { start: [], press: [], again: [], tabBar: [], driven: [] };
  const floor = { start: [], cold: [], warm: [] };
  for (let run = -1; run < RUNS; run++) {
    const order = run % 2 ? ['floor', 'app'] : ['app', 'floor'];
    for (const side of order) {
      if (side === 'app') {
        const { press, sinceStart, drawnAt, tabBar } = await startAndPress(
          page,
          url,
          TAB.stats,
          'charts',
        );
        await tabButton(page, TAB.list).click();
        const again = await pressTab(page, TAB.stats, 'charts');
        if (run >= 0) {
          app.start.push(sinceStart);
          app.tabBar.push(tabBar);
          app.driven.push(drawnAt);
          app.press.push(press);
          app.again.push(again);
        }
      } else {
        await page.goto(`${url}/?bare=1`);
        await page.getByText('bereit', { exact: true }).waitFor();
        const timings = await page.evaluate(async ({ year, month }) => {
          const hooks = window.__tagesglanz;
          const cold = await hooks.benchMonthStatistics(year, month);
          const done = document.timeline.currentTime;
          const warm = await hooks.benchMonthStatistics(year, month);
          return { cold: cold.ms, warm: warm.ms, done, count: cold.count };
        }, MONTH);
        if (timings.count !== 31) throw new Error(`The floor read ${timings.count} levels, not 31`);
        if (run >= 0) {
          floor.start.push(timings.done);
          floor.cold.push(timings.cold);
          floor.warm.push(timings.warm);
        }
      }
    }
  }
  await context.close();
  return { app, floor };
}

async function highlights(browser, url, photos) {
  const location = (i) => `opfs:/Foto-Vizaziv/${days[i]}.jpg`;
  const sides = {
    photos: [month(location), days.map((day, i) => [day, photos.photos[i]])],
    tiny: [month(location), days.map((day) => [day, photos.tiny])],
  };
  const results = {};
  const devices = {};
  for (const [side, [entries, files]] of Object.entries(sides)) {
    devices[side] = await device(browser, url, entries, files);
    results[side] = { card: [], photo: [], heap: [], rss: [] };
  }
  const open = async (page) => {
    await page.goto(`${url}/`);
    await tabButton(page, TAB.highlights).waitFor();
    const card = await pressTab(page, TAB.highlights, 'card');
    await tabButton(page, TAB.list).click();
    const photo = await pressTab(page, TAB.highlights, 'photo');
    await page.waitForTimeout(1000);
    return { card, photo };
  };
  for (let run = -1; run < RUNS; run++) {
    const order = run % 2 ? ['tiny', 'photos'] : ['photos', 'tiny'];
    for (const side of order) {
      const { page, cdp } = devices[side];
      const { card, photo } = await open(page);
      const heap = await heapMb(cdp);
      if (run >= 0) {
        results[side].card.push(card);
        results[side].photo.push(photo);
        results[side].heap.push(heap);
      }
    }
  }
  // Resident memory: one page at a time, so that the one renderer is that page's.
  for (const side of Object.keys(devices)) await devices[side].context.close();
  for (const [side, [entries, files]] of Object.entries(sides)) {
    const { context, page } = await device(browser, url, entries, files);
    for (let run = 0; run < 3; run++) {
      await open(page);
      const rss = await rendererRssMb(browser);
      if (rss !== undefined) results[side].rss.push(rss);
    }
    await context.close();
  }
  return results;
}

// Output -------------------------------------------------------------------------------------

const [LABEL, A, B] = [44, 26, 26];
function header(a, b) {
  console.log(`  ${''.padEnd(LABEL)}${a.padEnd(A)}${b.padEnd(B)}ratio [rounds]`);
}
function row(label, a, b, goal, digits = 1) {
  if (a.length === 0 || b.length === 0) return undefined;
  const r = ratio(a, b);
  const paired = spread(pairedRatios(a, b), 2).split('[')[1];
  const goalText =
    goal === undefined ? '' : `  goal ≤ ${goal.toFixed(1)} ${r <= goal ? 'met' : 'not met'}`;
  console.log(
    `  ${label.padEnd(LABEL)}${spread(a, digits).padEnd(A)}${spread(b, digits).padEnd(B)}${r.toFixed(2)} [${paired}${goalText}`,
  );
  return goal === undefined ? undefined : { label, ratio: r, goal, met: r <= goal };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
const distDir = ensureBuild('e2e');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const began = Date.now();
const photos = await makePhotos(browser, 31);
const { server, url } = await startServer(distDir);
try {
  console.log(
    `Looking-back benchmark: Chromium ${browser.version()} headless, ${VIEWPORT.width}×${VIEWPORT.height}, ${CONTEXT.timezoneId}, clock at ${NOW}; ${RUNS} interleaved rounds after one untimed; load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} CPUs`,
  );
  console.log("Medians [interquartile range]; ratio of the medians [IQR of the rounds' ratios]\n");

  const s = await statistics(browser, url);
  console.log('(a) Statistics of March 2024, 31 entries, ms');
  header('app', 'floor: bare page');
  const goals = [];
  goals.push(
    row(
      'from navigation start: charts / queries done',
      s.app.start,
      s.floor.start,
      GOALS.statistics,
    ),
  );
  row('  the same with the driver’s press delay', s.app.driven, s.floor.start);
  row('  (the tab bar shown / queries done)', s.app.tabBar, s.floor.start);
  row('tab pressed → charts / four queries (cold)', s.app.press, s.floor.cold);
  row('second visit → charts / four queries (warm)', s.app.again, s.floor.warm);
  console.log(
    `  (the first press loads the screen's lazy chunk, from the cache, behind the busy view; the queries alone take ${median(s.floor.cold).toFixed(1)} ms cold, ${median(s.floor.warm).toFixed(1)} ms warm)\n`,
  );

  const h = await highlights(browser, url, photos);
  const photoKb = photos.photos.reduce((sum, photo) => sum + photo.length, 0) / 1024 / 31;
  console.log(
    `(b) Highlights, 31 photo entries: photos of ${PHOTO.width}×${PHOTO.height} (JPEG, ${photoKb.toFixed(0)} KB each) against 1×1 JPEGs`,
  );
  header('large photos', '1×1 photos');
  row('tab pressed → first card drawn, ms', h.photos.card, h.tiny.card);
  row('second visit → first card with its photo, ms', h.photos.photo, h.tiny.photo);
  row('JS heap, settled, MB', h.photos.heap, h.tiny.heap, undefined, 2);
  row('renderer resident memory, settled, MB (3 each)', h.photos.rss, h.tiny.rss, undefined, 0);

  const met = goals.filter((goal) => goal?.met).length;
  console.log(
    `\nGoals met: ${met} of ${goals.length}  (${((Date.now() - began) / 1000).toFixed(0)} s)`,
  );
} finally {
  await browser.close();
  server.closeAllConnections();
  server.close();
}
