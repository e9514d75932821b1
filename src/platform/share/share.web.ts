import { captureRef } from 'react-native-view-shot';

import type { PictureShare, SharePicture } from './share.types';
import { SHARE_JPEG_QUALITY } from './share.types';

export type { PictureShare, SharePicture, ShareTexts } from './share.types';

function jpegFile(dataUri: string, fileName: string): File {
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new File([bytes], fileName, { type: 'image/jpeg' });
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// The object URL is the browser's temporary file; it goes once the download has started.
function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

/**
 * Browser: the snapshot is drawn from the page (a JPEG data URI), shared as a file through
 * the Web Share API where the browser can share files, otherwise downloaded under its name.
 */
export const sharePicture: SharePicture = async (view, share: PictureShare) => {
  if (view === null || view === undefined) return;
  // The browser keeps no snapshot files: the picture comes back as a data URI.
  const dataUri = await captureRef(view as HTMLElement, {
    format: 'jpg',
    quality: SHARE_JPEG_QUALITY,
    result: 'data-uri',
  });
  const file = jpegFile(dataUri, share.fileName);
  const data: ShareData = { files: [file], title: share.title, text: share.message };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
    return;
  }
  download(file);
};
