// `npm run soak:photos`: kill trials of the photo commit in headless Chromium, against the
// end-to-end build. Not part of CI or `npm test`: it is bounded in trials and time, and
// reports how many trials left a broken photo.
//
// A trial records today with a photo (or edits today's entry with a new one), presses
// "Speichern", and after a random delay closes the page or kills the browser (SIGKILL of its
// process group). The next start then opens the app and judges what it finds:
//   not saved  no entry (or the old one, for an edit) with its own photo whole;
//   saved      the new note with a photo file that is there, not empty, and decodes (for an
//              edit: the new photo, not the old one);
//   broken     anything else: a row pointing at a missing, empty or undecodable file, the new
//              note with no photo or the old photo.
//
// Options: --kinds a,b (default all), --trials N per kind (default 100), --minutes M overall
// limit (default 50), --dist DIR to serve a copy of an end-to-end build. Kinds:
//   close-small  new entry, 640 × 480 photo, page closed 0–80 ms after "Speichern"
//   close-large  new entry, 2.7 MB photo, page closed 30–260 ms after
//   kill-wide    new entry, 640 × 480 photo, browser killed 0–60 ms after
//   kill-narrow  same, killed 5–15 ms after
//   edit-close   edit with a new photo, page closed 30–70 ms after
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchKillable, pageOf, startApp } from './killableChromium.mjs';
import { againstBuild, makeOnce } from './soakRun.mjs';
import { dayCellSelector } from './webHelpers.mjs';

const KINDS = {
  'close-small': { photo: 'small', end: 'close', from: 0, to: 80 },
  'close-large': { photo: 'large', end: 'close', from: 30, to: 260 },
  'kill-wide': { photo: 'small', end: 'kill', from: 0, to: 60 },
  'kill-narrow': { photo: 'small', end: 'kill', from: 5, to: 15 },
  'edit-close': { photo: 'small', end: 'close', from: 30, to: 70, edit: true },
};

const { values: options } = parseArgs({
  options: {
    kinds: { type: 'string', default: Object.keys(KINDS).join(',') },
    trials: { type: 'string', default: '100' },
    minutes: { type: 'string', default: '50' },
    dist: { type: 'string' },
  },
});
const kinds = options.kinds.split(',').filter(Boolean);
for (const kind of kinds) if (!KINDS[kind]) throw new Error(`Unknown kind ${kind}`);
const TRIALS = Number(options.trials);
const DEADLINE = Date.now() + Number(options.minutes) * 60_000;
const VIEWPORT = { width: 390, height: 844 };
const TIME_ZONE = 'Europe/Vienna';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const today = () => new Intl.DateTimeFormat('sv-SE', { timeZone: TIME_ZONE }).format(new Date());

const launch = (profile) => launchKillable(profile, { viewport: VIEWPORT, timeZone: TIME_ZONE });
const newPage = (context) => pageOf(context, VIEWPORT);

const button = (page, name) => page.getByRole('button', { name, exact: true });

async function photoBytes(page, size) {
  const base64 = await page.evaluate((large) => {
    const canvas = document.createElement('canvas');
    canvas.width = large ? 1800 : 640;
    canvas.height = large ? 1350 : 480;
    const context = canvas.getContext('2d');
    if (large) {
      // Noise keeps the JPEG large: about 2.7 MB at this size and quality.
      const image = context.createImageData(canvas.width, canvas.height);
      let seed = 7;
      for (let i = 0; i < image.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        image.data[i] = seed & 255;
        image.data[i + 1] = (seed >>> 8) & 255;
        image.data[i + 2] = (seed >>> 16) & 255;
        image.data[i + 3] = 255;
      }
      context.putImageData(image, 0, 0);
    } else {
      context.fillStyle = `hsl(${Math.floor(Math.random() * 360)}, 70%, 50%)`;
      context.fillRect(0, 0, 640, 480);
      context.fillStyle = '#ffffff';
      context.fillRect(120, 90, 240, 160);
    }
    return canvas.toDataURL('image/jpeg', large ? 0.97 : 0.9).split(',')[1];
  }, size === 'large');
  return Buffer.from(base64, 'base64');
}

