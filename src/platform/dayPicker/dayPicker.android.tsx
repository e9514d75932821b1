import DateTimePicker from '@react-native-community/datetimepicker';

import { atTimeOf, type DayPickerProps } from './dayPicker.types';

export type { DayPickerCell, DayPickerProps, DayPickerTexts } from './dayPicker.types';

/** The system's date dialog on Android; drawn while `open`, it reports once and closes. */
export function DayPicker({ open, maximumDate, texts, onConfirm, onCancel }: DayPickerProps) {
  if (!open) return null;
  return (
    <DateTimePicker
      mode="date"
      value={new Date(maximumDate)}
      maximumDate={new Date(maximumDate)}
      title={texts.header}
      positiveButton={{ label: texts.confirm }}
      negativeButton={{ label: texts.cancel }}
      firstDayOfWeek={1}
      onValueChange={(_event, date) => onConfirm(atTimeOf(date, Date.now()))}
      onDismiss={onCancel}
    />
  );
}
