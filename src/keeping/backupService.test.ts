/*
 * Drives the backup service through whole round trips: one app holds a diary and writes a backup,
 * another picks the bytes, checks them and applies them. Each app has its own storage, store,
 * in-memory files and photo folder, so the two share nothing but those bytes. Restores go through
 * the store's mutation, which lets the tests also watch what cached reads show afterwards. Most
 * comparisons rest on one snapshot of rows, favourites and photo bytes, taken before and after.
 * Refusals are provoked by cutting, flipping or rebuilding the bytes, and failures part-way by
 * making one insert or one photo move fail. A fixed clock and a low derivation cost keep names,
 * days and running time predictable.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import * as fc from 'fast-check';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { byteFolder, concat, fakeJpeg, memoryFiles } from '../../test/backupTestKit';
import { untilRead } from '../../test/cacheTestKit';
import { expectConsole } from '../../test/consoleGuard';
import { injectFailure } from '../../test/sqliteShim';
import { openStorage } from '../../test/stateTestKit';
import { type BackupCrypto, backupCrypto as deviceCrypto } from '../platform/backup/backupCrypto';
import { backupCrypto as browserCrypto } from '../platform/backup/backupCrypto.web';
import { type LocationLayout, photoNameOf } from '../platform/photo/photoLocations';
import { makeStore } from '../state';
import { diaryReads } from '../state/diaryReads';
import { restoreEndpoints } from '../state/diaryRestore';
import { favoritesEndpoints } from '../state/favoritesQueries';
import { fromDayText, toDayText } from '../storage/dates';
import { ALL_ACTIVITIES, type Entry } from '../storage/records';
import { isBackupError } from './backupErrors';
import { writeBackup } from './backupFile';
import { type BackupServiceDeps, exportFileName, makeBackupService } from './backupService';

// Property runs do many round trips; a loaded machine must not fail them.
jest.setTimeout(120_000);

/**
 * scrypt needs about 128 · N · r bytes, here 128 · 1024 · 8 = 1 MiB, so each derivation is quick.
 * It is only the service's override in these tests; the real cost is tested under "the key
 * derivation".
 */
const FAST_KDF = { N: 2 ** 10, r: 8, p: 1 };
/**
 * Months count from 0, so this is 25 December 2026. Noon local time keeps the day the same
 * wherever it is turned into day text.
 */
const NOW = new Date(2026, 11, 25, 12);

type App = Awaited<ReturnType<typeof openApp>>;

/**
 * Counted up for each app, so that two apps opened in one test get different database names and
 * never see each other's rows.
 */
let apps = 0;
/**
 * `crypto` and `layout` together decide which platform the app imitates. `extra` is spread last
 * into the dependencies, so a test can replace any of them or add one that is absent here, such as
 * `decodePhoto`.
 */
async function openApp(
  crypto: BackupCrypto = browserCrypto,
  layout?: LocationLayout,
  extra: Partial<BackupServiceDeps> = {},
) {
  const storage = await openStorage(`backup-${++apps}`);
  const store = makeStore({ storage });
  const folder = byteFolder(layout);
  const files = memoryFiles(folder);
  const values = new Map<string, string>();
  const service = makeBackupService({
    crypto,
    files,
    folder,
    readWholeDiary: () => storage.readWholeDiary(),
    journal: storage,
    // Going through the store rather than straight to the storage is what makes cached reads
    // follow a restore. `unwrap` turns a failed mutation into a rejected promise; without it
    // `apply` would take the failure for a result.
    restore: (request) => store.dispatch(restoreEndpoints.restoreDiary.initiate(request)).unwrap(),
    // A `Map` answers `undefined` for an unknown key; the service is given `null` instead.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    // Kept as ISO text under a plain key, so that tests can set or read the last backup's moment
    // directly in `values`.
    noteBackupMade: async (at) => {
      values.set('lastBackupAt', at.toISOString());
    },
    readLastBackupAt: async () => {
      const at = values.get('lastBackupAt');
      return at ? new Date(at) : null;
    },
    appVersion: '1.0.0',
    // The export file's name depends on this moment: `backupOf` looks the file up with the same
    // `NOW`, and a moving clock would make it miss.
    now: () => NOW,
    kdf: FAST_KDF,
    ...extra,
  });
  return { storage, store, folder, files, service, values };
}

/**
 * `day` is text like '2025-02-01'. Without `photo` the row gets no location and no file is placed
 * in the folder.
 */
type Day = { day: string; level: number; note?: string; activities: number[]; photo?: Uint8Array };

/**
 * Fills the app below the service, as if the days had been written by hand. The photo's location
 * has the web form whatever the folder's layout; `snapshot` only uses the name in it, so the
 * comparison still works for phone layouts.
 */
async function record(app: App, days: Day[], favorites: string[] = []) {
  for (const day of days) {
    const name = `${day.day}.jpg`;
    if (day.photo) app.folder.files.set(name, day.photo);
    await app.storage.saveEntry({
      date: fromDayText(day.day),
      level: day.level,
      note: day.note,
      selectedActivities: day.activities,
      imageUri: day.photo ? `opfs:/Foto-Vizaziv/${name}` : undefined,
    });
  }
  // Added one after another, because their order is part of what the tests compare.
  for (const key of favorites) await app.storage.addOrRemoveFavorite(key);
}

/**
 * These selectors only look into the cache. They report `isUninitialized` until something
 * dispatches the matching `initiate`, which `shownOnceRead` does.
 */
