/*
 * Drives the app through making a backup file, checking it, restoring it into a browser profile
 * and taking that restore back, and reads the table export with a CSV parser. The first group
 * downloads a real file: the helpers seed a diary, press through the form and return the path of
 * the saved file, which a second profile then picks. The second group gets its file from a page
 * hook instead, so it needs no download. Profiles share nothing but that file. Init scripts, the
 * clock and seeded data have to be in place before the app opens, because the app reads them as it
 * starts.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import type { Browser, Page, TestInfo } from '@playwright/test';
import { parse } from 'csv-parse/sync';

import type { SeedEntry } from '../test/browserTestHooks';
import { DEFAULT_NOW, expect, fixmeInFirefox, test } from './fixtures';
import {
  captureScreens,
  dayCell,
  dismissTodayPrompt,
  expectAccessible,
  headerTitle,
  nextStart,
  openApp,
  openSettings,
  photoLocation,
  seedDiary,
  storePhoto,
  tabButton,
} from './helpers';

/**
 * `makeBackup` waits for "Stärke: stark" with this value, so a replacement has to reach that
 * rating too.
 */
const PASSPHRASE = 'Sonnen-Schein 42';
/**
 * Holds a semicolon and double quotes on purpose: they are the delimiter and the quote character
 * of the table export, so the note survives the CSV parser only if the field is quoted and its
 * quotes are doubled.
 */
const NOTE = 'Ein schöner Tag; sie sagte "ja"';
// The downloads' names on the test's day.
const BACKUP_FILE = 'Tagesglanz-Sicherung-2025-03-12.tgsicherung';
const TABLE_FILE = 'Tagesglanz-Tagebuch-2025-03-12.csv';

// The File System Access dialog cannot be answered from a test: the download path is taken.
async function withoutSaveDialog(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on each load, so this has to be called
  // before the app is opened and then holds over reloads as well.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'showSaveFilePicker', { value: undefined, configurable: true });
  });
}

async function openBackupSection(page: Page): Promise<void> {
  await openSettings(page);
  await expect(page.getByRole('heading', { name: 'Datensicherung' })).toBeVisible();
}

// A fresh browser profile: its own database, photo folder and key-value store.
async function freshDevice(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // Locale and time zone are fixed because the tests compare German dates such as 03.03.2025.
  // Whoever asks for a profile closes its context when done.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Vienna',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  // Installed before the first navigation, so the app already sees the test's day when it starts;
  // the expected "Erstellt am" date and the 30-day offer depend on it.
  await page.clock.install({ time: DEFAULT_NOW });
  await withoutSaveDialog(page);
  return page;
}

/**
 * The numbers in the expected texts come from here: 3 entries, 1 photo, from 03.03.2025 to
 * 10.03.2025. Changing a day means changing the summaries, the CSV rows and the merge test. The
 * last day has neither activities nor a note, which covers the empty fields.
 */
async function seedThreeDays(page: Page): Promise<void> {
  await seedDiary(page, [
    {
      date: '2025-03-03',
      level: 5,
      activities: ['SPORT', 'NATURE'],
      note: NOTE,
      imageUri: photoLocation('2025-03-03'),
    },
    { date: '2025-03-05', level: 2, activities: ['WORK'], note: 'aus der Sicherung' },
    { date: '2025-03-10', level: 4, activities: [] },
  ]);
  // Stored under the same date that `photoLocation` was given above, so the entry's image has a
  // file behind it before the app opens.
  await storePhoto(page, '2025-03-03', 'rot');
  await dismissTodayPrompt(page);
  await openApp(page);
}

/** Presses `button` and keeps the file it downloads in the test's output; checks its name. */
async function download(
  page: Page,
  testInfo: TestInfo,
  button: string,
  name: string,
): Promise<string> {
  // The wait starts before the click; a download that began sooner than the listener would be
  // missed and the test would hang until its timeout.
  const started = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await started;
  expect(file.suggestedFilename()).toBe(name);
  // Playwright removes a context's downloads when the context closes, so the file is copied to the
  // test's own output folder, where another profile can pick it later.
  const target = testInfo.outputPath(name);
  await file.saveAs(target);
  return target;
}

/**
 * Goes further than the download: it feeds the saved file back through the app's check, so the
 * returned path belongs to a file the app has already read in full. The date of the last backup
 * moves from "noch keine" to 12.03.2025 across these steps.
 */
