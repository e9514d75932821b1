// The part of expo-sqlite's asynchronous API that the app uses, on real SQLite files through
// better-sqlite3, so storage tests run real statements rather than a mock. better-sqlite3 ships
// its own SQLite build, whose defaults are not the devices': it enforces foreign keys, which the
// builds of expo-sqlite leave off, so each connection turns them off again; and it refuses
// double-quoted text literals, which other builds may accept, so statements must use single
// quotes. Jest maps `expo-sqlite` to this file.
//
// State (folder, open connections, statement log, injected failures) lives on the test file's
// global object, so a module registry made with `jest.isolateModules` sees the same files and
// the same log: that is how a test starts the app a second time on the database of the first.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

/** A value that can be bound to a `?`, as expo-sqlite accepts it. */
export type SQLiteBindValue = string | number | null | boolean | Uint8Array | undefined;

/** What `runAsync` reports, as expo-sqlite does. */
export type SQLiteRunResult = { lastInsertRowId: number; changes: number };

/** One statement sent through the shim, in the order sent. */
export type LoggedStatement = {
  /** File name the connection was opened with (e.g. "data.db"). */
  database: string;
  method: 'execAsync' | 'runAsync' | 'getAllAsync' | 'getFirstAsync';
  sql: string;
  params: SQLiteBindValue[];
};

type Injection = {
  database: string;
  sql: RegExp;
  remaining: number;
  fired: boolean;
};

type ShimState = {
  directory?: string;
  log: LoggedStatement[];
  opened: string[];
  open: Set<Database.Database>;
  injections: Injection[];
};

const STATE_KEY = Symbol.for('tagesglanz.sqliteShim');
const holder = globalThis as unknown as Record<symbol, ShimState | undefined>;
const state: ShimState = (holder[STATE_KEY] ??= {
  log: [],
  opened: [],
  open: new Set(),
  injections: [],
});

/** Every statement sent since the last `clearStatementLog`, across all shim connections. */
export const statementLog: readonly LoggedStatement[] = state.log;

/** The file name of every connection opened since the last `clearStatementLog`, in order. */
export const openedDatabases: readonly string[] = state.opened;

/** Empties the statement log and the log of opened connections. */
export function clearStatementLog(): void {
  state.log.length = 0;
  state.opened.length = 0;
}

/** A planned failure of one statement. */
export type InjectedFailure = {
  /** Whether the statement has been refused yet. */
  readonly fired: boolean;
  /** Withdraws the failure if it has not fired. */
  cancel(): void;
};

// Writes only: transaction control (BEGIN, COMMIT, ROLLBACK) and reads never match.
const WRITE = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

/** The error message of an injected failure. */
export const INJECTED_FAILURE = 'injected failure';

/**
 * Refuses, once, the `nth` statement (1-based) sent to `database` from now on whose text
 * matches `sql` (by default any INSERT, UPDATE or DELETE): it fails before it runs, as if the
 * engine had refused it, for testing what a write leaves behind when it breaks off part-way.
 */
export function injectFailure(
  database: string,
  { nth = 1, sql = WRITE }: { nth?: number; sql?: RegExp } = {},
): InjectedFailure {
  const injection: Injection = { database, sql, remaining: nth, fired: false };
  state.injections.push(injection);
  const withdraw = () => {
    const at = state.injections.indexOf(injection);
    if (at >= 0) state.injections.splice(at, 1);
  };
  return {
    get fired() {
      return injection.fired;
    },
    cancel: withdraw,
  };
}

function failIfInjected(database: string, sql: string): void {
  for (const injection of state.injections) {
    if (injection.database !== database || !injection.sql.test(sql)) continue;
    injection.remaining -= 1;
    if (injection.remaining > 0) continue;
    injection.fired = true;
    state.injections.splice(state.injections.indexOf(injection), 1);
    throw new Error(INJECTED_FAILURE);
  }
}

/** Uses `directory` for database files opened from now on (created when missing). */
export function setShimDirectory(directory: string): void {
  fs.mkdirSync(directory, { recursive: true });
  state.directory = directory;
}

/**
 * The folder database files are opened in: a fresh temporary folder per test file, made inside
 * SQLITE_SHIM_DIR when that is set (else the system's temporary folder), unless one was set.
 */
export function shimDirectory(): string {
  if (!state.directory) {
    const parent = process.env.SQLITE_SHIM_DIR || os.tmpdir();
    fs.mkdirSync(parent, { recursive: true });
    state.directory = fs.mkdtempSync(path.join(parent, 'sqlite-shim-'));
  }
  return state.directory;
}

/** Full path of a database file as `openDatabaseAsync(name)` would open it. */
export function databasePath(name: string): string {
  return name === ':memory:' ? name : path.join(shimDirectory(), name);
}

