/*
 * Checks the order form's spec through the useForm hook, without rendering the screen. Text goes
 * in through the fields' handlers, and validity, errors and the request body are read back. The
 * result has to be read again after each act, since a new render replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm } from '../forms/useForm';
import { noBookletChosen, orderBody, orderFormSpec } from './orderForm';

describe('order form', () => {
  it('starts invalid, with both booklets chosen, and sends exactly what was entered', () => {
    const { result } = renderHook(() => useForm(orderFormSpec()));
    expect(result.current.invalid).toBe(true);
    expect(noBookletChosen(result.current.value)).toBe(false);
    // These handlers come from the first render and serve all eight changes below, so the test
    // also shows that no change undoes an earlier one.
    const f = result.current.fields;
    act(() => {
      f.email.text.onChangeText('anna@example.at');
      f.firstname.text.onChangeText('Anna');
      f.lastname.text.onChangeText('Berger');
      f.street.text.onChangeText('Hauptstraße 1');
      // The postal code has a numeric handler: the text "1010" goes in and the number 1010 comes
      // out in the body.
      f.zip.numeric.onChangeText('1010');
      f.city.text.onChangeText('Wien');
      f.orderFibel.setValue(false);
      f.orderTagebuch.setValue(false);
    });
    // The booklets take no part in the form's validity.
    expect(result.current.invalid).toBe(false);
    expect(noBookletChosen(result.current.value)).toBe(true);
    expect(orderBody(result.current.value)).toEqual({
      email: 'anna@example.at',
      firstname: 'Anna',
      lastname: 'Berger',
      phone: '',
      street: 'Hauptstraße 1',
      zip: 1010,
      city: 'Wien',
      orderFibel: false,
      orderTagebuch: false,
      extra: '',
    });
    // toEqual ignores the order of an object's keys, so the order is compared separately, as two
    // arrays.
    expect(Object.keys(orderBody(result.current.value))).toEqual(Object.keys(orderFormSpec()));
  });

  it('shows the first failing validator of an empty e-mail: required', () => {
    const { result } = renderHook(() => useForm(orderFormSpec()));
    expect(result.current.fields.email.error).toEqual({ name: 'required', got: '' });
    // "abc" satisfies required, so the next validator in the field's list is the one that reports.
    act(() => result.current.fields.email.text.onChangeText('abc'));
    expect(result.current.fields.email.error).toEqual({ name: 'validateEmail' });
  });

  // Blank text gets the same error name as empty text. The length cases sit on the limits: 100
  // characters pass as a first name and 101 fail.
  it.each<[string, string, string | undefined]>([
    ['firstname', ' \t ', 'required'],
    ['lastname', '   ', 'required'],
    ['street', ' ', 'required'],
    ['city', '\n', 'required'],
    ['firstname', 'x'.repeat(100), undefined],
    ['firstname', 'x'.repeat(101), 'maxLength'],
    ['street', 'x'.repeat(151), 'maxLength'],
    ['city', 'x'.repeat(101), 'maxLength'],
    ['phone', '1'.repeat(41), 'maxLength'],
    ['extra', 'x'.repeat(2000), undefined],
    ['extra', 'x'.repeat(2001), 'maxLength'],
  ])('%s %j: error %s', (name, text, error) => {
    const { result } = renderHook(() => useForm(orderFormSpec()));
    // The table's names are plain strings; the cast picks one text field's type to stand for them
    // all.
    const field = result.current.fields[name as 'firstname'];
    act(() => field.text.onChangeText(text));
    expect(result.current.fields[name as 'firstname'].error?.name).toBe(error);
  });
});
