// The photo commit stopped after each of its steps (the app killed there), then the next
// start's repair: the row and the files must agree, and the photo must be the new one or the
// old one, never none unless none was chosen. Real SQLite; the in-memory photo folder counts
// every file step and fails all from the chosen one on.
import {
  type CrashClock,
  crashClock,
  CrashError,
  memoryPhotoFolder,
} from '../../../test/memoryPhotoFolder';
import { injectFailure } from '../../../test/sqliteShim';
import { cleanUpDatabasesAfterAll, openFreshService } from '../../../test/storageTestKit';
import { locationOf, photoNameOf } from '../../platform/photo/photoLocations';
import { fromDayText } from '../../storage/dates';
import type { PhotoCommitRecord } from '../../storage/photoCommits';
import { Activity, Entry } from '../../storage/records';
import { makePhotoStore, type PhotoRepairStorage } from './photoStore';

cleanUpDatabasesAfterAll();

type StorageService = Awaited<ReturnType<typeof openFreshService>>['service'];

const WEB = { kind: 'web' } as const;
// A daylight-saving change day in both test zones' year.
const DAY = '2024-03-31';
/**
 * The name the day's photo must have once a commit is through.
 */
const FINAL = `${DAY}.jpg`;
/**
 * Twelve hours into the day, far enough from both its ends that an hour lost to the clock change
 * cannot put the entry on another date.
 */
const NOON = fromDayText(DAY) + 12 * 3600 * 1000;

type Scenario = {
  name: string;
  /** The stored entry's photo file before the edit (none: a new entry). */
  before: { file: string; content: string } | 'no entry' | 'no photo';
  /** What the user does with the photo in the wizard. */
  action: 'new photo' | 'remove photo' | 'keep photo';
};

/**
 * The old photo's name matters: under the day's own name the new file has to take its place, under
 * another name the old file has to go separately.
 */
const SCENARIOS: Scenario[] = [
  { name: 'a new entry with a photo', before: 'no entry', action: 'new photo' },
  { name: 'an entry without a photo gets one', before: 'no photo', action: 'new photo' },
  {
    name: "an edit replaces the day's photo",
    before: { file: FINAL, content: 'OLD' },
    action: 'new photo',
  },
  {
    name: 'an edit replaces a photo stored under another name',
    before: { file: 'IMG_0001.jpg', content: 'OLD' },
    action: 'new photo',
  },
  {
    name: 'an edit removes the photo',
    before: { file: FINAL, content: 'OLD' },
    action: 'remove photo',
  },
  {
    name: 'an edit of the note keeps the photo',
    before: { file: FINAL, content: 'OLD' },
    action: 'keep photo',
  },
];

type World = {
  storage: StorageService;
  folder: ReturnType<typeof memoryPhotoFolder>;
  before: Entry | null;
};

// Database writes count as steps too: a crash before one means it never happened.
function ticking(storage: StorageService, clock: () => CrashClock): PhotoRepairStorage {
  // Only the writes tick; a read changes nothing, so a crash before it would be the same as one
  // before the next step. The clock is looked up at each write, so a clock exchanged later counts
  // too.
  return {
    photoCommits: () => storage.photoCommits(),
    entryPhotos: () => storage.entryPhotos(),
    markPhotosChecked: async () => {
      clock().tick('mark checked');
      await storage.markPhotosChecked();
    },
    setEntryPhoto: async (day, uri) => {
      clock().tick(`set row photo ${uri ?? 'none'}`);
      await storage.setEntryPhoto(day, uri);
    },
    endPhotoCommit: async (record) => {
      clock().tick('end record');
      await storage.endPhotoCommit(record);
    },
  };
}

/**
 * Builds the same starting state anew for each run, since a crashed run leaves its database and
 * folder half changed.
 */
