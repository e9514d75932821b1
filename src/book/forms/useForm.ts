import { useCallback, useMemo, useReducer, useState } from 'react';

import { type ErrorRecord, type FieldMap, getErrorProps, type Validator } from './validators';

/** One field of a form declaration: its initial value and its validators, run in order. */
export type FieldSpec<V> = { initial: V; validators?: readonly Validator[] };

/** A form declaration: fields by name, in the form's order. */
export type FormSpec = Record<string, FieldSpec<unknown>>;

/** The value a declaration's field holds. */
type ValueOf<F> = F extends FieldSpec<infer V> ? V : never;

/** A form's value: field name to current value. */
export type FormValue<S extends FormSpec> = { [K in keyof S]: ValueOf<S[K]> };

/** Declares one field; `V` is what it holds (text, number or no value, yes/no). */
export function field<V>(initial: V, validators: readonly Validator[] = []): FieldSpec<V> {
  return { initial, validators };
}

/** Props for a text input bound to a field. */
export type TextBinding = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
};

/** What a screen gets of each field. */
export type FieldControl<V> = {
  value: V;
  setValue: (value: V) => void;
  /** Some validator of the field fails on the current value. */
  invalid: boolean;
  /** The error to show (the first of its validators that fails); undefined while valid. */
  error: ErrorRecord | undefined;
  /** The user has left the field after focusing it, or has changed it. */
  touchedOrDirty: boolean;
  /** Binding for a text input (shows the value, stores each change, marks on leaving). */
  text: TextBinding;
  /** Binding for a numeric input: keeps only the digits typed, stores them as a number. */
  numeric: TextBinding;
};

/** What a screen gets of a form. */
export type FormControl<S extends FormSpec> = {
  fields: { [K in keyof S]: FieldControl<ValueOf<S[K]>> };
  value: FormValue<S>;
  invalid: boolean;
  /** Every field back to its initial value, nothing touched or changed. */
  reset: () => void;
};

/**
 * How typed text becomes the number of a numeric field: everything but the digits 0-9 is
 * dropped, no digits is no value, and the digits are read in base 10 (leading zeros drop
 * out of the number, though the field keeps showing them).
 */
export function parseDigits(text: string): { digits: string; value: number | undefined } {
  const digits = text.replace(/[^0-9]/g, '');
  return { digits, value: digits === '' ? undefined : Number.parseInt(digits, 10) };
}

type State = {
  values: Record<string, unknown>;
  touched: Record<string, boolean>;
  dirty: Record<string, boolean>;
  /** What a numeric input shows, while it still stands for the stored number. */
  texts: Record<string, string>;
};

type Action =
  | { type: 'set'; name: string; value: unknown; text?: string }
  | { type: 'touch'; name: string }
  | { type: 'reset'; initial: State };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'set': {
      const texts = { ...state.texts };
      if (action.text === undefined) delete texts[action.name];
      else texts[action.name] = action.text;
      return {
        ...state,
        values: { ...state.values, [action.name]: action.value },
        dirty: { ...state.dirty, [action.name]: true },
        texts,
      };
    }
    case 'touch':
      return state.touched[action.name]
        ? state
        : { ...state, touched: { ...state.touched, [action.name]: true } };
    case 'reset':
      return action.initial;
  }
}

function initialState(spec: FormSpec): State {
  const values: Record<string, unknown> = {};
  for (const [name, { initial }] of Object.entries(spec)) values[name] = initial;
  return { values, touched: {}, dirty: {}, texts: {} };
}

/** Errors of every field for the given values; each validator sees the whole form. */
export function validateAll(
  spec: FormSpec,
  values: Record<string, unknown>,
): Record<string, ErrorRecord[]> {
  const fields: FieldMap = {};
  for (const name of Object.keys(spec)) fields[name] = { value: values[name] };
  const result: Record<string, ErrorRecord[]> = {};
  for (const [name, { validators }] of Object.entries(spec)) {
    result[name] = getErrorProps(values[name], validators, fields).errors;
  }
  return result;
}

/**
 * The form-control facility: holds a declared form's values, validates every field again on
 * any change (validators see the whole form), and tracks what the user has touched or changed.
 * `spec` is read once, when the form is first drawn.
 */
export function useForm<S extends FormSpec>(spec: S): FormControl<S> {
  const [fixedSpec] = useState(spec);
  const [initial] = useState(() => initialState(spec));
  const [state, dispatch] = useReducer(reducer, initial);

  const reset = useCallback(() => dispatch({ type: 'reset', initial }), [initial]);

  // Per name, callbacks that stay the same between draws.
  const handlers = useMemo(() => {
    const byName: Record<
      string,
      {
        setValue: (v: unknown) => void;
        onText: (t: string) => void;
        onDigits: (t: string) => void;
        onBlur: () => void;
      }
    > = {};
    for (const name of Object.keys(fixedSpec)) {
      byName[name] = {
        setValue: (value) => dispatch({ type: 'set', name, value }),
        onText: (text) => dispatch({ type: 'set', name, value: text }),
        onDigits: (text) => {
          const { digits, value } = parseDigits(text);
          dispatch({ type: 'set', name, value, text: digits });
        },
        onBlur: () => dispatch({ type: 'touch', name }),
      };
    }
    return byName;
  }, [fixedSpec]);

  return useMemo(() => {
    const errors = validateAll(fixedSpec, state.values);
    const fields: Record<string, FieldControl<unknown>> = {};
    let invalid = false;
    for (const name of Object.keys(fixedSpec)) {
      const value = state.values[name];
      const fieldErrors = errors[name];
      const handler = handlers[name];
      const kept = state.texts[name];
      const shownNumber =
        kept !== undefined && parseDigits(kept).value === value
          ? kept
          : value === undefined || value === null
            ? ''
            : String(value);
      invalid ||= fieldErrors.length > 0;
      fields[name] = {
        value,
        setValue: handler.setValue,
        invalid: fieldErrors.length > 0,
        error: fieldErrors[0],
        touchedOrDirty: Boolean(state.touched[name] || state.dirty[name]),
        text: {
          value: typeof value === 'string' ? value : value == null ? '' : String(value),
          onChangeText: handler.onText,
          onBlur: handler.onBlur,
        },
        numeric: { value: shownNumber, onChangeText: handler.onDigits, onBlur: handler.onBlur },
      };
    }
    return {
      fields: fields as FormControl<S>['fields'],
      value: { ...state.values } as FormValue<S>,
      invalid,
      reset,
    };
  }, [fixedSpec, handlers, reset, state]);
}
