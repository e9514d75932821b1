// The diary as the backup's JSON document, and the checks a restored document must pass.
import { fromDayText } from '../storage/dates';
import { Activity, activityIdOf, type Entry, type WholeDiary } from '../storage/records';
import { BackupError, damaged } from './backupErrors';

/** The document's format version; a file with a higher one is from a newer app. */
export const FORMAT_VERSION = 1;
/** What the document calls itself. */
export const FORMAT_NAME = 'tagesglanz-sicherung';
/** Member names inside the ZIP container. */
export const DOCUMENT_MEMBER = 'tagebuch.json';
export const MANIFEST_MEMBER = 'manifest.json';
export const PHOTO_PREFIX = 'fotos/';
/** The longest note a restore takes (no note the app writes comes near it). */
export const MAX_NOTE_LENGTH = 100_000;
const MAX_FAVORITE_LENGTH = 500;
const MAX_ENTRIES = 100_000;

/** One diary day in the document; activities by their stable names ("SPORT"). */
export type BackupEntry = {
  day: string;
  level: number;
  note: string | null;
  activities: string[];
  photo: boolean;
};

/** The whole diary as the backup keeps it. */
export type BackupDocument = {
  format: typeof FORMAT_NAME;
  formatVersion: number;
  appVersion: string;
  /** When the backup was made, ISO 8601 in UTC. */
  createdAt: string;
  entries: BackupEntry[];
  favorites: string[];
};

/** The SHA-256 (hex) of every other member, by member name. */
export type Manifest = { formatVersion: number; members: Record<string, string> };

/** The ZIP member name of a day's photo. */
export function photoMember(day: string): string {
  return `${PHOTO_PREFIX}${day}.jpg`;
}

/** The document of a diary; `hasPhoto` tells the entries whose photo goes along. */
export function toBackupDocument(
  diary: WholeDiary,
  hasPhoto: (entry: Entry) => boolean,
  appVersion: string,
  now: Date,
  dayOf: (entry: Entry) => string,
): BackupDocument {
  return {
    format: FORMAT_NAME,
    formatVersion: FORMAT_VERSION,
    appVersion,
    createdAt: now.toISOString(),
    entries: diary.entries.map((entry) => ({
      day: dayOf(entry),
      level: entry.level,
      note: entry.note ?? null,
      activities: entry.selectedActivities.map((id) => Activity[id]),
      photo: hasPhoto(entry),
    })),
    favorites: [...diary.favorites],
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Refuses a document from a newer format before anything else is looked at. */
export function checkFormatVersion(value: unknown): void {
  if (!isRecord(value)) throw damaged('not an object');
  const version = value.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw damaged('no format version');
  }
  if (version > FORMAT_VERSION) throw new BackupError('newer-version', String(version));
}

function checkEntry(value: unknown, index: number): BackupEntry {
  const where = `entry ${index}`;
  if (!isRecord(value)) throw damaged(`${where} is no object`);
  const { day, level, note, activities, photo } = value;
  if (typeof day !== 'string') throw damaged(`${where}: day`);
  try {
    fromDayText(day);
  } catch {
    throw damaged(`${where}: day "${day}"`);
  }
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || level > 5) {
    throw damaged(`${where}: level`);
  }
  if (note !== null && (typeof note !== 'string' || note.length > MAX_NOTE_LENGTH)) {
    throw damaged(`${where}: note`);
  }
  if (!Array.isArray(activities)) throw damaged(`${where}: activities`);
  const seen = new Set<string>();
  for (const name of activities) {
    if (typeof name !== 'string' || activityIdOf(name) === undefined || seen.has(name)) {
      throw damaged(`${where}: activity`);
    }
    seen.add(name);
  }
  if (typeof photo !== 'boolean') throw damaged(`${where}: photo`);
  return { day, level, note, activities: activities as string[], photo };
}

/** The document if it is a whole, valid diary; otherwise a `BackupError`. */
export function parseBackupDocument(value: unknown): BackupDocument {
  checkFormatVersion(value);
  const doc = value as Record<string, unknown>;
  if (doc.format !== FORMAT_NAME) throw damaged('format name');
  if (typeof doc.appVersion !== 'string' || typeof doc.createdAt !== 'string') {
    throw damaged('app version or date');
  }
  if (!Array.isArray(doc.entries) || doc.entries.length > MAX_ENTRIES) throw damaged('entries');
  const entries = doc.entries.map(checkEntry);
  const days = new Set<string>();
  for (const entry of entries) {
    if (days.has(entry.day)) throw damaged(`day ${entry.day} twice`);
    days.add(entry.day);
  }
  if (!Array.isArray(doc.favorites)) throw damaged('favorites');
  const keys = new Set<string>();
  for (const key of doc.favorites) {
    if (typeof key !== 'string' || key.length === 0 || key.length > MAX_FAVORITE_LENGTH) {
      throw damaged('favorite key');
    }
    if (keys.has(key)) throw damaged('favorite twice');
    keys.add(key);
  }
  return {
    format: FORMAT_NAME,
    formatVersion: doc.formatVersion as number,
    appVersion: doc.appVersion,
    createdAt: doc.createdAt,
    entries: [...entries].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0)),
    favorites: doc.favorites as string[],
  };
}

/** Checks the manifest's shape; its hashes are compared member by member. */
export function parseManifest(value: unknown): Manifest {
  checkFormatVersion(value);
  const members = (value as Record<string, unknown>).members;
  if (!isRecord(members)) throw damaged('manifest members');
  for (const [name, hash] of Object.entries(members)) {
    if (typeof hash !== 'string' || !/^[0-9a-f]{64}$/.test(hash)) throw damaged(`hash of ${name}`);
  }
  return {
    formatVersion: (value as Manifest).formatVersion,
    members: members as Record<string, string>,
  };
}

/** The entries of a document as the storage takes them; `photoLocation` gives a day's photo. */
export function toDiary(doc: BackupDocument, photoLocation: (day: string) => string): WholeDiary {
  return {
    entries: doc.entries.map((entry) => ({
      date: fromDayText(entry.day),
      level: entry.level,
      note: entry.note ?? undefined,
      selectedActivities: entry.activities.map((name) => activityIdOf(name) as Activity),
      imageUri: entry.photo ? photoLocation(entry.day) : undefined,
    })),
    favorites: [...doc.favorites],
  };
}
