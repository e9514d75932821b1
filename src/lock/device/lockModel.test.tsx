/*
 * Tests the lock's state model as plain functions, with no device, clock or controller. One table
 * feeds a state and an event to nextLockState and compares the result; a second asks what each
 * state allows to be drawn and opened. The last test crosses the states with the event types to
 * find gaps. All of them share the constant states below, which the model must not change.
 */
import {
  databaseUsable,
  diaryShown,
  type LockEvent,
  type LockState,
  nextLockState,
  windowCovered,
} from './lockModel';

const OFF: LockState = { kind: 'off' };
const LOCKED: LockState = { kind: 'locked' };
const UNLOCKING: LockState = { kind: 'unlocking' };
const OPEN: LockState = { kind: 'open' };
/**
 * Away since 1,000, so the time away is the event's time less 1,000: at 60,999 it is 59,999 ms and
 * stays open under oneMinute, at 61,000 it is 60,000 ms and locks.
 */
const AWAY: LockState = { kind: 'open', backgroundSince: 1_000 };
const KEY_MISSING: LockState = { kind: 'keyMissing' };
const LOCKING: LockState = { kind: 'switching', to: 'on' };
/**
 * The database being decrypted to switch the lock off, unlike UNLOCKING, which is only the prompt.
 */
const UNLOCKING_FOR_GOOD: LockState = { kind: 'switching', to: 'off' };
const ALL = [OFF, LOCKED, UNLOCKING, OPEN, AWAY, KEY_MISSING, LOCKING, UNLOCKING_FOR_GOOD];

describe('the device lock', () => {
  it.each([
    // The start, also after a switch a kill interrupted (repaired first: on or off, never half).
    [OFF, { type: 'started', on: true }, LOCKED],
    [OPEN, { type: 'started', on: false }, OFF],
    [LOCKED, { type: 'unlockAsked' }, UNLOCKING],
    [UNLOCKING, { type: 'authenticated', keyFound: true }, OPEN],
    // A reset device: the lock is on, the key is gone.
    [UNLOCKING, { type: 'authenticated', keyFound: false }, KEY_MISSING],
    // Biometrics refused or cancelled: locked, and the passcode can be asked for next.
    [UNLOCKING, { type: 'authenticationFailed' }, LOCKED],
    [OPEN, { type: 'background', at: 1_000 }, AWAY],
    [AWAY, { type: 'foreground', at: 1_000, after: 'immediately' }, LOCKED],
    [AWAY, { type: 'foreground', at: 60_999, after: 'oneMinute' }, OPEN],
    [AWAY, { type: 'foreground', at: 61_000, after: 'oneMinute' }, LOCKED],
    [AWAY, { type: 'foreground', at: 300_999, after: 'fiveMinutes' }, OPEN],
    [AWAY, { type: 'foreground', at: 301_000, after: 'fiveMinutes' }, LOCKED],
    [OFF, { type: 'switchStarted', to: 'on' }, LOCKING],
    [LOCKING, { type: 'switchDone' }, OPEN],
    [LOCKING, { type: 'switchFailed' }, OFF],
    [OPEN, { type: 'switchStarted', to: 'off' }, UNLOCKING_FOR_GOOD],
    [UNLOCKING_FOR_GOOD, { type: 'switchDone' }, OFF],
    [UNLOCKING_FOR_GOOD, { type: 'switchFailed' }, OPEN],
    // What does not fit changes nothing: nobody switches the lock off from behind it.
    [LOCKED, { type: 'switchStarted', to: 'off' }, LOCKED],
    [KEY_MISSING, { type: 'switchStarted', to: 'off' }, KEY_MISSING],
    [LOCKED, { type: 'authenticated', keyFound: true }, LOCKED],
    [OFF, { type: 'foreground', at: 1e9, after: 'immediately' }, OFF],
    [KEY_MISSING, { type: 'unlockAsked' }, KEY_MISSING],
  ] as [LockState, LockEvent, LockState][])('%j + %j → %j', (state, event, expected) => {
    // Compared by value, since a transition builds a new object. Coming back to OPEN must also
    // drop backgroundSince, or the state would still count as away.
    expect(nextLockState(state, event)).toEqual(expected);
  });

  it.each([
    [OFF, true, true],
    [LOCKED, false, false],
    [UNLOCKING, false, false],
    [OPEN, true, true],
    // In the background the window is covered (the app switcher's picture shows nothing).
    [AWAY, false, true],
    [KEY_MISSING, false, false],
    [LOCKING, false, false],
    [UNLOCKING_FOR_GOOD, false, false],
  ] as const)('%j: diary shown %s, database usable %s', (state, shown, usable) => {
    expect(diaryShown(state)).toBe(shown);
    // Covering is the exact opposite of showing, in each state.
    expect(windowCovered(state)).toBe(!shown);
    // This differs from the diary being shown only for AWAY: covered, yet the database may stay
    // open.
    expect(databaseUsable(state)).toBe(usable);
  });

  it('every state answers every event with a state', () => {
    const events: LockEvent[] = [
      { type: 'started', on: true },
      { type: 'unlockAsked' },
      { type: 'authenticated', keyFound: true },
      { type: 'authenticationFailed' },
      { type: 'background', at: 5 },
      { type: 'foreground', at: 6, after: 'oneMinute' },
      { type: 'switchStarted', to: 'on' },
      { type: 'switchDone' },
      { type: 'switchFailed' },
    ];
    // Eight states and nine events give 72 pairs. An event the switch did not handle would return
    // undefined, and reading its kind would throw. Whether the resulting state is the right one is
    // left to the first table.
    for (const state of ALL) {
      for (const event of events) {
        expect(ALL.map((s) => s.kind)).toContain(nextLockState(state, event).kind);
      }
    }
  });
});
