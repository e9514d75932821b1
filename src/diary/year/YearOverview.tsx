/*
 * Draws a year of day squares with a legend and hands presses on the days to `onDay`. `yearModel`
 * supplies the weeks and cells, while the measured width decides the columns and the square size,
 * so the months appear only after a first layout. `YearOverview` keeps the last focused day and
 * the day a key asked to focus; each `Square` gets both as booleans and reports its own focus,
 * keys and presses back. `squareLook` gives the level colours to days and legend alike.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_MONTHS, GET_WEEKDAYS_SHORT, translate } from '../../i18n';
import type { DayLevel } from '../../storage/records';
import { Colors, FontSizes, Spacing } from '../../theme';
import { unavailableProps } from '../../ui/a11y';
import { focusNode, type KeyPress, keyPresses } from '../../ui/keyboard';
import { type DayKey, isDayKey, monthInWords, moveDay } from '../calendar/calendarAccess';
import { levelColor } from '../mood/BatteryColors';
import {
  type DayAction,
  dayAction,
  squareSize,
  yearColumns,
  type YearDay,
  yearDayLabel,
  yearModel,
  yearTabStop,
} from './yearModel';

/**
 * `today` has to be a local midnight in ms: the model marks today by equality with a day's date
 * and treats later dates as future. `onDay` must accept the kind `none`, which future days map to.
 */
type Props = {
  year: number;
  levels: readonly DayLevel[];
  today: number;
  onDay: (action: DayAction) => void;
};

/**
 * Twelve months side by side, each day a square in its level's colour (outlined without an
 * entry, faint while still to come). The days are one Tab stop; arrows move by a day or a
 * week, Home and End to a month's ends, Page Up and Page Down by a month.
 */
