// Devices: the launch image covers the start, and a failed start is retried in the process.

/** Whether the platform's launch image hides the start until it is taken away. */
export const launchImageCoversStart: boolean = true;

/** Whether a failure to open the diary means another window of the app holds it (browser only). */
export function isDiaryHeldElsewhere(_error: unknown): boolean {
  return false;
}

/** Starts the app afresh, where the platform can; the devices retry within the process instead. */
export const restartApp: (() => void) | undefined = undefined;
