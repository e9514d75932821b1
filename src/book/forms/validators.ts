import isEmail from 'validator/lib/isEmail';

import { translate } from '../../i18n';
import { characterCount } from '../../i18n/characters';

/** What a failing validator returns: its name and, by validator, what it saw and expected. */
export type ErrorRecord = {
  name: string;
  got?: unknown;
  length?: number;
  expectedLength?: number;
  expected?: number;
};

/** A field of a form as validators see it. */
export type FieldLike = { value: unknown };

/** The form's fields by name, handed to every validator so rules can look across fields. */
export type FieldMap = Record<string, FieldLike>;

/** Checks a value (seeing the whole form) and returns an error record, or nothing when it passes. */
export type Validator = (value: unknown, fields: FieldMap) => ErrorRecord | undefined;

/** Turns error records into display texts by error name; `default` catches the rest. */
export type ErrorMapping = Record<string, (error: ErrorRecord) => string>;

// A text's length as its counter shows it: an emoji counts once.
const lengthOf = (value: unknown): number => {
  if (typeof value === 'string') return characterCount(value);
  if (Array.isArray(value)) return value.length;
  if (value !== null && typeof value === 'object' && 'length' in value) {
    return Number((value as { length: unknown }).length);
  }
  return String(value ?? '').length;
};

const whole = (expression: RegExp): Validator => {
  // A copy without the global or sticky flags, so repeated checks start from the beginning.
  const re = new RegExp(expression.source, expression.flags.replace(/[gy]/g, ''));
  return (value) => {
    const text = String(value ?? '');
    const match = re.exec(text);
    return match !== null && match.index === 0 && match[0] === text
      ? undefined
      : { name: 'pattern', got: value };
  };
};

/** The validator set of the forms. */
export const Validators = {
  /** Fails on no value, the empty text and false; 0 and blank text pass. */
  required: ((value) =>
    value === undefined || value === null || value === '' || value === false
      ? { name: 'required', got: value }
      : undefined) as Validator,

  /** Fails on anything but true. */
  requiredTrue: ((value) =>
    value === true ? undefined : { name: 'requiredTrue', got: value }) as Validator,

  /** Fails when the value's length is below n. */
  minLength:
    (n: number): Validator =>
    (value) => {
      const length = lengthOf(value);
      return length < n ? { name: 'minLength', got: value, length, expectedLength: n } : undefined;
    },

  /** Fails when the value's length is above n. */
  maxLength:
    (n: number): Validator =>
    (value) => {
      const length = lengthOf(value);
      return length > n ? { name: 'maxLength', got: value, length, expectedLength: n } : undefined;
    },

  /** Fails when the value does not convert to a number; empty and blank text convert to 0. */
  numeric: ((value) =>
    Number.isNaN(Number(value)) ? { name: 'numeric', got: value } : undefined) as Validator,

  /** Fails when the value is below n. */
  min:
    (n: number): Validator =>
    (value) =>
      (value as number) < n ? { name: 'min', got: value, expected: n } : undefined,

  /** Fails when the value is above n. */
  max:
    (n: number): Validator =>
    (value) =>
      (value as number) > n ? { name: 'max', got: value, expected: n } : undefined,

  /** Fails unless the expression's first match is the whole value. */
  pattern: whole,
  /** The same as `pattern`. */
  regex: whole,

  /** Declares a custom validator: returns it unchanged. */
  create: (validator: Validator): Validator => validator,

  /** Declares a maker of custom validators: returns it unchanged. */
  createParametrized: <P extends unknown[]>(
    maker: (...parameters: P) => Validator,
  ): ((...parameters: P) => Validator) => maker,
};

/** Passes a syntactically valid e-mail address; otherwise `{ name: 'validateEmail' }`. */
export const validateEmail: Validator = Validators.create((value) =>
  typeof value === 'string' && isEmail(value) ? undefined : { name: 'validateEmail' },
);

/** The display text of an error record; the empty text when there is none. */
export function extError(mapping: ErrorMapping, error: ErrorRecord | undefined): string {
  if (!error) return '';
  const entry = Object.hasOwn(mapping, error.name) ? mapping[error.name] : mapping.default;
  if (!entry) throw new Error(`No error-mapping specified for error type "${error.name}"`);
  return entry(error);
}

/** What `getErrorProps` finds: the records in validator order, by name, and whether any. */
export type ErrorProps = {
  errors: ErrorRecord[];
  errorsMap: Record<string, ErrorRecord>;
  hasErrors: boolean;
};

/** Runs every validator of the list, in order, on the value and the form's fields. */
export function getErrorProps(
  value: unknown,
  validators: readonly Validator[] | undefined,
  fields: FieldMap,
): ErrorProps {
  const errors: ErrorRecord[] = [];
  for (const validator of validators ?? []) {
    const error = validator(value, fields);
    if (error) errors.push(error);
  }
  const errorsMap: Record<string, ErrorRecord> = {};
  for (const error of errors) errorsMap[error.name] = error;
  return { errors, errorsMap, hasErrors: errors.length > 0 };
}

/** The mapping both forms use. */
export function formErrorMapping(): ErrorMapping {
  return {
    required: () => translate('general.forms.required'),
    validateEmail: () => translate('general.forms.invalid_email'),
    maxLength: (error) => translate('general.forms.too_long', { max: error.expectedLength ?? 0 }),
  };
}

/** Fails on text that is empty or only blanks, as "required" (the server refuses it too). */
export const notBlank: Validator = Validators.create((value) =>
  typeof value === 'string' && value.trim() === '' ? { name: 'required', got: value } : undefined,
);

/** Longest texts the forms take; the messages fit the server's limit many times over. */
export const TEXT_LIMITS = {
  name: 100,
  street: 150,
  city: 100,
  email: 254,
  phone: 40,
  /** Remarks of an order and the feedback message. */
  message: 2000,
} as const;