// Chooses and crops a photo, and waits until the wizard shows it: for an edit the old photo
// shows meanwhile, and "Speichern" pressed then rightly keeps the old one.
async function choosePhoto(page, opener, buffer) {
  const photo = page
    .getByRole('button', { name: 'Foto-Moment', exact: true })
    .filter({ visible: true });
  const shownBefore = (await photo.count()) ? await photo.first().innerHTML() : null;
  await opener.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Galerie', exact: true }).click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
  await page.getByText('Foto zuschneiden', { exact: true }).waitFor({ timeout: 60_000 });
  await button(page, 'Bestätigen').click();
  await photo.waitFor({ timeout: 60_000 });
  const deadline = Date.now() + 60_000;
  while ((await photo.first().innerHTML()) === shownBefore) {
    if (Date.now() > deadline) throw new Error('The new photo was not shown');
    await sleep(20);
  }
}

// Today's entry and its photo file as the app's storage holds them, read in the page.
function inspect(page, day) {
  return page.evaluate(async (wanted) => {
    const entries = await window.__tagesglanz.storedEntries();
    const entry = entries.find((item) => {
      const d = new Date(item.date);
      const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return text === wanted;
    });
    if (!entry) return { entry: null };
    const files = await window.__tagesglanz.photoFiles();
    const name = entry.imageUri ? entry.imageUri.split('/').pop() : null;
    const file = name ? files.find((item) => item.name === name) : undefined;
    let decodes = false;
    if (file && file.size > 0) {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('Foto-Vizaziv');
      const blob = await (await folder.getFileHandle(name)).getFile();
      decodes = await createImageBitmap(blob).then(
        () => true,
        () => false,
      );
    }
    return {
      entry: { note: entry.note ?? null, imageUri: entry.imageUri ?? null },
      file: file ?? null,
      decodes,
      others: files.map((item) => item.name),
    };
  }, day);
}

// Today with an old note and photo, stored through the seeding hook.
async function seedOld(page, day) {
  const old = await photoBytes(page, 'small');
  await page.evaluate(
    async ({ wanted, photo }) => {
      await window.__tagesglanz.seed([
        { date: wanted, level: 2, activities: ['NATURE'], note: 'alt', photo },
      ]);
    },
    { wanted: day, photo: `data:image/jpeg;base64,${old.toString('base64')}` },
  );
  const files = await page.evaluate(() => window.__tagesglanz.photoFiles());
  return files.find((file) => file.name === `${day}.jpg`).sha256;
}

function judge(found, note, edit, oldHash) {
  if (!found.entry) return edit ? 'broken: the edited entry is gone' : 'not saved';
  const { entry, file, decodes } = found;
  const whole = file && file.size > 0 && decodes;
  if (entry.note === note) {
    if (!entry.imageUri) return 'broken: saved without its photo';
    if (!file) return 'broken: the row names a missing file';
    if (file.size === 0) return 'broken: the row names an empty file';
    if (!decodes) return 'broken: the photo does not decode';
    if (edit && file.sha256 === oldHash) return 'broken: the new note with the old photo';
    return 'saved';
  }
  if (edit && entry.note === 'alt') {
    if (!whole) return 'broken: the old photo was lost';
    if (file.sha256 !== oldHash) return 'broken: the old note with the new photo';
    return 'not saved';
  }
  return `broken: unexpected note ${JSON.stringify(entry.note)}`;
}

