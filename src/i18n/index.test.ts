/*
 * Runs the translation module against the real German table and the real i18next instance:
 * start-up, placeholders, name lists, and choosing and storing a language. Its core compares
 * translate, which fills plain templates itself, with i18next's own lookup over every text. The
 * tests share one i18n instance and one key-value store, so their order matters where a stored
 * locale is read.
 */
import { bestLanguage } from '../platform/deviceLanguage';
import * as keyValueStore from '../platform/keyValueStore';
import {
  AVAILABLE_LANGUAGES,
  findCurrentLocale,
  GET_MONTHS,
  GET_WEEKDAYS,
  GET_WEEKDAYS_SHORT,
  getStoredLocale,
  i18n,
  setLocale,
  translate,
} from '.';

// Replaces device detection, so the outcome does not depend on the machine's language.
jest.mock('../platform/deviceLanguage', () => ({ bestLanguage: jest.fn(() => 'de') }));

afterEach(() => jest.restoreAllMocks());

describe('translate', () => {
  it('is ready with German at import', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('de');
    expect(i18n.options.fallbackLng).toEqual(['de']);
    expect(translate('language_name')).toBe('Deutsch');
    expect(translate('overview_page.videos_not_available_error')).toBe(
      'Video leider nicht verfügbar. Möglicherweise ist ein Update von "Tagesglanz!" im App Store verfügbar?',
    );
  });

  it('fills "{{- url}}" unchanged, slashes and all', () => {
    const url = 'https://example.org/app/?a=1&b=2';
    expect(translate('general.share_message', { url })).toBe(`Besuchen Sie uns auf ${url}`);
  });

  it('fills "{{date}}" with the day text', () => {
    expect(translate('list_page.alert_entry_already_exists_body', { date: '05.03.2024' })).toBe(
      'Es existiert bereits ein Eintrag für den 05.03.2024.',
    );
  });

  it('escapes HTML in "{{x}}" values', () => {
    expect(translate('add_entry_page.activity_tip', { activity: '<b>Tom & "Jerry"' })).toBe(
      'Tipp: Wieder mal an &lt;b&gt;Tom &amp; &quot;Jerry&quot; denken!',
    );
  });

  it('accepts numbers as values', () => {
    expect(translate('overview_page.imprint_build_number', { build: 42 })).toBe('Build Nummer: 42');
  });

  // The typecheck refuses both calls (an unused @ts-expect-error fails it); at run time a key
  // that slipped through must still give a text, never a section's contents.
  it('takes only keys of the table; a stray key shows as a text', () => {
    // @ts-expect-error an unknown key does not compile
    expect(translate('general.no_such_key')).toBe('general.no_such_key');
    // @ts-expect-error nor does a section
    const section: unknown = translate('general.months');
    // A section resolves to an object, for which plainTemplate gives null, so i18next's lookup
    // supplies the string. The first month's name in it would mean the contents leaked.
    expect(typeof section).toBe('string');
    expect(section).not.toContain('Jänner');
  });
});

