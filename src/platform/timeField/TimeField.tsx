import DateTimePicker from '@react-native-community/datetimepicker';

import { dateAt, type TimeFieldProps, timeOf } from './TimeField.types';

export type { TimeFieldProps };

/** iOS: the system's compact time picker (a button that opens the wheel), 24 hours. */
export function TimeField({ value, onChange, accessibilityLabel, disabled }: TimeFieldProps) {
  return (
    <DateTimePicker
      mode="time"
      display="compact"
      locale="de-AT"
      value={dateAt(value)}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      onValueChange={(_event, date) => onChange(timeOf(date))}
    />
  );
}
