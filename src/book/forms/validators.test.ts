/*
 * Checks the form rules and their error texts by calling the functions directly, without drawing a
 * form. A table of single-value cases covers the validator set; the later groups cover the e-mail
 * rule, the step from error record to display text, and the run over a whole validator list.
 * Passing is `undefined` and failing is a record, so comparing the returned value checks the
 * outcome and its details together. The tests share only constants and can run in any order.
 */
import {
  type ErrorRecord,
  extError,
  formErrorMapping,
  getErrorProps,
  validateEmail,
  type Validator,
  Validators,
} from './validators';

/**
 * None of the validators called with this reads its second argument, so one empty map serves them
 * all.
 */
const NO_FIELDS = {};

/**
 * Test label, validator, value to check and expected record, where `undefined` means the value
 * passes.
 */
type Case = [string, Validator, unknown, ErrorRecord | undefined];

describe('Validators', () => {
  // Limits are tried on both sides of their edge: `min(5)` fails 4 and passes 5, `max(5)` fails 6
  // and passes 5. Two emoji give length 2 although the string holds more UTF-16 units. In the last
  // row /a+/ finds "aa" in "aab", which is shorter than the value, so the check fails.
  const cases: Case[] = [
    ['required: no value', Validators.required, undefined, { name: 'required', got: undefined }],
    ['required: null', Validators.required, null, { name: 'required', got: null }],
    ['required: empty text', Validators.required, '', { name: 'required', got: '' }],
    ['required: false', Validators.required, false, { name: 'required', got: false }],
    ['required: 0 passes', Validators.required, 0, undefined],
    ['required: blank text passes', Validators.required, '  ', undefined],
    ['required: true passes', Validators.required, true, undefined],
    ['requiredTrue: true', Validators.requiredTrue, true, undefined],
    [
      'requiredTrue: "true"',
      Validators.requiredTrue,
      'true',
      { name: 'requiredTrue', got: 'true' },
    ],
    ['requiredTrue: 1', Validators.requiredTrue, 1, { name: 'requiredTrue', got: 1 }],
    [
      'requiredTrue: no value',
      Validators.requiredTrue,
      undefined,
      { name: 'requiredTrue', got: undefined },
    ],
    [
      'minLength 3: "ab"',
      Validators.minLength(3),
      'ab',
      { name: 'minLength', got: 'ab', length: 2, expectedLength: 3 },
    ],
    ['minLength 3: "abc"', Validators.minLength(3), 'abc', undefined],
    [
      'minLength 1: list of none',
      Validators.minLength(1),
      [],
      { name: 'minLength', got: [], length: 0, expectedLength: 1 },
    ],
    [
      'maxLength 3: "abcd"',
      Validators.maxLength(3),
      'abcd',
      { name: 'maxLength', got: 'abcd', length: 4, expectedLength: 3 },
    ],
    ['maxLength 3: "abc"', Validators.maxLength(3), 'abc', undefined],
    [
      'maxLength 1: an emoji counts once, as the counter shows it',
      Validators.maxLength(1),
      '😀',
      undefined,
    ],
    ['maxLength 1: a family joined by ZWJ is one', Validators.maxLength(1), '👨‍👩‍👧', undefined],
    [
      'maxLength 1: two emoji are two',
      Validators.maxLength(1),
      '😀👍🏽',
      { name: 'maxLength', got: '😀👍🏽', length: 2, expectedLength: 1 },
    ],
    ['numeric: "12"', Validators.numeric, '12', undefined],
    ['numeric: "1e3"', Validators.numeric, '1e3', undefined],
    ['numeric: empty text is 0', Validators.numeric, '', undefined],
    ['numeric: blank text is 0', Validators.numeric, '   ', undefined],
    ['numeric: "12a"', Validators.numeric, '12a', { name: 'numeric', got: '12a' }],
    ['numeric: "abc"', Validators.numeric, 'abc', { name: 'numeric', got: 'abc' }],
    ['min 5: 4', Validators.min(5), 4, { name: 'min', got: 4, expected: 5 }],
    ['min 5: 5', Validators.min(5), 5, undefined],
    ['max 5: 6', Validators.max(5), 6, { name: 'max', got: 6, expected: 5 }],
    ['max 5: 5', Validators.max(5), 5, undefined],
    ['pattern: whole match', Validators.pattern(/[0-9]{4}/), '1010', undefined],
    [
      'pattern: match not at the start',
      Validators.pattern(/[0-9]{4}/),
      'A-1010',
      { name: 'pattern', got: 'A-1010' },
    ],
    [
      'pattern: match shorter than the value',
      Validators.pattern(/[0-9]{4}/),
      '10101',
      { name: 'pattern', got: '10101' },
    ],
    ['pattern: no match', Validators.pattern(/x/), 'abc', { name: 'pattern', got: 'abc' }],
    ['regex is pattern', Validators.regex(/a+/), 'aab', { name: 'pattern', got: 'aab' }],
  ];

  it.each(cases)('%s', (_label, validator, value, expected) => {
    // `toEqual` treats a property holding undefined like an absent one, so in the rows with `got:
    // undefined` the name decides.
    expect(validator(value, NO_FIELDS)).toEqual(expected);
  });

  it('pattern with a global expression gives the same answer every time', () => {
    // The same validator must be called twice. A global expression keeps its `lastIndex` after a
    // match: with the flag left on, the first "abc" would move it to 3, and the second search
    // would start at the end and find nothing.
    const check = Validators.pattern(/[a-z]+/g);
    expect([check('abc', NO_FIELDS), check('abc', NO_FIELDS)]).toEqual([undefined, undefined]);
  });

  it('create and createParametrized hand back what they are given', () => {
    const custom: Validator = () => undefined;
    const maker =
      (n: number): Validator =>
      (value) =>
        value === n ? undefined : { name: 'is' };
    // `toBe` asks for the very same function, so a wrapper that behaves alike would fail.
    expect(Validators.create(custom)).toBe(custom);
    expect(Validators.createParametrized(maker)).toBe(maker);
  });
});

