// Backup, restore and the table export over injected files, photo folder and store: the
// screens use the instance bound to this platform (backupOperations), tests their own.
import { strToU8 } from 'fflate';

import type { BackupCrypto } from '../../platform/backup/backupCrypto';
import type { BackupFiles, ByteSource } from '../../platform/backup/backupFiles';
import type { PhotoFolder } from '../../platform/photo/photoFolder.types';
import { locationOf, photoNameOf } from '../../platform/photo/photoLocations';
import type { RestoreRequest } from '../../state';
import { toDayText } from '../../storage/dates';
import type { Entry, RestoreMode, RestoreOutcome, WholeDiary } from '../../storage/records';
import { toDiary } from './backupDocument';
import { BackupError } from './backupErrors';
import {
  type BackupCounts,
  type BackupProgress,
  type BackupSummary,
  isProtectedBackup,
  readBackup,
  writeBackup,
} from './backupFile';
import { type CsvTexts, diaryCsv } from './csvExport';
import type { KdfParams } from './envelope';

/** The name of the safety copy kept before a replacing restore. */
export const SAFETY_COPY = 'vor-der-wiederherstellung.tgsicherung';
/** Key-value key: when the safety copy was made ('' once it is gone). */
export const SAFETY_COPY_KEY = 'backup.safetyCopy';

const RESTORE_PREFIX = 'restore-';
const DAY_PHOTO = /^\d{4}-\d{2}-\d{2}\.jpg$/;

/** What the service works with. */
export type BackupServiceDeps = {
  crypto: BackupCrypto;
  files: BackupFiles;
  folder: PhotoFolder;
  readWholeDiary: () => Promise<WholeDiary>;
  /** The store's restore action, dispatched and unwrapped. */
  restore: (request: RestoreRequest) => Promise<RestoreOutcome>;
  getItem: (key: string) => Promise<string | null>;
  /** Records that a backup was written (the diary's marker, also read after an eviction). */
  noteBackupMade: (at: Date) => Promise<void>;
  /** When the last backup was written; null when none was. */
  readLastBackupAt: () => Promise<Date | null>;
  setItem: (key: string, value: string) => Promise<void>;
  appVersion: string;
  now?: () => Date;
  kdf?: KdfParams;
  /** A photo file changed: views showing it read it again. */
  photoChanged?: (name: string) => void;
};

/** Progress and cancel of a long run. */
export type RunControl = { onProgress?: (progress: BackupProgress) => void; signal?: AbortSignal };

/** A picked backup file, before its passphrase is asked. */
export type PickedBackup = { source: ByteSource; isProtected: boolean };

/** A checked backup, ready to become the diary. */
export type PreparedRestore = {
  summary: BackupSummary;
  /** How many of the backup's days the diary has already (kept by "Hinzufügen"). */
  existingDays: number;
  apply: (mode: RestoreMode) => Promise<RestoreOutcome>;
  /** Drops the staged photos; call when the user does not go on. */
  discard: () => Promise<void>;
};

/** Names of the files a backup and a table export get. */
export function exportFileName(kind: 'backup' | 'csv', now: Date): string {
  const day = toDayText(now.getTime());
  return kind === 'backup'
    ? `Tagesglanz-Sicherung-${day}.tgsicherung`
    : `Tagesglanz-Tagebuch-${day}.csv`;
}

// The store hands a failure on as plain data; callers get an Error with its message.
async function asError<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof Error) throw error;
    const message = (error as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' ? message : 'The restore failed');
  }
}

const stagedName = (day: string) => `${RESTORE_PREFIX}${day}.jpg`;

