import type { TranslationKey } from '../../i18n';
import { formatDisplayDate } from '../../storage/dates';
import type { Entry } from '../../storage/records';

/** What loading the shown entry needs. */
export type EntryLoadDeps = {
  fetchEntryById: (id: number) => Promise<Entry | undefined>;
  /** Whether the photo file of a stored location is there (the location resolved anew). */
  imageExists: (location: string) => Promise<boolean>;
  /** The diary's write path (the app state follows the corrected entry). */
  writeEntry: (entry: Entry) => Promise<Entry>;
};

/**
 * The entry to show: from the app state's year when it holds the id, else from the database.
 * A photo whose file is really gone is cleared and the entry stored without it. Fails when a
 * step fails; the caller then keeps what it showed.
 */
export async function loadShownEntry(
  entryId: number,
  stateEntries: readonly Entry[] | undefined,
  deps: EntryLoadDeps,
): Promise<Entry | undefined> {
  const entry =
    stateEntries?.find((candidate) => candidate.id === entryId) ??
    (await deps.fetchEntryById(entryId));
  if (!entry?.imageUri) return entry;
  if (await deps.imageExists(entry.imageUri)) return entry;
  const withoutPhoto: Entry = { ...entry, imageUri: undefined };
  await deps.writeEntry(withoutPhoto);
  return withoutPhoto;
}

/** What the delete sequence needs. */
export type EntryDeleteDeps = {
  /** The diary's write path, which reloads what shows the diary. */
  removeEntry: (id: number) => Promise<void>;
  deleteImage: (location: string) => Promise<void>;
  close: () => void;
  logError: (message: string, error: unknown) => void;
};

/**
 * "Ja" in the delete alert: removes the entry through the write path, then its photo file
 * without waiting (a failure is only logged), and closes the view. When the entry cannot be removed
 * nothing further happens; true when it was removed.
 */
export async function deleteShownEntry(entry: Entry, deps: EntryDeleteDeps): Promise<boolean> {
  if (entry.id === undefined) return false;
  try {
    await deps.removeEntry(entry.id);
  } catch (error) {
    deps.logError('The entry could not be deleted', error);
    return false;
  }
  if (entry.imageUri) {
    const location = entry.imageUri;
    const ignore = (error: unknown) => deps.logError('The photo of a deleted entry stayed', error);
    try {
      void deps.deleteImage(location).catch(ignore);
    } catch (error) {
      ignore(error);
    }
  }
  deps.close();
  return true;
}

/** The header title: the shown entry's day, today's while none is shown. */
export function entryViewTitle(entry: Entry | undefined, now: number): string {
  return formatDisplayDate(entry?.date ?? now);
}

/** What the view shows: the busy indicator, the entry, or that there is no entry of that id. */
export type EntryViewContent = 'loading' | 'entry' | 'missing';

export function entryViewContent(loading: boolean, entry: Entry | undefined): EntryViewContent {
  if (loading) return 'loading';
  return entry ? 'entry' : 'missing';
}

/** Edit and delete show only with an entry shown: never while loading nor for an unknown id. */
export function headerButtonsShown(loading: boolean, entry: Entry | undefined): boolean {
  return entryViewContent(loading, entry) === 'entry';
}

/** The phone's two tabs, in order. */
export const ENTRY_TABS: readonly { key: 'first' | 'second'; title: TranslationKey }[] = [
  { key: 'first', title: 'list_page.entry_moments_heading' },
  { key: 'second', title: 'list_page.entry_photo_heading' },
];

/** The notice that the app state's entries were loaded anew: a new list, not a month change. */
export function entriesReloaded(
  previous: readonly Entry[] | undefined,
  next: readonly Entry[] | undefined,
): boolean {
  return previous !== next;
}
