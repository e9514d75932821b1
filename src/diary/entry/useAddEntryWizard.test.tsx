import { act, renderHook, waitFor } from '@testing-library/react-native';

import { providersWrapper } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import { openStorage, until } from '../../../test/stateTestKit';
import type { AlertButton } from '../../platform/alert/alert';
import { log } from '../../platform/log';
import { entriesActions, makeStore } from '../../state';
import { fromDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import type { AppStorage as StorageService } from '../../storage/StorageProvider';
import {
  type AddEntryWizardOptions,
  useAddEntryWizard,
  type WizardPhotos,
} from './useAddEntryWizard';
import type { WizardParams } from './wizardModel';
import { saveWizardEntry, type WizardSaveDeps } from './wizardSave';

afterAll(() => removeShimDirectory());
beforeEach(() => {
  // The action log and the logged save failures are expected here.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const DAY = fromDayText('2024-03-31'); // a day of 23 hours in Vienna

type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

// The file steps as the photo module runs them, recorded: the row first, then the files.
function recordingPhotos() {
  const steps: string[] = [];
  const photos: WizardPhotos = {
    commitPhotoChanges: async (before, after, save) => {
      steps.push(`prepare ${before?.id ?? 'new'} ${after.imageUri ?? '-'}`);
      const stored = await save({ ...after, imageUri: after.imageUri && 'final.jpg' });
      steps.push('finish');
      return stored;
    },
    discardStagedPhotos: async () => {
      steps.push('discard');
    },
  };
  return { steps, photos };
}

function setUp(storage: StorageService, params: WizardParams, layout: 'phone' | 'tablet') {
  const store = makeStore({ storage });
  const alerts: ShownAlert[] = [];
  const close = jest.fn();
  const { steps, photos } = recordingPhotos();
  const options: AddEntryWizardOptions = {
    params,
    layout,
    close,
    photos,
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
  };
  const hook = renderHook(() => useAddEntryWizard(options), {
    wrapper: providersWrapper({ storage, store }),
  });
  return { ...hook, store, alerts, close, steps };
}

describe('saveWizardEntry', () => {
  let storage: StorageService;
  beforeAll(async () => {
    storage = await openStorage('wizard-save');
  });

  function deps(overrides: Partial<WizardSaveDeps> = {}): WizardSaveDeps & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      commitPhotos: async (_before, after, save) => save(after),
      writeEntry: async (_entry, around) => {
        const stored = await around!(async (row) => {
          calls.push('saveEntry');
          return storage.saveEntry(row);
        });
        calls.push('refresh');
        return stored;
      },
      close: () => calls.push('close'),
      showSaveError: () => calls.push('error alert'),
      logError: () => calls.push('log'),
      ...overrides,
    };
  }

  it('stores, then refreshes, then closes', async () => {
    const d = deps();
    expect(await saveWizardEntry(null, Entry(undefined, DAY, [Activity.SPORT], 4), d)).toBe(true);
    expect(d.calls).toEqual(['saveEntry', 'refresh', 'close']);
    expect(await storage.fetchEntryByDate(DAY)).toMatchObject({
      level: 4,
      selectedActivities: [4],
    });
  });

  it('on failure (a second entry for a stored day) shows the error, keeps the wizard open', async () => {
    const d = deps();
    const second = Entry(undefined, DAY, [Activity.LOVE], 2);
    expect(await saveWizardEntry(null, second, d)).toBe(false);
    expect(d.calls).toEqual(['saveEntry', 'log', 'error alert']);
  });

  it('stores the row inside the photo commit, and reloads once the files are in place', async () => {
    const d = deps();
    d.commitPhotos = async (_b, after, save) => {
      d.calls.push('plan');
      const stored = await save(after);
      d.calls.push('move files');
      return stored;
    };
    expect(await saveWizardEntry(null, Entry(undefined, DAY + 86_400_000, [1], 1), d)).toBe(true);
    expect(d.calls).toEqual(['plan', 'saveEntry', 'move files', 'refresh', 'close']);
  });
});

describe('useAddEntryWizard', () => {
  let storage: StorageService;
  beforeEach(async () => {
    storage = await openStorage('wizard');
  });

  it('phone: checks activity on "Weiter" and level on "Speichern", then saves once', async () => {
    const { result, alerts, close, store, steps } = setUp(
      storage,
      { selectedTimestamp: DAY + 15 * 3_600_000 },
      'phone',
    );
    await act(async () => {
      await store.dispatch(entriesActions.fetch(2024));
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
    // The reload the save asked for brings the entry into the app state.
    await until(store, (s) => s.entries.data?.entries?.length === 1);
  });

  it('tablet: activity first, then level; the left button never on', () => {
    const { result, alerts } = setUp(storage, { selectedTimestamp: DAY }, 'tablet');
    expect(result.current.buttons.left.enabled).toBe(false);
    act(() => result.current.setLevel(2));
    act(() => result.current.pressRight());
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
    const { result, alerts, close, unmount, steps } = setUp(
      storage,
      { selectedEntry: stored },
      'phone',
    );
    expect(result.current.state.entry).toEqual(stored);

    act(() => result.current.setLevel(5));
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
    await waitFor(() => expect(steps[steps.length - 1]).toBe('discard'));
  });

  it('a save that finds the storage full says so', async () => {
    const stored = await storage.saveEntry(Entry(undefined, DAY, [Activity.LOVE], 2, 'alt'));
    const { result, alerts, unmount } = setUp(storage, { selectedEntry: stored }, 'phone');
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

  it('deleting the photo asks first; "Ja" drops it from the entry, the file stays until a save', () => {
    const stored = Entry(3, DAY, [Activity.LOVE], 2, undefined, 'a.jpg');
    const { result, alerts, unmount, steps } = setUp(storage, { selectedEntry: stored }, 'phone');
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
    const { result, unmount, steps } = setUp(storage, { selectedTimestamp: DAY }, 'phone');
    act(() => result.current.setPhoto('staged.jpg'));
    unmount();
    await waitFor(() => expect(steps).toEqual(['discard']));
    expect(await storage.doesEntryExist(DAY)).toBe(false);
  });

  it('left during a running save: the save finishes, nothing closes twice, then staged photos go', async () => {
    const { result, unmount, close, steps } = setUp(storage, { selectedTimestamp: DAY }, 'tablet');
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
    expect(steps).toEqual(['prepare new -']);
    release();
    await waitFor(() => expect(steps).toEqual(['prepare new -', 'finish', 'discard']));
    expect(close).not.toHaveBeenCalled();
    expect(await storage.doesEntryExist(DAY)).toBe(true);
  });
});
