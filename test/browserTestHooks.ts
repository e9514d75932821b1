// Only end-to-end builds (EXPO_PUBLIC_E2E=1) include this module: journeys and benchmarks seed the
// diary and time its queries through it. Production builds fold the import away.

import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { photoFileName } from '../src/diary/photo/photoStore';
import {
  type DailyNotification,
  localNotifications,
  type PendingReminder,
} from '../src/platform/notifications/notifications';
import { photoFolder } from '../src/platform/photo/photoFolder';
import { locationOf, photoNameOf } from '../src/platform/photo/photoLocations';
import { openBookScreen } from '../src/root/navigation/navigationRef';
import type { BookStackParamList } from '../src/routes/routes';
import { store } from '../src/state';
import {
  firstOfMonth,
  firstOfYear,
  fromDayText,
  lastOfMonth,
  lastOfYear,
} from '../src/storage/dates';
import type { PhotoCommitRecord } from '../src/storage/photoCommits';
import { readPeriodByJoin } from '../src/storage/reads';
import { type Activity, activityIdOf, Entry } from '../src/storage/records';
import { StorageService } from '../src/storage/StorageService';

/**
 * One day to seed: the day as "YYYY-MM-DD", its level 1-5, activities by id or name, a note,
 * and a photo: either a location (`imageUri`, stored as given) or a JPEG data URL (`photo`,
 * "data:image/jpeg;base64,…"), which is stored as the day's photo file.
 */
export type SeedEntry = {
  date: string;
  level: number;
  activities?: (Activity | string)[];
  note?: string;
  imageUri?: string;
  photo?: string;
};

/** What a timed load reports: milliseconds taken and entries read. */
export type LoadTiming = { ms: number; count: number };

/** The hooks reachable as `window.__tagesglanz` in end-to-end builds. */
export type TestHooks = {
  seed(entries: SeedEntry[]): Promise<void>;
  benchLoadYearViaService(year: number): Promise<LoadTiming>;
  benchLoadYearViaJoin(year: number): Promise<LoadTiming>;
  /** The statistics screen's four queries for a month (0 = January), one after the other. */
  benchMonthStatistics(year: number, month: number): Promise<LoadTiming>;
  /** The year and month that the calendar and the list share. */
  period(): { year?: number; month?: number };
  /** Every stored entry, oldest first. */
  storedEntries(): Promise<Entry[]>;
  /** The files of the browser's photo folder, by name, with size and SHA-256 of their bytes. */
  photoFiles(): Promise<PhotoFileInfo[]>;
  /** The photo commits not yet finished (null: the photo files were never checked). */
  photoCommits(): Promise<PhotoCommitRecord[] | null>;
  /**
   * The save benchmark's floor: saveEntry of a new entry for `day` ("YYYY-MM-DD") and one read
   * of its year, timed; the entry is removed again afterwards, untimed.
   */
  benchSaveAndReadYear(day: string): Promise<LoadTiming>;
  /** Removes the entry of `day` and its photo file, if any (resets a benchmark round). */
  removeDay(day: string): Promise<void>;
  /** While on, every load of the Book's favourites fails; marking and unmarking still work. */
  failFavoritesLoad(on: boolean): void;
  /** The reminders waiting for their time (in the browser: the one in the key-value store). */
  pendingReminders(): Promise<PendingReminder[]>;
  /** The daily reminders of the coming days (in the browser: kept in the key-value store). */
  pendingDailyReminders(): Promise<DailyNotification[]>;
  /**
   * An unprotected backup of the stored diary, as the app writes one, in Base64: a journey
   * picks it as the backup file of another profile.
   */
  plainBackup(): Promise<string>;
  /** Stores an entry (replacing the row of its id) as the wizard's save does. */
  saveEntry(entry: Entry): Promise<void>;
  /** The restore in flight and the way back, as the database holds them. */
  restoreCommitState(): Promise<unknown>;
  /** Opens a screen of the Book's stack (Settings has no control that leads to it). */
  openBookScreen(name: keyof BookStackParamList): void;
};