export function YearOverview({ year, levels, today, onDay }: Props) {
  const months = useMemo(() => yearModel(year, levels, today), [year, levels, today]);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const columns = yearColumns(width);
  // The gaps between columns are taken off before dividing. With a gap of 16, a width of 358 gives
  // 2 columns of (358 - 16) / 2 = 171, and squares of floor(171 / 7) - 2 = 22. Without the check,
  // the initial width of 0 would give -8.
  const columnWidth = width > 0 ? (width - (columns - 1) * Spacing.l) / columns : 0;
  const size = squareSize(columnWidth);

  // Follows focus however it arrives, since `Square` reports it from `onFocus`. A day of another
  // year may linger here after the year changes; `yearTabStop` passes over it.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  // Set by keys alone. Kept apart from `focused` so that focus gained by a press or by Tab does
  // not in turn ask for focus.
  const [focusRequest, setFocusRequest] = useState<number | undefined>(undefined);
  const tabStop = yearTabStop(year, focused, today);
  const onKey = (day: number, key: DayKey) => {
    const target = moveDay(day, key);
    // A step out of the year has no square to land on, so both states stay as they are: a day back
    // from 1 January 2024 lands in 2023 and is dropped.
    if (new Date(target).getFullYear() !== year) return;
    setFocused(target);
    setFocusRequest(target);
  };

  return (
    <View onLayout={onLayout} style={styles.frame}>
      {width > 0 ? (
        <View style={[styles.months, { gap: Spacing.l }]}>
          {months.map(({ month, weeks }) => (
            <View
              key={month}
              style={{ width: columnWidth }}
              role="group"
              aria-label={monthInWords(year, month)}
            >
              {/* The group's name says the month and year; the calendar's month is the heading. */}
              <Text style={styles.monthName}>{GET_MONTHS()[month]}</Text>
              <View style={styles.week} importantForAccessibility="no-hide-descendants">
                {GET_WEEKDAYS_SHORT().map((name) => (
                  <Text
                    key={name}
                    aria-hidden
                    style={[styles.weekday, { width: columnWidth / 7 }]}
                    numberOfLines={1}
                  >
                    {name.slice(0, 1)}
                  </Text>
                ))}
              </View>
              {weeks.map((week, w) => (
                <View key={w} style={styles.week}>
                  {week.map((cell) =>
                    cell.kind === 'blank' ? (
                      <View key={cell.key} style={[styles.cell, { width: columnWidth / 7 }]} />
                    ) : (
                      <View key={cell.dayText} style={[styles.cell, { width: columnWidth / 7 }]}>
                        <Square
                          day={cell}
                          size={size}
                          tabStop={cell.date === tabStop}
                          focus={cell.date === focusRequest}
                          onFocusDay={setFocused}
                          onKey={onKey}
                          onDay={onDay}
                        />
                      </View>
                    ),
                  )}
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      <Legend />
    </View>
  );
}

type SquareProps = {
  day: YearDay;
  size: number;
  tabStop: boolean;
  focus: boolean;
  onFocusDay: (date: number) => void;
  onKey: (date: number, key: DayKey) => void;
  onDay: (action: DayAction) => void;
};

const Square = memo(function Square({
  day,
  size,
  tabStop,
  focus,
  onFocusDay,
  onKey,
  onDay,
}: SquareProps) {
  const ref = useRef<View>(null);
  // Focus can move only once the target square is rendered, so the key handler sets state and this
  // effect acts after the commit. It runs when `focus` changes, not on other renders.
  useEffect(() => {
    if (focus) focusNode(ref.current);
  }, [focus]);
  const onKeyPress = (event: KeyPress) => {
    if (!isDayKey(event.key)) return;
    // Keeps the browser from scrolling the page on the same key. Keys that are not day keys have
    // returned above and keep their usual effect.
    event.preventDefault();
    onKey(day.date, event.key);
  };
  // A `tabIndex` of -1 takes a square out of the Tab order but still lets code focus it, which the
  // arrow keys depend on. The `today` style comes last so that its border wins over the outline of
  // an empty day.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={yearDayLabel(day)}
      {...(day.state === 'future' ? unavailableProps() : {})}
      tabIndex={tabStop ? 0 : -1}
      onFocus={() => onFocusDay(day.date)}
      {...keyPresses(onKeyPress)}
      onPress={() => onDay(dayAction(day))}
      hitSlop={1}
      testID={`year-day-${day.dayText}`}
      style={[
        styles.square,
        { width: size, height: size },
        squareLook(day.state, day.entry?.level),
        day.isToday && styles.today,
      ]}
    />
  );
});

/**
 * The state decides before the level does, so `level` matters only for `entry`. A level without a
 * colour of its own falls back to the grid line grey instead of leaving the square invisible.
 */
function squareLook(state: YearDay['state'], level: number | undefined) {
  if (state === 'future') return styles.future;
  if (state === 'empty') return styles.empty;
  return { backgroundColor: levelColor(level) ?? Colors.gridLine };
}

function Legend() {
  const items: { key: string; label: string; look: object }[] = [1, 2, 3, 4, 5].map((level) => ({
    key: String(level),
    label: translate('year_page.legend_level', { level }),
    look: squareLook('entry', level),
  }));
  // These two have no level, so they take the very styles `squareLook` returns for such days; a
  // change there shows in both places.
  items.push({ key: 'empty', label: translate('year_page.legend_empty'), look: styles.empty });
  items.push({ key: 'future', label: translate('year_page.legend_future'), look: styles.future });
  return (
    <View style={styles.legend} role="list" aria-label={translate('year_page.legend_label')}>
      {items.map((item) => (
        <View key={item.key} style={styles.legendItem} role="listitem">
          <View style={[styles.square, styles.legendSquare, item.look]} />
          <Text style={styles.legendText}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `today` sets a border and no background, so the level's colour stays visible inside it.
 * `legendSquare` has a fixed size because the legend is also drawn before any width is known.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  months: { flexDirection: 'row', flexWrap: 'wrap' },
  monthName: {
    fontSize: FontSizes.label,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Spacing.xs,
  },
  week: { flexDirection: 'row' },
  weekday: {
    fontSize: FontSizes.tiny,
    color: Colors.iconGrey,
    textAlign: 'center',
    marginBottom: Spacing.xxs,
  },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.xxs },
  square: { borderRadius: 3 },
  empty: { borderWidth: 1, borderColor: Colors.iconGrey, backgroundColor: Colors.white },
  future: { backgroundColor: Colors.futureDayGrey },
  today: { borderWidth: 2, borderColor: Colors.text },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.m,
    marginTop: Spacing.l,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  legendSquare: { width: 14, height: 14 },
  legendText: { fontSize: FontSizes.caption, color: Colors.text },
});
