import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_MONTHS, GET_WEEKDAYS_SHORT } from '../../i18n';
import type { Entry } from '../../storage/records';
import { type DayCell, monthGrid } from './monthGridModel';
import type { MonthPage } from './monthPages';
import { PageEntrance } from './PageEntrance';

type Props = {
  month: MonthPage;
  /** The page fades in and springs from half to full size when first drawn. */
  showAnimation?: boolean;
  onEntrySelected: (entry: Entry) => void;
  /** Receives the tapped day's local midnight, ms. */
  onCreateNewEntry: (date: number) => void;
  /** The current time (the screen keeps one clock for all pages). */
  now: number;
};

const CELL_MAX = 56;

/** One month of the calendar: its name, the weekday row and six rows of day cells. */
export function MonthGrid({
  month,
  showAnimation = false,
  onEntrySelected,
  onCreateNewEntry,
  now,
}: Props) {
  const rows = useMemo(() => monthGrid(month.year, month.month, month.entries, now), [month, now]);

  return (
    <PageEntrance animate={showAnimation} style={styles.page}>
      <Text style={styles.monthName}>{GET_MONTHS()[month.month]}</Text>
      <View style={styles.row}>
        {GET_WEEKDAYS_SHORT().map((name) => (
          <View key={name} style={styles.weekdayCell}>
            <Text style={styles.weekday}>{name}</Text>
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell) =>
            cell.kind === 'blank' ? (
              <View key={cell.key} style={styles.cell} />
            ) : (
              <View key={cell.dayText} style={styles.cell}>
                <Day
                  cell={cell}
                  onEntrySelected={onEntrySelected}
                  onCreateNewEntry={onCreateNewEntry}
                />
              </View>
            ),
          )}
        </View>
      ))}
    </PageEntrance>
  );
}

type DayProps = Pick<Props, 'onEntrySelected' | 'onCreateNewEntry'> & { cell: DayCell };

function Day({ cell, onEntrySelected, onCreateNewEntry }: DayProps) {
  const number = (
    <Text
      style={[
        styles.number,
        cell.textColor !== undefined && { color: cell.textColor },
        cell.bold && styles.bold,
      ]}
    >
      {cell.day}
    </Text>
  );
  const style = [
    styles.day,
    cell.backgroundColor !== undefined && { backgroundColor: cell.backgroundColor },
  ];
  if (!cell.tappable) {
    return (
      <View accessibilityLabel={cell.dayText} aria-disabled style={style}>
        {number}
      </View>
    );
  }
  const { entry } = cell;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cell.dayText}
      style={style}
      onPress={() => (entry ? onEntrySelected(entry) : onCreateNewEntry(cell.date))}
    >
      {number}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // On wide windows the month keeps a phone-like width, centred.
  page: {
    flex: 1,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingTop: 12,
  },
  monthName: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: CELL_MAX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontWeight: 'bold', fontSize: 13 },
  weekdayCell: { flex: 1, height: 32, alignItems: 'center', justifyContent: 'center' },
  day: {
    width: '88%',
    maxWidth: CELL_MAX - 8,
    aspectRatio: 1,
    borderRadius: CELL_MAX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
