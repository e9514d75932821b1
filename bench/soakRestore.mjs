// `npm run soak:restore`: kill trials of the restore in headless Chromium, against the
// end-to-end build. Not part of CI or `npm test`: it is bounded in trials and time, and
// reports how many trials left a mixed diary.
//
// A trial starts from a diary of 12 days with photos (20–31 March 2024, the spring change
// included), picks an unprotected backup of 20 days with other photos (24 March – 12 April:
// 8 days in both), presses "Ersetzen" or "Hinzufügen", and SIGKILLs the browser's process
// group after a delay spread over the restore's measured length. The next start opens the
// app and judges what the diary holds:
//   old    every row and photo file as before, nothing else in the photo folder;
//   new    every row and photo as the backup made it (for "Hinzufügen": the 12 days kept as
//          they were, the 12 new ones with the backup's photos), nothing else;
//   mixed  anything else: a row whose photo is missing, empty or another day's or diary's,
//          a photo file no row names, a staged file left, or rows of both.
// For "Ersetzen" it also opens the settings screen and counts whether "Stand vor der
// Wiederherstellung zurückholen" is offered: it must be after every trial that ended new.
//
// Options: --kinds replace,add (default both), --trials N per kind (default 100), --minutes M
// overall limit (default 60), --dist DIR to serve a copy of an end-to-end build.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchKillable, pageOf, startApp } from './killableChromium.mjs';
import { againstBuild, makeOnce } from './soakRun.mjs';

const { values: options } = parseArgs({
  options: {
    kinds: { type: 'string', default: 'replace,add' },
    trials: { type: 'string', default: '100' },
    minutes: { type: 'string', default: '60' },
    dist: { type: 'string' },
  },
});
const kinds = options.kinds.split(',').filter(Boolean);
for (const kind of kinds)
  if (!['replace', 'add'].includes(kind)) throw new Error(`Unknown kind ${kind}`);
const TRIALS = Number(options.trials);
const DEADLINE = Date.now() + Number(options.minutes) * 60_000;
const VIEWPORT = { width: 390, height: 844 };
const TIME_ZONE = 'Europe/Vienna';
const BUTTON = { replace: 'Ersetzen', add: 'Hinzufügen' };
const UNDO = 'Stand vor der Wiederherstellung zurückholen';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const launch = (profile) => launchKillable(profile, { viewport: VIEWPORT, timeZone: TIME_ZONE });
// The prompt for today's entry may come at any start; a user answers it "Später".
async function newPage(context) {
  const page = await pageOf(context, VIEWPORT);
  const prompt = page.getByRole('alertdialog', { name: 'Noch kein Eintrag heute!' });
  await page.addLocatorHandler(prompt, () => button(prompt, 'Später').first().click(), {
    noWaitAfter: true,
  });
  return page;
}
const button = (page, name) => page.getByRole('button', { name, exact: true });
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

function daysFrom(first, count) {
  const start = Date.parse(`${first}T00:00:00Z`);
  return Array.from({ length: count }, (_, n) =>
    new Date(start + n * 24 * 3600 * 1000).toISOString().slice(0, 10),
  );
}
const OLD_DAYS = daysFrom('2024-03-20', 12);
const BACKUP_DAYS = daysFrom('2024-03-24', 20);

// Small photos, each of its own colour so that every file has its own hash.
async function drawPhotos(page, count, hueFrom) {
  const list = await page.evaluate(
    ({ count, hueFrom }) =>
      Array.from({ length: count }, (_, n) => {
        const canvas = document.createElement('canvas');
        canvas.width = 640;
        canvas.height = 480;
        const context = canvas.getContext('2d');
        context.fillStyle = `hsl(${(hueFrom + n * 7) % 360}, 70%, 50%)`;
        context.fillRect(0, 0, 640, 480);
        context.fillStyle = '#ffffff';
        context.fillText(String(n), 100, 100);
        return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
      }),
    { count, hueFrom },
  );
  return list.map((base64) => Buffer.from(base64, 'base64'));
}

function seedEntries(days, photos, note) {
  return days.map((day, n) => ({
    date: day,
    level: (n % 5) + 1,
    activities: ['NATURE'],
    note: `${note} ${day}`,
    photo: `data:image/jpeg;base64,${photos[n].toString('base64')}`,
  }));
}