async function arrange(scenario: Scenario, move: 'rename' | 'copy'): Promise<World> {
  const { service: storage } = await openFreshService();
  const folder = memoryPhotoFolder(WEB, { move });
  let before: Entry | null = null;
  if (scenario.before !== 'no entry') {
    const photo = typeof scenario.before === 'object' ? scenario.before : null;
    // Put straight into the folder's map: this is the state before the test, not a step of it.
    if (photo) folder.files.set(photo.file, photo.content);
    before = await storage.saveEntry(
      Entry(
        undefined,
        NOON,
        [Activity.NATURE],
        3,
        'old note',
        photo ? locationOf(WEB, photo.file) : undefined,
      ),
    );
  }
  // The app started once with this version: the diary's files were checked.
  await starting(folder).repairPhotos(ticking(storage, () => folder.clock));
  // `before` is the entry as the first save returned it, which is what the wizard would start its
  // edit from.
  return { storage, folder, before };
}

/**
 * A new store over the same folder stands for a new start of the app. The run id tells the starts
 * apart: it appears in the names of staged files, by which `check` finds those of the save.
 */
function starting(folder: World['folder'], runId = 'run1') {
  return makePhotoStore({ folder, today: () => DAY, logError: () => undefined, runId });
}

/** The wizard's save: stage the photo (if any), then commit; the crash clock may stop it. */
async function runSave(world: World, scenario: Scenario): Promise<void> {
  const { storage, folder, before } = world;
  const store = starting(folder, 'run2');
  // A new entry has nothing to build on, so it gets plain values; the commit is still given null
  // as its `before`.
  const base = before ?? Entry(undefined, NOON, [Activity.NATURE], 3);
  let imageUri = before?.imageUri;
  if (scenario.action === 'new photo') {
    const uri = 'blob:cropped';
    // The cropped picture as the wizard would hand it over, outside the photo folder until it is
    // staged.
    folder.temporary.set(uri, 'NEW');
    imageUri = await store.stagePhoto({ uri }, DAY);
  } else if (scenario.action === 'remove photo') {
    imageUri = undefined;
  }
  // Level and note change in every scenario, even when the photo stays, so the stored note tells
  // whether the row was saved.
  const after: Entry = { ...base, level: 5, note: 'new note', imageUri };
  const journal = ticking(storage, () => folder.clock);
  await store.commitPhotoChanges(
    before,
    after,
    async (entry, record?: PhotoCommitRecord) => {
      // Ticks before the write, so a crash at this step leaves the old row. The tests look this
      // step up by its name to know where old turns into new.
      folder.clock.tick('store row');
      // The record goes in with the row, in one save, so that neither can be stored without the
      // other.
      return storage.saveEntry(entry, record);
    },
    journal,
  );
  // A step after the save that failed is logged by the commit, not thrown: a crash there
  // has to be told from a finished commit by the clock.
  if (folder.clock.crashed) throw new CrashError('a later step');
}

/**
 * Compares the row with the folder and returns which state was found. It demands a consistent
 * result either way; whether old or new was right for the crash point is left to the caller.
 */
async function check(world: World, scenario: Scenario): Promise<string> {
  const { storage, folder } = world;
  const stored = (await storage.doesEntryExist(NOON))
    ? await storage.fetchEntryByDate(NOON)
    : undefined;
  const saved = stored?.note === 'new note';
  const oldPhoto = typeof scenario.before === 'object' ? scenario.before.content : undefined;
  // Stays undefined when the photo was removed, and when the old state had none.
  let wanted: string | undefined;
  if (!saved) wanted = oldPhoto;
  else if (scenario.action === 'new photo') wanted = 'NEW';
  else if (scenario.action === 'keep photo') wanted = oldPhoto;

  const name = photoNameOf(stored?.imageUri);
  // The exception holds only while the row is unsaved, and only for files staged by the save's own
  // run, "run2". After a saved row such a file would be a leftover and fails the check.
  const shown = name ? folder.files.get(name) : undefined;
  // A staging cut short leaves its file for the next staging to clear (see the store).
  const files = [...folder.files.keys()].filter(
    (file) => !(!saved && /^(tmp-)?staged-.*-run2-/.test(file)),
  );
  // Exactly the file the row names may be left, or none, so a replaced photo still lying in the
  // folder fails here as well as a lost one.
  expect({ shown, files }).toEqual({
    shown: wanted,
    files: name ? [name] : [],
  });
  // An empty list, not merely a readable one: a record left behind would mean the work was not
  // finished.
  expect(await storage.photoCommits()).toEqual([]);
  return saved ? 'new' : 'old';
}

