/*
 * Connects the year overview to the store, the storage and the navigation. The store's entries
 * decide the year, the levels of that year are loaded from storage, and the result is shown as the
 * overview, an error with a retry, or a busy view. Presses come back as a `DayAction` and become
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { selectEntries, useAppSelector, useStorageLoad } from '../../state';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { controlledScrollerProps } from '../../ui/a11y';
import { BusyView, ErrorView } from '../../ui/StatusViews';
import { useToday } from '../shared/useToday';
import type { DayAction } from './yearModel';
import { YearOverview } from './YearOverview';

/**
 * The year the calendar shows, at a glance: its days' levels read in one statement, again
 * whenever the calendar's year is read anew (after every save and removal).
 */
export function YearPanel() {
  const navigation = useNavigation();
  const { data } = useAppSelector(selectEntries);
  const today = useToday();
  // Until the store has entries, today's year is used, so the read below always has a year to ask
  // for.
  const year = data?.year ?? new Date(today).getFullYear();
  // The read never uses this value; it is a dependency only, to load again when the entries change
  // but the year does not.
  const revision = data?.entries;
  const levels = useStorageLoad(
    (storage) => storage.fetchDayLevels(year),
    // A new revision of the year means rows changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [year, revision],
  );

  const onDay = useCallback(
    (action: DayAction) => {
      // The kind `none` matches neither branch, so pressing a future day leads nowhere.
      if (action.kind === 'entry') navigation.navigate('ViewEntry', { entryId: action.entryId });
      else if (action.kind === 'new') {
        navigation.navigate('AddEntryModal', { selectedTimestamp: action.date });
      }
    },
    [navigation],
  );

  // Data is checked first, so levels at hand win over an error. Whenever another view takes its
  // place, `YearOverview` unmounts and loses its measured width and focused day.
  let content;
  if (levels.data) {
    content = <YearOverview year={year} levels={levels.data} today={today} onDay={onDay} />;
  } else if (levels.error) content = <ErrorView onRetry={levels.reload} />;
  else content = <BusyView />;

  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.content}
      // The days are one Tab stop.
      {...controlledScrollerProps()}
    >
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.heading}>
          {translate('year_page.heading', { year })}
        </Text>
        {content}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: Spacing.l },
  column: { width: '100%', maxWidth: Layout.columnYear, alignSelf: 'center' },
  heading: {
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Spacing.m,
  },
});
