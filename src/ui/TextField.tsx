import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Buttons, Colors, FontSizes, Spacing } from '../theme';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'onChangeText' | 'value'> & {
  /** Shown above the field and read out as its name. */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A message under the field (form validation); marks the field as invalid. */
  error?: string;
  /** Keeps the error line's room while there is no error, so nothing below moves when one
   * appears (a press that starts as the field is left would otherwise miss its target). */
  reserveErrorSpace?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A labelled, bordered text input with an optional error line beneath it. */
export function TextField({
  label,
  error,
  reserveErrorSpace = false,
  style,
  ...input
}: TextFieldProps) {
  return (
    <View style={[styles.wrapper, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        aria-invalid={error !== undefined}
        placeholderTextColor={Colors.placeholder}
        {...input}
        style={[styles.input, input.multiline && styles.multiline, error && styles.invalid]}
      />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : reserveErrorSpace ? (
        <Text style={styles.error} aria-hidden>
          {' '}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: Spacing.xs },
  label: { fontSize: FontSizes.label, fontWeight: 'bold' },
  input: {
    borderWidth: 1,
    borderColor: Buttons.inputBorder,
    borderRadius: 4,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    fontSize: FontSizes.body,
    backgroundColor: Colors.white,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  invalid: { borderColor: Colors.errorRed },
  error: { color: Colors.errorRed, fontSize: FontSizes.small },
});