const selectFavorites = favoritesEndpoints.favorites.select();
// The days the calendar shows for the year the failing set-up and the added days lie in.
const SHOWN_YEAR = 2025;
const selectShownYear = diaryReads.endpoints.yearEntries.select(SHOWN_YEAR);

/**
 * What the app shows, read through the cache as its screens read it: the favourites and the
 * days of the calendar's year, once both have an answer and `done` holds. The first call
 * starts the reads, which stay for later calls.
 */
async function shownOnceRead(
  app: App,
  done: (shown: { favorites: string[]; days: string[] }) => boolean = () => true,
) {
  const state = app.store.getState();
  // Asking first avoids a second subscription on later calls. The first one is never released, so
  // the cache entry stays in use and a restore has to refresh it.
  if (selectFavorites(state).isUninitialized) {
    void app.store.dispatch(favoritesEndpoints.favorites.initiate());
  }
  if (selectShownYear(state).isUninitialized) {
    void app.store.dispatch(diaryReads.endpoints.yearEntries.initiate(SHOWN_YEAR));
  }
  // A function and not a value: it reads the store's state anew each time `done` is asked, while
  // the `state` taken above stays as it was before the reads began. A read without an answer
  // counts as an empty list.
  const shown = () => ({
    favorites: selectFavorites(app.store.getState()).data ?? [],
    days: (selectShownYear(app.store.getState()).data ?? []).map((entry) => toDayText(entry.date)),
  });
  // The year is awaited first, so that the days already have an answer when `done` judges both
  // lists together.
  await untilRead(app.store, selectShownYear);
  await untilRead(app.store, selectFavorites, () => done(shown()));
  return shown();
}

/** An app holding `days` and `favorites`. */
async function appWith(
  days: Day[],
  favorites: string[] = [],
  crypto?: BackupCrypto,
  layout?: LocationLayout,
) {
  const app = await openApp(crypto, layout);
  await record(app, days, favorites);
  return app;
}

/**
 * Returns the exported bytes, found by the name that follows from `NOW`. `createBackup` may come
 * back without having written a file, so a missing one fails here rather than later as an odd
 * restore error.
 */
async function backupOf(app: App, passphrase: string | null): Promise<Uint8Array> {
  await app.service.createBackup(passphrase);
  const bytes = app.files.exported.get(exportFileName('backup', NOW));
  if (!bytes) throw new Error('no backup written');
  return bytes;
}

// What must survive a round trip: the rows, the favourites and every photo's bytes.
async function snapshot(app: App) {
  const { entries, favorites } = await app.storage.readWholeDiary();
  // Photos are compared by their bytes, since the location differs between platforms. A row
  // without a photo gives `null`, while a row whose file is gone gives `undefined`; `toEqual`
  // tells the two apart, so a lost photo shows. A missing note becomes `null` on both sides, and
  // the file names are sorted because a `Map` keeps the order of insertion.
  return {
    entries: entries.map((entry: Entry) => ({
      day: toDayText(entry.date),
      level: entry.level,
      note: entry.note ?? null,
      activities: entry.selectedActivities,
      photo: entry.imageUri ? app.folder.files.get(photoNameOf(entry.imageUri) as string) : null,
    })),
    favorites,
    files: [...app.folder.files.keys()].sort(),
  };
}

// The backup as the user picks it and has it checked with `passphrase`.
async function checked(app: App, bytes: Uint8Array, passphrase: string | null) {
  // The pick must be set before `pickBackup` is called, since no dialog is there to choose a file.
  // Checking alone writes no rows; only `apply` on the result does.
  app.files.nextPick = bytes;
  const picked = await app.service.pickBackup();
  if (!picked) throw new Error('nothing picked');
  return app.service.checkBackup(picked, passphrase);
}

async function restoreInto(
  app: App,
  bytes: Uint8Array,
  passphrase: string | null,
  mode: 'replace' | 'add',
) {
  const prepared = await checked(app, bytes, passphrase);
  return { prepared, outcome: await prepared.apply(mode) };
}

/**
 * The range holds two leap years (2020 and 2024) and many clock changes, so converting between day
 * text and moments is tried on awkward days too.
 */
const dayArb = fc
  .date({ min: new Date(2020, 0, 1), max: new Date(2027, 11, 31), noInvalidDate: true })
  .map((date) => toDayText(date.getTime()));
/**
 * `nil: undefined` leaves an optional value out in the way `Day` does. A photo's payload may be
 * empty, so the shortest file is tried as well.
 */
const entryArb = fc.record({
  day: dayArb,
  level: fc.integer({ min: 1, max: 5 }),
  note: fc.option(fc.string({ unit: 'grapheme', maxLength: 40 }), { nil: undefined }),
  activities: fc.subarray([...ALL_ACTIVITIES]),
  photo: fc.option(
    fc.uint8Array({ minLength: 0, maxLength: 300 }).map((payload) => fakeJpeg(payload)),
    { nil: undefined },
  ),
});
/**
 * Days are unique by their text because a diary holds one row per day; a repeated day would make
 * the set-up itself ambiguous.
 */
const diaryArb = fc.record({
  days: fc.uniqueArray(entryArb, { selector: (entry) => entry.day, maxLength: 12 }),
  favorites: fc.uniqueArray(fc.string({ minLength: 1, maxLength: 20 }), { maxLength: 4 }),
});