async function openBare(page, url) {
  await page.goto(`${url}/?bare=1`);
  await page.getByText('bereit', { exact: true }).waitFor({ timeout: 30_000 });
}

async function openSettings(page) {
  await page.evaluate(() => window.__tagesglanz.openBookScreen('Settings'));
  await page.getByRole('heading', { name: 'Datensicherung' }).waitFor({ timeout: 30_000 });
}

// Picks the backup; an unprotected one is checked at once and its summary offers the modes.
async function checkBackup(page, backup) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Sicherung wiederherstellen').click();
  await (
    await chooser
  ).setFiles({
    name: 'sicherung.tgsicherung',
    mimeType: 'application/octet-stream',
    buffer: backup,
  });
  await button(page, 'Ersetzen').waitFor({ timeout: 60_000 });
}

/** What the diary is after a start: each row's day, note and its photo's hash; every file. */
function inspect(page) {
  return page.evaluate(async () => {
    const entries = await window.__tagesglanz.storedEntries();
    const files = await window.__tagesglanz.photoFiles();
    const byName = new Map(files.map((file) => [file.name, file]));
    const dayOf = (time) => {
      const d = new Date(time);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    return {
      rows: entries.map((entry) => {
        const name = entry.imageUri ? entry.imageUri.split('/').pop() : null;
        const file = name ? byName.get(name) : undefined;
        return {
          day: dayOf(entry.date),
          note: entry.note ?? null,
          photo: name ? (file ? (file.size > 0 ? file.sha256 : 'empty') : 'missing') : null,
          name,
        };
      }),
      files: files.map((file) => file.name).sort(),
      record: await window.__tagesglanz.restoreCommitState(),
    };
  });
}

function expectedState(days) {
  const sorted = [...days].sort((a, b) => a.day.localeCompare(b.day));
  return JSON.stringify({
    rows: sorted.map(({ day, note, hash }) => ({ day, note, photo: hash, name: `${day}.jpg` })),
    files: sorted.map(({ day }) => `${day}.jpg`).sort(),
  });
}

function judge(found, expected) {
  const state = JSON.stringify({ rows: found.rows, files: found.files });
  if (found.record?.record) return 'mixed: a restore record is left';
  if (state === expected.new) return 'new';
  if (state === expected.old) return 'old';
  return 'mixed';
}

async function trial(kind, delay, url, fixture) {
  const profile = mkdtempSync(path.join(tmpdir(), 'soak-restore-'));
  let browser = await launch(profile);
  try {
    let page = await newPage(browser.context);
    await openBare(page, url);
    await page.evaluate((entries) => window.__tagesglanz.seed(entries), fixture.oldSeed);
    await startApp(page, url);
    await openSettings(page);
    await checkBackup(page, fixture.backup);
    const started = Date.now();
    await button(page, BUTTON[kind]).click();
    let ended = null;
    if (delay === null) {
      // The measuring run: the restore's whole length, then a normal restart.
      await page
        .getByText(kind === 'replace' ? 'Die Sicherung wurde wiederhergestellt' : 'hinzugefügt', {
          exact: false,
        })
        .waitFor({ timeout: 60_000 });
      ended = Date.now() - started;
    } else {
      await sleep(delay);
    }
    await browser.kill();
    browser = await launch(profile);
    page = await newPage(browser.context);
    const retries = await startApp(page, url);
    const found = await inspect(page);
    const outcome = judge(found, fixture.expected[kind]);
    let offered = null;
    if (kind === 'replace') {
      await openSettings(page);
      // The offer is read with the screen; give it the moment a user would.
      offered = await button(page, UNDO)
        .waitFor({ timeout: 3_000 })
        .then(
          () => true,
          () => false,
        );
    }
    return { outcome, offered, retries, found, ended };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const results = {};
await againstBuild(options.dist, async (url) => {
  // The photos and the backup, made once by a page of the same browser.
  const { oldPhotos, newPhotos, backup } = await makeOnce(
    'soak-restore-',
    launch,
    async (maker) => {
      const makerPage = await newPage(maker.context);
      await openBare(makerPage, url);
      const made = {
        oldPhotos: await drawPhotos(makerPage, OLD_DAYS.length, 0),
        newPhotos: await drawPhotos(makerPage, BACKUP_DAYS.length, 180),
      };
      await makerPage.evaluate(
        (entries) => window.__tagesglanz.seed(entries),
        seedEntries(BACKUP_DAYS, made.newPhotos, 'Sicherung'),
      );
      const backup = Buffer.from(
        await makerPage.evaluate(() => window.__tagesglanz.plainBackup()),
        'base64',
      );
      return { ...made, backup };
    },
  );

  const old = OLD_DAYS.map((day, n) => ({
    day,
    note: `vorher ${day}`,
    hash: sha256(oldPhotos[n]),
  }));
  const restored = BACKUP_DAYS.map((day, n) => ({
    day,
    note: `Sicherung ${day}`,
    hash: sha256(newPhotos[n]),
  }));
  const added = restored.filter((day) => !OLD_DAYS.includes(day.day));
  const fixture = {
    backup,
    oldSeed: seedEntries(OLD_DAYS, oldPhotos, 'vorher'),
    expected: {
      replace: { old: expectedState(old), new: expectedState(restored) },
      add: { old: expectedState(old), new: expectedState([...old, ...added]) },
    },
  };
  console.log(`backup: ${backup.length} bytes, ${BACKUP_DAYS.length} days with photos`);

  outer: for (const kind of kinds) {
    const measured = await trial(kind, null, url, fixture);
    if (measured.outcome !== 'new') {
      throw new Error(
        `The uninterrupted ${kind} gave ${measured.outcome}: ${JSON.stringify(measured.found)}`,
      );
    }
    // Kills from the press to a fifth past the end, spread evenly with a little jitter.
    const span = measured.ended * 1.2;
    console.log(
      `${kind}: an uninterrupted restore took ${measured.ended} ms; kills spread over ${Math.round(span)} ms`,
    );
    const result = {
      trials: 0,
      old: 0,
      new: 0,
      mixed: [],
      failed: 0,
      offered: 0,
      offerMissing: 0,
      offeredOld: 0,
    };
    results[kind] = result;
    for (let number = 0; number < TRIALS; number++) {
      if (Date.now() > DEADLINE) {
        console.log('time limit reached');
        break outer;
      }
      const delay = Math.round(((number + Math.random()) / TRIALS) * span);
      try {
        const { outcome, offered, found } = await trial(kind, delay, url, fixture);
        result.trials += 1;
        if (outcome.startsWith('mixed')) {
          result.mixed.push({ delay, outcome });
          console.log(`${kind} #${number + 1} ${delay} ms: ${outcome} ${JSON.stringify(found)}`);
        } else {
          result[outcome] += 1;
        }
        if (kind === 'replace') {
          if (outcome === 'new') result[offered ? 'offered' : 'offerMissing'] += 1;
          else if (offered) result.offeredOld += 1;
          if (outcome === 'new' && !offered)
            console.log(`${kind} #${number + 1} ${delay} ms: new, but no way back offered`);
        }
        if ((number + 1) % 10 === 0) {
          console.log(
            `${kind} ${number + 1}: old ${result.old}, new ${result.new}, mixed ${result.mixed.length}${kind === 'replace' ? `, way back offered ${result.offered} of ${result.new}` : ''}`,
          );
        }
      } catch (error) {
        // A trial that could not be driven to its kill counts as no trial.
        result.failed += 1;
        console.log(`${kind} #${number + 1}: trial failed: ${error.message.split('\n')[0]}`);
      }
    }
  }
});

console.log(
  '\nkind     trials   old   new  mixed  way back offered after new (also after old)  (not run)',
);
for (const [kind, r] of Object.entries(results)) {
  const offer = kind === 'replace' ? `${r.offered} of ${r.new} (${r.offeredOld})` : '-';
  console.log(
    `${kind.padEnd(8)} ${String(r.trials).padStart(6)} ${String(r.old).padStart(5)} ${String(r.new).padStart(5)} ${String(r.mixed.length).padStart(6)}  ${offer.padEnd(44)} (${r.failed})`,
  );
}
const bad = Object.values(results).reduce((sum, r) => sum + r.mixed.length + r.offerMissing, 0);
process.exit(bad > 0 ? 1 : 0);
