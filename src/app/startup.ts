import type { TranslationKey } from '../i18n';

/** Why the start failed: the diary is open in another window, or anything else. */
export type StartupFailure = 'held_elsewhere' | 'other';

/**
 * Where the start-up stands: setting up the diary (`retry` after a failed try), failed (with a
 * retry), or ready.
 */
export type StartupState =
  | { phase: 'starting'; retry: boolean }
  | { phase: 'failed'; failure: StartupFailure }
  | { phase: 'ready'; showIntro: boolean };

type Deps = {
  initialize: () => Promise<boolean>;
  hideSplash: () => void;
  logError: (message: string, error: unknown) => void;
  onChange: (state: StartupState) => void;
  /** Whether a failure means another window holds the diary; never by default. */
  isHeldElsewhere?: (error: unknown) => boolean;
  /** This run follows a failed one. */
  retry?: boolean;
};

/**
 * Sets up the diary database and reports the outcome. A failure is logged and, instead
 * of leaving the user on the launch image for good, is reported so a retry can be offered.
 */
export async function runStartup({
  initialize,
  hideSplash,
  logError,
  onChange,
  isHeldElsewhere = () => false,
  retry = false,
}: Deps) {
  onChange({ phase: 'starting', retry });
  let showIntro: boolean;
  try {
    showIntro = await initialize();
  } catch (error) {
    logError('The diary database could not be set up', error);
    onChange({ phase: 'failed', failure: isHeldElsewhere(error) ? 'held_elsewhere' : 'other' });
    hideSplash();
    return;
  }
  onChange({ phase: 'ready', showIntro });
  hideSplash();
}

/**
 * Whether the root shows a busy indicator: while a start runs that no launch image hides, that
 * is every retry (the image went with the failure) and, where there is none, the first start.
 */
export function showsBusy(state: StartupState, launchImageCoversStart: boolean): boolean {
  return state.phase === 'starting' && (state.retry || !launchImageCoversStart);
}

/** The text that explains a failed start. */
export function failureMessage(failure: StartupFailure): TranslationKey {
  return failure === 'held_elsewhere'
    ? 'general.open_elsewhere_error'
    : 'general.unknown_try_later_error';
}

let begun: Promise<boolean> | undefined;

/**
 * Starts `initialize` ahead of the root, as the first thing the app's code does: opening the
 * database is the longest step of a start and runs beside the rest of the code's loading.
 */
export function beginEarly(initialize: () => Promise<boolean>): void {
  begun = initialize();
  // Its outcome goes to the root's first start; until then a failure is not unhandled.
  begun.catch(() => undefined);
}

/** The set-up begun by `beginEarly`, handed out once (a retry starts a new one). */
export function takeEarly(): Promise<boolean> | undefined {
  const early = begun;
  begun = undefined;
  return early;
}
