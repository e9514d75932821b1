import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactElement, useEffect, useRef } from 'react';

import { atTimeOf, type DayPickerProps } from './dayPicker.types';

export type { DayPickerCell, DayPickerProps, DayPickerTexts } from './dayPicker.types';

/**
 * The system's date dialog on Android, opened once each time `open` turns true (a drawn picker
 * would open again on every redraw); it reports the day or the cancel and closes itself.
 */
export function DayPicker({
  open,
  maximumDate,
  texts,
  onConfirm,
  onCancel,
}: DayPickerProps): ReactElement | null {
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!open) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: new Date(maximumDate),
      maximumDate: new Date(maximumDate),
      title: texts.header,
      positiveButton: { label: texts.confirm },
      negativeButton: { label: texts.cancel },
      firstDayOfWeek: 1,
      onValueChange: (_event, date) => latest.current.onConfirm(atTimeOf(date, Date.now())),
      onDismiss: () => latest.current.onCancel(),
    });
    // One dialog per opening; the texts and the latest day are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return null;
}
