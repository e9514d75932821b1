// The start's clean-up of wizard drafts over the app's key-value store.
import * as keyValueStore from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { dropStaleDrafts } from './wizardDraft';

/**
 * At start, before the photo repair sweeps what no draft names: drops every draft whose day
 * was saved after it. Never fails.
 */
export async function dropSavedDrafts(storage: {
  entrySavedAt: (day: string) => Promise<number | null>;
}): Promise<void> {
  try {
    await dropStaleDrafts(keyValueStore, (day) => storage.entrySavedAt(day));
  } catch (error) {
    log.warn('Stale drafts could not be dropped at start', error);
  }
}
