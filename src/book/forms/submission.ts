import { translate } from '../../i18n';
import { requestFailure } from '../api/requestFailure';

/** The toast text for a failed submission: a body the server found too large is named so. */
export function submissionErrorText(error: unknown): string {
  return requestFailure(error).status === 413
    ? translate('general.forms.message_too_long')
    : translate('general.loading_error');
}
