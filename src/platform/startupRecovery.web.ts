// Browser: there is no launch image, and the page can be loaded afresh.
import type { StartupFailure } from './startupRecovery.types';

/** Whether the platform's launch image hides the start until it is taken away. */
export const launchImageCoversStart: boolean = false;

// The browser lets one page at a time hold the database file's access handles; another tab's
// open fails with this DOMException, which expo-sqlite's worker passes on inside its message.
const HELD_ELSEWHERE = 'NoModificationAllowedError';

/** Whether a failure to open the diary means another window of the app holds it. */
export function isDiaryHeldElsewhere(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === HELD_ELSEWHERE || error.message.includes(HELD_ELSEWHERE);
}

/** What the page itself finds of the storage the database needs. */
export type StorageProbe = 'available' | 'refused' | 'absent';

// A window that can never hold the diary: a private window refuses the origin's file system
// (Firefox: SecurityError), an engine without file access handles in workers (WebKitGTK) or
// without `navigator.storage` fails in expo-sqlite's worker with these words.
const CANNOT_HOLD = [
  /\bSecurityError\b/,
  /createSyncAccessHandle is not a function/,
  /createSyncAccessHandle' is undefined/,
  /navigator\.storage not available/,
];

/** What a failed open means, from the error and what the page's own look at the storage found. */
export function classifyOpenFailure(error: unknown, probe: StorageProbe): StartupFailure {
  if (isDiaryHeldElsewhere(error)) return 'held_elsewhere';
  if (probe !== 'available') return 'unsupported';
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return CANNOT_HOLD.some((pattern) => pattern.test(text)) ? 'unsupported' : 'other';
}

/** Asks for the origin's file system as the database's worker does; a private window refuses. */
export async function probeStorage(): Promise<StorageProbe> {
  if (typeof navigator.storage?.getDirectory !== 'function') return 'absent';
  try {
    await navigator.storage.getDirectory();
    return 'available';
  } catch {
    return 'refused';
  }
}

/** What a failure to open the diary means in this browser window. */
export async function classifyStartupFailure(error: unknown): Promise<StartupFailure> {
  // The worker's message is not always whole; the page asks for itself where it is not sure.
  if (isDiaryHeldElsewhere(error)) return 'held_elsewhere';
  return classifyOpenFailure(error, await probeStorage());
}

// Waits between the tries of a start that met the diary held by another window: long enough
// for a window being closed to let go of it (its worker lingers a moment), about 5 s in all.
const HELD_RETRY_DELAYS_MS = [300, 500, 700, 1000, 1000, 1200];

/** How long to wait before try number `attempt` (from 0) at a held diary; none when done. */
export function heldRetryDelay(attempt: number): number | undefined {
  return HELD_RETRY_DELAYS_MS[attempt];
}

// Counts this tab's tries at a held diary across the reloads that make them.
const HELD_TRIES_KEY = 'tagesglanz.heldTries';

function readTries(): number {
  try {
    return Number(sessionStorage.getItem(HELD_TRIES_KEY)) || 0;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * Tries again by itself a few times when another window holds the diary: a window just closed
 * keeps it for a moment. After a failed open only a new page can try (see `restartApp`).
 */
export function retryBySelf(failure: StartupFailure): boolean {
  if (failure !== 'held_elsewhere') return false;
  const tries = readTries();
  const delay = heldRetryDelay(tries);
  if (delay === undefined) return false;
  try {
    sessionStorage.setItem(HELD_TRIES_KEY, String(tries + 1));
  } catch {
    return false;
  }
  setTimeout(() => window.location.reload(), delay);
  return true;
}

/** Forgets the tries once the diary is open. */
export function resetRetries(): void {
  try {
    sessionStorage.removeItem(HELD_TRIES_KEY);
  } catch {
    // Nothing kept, nothing to forget.
  }
}

/**
 * Loads the page afresh. After a failed open, expo-sqlite's worker keeps its broken file
 * system for the page's life ("Invalid VFS state"), so only a new page can try again. A retry
 * asked for by the user gets its own few tries.
 */
export const restartApp: (() => void) | undefined = () => {
  resetRetries();
  window.location.reload();
};
