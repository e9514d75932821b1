// What saveEntry checks and cleans before it sends anything.
import { toDayText } from './dates';
import type { Activity, Entry } from './records';

/** The values an entry is stored with. */
export type StorableEntry = {
  /** The row to replace; undefined for a new entry. */
  id: number | undefined;
  day: string;
  level: number;
  note: string | undefined;
  imageUri: string | undefined;
  activities: Activity[];
};

/** Whether a value is an id that a row can have and a number holds exactly. */
export function isRowId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/**
 * Checks an entry for saving and gives the values to store; throws for an id, date or level that
 * cannot be stored and read back.
 */
export function storableEntry(entry: Entry): StorableEntry {
  // A copied entry may carry null for "no id yet".
  const id: unknown = entry.id ?? undefined;
  if (id !== undefined && !isRowId(id)) {
    throw new Error(
      `Cannot save an entry with id ${String(id)}: an id is absent or a whole number from 1 to 2^53 - 1`,
    );
  }
  const { date } = entry;
  if (typeof date !== 'number' || !Number.isFinite(date)) {
    throw new Error(`Cannot save an entry without a valid date (got ${String(date)})`);
  }
  // The day is stored as "YYYY-MM-DD"; other years would not read back.
  const year = new Date(date).getFullYear();
  if (!(year >= 0 && year <= 9999)) {
    throw new Error(`Cannot save an entry dated outside the years 0000 to 9999 (got ${date})`);
  }
  if (!Number.isInteger(entry.level) || entry.level < 1 || entry.level > 5) {
    throw new Error(`Cannot save an entry whose level is not 1 to 5 (got ${String(entry.level)})`);
  }
  return {
    id,
    day: toDayText(date),
    level: entry.level,
    // The iPhone build binds text only up to the first U+0000: the rest would be lost there.
    note: entry.note?.replaceAll('\u0000', '') ?? undefined,
    imageUri: entry.imageUri ?? undefined,
    activities: [...(entry.selectedActivities ?? [])],
  };
}