describe('backup and restore', () => {
  it('gives the same rows, favourites and photo bytes after a round trip into an empty app', async () => {
    // Every run opens two new apps, so nothing carries over between runs. Since the receiving app
    // is empty, both snapshots must be equal in full, file names included.
    await fc.assert(
      fc.asyncProperty(diaryArb, fc.boolean(), async ({ days, favorites }, protect) => {
        const from = await appWith(days, favorites);
        const bytes = await backupOf(from, protect ? 'Sonnen-Schein 42' : null);
        const into = await openApp();
        await restoreInto(into, bytes, protect ? 'Sonnen-Schein 42' : null, 'replace');
        expect(await snapshot(into)).toEqual(await snapshot(from));
      }),
      { numRuns: 25 },
    );
  });

  it.each([
    [
      'browser',
      browserCrypto,
      deviceCrypto,
      { kind: 'web' } as LocationLayout,
      { kind: 'android', documentsPath: '/data/files' } as LocationLayout,
    ],
    [
      'phone',
      deviceCrypto,
      browserCrypto,
      { kind: 'ios', documentsPath: '/var/Documents' } as LocationLayout,
      { kind: 'web' } as LocationLayout,
    ],
  ])(
    'restores a backup made on the %s with the other platform’s code',
    async (_, made, read, fromLayout, intoLayout) => {
      // 30 March 2025 is the day European clocks go forward and lasts 23 hours, so arithmetic in
      // steps of 24 hours would land on a wrong day. The note's semicolon and quotes must come
      // back unchanged.
      const from = await appWith(
        [
          {
            day: '2025-03-30',
            level: 4,
            note: 'Zeitumstellung; "Sommer"',
            activities: [1, 4],
            photo: fakeJpeg(new Uint8Array([1, 2, 3])),
          },
          { day: '2026-12-24', level: 5, activities: [9] },
        ],
        ['sayings_3'],
        made,
        fromLayout,
      );
      const bytes = await backupOf(from, 'Passwort für beide');
      const into = await openApp(read, intoLayout);
      await restoreInto(into, bytes, 'Passwort für beide', 'replace');
      const restored = await snapshot(into);
      expect(restored).toEqual(await snapshot(from));
      // The earlier day comes first and is the only one with a photo, so the first row is the one
      // whose location is looked at.
      const { entries } = await into.storage.readWholeDiary();
      // The location is the reading platform's own.
      expect(entries[0].imageUri).toMatch(
        intoLayout.kind === 'web' ? /^opfs:/ : /^file:\/\/\/data\/files/,
      );
    },
  );

  it('summarises the backup and adds only missing days, counting the kept ones', async () => {
    const from = await appWith(
      [
        { day: '2025-01-01', level: 3, activities: [], photo: fakeJpeg(new Uint8Array([7])) },
        { day: '2025-06-01', level: 2, note: 'aus der Sicherung', activities: [2] },
        { day: '2026-12-24', level: 5, activities: [] },
      ],
      ['a', 'b'],
    );
    const bytes = await backupOf(from, 'geheimes Wort');
    const into = await appWith(
      [{ day: '2025-06-01', level: 1, note: 'hier geschrieben', activities: [] }],
      ['b', 'c'],
    );
    const prepared = await checked(into, bytes, 'geheimes Wort');
    expect(prepared.summary).toMatchObject({
      entries: 3,
      first: '2025-01-01',
      last: '2026-12-24',
      photos: 1,
      favorites: 2,
    });
    // Of the three days in the backup only 2025-06-01 is already here, hence 1. The same day is
    // what `apply('add')` later counts as kept, leaving the two others as added.
    expect(prepared.existingDays).toBe(1);
    // Reading before the restore puts both answers into the cache. The later read then shows that
    // they were refreshed, not merely loaded for the first time.
    await expect(shownOnceRead(into)).resolves.toEqual({
      favorites: ['b', 'c'],
      days: ['2025-06-01'],
    });
    const outcome = await prepared.apply('add');
    expect(outcome).toEqual({ addedDays: ['2025-01-01', '2026-12-24'], keptCount: 1 });
    const after = await snapshot(into);
    // 2025-06-01 keeps the note written here although the backup has another one. All three days
    // are in the diary, but the cached year 2025 shows two of them, as 2026-12-24 lies outside it.
    expect(after.entries.map((entry) => [entry.day, entry.note])).toEqual([
      ['2025-01-01', null],
      ['2025-06-01', 'hier geschrieben'],
      ['2026-12-24', null],
    ]);
    // The diary's own favourites keep their order, 'b' is not doubled, and only 'a' is appended.
    expect(after.favorites).toEqual(['b', 'c', 'a']);
    expect(after.files).toEqual(['2025-01-01.jpg']);
    // What the app shows follows without a restart.
    await expect(
      shownOnceRead(into, (shown) => shown.favorites.length === 3 && shown.days.length === 2),
    ).resolves.toEqual({ favorites: ['b', 'c', 'a'], days: ['2025-01-01', '2025-06-01'] });
  });

  it('keeps a safety copy before replacing and brings the earlier diary back from it', async () => {
    const from = await appWith([{ day: '2026-01-02', level: 5, activities: [3] }]);
    expect(await from.service.lastBackupDay()).toBeNull();
    const bytes = await backupOf(from, null);
    expect(await from.service.lastBackupDay()).toBe('2026-12-25');
    const into = await appWith(
      [
        {
          day: '2025-05-05',
          level: 2,
          note: 'vorher',
          activities: [5],
          photo: fakeJpeg(new Uint8Array([9, 9])),
        },
      ],
      ['x'],
    );
    const before = await snapshot(into);
    await restoreInto(into, bytes, null, 'replace');
    expect((await snapshot(into)).entries.map((entry) => entry.day)).toEqual(['2026-01-02']);
    // The backup's one day has no photo, so after replacing, the earlier day's file must be gone
    // from the folder as well as its row.
    expect(into.folder.files.size).toBe(0);
    expect(await into.service.hasSafetyCopy()).toBe(true);
    await into.service.restoreSafetyCopy();
    expect(await snapshot(into)).toEqual(before);
    // The way back is used up by going back: restoring the safety copy leaves no further copy
    // behind.
    expect(await into.service.hasSafetyCopy()).toBe(false);

    // The way back lasts until the next restore, whichever it is.
    await restoreInto(into, bytes, null, 'replace');
    expect(await into.service.hasSafetyCopy()).toBe(true);
    // Adding removes nothing, yet it still ends the way back to the diary before the previous
    // replace.
    await restoreInto(into, bytes, null, 'add');
    expect(await into.service.hasSafetyCopy()).toBe(false);
    // The copy's file itself must be gone, not just the answer of `hasSafetyCopy`; otherwise an
    // old diary would stay in the private files.
    expect(into.files.privateFiles.size).toBe(0);
  });
});

