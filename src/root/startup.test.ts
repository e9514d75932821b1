/*
 * Checks the start-up from the first set-up call to the state the root draws. The start-up cases
 * go through `run`, which feeds runStartup a made-up `initialize` and records what it reports, so
 * a test can compare the last state or the exact order of steps. The browser's error classifier is
 * tested alone in a table and then plugged into runStartup, with sample errors used in both
 * places. Smaller groups cover the busy indicator, the failure texts, the set-up begun early and
 * the wait with a time limit, the last under a fake clock.
 */
import { translate } from '../i18n';
import {
  classifyOpenFailure,
  heldRetryDelay,
  isDiaryHeldElsewhere,
  type StorageProbe,
} from '../platform/startupRecovery.web';
import {
  beginEarly,
  canRetry,
  failureMessage,
  runStartup,
  settledOrAfter,
  showsBusy,
  type StartupState,
  takeEarly,
} from './startup';

/**
 * Starts runStartup with recorders for its callbacks. `extra` is spread last, so a test can add
 * optional dependencies or replace a recorder. The promise comes back unawaited as `done`; until
 * it settles, only the synchronous 'starting' is sure to be recorded, so tests await it before
 * they look.
 */
function run(
  initialize: () => Promise<boolean>,
  extra: Partial<Parameters<typeof runStartup>[0]> = {},
) {
  // One list for the splash, the log and the phases, because their order relative to each other is
  // checked.
  const events: string[] = [];
  // The whole state objects, for details a phase name leaves out, such as `retry` or `failure`.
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
 * The same lock in another form: here the name sits on the error, while SECOND_TAB has it inside
 * the message text. Looking for the name in just one of the two places would miss one case.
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
      // The splash must go after 'ready'; hidden earlier, it would uncover a root that still
      // stands at 'starting'.
      expect(events).toEqual(['starting', 'ready', 'hide']);
      expect(states).toEqual([
        { phase: 'starting', retry: false },
        { phase: 'ready', showIntro: first },
      ]);
    },
  );

  it('logs a failure once, hides the splash and offers a retry that can succeed', async () => {
    // Kept outside `initialize`, so it counts across both runs: the first call throws, the second
    // returns true.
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
    // No classifier is passed, so isHeldElsewhere keeps its default, which answers false, and the
    // failure becomes 'other'.
    expect(first.states.at(-1)).toEqual({ phase: 'failed', failure: 'other' });

    // runStartup remembers nothing of the failed run. The caller says that this is a retry, and
    // the flag comes back in the 'starting' state.
    const retry = run(initialize, { retry: true });
    await retry.done;
    expect(retry.states).toEqual([
      { phase: 'starting', retry: true },
      { phase: 'ready', showIntro: true },
    ]);
  });

  // Takes the fallback path: with isHeldElsewhere but no classifyFailure, a failure is either
  // 'held_elsewhere' or 'other'. The last row rejects with a bare string that contains the lock's
  // name and must still end as 'other'.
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

// How each browser's failure reaches the page: expo-sqlite's worker hands on the error's text.
const FIREFOX_PRIVATE = new Error('SecurityError: Security error when calling GetDirectory');
/**
 * A refusal whose message lacks the word SecurityError; only the name carries it.
 */
const FIREFOX_PRIVATE_BARE = Object.assign(new Error('The operation is insecure.'), {
  name: 'SecurityError',
});
const NO_ACCESS_HANDLES = new Error(
  "TypeError: handle.createSyncAccessHandle is not a function. (In 'handle.createSyncAccessHandle()', 'handle.createSyncAccessHandle' is undefined)",
);
const NO_ACCESS_HANDLES_V8 = new Error(
  'TypeError: handle.createSyncAccessHandle is not a function',
);
const NO_STORAGE = new Error(
  'Error: navigator.storage not available (not supported by your browser or context is not secure)',
);
// The worker's message can arrive without its words ({} after a JSON round trip).
const WORDLESS = new Error('[object Object]');