/** One file of the browser's photo folder. */
export type PhotoFileInfo = { name: string; size: number; sha256: string };

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merging into Window needs an interface
  interface Window {
    __tagesglanz?: TestHooks;
    __tagesglanzBareReady?: number;
  }
}

// The database's file name as the service opens it; the browser's SQLite hands out the
// connection it already holds for the same name and options.
const DATABASE_NAME = 'data.db';

function activityOf(value: Activity | string): Activity {
  const id = typeof value === 'number' ? value : activityIdOf(value);
  if (id === undefined) throw new Error(`Unknown activity ${String(value)}`);
  return id;
}

async function openService(): Promise<StorageService> {
  const service = StorageService.getInstance();
  // Shares the app's set-up when it ran already in this page; sets the database up otherwise.
  await service.initialize();
  return service;
}

let raw: Promise<SQLiteDatabase> | undefined;
async function rawDatabase(): Promise<SQLiteDatabase> {
  await openService();
  raw ??= openDatabaseAsync(DATABASE_NAME);
  return raw;
}

async function seed(entries: SeedEntry[]): Promise<void> {
  const service = await openService();
  for (const { date, level, activities = [], note, imageUri: given, photo } of entries) {
    let imageUri = given;
    if (photo !== undefined) {
      if (!photo.startsWith('data:image/jpeg;base64,')) throw new Error('Seed photos are JPEGs');
      const name = photoFileName(date);
      await photoFolder.importFile(photo, name);
      imageUri = locationOf(photoFolder.layout(), name);
    }
    await service.saveEntry(
      Entry(undefined, fromDayText(date), activities.map(activityOf), level, note, imageUri),
    );
  }
}

async function benchLoadYearViaService(year: number): Promise<LoadTiming> {
  const service = await openService();
  const start = performance.now();
  const entries = await service.fetchEntriesByPeriod(firstOfYear(year), lastOfYear(year));
  return { ms: performance.now() - start, count: entries.length };
}

async function benchLoadYearViaJoin(year: number): Promise<LoadTiming> {
  const db = await rawDatabase();
  const start = performance.now();
  // The same records the service returns, so both sides do the same work.
  const entries = await readPeriodByJoin(db, firstOfYear(year), lastOfYear(year));
  return { ms: performance.now() - start, count: entries.length };
}

async function benchMonthStatistics(year: number, month: number): Promise<LoadTiming> {
  const service = await openService();
  const first = firstOfMonth(year, month);
  const last = lastOfMonth(year, month);
  const start = performance.now();
  await service.doEntriesExist(first, last);
  await service.getActivityStatistics(first, last);
  await service.getBatteryLevelCount(first, last);
  const levels = await service.getBatteryLevels(first, last);
  return { ms: performance.now() - start, count: levels.length };
}

function period(): { year?: number; month?: number } {
  const { data } = store.getState().entries;
  return { year: data?.year, month: data?.month };
}

async function storedEntries(): Promise<Entry[]> {
  const service = await openService();
  return service.fetchEntriesByPeriod(firstOfYear(1900), lastOfYear(2200));
}

type ListableFolder = FileSystemDirectoryHandle & {
  values: () => AsyncIterable<FileSystemHandle>;
};

// Read straight from the origin-private file system, beside the app's own photo code.
async function photoFiles(): Promise<PhotoFileInfo[]> {
  const root = await navigator.storage.getDirectory();
  let folder: ListableFolder;
  try {
    folder = (await root.getDirectoryHandle('Foto-Vizaziv')) as ListableFolder;
  } catch {
    return [];
  }
  const files: PhotoFileInfo[] = [];
  for await (const handle of folder.values()) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
    const sha256 = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
    files.push({ name: handle.name, size: file.size, sha256 });
  }
  return files.sort((a, b) => a.name.localeCompare(b.name));
}

