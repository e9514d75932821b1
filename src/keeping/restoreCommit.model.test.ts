// A restore stopped after each of its steps (the app killed there), then the next start's
// repair: the rows and the files must agree, and the diary must be wholly the one before or
// wholly the backup's, with the way back offered exactly after a replace that went through.
// Real SQLite and crypto; the photo folder and the private files are in memory, count every
// file step (and the database writes) and fail all from the chosen one on.
import { byteFolder, fakeJpeg, memoryFiles } from '../../test/backupTestKit';
import { expectConsole } from '../../test/consoleGuard';
import { type CrashClock, crashClock } from '../../test/memoryPhotoFolder';
import type { TestStorage as StorageService } from '../../test/stateTestKit';
import { cleanUpDatabasesAfterAll, openTimedService } from '../../test/storageTestKit';
import { backupCrypto } from '../platform/backup/backupCrypto.web';
import { photoNameOf } from '../platform/photo/photoLocations';
import { makeStore } from '../state';
import { restoreEndpoints } from '../state/diaryRestore';
import { fromDayText, toDayText } from '../storage/dates';
import type { RestoreMode } from '../storage/records';
import { exportFileName, makeBackupService } from './backupService';
import { makeRestoreRepair } from './restoreRepair';
import { putBackSafetyPhotos } from './safetyPhotos';

// Each crash point builds a world with its own database, and the repair test nests a second loop
// of crash points inside the first, so the default timeout would not do.
jest.setTimeout(300_000);
cleanUpDatabasesAfterAll();

// A crash in the store's action reaches the caller as a plain error with its message.
const CRASHED = /^Crashed before /;
beforeEach(() =>
  expectConsole('warn', /rejected (restoreDiary|writeRestoreRecord) Crashed before/),
);

const NOW = new Date(2026, 11, 25, 12);
type Move = 'rename' | 'copy';
type Day = { day: string; level: number; photo?: number };

// Around the spring change of both test zones' year; a photo is named by its label byte.
const BEFORE: Day[] = [
  { day: '2024-03-30', level: 1, photo: 1 },
  { day: '2024-03-31', level: 2, photo: 2 },
  { day: '2024-04-01', level: 3 },
];
/**
 * Overlaps BEFORE on two days with other levels and, on 31 March, another photo under the same
 * file name, so a half-finished restore shows up as a mix of levels and labels.
 */
const BACKUP: Day[] = [
  { day: '2024-03-31', level: 4, photo: 12 },
  { day: '2024-04-01', level: 5 },
  { day: '2024-04-02', level: 5, photo: 13 },
];
/**
 * The label is the scan's last byte, just ahead of the two-byte end marker, hence the third byte
 * from the end.
 */
const PHOTO_LABEL = (bytes: Uint8Array | undefined) => (bytes ? bytes[bytes.length - 3] : null);

/** What the diary shows: each day's level and photo label, and every file of the folder. */
type View = { days: [string, number, number | null][]; files: string[] };

function viewOf(days: Day[]): View {
  const sorted = [...days].sort((a, b) => a.day.localeCompare(b.day));
  return {
    days: sorted.map((d) => [d.day, d.level, d.photo ?? null]),
    files: sorted.flatMap((d) => (d.photo ? [`${d.day}.jpg`] : [])),
  };
}

const OLD = viewOf(BEFORE);
/**
 * Adding keeps the diary's own version of a shared day: 31 March stays at level 2 with photo 2,
 * and only 2 April comes from the backup. Replacing also drops 30 March and its photo.
 */
const NEW: Record<RestoreMode, View> = {
  replace: viewOf(BACKUP),
  add: viewOf([...BEFORE, ...BACKUP.filter((b) => !BEFORE.some((d) => d.day === b.day))]),
};

