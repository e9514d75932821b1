// The device lock over stand-ins for the device: its secure store, its authentication and the
// database's files, in every state (and in the Android and the iOS preset alike).
import type { AuthenticationResult, DeviceLock } from '../../platform/deviceLock/deviceLock.types';
import { log } from '../../platform/log';
import { LOCK_FILES, type LockCommitRecord, type LockFiles } from '../../storage/lock/lockCommit';
import { DeviceLockController, LOCK_SETTING_KEY } from './DeviceLockController';

/**
 * Stands in for the process dying: thrown in the middle of a switch, it ends the work there, and
 * the controller catches it like any other error.
 */
class Killed extends Error {}

/** One device: what survives a kill (files, secure store, key-value store). */
function device() {
  // Each file name maps to the key the file is encrypted with, and undefined means plain. A plain
  // file is therefore a present name with an undefined value, so presence is asked with has and
  // not with get.
  const kept = {
    files: new Map<string, string | undefined>([[LOCK_FILES.database, undefined]]),
    record: undefined as LockCommitRecord | undefined,
    key: null as string | null,
    store: new Map<string, string>(),
    answers: [] as AuthenticationResult[],
    passcode: true,
    stepsLeft: Infinity,
    closedFor: 0,
  };
  // Each change to the files, the record or the key costs one step and is counted before it takes
  // effect. With stepsLeft at 2, two changes succeed and the third throws with nothing altered;
  // later ones throw too, as the count stays below zero. Writes to the key-value store are not
  // counted.
  const step = () => {
    kept.stepsLeft -= 1;
    if (kept.stepsLeft < 0) throw new Killed();
  };
  const files: LockFiles = {
    exists: async (name) => kept.files.has(name),
    move: async (from, to) => {
      step();
      kept.files.set(to, kept.files.get(from));
      kept.files.delete(from);
    },
    remove: async (name) => {
      step();
      kept.files.delete(name);
    },
    // Opening with another key than the file's own fails, so a switch that mixes up its keys
    // cannot pass unnoticed.
    exportDatabase: async (from, fromKey, to, toKey) => {
      step();
      if (kept.files.get(from) !== fromKey) throw new Error('file is not a database');
      kept.files.set(to, toKey);
    },
    readRecord: async () => kept.record,
    writeRecord: async (record) => {
      step();
      kept.record = record;
    },
  };
  const lock: DeviceLock = {
    available: true,
    canAuthenticate: async () => kept.passcode,
    // Answers are used up from the front; once the list is empty, each further prompt succeeds.
    authenticate: async () => kept.answers.shift() ?? 'ok',
    readKey: async () => kept.key,
    writeKey: async (key) => {
      step();
      kept.key = key;
    },
    removeKey: async () => {
      step();
      kept.key = null;
    },
    randomKey: () => 'ab'.repeat(32),
    secureWindow: async () => undefined,
  };
  const clock = { now: 0 };
  /** The app started (again) on this device. */
  const start = () => {
    // A new controller over the same kept data: whatever the previous one held in memory, such as
    // the key or the state, is lost as in a real restart.
    const controller = new DeviceLockController({
      lock,
      files: () => files,
      store: {
        getItem: async (key) => kept.store.get(key) ?? null,
        setItem: async (key, value) => void kept.store.set(key, value),
      },
      now: () => clock.now,
    });
    controller.storage = {
      // Counts how often the storage was closed, so a test can tell that the switch ran inside it.
      whileClosed: async (task) => {
        kept.closedFor += 1;
        await task();
      },
    };
    return controller;
  };
  return { kept, start, clock };
}

const kind = (controller: DeviceLockController) => controller.getSnapshot().state.kind;

/** The file is readable with what the device holds, and the setting says how it is kept. */
function expectConsistent(kept: ReturnType<typeof device>['kept']) {
  // No other name may remain, so a leftover copy from a half-done switch fails here.
  expect([...kept.files.keys()]).toEqual([LOCK_FILES.database]);
  const on = JSON.parse(kept.store.get(LOCK_SETTING_KEY) ?? '{"on":false}').on === true;
  // If the setting is on but the key is lost, this fails as well: kept.key is then null, which no
  // file entry equals.
  expect(kept.files.get(LOCK_FILES.database)).toBe(on ? kept.key : undefined);
  expect(kept.record).toBeUndefined();
  return on;
}

/**
 * The first controller ends open, but the setting stays on. A test that starts another controller
 * on this device finds it locked, with 'oneMinute' as its time.
 */
async function lockedDevice() {
  const d = device();
  const first = d.start();
  await first.start();
  await first.switchOn('oneMinute');
  return d;
}

describe('off', () => {
  it('opens the database at once, without a key', async () => {
    // No start call is needed here, as databaseKey awaits it itself.
    const controller = device().start();
    await expect(controller.databaseKey()).resolves.toBeUndefined();
    expect(kind(controller)).toBe('off');
  });

  it.each([
    ['without a passcode on the device', { passcode: false }, 'noPasscode'],
    ['when the user cancels the confirmation', { answers: ['cancelled'] }, 'cancelled'],
  ] as const)('stays off %s', async (_case, patch, outcome) => {
    const d = device();
    // The answers are copied because authenticate shifts them off the list, which would empty the
    // table's own array. A case without answers gets an empty list, so its prompt would succeed.
    Object.assign(d.kept, patch, { answers: [...(('answers' in patch && patch.answers) || [])] });
    const controller = d.start();
    await controller.start();
    await expect(controller.switchOn('oneMinute')).resolves.toBe(outcome);
    expect(kind(controller)).toBe('off');
    expect(expectConsistent(d.kept)).toBe(false);
  });
});

