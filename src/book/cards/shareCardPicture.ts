import { translate } from '../../i18n';
import { shareLink } from '../../platform/buildSettings';
import { log } from '../../platform/log';
import { sharePicture } from '../../platform/share/share';

/** Subject, title and message of every shared card picture. */
export function shareTexts() {
  const subject = translate('general.share_subject');
  return {
    subject,
    title: subject,
    message: translate('general.share_message', { url: shareLink() }),
  };
}

/**
 * Shares a snapshot of `view` (the snapshot area, without the floating buttons) as a JPEG
 * named `fileName`, with the share texts. Nothing happens while the view is not shown;
 * failures go to the error log only, the user sees no message.
 */
export async function shareCardPicture(view: unknown, fileName: string): Promise<void> {
  if (view === null || view === undefined) return;
  try {
    await sharePicture(view, { ...shareTexts(), fileName });
  } catch (error) {
    log.error('Card picture could not be shared', error);
  }
}