it('opens with the passphrase typed composed or decomposed', async () => {
  const from = await appWith([{ day: '2025-04-01', level: 3, activities: [] }]);
  // 'u' followed by U+0308 takes three bytes in UTF-8, the composed 'ü' two. Both spellings look
  // alike but would derive different keys unless they are brought to one form first. The two apps
  // use different platform code, so both sides have to agree on that form.
  const bytes = await backupOf(from, 'Mu\u0308sli zum Fru\u0308hstu\u0308ck');
  const into = await openApp(deviceCrypto);
  await restoreInto(into, bytes, 'Müsli zum Frühstück', 'replace');
  expect((await snapshot(into)).entries).toHaveLength(1);
});

describe('refusals leave the diary unchanged', () => {
  // The second photo's 90,000 bytes make the file long enough for a cut at 65,636 to fall well
  // inside it. `into` has a day, a note and a photo of its own, so any trace of a refused restore
  // would change the snapshot.
  async function prepareRefusal() {
    const from = await appWith(
      [
        {
          day: '2025-02-01',
          level: 4,
          note: 'eins',
          activities: [1],
          photo: fakeJpeg(new Uint8Array(200).fill(5)),
        },
        {
          day: '2025-02-02',
          level: 2,
          activities: [],
          photo: fakeJpeg(new Uint8Array(90_000).fill(3)),
        },
      ],
      ['k'],
    );
    const into = await appWith([
      {
        day: '2024-07-07',
        level: 3,
        note: 'bleibt',
        activities: [2],
        photo: fakeJpeg(new Uint8Array([4])),
      },
    ]);
    return { from, into, before: await snapshot(into) };
  }

  // Goes on to replace the diary if the check passes, so a file taken by mistake shows up in the
  // rows too. Only backup errors become a kind; any other error is thrown on and fails the test
  // instead of passing for a refusal.
  async function refusal(into: App, bytes: Uint8Array, passphrase: string | null) {
    try {
      await (await checked(into, bytes, passphrase)).apply('replace');
    } catch (error) {
      if (isBackupError(error)) return error.kind;
      throw error;
    }
    return 'accepted';
  }

  it('refuses a wrong passphrase, cut files and flipped bytes anywhere', async () => {
    const { from, into, before } = await prepareRefusal();
    const sealed = await backupOf(from, 'richtig richtig');
    expect(await refusal(into, sealed, 'falsch falsch')).toBe('wrong-passphrase');
    // The cuts go from one missing byte down to 40 bytes, which ends inside the header that starts
    // at byte 12. Either kind is accepted here; what counts is that no shortened file is taken.
    for (const cut of [sealed.length - 1, sealed.length - 16, 65_536 + 100, 40]) {
      expect(await refusal(into, sealed.slice(0, cut), 'richtig richtig')).toMatch(
        /damaged|wrong-passphrase/,
      );
    }
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: sealed.length - 1 }),
        fc.integer({ min: 1, max: 255 }),
        async (at, mask) => {
          // Works on a copy, so flips do not add up over the runs. The mask is never 0, so the
          // byte at `at` really changes each time.
          const flipped = sealed.slice();
          flipped[at] ^= mask;
          expect(await refusal(into, flipped, 'richtig richtig')).not.toBe('accepted');
        },
      ),
      { numRuns: 40 },
    );
    expect(await snapshot(into)).toEqual(before);
    expect([...into.folder.files.keys()]).toEqual(['2024-07-07.jpg']);
  });

  it('refuses a later photo whose header is damaged while the one before is still checked', async () => {
    const { from, into, before } = await prepareRefusal();
    const plain = await backupOf(from, null);
    // The local header of the second photo: read ahead while the first one is hashed.
    const name = strToU8('fotos/2025-02-02.jpg');
    // A zip member's local header starts with the bytes 'PK', 3, 4 and has its name 30 bytes
    // further on. The signature alone would find the first member, so the name is compared as
    // well.
    const header = plain.findIndex(
      (byte, at) =>
        byte === 0x50 &&
        plain[at + 1] === 0x4b &&
        plain[at + 2] === 3 &&
        plain[at + 3] === 4 &&
        name.every((letter, k) => plain[at + 30 + k] === letter),
    );
    // `findIndex` gives -1 when nothing matches; without this line the flip would then miss the
    // file and the test would fail for an unclear reason.
    expect(header).toBeGreaterThan(0);
    const flipped = plain.slice();
    flipped[header] ^= 0xff;
    expect(await refusal(into, flipped, null)).toBe('damaged');
    expect(await snapshot(into)).toEqual(before);
  });

  it('refuses flipped bytes in an unprotected backup’s members', async () => {
    const { from, into, before } = await prepareRefusal();
    const plain = await backupOf(from, null);
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: plain.length - 1 }), async (at) => {
        const flipped = plain.slice();
        flipped[at] ^= 0xff;
        const kind = await refusal(into, flipped, null);
        // A flip in a header field that nothing reads (a time stamp) may pass; the diary is
        // then the backup's, unchanged in content.
        if (kind === 'accepted') {
          expect((await snapshot(into)).entries.length).toBe(2);
          // All 40 runs share `into`. An accepted flip has replaced its diary, so the earlier one
          // is brought back before the next run and for the final comparison.
          await into.service.restoreSafetyCopy();
        }
      }),
      { numRuns: 40 },
    );
    expect(await snapshot(into)).toEqual(before);
  });
});

