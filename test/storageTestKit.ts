// Helpers for storage tests: a fresh database file per test, direct access to that file for
// arranging and inspecting rows, and seeded random numbers.
import Database from 'better-sqlite3';

import { StorageService } from '../src/storage/StorageService';
import { databasePath, removeShimDirectory, statementLog } from './sqliteShim';

let counter = 0;
const rawConnections: Database.Database[] = [];

/** A database file name not used before in this test file. */
export function freshDatabaseName(): string {
  counter += 1;
  return `diary-${counter}.db`;
}

/** A service over its own new file, already initialized. */
export async function openFreshService(
  random?: () => number,
): Promise<{ service: StorageService; name: string }> {
  const name = freshDatabaseName();
  const service = new StorageService({ databaseName: name, random });
  await service.initialize();
  return { service, name };
}

/** A service over its own new file, already initialized, whose saves are timed by `now`. */
export async function openTimedService(now: () => number): Promise<StorageService> {
  const service = new StorageService({ databaseName: freshDatabaseName(), now });
  await service.initialize();
  return service;
}

/** A second connection straight to the same file, for arranging and checking rows. */
export function rawDatabase(name: string): Database.Database {
  const db = new Database(databasePath(name));
  // Like the app's own connection.
  db.pragma('foreign_keys = OFF');
  rawConnections.push(db);
  return db;
}

/** The statements sent to one database file, in order. */
export function statementsTo(name: string): string[] {
  return statementLog.filter((s) => s.database === name).map((s) => s.sql);
}

/** Deterministic uniform numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Random numbers read from a fixed list, for checking the shuffle step by step. */
export function scriptedRandom(values: number[]): () => number {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error('scriptedRandom ran out of values');
    return values[i++];
  };
}

/** Registers the clean-up of this test file's database folder. */
export function cleanUpDatabasesAfterAll(): void {
  afterAll(() => {
    for (const db of rawConnections.splice(0)) db.close();
    removeShimDirectory();
  });
}
