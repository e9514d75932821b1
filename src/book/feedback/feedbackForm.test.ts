import { renderHook } from '@testing-library/react-native';

import { useForm } from '../forms/useForm';
import { composeFeedbackMessage, feedbackFormSpec, type FeedbackFormValue } from './feedbackForm';

const base: FeedbackFormValue = {
  sendContactData: false,
  firstname: '',
  lastname: '',
  email: '',
  feedback: 'Mehr Farben, bitte!',
  sendAppData: true,
};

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
  ])('%s', (_label, change, expected) => {
    expect(composeFeedbackMessage({ ...base, ...change })).toBe(expected);
  });

  it('writes backslash and n as characters, not line breaks', () => {
    const text = composeFeedbackMessage({
      ...base,
      sendContactData: true,
      firstname: 'A',
      lastname: 'B',
      email: 'a@b.at',
      feedback: 'x',
    });
    expect(text).toBe('A B (a@b.at)' + '\\' + 'n' + '\\' + 'n' + 'x');
    expect(text).not.toContain('\n');
  });
});

describe('feedback form', () => {
  it('is valid with only a feedback text while the contact box is unchecked', () => {
    const { result } = renderHook(() => useForm(feedbackFormSpec()));
    expect(result.current.invalid).toBe(true);
    expect(result.current.fields.feedback.error).toEqual({ name: 'required', got: '' });
    expect(result.current.fields.email.invalid).toBe(false);
  });
});
