import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { isKnownOffline } from '../../platform/connectivity';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast/toast';
import { requestFailure } from '../api/requestFailure';
import { submissionErrorText } from './submission';
import { useSubmit } from './useSubmit';

type FormSend = {
  /** Sends the form's content; rejects when it could not be sent. */
  request: () => Promise<unknown>;
  /** Empties the form once it is sent. */
  reset: () => void;
  /** The toast after a successful send. */
  successText: string;
  /** What was sent, for the log: "The order". */
  what: string;
};

/**
 * Sends a form screen's content, one request at a time. A failure is shown and logged and the
 * entries stay; a success empties the form, says so, and leaves the screen.
 */
export function useFormSend({ request, reset, successText, what }: FormSend): {
  busy: boolean;
  submit: () => void;
} {
  const navigation = useNavigation();
  const send = useCallback(async () => {
    try {
      await request();
    } catch (error) {
      // At the top: at the bottom it would cover the submit button for a second try.
      showToast('error', submissionErrorText(error, isKnownOffline()), 'top');
      log.error(`${what} could not be sent:`, requestFailure(error).detail);
      return;
    }
    reset();
    showToast('success', successText);
    // A late answer must not close whatever the user has gone on to.
    if (navigation.isFocused()) navigation.goBack();
  }, [request, reset, successText, what, navigation]);
  return useSubmit(send);
}
