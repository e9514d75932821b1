import { translate } from '../../i18n';
import { requestFailure, sendFailureText } from '../api/requestFailure';

/**
 * The toast text for a failed submission: a body the server found too large is named so;
 * otherwise as any failed send (no connection while offline, else the general error).
 */
export function submissionErrorText(error: unknown, offline: boolean): string {
  return requestFailure(error).status === 413
    ? translate('general.forms.message_too_long')
    : sendFailureText(error, offline);
}
