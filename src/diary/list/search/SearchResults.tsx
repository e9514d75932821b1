/*
 * Runs a search against the storage and shows the matching entries as cards under their count. The
 * search's content and the loaded year's entries decide when the storage is asked again; the words
 * are marked in the notes only as each card is rendered. The key handler and the cards share the
 * tab stop and a map of card nodes, which together move the focus.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../i18n';
import { selectEntries, useAppSelector, useStorageLoad } from '../../../state';
import type { Entry, EntrySearch } from '../../../storage/records';
import { searchWords } from '../../../storage/searchText';
import { Colors, FontSizes, Layout, Spacing } from '../../../theme';
import { focusNode, type KeyPress } from '../../../ui/keyboard';
import { BusyView, ErrorView } from '../../../ui/StatusViews';
import { nextCardIndex } from '../cardFocus';
import { EntryCard } from '../EntryCard';
import { entryKey } from '../entryListModel';
import { markWords } from './markWords';
import { noteExcerpt, resultCount } from './searchModel';

type Props = { search: EntrySearch; onEntrySelected: (entry: Entry) => void };

/** The days of every year that match a search, newest first, with their count. */
export function SearchResults({ search, onEntrySelected }: Props) {
  // Read again whenever the diary's year is read anew (after every save and removal).
  const revision = useAppSelector(selectEntries).data?.entries;
  // A string compares by value, so a new but equal search object causes no new load. List order
  // counts too: `searchOfParams` sorts levels and activities, so the order in which they were
  // chosen doesn't change the key.
  const key = JSON.stringify(search);
  const found = useStorageLoad(
    (storage) => storage.searchEntries(search),
    // The search is compared by its content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, revision],
  );
  // Folded words, as `markWords` expects them: "Über die" gives "uber" and "die". They are worked
  // out once per text, not once per card.
  const words = useMemo(() => searchWords(search.text), [search.text]);
  // Empty until there is data, so that the hooks and index arithmetic below can run before the
  // early returns.
  const entries = found.data ?? [];

  const [tabStop, setTabStop] = useState(0);
  const cards = useRef(new Map<number, View | null>());
  // Clamped on render because a new search may find fewer days: a tab stop of 7 with 3 results
  // becomes 2, and with no results it is 0.
  const stop = Math.min(tabStop, Math.max(0, entries.length - 1));
  const onCardKey = (index: number) => (event: KeyPress) => {
    const next = nextCardIndex(event.key, index, entries.length);
    // Other keys, such as Tab, keep their usual effect; only the handled ones are kept from
    // scrolling the page.
    if (next === undefined) return;
    event.preventDefault();
    setTabStop(next);
    focusNode(cards.current.get(next));
  };

  // Only a failure without data replaces the screen; results at hand stay visible. These returns
  // must remain below the hooks, which have to run in the same order on every render.
  if (found.error && !found.data) return <ErrorView onRetry={found.reload} />;
  if (!found.data) return <BusyView />;
  const count = (
    <Text
      style={styles.count}
      accessibilityRole="header"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {entries.length === 0 ? translate('search.none') : resultCount(entries.length)}
    </Text>
  );
  // Data has arrived by now, so an empty list means that nothing matched.
  if (entries.length === 0) {
    return (
      <View style={styles.empty}>
        {count}
        <Text style={styles.hint}>{translate('search.none_hint')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      accessibilityLabel={translate('search.results')}
      data={entries}
      keyExtractor={entryKey}
      ListHeaderComponent={count}
      renderItem={({ item, index }) => (
        <EntryCard
          entry={item}
          onEntrySelected={onEntrySelected}
          note={item.note ? noteExcerpt(markWords(item.note, words)) : undefined}
          roving={{
            tabStop: index === stop,
            ref: (node: View | null) => {
              // Stored by position, since `nextCardIndex` answers with a position. React passes
              // null when a card unmounts.
              cards.current.set(index, node);
            },
            onKey: onCardKey(index),
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    paddingTop: Spacing.s,
    paddingBottom: Layout.listBottomClearance,
    width: '100%',
    maxWidth: Layout.columnReading,
    alignSelf: 'center',
  },
  count: {
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    color: Colors.text,
    marginHorizontal: Spacing.m,
    marginVertical: Spacing.xs,
  },
  empty: { flex: 1, alignItems: 'center', padding: Spacing.xxl, gap: Spacing.s },
  hint: { fontSize: FontSizes.label, color: Colors.textSoft, textAlign: 'center' },
});