describe('validateEmail', () => {
  // `%j` prints the value as JSON, which keeps the empty text and the leading blank visible in the
  // test's title.
  it.each([
    ['anna@example.at', true],
    ['anna.berger+diary@sub.example.co.at', true],
    ['abc', false],
    ['', false],
    ['anna@', false],
    ['@example.at', false],
    ['anna@example', false],
    ['anna berger@example.at', false],
    [' anna@example.at', false],
  ])('%j passes: %s', (value, passes) => {
    // The failing record carries its name alone; a `got` holding the value would break this
    // comparison.
    expect(validateEmail(value, NO_FIELDS)).toEqual(passes ? undefined : { name: 'validateEmail' });
  });

  // `isEmail` throws on a value that is not a string, so the validator has to test the type first.
  it('fails on what is not text', () => {
    expect(validateEmail(undefined, NO_FIELDS)).toEqual({ name: 'validateEmail' });
  });
});

describe('extError', () => {
  // Has entries for `required`, `validateEmail` and `maxLength` but no `default`; the throwing
  // test below relies on that gap.
  const mapping = formErrorMapping();

  it('maps the forms’ error names to their German texts', () => {
    expect(extError(mapping, { name: 'required', got: '' })).toBe('Pflichtfeld');
    expect(extError(mapping, { name: 'validateEmail' })).toBe('Ungültige E-Mail-Adresse');
  });

  it('gives the empty text without an error and falls back to default', () => {
    expect(extError(mapping, undefined)).toBe('');
    expect(extError({ default: (e) => `Fehler ${e.name}` }, { name: 'min' })).toBe('Fehler min');
  });

  it('fails with the error name when neither the name nor default is mapped', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. A string given to
    // `toThrow` need only be part of the message.
    expect(() => extError(mapping, { name: 'minLength' })).toThrow(
      'No error-mapping specified for error type "minLength"',
    );
    // Names of the object's own machinery are not entries.
    expect(() => extError(mapping, { name: 'toString' })).toThrow('"toString"');
  });
});

describe('getErrorProps', () => {
  it('runs every validator in order and keeps the later record of one name', () => {
    const first: Validator = () => ({ name: 'x', got: 1 });
    const second: Validator = () => ({ name: 'x', got: 2 });
    // Four validators give three records: the empty text fails `required`, both `x` validators
    // fail on anything, and the one between them passes and leaves no gap in the list.
    const result = getErrorProps('', [Validators.required, first, () => undefined, second], {});
    expect(result.errors).toEqual([
      { name: 'required', got: '' },
      { name: 'x', got: 1 },
      { name: 'x', got: 2 },
    ]);
    // The map is filled by name in list order, so the second `x` overwrites the first.
    expect(result.errorsMap).toEqual({
      required: { name: 'required', got: '' },
      x: { name: 'x', got: 2 },
    });
    expect(result.hasErrors).toBe(true);
  });

  it('hands the form’s fields to each validator, and finds nothing without validators', () => {
    const seen = jest.fn(() => undefined);
    const fields = { other: { value: true } };
    expect(getErrorProps('a', [seen], fields).hasErrors).toBe(false);
    expect(seen).toHaveBeenCalledWith('a', fields);
    // A missing validator list counts as an empty one.
    expect(getErrorProps('', undefined, fields)).toEqual({
      errors: [],
      errorsMap: {},
      hasErrors: false,
    });
  });
});