async function benchSaveAndReadYear(day: string): Promise<LoadTiming> {
  const service = await openService();
  const date = fromDayText(day);
  const year = new Date(date).getFullYear();
  const start = performance.now();
  const saved = await service.saveEntry(Entry(undefined, date, [1, 9], 3, 'Bench'));
  const entries = await service.fetchEntriesByPeriod(firstOfYear(year), lastOfYear(year));
  const ms = performance.now() - start;
  await service.deleteEntry(saved.id!);
  return { ms, count: entries.length };
}

async function removeDay(day: string): Promise<void> {
  const service = await openService();
  const entry = await service.fetchEntryByDate(fromDayText(day)).catch(() => undefined);
  if (entry?.id !== undefined) await service.deleteEntry(entry.id);
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('Foto-Vizaziv').catch(() => undefined);
  await folder?.removeEntry(`${day}.jpg`).catch(() => undefined);
}

async function plainBackup(): Promise<string> {
  // The backup format stays out of the seeding pages that never ask for it.
  const [{ writeBackup }, { backupCrypto }, { backupFiles }] = await Promise.all([
    import('../src/keeping/backupFile'),
    import('../src/platform/backup/backupCrypto'),
    import('../src/platform/backup/backupFiles'),
  ]);
  const diary = await (await openService()).readWholeDiary();
  const parts: Uint8Array[] = [];
  await writeBackup(
    diary,
    async (chunk) => {
      parts.push(chunk.slice());
    },
    {
      crypto: backupCrypto,
      photoExists: async (entry) => {
        const name = photoNameOf(entry.imageUri);
        return name !== null && photoFolder.exists(name);
      },
      readPhoto: (entry) => backupFiles.readPhoto(photoNameOf(entry.imageUri) ?? ''),
      passphrase: null,
      appVersion: '1.0.0',
    },
  );
  let text = '';
  for (const part of parts) {
    for (let at = 0; at < part.length; at += 0x8000) {
      text += String.fromCharCode(...part.subarray(at, at + 0x8000));
    }
  }
  return btoa(text);
}

let favoritesLoadFails = false;
let favoritesLoadWrapped = false;
function failFavoritesLoad(on: boolean): void {
  const service = StorageService.getInstance();
  if (!favoritesLoadWrapped) {
    favoritesLoadWrapped = true;
    const getFavorites = service.getFavorites.bind(service);
    service.getFavorites = () =>
      favoritesLoadFails
        ? Promise.reject(new Error('favourites load failed (test hook)'))
        : getFavorites();
  }
  favoritesLoadFails = on;
}

/** Makes the seeding, benchmark and reminder hooks reachable as `window.__tagesglanz`. */
export function installTestHooks(): void {
  window.__tagesglanz = {
    seed,
    benchLoadYearViaService,
    benchLoadYearViaJoin,
    benchMonthStatistics,
    period,
    storedEntries,
    photoFiles,
    photoCommits: async () => (await openService()).photoCommits(),
    benchSaveAndReadYear,
    removeDay,
    failFavoritesLoad,
    pendingReminders: () => localNotifications.pending(),
    pendingDailyReminders: () => localNotifications.pendingDaily(),
    openBookScreen,
    plainBackup,
    restoreCommitState: async () => (await openService()).restoreCommitState(),
    saveEntry: async (entry) => {
      await (await openService()).saveEntry(entry);
    },
  };
}

// The page that seeding starts from: the app's whole bundle, but only the database opened (no
// baseline for timing: the benchmark's floor is the separate page in bench/floor/).
// The marker text is for the tests, never shown by the app.
function BareRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void StorageService.getInstance()
      .initialize()
      .then(() => {
        window.__tagesglanzBareReady = performance.now();
        setReady(true);
      });
  }, []);
  return createElement(View, null, ready ? createElement(Text, null, 'bereit') : null);
}

/** The root to show: the app, or with `?bare=1` in the address a page that only opens the database. */
export function rootForPage(AppRoot: ComponentType): ComponentType {
  // Devices have no address; there the app is always shown.
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  const bare = new URLSearchParams(search).get('bare') === '1';
  return bare ? BareRoot : AppRoot;
}
