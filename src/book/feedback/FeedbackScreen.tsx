import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { translate } from '../../i18n';
import { applicationVersion } from '../../platform/appInfo';
import { isKnownOffline } from '../../platform/connectivity';
import { log } from '../../platform/log';
import { operatingSystem } from '../../platform/operatingSystem';
import { showToast } from '../../platform/toast/toast';
import type { BookStackNavigation } from '../../routes/routes';
import { Button } from '../../ui/Button';
import { feedbackApi } from '../api/feedbackApi';
import { requestFailure } from '../api/requestFailure';
import { FormCheckbox } from '../forms/FormCheckbox';
import { FormLayout } from '../forms/FormLayout';
import { FormTextField } from '../forms/FormTextField';
import { submissionErrorText } from '../forms/submission';
import { useForm } from '../forms/useForm';
import { useSubmit } from '../forms/useSubmit';
import { formErrorMapping, TEXT_LIMITS } from '../forms/validators';
import { composeFeedbackMessage, feedbackFormSpec } from './feedbackForm';

/** Sends a free-text message to the operator, with the sender's name and address if wished. */
export function FeedbackScreen() {
  const navigation = useNavigation<BookStackNavigation<'Feedback'>>();
  const form = useForm(feedbackFormSpec());
  const mapping = useMemo(() => formErrorMapping(), []);
  const { fields, value, reset } = form;

  const send = useCallback(async () => {
    const system = operatingSystem();
    const message = composeFeedbackMessage(value, {
      version: applicationVersion().version,
      os: system.name,
      osVersion: system.version,
    });
    try {
      await feedbackApi.sendFeedback(message);
    } catch (error) {
      // At the top: at the bottom it would cover the submit button for a second try.
      showToast('error', submissionErrorText(error, isKnownOffline()), 'top');
      log.error('The feedback could not be sent:', requestFailure(error).detail);
      return;
    }
    reset();
    showToast('success', translate('overview_page.feedback_success'));
    // A late answer must not close whatever the user has gone on to.
    if (navigation.isFocused()) navigation.goBack();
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
            autofill="given-name"
            maxLength={TEXT_LIMITS.name}
          />
          <FormTextField
            control={fields.lastname}
            label={translate('overview_page.feedback_lastname')}
            required
            mapping={mapping}
            autofill="family-name"
            maxLength={TEXT_LIMITS.name}
          />
          <FormTextField
            control={fields.email}
            label={translate('overview_page.feedback_email')}
            required
            mapping={mapping}
            autoCapitalize="none"
            autofill="email"
            maxLength={TEXT_LIMITS.email}
          />
        </>
      ) : null}
      <FormTextField
        control={fields.feedback}
        label={translate('overview_page.feedback_feedback')}
        required
        mapping={mapping}
        multiline
        maxLength={TEXT_LIMITS.message}
        counter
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
