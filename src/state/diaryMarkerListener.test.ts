// The device's key-value store is emptied between tests; only tests reach past the adapter.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { openStorage, readYear } from '../../test/stateTestKit';
import * as durability from '../platform/storageDurability';
import * as diaryMarker from '../storage/diaryMarker';
import { readDiaryMarker } from '../storage/diaryMarker';
import { Activity, type Entry } from '../storage/records';
import { makeStore } from './store';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

const entryOn = (date: Date): Entry => ({
  date: date.getTime(),
  level: 3,
  selectedActivities: [Activity.SPORT],
});

describe('the diary marker follows the diary', () => {
  it('counts the entries after each read of a year, and asks to keep the storage at the first entry only', async () => {
    const persist = jest.spyOn(durability, 'requestPersistentStorage').mockResolvedValue(true);
    const storage = await openStorage('marker');
    const store = makeStore({ storage });

    // An empty diary leaves no marker and asks nothing, once the listener has noted the count.
    const noted = jest.spyOn(diaryMarker, 'noteEntryCount');
    await readYear(store, 2024);
    await waitFor(() => expect(noted).toHaveBeenCalledWith(0));
    await noted.mock.results[0].value;
    expect(await readDiaryMarker()).toBeNull();
    expect(persist).not.toHaveBeenCalled();

    await storage.saveEntry(entryOn(new Date(2024, 4, 5, 12)));
    await readYear(store, 2024);
    await waitFor(async () => expect((await readDiaryMarker())?.entries).toBe(1));
    expect(persist).toHaveBeenCalledTimes(1);

    // Entries of another year count too: the marker holds the whole diary.
    await storage.saveEntry(entryOn(new Date(2019, 0, 1, 12)));
    await readYear(store, 2024);
    await waitFor(async () => expect((await readDiaryMarker())?.entries).toBe(2));
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
