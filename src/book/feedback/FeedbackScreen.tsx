import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { translate } from '../../i18n';
import { isKnownOffline } from '../../platform/connectivity';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast/toast';
import type { BookStackNavigation } from '../../routes/routes';
import { Button } from '../../ui/Button';
import { feedbackApi } from '../api/feedbackApi';
import { requestFailure, sendFailureText } from '../api/requestFailure';
import { FormCheckbox } from '../forms/FormCheckbox';
import { FormLayout } from '../forms/FormLayout';
import { FormTextField } from '../forms/FormTextField';
import { useForm } from '../forms/useForm';
import { useSubmit } from '../forms/useSubmit';
import { formErrorMapping } from '../forms/validators';
import { composeFeedbackMessage, feedbackFormSpec } from './feedbackForm';

/** Sends a free-text message to the operator, with the sender's name and address if wished. */
export function FeedbackScreen() {
  const navigation = useNavigation<BookStackNavigation<'Feedback'>>();
  const form = useForm(feedbackFormSpec());
  const mapping = useMemo(() => formErrorMapping(), []);
  const { fields, value, reset } = form;

  const send = useCallback(async () => {
    const message = composeFeedbackMessage(value);
    try {
      await feedbackApi.sendFeedback(message);
    } catch (error) {
      showToast('error', sendFailureText(error, isKnownOffline()));
      log.error('The feedback could not be sent:', requestFailure(error).detail);
      return;
    }
    reset();
    showToast('success', translate('overview_page.feedback_success'));
    navigation.goBack();
  }, [value, reset, navigation]);
  // The busy flag ends before the form is reset and the screen left.
  const { busy, submit } = useSubmit(send);

  return (
    <FormLayout heading={translate('overview_page.feedback_description')}>
      <FormCheckbox
        value={fields.sendContactData.value}
        onValueChange={fields.sendContactData.setValue}
        text={translate('overview_page.feedback_send_contactdata')}
      />
      {fields.sendContactData.value ? (
        <>
          <FormTextField
            control={fields.firstname}
            label={translate('overview_page.feedback_firstname')}
            required
            mapping={mapping}
            autoComplete="given-name"
          />
          <FormTextField
            control={fields.lastname}
            label={translate('overview_page.feedback_lastname')}
            required
            mapping={mapping}
            autoComplete="family-name"
          />
          <FormTextField
            control={fields.email}
            label={translate('overview_page.feedback_email')}
            required
            mapping={mapping}
            autoCapitalize="none"
            autoComplete="email"
          />
        </>
      ) : null}
      <FormTextField
        control={fields.feedback}
        label={translate('overview_page.feedback_feedback')}
        required
        mapping={mapping}
        multiline
      />
      <FormCheckbox
        value={fields.sendAppData.value}
        onValueChange={fields.sendAppData.setValue}
        text={translate('overview_page.feedback_send_appdata')}
      />
      <Button
        label={translate('overview_page.feedback_submit')}
        onPress={submit}
        disabled={form.invalid}
        busy={busy}
      />
    </FormLayout>
  );
}
