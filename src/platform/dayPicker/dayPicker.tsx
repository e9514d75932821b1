/*
 * Shows a calendar in a sheet at the bottom of the screen and reports one chosen day. A tap in the
 * calendar changes only the local choice; the parent hears of it when the confirm button is
 * pressed, with the current time of day put onto the day. Neither button hides the sheet: the
 * parent owns `open` and has to turn it off after onConfirm or onCancel.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { type ReactElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Spacing } from '../../theme';
import { atTimeOf, type DayPickerProps } from './dayPicker.types';

export type { DayPickerCell, DayPickerProps, DayPickerTexts } from './dayPicker.types';

/**
 * The system's inline calendar on iOS, in a sheet with the header and the confirm and cancel
 * buttons (the calendar itself has none).
 */
export function DayPicker({
  open,
  maximumDate,
  texts,
  onConfirm,
  onCancel,
}: DayPickerProps): ReactElement | null {
  // The initialiser runs on the first mount only, so later openings depend on the reset below.
  const [chosen, setChosen] = useState(() => new Date(maximumDate));
  const [shownOpen, setShownOpen] = useState(open);
  // Each opening starts at the latest day again.
  if (open !== shownOpen) {
    // Setting state while rendering makes React render again at once, so the sheet never shows the
    // previous choice first. Recording `open` here ends the repetition: without it the condition
    // would stay true and the render would loop.
    setShownOpen(open);
    // Closing leaves the choice alone, so the calendar does not jump while the sheet slides away.
    if (open) setChosen(new Date(maximumDate));
  }

  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      accessibilityLabel={texts.header}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.header}>{texts.header}</Text>
          <DateTimePicker
            mode="date"
            display="inline"
            locale="de-DE"
            value={chosen}
            maximumDate={new Date(maximumDate)}
            onValueChange={(_event, date) => setChosen(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(atTimeOf(chosen, Date.now()))}
              style={styles.button}
            >
              <Text style={styles.confirm}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: Spacing.l,
  },
  header: {
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: Spacing.s,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Spacing.s,
    marginTop: Spacing.s,
  },
  button: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.m },
  cancel: { fontSize: FontSizes.body, color: Colors.iconGrey },
  confirm: { fontSize: FontSizes.body, fontWeight: '600', color: Colors.confirmGreen },
});
