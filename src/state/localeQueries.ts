import { findCurrentLocale, getStoredLocale, setLocale as switchLanguage } from '../i18n';
import { log } from '../platform/log';
import { cache, settle } from './cache';

/** The stored choice when there is one, else the device's best language. */
async function startLanguage(): Promise<string> {
  try {
    const stored = await getStoredLocale();
    if (stored) return stored;
  } catch (error) {
    // An unreadable choice counts as none: the device's language is taken and stored anew.
    log.warn('Stored language could not be read', error);
  }
  return findCurrentLocale();
}

const localeQueries = cache.injectEndpoints({
  endpoints: (build) => ({
    /**
     * The language in force. Its first read puts the start's language in force (and stores
     * it): the app's root asks for it; everything else only reads what it gave.
     */
    locale: build.query<string, void>({
      queryFn: () =>
        settle(async () => {
          const code = await startLanguage();
          await switchLanguage(code);
          return code;
        }),
      providesTags: ['Locale'],
    }),
    /** Switches to and stores the language `code`; on failure the language in force stays. */
    setLocale: build.mutation<string, string>({
      queryFn: (code, { dispatch }) =>
        settle(async () => {
          await switchLanguage(code);
          await dispatch(recordLanguage(code));
          return code;
        }),
    }),
  }),
});

/** Records `code` as the language in force; switches nothing. */
export function recordLanguage(code: string) {
  return localeQueries.util.upsertQueryData('locale', undefined, code);
}

/** Reads and puts in force the start's language; the app's root holds it for the whole run. */
export const useStartLanguage = localeQueries.endpoints.locale.useQuery;

/** The language in force, absent until the start's has been put in force; starts no read. */
export function useLanguage(): string | undefined {
  return localeQueries.endpoints.locale.useQueryState().data;
}

export const { useSetLocaleMutation } = localeQueries;

/** The language's endpoints, for tests that switch it on a store of their own. */
export const localeEndpoints = localeQueries.endpoints;
