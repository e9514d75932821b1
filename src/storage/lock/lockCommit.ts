// Switching the app lock on encrypts the diary database in place, switching it off decrypts it:
// SQLCipher exports the whole database into a new file under the new key, then the files are
// swapped. A commit record outside the database (it is the file being replaced) says how far a
// switch got, so a start after a kill at any step finishes or undoes it: the diary is never
// lost, never half-encrypted, and the lock's flag always tells how the file is kept.

/** The database file and its neighbours during a switch. */
export const LOCK_FILES = {
  database: 'data.db',
  /** The export under the new key (or none), not yet in place. */
  next: 'data.db.next',
  /** The file as it was before the swap, until the switch is finished. */
  previous: 'data.db.previous',
} as const;

export type LockStage = 'exporting' | 'exported' | 'swapped';

/** How far a switch got; the key itself is never in it. */
export type LockCommitRecord = { to: 'encrypted' | 'plain'; stage: LockStage };

/** The files beside the database, as the switch needs them. */
export type LockFiles = {
  exists(name: string): Promise<boolean>;
  /** Renames in one step, replacing `to`. */
  move(from: string, to: string): Promise<void>;
  /** Nothing happens when the file is not there. */
  remove(name: string): Promise<void>;
  /** The whole database `from` (opened with `fromKey`) into a new file `to` under `toKey`. */
  exportDatabase(
    from: string,
    fromKey: string | undefined,
    to: string,
    toKey: string | undefined,
  ): Promise<void>;
  /** The record, written whole or not at all. */
  readRecord(): Promise<LockCommitRecord | undefined>;
  writeRecord(record: LockCommitRecord | undefined): Promise<void>;
};

/** The database key in the device's secure store. */
export type LockKeys = {
  read(): Promise<string | null>;
  write(key: string): Promise<void>;
  remove(): Promise<void>;
  /** A new random key (hex). */
  create(): string;
};

/** Whether the database is kept encrypted (the lock is on). */
export type LockFlag = { read(): Promise<boolean>; write(on: boolean): Promise<void> };

export type LockDeps = { files: LockFiles; keys: LockKeys; flag: LockFlag };

const { database, next, previous } = LOCK_FILES;

/**
 * Encrypts (`on`) or decrypts the database in place. The database must be closed. Rejects
 * when the switch could not be made; the diary then stays as it was (a later start repairs what
 * a crash left).
 */
export async function switchLock(on: boolean, deps: LockDeps): Promise<void> {
  const { files, keys, flag } = deps;
  if ((await flag.read()) === on) return;
  const to = on ? 'encrypted' : 'plain';
  let key = await keys.read();
  if (!on && key === null) throw new Error('The database key is missing');
  // The record comes first: a kill right after the new key is kept must find and drop it.
  await files.writeRecord({ to, stage: 'exporting' });
  try {
    if (on) {
      // Kept before anything is written under it: a kill after the export must find it.
      key = keys.create();
      await keys.write(key);
    }
    await files.remove(next);
    await files.exportDatabase(
      database,
      on ? undefined : (key ?? undefined),
      next,
      on ? (key ?? undefined) : undefined,
    );
  } catch (error) {
    await undoExport(on, deps);
    throw error;
  }
  await files.writeRecord({ to, stage: 'exported' });
  await finish({ to, stage: 'exported' }, deps);
}

async function undoExport(on: boolean, { files, keys }: LockDeps): Promise<void> {
  await files.remove(next);
  // The key of an encryption that never happened goes with it.
  if (on) await keys.remove();
  await files.writeRecord(undefined);
}

async function finish(record: LockCommitRecord, { files, keys, flag }: LockDeps): Promise<void> {
  const on = record.to === 'encrypted';
  if (record.stage === 'exported') {
    // Either rename may have happened already before a kill.
    if ((await files.exists(next)) && !(await files.exists(previous))) {
      await files.move(database, previous);
    }
    if (await files.exists(next)) await files.move(next, database);
    await files.writeRecord({ to: record.to, stage: 'swapped' });
  }
  await flag.write(on);
  await files.remove(previous);
  if (!on) await keys.remove();
  await files.writeRecord(undefined);
}

/**
 * Finishes or undoes a switch a kill interrupted; run before the database opens. Resolves
 * with whether there was one.
 */
export async function repairLockCommit(deps: LockDeps): Promise<boolean> {
  const record = await deps.files.readRecord();
  if (!record) return false;
  if (record.stage === 'exporting') await undoExport(record.to === 'encrypted', deps);
  else await finish(record, deps);
  return true;
}
