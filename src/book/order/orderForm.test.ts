import { act, renderHook } from '@testing-library/react-native';

import { useForm } from '../forms/useForm';
import { noBookletChosen, orderBody, orderFormSpec } from './orderForm';

describe('order form', () => {
  it('starts invalid, with both booklets chosen, and sends exactly what was entered', () => {
    const { result } = renderHook(() => useForm(orderFormSpec()));
    expect(result.current.invalid).toBe(true);
    expect(noBookletChosen(result.current.value)).toBe(false);
    const f = result.current.fields;
    act(() => {
      f.email.text.onChangeText('anna@example.at');
      f.firstname.text.onChangeText('Anna');
      f.lastname.text.onChangeText('Berger');
      f.street.text.onChangeText('Hauptstraße 1');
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
    expect(Object.keys(orderBody(result.current.value))).toEqual(Object.keys(orderFormSpec()));
  });

  it('shows the first failing validator of an empty e-mail: required', () => {
    const { result } = renderHook(() => useForm(orderFormSpec()));
    expect(result.current.fields.email.error).toEqual({ name: 'required', got: '' });
    act(() => result.current.fields.email.text.onChangeText('abc'));
    expect(result.current.fields.email.error).toEqual({ name: 'validateEmail' });
  });
});
