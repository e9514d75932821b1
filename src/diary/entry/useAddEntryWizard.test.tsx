/*
 * Drives the wizard for adding or editing an entry without its screens: validation, saving, the
 * kept draft, the steps in the browser's history and the staged photos. The first block calls the
 * save function alone, the second renders the hook with recorded fakes around a test database, and
 * the third swaps the photo fake for the photo store over a folder in memory. A shared drafts
 * object stands for what survives a restart: a second wizard over the same object finds what the
 * first one wrote. Drafts, saves and discards run on after a press returns, so many checks wait
 * for their effect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type MemoryPhotoFolder, memoryPhotoFolder } from '../../../test/memoryPhotoFolder';
import { providersWrapper } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as StorageService } from '../../../test/stateTestKit';
import { openStorage, until } from '../../../test/stateTestKit';
import type { AlertButton } from '../../platform/alert/alert';
import { log } from '../../platform/log';
import type { StepHistory } from '../../platform/stepHistory/stepHistory';
import { diaryReads, makeStore, type PhotoSteps } from '../../state';
import { fromDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import { makePhotoStore } from '../photo/photoStore';
import { entryChanges } from './entryChanges';
import {
  type AddEntryWizardOptions,
  type DraftStore,
  useAddEntryWizard,
  type WizardPhotos,
} from './useAddEntryWizard';
import { draftedPhotos, draftKey } from './wizardDraft';
import type { WizardParams } from './wizardModel';
import { saveWizardEntry, type WizardSaveDeps } from './wizardSave';

afterAll(() => removeShimDirectory());
beforeEach(() => {
  // The action log and the logged save failures are expected here.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const DAY = fromDayText('2024-03-31'); // a day of 23 hours in Vienna

type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

// The file steps as the photo module runs them, recorded: the row first, then the files.
function recordingPhotos() {
  // The mutation's file steps and the wizard's own discard write into one list, so a test sees a
  // discard that comes before a commit has finished.
  const steps: string[] = [];
  const commit: PhotoSteps = {
    commitPhotoChanges: async (before, after, save) => {
      steps.push(`prepare ${before?.id ?? 'new'} ${after.imageUri ?? '-'}`);
      // The location is replaced as in a move to its final place, so a stored 'final.jpg' proves
      // that the row came through the commit. The && leaves an entry without a photo as it is.
      const stored = await save({ ...after, imageUri: after.imageUri && 'final.jpg' });
      steps.push('finish');
      return stored;
    },
    imageExists: async () => true,
  };
  const photos: WizardPhotos = {
    discardStagedPhotos: async () => {
      steps.push('discard');
    },
  };
  return { steps, photos, commit };
}

/** The shown year's read, as the calendar keeps it while it is shown. */
function showYear(store: ReturnType<typeof makeStore>, year: number) {
  return store.dispatch(diaryReads.endpoints.yearEntries.initiate(year));
}

const yearOf = (year: number) => diaryReads.endpoints.yearEntries.select(year);

/** A key-value store of the test's own, so that no draft passes from one test to another. */
function memoryDrafts(
  kept = new Map<string, string>(),
): DraftStore & { kept: Map<string, string>; getAllKeys: () => Promise<string[]> } {
  // The map can be passed in already filled, and stays reachable as kept, so a test can look at
  // the stored text or change it behind the wizard's back.
  return {
    kept,
    getAllKeys: async () => [...kept.keys()],
    getItem: async (key) => kept.get(key) ?? null,
    setItem: async (key, value) => void kept.set(key, value),
    removeItem: async (key) => void kept.delete(key),
  };
}

