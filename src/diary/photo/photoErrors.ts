/** The user left the camera, the gallery or the cropper without a photo. */
export class PhotoCancelledError extends Error {
  constructor() {
    super('No photo was taken or chosen');
    this.name = 'PhotoCancelledError';
  }
}

/** The chosen file is no image the app can read (the browser lets any file be chosen). */
export class UnreadablePhotoError extends Error {
  constructor(detail?: string) {
    super(
      detail
        ? `The chosen file is no readable image: ${detail}`
        : 'The chosen file is no readable image',
    );
    this.name = 'UnreadablePhotoError';
  }
}

/** Whether a failure is the user's cancelling, which the app shows nothing for. */
export function isPhotoCancelled(error: unknown): boolean {
  return error instanceof PhotoCancelledError;
}
