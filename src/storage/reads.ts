// Reading entries with their activities over an open connection. The service uses the first two;
// the benchmarks time the JOIN reader beside them as the floor for a period's read.
import type { SQLiteDatabase } from 'expo-sqlite';

import { toDayText } from './dates';
import type { Activity, Entry } from './records';
import {
  type ActivityRow,
  type EntryRow,
  fromJoinedRows,
  type JoinedRow,
  namesToActivities,
  withActivities,
} from './rows';
import { ACTIVITIES_OF_ENTRY, ENTRIES_OF_PERIOD_JOINED, type EntrySelection } from './sql/entries';

/** One entry's activities, ascending by id, with a statement of their own. */
export async function readActivitiesOfEntry(db: SQLiteDatabase, id: number): Promise<Activity[]> {
  const rows = await db.getAllAsync<{ name: string }>(ACTIVITIES_OF_ENTRY, [id]);
  return namesToActivities(rows.map((row) => row.name));
}

/** The selected entries in the selection's order, with all their activities in one more statement. */
export async function readEntries(
  db: SQLiteDatabase,
  selection: EntrySelection,
  params: (string | number)[],
): Promise<Entry[]> {
  const rows = await db.getAllAsync<EntryRow>(selection.entries, params);
  if (rows.length === 0) return [];
  const activityRows = await db.getAllAsync<ActivityRow>(selection.activities, params);
  return withActivities(rows, activityRows);
}

/**
 * The entries from the day of `first` to the day of `last` in ascending date order, with their
 * activities, from one JOIN statement: the same records as the service's period read.
 */
export async function readPeriodByJoin(
  db: SQLiteDatabase,
  first: number,
  last: number,
): Promise<Entry[]> {
  const rows = await db.getAllAsync<JoinedRow>(ENTRIES_OF_PERIOD_JOINED, [
    toDayText(first),
    toDayText(last),
  ]);
  return fromJoinedRows(rows);
}
