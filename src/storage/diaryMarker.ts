// A few words about the diary kept beside it, in the key-value store (localStorage in the
// browser): a browser that removes the site's storage under pressure takes the database and
// the photo files and keeps these, so a start can tell a removed diary from a first start.
import { getItem, setItem } from '../platform/keyValueStore';

/** What the marker remembers. Times are ISO texts (UTC). */
export type DiaryMarker = {
  /** How many entries the diary held when it was last counted. */
  entries: number;
  /** When the count last changed. */
  countedAt?: string;
  /** When the last backup file was written. */
  lastBackupAt?: string;
};

const KEY = 'diary_marker';

function parse(text: string | null): DiaryMarker | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { entries, countedAt, lastBackupAt } = value as Record<string, unknown>;
    return {
      entries:
        typeof entries === 'number' && Number.isSafeInteger(entries) && entries > 0 ? entries : 0,
      ...(typeof countedAt === 'string' ? { countedAt } : {}),
      ...(typeof lastBackupAt === 'string' ? { lastBackupAt } : {}),
    };
  } catch {
    return null;
  }
}

// Changes take turns, so two at once never lose one another's field.
let turn: Promise<unknown> = Promise.resolve();

function change(update: (marker: DiaryMarker) => DiaryMarker): Promise<DiaryMarker> {
  const result = turn.then(async () => {
    const before = parse(await getItem(KEY)) ?? { entries: 0 };
    const after = update(before);
    if (JSON.stringify(after) !== JSON.stringify(before)) await setItem(KEY, JSON.stringify(after));
    return after;
  });
  turn = result.catch(() => undefined);
  return result;
}

/** The marker as stored; null when none was ever written (or it is unreadable). */
export async function readDiaryMarker(): Promise<DiaryMarker | null> {
  await turn;
  return parse(await getItem(KEY));
}

/**
 * Records how many entries the diary holds now; resolves with the count recorded before (0
 * when there was none).
 */
export async function noteEntryCount(entries: number, now = new Date()): Promise<number> {
  let before = 0;
  await change((marker) => {
    before = marker.entries;
    if (marker.entries === entries) return marker;
    return { ...marker, entries, countedAt: now.toISOString() };
  });
  return before;
}

/** Records that a backup file of the diary was written at `at` (for "Letzte Sicherung"). */
export async function noteBackupMade(at: Date = new Date()): Promise<void> {
  await change((marker) => ({ ...marker, lastBackupAt: at.toISOString() }));
}

/** When the last backup file was written; null when none was. */
export async function readLastBackupAt(): Promise<Date | null> {
  const at = (await readDiaryMarker())?.lastBackupAt;
  if (at === undefined) return null;
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Whether a diary that has just been set up anew (empty) replaces one that the browser
 * removed: the marker remembers entries.
 */
export async function wasDiaryRemoved(): Promise<boolean> {
  const marker = await readDiaryMarker();
  return (marker?.entries ?? 0) > 0;
}

/** Forgets the removed diary's entries once the user has chosen to start anew. */
export async function forgetRemovedDiary(now = new Date()): Promise<void> {
  await noteEntryCount(0, now);
}