describe('classifying a failed start in the browser', () => {
  // Columns: label, error, what the probe of the page's storage found, expected kind. WORDLESS
  // appears with two probes because its text tells nothing: 'refused' makes it 'unsupported',
  // 'available' leaves it 'other'. The lock row with a refusing probe fixes the precedence: a
  // recognised lock counts before the probe.
  it.each<[string, unknown, StorageProbe, string]>([
    ['storage refused (Firefox private window)', FIREFOX_PRIVATE, 'available', 'unsupported'],
    ['storage refused, as a DOMException', FIREFOX_PRIVATE_BARE, 'available', 'unsupported'],
    ['storage refused, words lost, the page finds it refused', WORDLESS, 'refused', 'unsupported'],
    ['no navigator.storage at all', NO_STORAGE, 'absent', 'unsupported'],
    ['access handles missing (WebKit)', NO_ACCESS_HANDLES, 'available', 'unsupported'],
    ['access handles missing (V8 wording)', NO_ACCESS_HANDLES_V8, 'available', 'unsupported'],
    ['open elsewhere', SECOND_TAB, 'available', 'held_elsewhere'],
    ['open elsewhere, as the browser raises it', LOCK_EXCEPTION, 'available', 'held_elsewhere'],
    ['open elsewhere wins over a refusing probe', SECOND_TAB, 'refused', 'held_elsewhere'],
    ['a later try in the same page', new Error('Error: Invalid VFS state'), 'available', 'other'],
    ['a full disk', new Error('SQLITE_FULL: database or disk is full'), 'available', 'other'],
    ['words lost, storage there', WORDLESS, 'available', 'other'],
    ['a thrown text', 'boom', 'available', 'other'],
  ])('%s', (_name, error, probe, failure) => {
    expect(classifyOpenFailure(error, probe)).toBe(failure);
  });

  it('a window that cannot keep a diary says what to do, without a retry that cannot help', () => {
    expect(translate(failureMessage('unsupported'))).toBe(
      'Dieses Fenster kann Ihr Tagebuch nicht speichern, zum Beispiel in einem privaten Fenster. Öffnen Sie Tagesglanz! in einem normalen Fenster.',
    );
    // 'unsupported' lies in the window itself, so another try would end the same way, while a lock
    // can be released and an unknown fault may pass.
    expect([canRetry('unsupported'), canRetry('held_elsewhere'), canRetry('other')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('tries a held diary again for a few seconds, then stops', () => {
    const delays: number[] = [];
    // Collects delays from attempt 0 up to the first undefined, which means no further try. If
    // heldRetryDelay never returned undefined, this loop would not end.
    for (let attempt = 0; heldRetryDelay(attempt) !== undefined; attempt += 1) {
      delays.push(heldRetryDelay(attempt)!);
    }
    // Milliseconds of waiting between tries, without the time the tries themselves take.
    const total = delays.reduce((sum, delay) => sum + delay, 0);
    expect(total).toBeGreaterThanOrEqual(3000);
    expect(total).toBeLessThanOrEqual(6000);
    // The first try comes soon: a window closed a moment ago lets go within a second.
    expect(delays[0]).toBeLessThanOrEqual(500);
  });
});

describe('runStartup with the platform’s answers', () => {
  // When retryBySelf answers true, runStartup reports 'starting' again and ends without a 'failed'
  // state; the next try is the platform's business. When it answers false, the same failure is
  // reported as it is.
  it.each([
    ['retried by itself', true, { phase: 'starting', retry: true }],
    ['no more tries', false, { phase: 'failed', failure: 'held_elsewhere' }],
  ] as const)('a held diary %s', async (_name, retrying, last) => {
    const asked: string[] = [];
    const { done, states, events } = run(() => Promise.reject(SECOND_TAB), {
      classifyFailure: async (error) => classifyOpenFailure(error, 'available'),
      retryBySelf: (failure) => {
        asked.push(failure);
        return retrying;
      },
    });
    await done;
    // Asked once per failed run, with the classified kind and not the raw error.
    expect(asked).toEqual(['held_elsewhere']);
    expect(states.at(-1)).toEqual(last);
    // The splash goes even while another try is on its way, so the user sees the root and not the
    // launch image during the wait.
    expect(events.at(-1)).toBe('hide');
  });

  it('a window that can never hold the diary runs the app without one, with no retry', async () => {
    const { done, states, events } = run(() => Promise.reject(FIREFOX_PRIVATE), {
      classifyFailure: async (error) => classifyOpenFailure(error, 'refused'),
      retryBySelf: (failure) => failure === 'held_elsewhere',
    });
    await done;
    // Reported as 'ready' and not 'failed', with the intro off because `initialize` never gave an
    // answer.
    expect(states.at(-1)).toEqual({ phase: 'ready', showIntro: false, withoutDiary: true });
    expect(events.at(-1)).toBe('hide');
  });

  it('a classification that fails itself counts as any other failure', async () => {
    // The rejected classification is caught inside runStartup. Without that catch, neither a final
    // state nor the hiding of the splash would follow.
    const { done, states } = run(() => Promise.reject(new Error('x')), {
      classifyFailure: () => Promise.reject(new Error('probe broke')),
    });
    await done;
    expect(states.at(-1)).toEqual({ phase: 'failed', failure: 'other' });
  });

  // Columns: label, what `initialize` returns, the eviction check, expected last state. The check
  // receives the result of `initialize` as `setUpNow`, so the two rows that hand it straight back
  // differ only by `created`: true gives `evicted`, false leaves it out. A check that rejects
  // counts as not evicted and does not stop the start.
  it.each<[string, boolean, (setUpNow: boolean) => Promise<boolean>, StartupState]>([
    ['a first start', true, async () => false, { phase: 'ready', showIntro: true }],
    [
      'a new diary where one had entries',
      true,
      async (setUpNow) => setUpNow,
      { phase: 'ready', showIntro: true, evicted: true },
    ],
    [
      'an unreadable marker',
      true,
      () => Promise.reject(new Error('x')),
      { phase: 'ready', showIntro: true },
    ],
    // The notice holds until answered, also on the starts after the one that noticed it.
    [
      'a later start before the user answered',
      false,
      async () => true,
      { phase: 'ready', showIntro: false, evicted: true },
    ],
    [
      'an existing diary',
      false,
      async (setUpNow) => setUpNow,
      { phase: 'ready', showIntro: false },
    ],
  ])('%s', async (_name, created, wasEvicted, last) => {
    const opened: string[] = [];
    const { done, states } = run(async () => created, {
      wasEvicted,
      onOpened: () => opened.push('opened'),
    });
    await done;
    expect(states.at(-1)).toEqual(last);
    // Called once in each row, whatever the eviction check answers, since runStartup calls it
    // before asking.
    expect(opened).toEqual(['opened']);
  });
});

describe('what the root shows while starting', () => {
  const starting = { phase: 'starting', retry: false } as const;
  const retrying = { phase: 'starting', retry: true } as const;
  // The expected answer stands before the inputs so that it fills the second %s of the title. The
  // last column says whether a launch image covers the first start; a retry is busy with or
  // without one.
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
    [
      'unsupported',
      'Dieses Fenster kann Ihr Tagebuch nicht speichern, zum Beispiel in einem privaten Fenster. Öffnen Sie Tagesglanz! in einem normalen Fenster.',
    ],
  ] as const)('explains a failure of kind %s', (failure, text) => {
    expect(translate(failureMessage(failure))).toBe(text);
  });
});

describe('the set-up begun before the root', () => {
  it('is handed out once; a failure waits for its taker without going unhandled', async () => {
    // The begun set-up is held in a module variable, so this holds only while no earlier test here
    // has called beginEarly.
    expect(takeEarly()).toBeUndefined();
    beginEarly(() => Promise.reject(new Error('disk full')));
    // An unhandled rejection would fail the test run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The catch inside beginEarly only silences a branch of the promise; the one handed out still
    // rejects for its taker.
    const early = takeEarly();
    await expect(early).rejects.toThrow('disk full');
    expect(takeEarly()).toBeUndefined();

    let calls = 0;
    beginEarly(async () => {
      calls += 1;
      return true;
    });
    await expect(takeEarly()).resolves.toBe(true);
    // beginEarly made the one call; taking the promise does not run `initialize` again.
    expect(calls).toBe(1);
  });
});

describe("waiting for the database's first answer", () => {
  // Restores the real clock even when a case fails, so later tests do not hang on faked timers.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer', (resolve: () => void) => resolve(), 10],
    ['a failure', (_resolve: () => void, reject: () => void) => reject(), 10],
    ['no answer', () => undefined, 1500],
  ])('goes on after %s, at %i ms', async (_label, settle, at) => {
    jest.useFakeTimers();
    let resolve = () => {};
    let reject = () => {};
    // Keeps the promise's own functions outside, so that each row decides when, and whether, it
    // settles.
    const answer = new Promise<void>((yes, no) => {
      resolve = yes;
      reject = () => no(new Error('Invalid VFS state'));
    });
    let done: number | undefined;
    void settledOrAfter(answer, 1500).then(() => (done = Date.now()));
    const begun = Date.now();
    // The async variant lets promise callbacks run between timers, so `done` reads the clock at
    // the moment of settling. A synchronous advance would move the clock to its end first.
    await jest.advanceTimersByTimeAsync(10);
    settle(resolve, reject);
    await jest.advanceTimersByTimeAsync(2000);
    // Answer and failure both count from the settling at 10 ms; without either, the limit of 1500
    // ms ends the wait, well inside the 2010 ms played through.
    expect(done! - begun).toBe(at);
  });
});
