// The introduction's twelve pictures: real screenshots of the browser build (dist-e2e, with its
// test hooks) showing the sample diary of scripts/introSample.mjs, each set in a phone frame drawn
// with HTML and CSS (an Android-like one for android/, an iPhone-like one with a notch for ios/),
// written as small palette PNGs with transparency around the frame.
//   node scripts/makeIntroScreenshots.mjs [--only 01,02,...] [--raw <folder>]
// --only makes just the pictures named by their number; --raw also keeps the unframed
// screenshots there. The clock, the time zone, the data and every random number are fixed, so a
// re-run gives the same pictures.
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { ensureBuild } from '../e2e/buildApp.mjs';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';
import { startServer } from '../server/index.mjs';
import { encodeIndexedPng } from './indexedPng.mjs';
import {
  paintPhoto,
  SAMPLE_ENTRIES,
  SAMPLE_NOW,
  SAMPLE_TODAY,
  WIZARD_ENTRY,
} from './introSample.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src', 'resources', 'img', 'onboarding');

// Screen sizes in points: the whole display, and the part the app gets between the system bars.
const SYSTEMS = {
  android: { screen: { width: 412, height: 915 }, statusBar: 30, bottomBar: 22, bezel: 11 },
  ios: { screen: { width: 390, height: 844 }, statusBar: 47, bottomBar: 34, bezel: 15 },
};
// Screenshots are taken at twice the size and scaled down in the frame, which keeps text smooth.
const CAPTURE_SCALE = 2;
// Height of a finished picture in pixels.
const PICTURE_HEIGHT = 720;
// Side buttons stand this far out of the bezel (points), inside the picture.
const BUTTON_DEPTH = 3;

const { values: options } = parseArgs({
  options: { only: { type: 'string' }, raw: { type: 'string' } },
});
const only = options.only ? new Set(options.only.split(',').map((s) => s.trim())) : undefined;
const wanted = (file) => !only || only.has(file.slice(0, 2));

const STEP_TIMEOUT = 20_000;
const LAST_SEEDED_DAY = SAMPLE_ENTRIES.at(-1).date;
const STATISTICS_WEEK = '11.05.2026 - 17.05.2026';

/** The clock shown in the status bars: the sample's "now" in Vienna. */
const STATUS_TIME = new Intl.DateTimeFormat('de-AT', {
  hour: '2-digit',
  minute: '2-digit',
  timeZone: 'Europe/Vienna',
}).format(new Date(SAMPLE_NOW));

// --- driving the app ---------------------------------------------------------------------------

// Every random number in the page comes from one fixed sequence (the wizard's tip, the
// statistics' and the Book's choices, staged file names).
function seededRandom() {
  let state = 0x2f6b_1e9d;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function settle(page, ms = 1200) {
  // Entrances and transitions are drawn by timers and animation frames; give them time, then
  // wait for fonts and pictures.
  await page.waitForTimeout(ms);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) => (img.complete ? undefined : img.decode().catch(() => {}))),
    );
  });
  await page.waitForTimeout(300);
}

function button(page, name) {
  return page.getByRole('button', { name, exact: true });
}

