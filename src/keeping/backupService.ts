// Backup, restore and the table export over injected files, photo folder and store: the
// screens use the instance bound to this platform (backupOperations), tests their own.
import { strToU8 } from 'fflate';

import type { BackupCrypto } from '../platform/backup/backupCrypto';
import type { BackupFiles, ByteSource } from '../platform/backup/backupFiles';
import type { DecodePhoto } from '../platform/backup/photoDecode';
import type { PhotoFolder } from '../platform/photo/photoFolder.types';
import { locationOf, photoNameOf } from '../platform/photo/photoLocations';
import type { RestoreRequest } from '../state/diaryRestore';
import { toDayText } from '../storage/dates';
import type { Entry, RestoreMode, RestoreOutcome, WholeDiary } from '../storage/records';
import {
  emptyPlan,
  type RestoreCommitRecord,
  type RestoreCommitState,
  type RestorePlan,
  type WayBack,
} from '../storage/restoreCommits';
import { toDiary } from './backupDocument';
import { BackupError, isBackupError } from './backupErrors';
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
import {
  isStagedName,
  removeStaged,
  RESTORE_PREFIX,
  runRestoreSteps,
  SAFETY_COPY_PREFIX,
  wayBackExpired,
} from './restoreCommit';
import { putBackSafetyPhotos, writePhotoFile } from './safetyPhotos';

const DAY_PHOTO = /^\d{4}-\d{2}-\d{2}\.jpg$/;

/** The restore's records in the database: read from the storage, written by the cache's change. */
export type RestoreStorage = {
  restoreCommitState: () => Promise<RestoreCommitState | null>;
  writeRestoreCommit: (record: RestoreCommitRecord | null) => Promise<void>;
  countEntriesSavedSince: (at: number) => Promise<number>;
};

