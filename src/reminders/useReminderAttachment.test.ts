/*
 * Checks when the weekly reminder is replaced, by rendering the hook over real storage while a
 * fake facility records the calls. Each test starts with a fresh facility and no app-state
 * listeners, but the storage is opened once and shared by them all. A test changes the language,
 * the diary generation or the app state, lets the runs finish with `settle` and then counts calls;
 * without that wait a count could be read before its run has reached the facility.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { FakeNotifications, pause, PERMISSION } from '../../test/fakeNotifications';
import type { TestStorage as StorageService } from '../../test/stateTestKit';
import { openStorage } from '../../test/stateTestKit';
import { log } from '../platform/log';
import { localeEndpoints, recordLanguage } from '../state/localeQueries';
import { makeStore } from '../state/store';
import { useReminderAttachment } from './useReminderAttachment';
import { WeeklyReminderService } from './WeeklyReminderService';

// The fake facility stands in for the library, whose import has side effects of its own.
jest.mock('expo-notifications', () => ({}));

// App-state changes come by hand.
const mockAppState = { listeners: new Set<(state: string) => void>() };
// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// because its name begins with `mock`. The set is not touched until something subscribes, when it
// already exists.
jest.mock('../platform/appState', () => ({
  onAppStateChange(listener: (state: string) => void) {
    mockAppState.listeners.add(listener);
    return { remove: () => mockAppState.listeners.delete(listener) };
  },
}));

function changeAppState(state: string) {
  // A copy, because a listener may unsubscribe or subscribe anew while it runs, and iterating the
  // Set itself would also visit one added meanwhile.
  for (const listener of [...mockAppState.listeners]) listener(state);
}

let storage: StorageService;
let notifications: FakeNotifications;

beforeAll(async () => {
  storage = await openStorage('reminder-hook');
});
beforeEach(() => {
  mockAppState.listeners.clear();
  notifications = new FakeNotifications('android', PERMISSION.granted);
  // The hook takes the same instance from `getInstance()` and configures only its storage, so its
  // runs reach the facility set here.
  WeeklyReminderService.getInstance().configure({ notifications });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Going away runs once more; that run belongs to this test's facility.
  cleanup();
  await settle();
  jest.restoreAllMocks();
});

/** The hook bound to a real store's locale value, as the app's root binds it. */
function mount() {
  const store = makeStore({ storage });
  // Only reads the cache entry and starts no query: undefined until a test loads or sets the
  // language.
  const locale = () => localeEndpoints.locale.select()(store.getState()).data;
  const view = renderHook(
    ({ value }: { value: string | undefined }) => useReminderAttachment(value, storage),
    {
      initialProps: { value: locale() },
    },
  );
  const unsubscribe = store.subscribe(() => view.rerender({ value: locale() }));
  // Unsubscribed first, so that no later store change rerenders a view that is gone.
  return { store, unmount: () => (unsubscribe(), view.unmount()) };
}

/**
 * Lets the runs started so far finish: they wait on real SQLite, so under load a fixed pause
 * is not enough; this waits until the facility has seen no new call for 60 ms.
 */
async function settle() {
  let quiet = 0;
  let seen = notifications.calls.length;
  // Three quiet rounds of 20 ms end the wait, and a new call sets the count back to 0. After 200
  // rounds, at least 4 s, it returns without failing.
  for (let round = 0; round < 200 && quiet < 3; round++) {
    await act(() => pause(20));
    // Compared before `seen` is updated; the other way round every round would count as quiet.
    quiet = notifications.calls.length === seen ? quiet + 1 : 0;
    seen = notifications.calls.length;
  }
}

describe('the reminder bound to the locale value', () => {
  it('listens from the first showing on, but schedules nothing then', async () => {
    mount();
    await settle();
    expect(mockAppState.listeners.size).toBe(1);
    expect(notifications.count('cancelAll')).toBe(0);
  });

  it('reschedules on the first value of the language restore and on every app-state change', async () => {
    const { store } = mount();
    await act(async () => {
      await store.dispatch(localeEndpoints.locale.initiate());
    });
    await settle();
    expect(notifications.count('schedule')).toBe(1);

    for (const state of ['inactive', 'background', 'active']) {
      act(() => changeAppState(state));
      await settle();
    }
    // One for the restored language and one for each of the three states: 1 + 3 = 4. Each run
    // replaced the reminder before it, so only one is pending.
    expect(notifications.count('schedule')).toBe(4);
    expect(notifications.scheduled).toHaveLength(1);
    expect(mockAppState.listeners.size).toBe(1);
  });

  it('schedules nothing when the active language is chosen again', async () => {
    const { store } = mount();
    await act(async () => {
      await store.dispatch(localeEndpoints.setLocale.initiate('de'));
    });
    await settle();
    // From undefined to 'de' is a change, hence one run; the later writes of 'de' leave the hook's
    // value as it is, so its effect does not run again.
    expect(notifications.count('schedule')).toBe(1);

    await act(async () => {
      await store.dispatch(localeEndpoints.setLocale.initiate('de'));
    });
    await act(async () => {
      await store.dispatch(recordLanguage('de'));
    });
    await settle();
    expect(notifications.count('cancelAll')).toBe(1);
    expect(notifications.count('schedule')).toBe(1);
  });

  it('reschedules once for a new language code and listens anew', async () => {
    const { store } = mount();
    await act(async () => {
      await store.dispatch(recordLanguage('de'));
    });
    await settle();
    await act(async () => {
      await store.dispatch(recordLanguage('en'));
    });
    await settle();
    expect(notifications.count('schedule')).toBe(2);
    expect(notifications.scheduled).toHaveLength(1);
    expect(mockAppState.listeners.size).toBe(1);
  });

  it('stops listening and reschedules once when it goes away', async () => {
    const { unmount } = mount();
    act(() => unmount());
    await settle();
    expect(mockAppState.listeners.size).toBe(0);
    expect(notifications.count('schedule')).toBe(1);
    changeAppState('background');
    await settle();
    expect(notifications.count('schedule')).toBe(1);
  });

  it('asks the storage it is given for three suggestions', async () => {
    const query = jest.spyOn(storage, 'getLongestUnusedActivity');
    const { store } = mount();
    await act(async () => {
      await store.dispatch(recordLanguage('de'));
    });
    await settle();
    expect(query).toHaveBeenCalledWith(3);
  });
});

describe('the reminder bound to the diary', () => {
  it('takes the first generation as no change, and reschedules once for each later one', async () => {
    const view = renderHook(
      ({ generation }: { generation: number | undefined }) =>
        useReminderAttachment('de', storage, generation),
      { initialProps: { generation: undefined as number | undefined } },
    );
    // While the generation is undefined nothing is remembered; the first 1 is noted without a run,
    // and the second changes nothing. The locale stays 'de' throughout, so its effect adds nothing
    // to the counts.
    for (const generation of [undefined, 1, 1]) view.rerender({ generation });
    await settle();
    expect(notifications.count('schedule')).toBe(0);

    for (const generation of [2, 2, 3]) {
      view.rerender({ generation });
      await settle();
    }
    // Counted before the unmount, which starts a run of its own: 2 and 3 gave one each, the
    // repeated 2 none.
    expect(notifications.count('schedule')).toBe(2);
    expect(notifications.scheduled).toHaveLength(1);
    view.unmount();
  });
});
