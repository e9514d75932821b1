import { translate } from '../../i18n';
import { field, type FormValue } from '../forms/useForm';
import {
  notBlank,
  TEXT_LIMITS,
  validateEmail,
  type Validator,
  Validators,
} from '../forms/validators';

/** Applies `validator` only while the contact box is checked. */
const whenContact = (validator: Validator): Validator =>
  Validators.create((value, fields) =>
    fields.sendContactData?.value === true ? validator(value, fields) : undefined,
  );

const contactRequired = whenContact(Validators.required);
const contactNotBlank = whenContact(notBlank);
const contactEmail = whenContact(validateEmail);
const { maxLength } = Validators;

/** The feedback form's fields; the message must hold more than blanks (the server refuses those). */
export function feedbackFormSpec() {
  return {
    sendContactData: field(false),
    firstname: field('', [contactRequired, contactNotBlank, maxLength(TEXT_LIMITS.name)]),
    lastname: field('', [contactRequired, contactNotBlank, maxLength(TEXT_LIMITS.name)]),
    email: field('', [contactRequired, contactEmail, maxLength(TEXT_LIMITS.email)]),
    feedback: field('', [Validators.required, notBlank, maxLength(TEXT_LIMITS.message)]),
    sendAppData: field(true),
  };
}

/** What the app-data box adds: the app's version and the operating system's name and version. */
export type AppData = { version: string; os: string; osVersion: string };

/** The line the app-data box adds to the message. */
export function appDataLine(data: AppData): string {
  return translate('overview_page.feedback_appdata', {
    version: data.version,
    os: data.os,
    osVersion: data.osVersion,
  });
}

export type FeedbackFormValue = FormValue<ReturnType<typeof feedbackFormSpec>>;

/**
 * The message sent: the feedback text, led by "first last (email)" and the four characters
 * \n\n (as typed characters, which the mail server turns into line breaks) when the contact
 * box is checked and both names are given. Names and address go in as entered. With the
 * app-data box checked, \n\n and the app-data line follow the text; unchecked, nothing of it.
 */
export function composeFeedbackMessage(value: FeedbackFormValue, appData: AppData): string {
  const withAppData =
    value.sendAppData === true ? `${value.feedback}\\n\\n${appDataLine(appData)}` : value.feedback;
  if (value.sendContactData === true && value.firstname !== '' && value.lastname !== '') {
    return `${value.firstname} ${value.lastname} (${value.email})\\n\\n${withAppData}`;
  }
  return withAppData;
}
