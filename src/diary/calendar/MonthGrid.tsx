import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GET_MONTHS, GET_WEEKDAYS_SHORT } from '../../i18n';
import type { Entry } from '../../storage/records';
import { Colors, FontSizes, Spacing } from '../../theme';
import { controlledScrollerProps, unavailableProps } from '../../ui/a11y';
import { focusNode, type KeyPress, keyPresses } from '../../ui/keyboard';
import { MonthControlButton } from '../shared/MonthControlButton';
import type { MonthControl } from '../shared/monthHeader';
import type { YearMonth } from '../shared/monthStep';
import {
  type DayKey,
  dayLabel,
  type GridMetrics,
  gridMetrics,
  isDayKey,
  monthInWords,
  PAGE_MAX_WIDTH,
} from './calendarAccess';
import { type DayCell, monthGrid } from './monthGridModel';
import type { MonthPage } from './monthPages';
import { PageEntrance } from './PageEntrance';

/** How a page takes part in keyboard use; absent for pages drawn out of sight. */
export type MonthKeyboard = {
  /** The day (local midnight) that is the page's one Tab stop. */
  tabStop: number;
  /** A day to move the focus to once drawn (after a key moved it onto this page). */
  focusDay?: number;
  /** A day got the focus. */
  onFocusDay: (day: number) => void;
  /** A key that moves between days was pressed on `day`. */
  onDayKey: (day: number, key: DayKey) => void;
};

type Props = {
  month: MonthPage;
  /** The page fades in and springs from half to full size when first drawn. */
  showAnimation?: boolean;
  onEntrySelected: (entry: Entry) => void;
  /** Receives the tapped day's local midnight, ms. */
  onCreateNewEntry: (date: number) => void;
  /** The current time (the screen keeps one clock for all pages). */
  now: number;
  /** Sizes for the space the pager has; full size when not given. */
  metrics?: GridMetrics;
  keyboard?: MonthKeyboard;
  /** Buttons to the months beside, at both sides of the name (wide windows, shown page). */
  monthButtons?: { previous: MonthControl; next?: MonthControl };
  onMonthButton?: (target: YearMonth) => void;
};

const FULL_SIZE = gridMetrics(PAGE_MAX_WIDTH, 1000);
const MONTH_BUTTON_COLOR = Colors.iconGrey;

/**
 * One month of the calendar: its name, the weekday row and six rows of day cells. Rows shrink
 * to fit a low pager, and the page scrolls when even the smallest rows do not fit.
 */
export function MonthGrid({
  month,
  showAnimation = false,
  onEntrySelected,
  onCreateNewEntry,
  now,
  metrics = FULL_SIZE,
  keyboard,
  monthButtons,
  onMonthButton = () => undefined,
}: Props) {
  const rows = useMemo(() => monthGrid(month.year, month.month, month.entries, now), [month, now]);

  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.scrollContent}
      scrollEnabled={metrics.scrolls}
      showsVerticalScrollIndicator={metrics.scrolls}
      // The days are one Tab stop and the arrow keys scroll to the one they focus.
      {...controlledScrollerProps()}
    >
      <PageEntrance
        animate={showAnimation}
        style={[styles.page, metrics.compact && styles.compactPage]}
      >
        <View style={[styles.nameRow, metrics.compact && styles.compactMonthName]}>
          <View style={styles.monthButton}>
            {monthButtons ? (
              <MonthControlButton
                control={monthButtons.previous}
                onPress={onMonthButton}
                color={MONTH_BUTTON_COLOR}
              />
            ) : null}
          </View>
          <Text accessibilityRole="header" style={styles.monthName}>
            {GET_MONTHS()[month.month]}
          </Text>
          <View style={styles.monthButton}>
            {monthButtons?.next ? (
              <MonthControlButton
                control={monthButtons.next}
                onPress={onMonthButton}
                color={MONTH_BUTTON_COLOR}
              />
            ) : null}
          </View>
        </View>
        <View role="group" aria-label={monthInWords(month.year, month.month)}>
          <View style={styles.row}>
            {GET_WEEKDAYS_SHORT().map((name) => (
              <View
                key={name}
                style={[styles.weekdayCell, metrics.compact && styles.compactWeekdayCell]}
              >
                <Text style={styles.weekday}>{name}</Text>
              </View>
            ))}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((cell) =>
                cell.kind === 'blank' ? (
                  <View key={cell.key} style={[styles.cell, { height: metrics.rowHeight }]} />
                ) : (
                  <View key={cell.dayText} style={[styles.cell, { height: metrics.rowHeight }]}>
                    <Day
                      cell={cell}
                      size={metrics.daySize}
                      keyboard={keyboard}
                      onEntrySelected={onEntrySelected}
                      onCreateNewEntry={onCreateNewEntry}
                    />
                  </View>
                ),
              )}
            </View>
          ))}
        </View>
      </PageEntrance>
    </ScrollView>
  );
}

type DayProps = Pick<Props, 'onEntrySelected' | 'onCreateNewEntry' | 'keyboard'> & {
  cell: DayCell;
  size: number;
};

function Day({ cell, size, keyboard, onEntrySelected, onCreateNewEntry }: DayProps) {
  const ref = useRef<View>(null);
  const focusDay = keyboard?.focusDay;
  useEffect(() => {
    if (focusDay === cell.date) focusNode(ref.current);
  }, [focusDay, cell.date]);

  const number = (
    <Text
      style={[
        styles.number,
        size < 32 && styles.smallNumber,
        cell.textColor !== undefined && { color: cell.textColor },
        cell.bold && styles.bold,
      ]}
    >
      {cell.day}
    </Text>
  );
  const style = [
    styles.day,
    { width: size, height: size, borderRadius: size / 2 },
    cell.backgroundColor !== undefined && { backgroundColor: cell.backgroundColor },
  ];
  const { entry } = cell;
  const onKey = (event: KeyPress) => {
    if (!keyboard || !isDayKey(event.key)) return;
    event.preventDefault();
    keyboard.onDayKey(cell.date, event.key);
  };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(cell)}
      // Days after today do nothing but can be reached by the arrow keys, so that one hears
      // that they cannot be chosen yet.
      {...(cell.tappable ? {} : unavailableProps())}
      // The month is one Tab stop; the arrow keys move between its days.
      tabIndex={keyboard?.tabStop === cell.date ? 0 : -1}
      onFocus={() => keyboard?.onFocusDay(cell.date)}
      {...keyPresses(onKey)}
      style={style}
      onPress={() => {
        if (!cell.tappable) return;
        if (entry) onEntrySelected(entry);
        else onCreateNewEntry(cell.date);
      }}
    >
      {number}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  // On wide windows the month keeps a phone-like width, centred.
  page: {
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: Spacing.s,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.s,
  },
  compactPage: { paddingTop: Spacing.xs, paddingBottom: Spacing.xs },
  compactMonthName: { marginBottom: Spacing.xs },
  compactWeekdayCell: { height: 24 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.m,
  },
  // Both sides keep their width, so the name stays centred with one button or none.
  monthButton: { width: 56, alignItems: 'center' },
  monthName: {
    flex: 1,
    fontSize: FontSizes.section,
    lineHeight: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontWeight: 'bold', fontSize: FontSizes.small },
  weekdayCell: { flex: 1, height: 32, alignItems: 'center', justifyContent: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: FontSizes.body },
  smallNumber: { fontSize: FontSizes.small },
  bold: { fontWeight: 'bold' },
});
