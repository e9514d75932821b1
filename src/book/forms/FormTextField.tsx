import { StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { translate } from '../../i18n';
import { characterCount, clipCharacters } from '../../i18n/characters';
import { type AutofillKind, autofillProps } from '../../platform/autofill/autofill';
import { Colors, FontSizes, Spacing } from '../../theme';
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
  /** What the field holds, so the browser or phone can fill it in from saved details. */
  autofill?: AutofillKind;
  /**
   * Shows how many of `maxLength` characters are used, counted as a reader counts them (an
   * emoji is one), and cuts the text there.
   */
  counter?: boolean;
} & Pick<
  TextInputProps,
  'keyboardType' | 'multiline' | 'autoCapitalize' | 'maxLength' | 'inputMode'
>;

/** Whether a field shows its error: only while it is invalid and the user has been there. */
export function showsError(control: { invalid: boolean; touchedOrDirty: boolean }): boolean {
  return control.invalid && control.touchedOrDirty;
}

/**
 * A form's text field: label (with its required mark) and placeholder, its error beneath.
 * Names, addresses and numbers are not spell-checked or corrected; text areas are.
 */
export function FormTextField({
  control,
  label,
  required = false,
  mapping,
  numeric = false,
  autofill,
  counter = false,
  ...input
}: Props) {
  const binding = numeric ? control.numeric : control.text;
  const prose = input.multiline === true;
  const { maxLength, ...rest } = input;
  const counted = counter && maxLength !== undefined;
  const field = (
    <TextField
      {...rest}
      // The native limit counts UTF-16 units, two for most emoji: a counted field cuts itself.
      maxLength={counted ? undefined : maxLength}
      {...(autofill ? autofillProps(autofill) : {})}
      spellCheck={prose}
      autoCorrect={prose}
      label={required ? `${label} *` : label}
      accessibilityLabel={label}
      aria-required={required}
      placeholder={label}
      value={binding.value}
      onChangeText={
        counted
          ? (text: string) => binding.onChangeText(clipCharacters(text, maxLength))
          : binding.onChangeText
      }
      onBlur={binding.onBlur}
      error={showsError(control) ? extError(mapping, control.error) : undefined}
      reserveErrorSpace={required}
    />
  );
  if (!counted) return field;
  const count = characterCount(binding.value);
  const max = maxLength;
  return (
    <View>
      {field}
      <Text
        style={styles.counter}
        accessibilityLabel={translate('general.forms.counter_label', { count, max })}
      >
        {translate('general.forms.counter', { count, max })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    alignSelf: 'flex-end',
    color: Colors.iconGrey,
    fontSize: FontSizes.small,
    marginTop: Spacing.xxs,
  },
});
