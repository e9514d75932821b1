// The file steps of a restore, run from its record: by the restore itself and, after a crash,
// by the next start. Every step can be run again; the record goes only after the last one.
// Kept light (no backup format here): the start-up repair loads it before anything is shown.
import type { PhotoFolder } from '../platform/photo/photoFolder.types';
import type { RestoreCommitRecord, WayBack } from '../storage/restoreCommits';

/** Prefix of the photos a restore stages in the photo folder. */
export const RESTORE_PREFIX = 'restore-';
/** Safety copies kept before a replacing restore are private files named so. */
export const SAFETY_COPY_PREFIX = 'vor-der-wiederherstellung';
/** How long the way back is offered after a replacing restore. */
export const WAY_BACK_DAYS = 30;

const DAY_MS = 24 * 3600 * 1000;

/** The storage a restore's record lives in. */
export type RestoreJournal = {
  writeRestoreCommit: (record: RestoreCommitRecord | null) => Promise<void>;
};

/** What the steps work on. */
export type RestoreStepDeps = {
  folder: Pick<PhotoFolder, 'exists' | 'list' | 'move' | 'remove'>;
  removePrivateFile: (name: string) => Promise<void>;
  /** Writes the photos of the safety copy `name` under their days' names. */
  putBackPhotos: (name: string) => Promise<void>;
  journal: RestoreJournal;
  /** A photo file changed: views showing it read it again. */
  photoChanged?: (name: string) => void;
};

/** A staged photo's name (also while it is being written). */
export function isStagedName(name: string): boolean {
  return name.startsWith(RESTORE_PREFIX) || name.startsWith(`tmp-${RESTORE_PREFIX}`);
}

/** Removes every staged photo of a restore. */
export async function removeStaged(folder: RestoreStepDeps['folder']): Promise<void> {
  for (const name of (await folder.list()).filter(isStagedName)) await folder.remove(name);
}

/** Whether the way back has been offered for its time. */
export function wayBackExpired(wayBack: WayBack, now: number): boolean {
  return now - wayBack.at > WAY_BACK_DAYS * DAY_MS || now < wayBack.at - DAY_MS;
}

/**
 * Brings files in line with the rows the record says are stored, then drops the record:
 * before the rows switched, the staged photos and the new safety copy go (the diary stays the
 * old one); after, the staged photos move to their days and the earlier photos go (the diary
 * is the new one); after an undo, the earlier photos come back from the safety copy.
 */
export async function runRestoreSteps(
  record: RestoreCommitRecord,
  deps: RestoreStepDeps,
): Promise<void> {
  const { folder, photoChanged } = deps;
  const { plan } = record;
  if (record.step === 'staging' || record.step === 'staged') {
    await removeStaged(folder);
    if (record.safety) await deps.removePrivateFile(record.safety);
  } else {
    if (record.step === 'rows') {
      for (const [from, to] of plan.moves) {
        // A staged file that is gone was moved by an earlier run of this step.
        if (!(await folder.exists(from))) continue;
        await folder.move(from, to);
        photoChanged?.(to);
      }
    }
    for (const name of plan.removals) {
      await folder.remove(name);
      photoChanged?.(name);
    }
    if (record.step === 'undo' && record.safety) await deps.putBackPhotos(record.safety);
    await removeStaged(folder);
    for (const name of plan.dropped) await deps.removePrivateFile(name);
  }
  await deps.journal.writeRestoreCommit(null);
}
