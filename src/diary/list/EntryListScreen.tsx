import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GET_MONTHS, GET_WEEKDAYS_SHORT, translate } from '../../i18n';
import { showAlert } from '../../platform/alert/alert';
import { DayPicker, type DayPickerCell } from '../../platform/dayPicker/dayPicker';
import { log } from '../../platform/log';
import type { MainTabScreenProps } from '../../routes/routes';
import { entriesActions, selectEntries, useAppDispatch, useAppSelector } from '../../state';
import type { Entry, EntrySearch } from '../../storage/records';
import { useStorage } from '../../storage/StorageProvider';
import { Colors, Layout, Spacing } from '../../theme';
import { FloatingButton } from '../../ui/FloatingButton';
import { focusNode, type KeyPress } from '../../ui/keyboard';
import { BusyView, EmptyView, ErrorView } from '../../ui/StatusViews';
import { monthGrid } from '../calendar/monthGridModel';
import { MonthControlButton } from '../shared/MonthControlButton';
import { monthHeaderModel } from '../shared/monthHeader';
import { type YearMonth, yearMonthOf } from '../shared/monthStep';
import { useLoadWhenAbsent } from '../shared/useLoadWhenAbsent';
import { useToday } from '../shared/useToday';
import { addEntryForDay } from './addEntryForDay';
import { nextCardIndex } from './cardFocus';
import { EntryCard } from './EntryCard';
import { cardHeading, entryKey, shownEntries } from './entryListModel';
import { goToMonth } from './goToMonth';
import { SearchBar } from './search/SearchBar';
import { isSearching, paramsOfSearch, searchOfParams } from './search/searchModel';
import { SearchResults } from './search/SearchResults';

// The browser picker's grid: the calendar's month layout, days after today not selectable.
function pickerGrid(year: number, month: number): DayPickerCell[][] {
  return monthGrid(year, month, [], Date.now()).map((row) =>
    row.map((cell) =>
      cell.kind === 'blank'
        ? cell
        : {
            kind: 'day',
            date: cell.date,
            day: cell.day,
            label: cardHeading(cell.date),
            selectable: cell.tappable,
          },
    ),
  );
}

/**
 * The list tab: the entry cards of the month that the calendar shows too, a month per header
 * step, and a button to record a past day.
 */