/** The browser's step history as the wizard sees it, recorded. */
function fakeHistory(initial: 0 | 1 = 0) {
  let listener: ((step: 0 | 1) => void) | undefined;
  // Whether the browser stands on the second step. It is kept apart from the step the wizard
  // shows, so that a test can see whether the two are brought back together.
  let onStep = initial === 1;
  const calls: string[] = [];
  const history: StepHistory = {
    initialStep: () => initial,
    pushStep: () => {
      calls.push('push');
      onStep = true;
    },
    onStep: () => onStep,
    popStep: async () => {
      // A pop on the first step is left out of the record, so 'pop' in calls means that a history
      // entry was really taken back.
      if (onStep) calls.push('pop');
      onStep = false;
    },
    listen: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
  };
  /** The browser's Back (0) or Forward (1). */
  const browse = (step: 0 | 1) => {
    // The position changes before the listener hears of it, as in a browser, where the move is
    // done by the time the event arrives.
    onStep = step === 1;
    listener?.(step);
  };
  return { history, calls, browse };
}

async function setUp(
  storage: StorageService,
  params: WizardParams,
  layout: 'phone' | 'tablet',
  drafts = memoryDrafts(),
  { history = fakeHistory().history, photoExists = async () => true } = {} as {
    history?: StepHistory;
    photoExists?: (location: string) => Promise<boolean>;
  },
) {
  const { steps, photos, commit } = recordingPhotos();
  // The photo work is split: the store gets the commit, the wizard's options get the discard and
  // the file check. Commit and discard record into the same steps.
  const store = makeStore({ storage, photos: commit });
  const alerts: ShownAlert[] = [];
  const close = jest.fn();
  const options: AddEntryWizardOptions = {
    params,
    layout,
    close,
    photos: { ...photos, photoExists },
    history,
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    drafts,
  };
  const hook = renderHook(() => useAddEntryWizard(options), {
    wrapper: providersWrapper({ storage, store }),
  });
  // The day's draft is looked for first.
  await act(async () => undefined);
  return { ...hook, store, alerts, close, steps, drafts };
}

describe('saveWizardEntry', () => {
  let storage: StorageService;
  beforeAll(async () => {
    storage = await openStorage('wizard-save');
  });

  /** The save mutation over a store whose row writes, file steps and year reads are recorded. */
  async function deps(): Promise<WizardSaveDeps & { calls: string[] }> {
    const calls: string[] = [];
    // Bound before spyOn replaces the method; taken afterwards, write would be the mock and call
    // itself without end.
    const write = storage.saveEntry.bind(storage);
    jest.spyOn(storage, 'saveEntry').mockImplementation((...args) => {
      calls.push('saveEntry');
      return write(...args);
    });
    const read = storage.fetchEntriesByPeriod.bind(storage);
    jest.spyOn(storage, 'fetchEntriesByPeriod').mockImplementation((...args) => {
      calls.push('read year');
      return read(...args);
    });
    const store = makeStore({
      storage,
      photos: {
        commitPhotoChanges: async (_before, after, save) => {
          calls.push('plan');
          const stored = await save(after);
          calls.push('move files');
          return stored;
        },
        imageExists: async () => true,
      },
    });
    // The year has to be in use before the save, or nothing would read it again. That first read
    // lands in calls too, so the list is emptied afterwards.
    await showYear(store, 2024);
    calls.length = 0;
    return {
      calls,
      // unwrap turns a failed mutation into a rejection; without it the promise resolves with an
      // error object and the failure would pass for a save.
      save: (request) =>
        store.dispatch(entryChanges.endpoints.saveEntry.initiate(request)).unwrap(),
      close: () => calls.push('close'),
      showSaveError: () => calls.push('error alert'),
      logError: () => calls.push('log'),
    };
  }

  it('stores the row inside the photo commit, and the year is read again once the files are in place', async () => {
    const d = await deps();
    expect(await saveWizardEntry(null, Entry(undefined, DAY, [Activity.SPORT], 4), d)).toBe(true);
    await waitFor(() => expect(d.calls).toContain('read year'));
    // close is filtered out because its place relative to the new read of the year is not fixed;
    // the order of the other four is.
    expect(d.calls.filter((call) => call !== 'close')).toEqual([
      'plan',
      'saveEntry',
      'move files',
      'read year',
    ]);
    expect(d.calls).toContain('close');
    expect(await storage.fetchEntryByDate(DAY)).toMatchObject({
      level: 4,
      selectedActivities: [4],
    });
  });

  // Needs the entry that the test before it stored: one database is opened for the whole block, so
  // the day is already taken.
  it('on failure (a second entry for a stored day) shows the error, keeps the wizard open, reads nothing again', async () => {
    const d = await deps();
    const second = Entry(undefined, DAY, [Activity.LOVE], 2);
    expect(await saveWizardEntry(null, second, d)).toBe(false);
    // 'move files' is missing because the rejected row write ends the commit there, and without
    // 'close' the wizard stays open with what was entered.
    expect(d.calls).toEqual(['plan', 'saveEntry', 'log', 'error alert']);
  });
});

