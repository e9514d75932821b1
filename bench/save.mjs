// `node bench/save.mjs` (part of `npm run bench:web`): saving an entry with a photo, against a
// floor measured side by side in the same run and browser context.
//   app:   this year seeded up to yesterday (one entry a day); the wizard for today holds two
//          activities, a level, a note and a staged photo; timed from the press on "Speichern"
//          until the calendar's cell of today shows the level's colour;
//   floor: the bare page of the same build (database only) running the same saveEntry and one
//          read of the year through the test hooks.
// Rounds alternate app and floor; the first of each is untimed. Options: --runs N (default 9).
// Figures are medians with the interquartile range in brackets.
import { Buffer } from 'node:buffer';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { ensureBuild } from '../e2e/buildApp.mjs';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';
import { startServer } from '../server/index.mjs';
import {
  dayCellSelector,
  daysOfYear,
  diaryDays,
  median,
  pairedRatios,
  ratio,
  spread,
} from './webHelpers.mjs';

const { values: options } = parseArgs({ options: { runs: { type: 'string', default: '9' } } });
const RUNS = Number(options.runs);
const GOAL = 1.5;
const LEVEL = 4;
const LEVEL_RGB = [0xaf, 0xc4, 0x10]; // "#afc410"

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  locale: 'de-DE',
  timezoneId: 'Europe/Vienna',
  serviceWorkers: 'block',
};

// In the page, before its scripts: marks the press on "Speichern" and the first frame or
// mutation after it in which today's cell has the level's colour.
function saveProbe({ cellSelector, rgb }) {
  const coloured = () => {
    const cell = document.querySelector(cellSelector);
    if (!cell || cell.getClientRects().length === 0) return false;
    const [r, g, b, a = 1] = (getComputedStyle(cell).backgroundColor.match(/[\d.]+/g) ?? []).map(
      Number,
    );
    return a > 0 && r === rgb[0] && g === rgb[1] && b === rgb[2];
  };
  const check = () => {
    if (window.__saveDone !== undefined || window.__savePressed === undefined) return;
    if (coloured()) window.__saveDone = performance.now();
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target =
        event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (target?.textContent === 'Speichern') window.__savePressed = performance.now();
    },
    true,
  );
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// A small JPEG drawn by the page's canvas, as the file chooser's answer.
async function photoFile(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 1200, 900);
    gradient.addColorStop(0, '#2266aa');
    gradient.addColorStop(1, '#ffcc33');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 1200, 900);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return { name: 'bench.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

async function appRound(page, url, today) {
  await page.goto(`${url}/`);
  const prompt = page.getByRole('alertdialog', { name: 'Noch kein Eintrag heute!' });
  await prompt.getByRole('button', { name: 'Ja', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Familie', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Natur', exact: true }).click();
  await page.getByRole('button', { name: 'Weiter', exact: true }).click();
  await page.getByTestId(`level-cell-${LEVEL}`).click();
  await page.getByPlaceholder('Geben Sie hier Ihren Text ein.').fill('Ein Tag am See');
  await page.getByRole('button', { name: 'Bild auswählen', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Galerie', exact: true }).click();
  await (await chooser).setFiles(await photoFile(page));
  await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  await page.getByRole('button', { name: 'Foto-Moment', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Speichern', exact: true }).click();
  await page.waitForFunction(() => window.__saveDone !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__saveDone - window.__savePressed);
  // Back to a diary without today, for the next round.
  await page.evaluate((day) => window.__tagesglanz.removeDay(day), today);
  return ms;
}

async function floorRound(page, url, today) {
  await page.goto(`${url}/?bare=1`);
  await page.getByText('bereit', { exact: true }).waitFor();
  const { ms } = await page.evaluate((day) => window.__tagesglanz.benchSaveAndReadYear(day), today);
  return ms;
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
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: CONTEXT.timezoneId }).format(
    new Date(),
  );
  const year = Number(today.slice(0, 4));
  const days = diaryDays(daysOfYear(year).filter((day) => day < today));
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(saveProbe, { cellSelector: dayCellSelector(today), rgb: LEVEL_RGB });
  const page = await context.newPage();
  await page.goto(`${url}/?bare=1`);
  await page.getByText('bereit', { exact: true }).waitFor();
  await page.evaluate((list) => window.__tagesglanz.seed(list), days);
  await page.evaluate((day) => window.__tagesglanz.removeDay(day), today);

  const app = [];
  const floor = [];
  for (let run = -1; run < RUNS; run++) {
    const order = run % 2 ? ['floor', 'app'] : ['app', 'floor'];
    for (const side of order) {
      const ms =
        side === 'app' ? await appRound(page, url, today) : await floorRound(page, url, today);
      if (run >= 0) (side === 'app' ? app : floor).push(ms);
    }
  }
  await context.close();

  const paired = pairedRatios(app, floor);
  const measured = ratio(app, floor);
  console.log(
    `Saving an entry with a photo, ${days.length} seeded days of ${year}, Chromium ${browser.version()}, median of ${RUNS} rounds`,
  );
  console.log(`    app, "Speichern" until today's cell is coloured  ${spread(app)} ms`);
  console.log(`    floor, saveEntry + one year read (bare page)     ${spread(floor)} ms`);
  console.log(
    `    ratio app / floor                                ${measured.toFixed(2)} (paired median ${median(paired).toFixed(2)}; goal ≤ ${GOAL})`,
  );
} finally {
  await browser.close();
  server.closeAllConnections();
  server.close();
}