/** Every step of a run without a crash, so each one can be the crash point. */
async function stepsOf(scenario: Scenario, move: 'rename' | 'copy'): Promise<string[]> {
  // A dry run whose recorded steps number the crash points for the real runs. It is checked too,
  // so a commit that is not stopped must be complete without any repair.
  const world = await arrange(scenario, move);
  world.folder.clock = crashClock();
  await runSave(world, scenario);
  await check(world, scenario);
  return world.folder.clock.steps;
}

describe.each(['rename', 'copy'] as const)('a photo commit whose move is a %s', (move) => {
  it.each(SCENARIOS)(
    '$name: killed after any step, the next start completes or undoes it',
    async (scenario) => {
      const steps = await stepsOf(scenario, move);
      const outcomes: string[] = [];
      // Goes one past the last step: with `at` equal to the number of steps nothing crashes, and
      // the next start must leave a finished commit as it is.
      for (let at = 0; at <= steps.length; at++) {
        const world = await arrange(scenario, move);
        world.folder.clock = crashClock(at);
        // A crash has to come out of `runSave` as an error; otherwise the run would have passed
        // the chosen step without stopping.
        if (at < steps.length) await expect(runSave(world, scenario)).rejects.toThrow(CrashError);
        else await runSave(world, scenario);

        // The next start, in a new process.
        world.folder.clock = crashClock();
        // Another run id than the save's, so that its staged files are those of an earlier run, as
        // after a real restart.
        await starting(world.folder, 'run3').repairPhotos(
          ticking(world.storage, () => world.folder.clock),
        );
        // Collected with the step's name and compared at the end, so a failure shows the whole row
        // of outcomes and not just the first wrong one.
        outcomes.push(`${steps[at] ?? 'end'}: ${await check(world, scenario)}`);
      }
      // The row decides: killed before it is stored the old state stays, after it the new one.
      const stored = steps.indexOf('store row');
      // The crash step itself still counts as old, because the tick comes before the write. Were
      // "store row" step 3, steps 0 to 3 would give old, and 4 up to "end" new.
      expect(outcomes).toEqual(
        [...steps, 'end'].map((step, at) => `${step}: ${at <= stored ? 'old' : 'new'}`),
      );
    },
  );
});

describe('a repair that is itself killed', () => {
  // Without a change of photo there is no photo work for a repair to be killed in, so that
  // scenario is left out.
  it.each(SCENARIOS.filter((s) => s.action !== 'keep photo'))(
    '$name: killed in the commit and again in the repair, the start after that still agrees',
    async (scenario) => {
      for (const move of ['rename', 'copy'] as const) {
        const steps = await stepsOf(scenario, move);
        // Begins after the row was stored: from there on the outcome must be new, however often
        // the work is interrupted.
        for (let at = steps.indexOf('store row') + 1; at < steps.length; at++) {
          // How many steps the repair takes from this crash point.
          const probe = await arrange(scenario, move);
          // This world is used up to count the repair's steps, which differ with the crash point.
          // The runs below each get a world of their own.
          probe.folder.clock = crashClock(at);
          await expect(runSave(probe, scenario)).rejects.toThrow(CrashError);
          probe.folder.clock = crashClock();
          const repairSteps = async (world: World) =>
            starting(world.folder, 'run3').repairPhotos(
              ticking(world.storage, () => world.folder.clock),
            );
          await repairSteps(probe);
          const count = probe.folder.clock.steps.length;

          // Every step of the repair becomes a second crash point, on top of the one in the
          // commit.
          for (let second = 0; second < count; second++) {
            const world = await arrange(scenario, move);
            world.folder.clock = crashClock(at);
            await expect(runSave(world, scenario)).rejects.toThrow(CrashError);
            world.folder.clock = crashClock(second);
            // Awaited without expecting an error: a repair that is stopped by a failing step must
            // still end normally, so that the app can start.
            await repairSteps(world);
            world.folder.clock = crashClock();
            // The third start runs with a clock that stops nothing and has to finish what both
            // crashes left.
            await starting(world.folder, 'run4').repairPhotos(
              ticking(world.storage, () => world.folder.clock),
            );
            expect(await check(world, scenario)).toBe('new');
          }
        }
      }
    },
  );
});

