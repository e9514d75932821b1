import type { TranslationKey } from '../i18n';
import type { StartupFailure } from '../platform/startupRecovery.types';

export type { StartupFailure } from '../platform/startupRecovery.types';

/**
 * Where the start-up stands: setting up the diary (`retry` after a failed try), failed (with a
 * retry), or ready; `evicted` while a removed diary with entries awaits the user's answer.
 * `withoutDiary`: the window can never hold a diary (a private window), so the app runs with
 * what needs no diary (the Book), and the diary's screens say why they are not there.
 */
export type StartupState =
  | { phase: 'starting'; retry: boolean }
  | { phase: 'failed'; failure: StartupFailure }
  | { phase: 'ready'; showIntro: boolean; evicted?: true; withoutDiary?: true };

type Deps = {
  initialize: () => Promise<boolean>;
  hideSplash: () => void;
  logError: (message: string, error: unknown) => void;
  onChange: (state: StartupState) => void;
  /** Whether a failure means another window holds the diary; never by default. */
  isHeldElsewhere?: (error: unknown) => boolean;
  /** What a failure means, where the platform can tell more; by `isHeldElsewhere` otherwise. */
  classifyFailure?: (error: unknown) => Promise<StartupFailure>;
  /** Tries again by itself after `failure` where it may pass soon; true when a try is on its way. */
  retryBySelf?: (failure: StartupFailure) => boolean;
  /**
   * Whether a diary with entries was removed and the user has not answered yet; `setUpNow`
   * when this start set up an empty diary.
   */
  wasEvicted?: (setUpNow: boolean) => Promise<boolean>;
  /** Called once the diary is open. */
  onOpened?: () => void;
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
  classifyFailure,
  retryBySelf = () => false,
  wasEvicted,
  onOpened,
  retry = false,
}: Deps) {
  onChange({ phase: 'starting', retry });
  let showIntro: boolean;
  try {
    showIntro = await initialize();
  } catch (error) {
    logError('The diary database could not be set up', error);
    const failure = classifyFailure
      ? await classifyFailure(error).catch((): StartupFailure => 'other')
      : isHeldElsewhere(error)
        ? 'held_elsewhere'
        : 'other';
    if (retryBySelf(failure)) onChange({ phase: 'starting', retry: true });
    else if (failure === 'unsupported')
      onChange({ phase: 'ready', showIntro: false, withoutDiary: true });
    else onChange({ phase: 'failed', failure });
    hideSplash();
    return;
  }
  onOpened?.();
  // A new, empty diary can be what is left after the browser removed the stored one; the
  // notice then holds on every start until the user answers it.
  const evicted = wasEvicted !== undefined && (await wasEvicted(showIntro).catch(() => false));
  onChange(evicted ? { phase: 'ready', showIntro, evicted: true } : { phase: 'ready', showIntro });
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
  switch (failure) {
    case 'unsupported':
      return 'general.cannot_store_error';
    case 'held_elsewhere':
      return 'general.open_elsewhere_error';
    default:
      return 'general.unknown_try_later_error';
  }
}

/** Whether trying again can help: never where the window cannot keep a diary at all. */
export function canRetry(failure: StartupFailure): boolean {
  return failure !== 'unsupported';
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

/** Resolves once `answer` has settled or `atMostMs` have passed, whichever comes first. */
export function settledOrAfter(answer: Promise<unknown>, atMostMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, atMostMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    answer.then(done, done);
  });
}
