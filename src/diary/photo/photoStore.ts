import type { PhotoFolder } from '../../platform/photo/photoFolder.types';
import { locationOf, photoNameOf } from '../../platform/photo/photoLocations';
import { fromDayText, toDayText } from '../../storage/dates';
import type { EntryPhotoRow, PhotoCommitRecord } from '../../storage/photoCommits';
import type { Entry } from '../../storage/records';
import { bumpPhotoVersion } from './photoVersions';

/** A photo ready to store: a JPEG in temporary storage. */
export type StorablePhoto = { uri: string };

/** What the photo files need besides the folder. */
export type PhotoStoreDeps = {
  folder: PhotoFolder;
  /** Today's day text, "YYYY-MM-DD". */
  today: () => string;
  /** Where failures that no screen shows are written. */
  logError: (message: string, error: unknown) => void;
  /** A short text unique to this run of the app, part of every staged name. */
  runId?: string;
  /**
   * The locations of staged photos something still names (the wizard's drafts): never
   * removed. When they cannot be read, no staged photo is removed.
   */
  keptPhotos?: () => Promise<readonly string[]>;
};

/** What to store, and the file steps to run once it is stored. */
export type PhotoCommit = {
  /** The entry to hand to saveEntry: final location, or none when the photo was removed. */
  entry: Entry;
  /** The file steps to store with the row, in its transaction; null when there are none. */
  record: PhotoCommitRecord | null;
  /** Moves a staged photo into place and removes a dropped one; never fails (logs). */
  finish: () => Promise<void>;
};

/** Where a commit's record is marked done once its files are in place. */
export type PhotoJournal = {
  endPhotoCommit: (commit: PhotoCommitRecord) => Promise<void>;
};

/** What the start-up repair reads and corrects in the database. */
export type PhotoRepairStorage = PhotoJournal & {
  /** Null until the files of a diary from an earlier version have been checked once. */
  photoCommits: () => Promise<PhotoCommitRecord[] | null>;
  markPhotosChecked: () => Promise<void>;
  entryPhotos: () => Promise<EntryPhotoRow[]>;
  setEntryPhoto: (day: string, imageUri: string | null) => Promise<void>;
};

const STAGED_PREFIX = 'staged-';
// Written by an adapter before it moves a file into place in one step.
const TEMPORARY_PREFIX = 'tmp-';

/** The photo file name of a day: "YYYY-MM-DD.jpg". */
export function photoFileName(day: string): string {
  // The day becomes a file name: only a real calendar day is taken.
  fromDayText(day);
  return `${day}.jpg`;
}

/** Whether a location is a staged photo, not yet the stored file of its day. */
export function isStagedLocation(location: string | null | undefined): boolean {
  return photoNameOf(location)?.startsWith(STAGED_PREFIX) ?? false;
}

function defaultRunId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
}

function nameOrThrow(location: string): string {
  const name = photoNameOf(location);
  if (name === null) throw new Error(`No photo file of the app at "${location}"`);
  return name;
}

/**
 * The photo files over a folder: the operations of the photo moment plus staging, in which a
 * new photo waits under a temporary name until its entry is saved.
 */
