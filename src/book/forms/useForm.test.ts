/*
 * Drives the form hook through the callbacks it hands to screens, using a four-field form in which
 * one field switches another's rules on. Changes run inside `act`, and `result.current` is read
 * again afterwards because a state change produces a new control object. The digit parser behind
 * the numeric binding is then checked alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { field, parseDigits, useForm } from './useForm';
import { validateEmail, type Validator, Validators } from './validators';

/**
 * Passes anything unless `check` holds exactly true; it reads that from the field map, so the
 * outcome can change without its own field changing.
 */
const whenChecked = (validator: Validator): Validator =>
  Validators.create((value, fields) =>
    fields.check?.value === true ? validator(value, fields) : undefined,
  );

/**
 * `zip` names its type argument because `undefined` alone would not admit the numbers set later.
 */
const spec = () => ({
  check: field(false),
  email: field('', [whenChecked(Validators.required), whenChecked(validateEmail)]),
  zip: field<number | undefined>(undefined, [Validators.required]),
  note: field(''),
});

describe('useForm', () => {
  it('starts with the initial values, untouched, validated', () => {
    const { result } = renderHook(() => useForm(spec()));
    expect(result.current.value).toEqual({ check: false, email: '', zip: undefined, note: '' });
    // Only `zip` fails here: the rules of `email` are off while `check` is false.
    expect(result.current.invalid).toBe(true);
    expect(result.current.fields.zip).toMatchObject({
      invalid: true,
      error: { name: 'required', got: undefined },
      touchedOrDirty: false,
    });
    expect(result.current.fields.email.invalid).toBe(false);
  });

  it('validates every field again when another one changes', () => {
    const { result } = renderHook(() => useForm(spec()));
    act(() => result.current.fields.zip.numeric.onChangeText('1010'));
    expect(result.current.invalid).toBe(false);
    act(() => result.current.fields.check.setValue(true));
    // The e-mail field was not changed, yet it fails now: the first failing validator shows.
    expect(result.current.fields.email).toMatchObject({
      invalid: true,
      error: { name: 'required', got: '' },
      touchedOrDirty: false,
    });
    expect(result.current.invalid).toBe(true);
    // 'abc' gets past `required`, so the first error is now that of the second validator.
    act(() => result.current.fields.email.text.onChangeText('abc'));
    expect(result.current.fields.email.error).toEqual({ name: 'validateEmail' });
    act(() => result.current.fields.check.setValue(false));
    expect(result.current.invalid).toBe(false);
    expect(result.current.value.email).toBe('abc');
  });

  it('marks a field on leaving it or on a change, and reset forgets both', () => {
    const { result } = renderHook(() => useForm(spec()));
    // Leaving marks `email` as touched, typing marks `note` as dirty; either one is enough for
    // `touchedOrDirty`.
    act(() => result.current.fields.email.text.onBlur());
    act(() => result.current.fields.note.text.onChangeText('x'));
    expect(result.current.fields.email.touchedOrDirty).toBe(true);
    expect(result.current.fields.note.touchedOrDirty).toBe(true);
    expect(result.current.fields.zip.touchedOrDirty).toBe(false);
    act(() => result.current.reset());
    expect(result.current.value).toEqual({ check: false, email: '', zip: undefined, note: '' });
    expect(result.current.fields.email.touchedOrDirty).toBe(false);
    expect(result.current.fields.note.touchedOrDirty).toBe(false);
  });

  it('binds a numeric input: digits shown as typed, stored as a number', () => {
    const { result } = renderHook(() => useForm(spec()));
    // '0 12a' is cut to '012' and stored as 12; the zero stays visible because '012' still parses
    // to the stored number.
    act(() => result.current.fields.zip.numeric.onChangeText('0 12a'));
    expect(result.current.fields.zip.numeric.value).toBe('012');
    expect(result.current.value.zip).toBe(12);
    // No digits must give undefined, not 0, since `required` lets 0 pass.
    act(() => result.current.fields.zip.numeric.onChangeText(''));
    expect(result.current.value.zip).toBeUndefined();
    expect(result.current.fields.zip.invalid).toBe(true);
    // Setting a number directly drops the kept text, so the input shows '4020' from the value
    // itself.
    act(() => result.current.fields.zip.setValue(4020));
    expect(result.current.fields.zip.numeric.value).toBe('4020');
  });
});

describe('parseDigits', () => {
  // Columns are typed text, digits shown and number held. A sign or separator is simply dropped,
  // so '-5' gives 5, and digits outside 0-9 count as none.
  it.each([
    ['1010', '1010', 1010],
    ['01067', '01067', 1067],
    ['A-1010 Wien', '1010', 1010],
    ['1.010', '1010', 1010],
    ['-5', '5', 5],
    ['١٢', '', undefined],
    ['', '', undefined],
    ['abc', '', undefined],
  ])('%j shows %j and holds %j', (text, digits, value) => {
    expect(parseDigits(text)).toEqual({ digits, value });
  });
});
