import type { DiaryWrites } from '../../state';
import type { PhotoCommitRecord } from '../../storage/photoCommits';
import type { Entry } from '../../storage/records';

/** What the save sequence needs; the hook hands in the real ones, tests their own. */
export type WizardSaveDeps = {
  /**
   * Plans the photo files, stores the row with `save` (with the record of the file steps in
   * the same transaction), then moves the files into place.
   */
  commitPhotos: (
    before: Entry | null,
    after: Entry,
    save: (entry: Entry, record?: PhotoCommitRecord) => Promise<Entry>,
  ) => Promise<Entry>;
  /** The diary's write path, which reloads what shows the diary once the entry is stored. */
  writeEntry: DiaryWrites['writeEntry'];
  /** Closes the wizard. */
  close: () => void;
  /** The error alert for the failure: the user must learn why the wizard stays open. */
  showSaveError: (error: unknown) => void;
  logError: (message: string, error: unknown) => void;
};

/**
 * Stores the wizard's entry with its photo changes through the write path and closes the
 * wizard; true when it was stored. On failure nothing is refreshed, the wizard stays open
 * with everything entered, and staged photos stay staged for another try.
 */
export async function saveWizardEntry(
  before: Entry | null,
  entry: Entry,
  deps: WizardSaveDeps,
): Promise<boolean> {
  try {
    await deps.writeEntry(entry, (write) => deps.commitPhotos(before, entry, write));
  } catch (error) {
    deps.logError('The entry could not be saved', error);
    deps.showSaveError(error);
    return false;
  }
  deps.close();
  return true;
}
