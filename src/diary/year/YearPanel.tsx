import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { useAppSelector } from '../../state';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { controlledScrollerProps } from '../../ui/a11y';
import { BusyView, ErrorView } from '../../ui/StatusViews';
import { useToday } from '../shared/useToday';
import type { DayAction } from './yearModel';
import { YearOverview } from './YearOverview';
import { yearReads } from './yearReads';

/**
 * The year the calendar shows, at a glance: its days' levels read in one statement, again
 * whenever a save or removal makes the year's read stale.
 */
export function YearPanel() {
  const navigation = useNavigation();
  const year = useAppSelector((state) => state.shown.year);
  const today = useToday();
  const levels = yearReads.useDayLevelsQuery(year);

  const onDay = useCallback(
    (action: DayAction) => {
      if (action.kind === 'entry') navigation.navigate('ViewEntry', { entryId: action.entryId });
      else if (action.kind === 'new') {
        navigation.navigate('AddEntryModal', { selectedTimestamp: action.date });
      }
    },
    [navigation],
  );

  let content;
  if (levels.error) content = <ErrorView onRetry={levels.refetch} />;
  else if (levels.currentData) {
    content = <YearOverview year={year} levels={levels.currentData} today={today} onDay={onDay} />;
  } else content = <BusyView />;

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
