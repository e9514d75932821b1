import Constants from 'expo-constants';

/** The product's web page, named in the message of shared card pictures. */
const DEFAULT_SHARE_LINK = 'https://www.tagesglanz.at';

/** A text setting of the build (`extra` in app.config.ts), or `fallback` when it is missing. */
function extraText(name: string, fallback: string): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The link put into the message of a shared card picture. */
export function shareLink(): string {
  return extraText('shareLink', DEFAULT_SHARE_LINK);
}