export function EntryListScreen({ navigation, route }: MainTabScreenProps<'List'>) {
  const dispatch = useAppDispatch();
  const storage = useStorage();
  const { data, loading, error } = useAppSelector(selectEntries);
  const today = useToday();
  // When the picker was opened (its latest day), or undefined while it is closed.
  const [pickerOpenedAt, setPickerOpenedAt] = useState<number | undefined>(undefined);

  useLoadWhenAbsent(data !== undefined, () => {
    void dispatch(entriesActions.fetch(new Date().getFullYear()));
  });

  const entries = useMemo(() => shownEntries(data), [data]);

  // The search lives in the route's parameters, so the address keeps it over a reload and Back.
  const search = useMemo(() => searchOfParams(route.params), [route.params]);
  const searching = isSearching(search);
  const setSearch = useCallback(
    (next: EntrySearch) => navigation.setParams(paramsOfSearch(next)),
    [navigation],
  );

  // The cards are one Tab stop; the arrow keys move the focus between them.
  const [tabStop, setTabStop] = useState(0);
  const cards = useRef(new Map<number, View | null>());
  const fab = useRef<View>(null);
  const stop = Math.min(tabStop, Math.max(0, entries.length - 1));
  const onCardKey = (index: number) => (event: KeyPress) => {
    const next = nextCardIndex(event.key, index, entries.length);
    if (next === undefined) return;
    event.preventDefault();
    setTabStop(next);
    focusNode(cards.current.get(next));
  };

  // One step at a time, and none while a year loads: a step computed from a month that is
  // about to be replaced would land on the wrong one.
  const stepping = useRef(false);
  const loadingNow = useRef(loading);
  useEffect(() => {
    loadingNow.current = loading;
  }, [loading]);
  const step = useCallback(
    async (target: YearMonth) => {
      if (stepping.current || loadingNow.current) return;
      stepping.current = true;
      try {
        await dispatch(goToMonth(target));
      } finally {
        stepping.current = false;
      }
    },
    [dispatch],
  );

  const year = data?.year;
  const month = data?.month ?? 0;
  useLayoutEffect(() => {
    // Results come from every year: the month and its steps would say otherwise.
    if (searching) {
      navigation.setOptions({
        title: translate('search.results'),
        headerLeft: () => null,
        headerRight: () => null,
      });
      return;
    }
    // Until a year is known the header stays as the route gives it.
    if (year === undefined) return;
    const model = monthHeaderModel({ year, month }, Date.now());
    const { previous, next } = model;
    navigation.setOptions({
      title: model.title,
      headerLeft: () => <MonthControlButton control={previous} onPress={step} />,
      headerRight: () => (next ? <MonthControlButton control={next} onPress={step} /> : null),
    });
  }, [year, month, today, navigation, step, searching]);

  const retry = () => {
    const fallback = yearMonthOf(Date.now());
    void dispatch(goToMonth({ year: year ?? fallback.year, month: data?.month ?? fallback.month }));
  };

  // The picker gives the focus back to the button that opened it.
  const closePicker = () => {
    setPickerOpenedAt(undefined);
    focusNode(fab.current);
  };

  const onConfirm = (date: number) => {
    closePicker();
    void addEntryForDay(date, {
      now: Date.now,
      doesEntryExist: (day) => storage.doesEntryExist(day),
      showAlert: (title, body) => showAlert(title, body, [{ text: 'OK' }]),
      openWizard: (selectedTimestamp) =>
        navigation.navigate('AddEntryModal', { selectedTimestamp }),
      logError: (message, failure) => log.error(message, failure),
    });
  };

  const onEntrySelected = useCallback(
    (entry: Entry) => {
      if (entry.id !== undefined) navigation.navigate('ViewEntry', { entryId: entry.id });
    },
    [navigation],
  );

  let content;
  if (searching) content = <SearchResults search={search} onEntrySelected={onEntrySelected} />;
  else if (loading) content = <BusyView />;
  else if (error) content = <ErrorView onRetry={retry} />;
  else if (entries.length === 0)
    content = <EmptyView message={translate('list_page.none_found')} />;
  else {
    content = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={entries}
        keyExtractor={entryKey}
        // A month has at most 31 cards: all drawn, so the arrow keys reach each.
        initialNumToRender={31}
        renderItem={({ item, index }) => (
          <EntryCard
            entry={item}
            onEntrySelected={onEntrySelected}
            roving={{
              tabStop: index === stop,
              ref: (node: View | null) => {
                cards.current.set(index, node);
              },
              onKey: onCardKey(index),
            }}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <SearchBar search={search} onChange={setSearch} />
      {content}
      <FloatingButton
        ref={fab}
        icon="add"
        accessibilityLabel={translate('add_entry_page.title')}
        onPress={() => setPickerOpenedAt(Date.now())}
      />
      <DayPicker
        open={pickerOpenedAt !== undefined}
        maximumDate={pickerOpenedAt ?? today}
        texts={{
          header: translate('general.datetimepicker_header'),
          confirm: translate('general.confirm'),
          cancel: translate('general.cancel'),
          previousMonth: translate('general.previous_month'),
          nextMonth: translate('general.next_month'),
          months: GET_MONTHS(),
          weekdaysShort: GET_WEEKDAYS_SHORT(),
        }}
        monthGrid={pickerGrid}
        onConfirm={onConfirm}
        onCancel={closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  // Room below the last card for the floating button; a phone-like column on wide windows.
  content: {
    paddingTop: Spacing.s,
    paddingBottom: Layout.listBottomClearance,
    width: '100%',
    maxWidth: Layout.columnReading,
    alignSelf: 'center',
  },
});
