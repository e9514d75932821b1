import { Colors, FontSizes, Spacing } from '../../theme';
import type { TimeFieldProps } from './TimeField.types';

export type { TimeFieldProps };

/** The browser's own time input: its keyboard entry and picker, 24 hours in a German page. */
export function TimeField({ value, onChange, accessibilityLabel, disabled }: TimeFieldProps) {
  return (
    <input
      type="time"
      value={value}
      disabled={disabled}
      aria-label={accessibilityLabel}
      required
      onChange={(event) => {
        // An emptied field (the user cleared it) keeps the last time.
        if (event.currentTarget.value) onChange(event.currentTarget.value.slice(0, 5));
      }}
      style={{
        fontSize: FontSizes.body,
        padding: Spacing.s,
        border: `1px solid ${Colors.iconGrey}`,
        borderRadius: 4,
        color: Colors.text,
        backgroundColor: Colors.white,
        fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
      }}
    />
  );
}