/** A byte folder whose moves rename or copy, and whose every change ticks the clock. */
function crashingFolder(move: Move) {
  const inner = byteFolder();
  const { files } = inner;
  // The methods look up `folder.clock` at each call, so a test can arrange its world under one
  // clock and then put in another that counts from zero or crashes.
  const folder = {
    ...inner,
    clock: crashClock() as CrashClock,
    // Each tick comes before its change: a crash at the first leaves nothing, a crash at the
    // second leaves the bytes under the tmp- name for the repair to deal with.
    importFile: async (uri: string, name: string) => {
      const bytes = inner.temporary.get(uri);
      if (!bytes) throw new Error(`No temporary file ${uri}`);
      folder.clock.tick(`write tmp-${name}`);
      files.set(`tmp-${name}`, bytes);
      folder.clock.tick(`rename tmp-${name}`);
      files.delete(`tmp-${name}`);
      files.set(name, bytes);
    },
    move: async (from: string, to: string) => {
      const bytes = files.get(from);
      if (!bytes) throw new Error(`No file ${from}`);
      // A move by copy can be cut in three places: before the create nothing has changed, before
      // the write an empty target stands beside the source, and before the remove both files are
      // whole.
      if (move === 'copy') {
        folder.clock.tick(`create ${to}`);
        files.set(to, new Uint8Array());
        folder.clock.tick(`write ${to}`);
        files.set(to, bytes);
        folder.clock.tick(`remove ${from}`);
        files.delete(from);
        return;
      }
      folder.clock.tick(`rename ${from}`);
      files.delete(from);
      files.set(to, bytes);
    },
    remove: async (name: string) => {
      // Removing a file that is not there changes nothing, so it is not counted as a step to crash
      // at.
      if (!files.has(name)) return;
      folder.clock.tick(`remove ${name}`);
      files.delete(name);
    },
  };
  return folder;
}

/**
 * The storage calls that count as steps; others, such as reads, pass through without a tick.
 */
const TICKED = new Set(['restoreDiary', 'writeRestoreCommit', 'writeWayBack']);

