/**
 * Why the start failed: this window cannot keep a diary at all (a private window, no file
 * access handles), the diary is open in another window, or anything else.
 */
export type StartupFailure = 'unsupported' | 'held_elsewhere' | 'other';
