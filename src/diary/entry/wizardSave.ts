import type { Entry } from '../../storage/records';
import type { EntrySave } from './entryChanges';

/** What the save sequence needs; the hook hands in the real ones, tests their own. */
export type WizardSaveDeps = {
  /**
   * The save mutation: the row with its photo commit in one transaction, the files moved into
   * place, then every read of the day made stale. Resolves with the stored entry.
   */
  save: (request: EntrySave) => Promise<Entry>;
  /** Closes the wizard. */
  close: () => void;
  /** The error alert for the failure: the user must learn why the wizard stays open. */
  showSaveError: (error: unknown) => void;
  logError: (message: string, error: unknown) => void;
};

/**
 * Stores the wizard's entry with its photo changes and closes the wizard; true when it was
 * stored. On failure nothing shown changes, the wizard stays open with everything entered,
 * and staged photos stay staged for another try.
 */
export async function saveWizardEntry(
  before: Entry | null,
  entry: Entry,
  deps: WizardSaveDeps,
): Promise<boolean> {
  try {
    await deps.save({ before, entry });
  } catch (error) {
    deps.logError('The entry could not be saved', error);
    deps.showSaveError(error);
    return false;
  }
  deps.close();
  return true;
}
