/*
 * Checks `bestLanguage` over a mocked expo-localization: the device's order wins over that of
 * `available`, upper-case codes match, and null codes are skipped.
 */
import { getLocales } from 'expo-localization';

import { bestLanguage } from './deviceLanguage';

// Jest lifts this above the imports, so the module under test gets the mock too.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = getLocales as jest.Mock;

describe('bestLanguage', () => {
  it.each([
    [['en', 'de'], ['de', 'fr'], 'de'],
    [['fr', 'de'], ['de', 'fr'], 'fr'],
    [['EN', 'DE'], ['de'], 'de'],
    [[null, 'de'], ['de'], 'de'],
    [['en', 'it'], ['de'], undefined],
  ])('device %j, available %j gives %s', (preferred, available, expected) => {
    deviceLocales.mockReturnValue(preferred.map((languageCode) => ({ languageCode })));
    expect(bestLanguage(available)).toBe(expected);
  });

  it('gives no value when the device cannot tell', () => {
    // Stands for a library that fails outright: the error must not reach the caller.
    deviceLocales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(bestLanguage(['de'])).toBeUndefined();
  });
});
