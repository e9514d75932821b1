// The one photo store of the app over this platform's folder. Kept apart from the picker and
// the cropper so that the start-up repair loads no more than the files need.
import { getAllKeys, getItem } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { photoFolder } from '../../platform/photo/photoFolder';
import { toDayText } from '../../storage/dates';
import { draftedPhotos } from '../entry/wizardDraft';
import { makePhotoStore, type PhotoRepairStorage } from './photoStore';

export const photoStore = makePhotoStore({
  folder: photoFolder,
  today: () => toDayText(Date.now()),
  logError: (message, error) => log.error(message, error),
  // A wizard's draft is continued with its photo, in a later run too.
  keptPhotos: () => draftedPhotos({ getAllKeys, getItem }),
});

/** At every start, before a screen reads photos: finishes interrupted commits. Never fails. */
export const repairPhotos: (storage: PhotoRepairStorage) => Promise<void> = photoStore.repairPhotos;
