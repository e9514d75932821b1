/*
 * Draws a checkbox without state of its own: the tick changes only when the caller answers
 * `onValueChange` with a new `value`. The colour applies only while ticked.
 */
import ExpoCheckbox from 'expo-checkbox';

import type { CheckboxProps } from './Checkbox.types';

export type { CheckboxProps };

/** The platform's checkbox, named for screen readers. */
export function Checkbox({ value, onValueChange, accessibilityLabel, color }: CheckboxProps) {
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onValueChange}
      color={value ? color : undefined}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      style={{ width: 22, height: 22 }}
    />
  );
}
