// The start-up repair of restores over this platform's files. The backup format is loaded
// only when an interrupted restore has to put photos back.
import { bumpPhotoVersion } from '../diary/photo/photoVersions';
import { backupFiles } from '../platform/backup/backupFiles';
import { getItem, removeItem } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { photoFolder } from '../platform/photo/photoFolder';
import { makeRestoreRepair, type RestoreRepairStorage } from './restoreRepair';

const repairs = makeRestoreRepair({
  folder: photoFolder,
  files: backupFiles,
  putBackPhotos: async (name) => {
    const { putBackSafetyPhotos, backupCrypto } = await import('./backupChunk');
    await putBackSafetyPhotos(name, {
      files: backupFiles,
      folder: photoFolder,
      crypto: backupCrypto,
      photoChanged: bumpPhotoVersion,
    });
  },
  getItem,
  removeItem,
  now: Date.now,
  logError: (message, error) => log.error(message, error),
});

/** At every start, before anything is shown: finishes or undoes an interrupted restore. */
export const repairRestore: (storage: RestoreRepairStorage) => Promise<void> =
  repairs.repairRestore;
