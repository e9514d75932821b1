/*
 * Checks startup through the order of its side effects and the states it publishes, then the
 * choice of busy view and failure text, and last the set-up begun ahead of the root. The startup
 * cases go through one helper that swaps the splash, log and state callbacks for recorders. The
 * early set-up is kept between calls in the module under test, so its test depends on nothing
 * having been begun before it.
 */
import { translate } from '../i18n';
import { isDiaryHeldElsewhere } from '../platform/startupRecovery.web';
import {
  beginEarly,
  failureMessage,
  runStartup,
  showsBusy,
  type StartupState,
  takeEarly,
} from './startup';

/**
 * Calls runStartup without waiting for it: the arrays fill while it runs, so a test awaits done
 * before reading them.
 */
function run(
  initialize: () => Promise<boolean>,
  extra: Partial<Parameters<typeof runStartup>[0]> = {},
) {
  // One list for all the callbacks, because the order between them is what the tests compare.
  const events: string[] = [];
  const states: StartupState[] = [];
  const done = runStartup({
    initialize,
    hideSplash: () => events.push('hide'),
    logError: (message) => events.push(`error: ${message}`),
    onChange: (state) => {
      states.push(state);
      events.push(state.phase);
    },
    ...extra,
  });
  return { done, events, states };
}

// How expo-sqlite's web worker reports the first open of a second tab, and its later tries.
const SECOND_TAB = new Error(
  "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
);
/**
 * Here the marker is in the error's name and missing from its message; in SECOND_TAB it is the
 * other way round, so the detection has to recognise both.
 */
const LOCK_EXCEPTION = Object.assign(new Error('Access Handles cannot be created'), {
  name: 'NoModificationAllowedError',
});

describe('runStartup', () => {
  it.each([true, false])(
    'becomes ready with showIntro=%s, then hides the splash',
    async (first) => {
      const { done, events, states } = run(async () => first);
      await done;
      expect(events).toEqual(['starting', 'ready', 'hide']);
      expect(states).toEqual([
        { phase: 'starting', retry: false },
        { phase: 'ready', showIntro: first },
      ]);
    },
  );

  it('logs a failure once, hides the splash and offers a retry that can succeed', async () => {
    // Lives outside initialize so that both runs share it: the first call makes it 1 and throws,
    // the retry makes it 2 and resolves to true.
    let attempts = 0;
    const initialize = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk full');
      return true;
    };
    const first = run(initialize);
    await first.done;
    expect(first.events).toEqual([
      'starting',
      'error: The diary database could not be set up',
      'failed',
      'hide',
    ]);
    expect(first.states.at(-1)).toEqual({ phase: 'failed', failure: 'other' });

    const retry = run(initialize, { retry: true });
    await retry.done;
    expect(retry.states).toEqual([
      { phase: 'starting', retry: true },
      { phase: 'ready', showIntro: true },
    ]);
  });

  // The last row throws a bare string: even the matching text counts as 'other' when it doesn't
  // come in an error object.
  it.each([
    ['the lock of another tab', SECOND_TAB, 'held_elsewhere'],
    ['the lock as the browser raises it', LOCK_EXCEPTION, 'held_elsewhere'],
    ['a later try in the same page', new Error('Error: Invalid VFS state'), 'other'],
    ['a failed set-up', new Error('SQLITE_FULL'), 'other'],
    ['a thrown text', 'NoModificationAllowedError', 'other'],
  ])('in the browser, tells %s apart', async (_name, error, failure) => {
    const { done, states } = run(() => Promise.reject(error), {
      isHeldElsewhere: isDiaryHeldElsewhere,
    });
    await done;
    expect(states.at(-1)).toEqual({ phase: 'failed', failure });
  });
});

describe('what the root shows while starting', () => {
  const starting = { phase: 'starting', retry: false } as const;
  const retrying = { phase: 'starting', retry: true } as const;
  // In these rows a start is busy unless it is the first one and a launch image covers it; failed
  // and ready are not busy.
  it.each<[string, boolean, StartupState, boolean]>([
    ['first start under the launch image', false, starting, true],
    ['first start without one (browser)', true, starting, false],
    ['a retry on a device', true, retrying, true],
    ['a retry in the browser', true, retrying, false],
    ['a failure', false, { phase: 'failed', failure: 'other' }, false],
    ['the app', false, { phase: 'ready', showIntro: false }, false],
  ])('%s: busy indicator %s', (_name, busy, state, launchImage) => {
    expect(showsBusy(state, launchImage)).toBe(busy);
  });

  it.each([
    [
      'held_elsewhere',
      'Tagesglanz! ist bereits in einem anderen Fenster geöffnet. Schließen Sie es und versuchen Sie es erneut.',
    ],
    ['other', 'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.'],
  ] as const)('explains a failure of kind %s', (failure, text) => {
    // Goes through translate, so a change to the message key or to the German wording fails here.
    expect(translate(failureMessage(failure))).toBe(text);
  });
});

describe('the set-up begun before the root', () => {
  it('is handed out once; a failure waits for its taker without going unhandled', async () => {
    expect(takeEarly()).toBeUndefined();
    beginEarly(() => Promise.reject(new Error('disk full')));
    // An unhandled rejection would fail the test run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const early = takeEarly();
    await expect(early).rejects.toThrow('disk full');
    // Taking empties the slot even though that set-up failed.
    expect(takeEarly()).toBeUndefined();

    let calls = 0;
    beginEarly(async () => {
      calls += 1;
      return true;
    });
    await expect(takeEarly()).resolves.toBe(true);
    // One call in total shows that taking hands over the run already begun and doesn't start
    // another.
    expect(calls).toBe(1);
  });
});
