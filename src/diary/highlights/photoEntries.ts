import { firstOfMonth, lastOfMonth } from '../../storage/dates';
import type { Entry } from '../../storage/records';
import type { AppStorage } from '../../storage/StorageProvider';
import { yearMonthOf } from '../shared/monthStep';

/** At most one entry a day, so this covers a whole month. */
export const MONTH_COUNT = 31;

/** The current month's entries up to `now` that have a photo, newest first. */
export async function loadPhotoEntries(
  storage: Pick<AppStorage, 'fetchEntryList'>,
  now: number,
): Promise<Entry[]> {
  const { year, month } = yearMonthOf(now);
  const entries = await storage.fetchEntryList(
    now,
    firstOfMonth(year, month),
    lastOfMonth(year, month),
    MONTH_COUNT,
  );
  return entries.filter((entry) => Boolean(entry.imageUri));
}
