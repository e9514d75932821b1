// The records of the restore commit and the way back, as StorageService reads and writes them.
import type { RestoreMode, RestoreOutcome } from './records';

/**
 * How far a restore got. `staging`: its photos are being staged; `staged`: checked, the safety
 * copy is being written; `rows`: the rows are switched, the photo steps follow; `undo`: the
 * photo steps failed, the earlier rows are back and the earlier photos follow.
 */
export type RestoreStep = 'staging' | 'staged' | 'rows' | 'undo';

/** The file steps of a restore; names are plain file names. */
export type RestorePlan = {
  /** Staged photos (photo folder). */
  staged: string[];
  /** Staged photo to its day's name, in the photo folder. */
  moves: [string, string][];
  /** Photo files to remove. */
  removals: string[];
  /** Private files (safety copies) to remove at the end. */
  dropped: string[];
};

/** The one restore in flight. `safety` names its safety copy (a private file), if any. */
export type RestoreCommitRecord = {
  step: RestoreStep;
  mode: RestoreMode | null;
  safety: string | null;
  plan: RestorePlan;
  at: number;
};

/** The way back from the last replacing restore: its safety copy and when it was made. */
export type WayBack = { safety: string; at: number };

/** What a restore's rows transaction stores beside the rows. */
export type RestoreCommit = { record: RestoreCommitRecord | null; wayBack: WayBack | null };

/** Computes, inside the transaction, what to store with the rows from what they gave. */
export type RestoreCommitPlan = (outcome: RestoreOutcome, wayBack: WayBack | null) => RestoreCommit;

/** Both records as stored; null while the diary never had them (an earlier version's). */
export type RestoreCommitState = { record: RestoreCommitRecord | null; wayBack: WayBack | null };

/** A plan with nothing to do. */
export function emptyPlan(): RestorePlan {
  return { staged: [], moves: [], removals: [], dropped: [] };
}
