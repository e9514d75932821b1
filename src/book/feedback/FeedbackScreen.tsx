/*
 * Collects a feedback text, with contact details and app data if wished, and sends it as one
 * string. useForm holds the values and their validity, and useFormSend runs the request on submit
 * and reports when it is busy. The contact box does two things: it shows the name and address
 * fields, and it switches on their required checks, so hidden empty fields never block sending.
 */
import { useMemo } from 'react';

import { translate } from '../../i18n';
import { applicationVersion } from '../../platform/appInfo';
import { operatingSystem } from '../../platform/operatingSystem';
import { Button } from '../../ui/Button';
import { feedbackApi } from '../api/feedbackApi';
import { EmailField, NameFields } from '../forms/ContactFields';
import { FormCheckbox } from '../forms/FormCheckbox';
import { FormLayout } from '../forms/FormLayout';
import { FormTextField } from '../forms/FormTextField';
import { useForm } from '../forms/useForm';
import { useFormSend } from '../forms/useFormSend';
import { formErrorMapping, TEXT_LIMITS } from '../forms/validators';
import { composeFeedbackMessage, feedbackFormSpec } from './feedbackForm';

/** Sends a free-text message to the operator, with the sender's name and address if wished. */
export function FeedbackScreen() {
  const form = useForm(feedbackFormSpec());
  // Built once and shared by all the text fields, instead of anew on each keystroke.
  const mapping = useMemo(() => formErrorMapping(), []);
  const { fields, value, reset } = form;

  const { busy, submit } = useFormSend({
    // The version and system details are handed over whatever the app-data box says;
    // composeFeedbackMessage leaves them out when it is unchecked.
    request: () => {
      const system = operatingSystem();
      return feedbackApi.sendFeedback(
        composeFeedbackMessage(value, {
          version: applicationVersion().version,
          os: system.name,
          osVersion: system.version,
        }),
      );
    },
    reset,
    successText: translate('overview_page.feedback_success'),
    what: 'The feedback',
  });

  // Unchecking the contact box removes its fields from the page but not their values from the
  // form, so the composed message must check the box itself. The submit button starts disabled,
  // because the empty feedback text is invalid. The feedback input takes its length limit from the
  // same constant as its validator, so the two cannot drift apart.
  return (
    <FormLayout heading={translate('overview_page.feedback_description')}>
      <FormCheckbox
        value={fields.sendContactData.value}
        onValueChange={fields.sendContactData.setValue}
        text={translate('overview_page.feedback_send_contactdata')}
      />
      {fields.sendContactData.value ? (
        <>
          <NameFields
            first={{
              control: fields.firstname,
              label: translate('overview_page.feedback_firstname'),
            }}
            last={{ control: fields.lastname, label: translate('overview_page.feedback_lastname') }}
            mapping={mapping}
          />
          <EmailField
            control={fields.email}
            label={translate('overview_page.feedback_email')}
            mapping={mapping}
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
