// The device's key-value store is emptied between tests; only tests reach past the adapter.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '../i18n';
import * as keyValueStore from '../platform/keyValueStore';
import { log } from '../platform/log';
import { StorageService } from '../storage/StorageService';
import { localeEndpoints, recordLanguage } from './localeQueries';
import { makeStore } from './store';

/**
 * The language lives in the key-value store, so this database is never opened.
 */
function newStore() {
  return makeStore({ storage: new StorageService({ databaseName: 'unused.db' }) });
}

const selectLanguage = localeEndpoints.locale.select();
const language = (store: ReturnType<typeof newStore>) => selectLanguage(store.getState()).data;

/** The start's read, as the app's root asks for it. */
async function startLanguage(store: ReturnType<typeof newStore>) {
  // The subscription ends once the read is done; the tests then select the result, which is still
  // in the cache.
  const read = store.dispatch(localeEndpoints.locale.initiate());
  await read;
  read.unsubscribe();
}

// Only the stored code is cleared. `i18n` is one shared instance and keeps its language from test
// to test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the language at start', () => {
  it('is absent until the start has read it', () => {
    // Selecting starts no read, so a new store has nothing to give.
    expect(language(newStore())).toBeUndefined();
  });

  it.each([
    ['nothing is stored', null],
    ['"de" is stored', 'de'],
    ['an empty text is stored', ''],
  ])('when %s, is "de", in force and stored', async (_case, stored) => {
    // null stands for no stored code, so nothing is written. The start then takes the device's
    // language, also "de" here.
    if (stored !== null) await keyValueStore.setItem('locale', stored);
    const store = newStore();

    await startLanguage(store);

    expect(language(store)).toBe('de');
    expect(i18n.language).toBe('de');
    // Holds with nothing stored beforehand too, because putting the start's language in force also
    // stores it.
    expect(await keyValueStore.getItem('locale')).toBe('de');
  });

  it('is the device language when the stored code cannot be read', async () => {
    await keyValueStore.setItem('locale', 'de');
    // Fails one read only. The start catches it and goes on to the device's language, so the query
    // itself succeeds.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    const store = newStore();

    await startLanguage(store);

    expect(language(store)).toBe('de');
    expect(log.warn).toHaveBeenCalledWith('Stored language could not be read', expect.any(Error));
  });
});

describe('switching the language', () => {
  it('records the code after the switch', async () => {
    const store = newStore();
    // No start read came first: recording the code creates the cache entry by itself.
    await store.dispatch(localeEndpoints.setLocale.initiate('de')).unwrap();
    expect(language(store)).toBe('de');
    expect(await keyValueStore.getItem('locale')).toBe('de');
  });

  // Both steps run before `recordLanguage`, so a failure in either one ends the mutation with the
  // cache untouched.
  it.each([
    ['the switch', () => jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('x'))],
    ['storing', () => jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('x'))],
  ])('a failure of %s leaves the code as it was', async (_step, breakIt) => {
    const store = newStore();
    breakIt();
    const switched = store.dispatch(localeEndpoints.setLocale.initiate('de'));
    // The error arrives as a plain object with just its message, not as an `Error`.
    await expect(switched.unwrap()).rejects.toEqual({ message: 'x' });
    expect(language(store)).toBeUndefined();
  });

  it('recordLanguage only records the code', async () => {
    const store = newStore();
    // The spy still calls through. Filling the entry directly does not run the query's own
    // function, which would switch the language.
    const change = jest.spyOn(i18n, 'changeLanguage');
    await store.dispatch(recordLanguage('de'));
    expect(language(store)).toBe('de');
    expect(change).not.toHaveBeenCalled();
  });
});