async function makeBackup(page: Page, testInfo: TestInfo): Promise<string> {
  await openBackupSection(page);
  await page.getByRole('button', { name: 'Sicherung erstellen', exact: true }).click();
  await page.getByLabel('Passwort für die Sicherung', { exact: true }).fill(PASSPHRASE);
  await expect(page.getByText('Stärke: stark')).toBeVisible();
  await page.getByLabel('Passwort wiederholen', { exact: true }).fill(PASSPHRASE);
  await expectAccessible(page, 'the backup form');
  const target = await download(page, testInfo, 'Sicherung jetzt erstellen', BACKUP_FILE);
  // A download reports nothing back: the app says so, and counts the file once it is checked.
  await expect(
    page.getByText(/^Die Sicherung wurde zum Herunterladen übergeben: 3 Einträge, 1 Foto\./),
  ).toBeVisible();
  await expect(page.getByText('Letzte Sicherung: noch keine')).toBeVisible();
  // As with the download, the chooser is awaited from before the press that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Datei jetzt prüfen', exact: true }).click();
  await (await chooser).setFiles(target);
  const check = page.getByRole('button', { name: 'Sicherung prüfen', exact: true });
  // The passphrase typed for making the backup is not carried over: the check stays disabled until
  // it is entered again for the file.
  await expect(check).toBeDisabled();
  await expect(
    page.getByText('Geben Sie das Passwort der Sicherung ein, um sie zu prüfen.'),
  ).toBeVisible();
  await page.getByLabel('Passwort der Sicherung', { exact: true }).fill(PASSPHRASE);
  await check.click();
  await expect(
    page.getByText(
      'Diese Sicherung ist vollständig: 3 Einträge vom 03.03.2025 bis 10.03.2025, 1 Foto, 0 Favoriten. Erstellt am 12.03.2025.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Letzte Sicherung: 12.03.2025')).toBeVisible();
  return target;
}

/**
 * Works on the settings screen and inside the notice of a removed diary, since both offer a button
 * with this name. An unprotected file needs nothing more; a protected one goes on through
 * `checkBackup`.
 */
async function pickBackup(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Sicherung wiederherstellen' }).click();
  await (await chooser).setFiles(file);
}

/** Picks the backup and has it checked with `passphrase`. */
async function checkBackup(page: Page, file: string, passphrase: string): Promise<void> {
  await pickBackup(page, file);
  await page.getByLabel('Passwort der Sicherung', { exact: true }).fill(passphrase);
  await page.getByRole('button', { name: 'Sicherung prüfen' }).click();
}

/**
 * The button's name, and below it the dialog's, which differs by the question mark alone.
 */
const UNDO = 'Stand vor der Wiederherstellung zurückholen';
const UNDO_QUESTION = 'Stand vor der Wiederherstellung zurückholen?';
const DAY_MS = 24 * 3600 * 1000;

/**
 * An unprotected backup of `entries` written by the app in another profile, saved for the
 * test: the file a user would pick (made without a download, which Firefox's driver lacks).
 */
async function plainBackupOf(
  browser: Browser,
  baseURL: string | undefined,
  testInfo: TestInfo,
  entries: SeedEntry[],
): Promise<string> {
  // Nothing opens the app explicitly here, so the page hook used below must be available once
  // `seedDiary` is done.
  const maker = await freshDevice(browser, baseURL);
  await seedDiary(maker, entries);
  // The file's bytes leave the page as base64 text and are decoded again in Node, so the maker's
  // context can close before the file is written.
  const base64 = await maker.evaluate(() => window.__tagesglanz!.plainBackup());
  await maker.context().close();
  const target = testInfo.outputPath('sicherung.tgsicherung');
  writeFileSync(target, Buffer.from(base64, 'base64'));
  return target;
}

/** This browser holds two days; the backup of three others replaces them ("Ersetzen"). */
async function replacedDiary(
  page: Page,
  browser: Browser,
  baseURL: string | undefined,
  testInfo: TestInfo,
): Promise<void> {
  // These dates do not overlap with the two seeded below, so the stored notes tell at once which
  // diary is present. One of the three has a note; the undo test edits one of the two without.
  const file = await plainBackupOf(browser, baseURL, testInfo, [
    { date: '2025-03-03', level: 5, activities: ['SPORT'], note: 'aus der Sicherung' },
    { date: '2025-03-04', level: 4, activities: [] },
    { date: '2025-03-05', level: 2, activities: ['WORK'] },
  ]);
  await seedDiary(page, [
    { date: '2025-03-01', level: 3, activities: ['NATURE'], note: 'vorher eins' },
    { date: '2025-03-02', level: 1, activities: [], note: 'vorher zwei' },
  ]);
  await dismissTodayPrompt(page);
  await openApp(page);
  await openSettings(page);
  // An unprotected backup is checked at once.
  await pickBackup(page, file);
  await page.getByRole('button', { name: 'Ersetzen', exact: true }).click();
  // Waiting for this message makes sure the restore has finished before a caller restarts the app
  // or moves the clock.
  await expect(page.getByText('Die Sicherung wurde wiederhergestellt: 3 Einträge.')).toBeVisible();
}