/** Closes every connection the shim opened (tests call this in `afterAll`). */
export function closeAllDatabases(): void {
  for (const db of state.open) db.close();
  state.open.clear();
}

/** Closes everything and deletes the folder of this test file's databases. */
export function removeShimDirectory(): void {
  closeAllDatabases();
  state.injections.length = 0;
  if (state.directory) fs.rmSync(state.directory, { recursive: true, force: true });
  state.directory = undefined;
}

type BetterValue = string | number | bigint | Buffer | null;

function toBetter(value: SQLiteBindValue): BetterValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

// Same reading of the arguments as expo-sqlite: `(sql, [a, b])` or `(sql, a, b)`.
function normalise(args: unknown[]): SQLiteBindValue[] {
  const params = args.length > 1 ? args : args[0];
  if (params === undefined || params === null) return [];
  if (Array.isArray(params)) return params as SQLiteBindValue[];
  if (typeof params === 'object' && !(params instanceof Uint8Array)) {
    throw new Error('sqliteShim: named parameters are not supported');
  }
  return [params as SQLiteBindValue];
}

function toNumber(value: number | bigint): number {
  return typeof value === 'bigint' ? Number(value) : value;
}

// better-sqlite3's native part keeps the error class of the first test file that loaded it in
// a Jest worker; in later files its errors are no Error of theirs, and `rejects.toThrow` reads
// them as nothing thrown. The shim hands on an Error of the caller's realm, as expo-sqlite does.
function inThisRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    if (e instanceof Error) throw e;
    const source = e as { message?: unknown; code?: unknown } | null;
    const error = new Error(String(source?.message ?? e));
    if (source?.code !== undefined) Object.assign(error, { code: source.code });
    throw error;
  }
}

/** The subset of expo-sqlite's `SQLiteDatabase` used by the app. */
export class ShimDatabase {
  readonly databasePath: string;
  private readonly db: Database.Database;

  constructor(
    readonly databaseName: string,
    directory?: string,
  ) {
    this.databasePath = directory ? path.join(directory, databaseName) : databasePath(databaseName);
    this.db = inThisRealm(() => new Database(this.databasePath));
    // As on the devices; not logged, because the app never sends it.
    this.db.pragma('foreign_keys = OFF');
    state.open.add(this.db);
    state.opened.push(databaseName);
  }

  // Logs a statement, then refuses it when a failure was injected for it.
  private record(method: LoggedStatement['method'], sql: string, params: SQLiteBindValue[]) {
    state.log.push({ database: this.databaseName, method, sql, params: [...params] });
    failIfInjected(this.databaseName, sql);
  }

  private prepare(sql: string, params: SQLiteBindValue[]) {
    return { statement: this.db.prepare(sql), values: params.map(toBetter) };
  }

  async execAsync(source: string): Promise<void> {
    // Like the native module, the work happens after the call has returned.
    await null;
    this.record('execAsync', source, []);
    inThisRealm(() => this.db.exec(source));
  }

  async runAsync(source: string, ...args: unknown[]): Promise<SQLiteRunResult> {
    await null;
    const params = normalise(args);
    this.record('runAsync', source, params);
    const { statement, values } = inThisRealm(() => this.prepare(source, params));
    const info = inThisRealm(() => statement.run(...values));
    return { lastInsertRowId: toNumber(info.lastInsertRowid), changes: info.changes };
  }

  async getAllAsync<T>(source: string, ...args: unknown[]): Promise<T[]> {
    await null;
    const params = normalise(args);
    this.record('getAllAsync', source, params);
    const { statement, values } = inThisRealm(() => this.prepare(source, params));
    if (!statement.reader) {
      inThisRealm(() => statement.run(...values));
      return [];
    }
    return inThisRealm(() => statement.all(...values) as T[]);
  }

  async getFirstAsync<T>(source: string, ...args: unknown[]): Promise<T | null> {
    await null;
    const params = normalise(args);
    this.record('getFirstAsync', source, params);
    const { statement, values } = inThisRealm(() => this.prepare(source, params));
    if (!statement.reader) {
      inThisRealm(() => statement.run(...values));
      return null;
    }
    return inThisRealm(() => (statement.get(...values) as T | undefined) ?? null);
  }

  /** As in expo-sqlite: not exclusive, and a failing ROLLBACK replaces the task's error. */
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (e) {
      await this.execAsync('ROLLBACK');
      throw e;
    }
  }

  async closeAsync(): Promise<void> {
    await null;
    this.db.close();
    state.open.delete(this.db);
  }
}

/** Opens (creating when missing) a database file in the shim's folder, like expo-sqlite. */
export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory?: string,
): Promise<ShimDatabase> {
  await null;
  return new ShimDatabase(databaseName, directory);
}