describe('crafted files and failures part-way', () => {
  // The store's action log warns of each restore that fails, as these do on purpose.
  beforeEach(() => expectConsole('warn', 'cache/executeMutation/rejected restoreDiary'));

  // A backup rebuilt with members of our choice and a manifest that matches them.
  function rebuilt(plain: Uint8Array, change: (members: Record<string, Uint8Array>) => void) {
    const members = unzipSync(plain);
    // Removed before hashing and added again at the end, because the manifest lists the other
    // members and cannot contain its own hash.
    delete members['manifest.json'];
    change(members);
    const hashes: Record<string, string> = {};
    for (const [name, bytes] of Object.entries(members)) {
      hashes[name] = bytesToHex(sha256(bytes));
    }
    members['manifest.json'] = strToU8(JSON.stringify({ formatVersion: 1, members: hashes }));
    // Level 0 stores the members uncompressed, as the app does. Compressed ones would be refused
    // as re-packed before the crafted content is reached.
    return zipSync(members, { level: 0 });
  }

  // Only checks and never applies, unlike `refusal` above: these contents must be turned away
  // before a restore could begin.
  async function refusedKind(into: App, bytes: Uint8Array) {
    try {
      await checked(into, bytes, null);
      return 'accepted';
    } catch (error) {
      if (isBackupError(error)) return error.kind;
      throw error;
    }
  }

  it.each([
    [
      'a newer format',
      'newer-version',
      (m: Record<string, Uint8Array>) => {
        // Only the diary document claims version 2; the rebuilt manifest stays at 1. The version
        // inside the document therefore has to be looked at by itself.
        const doc = JSON.parse(strFromU8(m['tagebuch.json']));
        m['tagebuch.json'] = strToU8(JSON.stringify({ ...doc, formatVersion: 2 }));
      },
    ],
    [
      'a path out of the folder',
      'damaged',
      (m: Record<string, Uint8Array>) => {
        m['../x'] = new Uint8Array([1]);
      },
    ],
    [
      'a photo path with ..',
      'damaged',
      (m: Record<string, Uint8Array>) => {
        // The name begins with the photo folder but resolves to a place outside it, so testing the
        // beginning alone would let it through.
        m['fotos/../2025-02-01.jpg'] = m['fotos/2025-02-01.jpg'];
        delete m['fotos/2025-02-01.jpg'];
      },
    ],
    [
      'a photo that is no JPEG',
      'damaged',
      (m: Record<string, Uint8Array>) => {
        // The manifest is rebuilt with this content's hash, so the hash matches and only a look at
        // the bytes can tell that it is no JPEG.
        m['fotos/2025-02-01.jpg'] = strToU8('<svg/>');
      },
    ],
    [
      'a level of 6',
      'damaged',
      (m: Record<string, Uint8Array>) => {
        const doc = JSON.parse(strFromU8(m['tagebuch.json']));
        doc.entries[0].level = 6;
        m['tagebuch.json'] = strToU8(JSON.stringify(doc));
      },
    ],
    [
      'an unknown activity',
      'damaged',
      (m: Record<string, Uint8Array>) => {
        const doc = JSON.parse(strFromU8(m['tagebuch.json']));
        // The backup names activities as text, whereas the rows hold numbers, so an unknown name
        // has no number to become.
        doc.entries[0].activities = ['FLYING'];
        m['tagebuch.json'] = strToU8(JSON.stringify(doc));
      },
    ],
    [
      'a day twice',
      'damaged',
      (m: Record<string, Uint8Array>) => {
        const doc = JSON.parse(strFromU8(m['tagebuch.json']));
        // The second entry is copied because it has no photo. The doubled day is then the only
        // thing wrong, not a photo claimed twice.
        doc.entries.push({ ...doc.entries[1], photo: false });
        m['tagebuch.json'] = strToU8(JSON.stringify(doc));
      },
    ],
    [
      'a day that does not exist',
      'damaged',
      (m: Record<string, Uint8Array>) => {
        const doc = JSON.parse(strFromU8(m['tagebuch.json']));
        // Has the right shape but is not in the calendar; a lenient date parser would roll it over
        // to 2 March. The second entry is changed because it has no photo whose name would stop
        // matching.
        doc.entries[1].day = '2025-02-30';
        m['tagebuch.json'] = strToU8(JSON.stringify(doc));
      },
    ],
    [
      'a note too long',
      'damaged',
      (m: Record<string, Uint8Array>) => {
        const doc = JSON.parse(strFromU8(m['tagebuch.json']));
        doc.entries[1].note = 'x'.repeat(100_001);
        m['tagebuch.json'] = strToU8(JSON.stringify(doc));
      },
    ],
  ])('refuses %s', async (_, kind, change) => {
    const from = await appWith([
      { day: '2025-02-01', level: 4, activities: [1], photo: fakeJpeg(new Uint8Array([1])) },
      { day: '2025-02-02', level: 2, activities: [] },
    ]);
    const plain = await backupOf(from, null);
    // The unchanged rebuild is taken: only the change is refused.
    const control = await openApp();
    expect(
      await refusedKind(
        control,
        rebuilt(plain, () => undefined),
      ),
    ).toBe('accepted');
    const into = await appWith([
      { day: '2024-07-07', level: 3, activities: [2], photo: fakeJpeg(new Uint8Array([4])) },
    ]);
    const before = await snapshot(into);
    expect(await refusedKind(into, rebuilt(plain, change))).toBe(kind);
    expect(await snapshot(into)).toEqual(before);
  });

  it('refuses a file that is no backup', async () => {
    const into = await openApp();
    // The bytes are refused at the pick itself, before a passphrase could be asked for.
    into.files.nextPick = strToU8('Datum;Stimmung\n');
    await expect(into.service.pickBackup()).rejects.toMatchObject({ kind: 'not-a-backup' });
  });

  // A checked backup of three days with photos, for a diary that has one of them and another.
  async function failingSetUp() {
    // 2025-01-02 is in both diaries with different photo bytes (2 and 42), so a file that was
    // overwritten and not put back shows in the snapshot. 2024-12-31 is only in the receiving
    // diary and would be lost by a replace left half done.
    const from = await appWith([
      { day: '2025-01-01', level: 3, activities: [1], photo: fakeJpeg(new Uint8Array([1])) },
      { day: '2025-01-02', level: 4, activities: [2], photo: fakeJpeg(new Uint8Array([2])) },
      { day: '2025-01-03', level: 5, activities: [3], photo: fakeJpeg(new Uint8Array([3])) },
    ]);
    const bytes = await backupOf(from, null);
    const into = await appWith(
      [
        {
          day: '2025-01-02',
          level: 1,
          note: 'früher',
          activities: [4],
          photo: fakeJpeg(new Uint8Array([42])),
        },
        { day: '2024-12-31', level: 2, activities: [], photo: fakeJpeg(new Uint8Array([43])) },
      ],
      ['f'],
    );
    const before = await snapshot(into);
    return { prepared: await checked(into, bytes, null), into, before };
  }

  describe.each([
    ['„Ersetzen“', 'replace'],
    ['„Hinzufügen“', 'add'],
  ] as const)('%s failing part-way', (_, mode) => {
    it('keeps the earlier diary whole when a row fails', async () => {
      const { prepared, into, before } = await failingSetUp();
      // The second insert fails, so earlier writes have already happened and must be undone. Both
      // modes get that far: replacing writes three days with activities, adding writes 2025-01-01
      // and 2025-01-03. The cast reaches a database name that the storage's type does not offer.
      const failure = injectFailure(
        (into.storage as unknown as { databaseName: string }).databaseName,
        {
          sql: /^INSERT INTO entry_activities/,
          nth: 2,
        },
      );
      await expect(prepared.apply(mode)).rejects.toThrow();
      // Makes sure that the planned failure was the one met; a rejection for another reason would
      // otherwise satisfy the line before.
      expect(failure.fired).toBe(true);
      expect(await snapshot(into)).toEqual(before);
    });

    it('puts the earlier diary back when a photo cannot be moved, and shows it', async () => {
      const { prepared, into, before } = await failingSetUp();
      const shown = await shownOnceRead(into);
      // 2025-01-03 is missing from the receiving diary, so its photo is moved in both modes. The
      // photo of 2025-01-02 would not do, since adding keeps the day that is already here.
      into.folder.failingMoves.add('restore-2025-01-03.jpg');
      await expect(prepared.apply(mode)).rejects.toThrow('move of restore-2025-01-03.jpg failed');
      expect(await snapshot(into)).toEqual(before);
      await expect(shownOnceRead(into)).resolves.toEqual(shown);
      // Pins what was shown before as well, so that two equally empty reads cannot pass as equal.
      // 2024-12-31 is absent because the cached year is 2025.
      expect(shown).toEqual({ favorites: ['f'], days: ['2025-01-02'] });
    });
  });
});

