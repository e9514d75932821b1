/*
 * Runs the list screen against a test storage and a real store, inside a navigator, and finds the
 * cards by their spoken labels. The tests cover stepping between months, following saves and
 * removals made through the store, and recovering from a failed read. The date is fixed in January
 * 2024, which makes that the month shown first and the last one that can be stepped to. Entries
 * are saved before rendering where the first read has to find them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as AppStorage } from '../../../test/stateTestKit';
import { openStorage, rowsOnlyPhotos } from '../../../test/stateTestKit';
import { log } from '../../platform/log';
import type { MainTabsParamList } from '../../routes/routes';
import { makeStore } from '../../state';
import { Activity, Entry } from '../../storage/records';
import { entryChanges } from '../entry/entryChanges';
import { EntryListScreen } from './EntryListScreen';

afterAll(removeShimDirectory);

const Stack = createNativeStackNavigator<MainTabsParamList>();

/**
 * The default store is built from the storage passed in, so both use the same data. A test that
 * dispatches changes itself passes its own store instead.
 */
function renderList(storage: AppStorage, store = makeStore({ storage })) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="List" component={EntryListScreen as never} />
    </Stack.Navigator>,
    { storage, store },
  );
}

/**
 * Months count from 0, so (2024, 0, 5) is 5 January. Noon keeps the time well away from either
 * edge of the day, and the undefined id marks the entry as not yet stored.
 */
const entryOn = (y: number, m: number, d: number, activities: Activity[]) =>
  Entry(undefined, new Date(y, m, d, 12).getTime(), activities, 4, undefined, undefined);

describe('EntryListScreen', () => {
  beforeAll(() => {
    // Only the date needs to stand still. The functions listed here stay real, so storage promises
    // and the polling of findBy and waitFor go on without the test advancing a clock.
    jest.useFakeTimers({
      now: new Date(2024, 0, 15, 10),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
    });
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('lists the month of the state and steps into the previous year', async () => {
    const storage = await openStorage('list-screen');
    await storage.saveEntry(entryOn(2023, 11, 24, [Activity.FAMILY]));
    await storage.saveEntry(entryOn(2024, 0, 5, [Activity.TRAVEL, Activity.SPORT]));
    const { store } = renderList(storage);

    // The entry was saved with TRAVEL before SPORT, yet the label reads Bewegung before Reisen:
    // the order shown is not the order saved.
    const january = await screen.findByLabelText(
      'Freitag, 05.01.2024. Stimmung 4. Bewegung, Reisen',
    );
    expect(january).toBeTruthy();
    expect(screen.queryByLabelText('Februar 2024')).toBeNull();

    fireEvent.press(screen.getByLabelText('Dezember 2023'));
    expect(await screen.findByLabelText(/^Sonntag, 24\.12\.2023/)).toBeTruthy();
    // Month 11 is December, since the state counts months from 0 as Date does.
    expect(store.getState().shown).toEqual({ year: 2023, month: 11 });
    expect(screen.queryByLabelText(/^Freitag, 05\.01\.2024/)).toBeNull();
    // Forward again: there is a forward control before the current month.
    fireEvent.press(screen.getByLabelText('Jänner 2024'));
    expect(await screen.findByLabelText(/^Freitag, 05\.01\.2024/)).toBeTruthy();
  });

  it('follows the changes of the diary: a save shows its card, a failed one changes nothing, a removal takes it away', async () => {
    const storage = await openStorage('list-screen');
    const kept = await storage.saveEntry(entryOn(2024, 0, 5, [Activity.SPORT]));
    const store = makeStore({ storage, photos: rowsOnlyPhotos() });
    renderList(storage, store);
    expect(await screen.findByLabelText(/^Freitag, 05\.01\.2024/)).toBeTruthy();
    // Waits for a dispatched change inside act, so the renders it causes are done before the next
    // check. The rejection is swallowed because one of the changes is meant to fail; the cards on
    // screen tell the outcome.
    const change = <T,>(action: { unwrap: () => Promise<T> }) =>
      act(async () => {
        await action.unwrap().catch(() => undefined);
      });

    const added = entryOn(2024, 0, 10, [Activity.NATURE]);
    await change(
      store.dispatch(entryChanges.endpoints.saveEntry.initiate({ before: null, entry: added })),
    );
    expect(await screen.findByLabelText('Mittwoch, 10.01.2024. Stimmung 4. Natur')).toBeTruthy();

    // A second entry for a day that has one is refused: the cards stay as they were.
    const second = { ...entryOn(2024, 0, 5, [Activity.LOVE]), level: 1 };
    await change(
      store.dispatch(entryChanges.endpoints.saveEntry.initiate({ before: null, entry: second })),
    );
    // The refused entry has level 1, so a card still reading Stimmung 4 shows that the stored one
    // was not replaced.
    expect(screen.getByLabelText(/^Freitag, 05\.01\.2024. Stimmung 4/)).toBeTruthy();
    expect(screen.getAllByLabelText(/^(Freitag|Mittwoch), /)).toHaveLength(2);

    await change(
      store.dispatch(entryChanges.endpoints.removeEntry.initiate({ ...kept, id: kept.id! })),
    );
    // The card goes only once the list has followed the removal, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByLabelText(/^Freitag, 05\.01\.2024/)).toBeNull());
    expect(screen.getByLabelText(/^Mittwoch, 10\.01\.2024/)).toBeTruthy();
  });

  it('shows "Keine Einträge vorhanden" for an empty month, and a failure with a retry', async () => {
    const storage = await openStorage('list-screen');
    // Inherits everything from the real storage and replaces just the period read. The flag is
    // looked up at each call, so the same object can fail first and succeed later.
    const failing = Object.create(storage) as AppStorage;
    let fail = true;
    failing.fetchEntriesByPeriod = async (first, last) => {
      if (fail) throw new Error('disk gone');
      return storage.fetchEntriesByPeriod(first, last);
    };
    renderList(failing);
    expect(await screen.findByText('Fehler')).toBeTruthy();
    // The add button stays.
    expect(screen.getByLabelText('Eintrag hinzufügen')).toBeTruthy();

    // Has to change before the press, because the retry reads again and would otherwise meet the
    // same error.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Keine Einträge vorhanden')).toBeTruthy();
    expect(screen.getByLabelText('Eintrag hinzufügen')).toBeTruthy();
  });
});
