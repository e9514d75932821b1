/*
 * Draws a month grid in a modal dialog and lets a day be chosen by pointer or keyboard. The chosen
 * day, held as local midnight, leads: taps, arrow keys and month buttons change only it, and the
 * month on view follows during rendering. The cells come from the parent's monthGrid, and focus is
 * moved to the selected one after each change. Only confirming passes the day on, and the parent
 * must then turn `open` off itself.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { atTimeOf, type DayPickerCell, type DayPickerProps } from './dayPicker.types';

export type { DayPickerCell, DayPickerProps, DayPickerTexts } from './dayPicker.types';

const GREEN = Colors.confirmGreen;
const FRAME = Colors.iconGrey;

// Local midnight of the day `days` after `ms` (calendar days, whatever their length).
function shiftDays(ms: number, days: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  // setDate counts calendar days and rolls over month ends: one day back from 1 March gives the
  // last of February. Adding 24 hours instead would fail when the clocks change, as midnight plus
  // 24 hours is 23:00 of the same day when that day has 25.
  date.setDate(date.getDate() + days);
  return date.getTime();
}

function midnight(ms: number): number {
  return shiftDays(ms, 0);
}

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The browser's day picker: a German month grid, Monday first, in a dialog. Arrow keys move the
 * chosen day (never past the latest day), Enter confirms it, Escape cancels; focus stays inside.
 */
export function DayPicker({
  open,
  maximumDate,
  texts,
  monthGrid,
  onConfirm,
  onCancel,
}: DayPickerProps): ReactElement | null {
  // The upper limit for every choice, cut to midnight so that it can be compared with the chosen
  // day.
  const latest = midnight(maximumDate);
  const [chosen, setChosen] = useState(latest);
  const [shownOpen, setShownOpen] = useState(open);
  // Runs while rendering, so a reopened dialog starts at the latest day without first drawing the
  // one left from last time.
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setChosen(latest);
  }
  const chosenDate = new Date(chosen);
  const [view, setView] = useState({
    year: chosenDate.getFullYear(),
    month: chosenDate.getMonth(),
  });
  // Brings the month on view after the chosen day: an arrow key that goes from 1 March to the end
  // of February turns the page here. Once both agree the condition is false, so one extra render
  // is enough.
  if (view.year !== chosenDate.getFullYear() || view.month !== chosenDate.getMonth()) {
    setView({ year: chosenDate.getFullYear(), month: chosenDate.getMonth() });
  }

  const chosenRef = useRef<HTMLElement | null>(null);
  // The key handler sits on the day cells, so focus has to follow the choice or the next arrow key
  // would start from the old cell. `open` is among the dependencies because a reopened dialog may
  // have the same day chosen as before.
  useEffect(() => {
    if (open) chosenRef.current?.focus();
  }, [open, chosen]);

  // Anything later than the limit becomes the limit: with the latest day on the 10th, a week down
  // from the 7th lands on the 10th.
  const choose = (date: number) => setChosen(Math.min(midnight(date), latest));
  // The Date constructor carries months over the year's end, so December plus one is January of
  // the next year. Day 0 of the month after the target is the target's last day: from 31 March
  // back, the smaller of 31 and 28 gives 28 February in a common year.
  const stepMonth = (step: -1 | 1) => {
    const target = new Date(view.year, view.month + step, 1);
    // Keeps the day of the month where the target month has it.
    const day = Math.min(
      chosenDate.getDate(),
      new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate(),
    );
    // Going through choose matters for the last month: from 20 April to May with the latest day on
    // 10 May, the choice becomes 10 May.
    choose(new Date(target.getFullYear(), target.getMonth(), day).getTime());
  };
  // Year and month become one running count, so the comparison holds across years: December 2024
  // is 24299 and January 2025 is 24300.
  const canStepForward =
    view.year * 12 + view.month < new Date(latest).getFullYear() * 12 + new Date(latest).getMonth();
  // Shared by the button and the Enter key. The stored midnight takes on the present time of day,
  // so 3 May confirmed at 14:30 is reported as 3 May, 14:30.
  const confirm = () => onConfirm(atTimeOf(new Date(chosen), Date.now()));

  // Escape is not handled here: the modal reports it through onRequestClose.
  const onKeyDown = (event: KeyEvent) => {
    const moves: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -7,
      ArrowDown: 7,
    };
    if (event.key in moves) {
      // Keeps the arrow keys from scrolling the list of days as well.
      event.preventDefault();
      choose(shiftDays(chosen, moves[event.key]));
    } else if (event.key === 'Enter') {
      event.preventDefault();
      confirm();
    }
  };

  const rows = monthGrid(view.year, view.month);
  const dayCell = (cell: DayPickerCell) => {
    // A blank still takes up its column, which keeps the days under their weekday names.
    if (cell.kind === 'blank') return <View key={cell.key} style={styles.cell} />;
    // Compares milliseconds, so monthGrid has to give each day as local midnight; with any other
    // hour no cell would be selected and none could take the focus.
    const selected = cell.date === chosen;
    // Only the selected day is a Tab stop, and the arrow keys move on from there. A press sets the
    // cell's date without the limit of choose, because cells that cannot be selected are disabled.
    return (
      <View key={cell.date} style={styles.cell}>
        <Pressable
          ref={(element) => {
            // Each cell gets a new ref function on each render, so each one is called again.
            // Without this check the last cell of the grid would end up in the ref and take the
            // focus.
            if (selected) chosenRef.current = element as unknown as HTMLElement | null;
          }}
          accessibilityRole="button"
          accessibilityLabel={cell.label}
          accessibilityState={{ selected, disabled: !cell.selectable }}
          disabled={!cell.selectable}
          focusable={selected}
          onPress={() => setChosen(cell.date)}
          {...({ onKeyDown } as object)}
          style={[styles.day, selected && styles.selectedDay]}
        >
          <Text
            style={[
              styles.number,
              !cell.selectable && styles.future,
              selected && styles.selectedNumber,
            ]}
          >
            {cell.day}
          </Text>
        </Pressable>
      </View>
    );
  };

  // The pressable that covers the backdrop comes before the dialog and so lies beneath it: a tap
  // inside the dialog does not cancel.
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={texts.header}
    >
      <View style={styles.backdrop}>
        {/* A tap beside the dialog: no nameless Tab stop, nothing to read. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          focusable={false}
          tabIndex={-1}
          aria-hidden
        />
        <View style={styles.dialog}>
          {/* Low windows (a phone on its side, a zoomed page) scroll the days; the buttons
              below stay in view. */}
          <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
            <Text style={styles.header}>{texts.header}</Text>
            <View style={styles.monthRow}>
              <MonthButton label={texts.previousMonth} glyph="‹" onPress={() => stepMonth(-1)} />
              <Text style={styles.monthName} aria-live="polite">
                {`${texts.months[view.month]} ${view.year}`}
              </Text>
              <MonthButton
                label={texts.nextMonth}
                glyph="›"
                disabled={!canStepForward}
                onPress={() => stepMonth(1)}
              />
            </View>
            <View style={styles.row}>
              {texts.weekdaysShort.map((name) => (
                <View key={name} style={styles.cell}>
                  <Text style={styles.weekday}>{name}</Text>
                </View>
              ))}
            </View>
            {rows.map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map(dayCell)}
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{texts.cancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.confirm}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The glyph alone says nothing to a screen reader, so the label carries the name. `disabled` both
 * blocks the press and fades the button.
 */
