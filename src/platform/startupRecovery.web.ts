// Browser: there is no launch image, and the page can be loaded afresh.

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

/**
 * Loads the page afresh. After a failed open, expo-sqlite's worker keeps its broken file
 * system for the page's life ("Invalid VFS state"), so only a new page can try again.
 */
export const restartApp: (() => void) | undefined = () => window.location.reload();