describe('useAddEntryWizard', () => {
  let storage: StorageService;
  beforeEach(async () => {
    storage = await openStorage('wizard');
  });

  it('phone: checks activity on "Weiter" and level on "Speichern", then saves once', async () => {
    const { result, alerts, close, store, steps } = await setUp(
      storage,
      { selectedTimestamp: DAY + 15 * 3_600_000 },
      'phone',
    );
    const year = showYear(store, 2024);
    await act(async () => {
      await year;
    });

    act(() => result.current.pressRight());
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['Validierungsfehler', 'Bitte wählen Sie mindestens eine Aktivität aus.'],
    ]);
    expect(result.current.state.step).toBe(0);

    act(() => result.current.toggleActivity(Activity.FAMILY));
    act(() => result.current.toggleActivity(Activity.NATURE));
    act(() => result.current.pressRight());
    expect(result.current.state.step).toBe(1);
    expect(alerts).toHaveLength(1);

    act(() => result.current.pressRight());
    expect(alerts[1].message).toBe('Bitte wählen Sie aus, wie gut Sie sich fühlen.');

    act(() => result.current.setLevel(3));
    act(() => result.current.setNote('Wald'));
    act(() => result.current.setNote(''));
    act(() => result.current.setPhoto('staged-2024-03-31.jpg'));
    // Two presses before the disabled button is drawn: one save.
    act(() => {
      result.current.pressRight();
      result.current.pressRight();
    });
    expect(result.current.buttons.right.enabled).toBe(false);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));

    // The wizard was opened for 15 hours after midnight, but the row must carry DAY itself, so the
    // query for this one day finds it.
    const stored = await storage.fetchEntriesByPeriod(DAY, DAY);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      date: DAY,
      level: 3,
      note: '',
      imageUri: 'final.jpg',
      selectedActivities: [Activity.FAMILY, Activity.NATURE],
    });
    expect(steps).toEqual(['prepare new staged-2024-03-31.jpg', 'finish']);
    // The save makes the shown year stale: its read again brings the entry.
    await until(store, (s) => yearOf(2024)(s).data?.length === 1);
    year.unsubscribe();
  });

  it('tablet: activity first, then level; the left button never on', async () => {
    const { result, alerts } = await setUp(storage, { selectedTimestamp: DAY }, 'tablet');
    expect(result.current.buttons.left.enabled).toBe(false);
    act(() => result.current.setLevel(2));
    act(() => result.current.pressRight());
    // The level goes back to -1, which the check must treat as no choice. With an activity picked
    // next, the second alert is about the level.
    act(() => result.current.setLevel(-1));
    act(() => result.current.toggleActivity(Activity.HOBBY));
    act(() => result.current.pressRight());
    expect(alerts.map((a) => a.message)).toEqual([
      'Bitte wählen Sie mindestens eine Aktivität aus.',
      'Bitte wählen Sie aus, wie gut Sie sich fühlen.',
    ]);
  });

  it('edit: shows the stored values, keeps id and date; a failed save keeps all entered', async () => {
    const stored = await storage.saveEntry(
      Entry(undefined, DAY, [Activity.LOVE], 2, 'alt', 'a.jpg'),
    );
    const { result, alerts, close, unmount, steps } = await setUp(
      storage,
      { selectedEntry: stored },
      'phone',
    );
    expect(result.current.state.entry).toEqual(stored);

    act(() => result.current.setLevel(5));
    // Just the next write fails; the later press reaches the actual method again, with the values
    // still in the wizard.
    jest.spyOn(storage, 'saveEntry').mockRejectedValueOnce(new Error('disk full'));
    act(() => result.current.pressRight()); // step 0: to step 1
    act(() => result.current.pressRight()); // save fails
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Fehler',
      message: 'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
    });
    await waitFor(() => expect(result.current.buttons.right.enabled).toBe(true));
    expect(result.current.state.entry).toMatchObject({ level: 5, note: 'alt', imageUri: 'a.jpg' });
    expect(close).not.toHaveBeenCalled();

    act(() => result.current.pressRight()); // second try goes through
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(await storage.fetchEntryById(stored.id!)).toMatchObject({
      id: stored.id,
      date: DAY,
      level: 5,
    });
    unmount();
    // The last step alone is compared, since the failed and the repeated save have both left a
    // prepare before it.
    await waitFor(() => expect(steps[steps.length - 1]).toBe('discard'));
  });

  it('a save that finds the storage full says so', async () => {
    const stored = await storage.saveEntry(Entry(undefined, DAY, [Activity.LOVE], 2, 'alt'));
    const { result, alerts, unmount } = await setUp(storage, { selectedEntry: stored }, 'phone');
    // The title is the same as for other failed saves; the message is what shows that the full
    // storage was recognised from the error.
    jest
      .spyOn(storage, 'saveEntry')
      .mockRejectedValueOnce(new Error('Error code 13: database or disk is full'));
    act(() => result.current.pressRight());
    act(() => result.current.pressRight());
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Fehler',
      message:
        'Der Speicher ist voll. Löschen Sie nicht benötigte Daten und versuchen Sie es erneut.',
    });
    unmount();
  });

  it('deleting the photo asks first; "Ja" drops it from the entry, the file stays until a save', async () => {
    const stored = Entry(3, DAY, [Activity.LOVE], 2, undefined, 'a.jpg');
    // The entry is built with id 3 but not stored: the wizard takes its values from the params,
    // and this test does not get as far as a save.
    const { result, alerts, unmount, steps } = await setUp(
      storage,
      { selectedEntry: stored },
      'phone',
    );
    act(() => result.current.askDeletePhoto());
    expect(alerts[0].title).toBe('Foto-Moment löschen');
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Nein', 'Ja']);
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(result.current.state.entry.imageUri).toBe('a.jpg');
    act(() => alerts[0].buttons?.[1].onPress?.());
    expect(result.current.state.entry.imageUri).toBeUndefined();
    expect(steps).toEqual([]);
    unmount();
  });

  it('leaving without saving discards what was staged and stores nothing', async () => {
    const { result, unmount, steps } = await setUp(storage, { selectedTimestamp: DAY }, 'phone');
    act(() => result.current.setPhoto('staged.jpg'));
    unmount();
    await waitFor(() => expect(steps).toEqual(['discard']));
    expect(await storage.doesEntryExist(DAY)).toBe(false);
  });

  it('left during a running save: the save finishes, nothing closes twice, then staged photos go', async () => {
    const { result, unmount, close, steps } = await setUp(
      storage,
      { selectedTimestamp: DAY },
      'tablet',
    );
    // The gate holds the row write open until release is called. The ! is needed because the
    // compiler cannot see that a Promise runs its function at once and so sets release.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const save = storage.saveEntry.bind(storage);
    jest.spyOn(storage, 'saveEntry').mockImplementation(async (entry) => {
      await gate;
      return save(entry);
    });
    act(() => result.current.toggleActivity(Activity.RELAX));
    act(() => result.current.setLevel(1));
    act(() => result.current.pressRight());
    unmount();
    // The unmount came while the commit waits for its row. A discard now could take a staged file
    // the commit has yet to move, so it must follow 'finish'.
    expect(steps).toEqual(['prepare new -']);
    release();
    await waitFor(() => expect(steps).toEqual(['prepare new -', 'finish', 'discard']));
    expect(close).not.toHaveBeenCalled();
    expect(await storage.doesEntryExist(DAY)).toBe(true);
  });

  it('keeps the draft while open, continues it on the next start, drops it on save', async () => {
    const drafts = memoryDrafts();
    const first = await setUp(storage, { selectedTimestamp: DAY }, 'phone', drafts);
    act(() => first.result.current.toggleActivity(Activity.NATURE));
    act(() => first.result.current.pressRight());
    act(() => first.result.current.setLevel(4));
    act(() => first.result.current.setNote('Waldlauf 🌲'));
    // The draft is written in the background, so the second wizard may not open before the text
    // has arrived.
    await waitFor(() => expect(drafts.kept.get(draftKey(DAY))).toContain('Waldlauf'));
    // A reload: the page goes without unmounting anything.
    const second = await setUp(storage, { selectedTimestamp: DAY }, 'phone', drafts);
    expect(second.result.current.state.entry).toMatchObject({
      selectedActivities: [Activity.NATURE],
      level: 4,
      note: 'Waldlauf 🌲',
      date: DAY,
    });
    expect(second.result.current.restoredDraft).toBe(DAY);
    expect(second.result.current.changed).toBe(true);
    // Saved: the draft goes.
    act(() => second.result.current.pressRight());
    act(() => second.result.current.pressRight());
    await waitFor(() => expect(second.close).toHaveBeenCalledTimes(1));
    expect(second.result.current.saved()).toBe(true);
    expect(drafts.kept.has(draftKey(DAY))).toBe(false);
    first.unmount();
    second.unmount();
  });

  // A draft belongs to a new entry and to its day. The day before starts 24 hours earlier and must
  // not get it; one hour past midnight is still the same day and must.
  it.each([
    ['an edit of an entry of the day', false, { selectedEntry: Entry(7, DAY, [1], 2) }],
    ['a new entry of another day', false, { selectedTimestamp: DAY - 86_400_000 }],
    ['a new entry of the same day, later in it', true, { selectedTimestamp: DAY + 3_600_000 }],
  ])("a new entry's draft, then %s: continued %s", async (_, continued, params) => {
    const drafts = memoryDrafts();
    const first = await setUp(storage, { selectedTimestamp: DAY }, 'tablet', drafts);
    act(() => first.result.current.setLevel(5));
    await waitFor(() => expect(drafts.kept.size).toBe(1));
    const second = await setUp(storage, params, 'tablet', drafts);
    expect(second.result.current.state.entry.level === 5).toBe(continued);
    first.unmount();
    second.unmount();
  });

  it('a deliberate cancel drops the draft; an unreadable draft is ignored', async () => {
    // The text breaks off before its closing brace, so parsing fails. The wizard must start empty
    // and may then write its own draft over it.
    const drafts = memoryDrafts(new Map([[draftKey(DAY), '{"entry": 5']]));
    const { result, unmount } = await setUp(storage, { selectedTimestamp: DAY }, 'tablet', drafts);
    expect(result.current.restoredDraft).toBeUndefined();
    act(() => result.current.setLevel(2));
    await waitFor(() => expect(drafts.kept.get(draftKey(DAY))).toContain('"level":2'));
    act(() => result.current.dropDraft());
    await waitFor(() => expect(drafts.kept.has(draftKey(DAY))).toBe(false));
    // A change after the cancel must not bring the draft back, or the next wizard of that day
    // would offer what the user has dropped.
    act(() => result.current.setLevel(3));
    await act(async () => undefined);
    expect(drafts.kept.has(draftKey(DAY))).toBe(false);
    unmount();
  });

  it('a staged photo of the draft that has gone is left out; the rest continues', async () => {
    const drafts = memoryDrafts();
    const first = await setUp(storage, { selectedTimestamp: DAY }, 'tablet', drafts);
    act(() => first.result.current.setLevel(2));
    act(() => first.result.current.setPhoto('opfs:/Foto-Vizaziv/staged-2024-03-31-x-1.jpg'));
    await waitFor(() => expect(drafts.kept.get(draftKey(DAY))).toContain('staged'));
    const second = await setUp(storage, { selectedTimestamp: DAY }, 'tablet', drafts, {
      photoExists: async () => false,
    });
    // The draft names a photo whose file the second wizard cannot find. Keeping the location would
    // leave the entry pointing at a missing file, so it goes while the level stays.
    expect(second.result.current.state.entry).toMatchObject({ level: 2, imageUri: undefined });
    first.unmount();
    second.unmount();
  });

  it('the second step is a history entry: Back and Forward move between the steps', async () => {
    const { history, calls, browse } = fakeHistory();
    const { result, unmount } = await setUp(
      storage,
      { selectedTimestamp: DAY },
      'phone',
      memoryDrafts(),
      { history },
    );
    act(() => result.current.toggleActivity(Activity.SPORT));
    act(() => result.current.pressRight());
    expect(calls).toEqual(['push']);
    act(() => browse(0)); // the browser's Back
    expect(result.current.state.step).toBe(0);
    // Back and Forward come from the browser, so following them must not push again: calls gains
    // nothing until the in-app button.
    act(() => browse(1)); // and Forward
    expect(result.current.state.step).toBe(1);
    // If the history entry stayed, the next Back would be spent on a step that is no longer shown.
    act(() => result.current.pressLeft()); // the in-app "Zurück" takes the entry back
    await act(async () => undefined);
    expect(result.current.state.step).toBe(0);
    expect(calls).toEqual(['push', 'pop']);
    // Forward onto the second step without an activity is refused.
    act(() => result.current.toggleActivity(Activity.SPORT));
    // SPORT was the one activity, and the toggle above took it out. The browser has already moved
    // when the wizard refuses, so a second pop has to bring it back to the first step.
    act(() => browse(1));
    await act(async () => undefined);
    expect(result.current.state.step).toBe(0);
    expect(calls).toEqual(['push', 'pop', 'pop']);
    unmount();
  });

  it.each([
    ['with the draft on the second step', true, 1, []],
    ['without a draft', false, 0, ['pop']],
  ])('a reload on the second step: %s', async (_, withDraft, step, popped) => {
    const drafts = memoryDrafts();
    if (withDraft) {
      const first = await setUp(storage, { selectedTimestamp: DAY }, 'phone', drafts);
      act(() => first.result.current.toggleActivity(Activity.WORK));
      await waitFor(() => expect(drafts.kept.size).toBe(1));
      first.unmount();
      // The unmount of the test's first wizard is no cancel: the draft is put back.
      drafts.kept.set(
        draftKey(DAY),
        JSON.stringify({ entry: Entry(undefined, DAY, [1]), step: 1 }),
      );
    }
    // The browser keeps its place over a reload, so the wizard starts with the history on step 1.
    // With a draft it can show that step; without one it stays on 0 and pops the entry it cannot
    // fill.
    const { history, calls } = fakeHistory(1);
    const { result, unmount } = await setUp(storage, { selectedTimestamp: DAY }, 'phone', drafts, {
      history,
    });
    expect(result.current.state.step).toBe(step);
    expect(calls).toEqual(popped);
    unmount();
  });
});