/**
 * Notes in the order the hook returns the entries, which the expectations take to be by date. A
 * missing note becomes null so that it keeps its place: after `replacedDiary` the result is ['aus
 * der Sicherung', null, null].
 */
const storedNotes = async (page: Page) =>
  (await page.evaluate(() => window.__tagesglanz!.storedEntries())).map(
    (entry) => entry.note ?? null,
  );

/** The three days of `seedThreeDays` in this browser, and a backup of them saved for the test. */
async function backupMadeHere(page: Page, testInfo: TestInfo): Promise<string> {
  // Comes first because `seedThreeDays` already opens the app, and the init script affects later
  // loads only.
  await withoutSaveDialog(page);
  await seedThreeDays(page);
  return makeBackup(page, testInfo);
}

/** Another browser profile holding `entries`, at the settings. */
async function otherDevice(
  browser: Browser,
  baseURL: string | undefined,
  entries: SeedEntry[],
): Promise<Page> {
  // An empty `entries` gives a profile with no days, so whatever a test finds there afterwards
  // came out of the file.
  const page = await freshDevice(browser, baseURL);
  await seedDiary(page, entries);
  await dismissTodayPrompt(page);
  await openApp(page);
  await openBackupSection(page);
  return page;
}

test.describe('backup and restore in the browser', () => {
  test.use({ acceptDownloads: true });
  // Two browser profiles and six window sizes take a while on a busy machine.
  test.slow();
  // Each journey takes the backup or the table as a download.
  test.beforeEach(() => fixmeInFirefox("Playwright's BiDi driver reports no download"));

  test('a backup made here restores in a fresh browser profile with days, note and photo', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    const file = await backupMadeHere(page, testInfo);

    // `page` stays open next to this profile: its photo files are compared with the restored ones
    // at the end.
    const other = await otherDevice(browser, baseURL, []);
    await expect(other.getByText('Letzte Sicherung: noch keine')).toBeVisible();
    // A wrong passphrase has to end in a message and leave the form usable, which the second
    // attempt below relies on.
    await checkBackup(other, file, 'falsches Passwort');
    await expect(other.getByText(/^Das Passwort stimmt nicht\./)).toBeVisible();

    // The file stays picked: only the passphrase is typed again.
    await other.getByLabel('Passwort der Sicherung', { exact: true }).fill(PASSPHRASE);
    await other.getByRole('button', { name: 'Sicherung prüfen', exact: true }).click();
    await expect(
      other.getByText('3 Einträge vom 03.03.2025 bis 10.03.2025, 1 Foto, 0 Favoriten'),
    ).toBeVisible();
    await expectAccessible(other, 'the restore summary');
    await captureScreens(other, 'backup-summary');
    await other.getByRole('button', { name: 'Ersetzen', exact: true }).click();
    await expect(
      other.getByText('Die Sicherung wurde wiederhergestellt: 3 Einträge.'),
    ).toBeVisible();
    await expect(
      other.getByRole('button', { name: 'Stand vor der Wiederherstellung zurückholen' }),
    ).toBeVisible();

    // The calendar follows without a restart.
    await tabButton(other, 'Calendar').click();
    await expect(dayCell(other, '2025-03-05')).toHaveAccessibleName(/Stimmung 2 von 5/);
    await dayCell(other, '2025-03-03').click();
    await expect(other.getByText(NOTE)).toBeVisible();
    await other.getByRole('tab', { name: 'Foto-Moment' }).click();
    // Polled because the image loads after the tab is pressed. `complete` is also true for an
    // image that failed to load, so the width above 0 is what proves it was decoded.
    await expect
      .poll(() =>
        other.evaluate(() =>
          [...document.querySelectorAll('img')].some(
            (img) => img.complete && img.naturalWidth > 0 && img.src.startsWith('blob:'),
          ),
        ),
      )
      .toBe(true);
    // Beyond being displayable, the photo must match: both profiles list their photo files and the
    // lists have to be equal.
    const original = await page.evaluate(() => window.__tagesglanz!.photoFiles());
    const restored = await other.evaluate(() => window.__tagesglanz!.photoFiles());
    expect(restored).toEqual(original);
    await other.context().close();
  });

  test('a diary the browser removed: the notice holds over a reload and restores the file at once', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    const file = await backupMadeHere(page, testInfo);

    // `freshDevice` rather than `otherDevice`, since seeding would create the very diary that is
    // supposed to be gone.
    const other = await freshDevice(browser, baseURL);
    // What the browser leaves after removing the site's storage: only the marker.
    await other.goto('/manifest.json');
    // localStorage belongs to an origin, so some page of the site must be loaded to write it; the
    // manifest does that without starting the app. The marker then speaks of 3 entries while the
    // profile holds none.
    await other.evaluate(() =>
      localStorage.setItem('diary_marker', JSON.stringify({ entries: 3 })),
    );
    // A locator is looked up anew at each use, so this one stays valid across the reloads.
    const notice = other.getByRole('heading', { name: 'Ihr Tagebuch wurde vom Browser entfernt' });
    await other.goto('/');
    await expect(notice).toBeVisible();
    await other.reload();
    await expect(notice).toBeVisible();

    // One press opens the file picker; the restore runs inside the notice.
    await checkBackup(other, file, PASSPHRASE);
    await other.getByRole('button', { name: 'Ersetzen', exact: true }).click();
    await expect(dayCell(other, '2025-03-05')).toHaveAccessibleName(/Stimmung 2 von 5/);
    await expect(notice).toHaveCount(0);
    // The second load reads from storage, which shows that the restored days were saved and that
    // the notice does not return.
    await other.reload();
    await expect(dayCell(other, '2025-03-05')).toHaveAccessibleName(/Stimmung 2 von 5/);
    await expect(notice).toHaveCount(0);
    await other.context().close();
  });

  test('"Hinzufügen" keeps a day the diary has and adds the others', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    const file = await backupMadeHere(page, testInfo);

    // The shared day differs from the backup in level (1 against 2) and in note, so keeping it and
    // overwriting it give different results.
    const other = await otherDevice(browser, baseURL, [
      { date: '2025-03-05', level: 1, activities: [], note: 'hier geschrieben' },
    ]);
    await checkBackup(other, file, PASSPHRASE);
    await expect(
      other.getByText('Einen dieser Tage gibt es hier schon; „Hinzufügen“ behält ihn, wie er ist.'),
    ).toBeVisible();
    await other.getByRole('button', { name: 'Hinzufügen', exact: true }).click();
    await expect(
      other.getByText('2 Einträge hinzugefügt, 1 vorhandener Tag behalten.'),
    ).toBeVisible();
    const stored = await other.evaluate(() => window.__tagesglanz!.storedEntries());
    // Of the file's three days, the 3rd and the 10th are added and the 5th is kept: levels 5, 1,
    // 4, where an overwrite would give 5, 2, 4.
    expect(stored.map((entry) => [entry.level, entry.note ?? null])).toEqual([
      [5, NOTE],
      [1, 'hier geschrieben'],
      [4, null],
    ]);
    await tabButton(other, 'Calendar').click();
    await expect(dayCell(other, '2025-03-10')).toHaveAccessibleName(/Stimmung 4 von 5/);
    await other.context().close();
  });

  test('the table export opens in a CSV parser with one row per day, oldest first', async ({
    page,
  }, testInfo) => {
    await withoutSaveDialog(page);
    await seedThreeDays(page);
    await openBackupSection(page);
    await captureScreens(page, 'backup-section');
    const target = await download(page, testInfo, 'Als Tabelle exportieren (CSV)', TABLE_FILE);
    const bytes = readFileSync(target);
    // The UTF-8 byte order mark is checked on the raw bytes, because the parser below is told to
    // strip it.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = parse(bytes, { bom: true, delimiter: ';' }) as string[][];
    // Days without an entry, such as 04.03., get no row, and missing activities or notes become
    // empty strings.
    expect(rows).toEqual([
      ['Datum', 'Wochentag', 'Stimmung', 'Aktivitäten', 'Notiz', 'Foto'],
      ['03.03.2025', 'Montag', '5', 'Bewegung, Natur', NOTE, 'ja'],
      ['05.03.2025', 'Mittwoch', '2', 'Arbeit', 'aus der Sicherung', 'nein'],
      ['10.03.2025', 'Montag', '4', '', '', 'nein'],
    ]);
  });
});

