import type { TranslationKey } from '../../i18n';
import { formatDisplayDate } from '../../storage/dates';
import type { Entry } from '../../storage/records';
import type { ShownEntry } from './entryReads';

/**
 * The entry to show from its read: none while nothing is read or for an unknown id; without
 * its photo when the photo's file has gone (the row follows).
 */
export function shownEntryOf(read: ShownEntry | undefined): Entry | undefined {
  const entry = read?.entry ?? undefined;
  if (!entry || !read?.photoGone) return entry;
  return { ...entry, imageUri: undefined };
}

/** What the delete sequence needs. */
export type EntryDeleteDeps = {
  /** The removal, after which every read of the entry's day is stale. */
  removeEntry: (id: number) => Promise<unknown>;
  deleteImage: (location: string) => Promise<void>;
  close: () => void;
  logError: (message: string, error: unknown) => void;
};

/**
 * "Ja" in the delete alert: removes the entry through the removal, then its photo file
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
