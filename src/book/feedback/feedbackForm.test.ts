/*
 * Checks how the form's values become the one message string, and when its fields are valid. The
 * composing tests call the function directly with plain values; the validity tests run the real
 * form hook, because the contact validators read the state of the checkbox next to them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm } from '../forms/useForm';
import { composeFeedbackMessage, feedbackFormSpec, type FeedbackFormValue } from './feedbackForm';

/**
 * Both boxes are off here, although the real form starts with the app-data box checked. A row
 * therefore gets the text alone unless it switches something on.
 */
const base: FeedbackFormValue = {
  sendContactData: false,
  firstname: '',
  lastname: '',
  email: '',
  feedback: 'Mehr Farben, bitte!',
  sendAppData: false,
};

const APP = { version: '1.0.0', os: 'Android', osVersion: '14' };
/**
 * Written out in full rather than built with appDataLine, so a change to the translated text or
 * its placeholders shows up here.
 */
const APP_LINE = 'App-Version: 1.0.0, OS-Typ: Android, OS-Version: 14';

describe('composeFeedbackMessage', () => {
  it.each<[string, Partial<FeedbackFormValue>, string]>([
    ['without contact data: the text alone', {}, 'Mehr Farben, bitte!'],
    [
      'names entered but the box unchecked: the text alone',
      { firstname: 'Anna', lastname: 'Berger', email: 'anna@example.at' },
      'Mehr Farben, bitte!',
    ],
    [
      'with contact data: names, address in brackets, the four characters \\n\\n, the text',
      { sendContactData: true, firstname: 'Anna', lastname: 'Berger', email: 'anna@example.at' },
      'Anna Berger (anna@example.at)\\n\\nMehr Farben, bitte!',
    ],
    [
      'names and address as entered, untrimmed',
      { sendContactData: true, firstname: ' Anna', lastname: 'Berger ', email: 'a@b.at' },
      ' Anna Berger  (a@b.at)\\n\\nMehr Farben, bitte!',
    ],
    [
      'a missing last name leaves the contact line out',
      { sendContactData: true, firstname: 'Anna', email: 'anna@example.at' },
      'Mehr Farben, bitte!',
    ],
    [
      'the app-data box checked: \\n\\n and app version, OS type and OS version after the text',
      { sendAppData: true },
      `Mehr Farben, bitte!\\n\\n${APP_LINE}`,
    ],
    [
      'both boxes checked: contact line, text, app data',
      {
        sendAppData: true,
        sendContactData: true,
        firstname: 'Anna',
        lastname: 'Berger',
        email: 'anna@example.at',
      },
      `Anna Berger (anna@example.at)\\n\\nMehr Farben, bitte!\\n\\n${APP_LINE}`,
    ],
  ])('%s', (_label, change, expected) => {
    // Each row overrides only the fields it names. Without a last name the base's empty one stays,
    // and the whole contact line goes, address included. In the untrimmed row, "Berger " is
    // followed by the template's own space, hence two spaces before the bracket.
    expect(composeFeedbackMessage({ ...base, ...change }, APP)).toBe(expected);
  });

  it('sends nothing of the app data while its box is unchecked', () => {
    const text = composeFeedbackMessage({ ...base, sendAppData: false }, APP);
    // None of these pieces occurs in the base text, so finding one would mean that app data got
    // in.
    for (const part of ['1.0.0', 'Android', '14', 'App-Version', 'OS-']) {
      expect(text).not.toContain(part);
    }
  });

  it('writes backslash and n as characters, not line breaks', () => {
    const text = composeFeedbackMessage(
      {
        ...base,
        sendContactData: true,
        firstname: 'A',
        lastname: 'B',
        email: 'a@b.at',
        feedback: 'x',
      },
      APP,
    );
    // Joined from single characters so the expected value is plain to read: 12 for the contact
    // part, 4 for the two typed breaks and 1 for the text make 17. Real line breaks would give 15.
    expect(text).toBe('A B (a@b.at)' + '\\' + 'n' + '\\' + 'n' + 'x');
    expect(text).not.toContain('\n');
  });
});

describe('feedback form', () => {
  it('is valid with only a feedback text while the contact box is unchecked', () => {
    const { result } = renderHook(() => useForm(feedbackFormSpec()));
    expect(result.current.invalid).toBe(true);
    expect(result.current.fields.feedback.error).toEqual({ name: 'required', got: '' });
    // The address is empty too, yet valid: its required check applies only while the contact box
    // is checked, and the box starts unchecked.
    expect(result.current.fields.email.invalid).toBe(false);
  });

  // Blank text is reported under the same name as empty text, "required". The limit is inclusive:
  // 2000 characters pass and 2001 fail. The two rows with a blank first name differ only in the
  // box, which decides whether blanks count as an error; the length limit does not depend on it.
  it.each<['feedback' | 'firstname', string, boolean, string | undefined]>([
    ['feedback', ' \n ', false, 'required'],
    ['feedback', 'x'.repeat(2000), false, undefined],
    ['feedback', 'x'.repeat(2001), false, 'maxLength'],
    ['firstname', '  ', true, 'required'],
    ['firstname', '  ', false, undefined],
    ['firstname', 'x'.repeat(101), true, 'maxLength'],
  ])('%s %j (contact box %s): error %s', (name, text, contact, error) => {
    const { result } = renderHook(() => useForm(feedbackFormSpec()));
    // The two changes have an act each, so the second reads its field from the render that the
    // first one caused.
    act(() => result.current.fields.sendContactData.setValue(contact));
    act(() => result.current.fields[name].setValue(text));
    expect(result.current.fields[name].error?.name).toBe(error);
  });
});
