import { type ComponentType, useEffect, useState } from 'react';

import { translate } from '../i18n';
import { log } from '../platform/log';
import { ErrorView } from '../ui/StatusViews';
import type * as Sections from './backupChunk';

// Backup, restore and the table export, for the settings and the removed-diary notice, whose
// code comes in the backup's own chunk when first shown (see backupChunk.ts).
let loaded: typeof Sections | undefined;
let pending: Promise<typeof Sections> | undefined;
const loadSections = () =>
  (pending ??= import('./backupChunk').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));

function lazySection<P extends object>(pick: (module: typeof Sections) => ComponentType<P>) {
  return function LazySection(props: P) {
    const [module, setModule] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module || failed) return undefined;
      let current = true;
      loadSections().then(
        (next) => {
          if (current) setModule(() => next);
        },
        (error: unknown) => {
          log.error('The backup could not be loaded', error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [module, failed]);
    if (failed) {
      return (
        <ErrorView message={translate('general.loading_error')} onRetry={() => setFailed(false)} />
      );
    }
    // Only a few milliseconds: nothing is drawn meanwhile.
    if (!module) return null;
    const Section = pick(module);
    return <Section {...props} />;
  };
}

export const BackupSection = lazySection((module) => module.BackupSection);
export const RestoreFromBackup = lazySection((module) => module.RestoreFromBackup);
