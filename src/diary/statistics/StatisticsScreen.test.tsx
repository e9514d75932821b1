/*
 * Renders the statistics screen in a native stack over a test storage and checks what stays
 * visible when reads overlap, fail or find nothing. Each test puts an object made with
 * Object.create before the storage, which replaces one method and passes the rest through. The
 * clock stands at 20 June 2024, so June is the current month throughout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as AppStorage } from '../../../test/stateTestKit';
import { openStorage } from '../../../test/stateTestKit';
import { log } from '../../platform/log';
import type { MainTabsParamList } from '../../routes/routes';
import { Activity, Entry } from '../../storage/records';
import { StatisticsScreen } from './StatisticsScreen';

afterAll(removeShimDirectory);

const Stack = createNativeStackNavigator<MainTabsParamList>();

function renderStats(storage: AppStorage) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Stats" component={StatisticsScreen as never} />
    </Stack.Navigator>,
    { storage },
  );
}

// The native stack hands the title to its header as a prop.
function headerTitle(): string | undefined {
  // Several nodes can match the prop, so the first with a text as title is taken; undefined if
  // there is none.
  return screen
    .UNSAFE_queryAllByProps({ pointerEvents: 'box-none' })
    .find((node) => typeof node.props.title === 'string')?.props.title;
}

// A storage whose answers for May wait until the test lets them through.
function slowForMay(storage: AppStorage) {
  // The promise runs its function at once, so `release` is set before it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const slow = Object.create(storage) as AppStorage;
  slow.getActivityStatistics = async (first, last) => {
    // getMonth counts from 0, so 4 is May. Other months are answered without waiting.
    if (new Date(first).getMonth() === 4) await gate;
    return storage.getActivityStatistics(first, last);
  };
  return { slow, release };
}

describe('StatisticsScreen', () => {
  beforeAll(() => {
    // The date is fixed, but the timers named here stay real, because the findBy queries and the
    // storage need them to get on.
    jest.useFakeTimers({
      now: new Date(2024, 5, 20, 10),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
    });
  });
  afterAll(() => jest.useRealTimers());

  it('shows the month asked last, whatever answer comes later', async () => {
    const storage = await openStorage('stats-screen');
    // May gets level 2 and June level 5, so the label on screen tells which month's answer is
    // shown.
    await storage.saveEntry(
      Entry(undefined, new Date(2024, 4, 3, 12).getTime(), [Activity.LOVE], 2),
    );
    await storage.saveEntry(
      Entry(undefined, new Date(2024, 5, 3, 12).getTime(), [Activity.SPORT], 5),
    );
    const { slow, release } = slowForMay(storage);
    renderStats(slow);

    expect(await screen.findByLabelText('Stimmung 5: 1 Tag')).toBeTruthy();
    expect(headerTitle()).toBe('Juni 2024');
    // No forward step from the current month.
    expect(screen.queryByLabelText('Juli 2024')).toBeNull();

    fireEvent.press(screen.getByLabelText('Mai 2024'));
    // Waiting for the busy label makes sure May's read is under way before the test steps back to
    // June.
    expect(await screen.findByLabelText('Bitte warten.')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Juni 2024'));
    expect(await screen.findByLabelText('Stimmung 5: 1 Tag')).toBeTruthy();

    // May's answer arrives only now, after June is shown again. act lets the updates it causes
    // finish before the checks.
    await act(async () => release());
    expect(headerTitle()).toBe('Juni 2024');
    expect(screen.getByLabelText('Stimmung 5: 1 Tag')).toBeTruthy();
    expect(screen.queryByLabelText('Stimmung 2: 1 Tag')).toBeNull();
  });

  it('says "Keine Daten vorhanden" for a month without entries, and offers a retry on failure', async () => {
    const storage = await openStorage('stats-screen');
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const failing = Object.create(storage) as AppStorage;
    // Read at each call, so clearing it later lets the retry through the same storage object
    // succeed.
    let fail = true;
    failing.doEntriesExist = async (first, last) => {
      if (fail) throw new Error('disk gone');
      return storage.doEntriesExist(first, last);
    };
    renderStats(failing);
    expect(await screen.findByText('Fehler')).toBeTruthy();
    // One failed load is logged once, not again by each layer it passes.
    expect(errors).toHaveBeenCalledTimes(1);

    // This test saves no entries, so the successful retry has to end in the text for an empty
    // month.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Keine Daten vorhanden')).toBeTruthy();
    errors.mockRestore();
  });
});
