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
  /**
   * When the removal of the diary was first noticed; set until the user restores or starts
   * anew, so every start says so again and `entries` keeps the removed diary's count.
   */
  removedAt?: string;
  /** Since when the diary has held entries (the backup reminder counts from there). */
  entriesSince?: string;
  /** When the backup reminder was last shown. */
  reminderShownAt?: string;
};

const KEY = 'diary_marker';

function parse(text: string | null): DiaryMarker | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { entries, countedAt, lastBackupAt, removedAt, entriesSince, reminderShownAt } =
      value as Record<string, unknown>;
    return {
      entries:
        typeof entries === 'number' && Number.isSafeInteger(entries) && entries > 0 ? entries : 0,
      ...(typeof countedAt === 'string' ? { countedAt } : {}),
      ...(typeof lastBackupAt === 'string' ? { lastBackupAt } : {}),
      ...(typeof removedAt === 'string' ? { removedAt } : {}),
      ...(typeof entriesSince === 'string' ? { entriesSince } : {}),
      ...(typeof reminderShownAt === 'string' ? { reminderShownAt } : {}),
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
 * when there was none). While a removal is unanswered an empty diary keeps the removed count;
 * entries again (a restore) settle it.
 */
export async function noteEntryCount(entries: number, now = new Date()): Promise<number> {
  let before = 0;
  await change((marker) => {
    before = marker.entries;
    if (marker.removedAt !== undefined) {
      if (entries === 0) return marker;
      const { removedAt: _settled, ...rest } = marker;
      return { ...rest, entries, countedAt: now.toISOString(), entriesSince: now.toISOString() };
    }
    if (marker.entries === entries && (entries === 0 || marker.entriesSince)) return marker;
    const since = entries === 0 ? {} : { entriesSince: marker.entriesSince ?? now.toISOString() };
    const { entriesSince: _emptied, ...rest } = marker;
    return { ...rest, entries, countedAt: now.toISOString(), ...since };
  });
  return before;
}

/** Days without a known backup after which the reminder speaks, and the pause between two. */
export const BACKUP_REMINDER_DAYS = 30;
const REMINDER_PAUSE_DAYS = 7;
const DAY_MS = 86_400_000;

/** What the backup reminder says: how old the last backup is, or that there is none. */
export type BackupReminder = { days: number } | { never: true };

/**
 * Whether the gentle backup reminder is due: the diary has entries, no backup is known for 30
 * days (counted from the first entry when there was never one), and it was not shown this week.
 */
export function backupReminderDue(marker: DiaryMarker | null, now: Date): BackupReminder | null {
  if (!marker || marker.entries === 0 || marker.removedAt) return null;
  const time = (text: string | undefined) => (text ? new Date(text).getTime() : NaN);
  const shown = time(marker.reminderShownAt);
  if (Number.isFinite(shown) && now.getTime() - shown < REMINDER_PAUSE_DAYS * DAY_MS) return null;
  const last = time(marker.lastBackupAt);
  const since = Number.isFinite(last) ? last : time(marker.entriesSince);
  if (!Number.isFinite(since)) return null;
  const days = Math.floor((now.getTime() - since) / DAY_MS);
  if (days < BACKUP_REMINDER_DAYS) return null;
  return Number.isFinite(last) ? { days } : { never: true };
}

/** The backup reminder when it is due, noted as shown (so the next place keeps quiet). */
export async function takeBackupReminder(now = new Date()): Promise<BackupReminder | null> {
  let due: BackupReminder | null = null;
  await change((marker) => {
    due = backupReminderDue(marker, now);
    return due ? { ...marker, reminderShownAt: now.toISOString() } : marker;
  });
  return due;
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
 * Whether the browser removed the diary and the user has not yet answered: a removal noticed
 * before, or a diary `setUpNow` (empty) where the marker remembers entries, which is noted.
 */
export async function wasDiaryRemoved(setUpNow = true, now = new Date()): Promise<boolean> {
  const marker = await change((current) => {
    if (current.removedAt !== undefined || !setUpNow || current.entries === 0) return current;
    return { ...current, removedAt: now.toISOString() };
  });
  return marker.removedAt !== undefined;
}

/** Notes that the diary vanished while the app was open: the next start says so. */
export async function noteDiaryVanished(now = new Date()): Promise<void> {
  await change((marker) =>
    marker.removedAt !== undefined || marker.entries === 0
      ? marker
      : { ...marker, removedAt: now.toISOString() },
  );
}

/** Forgets the removed diary's entries once the user has chosen to start anew. */
export async function forgetRemovedDiary(now = new Date()): Promise<void> {
  await change(({ removedAt: _answered, ...marker }) =>
    marker.entries === 0 ? marker : { ...marker, entries: 0, countedAt: now.toISOString() },
  );
}

/** The removal is answered by a restore: the next count is taken as it is. */
export async function settleRemovedDiary(): Promise<void> {
  await change(({ removedAt: _answered, ...marker }) => marker);
}