export function makePhotoStore({
  folder,
  today,
  logError,
  runId = defaultRunId(),
  keptPhotos = async () => [],
}: PhotoStoreDeps) {
  let staged = 0;
  let swept = false;

  async function take(photo: StorablePhoto, name: string): Promise<string> {
    try {
      await folder.importFile(photo.uri, name);
    } finally {
      folder.releaseTemporary(photo.uri);
    }
    bumpPhotoVersion(name);
    await folder.scanMedia(name);
    return locationOf(folder.layout(), name);
  }

  async function removeName(name: string): Promise<void> {
    await folder.remove(name);
    bumpPhotoVersion(name);
    await folder.scanMedia(name);
  }

  const store = {
    /** Stores the photo as the file of `date` (today by default), replacing one; its location. */
    saveImage: async (photo: StorablePhoto, date?: string): Promise<string> =>
      take(photo, photoFileName(date ?? today())),

    /** Removes the file a location refers to (in today's folder); a missing file is removed. */
    deleteImage: async (location: string): Promise<void> => removeName(nameOrThrow(location)),

    /** Whether the file a location refers to is in today's folder. */
    imageExists: async (location: string): Promise<boolean> => {
      const name = photoNameOf(location);
      // An empty file is what a crash mid-write leaves: no photo.
      return name !== null && ((await folder.size(name)) ?? 0) > 0;
    },

    /** Writes a photo under a temporary name for `date`; its location shows like any other. */
    stagePhoto: async (photo: StorablePhoto, date: string): Promise<string> => {
      photoFileName(date);
      if (!swept) {
        // Staged files of an earlier run were left by a reload or a crash: none is wanted
        // (the start finished every commit that named one), nor half-written temporary ones.
        swept = true;
        await discardWhere((name) => !name.includes(`-${runId}-`), true);
      }
      staged += 1;
      return take(photo, `${STAGED_PREFIX}${date}-${runId}-${staged}.jpg`);
    },

    /**
     * Plans the photo part of a save, touching no file. `before` is the stored entry (null for
     * a new one), `after` the wizard's. The row is saved with the final location together
     * with `record`; then `finish` moves the staged file into place and removes a dropped
     * photo. A failing save so leaves every file as it was, and a crash after it leaves the
     * record, from which the next start finishes the steps (see `repairPhotos`).
     */
    preparePhotoCommit: (before: Entry | null, after: Entry): PhotoCommit => {
      const beforeName = photoNameOf(before?.imageUri);
      const afterName = photoNameOf(after.imageUri);
      const day = toDayText(after.date);

      let entry: Entry = after;
      let record: PhotoCommitRecord | null = null;
      if (after.imageUri && isStagedLocation(after.imageUri) && afterName) {
        const finalName = photoFileName(day);
        entry = { ...after, imageUri: locationOf(folder.layout(), finalName) };
        record = {
          day,
          staged: afterName,
          final: finalName,
          old: beforeName && beforeName !== finalName ? beforeName : null,
        };
      } else if (!after.imageUri && beforeName) {
        entry = { ...after, imageUri: undefined };
        record = { day, staged: null, final: null, old: beforeName };
      }
      const planned = record;
      return {
        entry,
        record,
        finish: async () => {
          if (!planned) return;
          try {
            await settle(planned, planned.final);
          } catch (error) {
            logError('The new photo could not be put in place', error);
          }
        },
      };
    },

    /**
     * Save with photos: `save` stores the row with the final location and the commit's record
     * in one transaction; then the files are put in place and the record is marked done. A
     * failing `save` fails with its error and leaves every file as it was; a failing file
     * step is logged, and its staged file is kept for the next start to finish.
     */
    commitPhotoChanges: async <T>(
      before: Entry | null,
      after: Entry,
      save: (entry: Entry, record?: PhotoCommitRecord) => Promise<T>,
      journal: PhotoJournal,
    ): Promise<T> => {
      const commit = store.preparePhotoCommit(before, after);
      const record = commit.record;
      if (!record) return save(commit.entry);
      if (record.staged) pending.add(record.staged);
      let result: T;
      try {
        result = await save(commit.entry, record);
      } catch (error) {
        if (record.staged) pending.delete(record.staged);
        throw error;
      }
      try {
        await settle(record, record.final);
        await journal.endPhotoCommit(record);
        if (record.staged) pending.delete(record.staged);
      } catch (error) {
        logError('The new photo could not be put in place', error);
      }
      return result;
    },

    /**
     * Run at every start before any screen reads photos: finishes or undoes the commits a
     * crash interrupted, gives a row whose file is missing or empty the day's staged copy
     * (left by earlier versions), and clears staged and temporary files nothing waits for.
     * Never fails; what cannot be done now stays for the next start.
     */
    repairPhotos: async (storage: PhotoRepairStorage): Promise<void> => {
      try {
        await repair(storage);
      } catch (error) {
        // Unfinished commits may name staged files of earlier runs: those stay for now.
        swept = true;
        logError('The photos could not be checked at start', error);
      }
    },

    /** Removes every staged photo no draft names; the wizard calls it when it closes. */
    discardStagedPhotos: (): Promise<void> => discardWhere(() => true),
  };

  // Staged files of commits not yet finished: never removed while this run knows of them.
  const pending = new Set<string>();

  async function sizeOf(name: string): Promise<number> {
    return (await folder.size(name)) ?? 0;
  }

  /**
   * The file steps of a record, given the photo name the day's row now holds. Safe to run
   * again after a crash at any point: the staged file goes only by the move that makes the
   * final file whole, and the old one only once the row no longer refers to it.
   */
  async function settle(record: PhotoCommitRecord, rowName: string | null): Promise<void> {
    const { staged, final } = record;
    if (staged) {
      const stagedSize = await sizeOf(staged);
      if (final && rowName === final && stagedSize > 0) {
        await folder.move(staged, final);
        bumpPhotoVersion(staged);
        bumpPhotoVersion(final);
        await folder.scanMedia(final);
      } else if (stagedSize === 0 || rowName !== final) {
        // An empty staged file holds no photo; a row that moved on no longer wants it.
        await removeName(staged);
      }
    }
    if (record.old && record.old !== rowName && record.old !== final) {
      await removeName(record.old);
    }
  }

  async function repair(storage: PhotoRepairStorage): Promise<void> {
    const records = await storage.photoCommits();
    // The usual start: nothing was interrupted and the files were checked before.
    if (records !== null && records.length === 0) return;

    const rows = new Map<string, string | null>();
    for (const row of await storage.entryPhotos()) rows.set(row.day, photoNameOf(row.imageUri));

    for (const record of records ?? []) {
      let rowName = rows.get(record.day) ?? null;
      try {
        if (record.final && rowName === record.final && record.staged) {
          if ((await sizeOf(record.staged)) === 0 && (await sizeOf(record.final)) === 0) {
            // Neither copy is whole: back to the old photo if it is still there, else none.
            rowName = await fallBack(storage, record);
            rows.set(record.day, rowName);
          }
        }
        await settle(record, rowName);
        await storage.endPhotoCommit(record);
      } catch (error) {
        if (record.staged) pending.add(record.staged);
        logError('A photo commit could not be finished', error);
      }
    }

    if (records === null) {
      await repairEarlierFiles(storage, rows);
      await storage.markPhotosChecked();
    }
  }

  // What earlier versions could leave: a row whose file is missing or empty, the photo still
  // in a staged copy. Runs once per diary: it reads every photo file's size.
  async function repairEarlierFiles(
    storage: PhotoRepairStorage,
    rows: Map<string, string | null>,
  ): Promise<void> {
    const names = await folder.list();
    const present = new Set(names);
    for (const [day, name] of rows) {
      if (!name || (present.has(name) && (await sizeOf(name)) > 0)) continue;
      const copy = await newestStagedCopy(names, day);
      if (copy) {
        await folder.move(copy, name);
        bumpPhotoVersion(copy);
        bumpPhotoVersion(name);
      } else if (present.has(name)) {
        // An empty file is no photo: the entry shows none rather than a grey box.
        await removeName(name);
        await storage.setEntryPhoto(day, null);
      }
    }
    await discardWhere((name) => !pending.has(name), true);
  }

  async function fallBack(
    storage: PhotoRepairStorage,
    record: PhotoCommitRecord,
  ): Promise<string | null> {
    if (record.old && (await sizeOf(record.old)) > 0) {
      await storage.setEntryPhoto(record.day, locationOf(folder.layout(), record.old));
      return record.old;
    }
    if (record.final && (await folder.exists(record.final))) await removeName(record.final);
    await storage.setEntryPhoto(record.day, null);
    return null;
  }

  async function newestStagedCopy(names: string[], day: string): Promise<string | null> {
    const copies = names
      .filter((name) => name.startsWith(`${STAGED_PREFIX}${day}-`) && !pending.has(name))
      .sort(compareStaged)
      .reverse();
    for (const name of copies) if ((await sizeOf(name)) > 0) return name;
    return null;
  }

  // Staged files named by an unfinished commit or a draft always stay; `temporary` adds the
  // adapters' half-written files, which only a start may clear.
  async function discardWhere(wanted: (name: string) => boolean, temporary = false): Promise<void> {
    const leftOver = (item: string) =>
      (item.startsWith(STAGED_PREFIX) || (temporary && item.startsWith(TEMPORARY_PREFIX))) &&
      !pending.has(item) &&
      wanted(item);
    let candidates: string[];
    let kept: Set<string | null>;
    try {
      candidates = (await folder.list()).filter(leftOver);
      // The drafts are read only when something could go: most clean-ups find nothing staged.
      if (candidates.length === 0) return;
      kept = new Set((await keptPhotos()).map((location) => photoNameOf(location)));
    } catch (error) {
      logError('The staged photos could not be cleared', error);
      return;
    }
    for (const name of candidates.filter((item) => !kept.has(item))) {
      await dropQuietly(name);
    }
  }

  async function dropQuietly(name: string): Promise<void> {
    try {
      await removeName(name);
    } catch (error) {
      logError('A photo file could not be removed', error);
    }
  }

  return store;
}

// Staged names are "staged-<day>-<run>-<n>.jpg": later runs and later numbers sort last.
function compareStaged(a: string, b: string): number {
  const parts = (name: string): [string, number] => {
    const match = /-([0-9a-z]+)-(\d+)\.jpg$/.exec(name);
    return match ? [match[1], Number(match[2])] : ['', 0];
  };
  const [runA, nA] = parts(a);
  const [runB, nB] = parts(b);
  if (runA !== runB) return runA.length - runB.length || (runA < runB ? -1 : 1);
  return nA - nB;
}