/** The backup operations over `deps`. */
export function makeBackupService(deps: BackupServiceDeps) {
  const now = deps.now ?? (() => new Date());
  const { folder, files, crypto } = deps;
  const changed = (name: string) => deps.photoChanged?.(name);

  const photoName = (entry: Entry) => photoNameOf(entry.imageUri);
  const photoExists = async (entry: Entry) => {
    const name = photoName(entry);
    return name !== null && folder.exists(name);
  };
  const readPhoto = async (entry: Entry) => files.readPhoto(photoName(entry) as string);

  async function writeTo(
    diary: WholeDiary,
    file: {
      write: (chunk: Uint8Array) => Promise<void>;
      finish: () => Promise<void>;
      discard: () => Promise<void>;
    },
    passphrase: string | null,
    control: RunControl,
  ): Promise<BackupCounts> {
    try {
      const counts = await writeBackup(diary, file.write, {
        crypto,
        photoExists,
        readPhoto,
        passphrase,
        appVersion: deps.appVersion,
        now: now(),
        kdf: deps.kdf,
        ...control,
      });
      await file.finish();
      return counts;
    } catch (error) {
      await file.discard();
      throw error;
    }
  }

  async function writePhoto(name: string, bytes: Uint8Array): Promise<void> {
    const uri = await files.temporaryPhoto(bytes);
    try {
      await folder.importFile(uri, name);
    } finally {
      folder.releaseTemporary(uri);
    }
    changed(name);
  }

  async function discardStaged(): Promise<void> {
    const names = await folder.list().catch(() => [] as string[]);
    for (const name of names.filter((item) => item.startsWith(RESTORE_PREFIX))) {
      await folder.remove(name).catch(() => undefined);
    }
  }

  // Puts the safety copy's photos back under their day names, and removes the restored ones.
  async function putBackPhotos(outcome: RestoreOutcome, previous: WholeDiary): Promise<void> {
    const before = new Set(previous.entries.map((entry) => photoName(entry)).filter(Boolean));
    for (const day of outcome.addedDays) {
      const name = `${day}.jpg`;
      if (!before.has(name)) await folder.remove(name).catch(() => undefined);
    }
    const safety = await files.openPrivateFile(SAFETY_COPY);
    if (!safety) return;
    try {
      await readBackup(safety, {
        crypto,
        passphrase: null,
        stagePhoto: (day, bytes) => writePhoto(`${day}.jpg`, bytes),
      });
    } finally {
      await safety.close();
    }
  }

  async function prepare(
    source: ByteSource,
    passphrase: string | null,
    control: RunControl,
    options: { keepSafetyCopy: boolean },
  ): Promise<PreparedRestore> {
    await discardStaged();
    let verified;
    try {
      verified = await readBackup(source, {
        crypto,
        passphrase,
        stagePhoto: (day, bytes) => writePhoto(stagedName(day), bytes),
        ...control,
      });
    } catch (error) {
      await discardStaged();
      throw error;
    } finally {
      await source.close();
    }
    const current = await deps.readWholeDiary();
    const currentDays = new Set(current.entries.map((entry) => toDayText(entry.date)));
    const backupDays = verified.document.entries.map((entry) => entry.day);
    const { document, photoDays } = verified;

    return {
      summary: verified.summary,
      existingDays: backupDays.filter((day) => currentDays.has(day)).length,
      discard: discardStaged,
      apply: async (mode) => {
        const previous = await deps.readWholeDiary();
        if (mode === 'replace' && options.keepSafetyCopy) {
          const file = await files.createPrivateFile(SAFETY_COPY);
          await writeTo(previous, file, null, {});
          await deps.setItem(SAFETY_COPY_KEY, now().toISOString());
        }
        const diary = toDiary(document, (day) => locationOf(folder.layout(), `${day}.jpg`));
        let outcome: RestoreOutcome;
        try {
          outcome = await asError(
            deps.restore({
              diary,
              mode,
              previous,
              placePhotos: async (outcome) => {
                const added = new Set(outcome.addedDays);
                for (const day of photoDays.filter((item) => added.has(item))) {
                  await folder.move(stagedName(day), `${day}.jpg`);
                  changed(`${day}.jpg`);
                }
                if (mode === 'replace') {
                  // Photos of days the diary no longer has (they are in the safety copy).
                  const keep = new Set(photoDays.map((day) => `${day}.jpg`));
                  for (const name of await folder.list()) {
                    if (DAY_PHOTO.test(name) && !keep.has(name)) {
                      await folder.remove(name);
                      changed(name);
                    }
                  }
                }
              },
              undoPhotos: (outcome) => putBackPhotos(outcome, previous),
            }),
          );
        } finally {
          await discardStaged();
        }
        if (mode === 'add' && options.keepSafetyCopy) {
          // The way back is offered until the next restore: an older copy would drop these days.
          await files.removePrivateFile(SAFETY_COPY).catch(() => undefined);
          await deps.setItem(SAFETY_COPY_KEY, '');
        }
        return outcome;
      },
    };
  }

  return {
    /** Writes a backup and hands it to the user; null when they cancelled the save dialog. */
    createBackup: async (passphrase: string | null, control: RunControl = {}) => {
      const file = await files.createExportFile({
        fileName: exportFileName('backup', now()),
        mimeType: 'application/octet-stream',
        title: 'Tagesglanz!-Sicherung',
      });
      if (!file) return null;
      const counts = await writeTo(await deps.readWholeDiary(), file, passphrase, control);
      await deps.noteBackupMade(now());
      return counts;
    },

    /** Writes the table of every entry and hands it to the user; false when cancelled. */
    exportCsv: async (texts: CsvTexts): Promise<boolean> => {
      const file = await files.createExportFile({
        fileName: exportFileName('csv', now()),
        mimeType: 'text/csv',
        title: 'Tagesglanz!-Tabelle',
      });
      if (!file) return false;
      try {
        const { entries } = await deps.readWholeDiary();
        await file.write(strToU8(diaryCsv(entries, texts)));
        await file.finish();
        return true;
      } catch (error) {
        await file.discard();
        throw error;
      }
    },

    /** Lets the user pick a backup; null when they cancel. Refuses a file that is none. */
    pickBackup: async (): Promise<PickedBackup | null> => {
      const source = await files.pickBackupFile();
      if (!source) return null;
      try {
        return { source, isProtected: await isProtectedBackup(source) };
      } catch (error) {
        await source.close();
        throw error;
      }
    },

    /** Checks a picked backup completely; nothing of the diary changes. */
    checkBackup: (picked: PickedBackup, passphrase: string | null, control: RunControl = {}) =>
      prepare(picked.source, passphrase, control, { keepSafetyCopy: true }),

    /** Whether a safety copy from the last replacing restore is there. */
    hasSafetyCopy: async () => Boolean(await deps.getItem(SAFETY_COPY_KEY)),

    /** Brings the diary back to the safety copy, then drops the copy. */
    restoreSafetyCopy: async (control: RunControl = {}) => {
      const source = await files.openPrivateFile(SAFETY_COPY);
      if (!source) throw new BackupError('damaged', 'no safety copy');
      const prepared = await prepare(source, null, control, { keepSafetyCopy: false });
      const outcome = await prepared.apply('replace');
      await files.removePrivateFile(SAFETY_COPY);
      await deps.setItem(SAFETY_COPY_KEY, '');
      return outcome;
    },

    /** The day of the last backup, "YYYY-MM-DD", or null. */
    lastBackupDay: async () => {
      const at = await deps.readLastBackupAt();
      return at ? toDayText(at.getTime()) : null;
    },
  };
}

/** The service as `makeBackupService` builds it. */
export type BackupService = ReturnType<typeof makeBackupService>;