// Takes its backup from the page hook instead of a download, so the Firefox exception of the group
// above is not needed here.
test.describe('the way back after "Ersetzen"', () => {
  test.slow();

  test('is still offered after a new start, names what it would lose and asks before it replaces anything', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    await replacedDiary(page, browser, baseURL, testInfo);
    // The new start comes back to the settings screen it left.
    await nextStart(page);
    await expect(headerTitle(page, 'Einstellungen')).toBeVisible();
    const undo = page.getByRole('button', { name: UNDO });
    await expect(undo).toBeVisible();

    // Two entries written after the restore: a new day and an edit of a restored one.
    await seedDiary(page, [{ date: '2025-03-10', level: 3, activities: [], note: 'danach' }]);
    // Spreading the restored entry keeps its other fields, so saving counts as an edit and not as
    // a further day. By date the first one without a note is 2025-03-04, hence "danach bearbeitet"
    // in second place below.
    await page.evaluate(async () => {
      const hooks = window.__tagesglanz!;
      const restored = (await hooks.storedEntries()).find((entry) => !entry.note);
      if (!restored) throw new Error('no restored day without a note');
      await hooks.saveEntry({ ...restored, note: 'danach bearbeitet' });
    });
    // Both writes went past the app's screens, so it is opened again before the question is asked.
    await openApp(page);
    await openSettings(page);
    await undo.click();
    const ask = page.getByRole('alertdialog', { name: UNDO_QUESTION });
    // The 2 are the new 2025-03-10 and the edited 2025-03-04; the two untouched restored days do
    // not count.
    await expect(ask).toContainText(
      '2 Einträge, die Sie nach der Wiederherstellung geschrieben haben, gehen verloren.',
    );
    await expectAccessible(page, 'the question before the way back');
    await captureScreens(page, 'backup-undo-question');
    await ask.getByRole('button', { name: 'Abbrechen', exact: true }).click();
    await expect(ask).toBeHidden();
    expect(await storedNotes(page)).toEqual([
      'aus der Sicherung',
      'danach bearbeitet',
      null,
      'danach',
    ]);

    // Escape is a "no" as well; then "Zurückholen" brings the diary before back.
    await undo.click();
    await expect(ask).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(ask).toBeHidden();
    // Three restored days and the new one: Escape has removed nothing.
    expect(await storedNotes(page)).toHaveLength(4);
    await undo.click();
    await ask.getByRole('button', { name: 'Zurückholen', exact: true }).click();
    await expect(page.getByText('Der Stand vor der Wiederherstellung ist zurück.')).toBeVisible();
    await expect(undo).toBeHidden();
    // The whole diary is exchanged, so the entry and the edit written after the restore are gone,
    // as the question announced.
    expect(await storedNotes(page)).toEqual(['vorher eins', 'vorher zwei']);
    await tabButton(page, 'Calendar').click();
    await expect(dayCell(page, '2025-03-01')).toHaveAccessibleName(/Stimmung 3 von 5/);
  });

  test('is offered for 30 days, and no longer after', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    await replacedDiary(page, browser, baseURL, testInfo);
    // The restore happened at about `DEFAULT_NOW`, so 29 days lie inside the offer and 31 outside;
    // exactly 30 is left untested. The time is set before the new start, which then begins on that
    // day.
    await page.clock.setFixedTime(Date.parse(DEFAULT_NOW) + 29 * DAY_MS);
    // The new start comes back to the settings screen it left.
    await nextStart(page);
    await expect(headerTitle(page, 'Einstellungen')).toBeVisible();
    const undo = page.getByRole('button', { name: UNDO });
    await expect(undo).toBeVisible();

    // Counted from `DEFAULT_NOW` again, not from the 29 days set above.
    await page.clock.setFixedTime(Date.parse(DEFAULT_NOW) + 31 * DAY_MS);
    // The new start comes back to the settings screen it left.
    await nextStart(page);
    await expect(headerTitle(page, 'Einstellungen')).toBeVisible();
    // `toBeHidden` also passes while nothing is rendered, so the neighbouring button has to be
    // visible first.
    await expect(page.getByRole('button', { name: 'Sicherung wiederherstellen' })).toBeVisible();
    await expect(undo).toBeHidden();
    // Only the offer runs out; the restored days stay as they are.
    expect(await storedNotes(page)).toEqual(['aus der Sicherung', null, null]);
  });

  test('"zurückholen" with nothing written since asks nothing', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    await replacedDiary(page, browser, baseURL, testInfo);
    await page.getByRole('button', { name: UNDO }).click();
    await expect(page.getByText('Der Stand vor der Wiederherstellung ist zurück.')).toBeVisible();
    // Checked after the success message, when a question would already have had to appear. With no
    // entry lost, the press acts directly.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await storedNotes(page)).toEqual(['vorher eins', 'vorher zwei']);
  });
});
