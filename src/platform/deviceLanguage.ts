import { getLocales } from 'expo-localization';

/** The first of the device's preferred languages that is among `available`, if any. */
export function bestLanguage(available: readonly string[]): string | undefined {
  let preferred: string[];
  try {
    preferred = getLocales().flatMap(({ languageCode }) =>
      languageCode ? [languageCode.toLowerCase()] : [],
    );
  } catch {
    // A device that cannot tell its languages is treated like one with no match.
    return undefined;
  }
  return preferred.find((code) => available.includes(code));
}
