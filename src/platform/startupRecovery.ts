// Devices: the launch image covers the start, and a failed start is retried in the process.
import type { StartupFailure } from './startupRecovery.types';

/** Whether the platform's launch image hides the start until it is taken away. */
export const launchImageCoversStart: boolean = true;

/** Whether a failure to open the diary means another window of the app holds it (browser only). */
export function isDiaryHeldElsewhere(_error: unknown): boolean {
  return false;
}

/** What a failure to open the diary means; the app's own storage tells nothing more here. */
export async function classifyStartupFailure(_error: unknown): Promise<StartupFailure> {
  return 'other';
}

/** Tries again by itself where another window may let go of the diary soon (browser only). */
export function retryBySelf(_failure: StartupFailure): boolean {
  return false;
}

/** Forgets earlier tries once the diary is open (browser only). */
export function resetRetries(): void {}

/** Starts the app afresh, where the platform can; the devices retry within the process instead. */
export const restartApp: (() => void) | undefined = undefined;
