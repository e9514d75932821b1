// At every start, before anything is shown: a restore a crash interrupted is finished or
// undone (the diary is wholly the old or wholly the new one), the way back is retired when its
// time is over, and staged photos and safety copies no record names are swept.
import type { BackupFiles } from '../platform/backup/backupFiles.types';
import type { PhotoFolder } from '../platform/photo/photoFolder.types';
import type { RestoreCommitState, WayBack } from '../storage/restoreCommits';
import {
  removeStaged,
  type RestoreJournal,
  runRestoreSteps,
  SAFETY_COPY_PREFIX,
  wayBackExpired,
} from './restoreCommit';

/** The safety copy of earlier versions, and the key-value key its time was kept under. */
const LEGACY_SAFETY_COPY = `${SAFETY_COPY_PREFIX}.tgsicherung`;
const LEGACY_SAFETY_COPY_KEY = 'backup.safetyCopy';

/** The storage the repair reads and writes. */
export type RestoreRepairStorage = RestoreJournal & {
  restoreCommitState: () => Promise<RestoreCommitState | null>;
  writeWayBack: (wayBack: WayBack | null) => Promise<void>;
};

export type RestoreRepairDeps = {
  folder: Pick<PhotoFolder, 'exists' | 'list' | 'move' | 'remove'>;
  files: Pick<BackupFiles, 'removePrivateFile' | 'listPrivateFiles' | 'openPrivateFile'>;
  /** Writes the photos of a safety copy back (loaded only when a restore must be undone). */
  putBackPhotos: (name: string) => Promise<void>;
  getItem: (key: string) => Promise<string | null>;
  removeItem: (key: string) => Promise<void>;
  now: () => number;
  logError: (message: string, error: unknown) => void;
};

/** The repair over `deps`; a usual start (nothing to do) costs one query. */
export function makeRestoreRepair(deps: RestoreRepairDeps) {
  const { folder, files } = deps;
  const stepDeps = {
    folder,
    removePrivateFile: (name: string) => files.removePrivateFile(name),
    putBackPhotos: deps.putBackPhotos,
  };

  async function sweepPrivateFiles(keep: string | null): Promise<void> {
    for (const name of await files.listPrivateFiles()) {
      if (name !== keep) await files.removePrivateFile(name);
    }
  }

  // The first start of this version: the way back of an earlier one is taken over when its
  // copy is there; staged photos and other copies it left go.
  async function adoptEarlier(storage: RestoreRepairStorage): Promise<void> {
    await removeStaged(folder);
    const madeAt = Date.parse((await deps.getItem(LEGACY_SAFETY_COPY_KEY)) ?? '');
    const copy = Number.isFinite(madeAt) ? await files.openPrivateFile(LEGACY_SAFETY_COPY) : null;
    await copy?.close();
    const wayBack = copy ? { safety: LEGACY_SAFETY_COPY, at: madeAt } : null;
    await storage.writeWayBack(wayBack);
    await sweepPrivateFiles(wayBack?.safety ?? null);
    await deps.removeItem(LEGACY_SAFETY_COPY_KEY);
  }

  async function repair(storage: RestoreRepairStorage): Promise<void> {
    const state = await storage.restoreCommitState();
    if (!state) return adoptEarlier(storage);
    let { wayBack } = state;
    let changed = false;
    if (state.record) {
      await runRestoreSteps(state.record, { ...stepDeps, journal: storage });
      changed = true;
    }
    if (wayBack && wayBackExpired(wayBack, deps.now())) {
      await storage.writeWayBack(null);
      wayBack = null;
      changed = true;
    }
    if (changed) await sweepPrivateFiles(wayBack?.safety ?? null);
  }

  return {
    /** Never fails: what it could not do is logged and tried again at the next start. */
    repairRestore: async (storage: RestoreRepairStorage): Promise<void> => {
      try {
        await repair(storage);
      } catch (error) {
        deps.logError('An interrupted restore could not be repaired at start', error);
      }
    },
  };
}