/** The storage as the "process" sees it: its writes stop with the clock. */
function ticking(storage: StorageService, clock: () => CrashClock): StorageService {
  return new Proxy(storage, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver) as unknown;
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (TICKED.has(String(prop))) clock().tick(String(prop));
        // Applied to the real storage rather than the proxy, so calls a method makes on itself do
        // not tick again: one call from outside is one step, and a crash comes before any of its
        // work.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

type World = Awaited<ReturnType<typeof openWorld>>;

/**
 * Writes straight to the folder's map and the unticked storage, so filling a diary adds no steps.
 * The photo's name must match the end of the entry's address, since viewNow finds the bytes by
 * that name.
 */
async function record(world: World, days: Day[]) {
  for (const day of days) {
    const name = `${day.day}.jpg`;
    if (day.photo) world.folder.files.set(name, fakeJpeg(new Uint8Array([day.photo])));
    await world.storage.saveEntry({
      date: fromDayText(day.day) + 12 * 3600 * 1000,
      level: day.level,
      selectedActivities: [1],
      imageUri: day.photo ? `opfs:/Foto-Vizaziv/${name}` : undefined,
    });
  }
}

// The clock of saves; the restore runs at NOW.
let savedAt = NOW.getTime() - 1000;

async function openWorld(move: Move) {
  // The save time is read through a function, so a test can move `savedAt` later and have its next
  // entries count as saved after the restore.
  const storage = await openTimedService(() => savedAt);
  const folder = crashingFolder(move);
  const store = memoryFiles(folder);
  const clock = () => folder.clock;
  const files = {
    ...store,
    createPrivateFile: async (name: string) => {
      const file = await store.createPrivateFile(name);
      return {
        ...file,
        // Only finishing a private file counts as a step; creating it and writing to it do not
        // tick.
        finish: async () => {
          clock().tick(`finish ${name}`);
          await file.finish();
        },
      };
    },
    removePrivateFile: async (name: string) => {
      if (!store.privateFiles.has(name)) return;
      clock().tick(`remove ${name}`);
      await store.removePrivateFile(name);
    },
  };
  const values = new Map<string, string>();
  // The service and the store work through the ticking `process`, while the tests' own arranging
  // and checking use the plain `storage`, which a crash clock cannot stop.
  const process = ticking(storage, clock);
  const redux = makeStore({ storage: process });
  const service = makeBackupService({
    crypto: backupCrypto,
    files,
    folder,
    readWholeDiary: () => process.readWholeDiary(),
    // The record is written as the app writes it: by the cache's change, over the process.
    journal: {
      restoreCommitState: () => process.restoreCommitState(),
      writeRestoreCommit: async (record) => {
        await redux.dispatch(restoreEndpoints.writeRestoreRecord.initiate(record)).unwrap();
      },
      countEntriesSavedSince: (at) => process.countEntriesSavedSince(at),
    },
    // `unwrap` turns the store's rejected action into a throw, so a crash inside it ends the
    // restore as it would for the app.
    restore: (request) => redux.dispatch(restoreEndpoints.restoreDiary.initiate(request)).unwrap(),
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    noteBackupMade: async () => undefined,
    readLastBackupAt: async () => null,
    appVersion: '1.0.0',
    now: () => NOW,
  });
  return { storage, process, folder, store, files, service, values };
}

/**
 * Keyed by the array itself, so the many worlds that restore BACKUP share one set of bytes.
 */
const backups = new Map<Day[], Uint8Array>();

async function backupOf(days: Day[]): Promise<Uint8Array> {
  let bytes = backups.get(days);
  if (!bytes) {
    // The backup comes from a world of its own, so making it leaves no files, rows or steps in the
    // world under test.
    const from = await openWorld('rename');
    await record(from, days);
    await from.service.createBackup(null);
    bytes = from.store.exported.get(exportFileName('backup', NOW));
    if (!bytes) throw new Error('no backup written');
    backups.set(days, bytes);
  }
  return bytes;
}

/**
 * The earlier replace has to run before BEFORE is recorded, because it would otherwise wipe those
 * days.
 */
async function arrange(move: Move, wayBackBefore: boolean) {
  const world = await openWorld(move);
  // A replace before this one left a way back (to the empty diary it replaced).
  if (wayBackBefore) await restoreWith(world, 'replace', await backupOf([]));
  await record(world, BEFORE);
  return world;
}

async function restoreWith(world: World, mode: RestoreMode, bytes?: Uint8Array) {
  world.store.nextPick = bytes ?? (await backupOf(BACKUP));
  const picked = await world.service.pickBackup();
  if (!picked) throw new Error('nothing picked');
  const prepared = await world.service.checkBackup(picked, null);
  await prepared.apply(mode);
}

/**
 * Works on the same folder, private files and values as the crashed run, as a restarted app would
 * find them. The storage is not bound here but handed to `repairRestore`, so a test chooses
 * between the plain and the ticking one.
 */
function repairOf(world: World, logged: unknown[]) {
  return makeRestoreRepair({
    folder: world.folder,
    files: world.files,
    putBackPhotos: (name) =>
      putBackSafetyPhotos(name, { files: world.files, folder: world.folder, crypto: backupCrypto }),
    getItem: async (key) => world.values.get(key) ?? null,
    removeItem: async (key) => {
      world.values.delete(key);
    },
    now: () => NOW.getTime(),
    logError: (_, error) => logged.push(error),
  });
}

async function viewNow(world: World): Promise<View> {
  const { entries } = await world.storage.readWholeDiary();
  // Both a missing photo and an empty one left by a cut copy give -1, which no expected view
  // holds. The file list takes in every name, so a leftover temporary file also makes the view
  // differ from old and new.
  return {
    days: entries.map((entry) => {
      const name = photoNameOf(entry.imageUri);
      return [
        toDayText(entry.date),
        entry.level,
        name ? (PHOTO_LABEL(world.folder.files.get(name)) ?? -1) : null,
      ];
    }),
    files: [...world.folder.files.keys()].sort(),
  };
}

/** The diary after the repair: wholly old or wholly new, nothing left over; which one. */
async function judge(world: World, mode: RestoreMode, wayBackBefore: boolean) {
  // The views are compared as text, so the order of days and files counts too; anything that is
  // neither view is reported whole, which shows in the failure what was mixed.
  const view = await viewNow(world);
  const outcome =
    JSON.stringify(view) === JSON.stringify(NEW[mode])
      ? 'new'
      : JSON.stringify(view) === JSON.stringify(OLD)
        ? 'old'
        : `mixed ${JSON.stringify(view)}`;
  const state = await world.storage.restoreCommitState();
  const offered = await world.service.hasSafetyCopy();
  // A finished replace offers its own copy, and an undone restore keeps offering the earlier one
  // if there was one. A finished add offers nothing, even where an earlier way back existed.
  const wantOffer =
    (mode === 'replace' && outcome === 'new') || (wayBackBefore && outcome === 'old');
  expect({ record: state?.record ?? null, offered }).toEqual({ record: null, offered: wantOffer });
  // Only the offered copy is kept.
  expect([...world.store.privateFiles.keys()]).toEqual(
    state?.wayBack && wantOffer ? [state.wayBack.safety] : [],
  );
  return outcome;
}

/** Every step of a run from the check on, without a crash. */
async function stepsOf(move: Move, mode: RestoreMode, wayBackBefore: boolean) {
  const world = await arrange(move, wayBackBefore);
  // A fresh clock after arranging makes the step numbers start at this restore, so index `at` here
  // is the same step as `crashClock(at)` in another world built the same way.
  world.folder.clock = crashClock();
  await restoreWith(world, mode);
  expect(await judge(world, mode, wayBackBefore)).toBe('new');
  return world.folder.clock.steps;
}

async function crashedAt(move: Move, mode: RestoreMode, wayBackBefore: boolean, at: number) {
  const world = await arrange(move, wayBackBefore);
  world.folder.clock = crashClock(at);
  // The clock keeps failing after the chosen step, so the dying run cannot tidy up after itself,
  // and what is left is for the repair alone.
  await expect(restoreWith(world, mode)).rejects.toThrow(CRASHED);
  return world;
}

const KINDS = (['replace', 'add'] as const).flatMap((mode) =>
  (['rename', 'copy'] as const).flatMap((move) =>
    [false, true].map((wayBackBefore) => ({ mode, move, wayBackBefore })),
  ),
);

describe.each(KINDS)(
  'a restore ($mode, moves by $move, an earlier way back: $wayBackBefore)',
  ({ mode, move, wayBackBefore }) => {
    it('killed after any step, the next start leaves the diary wholly old or wholly new', async () => {
      const steps = await stepsOf(move, mode, wayBackBefore);
      const outcomes: string[] = [];
      for (let at = 0; at < steps.length; at++) {
        const world = await crashedAt(move, mode, wayBackBefore, at);
        // A new clock that does not crash stands for the next start of the app; the folder, files
        // and rows stay as the crash left them.
        world.folder.clock = crashClock();
        const logged: unknown[] = [];
        await repairOf(world, logged).repairRestore(world.storage);
        expect(logged).toEqual([]);
        outcomes.push(`${steps[at]}: ${await judge(world, mode, wayBackBefore)}`);
      }
      // The rows' transaction decides: before it the old diary stays, after it the new one.
      const switched = steps.indexOf('restoreDiary');
      // A tick comes before its step, so a crash at `switched` itself still finds the old rows,
      // hence `<=`. Were the transaction step 5, a crash at 5 would give old and one at 6 new. The
      // step's name in each line tells which crash point failed.
      expect(outcomes).toEqual(
        steps.map((step, at) => `${step}: ${at <= switched ? 'old' : 'new'}`),
      );
    });

    it('a repair killed after any of its steps is finished by the start after', async () => {
      const steps = await stepsOf(move, mode, wayBackBefore);
      const switched = steps.indexOf('restoreDiary');
      for (let at = 0; at < steps.length; at++) {
        const probe = await crashedAt(move, mode, wayBackBefore, at);
        probe.folder.clock = crashClock();
        await repairOf(probe, []).repairRestore(probe.storage);
        const repairSteps = probe.folder.clock.steps.length;
        for (let second = 0; second < repairSteps; second++) {
          const world = await crashedAt(move, mode, wayBackBefore, at);
          world.folder.clock = crashClock(second);
          // Here the storage ticks as well, so the database stops together with the files. The
          // call must settle without rejecting even when killed; what this run logs is dropped,
          // and only the run after it must log nothing.
          await repairOf(world, []).repairRestore(ticking(world.storage, () => world.folder.clock));
          world.folder.clock = crashClock();
          const logged: unknown[] = [];
          await repairOf(world, logged).repairRestore(world.storage);
          expect(logged).toEqual([]);
          // The second crash must not change the outcome: it still depends only on whether the
          // restore died after the rows' transaction.
          expect(await judge(world, mode, wayBackBefore)).toBe(at > switched ? 'new' : 'old');
        }
      }
    });
  },
);

describe('the way back after a replace', () => {
  it('tells how many entries saved since it would lose, then brings back the diary before', async () => {
    const world = await arrange('rename', false);
    await restoreWith(world, 'replace');
    expect(await viewNow(world)).toEqual(NEW.replace);
    // The restored entries themselves do not count as saved since, so right after the replace
    // nothing would be lost.
    expect(await world.service.safetyCopyLoss()).toBe(0);
    // A new day and an edit of a restored one, after the restore.
    savedAt = NOW.getTime() + 60_000;
    // Both ways to lose something: the first restored day, 31 March, goes from level 4 to 1, and 3
    // April is new, which makes the 2 expected below.
    const restored = (await world.storage.readWholeDiary()).entries[0];
    await world.storage.saveEntry({ ...restored, level: 1 });
    await record(world, [{ day: '2024-04-03', level: 2 }]);
    // `savedAt` is shared by the whole file, so it goes back to just before NOW for the worlds
    // that follow.
    savedAt = NOW.getTime() - 1000;
    expect(await world.service.safetyCopyLoss()).toBe(2);
    await world.service.restoreSafetyCopy();
    expect(await viewNow(world)).toEqual(OLD);
    expect(await world.service.hasSafetyCopy()).toBe(false);
    // Null says there is no copy to go back to, unlike the 0 above, where a copy exists and
    // nothing would be lost.
    expect(await world.service.safetyCopyLoss()).toBeNull();
    expect([...world.store.privateFiles.keys()]).toEqual([]);
  });

  it('killed while it runs, the next start leaves the restored or the earlier diary', async () => {
    const world = await arrange('copy', false);
    await restoreWith(world, 'replace');
    // This first run goes through without a crash, only to list the steps of the way back; the
    // loop then repeats it in new worlds, cut at each step in turn.
    world.folder.clock = crashClock();
    await world.service.restoreSafetyCopy();
    const steps = world.folder.clock.steps;
    const switched = steps.indexOf('restoreDiary');
    for (let at = 0; at < steps.length; at++) {
      const again = await arrange('copy', false);
      await restoreWith(again, 'replace');
      again.folder.clock = crashClock(at);
      await expect(again.service.restoreSafetyCopy()).rejects.toThrow(CRASHED);
      again.folder.clock = crashClock();
      await repairOf(again, []).repairRestore(again.storage);
      const view = await viewNow(again);
      // Bringing back the earlier diary is itself a restore with its own rows' transaction, so the
      // same boundary holds with the roles turned: up to it the restored diary stays, after it the
      // earlier one is back.
      expect(view).toEqual(at <= switched ? NEW.replace : OLD);
      // Still offered until it went through.
      expect(await again.service.hasSafetyCopy()).toBe(at <= switched);
      // Photos are named by their day, so a name without four digits and a dash in front, such as
      // one starting with tmp-, is a leftover the repair should have cleared.
      expect([...again.folder.files.keys()].filter((name) => !/^\d{4}-/.test(name))).toEqual([]);
    }
  });
});
