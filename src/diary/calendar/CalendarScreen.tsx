import {
  type ComponentType,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert/alert';
import { log } from '../../platform/log';
import type { MainTabScreenProps } from '../../routes/routes';
import { shownActions, useAppDispatch, useShownPeriod } from '../../state';
import type { Entry } from '../../storage/records';
import { useStorage } from '../../storage/StorageProvider';
import { Colors, FontSizes, palettes, Spacing } from '../../theme';
import { controlledScrollerProps } from '../../ui/a11y';
import { BackupReminderNote } from '../../ui/BackupReminderNote';
import { Inert } from '../../ui/Inert';
import { useToday } from '../shared/useToday';
import {
  type DayKey,
  gridMetrics,
  moveDay,
  PAGE_MAX_WIDTH,
  pageOfDay,
  tabStopDay,
} from './calendarAccess';
import { headerModel } from './calendarHeader';
import { monthButtons, monthButtonStep } from './monthButtons';
import { createMonthFollower } from './monthFollower';
import { MonthGrid } from './MonthGrid';
import { buildMonthPages, type MonthPage, monthPageKey, pageIndexOf } from './monthPages';
import { PAGER_PAGING, usePagerGestures, userScrollProps } from './pagerPaging';
import { useTodayPrompt } from './useTodayPrompt';
import { YearControl } from './YearControl';
import { YearOverviewButton } from './YearOverviewButton';

/** From this window width on, the year overview stands beside the months. */
export const YEAR_BESIDE_MIN_WIDTH = 900;

/** Width of the month pager: the window's, or beside the year a share of it. */
export function pagerWidth(windowWidth: number, beside: boolean): number {
  return beside ? Math.min(PAGE_MAX_WIDTH, Math.round(windowWidth * 0.4)) : windowWidth;
}

type Props = MainTabScreenProps<'Calendar'> & {
  /** The year overview, drawn beside the months on wide windows (loaded lazily by the app). */
  yearPanel?: ComponentType;
};

// A page counts as shown once it covers half of the pager.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

// The pager's window in screens: the start draws the shown month and one on each side; a
// moment later (or at once when the width changes) five on each side. (One page per batch
// made every later update of the year, a save for one, slower.)
const START_WINDOW = 3;
const FULL_WINDOW = 11;
const WIDEN_AFTER_MS = 1000;

/**
 * The calendar tab: the shown year as a pager of month pages, days coloured by mood. The
 * shown year and month are view state in the store, the entries come from the read cache;
 * the header switches years.
 */
export function CalendarScreen({ navigation, yearPanel: YearPanel }: Props) {
  const dispatch = useAppDispatch();
  const storage = useStorage();
  const { data, loading, error } = useShownPeriod();
  const { width: windowWidth } = useWindowDimensions();
  const beside = YearPanel !== undefined && windowWidth >= YEAR_BESIDE_MIN_WIDTH;
  // Every page offset below is a multiple of the pager's width.
  const width = pagerWidth(windowWidth, beside);
  const listRef = useRef<FlatList<MonthPage>>(null);

  const today = useToday();
  const pages = useMemo(() => buildMonthPages(data, today), [data, today]);
  const pageCount = pages.length;

  const [follower] = useState(() =>
    createMonthFollower((month) => dispatch(shownActions.showMonth({ month }))),
  );
  useEffect(() => () => follower.dispose(), [follower]);

  // A month stored elsewhere (the entry list, a reload) makes the pager jump there.
  const stateMonth = data.month;
  useEffect(() => {
    const target = follower.stateMonthChanged(stateMonth);
    if (target === undefined || pageCount === 0) return;
    listRef.current?.scrollToIndex({ index: pageIndexOf(target, pageCount), animated: false });
  }, [stateMonth, pageCount, follower]);

  // The page on show: only it can be reached by keyboard and is read out.
  const [shownPage, show] = useState(() => pageIndexOf(stateMonth, pageCount));
  // A pager opened anew, or a month stored elsewhere, shows the state's month.
  const opensAt = `${data.year}:${stateMonth}:${pageCount}`;
  const [openedAt, setOpenedAt] = useState(opensAt);
  if (openedAt !== opensAt) {
    setOpenedAt(opensAt);
    show(pageIndexOf(stateMonth, pageCount));
  }

  // Page offsets are multiples of the width: after a resize the page last seen is put back,
  // before the browser paints, whatever the pager reports for its old offset meanwhile.
  const [shownWidth, setShownWidth] = useState(width);
  const [pagerWindow, setPagerWindow] = useState(START_WINDOW);
  if (shownWidth !== width) {
    setShownWidth(width);
    // Offsets change with the width: pages beside the one put back are drawn at once.
    setPagerWindow(FULL_WINDOW);
    show(pageIndexOf(follower.widthChanged(), pageCount));
  }
  useLayoutEffect(() => {
    if (pageCount === 0) return;
    listRef.current?.scrollToOffset({ offset: shownPage * shownWidth, animated: false });
    // Only a change of width moves the pager here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownWidth]);

  // Back on the calendar (a screen above it may have hidden it during a resize).
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const index = pageIndexOf(follower.visibleMonth(), pageCount);
        listRef.current?.scrollToOffset({ offset: index * width, animated: false });
      }),
    [navigation, follower, pageCount, width],
  );

  const goToPage = useCallback(
    (index: number, animated = true) => {
      follower.pageChosen(index);
      show(index);
      listRef.current?.scrollToOffset({ offset: index * width, animated });
    },
    [follower, show, width],
  );

  const [pagerHeight, setPagerHeight] = useState(0);
  const onPagerLayout = (event: LayoutChangeEvent) =>
    setPagerHeight(event.nativeEvent.layout.height);
  const metrics = useMemo(
    () => (pagerHeight > 0 ? gridMetrics(width, pagerHeight) : undefined),
    [width, pagerHeight],
  );

  // Keyboard: the shown month is one Tab stop; arrow keys move between days and on into the
  // months beside it, whose page is then shown and takes the focus.
  const [focusedDay, setFocusedDay] = useState<number | undefined>(undefined);
  const [focusRequest, setFocusRequest] = useState<number | undefined>(undefined);
  const loadedYear = data.year;
  const onDayKey = (day: number, key: DayKey) => {
    const target = moveDay(day, key);
    const page = pageOfDay(target, loadedYear, pageCount);
    if (page === undefined) return;
    setFocusedDay(target);
    setFocusRequest(target);
    if (page !== shownPage) goToPage(page, false);
  };

  // The pager requires one callback for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<MonthPage>[] }) => {
        const first = viewableItems[0];
        if (first?.index === null || first?.index === undefined) return;
        follower.pageSeen(first.index);
        // A pager laid out anew reports its old offset until the page is put back.
        if (follower.visibleMonth() === first.index) show(first.index);
      },
  );

  const [scrollProps] = useState(() => userScrollProps(() => follower.userScrolled()));

  const pagerShown = !loading && error === undefined;
  useEffect(() => {
    if (!pagerShown || pagerWindow === FULL_WINDOW) return undefined;
    const timer = setTimeout(() => setPagerWindow(FULL_WINDOW), WIDEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [pagerShown, pagerWindow]);
  usePagerGestures({
    listRef: listRef as never,
    active: pagerShown && pageCount > 0,
    width,
    pageCount,
    shownPage: () => shownPage,
    goToPage,
  });

  const loadYear = useCallback(
    (year: number) => {
      dispatch(shownActions.showYear(year));
    },
    [dispatch],
  );

  const year = data.year;

  // Each year's pager opens anew: its reports wait for a scroll, and only the page it opens
  // at fades and springs in (pages drawn beside it, out of sight, appear as they are).
  const [entrance, setEntrance] = useState<{ year?: number; key?: string }>({});
  if (pageCount > 0 && entrance.year !== year) {
    setEntrance({ year, key: `${pageIndexOf(stateMonth, pageCount)}-${year}` });
  }
  useEffect(() => {
    follower.awaitScroll();
  }, [year, follower]);
  useLayoutEffect(() => {
    const model = headerModel(year, today);
    const { next } = model;
    navigation.setOptions({
      title: model.title,
      headerLeft: () => <YearControl control={model.previous} side="left" onPress={loadYear} />,
      headerRight: () => (
        <View style={styles.headerRight}>
          {beside ? null : <YearOverviewButton onPress={() => navigation.navigate('Year')} />}
          {next ? <YearControl control={next} side="right" onPress={loadYear} /> : null}
        </View>
      ),
    });
  }, [year, today, navigation, loadYear, beside]);

  useTodayPrompt({
    doesEntryExist: (date) => storage.doesEntryExist(date),
    showAlert,
    onRecordToday: (now) => navigation.navigate('AddEntryModal', { selectedTimestamp: now }),
    logError: (message, failure) => log.error(message, failure),
    // Not over a wizard or an entry opened above the calendar (a reload, an address).
    isFocused: () => navigation.isFocused(),
    subscribeFocus: (listener) => navigation.addListener('focus', listener),
  });

  const renderItem: ListRenderItem<MonthPage> = ({ item, index }) => (
    <Inert
      hidden={index !== shownPage}
      style={[{ width }, pagerHeight > 0 && { height: pagerHeight }, PAGER_PAGING.pageStyle]}
    >
      <MonthGrid
        month={item}
        now={today}
        metrics={metrics}
        keyboard={
          index === shownPage
            ? {
                tabStop: tabStopDay(item.year, item.month, focusedDay, today),
                focusDay: focusRequest,
                onFocusDay: setFocusedDay,
                onDayKey,
              }
            : undefined
        }
        // A mouse needs them whenever the window is wider than a phone, beside the year too.
        monthButtons={index === shownPage ? monthButtons(item, windowWidth, today) : undefined}
        onMonthButton={(target) => {
          const step = monthButtonStep(target, item.year);
          if (step.kind === 'page') goToPage(step.index, false);
          else dispatch(shownActions.showMonth({ year: step.year, month: step.month }));
        }}
        showAnimation={monthPageKey(item) === entrance.key}
        onEntrySelected={(entry: Entry) => {
          if (entry.id !== undefined) navigation.navigate('ViewEntry', { entryId: entry.id });
        }}
        onCreateNewEntry={(date) =>
          navigation.navigate('AddEntryModal', { selectedTimestamp: date })
        }
      />
    </Inert>
  );

  if (loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator
          size="large"
          color={palettes.primary[500]}
          accessibilityLabel={translate('general.loading_please_wait')}
        />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centered}>
        <Text style={styles.error}>{translate('general.error')}</Text>
      </View>
    );
  }
  const list = (
    <FlatList
      ref={listRef}
      style={[styles.pager, PAGER_PAGING.listStyle]}
      data={pages}
      extraData={[shownPage, metrics, focusedDay, focusRequest]}
      renderItem={renderItem}
      onLayout={onPagerLayout}
      // The pages' new width may reach the list after the resize was handled (while an alert
      // is open, for one): the shown page is put back whenever the content changes size.
      onContentSizeChange={() =>
        listRef.current?.scrollToOffset({ offset: shownPage * width, animated: false })
      }
      keyExtractor={monthPageKey}
      horizontal
      pagingEnabled={PAGER_PAGING.pagingEnabled}
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={pageCount > 0 ? pageIndexOf(stateMonth, pageCount) : undefined}
      initialNumToRender={1}
      windowSize={pagerWindow}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      {...scrollProps}
      // The arrow keys and the month buttons page it.
      {...controlledScrollerProps()}
    />
  );
  // The reminder lies over the pager's foot, so the pages keep their measured height.
  const pager = (
    <View style={styles.pager}>
      {list}
      <View style={styles.reminder} pointerEvents="box-none">
        <BackupReminderNote
          onBackup={() => navigation.navigate('Book', { screen: 'Settings', initial: false })}
        />
      </View>
    </View>
  );
  if (!beside) return pager;
  return (
    <View style={styles.beside}>
      <View style={{ width }}>{pager}</View>
      <View style={styles.year}>
        <YearPanel />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: Colors.white },
  reminder: { position: 'absolute', left: Spacing.m, right: Spacing.m, bottom: Spacing.m },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  error: { fontSize: FontSizes.body },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  beside: { flex: 1, flexDirection: 'row', backgroundColor: Colors.white },
  year: { flex: 1, borderLeftWidth: 1, borderLeftColor: Colors.gridLine },
});
