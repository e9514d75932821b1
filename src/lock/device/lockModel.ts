// The device lock's life as states and events, kept apart from the platform so that every
// state can be tested: what is drawn, and what the app may do with the database, follows only
// from the state.

/** How long the app may be in the background before it locks again. */
export type LockAfter = 'immediately' | 'oneMinute' | 'fiveMinutes';

export const LOCK_AFTER_MS: Record<LockAfter, number> = {
  immediately: 0,
  oneMinute: 60_000,
  fiveMinutes: 300_000,
};

export type LockState =
  /** No lock: the diary opens at once. */
  | { kind: 'off' }
  /** The database is being encrypted (switching on) or decrypted (switching off). */
  | { kind: 'switching'; to: 'on' | 'off' }
  /** Locked: nothing of the diary is drawn, the database is closed or not yet open. */
  | { kind: 'locked' }
  /** The device's authentication is asking. */
  | { kind: 'unlocking' }
  /** Open; `backgroundSince` while the app is away. */
  | { kind: 'open'; backgroundSince?: number }
  /** The lock is on but the key is gone (a reset or restored device): the file cannot open. */
  | { kind: 'keyMissing' };

export type LockEvent =
  /** The start: whether the lock is on (after repairing an interrupted switch). */
  | { type: 'started'; on: boolean }
  | { type: 'unlockAsked' }
  /** The authentication's answer, and whether the key came with it. */
  | { type: 'authenticated'; keyFound: boolean }
  | { type: 'authenticationFailed' }
  | { type: 'background'; at: number }
  | { type: 'foreground'; at: number; after: LockAfter }
  | { type: 'switchStarted'; to: 'on' | 'off' }
  | { type: 'switchDone' }
  | { type: 'switchFailed' };

/** The next state; an event that does not fit the state changes nothing. */
export function nextLockState(state: LockState, event: LockEvent): LockState {
  switch (event.type) {
    case 'started':
      return event.on ? { kind: 'locked' } : { kind: 'off' };
    case 'unlockAsked':
      return state.kind === 'locked' ? { kind: 'unlocking' } : state;
    case 'authenticated':
      if (state.kind !== 'unlocking') return state;
      return event.keyFound ? { kind: 'open' } : { kind: 'keyMissing' };
    case 'authenticationFailed':
      // Cancelled or refused: locked again, and the user may ask once more (the passcode).
      return state.kind === 'unlocking' ? { kind: 'locked' } : state;
    case 'background':
      return state.kind === 'open' ? { kind: 'open', backgroundSince: event.at } : state;
    case 'foreground': {
      if (state.kind !== 'open' || state.backgroundSince === undefined) return state;
      const away = event.at - state.backgroundSince;
      return away >= LOCK_AFTER_MS[event.after] ? { kind: 'locked' } : { kind: 'open' };
    }
    case 'switchStarted':
      // Switching on from an unlocked app; switching off only from an opened lock.
      if (event.to === 'on' && state.kind === 'off') return { kind: 'switching', to: 'on' };
      if (event.to === 'off' && state.kind === 'open') return { kind: 'switching', to: 'off' };
      return state;
    case 'switchDone':
      if (state.kind !== 'switching') return state;
      return state.to === 'on' ? { kind: 'open' } : { kind: 'off' };
    case 'switchFailed':
      if (state.kind !== 'switching') return state;
      return state.to === 'on' ? { kind: 'off' } : { kind: 'open' };
  }
}

/** Whether anything of the diary may be drawn. */
export function diaryShown(state: LockState): boolean {
  return state.kind === 'off' || (state.kind === 'open' && state.backgroundSince === undefined);
}

/** Whether the window must be covered and kept out of screenshots and the app switcher. */
export function windowCovered(state: LockState): boolean {
  return !diaryShown(state);
}

/** Whether the database may be open (its key is known, or it is plain). */
export function databaseUsable(state: LockState): boolean {
  return state.kind === 'off' || state.kind === 'open';
}