describe('translate agrees with i18next', () => {
  // Every text of the table, leaf by leaf, with its dotted key.
  const leaves = (node: object, prefix = ''): [string, string][] =>
    Object.entries(node).flatMap(([name, value]: [string, unknown]) =>
      typeof value === 'string'
        ? [[`${prefix}${name}`, value] as [string, string]]
        : leaves(value as object, `${prefix}${name}.`),
    );
  const texts = leaves(AVAILABLE_LANGUAGES.de.translation);
  const names = (text: string) =>
    [...text.matchAll(/\{\{-?\s*([^}\s]+)\s*\}\}/g)].map((match) => match[1] ?? '');
  // The reference: i18next asked directly, past the module's own templates. Binding keeps its
  // receiver when it is called on its own.
  const i18nextText = i18n.t.bind(i18n) as unknown as (key: string, values?: object) => string;

  // The markup text holds all six characters that translate escapes. The empty text must still
  // replace its placeholder, unlike a missing value, which leaves it standing.
  it.each([
    ['text with markup and quotes', () => `<i>"Tom" & 'Jerry'</i> / 3`],
    ['a number', () => 7],
    ['the number one', () => 1],
    ['an empty text', () => ''],
  ])('on every text, each placeholder given %s', (_label, value) => {
    for (const [key, text] of texts) {
      const values = Object.fromEntries(names(text).map((name) => [name, value()]));
      // Comparing pairs puts the key into the failure message; the text alone would not say which
      // entry differs.
      expect([key, translate(key as never, values)]).toEqual([key, i18nextText(key, values)]);
    }
  });

  it('on every text without values, or with a placeholder missing', () => {
    for (const [key, text] of texts) {
      expect([key, translate(key as never)]).toEqual([key, i18nextText(key)]);
      // Leaves out the first placeholder: with names a and b, b gets x while a has no value and
      // must come out as i18next leaves it.
      const [, ...rest] = names(text);
      const values = Object.fromEntries(rest.map((name) => [name, 'x']));
      // Silences any console warning about the missing value; afterEach restores the console.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect([key, translate(key as never, values)]).toEqual([key, i18nextText(key, values)]);
    }
  });
});

describe('month and weekday names', () => {
  it.each([
    ['GET_MONTHS', GET_MONTHS, 12, 'Jänner', 'Dezember'],
    ['GET_WEEKDAYS', GET_WEEKDAYS, 7, 'Montag', 'Sonntag'],
    ['GET_WEEKDAYS_SHORT', GET_WEEKDAYS_SHORT, 7, 'MO', 'SO'],
  ])('%s gives %i names from %s to %s', (_name, get, count, first, last) => {
    const names = get();
    expect(names).toHaveLength(count);
    expect(names[0]).toBe(first);
    expect(names[count - 1]).toBe(last);
  });

  it('lists the short weekdays Monday first', () => {
    expect(GET_WEEKDAYS_SHORT()).toEqual(['MO', 'DI', 'MI', 'DO', 'FR', 'SA', 'SO']);
  });
});

describe('language choice', () => {
  it('offers German, labelled by its own name', () => {
    expect(Object.keys(AVAILABLE_LANGUAGES)).toEqual(['de']);
    expect(AVAILABLE_LANGUAGES.de.translation.language_name).toBe('Deutsch');
  });

  it.each([['de'], [undefined]])(
    'findCurrentLocale gives "de" when the device best matches %s',
    (match) => {
      // Queued for one call only. With undefined, the fallback to the default language is what
      // gives "de".
      jest.mocked(bestLanguage).mockReturnValueOnce(match);
      expect(findCurrentLocale()).toBe('de');
      expect(bestLanguage).toHaveBeenLastCalledWith(['de']);
    },
  );

  it('setLocale switches, then stores the code under "locale"', async () => {
    // Holds only while no earlier test has stored a locale, so tests that store one must come
    // after this.
    expect(await getStoredLocale()).toBeNull();
    // A spy without a replacement still writes through, so the reads below see the stored value.
    const store = jest.spyOn(keyValueStore, 'setItem');
    await setLocale('de');
    expect(i18n.language).toBe('de');
    expect(store).toHaveBeenCalledWith('locale', 'de');
    expect(await keyValueStore.getItem('locale')).toBe('de');
    expect(await getStoredLocale()).toBe('de');
  });

  it('setLocale rejects when storing fails, the switch staying', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The language is "de" before and after, so this spy is what shows that the switch was made.
    const change = jest.spyOn(i18n, 'changeLanguage');
    await expect(setLocale('de')).rejects.toThrow('disk full');
    expect(change).toHaveBeenCalledWith('de');
    expect(i18n.language).toBe('de');
  });

  it('setLocale rejects without storing when the switch fails', async () => {
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('no such language'));
    const store = jest.spyOn(keyValueStore, 'setItem');
    await expect(setLocale('de')).rejects.toThrow('no such language');
    // Storing comes after the awaited switch, so a rejected switch must leave the stored choice
    // untouched.
    expect(store).not.toHaveBeenCalled();
  });
});
