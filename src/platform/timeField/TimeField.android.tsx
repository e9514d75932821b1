/*
 * Turns the press of a button into a time choice: `open` hands the "HH:MM" text to the system
 * dialog as a Date, and the chosen Date goes back to the caller as "HH:MM" text. It holds no state
 * of its own, so the shown time changes when the parent passes a new `value`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontSizes, Spacing } from '../../theme';
import { dateAt, type TimeFieldProps, timeOf } from './TimeField.types';

export type { TimeFieldProps };

/** Android: the time shown as a button that opens the system's time dialog, 24 hours. */
export function TimeField({
  value,
  onChange,
  accessibilityLabel,
  disabled,
  confirmLabel,
  cancelLabel,
}: TimeFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      value: dateAt(value),
      positiveButton: { label: confirmLabel },
      negativeButton: { label: cancelLabel },
      // Hours and minutes alone leave the dialog, zero-padded: a Date at five past eight becomes
      // "08:05".
      onValueChange: (_event, date) => onChange(timeOf(date)),
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={open}
      style={styles.button}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    borderWidth: 1,
    borderColor: Colors.iconGrey,
    borderRadius: 4,
  },
  text: { fontSize: FontSizes.body, color: Colors.text },
  disabled: { color: Colors.disabledGrey },
});
