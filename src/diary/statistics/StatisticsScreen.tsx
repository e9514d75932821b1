/*
 * Shows one month of mood and activity statistics as a scrolling page under a header that steps
 * between months. A single request (month, visit, time) drives it: a new visit or a header press
 * replaces the request, the storage load depends on its month and visit, and the outcome is an
 * error, busy, empty or filled view. The request's time, not the live clock, goes to the header
 * model and the sections, so they agree on what today is. The inner component lays out loaded data
 * and keeps no state.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '../../i18n';
import { log } from '../../platform/log';
import type { MainTabScreenProps } from '../../routes/routes';
import { useStorageLoad } from '../../state';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { controlledScrollerProps } from '../../ui/a11y';
import { Button } from '../../ui/Button';
import { BusyView, EmptyView, ErrorView } from '../../ui/StatusViews';
import { LevelBadge } from '../mood/LevelBadge';
import { reportMonthText } from '../report/reportMonth';
import { MonthControlButton } from '../shared/MonthControlButton';
import { monthHeaderModel, monthTitle } from '../shared/monthHeader';
import { monthStart, type YearMonth, yearMonthOf } from '../shared/monthStep';
import { useVisits } from '../shared/useVisits';
import { ActivityCounterChart } from './ActivityCounterChart';
import { BetterDaysSection } from './BetterDaysSection';
import { levelDaysText } from './chartModels';
import { MoodCounterChart } from './MoodCounterChart';
import { MoodCurve } from './MoodCurve';
import { loadMonthStatistics, type MonthStatistics, type StatisticsData } from './statisticsLoads';

/** Colour of the activity bars. */
export const BAR_COLOR = Colors.barGreen;

/** Which month is shown and which visit of the tab asked for it (a new visit loads again). */
type Request = { month: YearMonth; visit: number; at: number };

/**
 * The statistics tab: a month's mood curve, activity counter and mood counter. Each visit
 * starts at the current month; the header steps through months. Only the answer for the
 * month asked last is shown.
 */
export function StatisticsScreen({ navigation }: MainTabScreenProps<'Stats'>) {
  const visits = useVisits();
  const [request, setRequest] = useState<Request>(() => ({
    month: yearMonthOf(visits.at),
    visit: visits.count,
    at: visits.at,
  }));
  // Each visit starts again at the current month.
  if (request.visit !== visits.count) {
    // Setting state while rendering makes React rerun this component at once, before its children
    // see the old month. The visit guard ends it: the new request carries the current count, so
    // the next pass skips this branch.
    setRequest({ month: yearMonthOf(visits.at), visit: visits.count, at: visits.at });
  }

  const { year, month } = request.month;
  const selectedMonth = monthStart(request.month);
  // Nothing is asked before the first visit, which asks for the current month anyway.
  const result = useStorageLoad<MonthStatistics | undefined>(
    async (storage) => {
      // Undefined means nothing is loaded yet; it is shown as busy below, not as an empty month.
      if (request.visit === 0) return undefined;
      try {
        return await loadMonthStatistics(storage, monthStart({ year, month }));
      } catch (error) {
        // Logged here and thrown on, because the screen takes failures from result.error.
        // Returning normally would leave data undefined, and the busy view would stay with no
        // retry button.
        log.error('Could not load the statistics', error);
        throw error;
      }
    },
    [year, month, request.visit],
  );

  // Changes the month but keeps the visit number; a different number would trip the check above
  // and jump back to the current month. The time is taken afresh, so a step made after midnight
  // works with the new day. The functional update needs no outer values, so the callback stays the
  // same across renders and does not retrigger the header effect.
  const step = useCallback((target: YearMonth) => {
    setRequest((last) => ({ ...last, month: target, at: Date.now() }));
  }, []);

  // A layout effect sets the title and buttons before the screen is painted, so the old month's
  // header does not flash. It depends on year and month as numbers, since a new object for the
  // same month would rerun it.
  useLayoutEffect(() => {
    const model = monthHeaderModel({ year, month }, request.at);
    const { previous, next } = model;
    navigation.setOptions({
      title: model.title,
      headerLeft: () => <MonthControlButton control={previous} onPress={step} />,
      headerRight: () => (next ? <MonthControlButton control={next} onPress={step} /> : null),
    });
  }, [year, month, request.at, navigation, step]);

  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, Layout.columnPage);

  // The order matters: after a failed load data may be undefined too, so the error is tested
  // before the busy case. hasEntries comes last because it needs data, and it narrows the type so
  // that data.data exists.
  if (result.error) return <ErrorView onRetry={result.reload} />;
  if (result.loading || result.data === undefined) return <BusyView />;
  if (!result.data.hasEntries) return <EmptyView message={translate('stats_page.none_found')} />;
  return (
    <StatisticsSections
      data={result.data.data}
      selectedMonth={selectedMonth}
      width={width}
      now={request.at}
      onReport={() =>
        navigation.navigate('MonthReport', { month: reportMonthText({ year, month }) })
      }
    />
  );
}