describe('a backup only counts when it is known to exist', () => {
  const DAYS: Day[] = [
    { day: '2025-02-01', level: 4, activities: [1], photo: fakeJpeg(new Uint8Array(50).fill(7)) },
    { day: '2025-02-03', level: 2, activities: [] },
  ];

  it.each([
    ['written through a save dialog', undefined, true],
    ['handed to a download', 'download' as const, false],
    ['handed to the share sheet', 'share' as const, false],
  ])(
    '%s: the file counts as the last backup only when written',
    async (_name, handedOver, counted) => {
      const app = await appWith(DAYS);
      const create = app.files.createExportFile;
      app.files.createExportFile = async (name) => {
        const file = await create(name);
        // Only a file that exists is marked as handed over; a missing one is passed on as it is,
        // and without `handedOver` the file stays a plainly written one.
        return file && handedOver ? { ...file, handedOver } : file;
      };
      const made = await app.service.createBackup(null);
      expect(made).toMatchObject({ entries: 2, photos: 1 });
      expect(made?.handedTo).toBe(handedOver);
      // Whether a download or a shared file ever arrives is unknown to the app, so only the
      // written case moves the last backup day. The summary comes back in all three cases, with
      // `handedTo` telling them apart.
      expect(await app.service.lastBackupDay()).toBe(counted ? toDayText(NOW.getTime()) : null);
    },
  );

  it('"Sicherung prüfen" checks every part, changes nothing and counts the file by its day', async () => {
    const from = await appWith(DAYS);
    const bytes = await backupOf(from, 'Sonnen-Schein 42');
    const into = await appWith([{ day: '2024-07-07', level: 3, activities: [2] }]);
    const before = await snapshot(into);
    into.files.nextPick = bytes;
    const picked = await into.service.pickBackup();
    // A wrong passphrase keeps the file open for another try.
    await expect(into.service.verifyBackup(picked!, 'falsch falsch')).rejects.toMatchObject({
      kind: 'wrong-passphrase',
    });
    // Uses the same `picked` as the failed try, which shows that a wrong passphrase does not use
    // up or close the file.
    const { summary } = await into.service.verifyBackup(picked!, 'Sonnen-Schein 42');
    expect(summary).toMatchObject({ entries: 2, photos: 1, createdAt: NOW.toISOString() });
    expect(await snapshot(into)).toEqual(before);
    // Nothing unpacked for the check may stay behind in the folder's temporary files.
    expect(into.folder.temporary.size).toBe(0);
    // `into` has not made a backup itself; a check that passes is enough to count the file.
    expect(await into.service.lastBackupDay()).toBe(toDayText(NOW.getTime()));
  });

  it('a checked file older than the last known backup leaves that one', async () => {
    const from = await appWith(DAYS);
    const bytes = await backupOf(from, null);
    const into = await openApp();
    // One hour (3,600,000 ms) later than the file was made. Checking the older file must not move
    // the known moment back.
    into.values.set('lastBackupAt', new Date(NOW.getTime() + 3_600_000).toISOString());
    into.files.nextPick = bytes;
    await into.service.verifyBackup((await into.service.pickBackup())!, null);
    expect(into.values.get('lastBackupAt')).toBe(new Date(NOW.getTime() + 3_600_000).toISOString());
  });

  it('a damaged photo fails the check as it fails a restore', async () => {
    const from = await appWith(DAYS);
    const members = unzipSync(await backupOf(from, null));
    // Flips one bit but keeps the old manifest. Zipping again computes new zip checksums, so only
    // the manifest's hash can reveal the change. The index must lie inside the photo, as a write
    // past the end of a typed array is silently ignored.
    members['fotos/2025-02-01.jpg'][60] ^= 1;
    const into = await openApp();
    into.files.nextPick = zipSync(members, { level: 0 });
    await expect(
      into.service.verifyBackup((await into.service.pickBackup())!, null),
    ).rejects.toMatchObject({ kind: 'damaged' });
    expect(await into.service.lastBackupDay()).toBeNull();
  });
});

