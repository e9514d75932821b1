import { createListenerMiddleware } from '@reduxjs/toolkit';

import { afterFirstPaint } from '../platform/firstPaint';
import { log } from '../platform/log';
import { requestPersistentStorage } from '../platform/storageDurability';
import { noteEntryCount } from '../storage/diaryMarker';
import { entriesActions } from './entriesSlice';
import type { StorageLike } from './thunkExtra';

/**
 * Keeps the diary marker's count in step with the diary: every load of the entries follows
 * the start or a save or deletion, and a count is one quick query. The first entry of a diary
 * also asks the browser to keep its storage for good.
 */
export function diaryMarkerListener(storage: Pick<StorageLike, 'countEntries'>) {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: entriesActions.fetch.fulfilled,
    effect: async () => {
      // Not before the first screen is painted: the start's reads come first.
      await afterFirstPaint();
      try {
        const entries = await storage.countEntries();
        const before = await noteEntryCount(entries);
        if (before === 0 && entries > 0) await requestPersistentStorage();
      } catch (error) {
        log.warn('The diary marker could not be updated', error);
      }
    },
  });
  return listener.middleware;
}
