import i18next from 'i18next';

import { bestLanguage } from '../platform/deviceLanguage';
import { getItem, setItem } from '../platform/keyValueStore';
import type { TranslationTable } from './de';
import { de } from './de';

/** Every language the app ships, by code, with its table under `translation`. */
export const AVAILABLE_LANGUAGES = {
  de: { translation: de },
} as const satisfies Record<string, { translation: TranslationTable }>;

/** A code of `AVAILABLE_LANGUAGES`. */
export type LanguageCode = keyof typeof AVAILABLE_LANGUAGES;

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Dotted path of a text in the table, e.g. `general.months.january`. */
export type TranslationKey = Leaves<typeof de>;

const DEFAULT_LANGUAGE: LanguageCode = 'de';
const LOCALE_KEY = 'locale';

/** The lookup, set up synchronously on import so texts can be read before anything shows. */
export const i18n = i18next;

// Plain lookups only: no screen renders through react-i18next's hooks, so it is not bound.
void i18n.init({
  resources: AVAILABLE_LANGUAGES,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  initAsync: false,
  // "{{x}}" is HTML-escaped; "{{- x}}" inserts as is.
  interpolation: { escapeValue: true },
});

// i18next types its options per literal key; `translate` takes any key with loose values.
const lookup = i18n.t.bind(i18n) as unknown as (key: string, values?: object) => string;

// i18next's own escaping of "{{x}}" values.
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#x2F;',
};
const PLACEHOLDER = /\{\{(.+?)\}\}/g;
// Nesting ("$t(…)") and formats ("{{x, number}}") are left to i18next.
const NEEDS_I18NEXT = /\$t\(|\{\{[^}]*,/;

// The calendar alone asks for hundreds of labels per render, and i18next's lookup costs a few
// microseconds each: plain templates of the active table are read once per language and filled
// here, with i18next's rules (strings HTML-escaped, "{{- x}}" as is, an unknown name kept).
let templates: { language: string; byKey: Map<string, string | null> } = {
  language: '',
  byKey: new Map(),
};

function plainTemplate(key: string): string | null {
  const language = i18n.language;
  if (templates.language !== language) templates = { language, byKey: new Map() };
  let template = templates.byKey.get(key);
  if (template === undefined) {
    const found: unknown =
      i18n.getResource(language, 'translation', key) ??
      i18n.getResource(DEFAULT_LANGUAGE, 'translation', key);
    template = typeof found === 'string' && !NEEDS_I18NEXT.test(found) ? found : null;
    templates.byKey.set(key, template);
  }
  return template;
}

function fill(template: string, values: Record<string, string | number> | undefined): string {
  if (!template.includes('{{')) return template;
  return template.replace(PLACEHOLDER, (match, inner: string) => {
    const raw = inner.startsWith('-');
    const name = (raw ? inner.slice(1) : inner).trim();
    const value = values?.[name];
    if (value === undefined) return match;
    const text = String(value);
    return raw ? text : text.replace(/[&<>"'/]/g, (c) => ENTITIES[c] ?? c);
  });
}

/** The text of `key` in the active language, with its placeholders filled from `values`. */
export function translate(key: TranslationKey, values?: Record<string, string | number>): string {
  // A count may choose a plural form: i18next decides.
  const template = values?.count === undefined ? plainTemplate(key) : null;
  return template === null ? lookup(key, values) : fill(template, values);
}

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

const WEEKDAY_KEYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** The 12 month names of the active language, January first. */
export function GET_MONTHS(): string[] {
  return MONTH_KEYS.map((month) => translate(`general.months.${month}`));
}

/** The 7 weekday names of the active language, Monday first. */
export function GET_WEEKDAYS(): string[] {
  return WEEKDAY_KEYS.map((day) => translate(`general.weekdays.${day}`));
}

/** The 7 two-letter weekday abbreviations of the active language, Monday first. */
export function GET_WEEKDAYS_SHORT(): string[] {
  return WEEKDAY_KEYS.map((day) => translate(`general.weekdays_short.${day}`));
}

/** The available language that suits the device best, German when none does. */
export function findCurrentLocale(): string {
  return bestLanguage(Object.keys(AVAILABLE_LANGUAGES)) ?? DEFAULT_LANGUAGE;
}

/** Switches the active language to `code`, then stores it; rejects when either step fails. */
export async function setLocale(code: string): Promise<void> {
  await i18n.changeLanguage(code);
  // The switch stays in force even if storing the choice fails below.
  await setItem(LOCALE_KEY, code);
}

/** The language code stored by the last `setLocale`; null when none was stored. */
export function getStoredLocale(): Promise<string | null> {
  return getItem(LOCALE_KEY);
}
