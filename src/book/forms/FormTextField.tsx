import type { TextInputProps } from 'react-native';

import { TextField } from '../../ui/TextField';
import type { FieldControl } from './useForm';
import { type ErrorMapping, extError } from './validators';

type Props = {
  control: FieldControl<never> | FieldControl<string> | FieldControl<number | undefined>;
  label: string;
  /** Marks the label with an asterisk and tells screen readers the field is required. */
  required?: boolean;
  mapping: ErrorMapping;
  /** A numeric input: only digits are kept, and the field holds a number. */
  numeric?: boolean;
} & Pick<
  TextInputProps,
  'keyboardType' | 'multiline' | 'autoComplete' | 'autoCapitalize' | 'maxLength' | 'inputMode'
>;

/** Whether a field shows its error: only while it is invalid and the user has been there. */
export function showsError(control: { invalid: boolean; touchedOrDirty: boolean }): boolean {
  return control.invalid && control.touchedOrDirty;
}

/** A form's text field: label (with its required mark) and placeholder, its error beneath. */
export function FormTextField({
  control,
  label,
  required = false,
  mapping,
  numeric = false,
  ...input
}: Props) {
  const binding = numeric ? control.numeric : control.text;
  return (
    <TextField
      {...input}
      label={required ? `${label} *` : label}
      accessibilityLabel={label}
      aria-required={required}
      placeholder={label}
      value={binding.value}
      onChangeText={binding.onChangeText}
      onBlur={binding.onBlur}
      error={showsError(control) ? extError(mapping, control.error) : undefined}
      reserveErrorSpace={required}
    />
  );
}