describe('the commit record', () => {
  it('is stored with the row or not at all', async () => {
    const { service, name } = await openFreshService();
    // Until this call there is no list of records to read; the checks below need an empty list,
    // not null.
    await service.markPhotosChecked();
    const record = { day: DAY, staged: 'staged-x.jpg', final: FINAL, old: null };
    // Lets the save fail at the entry's activities, inside its transaction, to see that row and
    // record are both taken back.
    const failure = injectFailure(name, { sql: /^INSERT INTO entry_activities/ });
    await expect(
      service.saveEntry(Entry(undefined, NOON, [Activity.LOVE], 4, '', 'x'), record),
    ).rejects.toThrow();
    // Proves that the rejection came from the planned failure and not from something earlier in
    // the save.
    expect(failure.fired).toBe(true);
    expect(await service.photoCommits()).toEqual([]);
    expect(await service.doesEntryExist(NOON)).toBe(false);

    await service.saveEntry(Entry(undefined, NOON, [Activity.LOVE], 4, '', 'x'), record);
    expect(await service.photoCommits()).toEqual([record]);
  });

  it('a newer save of the day takes the place of an unfinished one; ending the older keeps it', async () => {
    const { service } = await openFreshService();
    // Both records have the same day and final name and differ only in the staged file, so the day
    // alone cannot tell which one is being ended.
    const first = { day: DAY, staged: 'staged-a.jpg', final: FINAL, old: null };
    const second = { day: DAY, staged: 'staged-b.jpg', final: FINAL, old: null };
    const entry = await service.saveEntry(Entry(undefined, NOON, [1], 4), first);
    await service.saveEntry(entry, second);
    // The older save finishes late. Its end must not remove the newer record, or the second photo
    // would lose what a repair goes by.
    await service.endPhotoCommit(first);
    expect(await service.photoCommits()).toEqual([second]);
    await service.endPhotoCommit(second);
    expect(await service.photoCommits()).toEqual([]);
  });

  it('a diary from an earlier version has no commits table until its files were checked', async () => {
    const { service } = await openFreshService();
    // Null and an empty list mean different things: null says that the files were not checked yet,
    // an empty list that no commit is open.
    expect(await service.photoCommits()).toBeNull();
    await service.markPhotosChecked();
    expect(await service.photoCommits()).toEqual([]);
  });
});

describe('a move that fails after the save', () => {
  it('keeps the staged file through the wizard closing; the next start puts it in place', async () => {
    const { service } = await openFreshService();
    const folder = memoryPhotoFolder(WEB);
    const store = starting(folder, 'run2');
    folder.temporary.set('blob:p', 'NEW');
    const staged = await store.stagePhoto({ uri: 'blob:p' }, DAY);
    // Only moving this one file fails; the row and its record are stored as usual.
    folder.failing.move.add(photoNameOf(staged)!);
    // Has to resolve in spite of the failed move: the entry is saved, and the photo can follow at
    // the next start.
    await store.commitPhotoChanges(
      null,
      Entry(undefined, NOON, [1], 4, '', staged),
      (entry, record) => service.saveEntry(entry, record),
      service,
    );
    // What closing the wizard does. The staged file is now the only copy of the photo, so it must
    // stay as long as an open record names it.
    await store.discardStagedPhotos();
    expect([...folder.files.keys()]).toEqual([photoNameOf(staged)]);

    await starting(folder, 'run3').repairPhotos(service);
    expect([...folder.files]).toEqual([[FINAL, 'NEW']]);
    expect(await service.photoCommits()).toEqual([]);
  });
});

