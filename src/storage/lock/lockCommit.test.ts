/*
 * Runs switchLock and repairLockCommit against an in-memory device whose writes are counted, so a
 * test can stop a switch before any chosen write. A full run gives the number of writes, a loop
 * then kills one run at each of them, restarts and repairs, and expectWhole checks the state left
 * behind. Reads are not counted, since they change nothing a restart could find. The last block
 * uses StorageService instead and checks how a database key reaches the database.
 */
import {
  cleanUpDatabasesAfterAll,
  freshDatabaseName,
  statementsTo,
} from '../../../test/storageTestKit';
import { keyStatement, StorageService } from '../StorageService';
import {
  LOCK_FILES,
  type LockCommitRecord,
  type LockDeps,
  repairLockCommit,
  switchLock,
} from './lockCommit';

cleanUpDatabasesAfterAll();

/** A database file as the fake keeps it: its rows, and the key it is encrypted under (if any). */
type File = { rows: string; key: string | undefined };

/**
 * A class of its own lets the kill tests tell the simulated death from real failures, such as a
 * move of a file that is not there.
 */
class Killed extends Error {}

/** Files, secure store and flag in memory; the device "dies" at the chosen step. */
function device(stepsBeforeKill = Infinity) {
  const files = new Map<string, File>([[LOCK_FILES.database, { rows: 'diary', key: undefined }]]);
  const state = {
    record: undefined as LockCommitRecord | undefined,
    key: null as string | null,
    flag: false,
    steps: 0,
    keysMade: 0,
  };
  // Called before the change, so the killed step leaves no trace. The count stays above the limit,
  // so later writes throw too: after a kill inside the export, undoExport in switchLock's catch
  // cannot tidy up either, as in a dead process.
  const step = () => {
    state.steps += 1;
    if (state.steps > stepsBeforeKill) throw new Killed();
  };
  const deps: LockDeps = {
    files: {
      exists: async (name) => files.has(name),
      move: async (from, to) => {
        step();
        const file = files.get(from);
        if (!file) throw new Error(`no ${from}`);
        files.set(to, file);
        files.delete(from);
      },
      remove: async (name) => {
        step();
        files.delete(name);
      },
      exportDatabase: async (from, fromKey, to, toKey) => {
        step();
        const file = files.get(from);
        // A wrong key fails like an unreadable file, so a switch that mixes up the old and new key
        // cannot pass.
        if (!file || file.key !== fromKey) throw new Error('file is not a database');
        files.set(to, { rows: file.rows, key: toKey });
      },
      readRecord: async () => state.record,
      writeRecord: async (record) => {
        step();
        state.record = record;
      },
    },
    keys: {
      read: async () => state.key,
      write: async (key) => {
        step();
        state.key = key;
      },
      remove: async () => {
        step();
        state.key = null;
      },
      create: () => `key-${(state.keysMade += 1)}`,
    },
    flag: {
      read: async () => state.flag,
      write: async (on) => {
        step();
        state.flag = on;
      },
    },
  };
  /** After the next start: the kill is over. */
  const restart = () => {
    // `step` reads this same parameter, so raising it lets writes through again while files, key,
    // flag and record stay as the kill left them.
    stepsBeforeKill = Infinity;
  };
  return { files, state, deps, restart };
}

/** What must hold whenever the app starts: one database, readable as the flag says. */
function expectWhole(d: ReturnType<typeof device>) {
  expect([...d.files.keys()]).toEqual([LOCK_FILES.database]);
  const file = d.files.get(LOCK_FILES.database)!;
  expect(file.rows).toBe('diary');
  expect(file.key !== undefined).toBe(d.state.flag);
  // An absent key is null in the store but undefined on a file, hence the separate null case.
  expect(d.state.key).toBe(d.state.flag ? file.key : null);
  expect(d.state.record).toBeUndefined();
}

const stepsOf = async (run: (d: ReturnType<typeof device>) => Promise<void>) => {
  const d = device();
  await run(d);
  return d.state.steps;
};

