// Photos written from a backup into the photo folder: a staged photo of a restore, or the
// safety copy's photos put back after a restore that could not finish.
import type { BackupCrypto } from '../platform/backup/backupCrypto';
import type { BackupFiles } from '../platform/backup/backupFiles';
import type { PhotoFolder } from '../platform/photo/photoFolder.types';
import { readBackup } from './backupFile';

type PhotoWriteDeps = {
  files: Pick<BackupFiles, 'temporaryPhoto'>;
  folder: Pick<PhotoFolder, 'importFile' | 'releaseTemporary'>;
  photoChanged?: (name: string) => void;
};

/** Writes `bytes` as the photo file `name`, whole or not at all. */
export async function writePhotoFile(
  name: string,
  bytes: Uint8Array,
  { files, folder, photoChanged }: PhotoWriteDeps,
): Promise<void> {
  const uri = await files.temporaryPhoto(bytes);
  try {
    await folder.importFile(uri, name);
  } finally {
    folder.releaseTemporary(uri);
  }
  photoChanged?.(name);
}

/** Puts the photos of the safety copy `name` (a private file) back under their days' names. */
export async function putBackSafetyPhotos(
  name: string,
  deps: PhotoWriteDeps & { files: Pick<BackupFiles, 'openPrivateFile'>; crypto: BackupCrypto },
): Promise<void> {
  const safety = await deps.files.openPrivateFile(name);
  if (!safety) return;
  try {
    await readBackup(safety, {
      crypto: deps.crypto,
      passphrase: null,
      stagePhoto: (day, bytes) => writePhotoFile(`${day}.jpg`, bytes, deps),
    });
  } finally {
    await safety.close();
  }
}
