import { File } from 'expo-file-system';
import { Platform } from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { log } from '../log';
import type { PictureShare, SharePicture } from './share.types';
import { SHARE_JPEG_QUALITY } from './share.types';

export type { PictureShare, SharePicture, ShareTexts } from './share.types';

// What of a file the adapter uses; the browser's typecheck sees the module's web stub, which
// lacks these.
type SnapshotFile = { readonly exists: boolean; delete(): void; base64(): Promise<string> };

// iOS reports a bare path for the snapshot, Android a file URL.
function snapshotFile(path: string): SnapshotFile {
  return new File(path.startsWith('/') ? `file://${path}` : path) as unknown as SnapshotFile;
}

// A file that cannot be removed must not hide what happened before.
function removeFile(path: string): void {
  try {
    const file = snapshotFile(path);
    if (file.exists) file.delete();
  } catch (error) {
    log.error('Shared picture: the snapshot file could not be deleted', error);
  }
}

/**
 * Devices: the snapshot is a temporary JPEG file; its bytes travel to the share sheet as a
 * data URI, which react-native-share hands on as an image file (Android: a content URI with
 * the message as text and the subject; iOS: the file beside the message), so the picture
 * itself arrives, not only a link.
 */
export const sharePicture: SharePicture = async (view, share: PictureShare) => {
  if (view === null || view === undefined) return;
  const path = await captureRef(view as Parameters<typeof captureRef>[0], {
    format: 'jpg',
    quality: SHARE_JPEG_QUALITY,
    result: 'tmpfile',
  });
  try {
    const base64 = await snapshotFile(path).base64();
    const name = share.fileName.replace(/\.jpg$/, '');
    await Share.open({
      url: `data:image/jpeg;base64,${base64}`,
      type: 'image/jpeg',
      // Android adds the extension itself; iOS writes the file under exactly this name.
      filename: Platform.OS === 'ios' ? `${name}.jpg` : name,
      subject: share.subject,
      title: share.title,
      message: share.message,
      // Leaving the sheet without sharing is no failure.
      failOnCancel: false,
      // Android: the library's copy of the picture goes to the internal cache, the one folder
      // its file provider serves; in the external cache the picture would be lost.
      useInternalStorage: true,
    });
  } finally {
    removeFile(path);
  }
};