/** The calendar's button of a day "YYYY-MM-DD", named by the day in words ("27. Mai 2026"). */
function dayCell(page, day) {
  const words = new Intl.DateTimeFormat('de-AT', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${day}T00:00:00Z`));
  return page.getByRole('button', { name: new RegExp(`^${words.replace(/\./g, '\\.')}(,|$)`) });
}

/** Today has no entry, so the calendar asks for it a moment after it shows: "Später". */
async function answerTodayPrompt(page) {
  await dayCell(page, LAST_SEEDED_DAY).waitFor();
  const prompt = page.getByRole('alertdialog', { name: 'Noch kein Eintrag heute!' });
  await prompt.getByRole('button', { name: 'Später', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
}

/** Opens a tab of the bottom bar by its German name. */
async function openTab(page, tab) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await settle(page);
}

async function shot(page) {
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

/** Seeds the sample diary with its photos on the bare page of a fresh device. */
async function seedSampleDiary(page, baseUrl) {
  await page.goto(`${baseUrl}/?bare=1`);
  await page.getByText('bereit', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  const entries = [];
  for (const entry of SAMPLE_ENTRIES) {
    const photo = entry.photo
      ? await page.evaluate(paintPhoto, [entry.photo, 960, 720])
      : undefined;
    entries.push({ ...entry, photo });
  }
  await page.evaluate((list) => window.__tagesglanz.seed(list), entries);
}

/** Screenshots of the six screens, by file name, for one screen size. */
async function captureScreens(browser, baseUrl, system) {
  const { screen, statusBar, bottomBar } = SYSTEMS[system];
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height - statusBar - bottomBar },
    deviceScaleFactor: CAPTURE_SCALE,
    locale: 'de-DE',
    timezoneId: 'Europe/Vienna',
    colorScheme: 'light',
    reducedMotion: 'reduce',
  });
  await context.addInitScript(seededRandom);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  // Time runs on from "now"; no screen shown here tells the minutes.
  await page.clock.install({ time: SAMPLE_NOW });

  const shots = {};
  try {
    await seedSampleDiary(page, baseUrl);
    await page.goto(`${baseUrl}/`);
    await answerTodayPrompt(page);
    await settle(page, 1500);
    shots['01_calendar_framed'] = await shot(page);

    if (wanted('02')) {
      await dayCell(page, SAMPLE_TODAY).click();
      await page.getByText('Das hat mir heute Freude gemacht:').waitFor();
      for (const name of WIZARD_ENTRY.activities) {
        await page.getByRole('checkbox', { name, exact: true }).click();
      }
      await button(page, 'Weiter').click();
      await page.getByTestId(`level-cell-${WIZARD_ENTRY.level}`).click();
      const note = page.getByPlaceholder('Geben Sie hier Ihren Text ein.');
      await note.fill(WIZARD_ENTRY.note);
      await note.blur();
      const photo = await page.evaluate(paintPhoto, [WIZARD_ENTRY.photo, 1200, 900]);
      await button(page, 'Bild auswählen').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'Galerie', exact: true }).click();
      await (
        await chooser
      ).setFiles({
        name: 'tee.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from(photo.split(',')[1], 'base64'),
      });
      await page.getByText('Foto zuschneiden', { exact: true }).waitFor();
      await button(page, 'Bestätigen').click();
      await page.getByText('Foto zuschneiden', { exact: true }).waitFor({ state: 'detached' });
      await page
        .getByRole('button', { name: 'Foto-Moment', exact: true })
        .filter({ visible: true })
        .waitFor();
      await page.mouse.click(2, 2);
      await settle(page);
      shots['02_entry_framed'] = await shot(page);
      // Leaving without saving: a fresh start of the app, the diary as seeded.
      await page.goto(`${baseUrl}/`);
      await answerTodayPrompt(page);
      await settle(page);
    }

    if (wanted('03')) {
      await openTab(page, 'Statistik');
      // The mood curve opens at the month's first week, here only three days of May: on to a
      // whole week.
      // Each week's page has arrows of its own: the ones beside the week's dates.
      for (const week of ['27.04.2026 - 03.05.2026', '04.05.2026 - 10.05.2026']) {
        await page
          .getByText(week, { exact: true })
          .locator('..')
          .getByRole('button', { name: 'Nächste Woche', exact: true })
          .click();
        await page.waitForTimeout(800);
      }
      await page.getByText(STATISTICS_WEEK, { exact: true }).waitFor();
      await settle(page, 600);
      shots['03_statistics_framed'] = await shot(page);
    }
    if (wanted('04')) {
      await openTab(page, 'Liste');
      shots['04_list_framed'] = await shot(page);
    }
    if (wanted('05') || wanted('06')) {
      await openTab(page, 'Buch');
      await page.getByRole('heading', { name: 'Tagesglanz!', exact: true }).waitFor();
      await settle(page);
      shots['05_book_framed'] = await shot(page);
      await page.getByRole('button', { name: /^Sprüche:/ }).click();
      await page.getByText(/^1 \/ 20$/).waitFor();
      await settle(page);
      shots['06_saying_framed'] = await shot(page);
    }
  } finally {
    await context.close();
  }
  if (errors.length > 0) throw new Error(`The app failed while shown:\n${errors.join('\n')}`);
  return shots;
}

// --- the frames --------------------------------------------------------------------------------

const ICON = {
  signal: (c) =>
    `<svg viewBox="0 0 18 12" width="17" height="11"><g fill="${c}"><rect x="0" y="8" width="3" height="4" rx="1"/><rect x="5" y="5.5" width="3" height="6.5" rx="1"/><rect x="10" y="3" width="3" height="9" rx="1"/><rect x="15" y="0" width="3" height="12" rx="1"/></g></svg>`,
  wifi: (c) =>
    `<svg viewBox="0 0 16 12" width="15" height="11"><g fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"><path d="M1.5 4.2a9.5 9.5 0 0 1 13 0"/><path d="M4.2 7a5.6 5.6 0 0 1 7.6 0"/></g><circle cx="8" cy="10.2" r="1.6" fill="${c}"/></svg>`,
  battery: (c) =>
    `<svg viewBox="0 0 27 13" width="25" height="12"><rect x="0.75" y="0.75" width="22" height="11.5" rx="3.2" fill="none" stroke="${c}" stroke-opacity="0.45" stroke-width="1.5"/><rect x="2.5" y="2.5" width="15" height="8" rx="1.6" fill="${c}"/><path d="M24.5 4.5v4a2 2 0 0 0 0-4z" fill="${c}" fill-opacity="0.5"/></svg>`,
  androidBattery: (c) =>
    `<svg viewBox="0 0 8 14" width="8" height="14"><rect x="2.5" y="0" width="3" height="2" fill="${c}"/><rect x="0" y="1.5" width="8" height="12.5" rx="1" fill="${c}" fill-opacity="0.35"/><rect x="0" y="4.5" width="8" height="9.5" rx="1" fill="${c}"/></svg>`,
  androidSignal: (c) =>
    `<svg viewBox="0 0 14 14" width="13" height="13"><path d="M14 0v14H0z" fill="${c}"/></svg>`,
  androidWifi: (c) =>
    `<svg viewBox="0 0 16 12" width="15" height="11"><path d="M8 12 0 3a12 12 0 0 1 16 0z" fill="${c}"/></svg>`,
};

/** White icons on dark bars, dark ones on light bars. */
function inkOn([r, g, b]) {
  return 0.299 * r + 0.587 * g + 0.114 * b < 150 ? '#ffffff' : '#1c1c1e';
}

function framePage(system, image, top, bottom) {
  const { screen, statusBar, bottomBar, bezel } = SYSTEMS[system];
  const ios = system === 'ios';
  const topInk = inkOn(top);
  const bottomInk = inkOn(bottom);
  const rgb = (c) => `rgb(${c.join(',')})`;
  const outer = { width: screen.width + 2 * bezel, height: screen.height + 2 * bezel };
  const radius = ios ? 58 : 38;
  const screenRadius = radius - bezel + 2;
  const status = ios
    ? `<div class="status ios" style="color:${topInk}">
        <span class="time">${STATUS_TIME}</span><span class="notch"></span>
        <span class="icons">${ICON.signal(topInk)}${ICON.wifi(topInk)}${ICON.battery(topInk)}</span>
      </div>`
    : `<div class="status android" style="color:${topInk}">
        <span class="time">${STATUS_TIME}</span><span class="camera"></span>
        <span class="icons">${ICON.androidWifi(topInk)}${ICON.androidSignal(topInk)}${ICON.androidBattery(topInk)}</span>
      </div>`;
  const buttons = ios
    ? `<i class="key left" style="top:120px;height:30px"></i>
       <i class="key left" style="top:180px;height:62px"></i>
       <i class="key left" style="top:256px;height:62px"></i>
       <i class="key right" style="top:210px;height:100px"></i>`
    : `<i class="key right" style="top:170px;height:56px"></i>
       <i class="key right" style="top:270px;height:110px"></i>`;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { box-sizing: border-box; margin: 0; padding: 0; }
    html, body { background: transparent; }
    body { width: ${outer.width + 2 * BUTTON_DEPTH}px; height: ${outer.height}px; position: relative;
      font-family: ${ios ? "'Nimbus Sans', 'Liberation Sans', sans-serif" : "'Roboto', 'Nimbus Sans', 'Liberation Sans', sans-serif"}; }
    .phone { position: absolute; left: ${BUTTON_DEPTH}px; top: 0; width: ${outer.width}px; height: ${outer.height}px;
      border-radius: ${radius}px; background: #1b1b1d; padding: ${bezel}px;
      box-shadow: inset 0 0 0 ${ios ? 2.5 : 1.5}px #4a4a4f, inset 0 0 0 ${ios ? 5 : 3}px #111113; }
    .screen { position: relative; width: ${screen.width}px; height: ${screen.height}px; overflow: hidden;
      border-radius: ${screenRadius}px; background: ${rgb(bottom)}; display: flex; flex-direction: column; }
    .screen img { display: block; width: ${screen.width}px; height: ${screen.height - statusBar - bottomBar}px; }
    .status { height: ${statusBar}px; flex: none; background: ${rgb(top)}; position: relative;
      display: flex; align-items: center; justify-content: space-between; font-weight: 600; }
    .status.ios { padding: 14px 26px 0 44px; font-size: 16px; }
    .status.android { padding: 0 18px 0 22px; font-size: 14px; font-weight: 500; }
    .icons { display: flex; align-items: center; gap: ${ios ? 6 : 5}px; }
    .notch { position: absolute; left: 50%; top: 0; width: 156px; height: 31px; margin-left: -78px;
      background: #1b1b1d; border-radius: 0 0 20px 20px; }
    .notch::before, .notch::after { content: ''; position: absolute; top: 0; width: 8px; height: 8px;
      background: radial-gradient(circle at 100% 100%, transparent 7.5px, #1b1b1d 8px); }
    .notch::before { left: -8px; transform: scaleX(-1); }
    .notch::after { right: -8px; }
    .camera { position: absolute; left: 50%; top: 50%; width: 13px; height: 13px; margin: -6.5px 0 0 -6.5px;
      border-radius: 50%; background: #0b0b0c; box-shadow: 0 0 0 1.5px #26262a; }
    .bottom { height: ${bottomBar}px; flex: none; background: ${rgb(bottom)}; display: flex;
      align-items: center; justify-content: center; }
    .pill { width: ${ios ? 134 : 108}px; height: ${ios ? 5 : 4}px; border-radius: 3px; background: ${bottomInk};
      opacity: ${ios ? 0.9 : 0.7}; }
    .key { position: absolute; width: ${BUTTON_DEPTH + 3}px; background: #2a2a2e; border-radius: 2px; }
    .key.left { left: 0; }
    .key.right { right: 0; }
  </style></head><body>
    ${buttons}
    <div class="phone"><div class="screen">
      ${status}
      <img src="${image}">
      <div class="bottom"><span class="pill"></span></div>
    </div></div>
  </body></html>`;
}

/** The colours of the app's first and last pixel rows, for the system bars around it. */
async function edgeColours(page, image) {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    g.drawImage(img, 0, 0);
    // Most frequent colour of a row: a title or an icon in it does not count.
    const rowColour = (y) => {
      const data = g.getImageData(0, y, canvas.width, 1).data;
      const counts = new Map();
      for (let i = 0; i < data.length; i += 4) {
        const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      return [...counts]
        .sort((a, b) => b[1] - a[1])[0][0]
        .split(',')
        .map(Number);
    };
    return { top: rowColour(1), bottom: rowColour(canvas.height - 2) };
  }, image);
}

/** RGBA bytes of a PNG, decoded by the browser. */
async function pixelsOf(page, png) {
  const { width, height, base64 } = await page.evaluate(
    async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d', { willReadFrequently: true, colorSpace: 'srgb' });
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let text = '';
      for (let i = 0; i < data.length; i += 0x8000) {
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      return { width: canvas.width, height: canvas.height, base64: btoa(text) };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  return { width, height, rgba: Buffer.from(base64, 'base64') };
}

async function framePictures(browser, system, shots) {
  const { screen, bezel } = SYSTEMS[system];
  const outer = {
    width: screen.width + 2 * bezel + 2 * BUTTON_DEPTH,
    height: screen.height + 2 * bezel,
  };
  const scale = PICTURE_HEIGHT / outer.height;
  const context = await browser.newContext({
    viewport: outer,
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  const written = [];
  try {
    for (const [file, png] of Object.entries(shots)) {
      if (!wanted(file)) continue;
      const image = `data:image/png;base64,${png.toString('base64')}`;
      const { top, bottom } = await edgeColours(page, image);
      await page.setContent(framePage(system, image, top, bottom));
      await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
      const framed = await page.screenshot({ omitBackground: true });
      const { width, height, rgba } = await pixelsOf(page, framed);
      const target = path.join(outDir, system, `${file}.png`);
      writeFileSync(target, encodeIndexedPng(width, height, rgba));
      written.push(target);
    }
  } finally {
    await context.close();
  }
  return written;
}

// --- main ----------------------------------------------------------------------------------------

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
const distDir = ensureBuild('e2e');
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'intro-shots-'));
const { server, url } = await startServer({ distDir, port: 0, dataDir });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  let total = 0;
  for (const system of Object.keys(SYSTEMS)) {
    const shots = await captureScreens(browser, url, system);
    if (options.raw) {
      mkdirSync(path.join(options.raw, system), { recursive: true });
      for (const [file, png] of Object.entries(shots)) {
        writeFileSync(path.join(options.raw, system, `${file}.png`), png);
      }
    }
    mkdirSync(path.join(outDir, system), { recursive: true });
    for (const target of await framePictures(browser, system, shots)) {
      const size = statSync(target).size;
      total += size;
      console.log(`${path.relative(root, target)}  ${(size / 1024).toFixed(1)} KB`);
    }
  }
  console.log(`Together ${(total / 1024).toFixed(1)} KB`);
} finally {
  await browser.close();
  server.closeAllConnections?.();
  server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
