// The device's key-value store is emptied between tests; only tests reach past the adapter.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '../i18n';
import * as keyValueStore from '../platform/keyValueStore';
import { log } from '../platform/log';
import { StorageService } from '../storage/StorageService';
import { localeActions, restoreLocale } from './localeSlice';
import { makeStore } from './store';

/**
 * The storage is passed only to keep `makeStore` from falling back to the app's shared service;
 * the locale actions do not read it.
 */
function newStore() {
  return makeStore({ storage: new StorageService({ databaseName: 'unused.db' }) });
}

/**
 * Action types in dispatch order, taken from the first argument of each `log.info` call. It works
 * only while the spy set in `beforeEach` is in place.
 */
const loggedTypes = () => jest.mocked(log.info).mock.calls.map(([type]) => type);

beforeEach(async () => {
  // A switch stores its code, so without clearing, the "nothing is stored" case could find the
  // "de" of an earlier test.
  await AsyncStorage.clear();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('language restore at start', () => {
  it('leaves the code absent until it has run', () => {
    expect(newStore().getState().locale).toStrictEqual({});
  });

  // Each row ends in "de", so the state alone cannot tell the two branches apart; the expected
  // inner action does. The empty text is falsy and therefore takes the same branch as null.
  it.each([
    ['nothing is stored', null, 'locale/setToCurrentLocale'],
    ['"de" is stored', 'de', 'locale/setToLocale'],
    ['an empty text is stored', '', 'locale/setToCurrentLocale'],
  ])('when %s, switches to "de" and stores it', async (_case, stored, action) => {
    if (stored !== null) await keyValueStore.setItem('locale', stored);
    const store = newStore();

    await store.dispatch(restoreLocale());

    expect(store.getState().locale).toStrictEqual({ value: 'de' });
    expect(i18n.language).toBe('de');
    expect(await keyValueStore.getItem('locale')).toBe('de');
    // The inner action sits between the pending and fulfilled of `restore`, because `restore`
    // awaits it. `setLocale` comes before the inner fulfilled, as it is dispatched inside that
    // thunk once the switch is done.
    expect(loggedTypes()).toEqual([
      'locale/restore/pending',
      `${action}/pending`,
      'locale/setLocale',
      `${action}/fulfilled`,
      'locale/restore/fulfilled',
    ]);
  });

  it('takes the device language when the stored code cannot be read', async () => {
    await keyValueStore.setItem('locale', 'de');
    // Only the first read fails, so the stored "de" is still there but unseen. The logged action
    // type below shows that the device's language was used.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    const store = newStore();

    await store.dispatch(localeActions.restore());

    expect(store.getState().locale).toStrictEqual({ value: 'de' });
    expect(loggedTypes()).toContain('locale/setToCurrentLocale/fulfilled');
    expect(log.warn).toHaveBeenCalledWith('Stored language could not be read', expect.any(Error));
  });
});

describe('switching the language', () => {
  it('setToLocale records the code after the switch', async () => {
    const store = newStore();
    const result = await store.dispatch(localeActions.setToLocale('de'));
    expect(result.type).toBe('locale/setToLocale/fulfilled');
    expect(store.getState().locale).toStrictEqual({ value: 'de' });
  });

  // Both steps run inside the language switch that the thunk awaits before it dispatches
  // `setLocale`, so either failure leaves the part empty. The rows hold functions so that each spy
  // is installed inside its own test, not while the table is built.
  it.each([
    ['the switch', () => jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('x'))],
    ['storing', () => jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('x'))],
  ])('a failure of %s leaves the code as it was', async (_step, breakIt) => {
    const store = newStore();
    breakIt();
    const result = await store.dispatch(localeActions.setToCurrentLocale());
    expect(result.type).toBe('locale/setToCurrentLocale/rejected');
    expect(store.getState().locale).toStrictEqual({});
  });

  it('setLocale only records the code', () => {
    const store = newStore();
    // This spy has no replacement behaviour; it would let a call through and merely records it.
    const change = jest.spyOn(i18n, 'changeLanguage');
    store.dispatch(localeActions.setLocale('de'));
    expect(store.getState().locale).toStrictEqual({ value: 'de' });
    expect(change).not.toHaveBeenCalled();
  });
});
