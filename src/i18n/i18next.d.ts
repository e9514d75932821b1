import 'i18next';

import type { de } from './de';

// Types i18next's lookups by the German table, so an unknown key fails to compile.
declare module 'i18next' {
  // Declaration merging needs an interface here.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof de };
  }
}