describe('locking (switching on)', () => {
  it('encrypts the closed database and opens it again with the new key', async () => {
    const d = device();
    const controller = d.start();
    await controller.start();
    await expect(controller.switchOn('fiveMinutes')).resolves.toBe('done');
    expect(kind(controller)).toBe('open');
    expect(d.kept.closedFor).toBe(1);
    expect(expectConsistent(d.kept)).toBe(true);
    // No unlock is needed after switching on: the controller read the new key back during the
    // switch.
    await expect(controller.databaseKey()).resolves.toBe('ab'.repeat(32));
  });

  it('killed half-way at any step, the next start repairs it and locks only if encrypted', async () => {
    // Each kill is reported as a failed switch.
    const reported = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Round 0 is killed at the first counted change, round 1 at the second, and so on, until a
    // round has enough steps to finish.
    for (let steps = 0; ; steps += 1) {
      const d = device();
      const first = d.start();
      await first.start();
      // Set only after the first start, so that the steps count the switch alone.
      d.kept.stepsLeft = steps;
      const outcome = await first.switchOn('oneMinute');
      // The limit is lifted before the restart, since the repair needs to write too.
      d.kept.stepsLeft = Infinity;
      const next = d.start();
      await next.start();
      const on = expectConsistent(d.kept);
      expect(kind(next)).toBe(on ? 'locked' : 'off');
      if (outcome === 'done') break;
    }
    // At least six reports are needed; without this, a loop that finished in its first round would
    // pass without testing a single kill.
    expect(reported.mock.calls.length).toBeGreaterThan(5);
    reported.mockRestore();
  });
});

describe('locked and unlocking', () => {
  it('holds the key back until the authentication succeeds; a failure keeps it locked', async () => {
    const d = await lockedDevice();
    d.kept.answers = ['failed', 'ok'];
    const controller = d.start();
    await controller.start();
    expect(kind(controller)).toBe('locked');
    // Null marks "not answered yet", because undefined is a real answer: it means a plain file.
    let key: string | undefined | null = null;
    // Not awaited, since the promise stays pending until an unlock succeeds and the test would
    // hang.
    void controller.databaseKey().then((k) => (key = k));
    await controller.unlock();
    expect(kind(controller)).toBe('locked');
    expect(key).toBeNull();
    await controller.unlock();
    expect(kind(controller)).toBe('open');
    // The waiter is resolved during unlock, but the callback runs in a later microtask; this gives
    // it a turn.
    await Promise.resolve();
    expect(key).toBe('ab'.repeat(32));
  });

  it.each([
    ['immediately', 0, 'locked'],
    ['oneMinute', 59_999, 'open'],
    ['oneMinute', 60_000, 'locked'],
    ['fiveMinutes', 299_999, 'open'],
  ] as const)('after %s, back after %i ms: %s', async (after, away, expected) => {
    // The limit itself already locks: 60,000 ms away meets oneMinute, 59,999 does not, and for
    // 'immediately' even 0 ms is enough.
    const d = await lockedDevice();
    const controller = d.start();
    await controller.start();
    await controller.changeAfter(after);
    await controller.unlock();
    controller.appStateChanged(true);
    // The clock reads 0 here, so 0 must count as a real time; the model compares with undefined
    // and not for truthiness.
    expect(controller.getSnapshot().state).toEqual({ kind: 'open', backgroundSince: 0 });
    d.clock.now = away;
    controller.appStateChanged(false);
    expect(kind(controller)).toBe(expected);
  });

  it('switching off decrypts it and forgets the key', async () => {
    const d = await lockedDevice();
    const controller = d.start();
    await controller.start();
    await controller.unlock();
    await expect(controller.switchOff()).resolves.toBe('done');
    expect(kind(controller)).toBe('off');
    expect(expectConsistent(d.kept)).toBe(false);
    // Checked apart, because expectConsistent does not look at the stored key when the lock is
    // off.
    expect(d.kept.key).toBeNull();
  });
});

describe('key missing', () => {
  it('says so after authenticating, and starts over with the unreadable file kept aside', async () => {
    const d = await lockedDevice();
    // Only the key goes; the setting still says on and the file stays encrypted. The loss
    // therefore shows only when unlock reads the key after the prompt.
    d.kept.key = null;
    const controller = d.start();
    await controller.start();
    // Asked while locked, this request keeps waiting through keyMissing and is answered by
    // starting over.
    const key = controller.databaseKey();
    await controller.unlock();
    expect(kind(controller)).toBe('keyMissing');
    d.clock.now = 42;
    await controller.startOverAfterLostKey();
    expect(kind(controller)).toBe('off');
    await expect(key).resolves.toBeUndefined();
    // expectConsistent does not fit here, as it demands the database under its usual name, and
    // that name is free now. The suffix is the clock's 42.
    expect([...d.kept.files.keys()]).toEqual([`${LOCK_FILES.database}.unreadable-42`]);
  });
});