describe('the draft and its staged photo, over a photo folder', () => {
  const ANDROID = { kind: 'android', documentsPath: '/data/user/0/app/files' } as const;
  // DAY lasts 23 hours, so 24 hours later it is 01:00 on 1 April, not midnight. That serves as
  // well, since a draft is kept by day.
  const NEXT_DAY = DAY + 86_400_000;
  let storage: StorageService;
  let errors: string[];
  beforeEach(async () => {
    storage = await openStorage('wizard-photos');
    errors = [];
  });

  /** A key-value store that, like the devices' one, does each step in turn a moment later. */
  function deviceDrafts() {
    const drafts = memoryDrafts();
    let queue = Promise.resolve();
    const later =
      <A extends unknown[], R>(step: (...args: A) => Promise<R>) =>
      (...args: A): Promise<R> => {
        // Each step starts 2 ms after the one before it has settled: three steps asked for
        // together end after about 2, 4 and 6 ms, in the order asked.
        const done = queue
          .then(() => new Promise((resolve) => setTimeout(resolve, 2)))
          .then(() => step(...args));
        // The queue goes on after a failed step, while done still gives the failure to the caller.
        queue = done.then(
          () => undefined,
          () => undefined,
        );
        return done;
      };
    // The originals are handed to later before the properties are replaced. All three share one
    // queue, so a read asked for after a write sees that write; getAllKeys stays outside it.
    drafts.getItem = later(drafts.getItem);
    drafts.setItem = later(drafts.setItem);
    drafts.removeItem = later(drafts.removeItem);
    return drafts;
  }

  /** One run of the app over the device's photo folder and key-value store. */
  function appRun(
    folder: MemoryPhotoFolder,
    drafts: ReturnType<typeof memoryDrafts>,
    runId: string,
  ) {
    // A new photo store over the same folder and drafts stands for a restart: what the old one
    // remembered is gone, and the files and the key-value store remain. keptPhotos reads the
    // drafts anew at each call, so it sees them as they are then.
    const store = makePhotoStore({
      folder,
      today: () => '2024-04-02',
      logError: (message) => errors.push(message),
      runId,
      keptPhotos: () => draftedPhotos(drafts),
    });
    let picked = 0;
    /** A photo picked, cropped and staged for the entry's day. */
    const stage = (content: string, date: string) => {
      const uri = `file:///cache/ImageManipulator/${runId}-${++picked}.jpg`;
      // The picture has to lie in the temporary files first, where a picker would leave it; the
      // counter gives each one its own uri.
      folder.temporary.set(uri, content);
      return store.stagePhoto({ uri }, date);
    };
    const photos: WizardPhotos = {
      discardStagedPhotos: store.discardStagedPhotos,
      photoExists: store.imageExists,
    };
    const open = async (params: WizardParams) => {
      const close = jest.fn();
      const hook = renderHook(
        () =>
          useAddEntryWizard({
            params,
            layout: 'phone',
            close,
            photos,
            drafts,
            history: fakeHistory().history,
            showAlert: () => undefined,
          }),
        {
          wrapper: providersWrapper({
            storage,
            store: makeStore({
              storage,
              photos: {
                commitPhotoChanges: store.commitPhotoChanges,
                imageExists: store.imageExists,
              },
            }),
          }),
        },
      );
      // The day's draft is looked for first: a read queued after the wizard's ends after it.
      await act(async () => {
        await drafts.getItem('');
        // The read's end alone is not enough: the timer lets the promise callbacks behind it run
        // and set their state before act returns.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return { ...hook, close };
    };
    return { stage, open };
  }

  // Just the names that begin with 'staged-', sorted so that the order of staging plays no part;
  // finished photos are left out.
  const staged = (folder: MemoryPhotoFolder) =>
    [...folder.files.keys()].filter((name) => name.startsWith('staged-')).sort();
  const named = (location: string) => location.slice(location.lastIndexOf('/') + 1);

  it('a second photo replaces the first in the draft; it outlives the run and is offered again', async () => {
    const folder = memoryPhotoFolder(ANDROID);
    const drafts = deviceDrafts();
    const first = appRun(folder, drafts, 'runa');
    const wizard = await first.open({ selectedTimestamp: DAY });
    act(() => wizard.result.current.toggleActivity(Activity.NATURE));
    act(() => wizard.result.current.pressRight());
    const one = await first.stage('erstes', '2024-03-31');
    act(() => wizard.result.current.setPhoto(one));
    const two = await first.stage('zweites', '2024-03-31');
    act(() => wizard.result.current.setPhoto(two));
    await waitFor(() => expect(drafts.kept.get(draftKey(DAY))).toContain(named(two)));
    // The wizard goes without a cancel (the app's window closes): the draft stays, and so
    // does the one photo it names.
    wizard.unmount();
    // The first photo goes and the second stays: the discard spares what a draft names, and the
    // draft has named the second since the choice was changed.
    await waitFor(() => expect(staged(folder)).toEqual([named(two)]));

    const next = appRun(folder, drafts, 'runb');
    const again = await next.open({ selectedTimestamp: DAY });
    expect(again.result.current.restoredDraft).toBe(DAY);
    expect(again.result.current.state.entry.imageUri).toBe(two);
    // A photo picked now: the first staging of the run keeps what the draft names.
    const three = await next.stage('drittes', '2024-03-31');
    // Two files lie here for a moment, because the draft still names the old one until setPhoto
    // and the draft's write have run.
    expect(staged(folder)).toEqual([named(three), named(two)].sort());
    act(() => again.result.current.setPhoto(three));
    await waitFor(() => expect(drafts.kept.get(draftKey(DAY))).toContain(named(three)));
    act(() => again.result.current.setLevel(3));
    act(() => again.result.current.pressRight());
    act(() => again.result.current.pressRight());
    await waitFor(() => expect(again.close).toHaveBeenCalledTimes(1));
    again.unmount();
    // After the save no draft names a staged photo, so the leftover of the earlier run goes with
    // this discard.
    await waitFor(() => expect(staged(folder)).toEqual([]));
    // The final file is named by the day and holds the third picture, although the draft had come
    // back with the second.
    expect(folder.files.get('2024-03-31.jpg')).toBe('drittes');
    expect(drafts.kept.size).toBe(0);
    expect(errors).toEqual([]);
  });

  it("another day's wizard of a later run stages and is cancelled: the first day's draft keeps its photo", async () => {
    const folder = memoryPhotoFolder(ANDROID);
    const drafts = deviceDrafts();
    const first = appRun(folder, drafts, 'runa');
    const wizard = await first.open({ selectedTimestamp: DAY });
    act(() => wizard.result.current.toggleActivity(Activity.NATURE));
    const photo = await first.stage('Waldlauf', '2024-03-31');
    act(() => wizard.result.current.setPhoto(photo));
    await waitFor(() => expect(drafts.kept.get(draftKey(DAY))).toContain(named(photo)));

    // A restart (nothing unmounts), then the next day's wizard with a photo, cancelled.
    const next = appRun(folder, drafts, 'runb');
    const other = await next.open({ selectedTimestamp: NEXT_DAY });
    act(() => other.result.current.toggleActivity(Activity.WORK));
    const otherPhoto = await next.stage('Büro', '2024-04-01');
    act(() => other.result.current.setPhoto(otherPhoto));
    await waitFor(() => expect(drafts.kept.get(draftKey(NEXT_DAY))).toContain(named(otherPhoto)));
    act(() => other.result.current.dropDraft());
    other.unmount();
    // The cancelled day's photo is named by no draft and goes. The first day's photo was staged by
    // another run, and it is its draft that protects it.
    await waitFor(() => expect(staged(folder)).toEqual([named(photo)]));

    const again = await next.open({ selectedTimestamp: DAY });
    expect(again.result.current.restoredDraft).toBe(DAY);
    expect(again.result.current.state.entry).toMatchObject({
      selectedActivities: [Activity.NATURE],
      imageUri: photo,
    });
    wizard.unmount();
    again.unmount();
  });

  it('when the drafts cannot be read, no staged photo is removed', async () => {
    const folder = memoryPhotoFolder(ANDROID);
    const drafts = memoryDrafts();
    const run = appRun(folder, drafts, 'runa');
    const photo = await run.stage('x', '2024-03-31');
    // Without the keys no one can tell which photos a draft still needs. Removing nothing and
    // logging is the careful way: a file left over can be cleared later, a deleted photo is lost.
    drafts.getAllKeys = async () => {
      throw new Error('locked');
    };
    const wizard = await run.open({ selectedTimestamp: DAY });
    wizard.unmount();
    await waitFor(() => expect(errors).toEqual(['The staged photos could not be cleared']));
    expect(staged(folder)).toEqual([named(photo)]);
  });
});