/** What the service works with. */
export type BackupServiceDeps = {
  crypto: BackupCrypto;
  files: BackupFiles;
  folder: PhotoFolder;
  /** Decodes a photo of a file being checked; without it only the JPEG's structure counts. */
  decodePhoto?: DecodePhoto;
  readWholeDiary: () => Promise<WholeDiary>;
  /** Where the restore's record and the way back are kept. */
  journal: RestoreStorage;
  /** The cache's restore, run and unwrapped. */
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

/** What making a backup came to: its counts, and whether the file is known to be written. */
export type MadeBackup = BackupCounts & {
  /** Set when it was handed to a download or the share sheet, which report nothing back. */
  handedTo?: 'download' | 'share';
};

/** A backup checked as a restore would, with nothing kept. */
export type CheckedBackup = { summary: BackupSummary };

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
  const journal: RestoreStorage = {
    restoreCommitState: () => deps.journal.restoreCommitState(),
    writeRestoreCommit: (record) => asError(deps.journal.writeRestoreCommit(record)),
    countEntriesSavedSince: (at) => deps.journal.countEntriesSavedSince(at),
  };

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

  const writePhoto = (name: string, bytes: Uint8Array) =>
    writePhotoFile(name, bytes, { files, folder, photoChanged: changed });

  const stepDeps = {
    folder,
    removePrivateFile: (name: string) => files.removePrivateFile(name),
    putBackPhotos: (name: string) => putBackPhotos(name),
    journal,
    photoChanged: changed,
  };

  const putBackPhotos = (name: string) =>
    putBackSafetyPhotos(name, { files, folder, crypto, photoChanged: changed });

  // A restore's record that a failure in this run left: its steps are finished first.
  async function settleEarlier(): Promise<void> {
    const state = await journal.restoreCommitState();
    if (state?.record) await runRestoreSteps(state.record, stepDeps);
  }

  async function discardStaged(): Promise<void> {
    await removeStaged(folder).catch(() => undefined);
    await journal.writeRestoreCommit(null);
  }

  // A name no earlier safety copy has, so the way back in force is never written over.
  const safetyName = () =>
    `${SAFETY_COPY_PREFIX}-${now().getTime().toString(36)}-${Math.random().toString(36).slice(2, 8)}.tgsicherung`;

  async function prepare(
    source: ByteSource,
    passphrase: string | null,
    control: RunControl,
    options: { keepSafetyCopy: boolean },
  ): Promise<PreparedRestore> {
    let verified;
    try {
      await settleEarlier();
      // Named before the first photo is staged: a start after a crash sweeps them.
      await journal.writeRestoreCommit({
        step: 'staging',
        mode: null,
        safety: null,
        plan: emptyPlan(),
        at: now().getTime(),
      });
      await removeStaged(folder);
      verified = await readBackup(source, {
        crypto,
        passphrase,
        stagePhoto: (day, bytes) => writePhoto(stagedName(day), bytes),
        decodePhoto: deps.decodePhoto,
        ...control,
      });
    } catch (error) {
      await discardStaged().catch(() => undefined);
      // After a wrong passphrase the file stays open for the next try.
      if (!isBackupError(error, 'wrong-passphrase')) await source.close();
      throw error;
    }
    await source.close();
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
        const at = now().getTime();
        // Every replacing restore keeps the diary before it: the undo of a failure reads its
        // photos, and the way back (unless this is the way back itself) offers it.
        const safety = mode === 'replace' ? safetyName() : null;
        const staged = photoDays.map(stagedName);
        const base: RestoreCommitRecord = {
          step: 'staged',
          mode,
          safety,
          plan: { ...emptyPlan(), staged },
          at,
        };
        await journal.writeRestoreCommit(base);
        if (safety) {
          try {
            await writeTo(previous, await files.createPrivateFile(safety), null, {});
          } catch (error) {
            await runRestoreSteps(base, stepDeps).catch(() => undefined);
            throw error;
          }
        }
        const diary = toDiary(document, (day) => locationOf(folder.layout(), `${day}.jpg`));
        // What the earlier diary's photos are, for what goes after a replace.
        const previousNames = previous.entries
          .map((entry) => photoName(entry))
          .filter((name): name is string => name !== null);
        const folderNames = mode === 'replace' ? await folder.list() : [];
        let earlierWayBack: WayBack | null = null;
        let plan: RestorePlan = base.plan;

        const commit = (outcome: RestoreOutcome, wayBack: WayBack | null) => {
          earlierWayBack = wayBack;
          const added = new Set(outcome.addedDays);
          const moves = photoDays
            .filter((day) => added.has(day))
            .map((day): [string, string] => [stagedName(day), `${day}.jpg`]);
          const targets = new Set(moves.map(([, to]) => to));
          const removals =
            mode === 'replace'
              ? [
                  ...new Set([
                    ...folderNames.filter((name) => DAY_PHOTO.test(name)),
                    ...previousNames,
                  ]),
                ]
                  .filter((name) => !targets.has(name) && !isStagedName(name))
                  .sort()
              : [];
          const nextWayBack =
            mode === 'replace' && options.keepSafetyCopy && safety ? { safety, at } : null;
          const dropped = [wayBack?.safety, nextWayBack ? null : safety].filter(
            (name): name is string => Boolean(name) && name !== nextWayBack?.safety,
          );
          plan = { staged, moves, removals, dropped };
          return { record: { ...base, step: 'rows' as const, plan }, wayBack: nextWayBack };
        };

        const undoCommit = () => {
          const before = new Set(previousNames);
          const removals = plan.moves
            .map(([, to]) => to)
            .filter((name) => mode === 'replace' || !before.has(name));
          const dropped = safety && safety !== earlierWayBack?.safety ? [safety] : [];
          return {
            record: {
              ...base,
              step: 'undo' as const,
              plan: { staged, moves: [], removals, dropped },
            },
            wayBack: earlierWayBack,
          };
        };

        // After a failed replace the earlier rows point at their days' names, which is where
        // the safety copy's photos come back to.
        const undoDiary: WholeDiary =
          mode === 'replace'
            ? {
                ...previous,
                entries: previous.entries.map((entry) =>
                  entry.imageUri
                    ? {
                        ...entry,
                        imageUri: locationOf(folder.layout(), `${toDayText(entry.date)}.jpg`),
                      }
                    : entry,
                ),
              }
            : previous;

        try {
          return await asError(
            deps.restore({
              diary,
              mode,
              previous: undoDiary,
              commit,
              undoCommit,
              placePhotos: () => runRestoreSteps({ ...base, step: 'rows', plan }, stepDeps),
              undoPhotos: () => runRestoreSteps(undoCommit().record, stepDeps),
            }),
          );
        } catch (error) {
          // Rows that never switched leave the staged photos and the new copy to sweep.
          await settleEarlier().catch(() => undefined);
          throw error;
        }
      },
    };
  }

  /** The way back in force, or null (none, its time is over, or its copy is gone). */
  async function currentWayBack(): Promise<WayBack | null> {
    const wayBack = (await journal.restoreCommitState())?.wayBack ?? null;
    if (!wayBack || wayBackExpired(wayBack, now().getTime())) return null;
    const copy = await files.openPrivateFile(wayBack.safety);
    if (!copy) return null;
    await copy.close();
    return wayBack;
  }

  return {
    /**
     * Writes a backup and hands it to the user; null when they cancelled the save dialog. It
     * counts as the last backup only when the file is known to be written.
     */
    createBackup: async (
      passphrase: string | null,
      control: RunControl = {},
    ): Promise<MadeBackup | null> => {
      const file = await files.createExportFile({
        fileName: exportFileName('backup', now()),
        mimeType: 'application/octet-stream',
        title: 'Tagesglanz!-Sicherung',
      });
      if (!file) return null;
      const counts = await writeTo(await deps.readWholeDiary(), file, passphrase, control);
      if (!file.handedOver) {
        await deps.noteBackupMade(now());
        return counts;
      }
      return { ...counts, handedTo: file.handedOver };
    },

    /**
     * Checks a picked backup as a restore would (passphrase, every hash, every photo) and keeps
     * nothing: no photo is staged, the diary is untouched. A whole file proves a backup made
     * when it says, which then counts as the last backup unless a newer one is known.
     */
    verifyBackup: async (
      picked: PickedBackup,
      passphrase: string | null,
      control: RunControl = {},
    ): Promise<CheckedBackup> => {
      let verified;
      try {
        verified = await readBackup(picked.source, {
          crypto,
          passphrase,
          stagePhoto: async () => undefined,
          decodePhoto: deps.decodePhoto,
          ...control,
        });
      } catch (error) {
        if (!isBackupError(error, 'wrong-passphrase')) await picked.source.close();
        throw error;
      }
      await picked.source.close();
      const made = new Date(verified.summary.createdAt);
      const known = await deps.readLastBackupAt().catch(() => null);
      // A file from the future (a wrong clock) counts as made now.
      const at = made.getTime() > now().getTime() ? now() : made;
      if (!Number.isNaN(at.getTime()) && (known === null || at > known))
        await deps.noteBackupMade(at);
      return { summary: verified.summary };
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

    /** Whether the way back from the last replacing restore is offered. */
    hasSafetyCopy: async () => (await currentWayBack()) !== null,

    /**
     * What bringing back the earlier diary would lose: how many entries were saved after the
     * restore (new days and edits); null when there is no way back.
     */
    safetyCopyLoss: async (): Promise<number | null> => {
      const wayBack = await currentWayBack();
      return wayBack ? journal.countEntriesSavedSince(wayBack.at) : null;
    },

    /** Brings the diary back to the safety copy, then drops the copy. */
    restoreSafetyCopy: async (control: RunControl = {}) => {
      const wayBack = await currentWayBack();
      const source = wayBack ? await files.openPrivateFile(wayBack.safety) : null;
      if (!source) throw new BackupError('damaged', 'no safety copy');
      const prepared = await prepare(source, null, control, { keepSafetyCopy: false });
      return prepared.apply('replace');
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