describe('what earlier versions left, repaired once', () => {
  // `photo` is the content the entry must show afterwards, null for no photo; `files_after` is the
  // whole folder, so leftovers count as failures.
  type Case = {
    name: string;
    files: Record<string, string>;
    photo: string | null;
    files_after: Record<string, string>;
  };
  // Copies are named by day, stamp and counter. Counter 10 is newer than 2, which comparing them
  // as text would get wrong. The copy with the later stamp is empty and is passed over, and
  // another day's copy must not be used.
  const CASES: Case[] = [
    {
      name: 'a missing file takes the staged copy',
      files: { [`staged-${DAY}-lx01ab2c-1.jpg`]: 'NEW' },
      photo: 'NEW',
      files_after: { [FINAL]: 'NEW' },
    },
    {
      name: 'an empty file takes the staged copy',
      files: { [FINAL]: '', [`staged-${DAY}-lx01ab2c-1.jpg`]: 'NEW' },
      photo: 'NEW',
      files_after: { [FINAL]: 'NEW' },
    },
    {
      name: 'of several staged copies the newest, never an empty one',
      files: {
        [`staged-${DAY}-lx01ab2c-2.jpg`]: 'EARLIER',
        [`staged-${DAY}-lx01ab2c-10.jpg`]: 'NEWEST',
        [`staged-${DAY}-lx02aaaa-1.jpg`]: '',
        [`staged-2024-04-01-lx03aaaa-1.jpg`]: 'OTHER DAY',
      },
      photo: 'NEWEST',
      files_after: { [FINAL]: 'NEWEST' },
    },
    {
      name: 'an empty file without a copy is removed, and the entry has no photo',
      files: { [FINAL]: '' },
      photo: null,
      files_after: {},
    },
    {
      name: 'a whole file stays; leftover staged and temporary files go',
      files: { [FINAL]: 'OLD', [`staged-${DAY}-lx01ab2c-1.jpg`]: 'NEW', [`tmp-${FINAL}`]: 'N' },
      photo: 'OLD',
      files_after: { [FINAL]: 'OLD' },
    },
  ];

  it.each(CASES)('$name', async ({ files, photo, files_after }) => {
    const { service } = await openFreshService();
    const folder = memoryPhotoFolder(WEB);
    for (const [name, content] of Object.entries(files)) folder.files.set(name, content);
    // The row names the day's file in every case, whether that file is there, empty or missing:
    // this disagreement is what the repair has to settle.
    await service.saveEntry(Entry(undefined, NOON, [1], 4, '', locationOf(WEB, FINAL)));

    const store = starting(folder);
    await store.repairPhotos(service);
    const stored = await service.fetchEntryByDate(NOON);
    const name = photoNameOf(stored.imageUri);
    // "missing" keeps a row that names an absent file apart from a row without a photo, which
    // gives null.
    expect(name ? (folder.files.get(name) ?? 'missing') : null).toBe(photo);
    expect(Object.fromEntries(folder.files)).toEqual(files_after);
    // Asked about the day's file itself, whatever the row says now.
    expect(await store.imageExists(locationOf(WEB, FINAL))).toBe(photo !== null);
  });

  it('a missing file without a copy leaves the row; a usual start then reads no folder', async () => {
    const { service } = await openFreshService();
    const folder = memoryPhotoFolder(WEB);
    await service.saveEntry(Entry(undefined, NOON, [1], 4, '', locationOf(WEB, FINAL)));
    await starting(folder).repairPhotos(service);
    // An absent file, unlike an empty one, does not cost the entry its photo: the row goes on
    // naming it.
    expect((await service.fetchEntryByDate(NOON)).imageUri).toBe(locationOf(WEB, FINAL));

    // Watched only from here on, as the first start had to look into the folder. The second finds
    // the check done and no open record.
    const list = jest.spyOn(folder, 'list');
    const size = jest.spyOn(folder, 'size');
    await starting(folder, 'run2').repairPhotos(service);
    expect(list).not.toHaveBeenCalled();
    expect(size).not.toHaveBeenCalled();
  });

  it('an empty file is never shown', async () => {
    const folder = memoryPhotoFolder(WEB);
    folder.files.set(FINAL, '');
    // Opening it fails rather than giving an empty picture, and the store below reports the same
    // file as not existing.
    await expect(folder.openDisplaySource(FINAL, 0)).rejects.toThrow();
    const store = starting(folder);
    expect(await store.imageExists(locationOf(WEB, FINAL))).toBe(false);
  });
});