async function trial(kind, number, url, photos) {
  const spec = KINDS[kind];
  const profile = mkdtempSync(path.join(tmpdir(), 'soak-photos-'));
  let browser = await launch(profile);
  try {
    let page = await newPage(browser.context);
    const day = today();
    // A set-up diary: the app then starts without its introduction.
    await page.goto(`${url}/?bare=1`);
    await page.getByText('bereit', { exact: true }).waitFor({ timeout: 30_000 });
    await startApp(page, url);
    let oldHash = null;
    if (spec.edit) {
      oldHash = await seedOld(page, day);
      await startApp(page, url);
      await page.locator(dayCellSelector(day)).first().click();
      await button(page, 'Bearbeiten').click();
      await button(page, 'Weiter').click();
      await page.getByPlaceholder('Geben Sie hier Ihren Text ein.').fill(`neu ${number}`);
      await choosePhoto(page, button(page, 'Bild auswählen'), photos.small);
    } else {
      const prompt = page.getByRole('alertdialog', { name: 'Noch kein Eintrag heute!' });
      await prompt.getByRole('button', { name: 'Ja', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Familie', exact: true }).click();
      await button(page, 'Weiter').click();
      await page.getByTestId('level-cell-4').click();
      await page.getByPlaceholder('Geben Sie hier Ihren Text ein.').fill(`neu ${number}`);
      await choosePhoto(page, button(page, 'Bild auswählen'), photos[spec.photo]);
    }
    const delay = spec.from + Math.random() * (spec.to - spec.from);
    await button(page, 'Speichern').click();
    await sleep(delay);
    if (spec.end === 'kill') {
      await browser.kill();
      browser = await launch(profile);
    } else {
      await page.close({ runBeforeUnload: false });
    }
    page = await newPage(browser.context);
    let before = null;
    if (process.env.SOAK_LOOK_FIRST) {
      // What the crash left, before a start repairs it (the bare page repairs nothing).
      for (let attempt = 0; attempt < 40 && !before; attempt++) {
        await page.goto(`${url}/?bare=1`);
        const ready = await page
          .getByText('bereit', { exact: true })
          .waitFor({ timeout: 5_000 })
          .then(
            () => true,
            () => false,
          );
        if (ready) {
          before = await page.evaluate(async () => ({
            commits: await window.__tagesglanz.photoCommits(),
            files: await window.__tagesglanz.photoFiles(),
            entries: (await window.__tagesglanz.storedEntries()).map((e) => [e.note, e.imageUri]),
          }));
        }
      }
      await page.close();
      page = await newPage(browser.context);
    }
    const messages = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
    });
    const retries = await startApp(page, url);
    const found = { ...(await inspect(page, day)), messages, before };
    const outcome = judge(found, `neu ${number}`, spec.edit, oldHash);
    return { outcome, delay: Math.round(delay), retries, found };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const results = {};
await againstBuild(options.dist, async (url) => {
  // The photos, drawn once by a page of the same browser.
  const photos = await makeOnce('soak-photos-', launch, async (maker) => {
    const makerPage = await newPage(maker.context);
    await makerPage.goto(`${url}/?bare=1`);
    return {
      small: await photoBytes(makerPage, 'small'),
      large: await photoBytes(makerPage, 'large'),
    };
  });
  console.log(`photos: small ${photos.small.length} bytes, large ${photos.large.length} bytes`);

  outer: for (const kind of kinds) {
    results[kind] = { trials: 0, saved: 0, 'not saved': 0, broken: [], failed: 0 };
    for (let number = 1; number <= TRIALS; number++) {
      if (Date.now() > DEADLINE) {
        console.log('time limit reached');
        break outer;
      }
      const result = results[kind];
      try {
        const { outcome, delay, retries, found } = await trial(kind, number, url, photos);
        result.trials += 1;
        if (outcome.startsWith('broken')) {
          result.broken.push({ delay, outcome, found });
          console.log(`${kind} #${number} ${delay} ms: ${outcome} ${JSON.stringify(found)}`);
        } else {
          result[outcome] += 1;
        }
        if (number % 10 === 0 || outcome.startsWith('broken')) {
          console.log(
            `${kind} ${number}: saved ${result.saved}, not saved ${result['not saved']}, broken ${result.broken.length}${retries ? `, last start retried ${retries}×` : ''}`,
          );
        }
      } catch (error) {
        // A trial that could not be driven to its kill counts as no trial.
        result.failed += 1;
        console.log(`${kind} #${number}: trial failed: ${error.message.split('\n')[0]}`);
      }
    }
  }
});

console.log('\nkind          trials  saved  not saved  broken  (trials that could not be run)');
for (const [kind, result] of Object.entries(results)) {
  console.log(
    `${kind.padEnd(13)} ${String(result.trials).padStart(6)} ${String(result.saved).padStart(6)} ${String(result['not saved']).padStart(10)} ${String(result.broken.length).padStart(7)}  (${result.failed})`,
  );
}
const broken = Object.values(results).reduce((sum, result) => sum + result.broken.length, 0);
process.exit(broken > 0 ? 1 : 0);