describe('switching the lock on', () => {
  it('encrypts the database in place under a new key in the secure store', async () => {
    const d = device();
    await switchLock(true, d.deps);
    expectWhole(d);
    expect(d.state.flag).toBe(true);
  });

  it('killed at any step, the next start leaves it wholly plain or wholly encrypted', async () => {
    const total = await stepsOf((d) => switchLock(true, d.deps));
    // Switching on takes 11 writes, so `kill` runs from 0 to 10; at 11 the switch would complete
    // and not reject. With 6, the database is already renamed to `previous` and the second rename
    // dies; the repair then skips the first rename and does only the second.
    for (let kill = 0; kill < total; kill += 1) {
      const d = device(kill);
      await expect(switchLock(true, d.deps)).rejects.toBeInstanceOf(Killed);
      d.restart();
      await repairLockCommit(d.deps);
      expectWhole(d);
    }
  });

  it('a failed export changes nothing and keeps no key', async () => {
    const d = device();
    // By now the new key is already stored, so expectWhole also proves that the undo removed it.
    d.deps.files.exportDatabase = () => Promise.reject(new Error('disk full'));
    await expect(switchLock(true, d.deps)).rejects.toThrow('disk full');
    expectWhole(d);
    expect(d.state.flag).toBe(false);
  });
});

describe('switching the lock off', () => {
  async function locked() {
    const d = device();
    await switchLock(true, d.deps);
    return d;
  }

  it('decrypts the database in place and forgets the key', async () => {
    const d = await locked();
    await switchLock(false, d.deps);
    expectWhole(d);
    expect(d.state.flag).toBe(false);
  });

  it('killed at any step, the next start leaves it wholly encrypted or wholly plain', async () => {
    const before = await locked();
    const start = before.state.steps;
    await switchLock(false, before.deps);
    // The counter still includes the 11 writes of switching on, so only the difference belongs to
    // switching off.
    const total = before.state.steps - start;
    for (let kill = 0; kill < total; kill += 1) {
      const d = await locked();
      const stepsSoFar = d.state.steps;
      // The limit counts from the device's first write because the copied state brings its step
      // count along. With 11 steps so far and `kill` 3, the 15th write dies, the one recording
      // `exported`, so the repair undoes the switch and the file stays encrypted.
      const killing = device(stepsSoFar + kill);
      // The same device, now set to die after `kill` more steps.
      Object.assign(killing.state, d.state);
      killing.files.clear();
      for (const [name, file] of d.files) killing.files.set(name, file);
      await expect(switchLock(false, killing.deps)).rejects.toBeInstanceOf(Killed);
      killing.restart();
      await repairLockCommit(killing.deps);
      expectWhole(killing);
    }
  });

  it('without the key (a reset device) says so and changes nothing', async () => {
    const d = await locked();
    d.state.key = null;
    // expectWhole does not fit here, as it wants the stored key to match the file's. The missing
    // record shows that the refusal came before the first write.
    await expect(switchLock(false, d.deps)).rejects.toThrow('key is missing');
    expect(d.state.flag).toBe(true);
    expect(d.state.record).toBeUndefined();
  });
});

it('a start without an interrupted switch does nothing', async () => {
  const d = device();
  await expect(repairLockCommit(d.deps)).resolves.toBe(false);
  expect(d.state.steps).toBe(0);
});

describe('the key of an encrypted database', () => {
  it('is the first statement the database gets, and only 64 hex digits pass', async () => {
    const name = freshDatabaseName();
    const key = 'ab'.repeat(32);
    const service = new StorageService({ databaseName: name, databaseKey: async () => key });
    await service.initialize();
    expect(statementsTo(name)[0]).toBe(`PRAGMA key = "x'${key}'"`);
    // The second value has 64 hex digits but in upper case, so only lower case passes; the third
    // starts with 62 valid digits, so the whole text must match, not just its beginning.
    for (const bad of ['', 'AB'.repeat(32), `${'ab'.repeat(31)}'; DROP TABLE entry; --`]) {
      expect(() => keyStatement(bad)).toThrow('64 hex digits');
    }
    // The same check must also stop a key that arrives through the `databaseKey` callback.
    const refused = new StorageService({
      databaseName: freshDatabaseName(),
      databaseKey: async () => "x'; --",
    });
    await expect(refused.initialize()).rejects.toThrow('64 hex digits');
  });
});
