import { field, type FormValue } from '../forms/useForm';
import { validateEmail, type Validator, Validators } from '../forms/validators';

/** Applies `validator` only while the contact box is checked. */
const whenContact = (validator: Validator): Validator =>
  Validators.create((value, fields) =>
    fields.sendContactData?.value === true ? validator(value, fields) : undefined,
  );

const contactRequired = whenContact(Validators.required);
const contactEmail = whenContact(validateEmail);

/** The feedback form's fields. */
export function feedbackFormSpec() {
  return {
    sendContactData: field(false),
    firstname: field('', [contactRequired]),
    lastname: field('', [contactRequired]),
    email: field('', [contactRequired, contactEmail]),
    feedback: field('', [Validators.required]),
    sendAppData: field(true),
  };
}

export type FeedbackFormValue = FormValue<ReturnType<typeof feedbackFormSpec>>;

/**
 * The message sent: the feedback text, led by "first last (email)" and the four characters
 * \n\n (as typed characters, which the mail server turns into line breaks) when the contact
 * box is checked and both names are given. Names and address go in as entered.
 */
export function composeFeedbackMessage(value: FeedbackFormValue): string {
  if (value.sendContactData === true && value.firstname !== '' && value.lastname !== '') {
    return `${value.firstname} ${value.lastname} (${value.email})\\n\\n${value.feedback}`;
  }
  return value.feedback;
}
