// The backup service bound to this platform's files, crypto and photo folder; the storage and
// the store come from the caller (the screens' doors).
import { useMemo } from 'react';

import { bumpPhotoVersion } from '../diary/photo/photoVersions';
import { applicationVersion } from '../platform/appInfo';
import { backupCrypto } from '../platform/backup/backupCrypto';
import { backupFiles } from '../platform/backup/backupFiles';
import { decodePhoto } from '../platform/backup/photoDecode';
import { getItem, setItem } from '../platform/keyValueStore';
import { photoFolder } from '../platform/photo/photoFolder';
import { useRestoreDiaryMutation, useWriteRestoreRecordMutation } from '../state/diaryRestore';
import { noteBackupMade, readLastBackupAt } from '../storage/diaryMarker';
import { useStorage } from '../storage/StorageProvider';
import { type BackupService, makeBackupService } from './backupService';

/** The backup operations over the app's storage and store. */
export function useBackupService(): BackupService {
  const storage = useStorage();
  const [restoreDiary] = useRestoreDiaryMutation();
  const [writeRestoreRecord] = useWriteRestoreRecordMutation();
  return useMemo(
    () =>
      makeBackupService({
        crypto: backupCrypto,
        files: backupFiles,
        decodePhoto,
        folder: photoFolder,
        readWholeDiary: () => storage.readWholeDiary(),
        // The record is read here and written only by the cache's change, awaited step by step.
        journal: {
          restoreCommitState: () => storage.restoreCommitState(),
          writeRestoreCommit: async (record) => {
            await writeRestoreRecord(record).unwrap();
          },
          countEntriesSavedSince: (at) => storage.countEntriesSavedSince(at),
        },
        restore: (request) => restoreDiary(request).unwrap(),
        getItem,
        setItem,
        noteBackupMade,
        readLastBackupAt,
        appVersion: applicationVersion().version,
        photoChanged: bumpPhotoVersion,
      }),
    [storage, restoreDiary, writeRestoreRecord],
  );
}
