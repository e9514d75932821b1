/** What the share sheet carries besides the picture. */
export type ShareTexts = {
  /** E-mail subject where the receiving app has one. */
  subject: string;
  /** Title of the share sheet. */
  title: string;
  message: string;
};

/** A picture to share: the shown view to capture, and the name it travels under. */
export type PictureShare = ShareTexts & {
  /** File name without folder, ending in ".jpg", e.g. "App_Spruch7.jpg". */
  fileName: string;
};

/**
 * Captures `view` as a JPEG (quality 0.8) and offers it through the share sheet; resolves
 * once the user has left the sheet, whether they shared or not. Does nothing without a view.
 * Rejects when a step fails; a temporary file made on the way is gone either way.
 */
export type SharePicture = (view: unknown, share: PictureShare) => Promise<void>;

/** The JPEG quality of shared pictures. */
export const SHARE_JPEG_QUALITY = 0.8;