function MonthButton({
  label,
  glyph,
  disabled = false,
  onPress,
}: {
  label: string;
  glyph: string;
  /**
   * Left out for the button to the previous month, as there is no earliest day.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.monthButton, disabled && styles.disabled]}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * Weekday names and days share the `cell` style, whose flex of 1 makes seven equal columns. The
 * dialog's height is capped and only `scroller` may shrink, so the days scroll while the buttons
 * keep their place. A day's radius of 18 is half its 36 points, which makes the mark a circle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backdrop,
    padding: Spacing.l,
  },
  dialog: {
    width: '100%',
    maxWidth: Layout.columnDialog,
    backgroundColor: Colors.white,
    maxHeight: '100%',
    borderRadius: 8,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: { padding: Spacing.l, paddingBottom: Spacing.xs },
  header: {
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Spacing.m,
  },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthName: { fontSize: FontSizes.body, fontWeight: 'bold' },
  monthButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: FontSizes.glyph, lineHeight: 28, color: FRAME },
  disabled: { opacity: 0.3 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontWeight: 'bold', fontSize: FontSizes.caption },
  day: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedDay: { backgroundColor: GREEN },
  number: { fontSize: FontSizes.body, color: Colors.text },
  selectedNumber: { color: Colors.white, fontWeight: 'bold' },
  future: { color: Colors.disabledGrey },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gridLine,
  },
  button: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.m, borderRadius: 4 },
  cancel: { fontSize: FontSizes.body, fontWeight: '600', color: FRAME },
  confirm: { fontSize: FontSizes.body, fontWeight: '600', color: GREEN },
});