type SectionsProps = {
  data: StatisticsData;
  selectedMonth: number;
  width: number;
  /**
   * Time of the visit or of the last month step, in milliseconds.
   */
  now: number;
  onReport: () => void;
};

function StatisticsSections({ data, selectedMonth, width, now, onReport }: SectionsProps) {
  // Takes off the column's padding on both sides. It must stay the same inset as in styles.column,
  // or the charts would no longer fit the space between the paddings.
  const inner = width - 2 * Layout.statisticsInset;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // The arrow keys on the week steps scroll down to the charts.
      {...controlledScrollerProps()}
    >
      <View style={[styles.column, { width }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {translate('stats_page.mood_curve_heading')}
        </Text>
        <MoodCurve
          selectedMonth={selectedMonth}
          batteryLevels={data.batteryLevels}
          pageWidth={width - 20}
          now={now}
        />
        {data.activityCounts.length > 0 ? (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              {translate('stats_page.activity_counter_heading')}
            </Text>
            <ActivityCounterChart data={data.activityCounts} color={BAR_COLOR} width={inner} />
          </>
        ) : null}
        {data.batteryLevelCounts.length > 0 ? (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              {translate('stats_page.mood_counter_heading')}
            </Text>
            <MoodCounterChart data={data.batteryLevelCounts} width={inner} />
            {data.batteryLevelCounts.map((slice) => (
              <View
                key={slice.key}
                style={styles.levelRow}
                accessible
                accessibilityLabel={levelDaysText(slice)}
              >
                <View style={styles.half}>
                  <Text style={styles.count}>{`${slice.value} x`}</Text>
                </View>
                <View style={styles.half}>
                  <View style={styles.battery}>
                    <LevelBadge level={slice.key} testID="stats-level" />
                  </View>
                </View>
              </View>
            ))}
          </>
        ) : null}
        <BetterDaysSection shown={yearMonthOf(selectedMonth)} now={now} width={inner} />
        {/* After everything it sums up: the month to take along. */}
        <View style={styles.report}>
          <Button
            label={translate('stats_page.report.open')}
            accessibilityLabel={translate('stats_page.report.open_label', {
              month: monthTitle(yearMonthOf(selectedMonth)),
            })}
            onPress={onReport}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Both halves of a level row have flex 1, which keeps counts and badges in straight columns
 * however wide a count gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingBottom: Spacing.xxl },
  column: { paddingHorizontal: Layout.statisticsInset, alignItems: 'center' },
  heading: {
    alignSelf: 'stretch',
    fontSize: FontSizes.section,
    fontWeight: 'bold',
    marginTop: Spacing.xl,
    marginBottom: Spacing.s,
  },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: Spacing.xs,
  },
  half: { flex: 1, alignItems: 'center' },
  count: { fontSize: FontSizes.label, fontWeight: 'bold' },
  battery: { width: 130, height: 40 },
  report: { alignSelf: 'stretch', marginTop: Spacing.xxl },
});