describe('a plain backup packed again by a zip tool', () => {
  it('is called re-packed, not damaged, though every member is the same', async () => {
    const from = await appWith([
      { day: '2025-02-01', level: 4, activities: [], photo: fakeJpeg(new Uint8Array(900).fill(1)) },
    ]);
    const members = unzipSync(await backupOf(from, null));
    const into = await openApp();
    // Photos compressed: what a zip tool does to every member.
    into.files.nextPick = zipSync(members, { level: 6 });
    // The pick still succeeds; the compressed members are only noticed by the check, which has its
    // own kind for them so that the user is not told of damage.
    const picked = await into.service.pickBackup();
    await expect(into.service.verifyBackup(picked!, null)).rejects.toMatchObject({
      kind: 'repacked',
    });
    // Members stored as this app stores them are taken: the manifest's hashes prove them.
    into.files.nextPick = zipSync(members, { level: 0 });
    const again = await into.service.pickBackup();
    await expect(into.service.verifyBackup(again!, null)).resolves.toMatchObject({
      summary: { entries: 1, photos: 1 },
    });
  });
});

describe('the key derivation', () => {
  const OLD_DEVICE = { N: 2 ** 12, r: 8, p: 1 };

  it('new backups use Argon2id at the password-storage minimum on both platforms', () => {
    // `m` counts KiB, so 19,456 is 19 MiB, with `t` passes over it. Both platforms are pinned to
    // the same cost because each has to open the other's files.
    expect(browserCrypto.kdfCost).toEqual({ m: 19_456, t: 2, p: 1 });
    expect(deviceCrypto.kdfCost).toEqual({ m: 19_456, t: 2, p: 1 });
  });

  it.each([
    ['browser', browserCrypto],
    ['devices', deviceCrypto],
  ])('an Argon2id backup made in the %s opens on the other platform', async (_name, crypto) => {
    // The service's own (fast) cost is for the other tests; this one takes the real one.
    const from = await appWith([{ day: '2025-02-01', level: 4, activities: [] }], [], crypto);
    // Passing the crypto's own `kdfCost` to `writeSealed` leaves out the service, which would use
    // `FAST_KDF`.
    const bytes = await writeSealed(from, crypto, crypto.kdfCost);
    // The header's length is a little-endian number at bytes 8 to 11 and its JSON starts at byte
    // 12. The view needs `byteOffset`, since `bytes` may begin part-way into its buffer.
    const header = JSON.parse(
      strFromU8(
        bytes.subarray(12, 12 + new DataView(bytes.buffer, bytes.byteOffset).getUint32(8, true)),
      ),
    );
    expect(header.kdf).toMatchObject({ name: 'argon2id', m: 19_456, t: 2, p: 1 });
    const other = await openApp(crypto === browserCrypto ? deviceCrypto : browserCrypto);
    await restoreInto(other, bytes, 'Sonnen-Schein 42', 'replace');
    expect((await snapshot(other)).entries).toHaveLength(1);
  });

  it('an older scrypt backup (the file records its cost) still opens', async () => {
    const app = await appWith([{ day: '2025-02-01', level: 4, activities: [] }]);
    // Made with N = 4096 while the opening app is set to 1024, so the key only comes out right if
    // the cost is taken from the file.
    const bytes = await writeSealed(app, deviceCrypto, OLD_DEVICE);
    const into = await openApp();
    await restoreInto(into, bytes, 'Sonnen-Schein 42', 'replace');
    expect((await snapshot(into)).entries).toHaveLength(1);
  });

  it.each([
    ['scrypt with 1 GiB', { N: 2 ** 20, r: 8, p: 1 }],
    ['Argon2id with 1 GiB', { m: 2 ** 20, t: 2, p: 1 }],
    ['Argon2id with 100 passes', { m: 19_456, t: 100, p: 1 }],
  ])('a file asking %s is refused with its own message, before any work', async (_name, cost) => {
    const app = await appWith([{ day: '2025-02-01', level: 4, activities: [] }]);
    // Sealed cheaply with 64 KiB and one pass; the high cost is only written into the header
    // afterwards, so the test never has to pay for it.
    const bytes = await writeSealed(app, browserCrypto, { m: 64, t: 1, p: 1 });
    const into = await openApp();
    const crafted = withKdf(bytes, cost);
    const started = Date.now();
    await expect(checked(into, crafted, 'Sonnen-Schein 42')).rejects.toMatchObject({
      kind: 'too-costly',
    });
    // A wide bound for slow machines; it only shows that the costly derivation was not started.
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});

// A protected backup of `app` at `cost`, written directly (the service's test cost aside).
async function writeSealed(
  app: App,
  crypto: BackupCrypto,
  cost: BackupCrypto['kdfCost'],
): Promise<Uint8Array> {
  // Each chunk is copied before it is kept, so the collected parts hold even if the writer fills
  // the same buffer again.
  const parts: Uint8Array[] = [];
  await writeBackup(
    await app.storage.readWholeDiary(),
    async (chunk) => void parts.push(chunk.slice()),
    {
      crypto,
      // Reports every photo as absent, so the backup holds rows and favourites only. The tests
      // that call this record days without photos.
      photoExists: async () => false,
      readPhoto: async () => new Uint8Array(),
      passphrase: 'Sonnen-Schein 42',
      appVersion: '1.0.0',
      now: NOW,
      kdf: cost,
    },
  );
  return concat(parts);
}

// The same file with another cost in its header: the header is authenticated, so only the
// derivation's own check can refuse it first.
function withKdf(bytes: Uint8Array, cost: object): Uint8Array {
  const length = new DataView(bytes.buffer, bytes.byteOffset).getUint32(8, true);
  const header = JSON.parse(strFromU8(bytes.subarray(12, 12 + length)));
  // The salt is carried over, so the new header differs from the old one only in the derivation's
  // name and cost.
  const { salt } = header.kdf;
  header.kdf =
    'N' in cost ? { name: 'scrypt', ...cost, salt } : { name: 'argon2id', ...cost, salt };
  const json = strToU8(JSON.stringify(header));
  // The new JSON may differ in length, so the file is put together anew: 12 bytes in front, the
  // JSON, then everything after the old header. With an old header of 200 bytes and a new one of
  // 205, the result is 5 bytes longer.
  const out = new Uint8Array(12 + json.length + bytes.length - 12 - length);
  // Only the first 8 bytes are copied as they are; the 4 after them are the length, which must
  // match the new JSON or the reader would cut the header at the wrong place.
  out.set(bytes.subarray(0, 8));
  new DataView(out.buffer).setUint32(8, json.length, true);
  out.set(json, 12);
  out.set(bytes.subarray(12 + length), 12 + json.length);
  return out;
}

describe('restore photos must decode', () => {
  it.each([
    ['decodes at its size', { width: 4, height: 3 }, 'accepted'],
    ['decodes on its side (orientation tag)', { width: 3, height: 4 }, 'accepted'],
    ['decodes at another size', { width: 1, height: 1 }, 'damaged'],
    ['does not decode', null, 'damaged'],
  ])('a photo that %s', async (_name, decoded, expected) => {
    const from = await appWith([
      { day: '2025-02-01', level: 4, activities: [], photo: fakeJpeg(new Uint8Array(30)) },
    ]);
    const bytes = await backupOf(from, null);
    // `decodePhoto` comes in through `extra`, as `openApp` gives none by itself. The size it
    // reports is compared with the one in the photo: 4 × 3 passes, and so does 3 × 4, because an
    // orientation tag swaps the sides; 1 × 1 and `null` are refused.
    const into = await openApp(browserCrypto, undefined, { decodePhoto: async () => decoded });
    const { service } = into;
    into.files.nextPick = bytes;
    // Brings every outcome to text for one comparison. An error that is no backup error becomes
    // its message, which matches no expected value and shows in the failure.
    const kind = await service
      .verifyBackup((await service.pickBackup())!, null)
      .then(() => 'accepted')
      .catch((error: unknown) => (isBackupError(error) ? error.kind : String(error)));
    expect(kind).toBe(expected);
  });
});
