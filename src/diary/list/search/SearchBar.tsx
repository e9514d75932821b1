/*
 * Draws the controls that edit a search, without keeping a copy of it. Typing, pressing a chip or
 * clearing builds a complete new search and hands it to `onChange`; the controls show the change
 * once the parent passes that search back as a prop. The only state held here is whether the
 * filter panel is open, so closing the panel leaves the chosen filters in force.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../../i18n';
import { Icon } from '../../../platform/icons/Icon';
import { ALL_ACTIVITIES, type EntrySearch } from '../../../storage/records';
import { Colors, FontSizes, Layout, Spacing } from '../../../theme';
import { spacePresses } from '../../../ui/keyboard';
import { TextField } from '../../../ui/TextField';
import { getActivityName } from '../../mood/ActivitiesHelper';
import { levelColor } from '../../mood/BatteryColors';
import { isSearching, toggled } from './searchModel';

/**
 * `onChange` gets the whole search, not just the changed part, so the parent can replace what it
 * holds. The list screen writes it to the route's parameters and reads the next `search` from
 * there.
 */
type Props = { search: EntrySearch; onChange: (search: EntrySearch) => void };

/**
 * The same range that `searchOfParams` accepts. A level outside 1 to 5 would be dropped on the way
 * back from the address, and its chip would never show as checked.
 */
const LEVELS = [1, 2, 3, 4, 5];

/**
 * The list's search: a field for words of the notes and, behind "Filter", levels and
 * activities to narrow by (any of the chosen ones of each kind; all kinds together).
 */
export function SearchBar({ search, onChange }: Props) {
  // Counts levels and activities but not the text: levels 4 and 5 with one activity give 3,
  // whatever is typed in the field.
  const chosen = search.levels.length + search.activities.length;
  // The initial value counts on the first render only. An address that brings filters opens the
  // panel at once; filters chosen or cleared later neither open nor close it.
  const [open, setOpen] = useState(chosen > 0);
  // With the panel closed, the count in this label is what tells that filters still narrow the
  // results. The same string is shown and read out.
  const filtersLabel =
    chosen > 0 ? translate('search.filters_count', { count: chosen }) : translate('search.filters');
  // The text is passed on untrimmed, since the field shows what comes back: trimming would swallow
  // the blank typed before the next word. `isSearching` does trim, so blanks alone don't bring up
  // the clear button.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <TextField
          style={styles.field}
          accessibilityLabel={translate('search.field')}
          placeholder={translate('search.placeholder')}
          value={search.text}
          onChangeText={(text) => onChange({ ...search, text })}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filtersLabel}
          aria-expanded={open}
          onPress={() => setOpen(!open)}
          style={[styles.toggle, chosen > 0 && styles.toggleChosen]}
        >
          <Icon name="options-outline" size={20} color={Colors.text} />
          <Text style={styles.toggleText}>{filtersLabel}</Text>
        </Pressable>
      </View>
      {open ? (
        <View style={styles.filters}>
          <Text style={styles.groupName} nativeID="search-levels">
            {translate('search.levels')}
          </Text>
          <View style={styles.chips} role="group" aria-labelledby="search-levels">
            {LEVELS.map((level) => (
              <Chip
                key={level}
                label={String(level)}
                name={translate('search.level', { level })}
                checked={search.levels.includes(level)}
                swatch={levelColor(level)}
                onPress={() => onChange({ ...search, levels: toggled(search.levels, level) })}
              />
            ))}
          </View>
          <Text style={styles.groupName} nativeID="search-activities">
            {translate('search.activities')}
          </Text>
          <View style={styles.chips} role="group" aria-labelledby="search-activities">
            {ALL_ACTIVITIES.map((activity) => (
              <Chip
                key={activity}
                label={getActivityName(activity)}
                checked={search.activities.includes(activity)}
                onPress={() =>
                  onChange({ ...search, activities: toggled(search.activities, activity) })
                }
              />
            ))}
          </View>
        </View>
      ) : null}
      {isSearching(search) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('search.clear')}
          onPress={() => onChange({ text: '', levels: [], activities: [] })}
          style={styles.clear}
        >
          <Icon name="close-circle-outline" size={18} color={Colors.iconGrey} />
          <Text style={styles.clearText}>{translate('search.clear')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type ChipProps = {
  /**
   * The text drawn in the chip; it is also the name read out when `name` is missing.
   */
  label: string;
  /** The name read out, when the label alone does not say it. */
  name?: string;
  /**
   * Worked out by the parent from the search. The chip keeps no state, so a press shows only after
   * the new search has come back.
   */
  checked: boolean;
  /**
   * Colour of the small square before the label. The activity chips leave it out and get no
   * square.
   */
  swatch?: string;
  /**
   * Goes to the `Pressable` and to `spacePresses` alike, so both lead to the same toggle.
   */
  onPress: () => void;
};

/**
 * One filter value as a checkbox. Its checked state shows in a check mark as well as in the
 * colours, so it doesn't rest on colour alone. A level chip draws just "4" and takes its spoken
 * name from `name`.
 */
function Chip({ label, name, checked, swatch, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name ?? label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={[styles.chip, checked && styles.chipChecked]}
    >
      {swatch ? <View style={[styles.swatch, { backgroundColor: swatch }]} /> : null}
      {checked ? <Icon name="checkmark" size={14} color={Colors.white} /> : null}
      <Text style={[styles.chipText, checked && styles.chipTextChecked]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The bar is centred and limited to `Layout.columnReading`, as the cards' columns are; change them
 * together or the bar and the cards no longer line up on wide windows.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: Layout.columnReading,
    alignSelf: 'center',
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.s,
    gap: Spacing.s,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  field: { flex: 1 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.s,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.iconGrey,
  },
  toggleChosen: { backgroundColor: Colors.listBackground },
  toggleText: { fontSize: FontSizes.label, color: Colors.text },
  filters: { gap: Spacing.xs },
  groupName: { fontSize: FontSizes.label, fontWeight: 'bold', color: Colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.iconGrey,
    backgroundColor: Colors.white,
  },
  chipChecked: { backgroundColor: Colors.focusRing, borderColor: Colors.focusRing },
  chipText: { fontSize: FontSizes.label, color: Colors.text },
  chipTextChecked: { color: Colors.white, fontWeight: 'bold' },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, alignSelf: 'flex-start' },
  clearText: { fontSize: FontSizes.label, color: Colors.iconGrey },
});
