// Turning database rows into the records the rest of the app uses.
import { fromDayText } from './dates';
import {
  type Activity,
  activityIdOf,
  ALL_ACTIVITIES,
  BatteryLevel,
  BatteryLevelCount,
  Entry,
} from './records';
import type { Suggestion } from './suggestions';

/** An `entry` row as the database returns it. */
export type EntryRow = {
  id: number;
  date: string;
  level: number;
  note: string | null;
  image_uri: string | null;
};

/** One activity of one entry, from a statement that reads the activities of several. */
export type ActivityRow = { entry_id: number; name: string };

/** An entry row joined with one of its activity names (NULL for an entry without any). */
export type JoinedRow = EntryRow & { name: string | null };

/** The activity ids of names, in their order; a name that is not one of the twelve is skipped. */
export function namesToActivities(names: readonly string[]): Activity[] {
  const activities: Activity[] = [];
  for (const name of names) {
    const id = activityIdOf(name);
    if (id !== undefined) activities.push(id);
  }
  return activities;
}

/** The `Entry` of a row, dated local midnight of its day. */
export function toEntry(row: EntryRow, activities: Activity[]): Entry {
  return Entry(
    row.id,
    fromDayText(row.date),
    activities,
    row.level,
    row.note ?? undefined,
    row.image_uri ?? undefined,
  );
}

/** Entries of `rows`, in their order, each with its activities from `activityRows`. */
export function withActivities(rows: EntryRow[], activityRows: ActivityRow[]): Entry[] {
  const names = new Map<number, string[]>();
  for (const { entry_id, name } of activityRows) {
    const list = names.get(entry_id);
    if (list) list.push(name);
    else names.set(entry_id, [name]);
  }
  return rows.map((row) => toEntry(row, namesToActivities(names.get(row.id) ?? [])));
}

/** Entries of joined rows, which come grouped by entry, in the order of the groups. */
export function fromJoinedRows(rows: JoinedRow[]): Entry[] {
  const entries: Entry[] = [];
  let current: Entry | undefined;
  for (const row of rows) {
    if (current?.id !== row.id) {
      current = toEntry(row, []);
      entries.push(current);
    }
    const activity = row.name === null ? undefined : activityIdOf(row.name);
    if (activity !== undefined) current.selectedActivities.push(activity);
  }
  return entries;
}

/** Mood-curve points of `date, level` rows, in row order. */
export function toBatteryLevels(rows: { date: string; level: number }[]): BatteryLevel[] {
  return rows.map((row) => BatteryLevel(fromDayText(row.date), row.level));
}

/** Mood-counter bars of `level, cnt` rows, in row order. */
export function toBatteryLevelCounts(rows: { level: number; cnt: number }[]): BatteryLevelCount[] {
  return rows.map((row) => BatteryLevelCount(row.level, row.cnt));
}

/** All twelve activities in ascending id order, each with its count from `name, cnt` rows or 0. */
export function toActivityCounts(rows: { name: string; cnt: number }[]): Map<Activity, number> {
  const counts = new Map<Activity, number>(ALL_ACTIVITIES.map((activity) => [activity, 0]));
  for (const row of rows) {
    const activity = activityIdOf(row.name);
    if (activity !== undefined) counts.set(activity, row.cnt);
  }
  return counts;
}

/** Suggestions of `date, name` rows, in row order; `date` is absent for a never-recorded activity. */
export function toSuggestions(rows: { date: string | null; name: string }[]): Suggestion[] {
  const suggestions: Suggestion[] = [];
  for (const row of rows) {
    const activity = activityIdOf(row.name);
    if (activity === undefined) continue;
    suggestions.push(row.date === null ? { activity } : { activity, date: fromDayText(row.date) });
  }
  return suggestions;
}
