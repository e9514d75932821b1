/*
 * Draws one step of the entry form: a heading, a tip and a grid of checkboxes, one per activity.
 * It keeps no state of its own. The ticks are read from the entry on each render, and a press only
 * reports its activity through the callback. A tick therefore changes only once the owner passes
 * in an entry with a changed selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { type Activity, ALL_ACTIVITIES, type Entry } from '../../storage/records';
import { FontSizes, Spacing } from '../../theme';
import { spacePresses } from '../../ui/keyboard';
import { getActivityName } from '../mood/ActivitiesHelper';
import { ActivityIcon, ICON_FILL, ICON_FILL_PICKED } from '../mood/ActivityIcon';
import { ActivityTip } from './ActivityTip';

type Props = {
  /**
   * Only its selected activities are read here; the entry is never modified.
   */
  entry: Entry;
  /**
   * Receives the activity alone, not whether it is now on or off, so the owner has to work out
   * whether to add or remove it.
   */
  onToggle: (activity: Activity) => void;
  /** Side of each icon: a twelfth of the screen's height. */
  iconSize: number;
};

/** "Das hat mir heute Freude gemacht:", the tip and the grid of twelve activities to toggle. */
export function ActivityStep({ entry, onToggle, iconSize }: Props) {
  // An entry without a selection counts as nothing picked, so every box starts unticked.
  const picked = entry.selectedActivities ?? [];
  return (
    <View style={styles.step}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('add_entry_page.activity_heading')}
      </Text>
      <ActivityTip />
      <View style={styles.grid}>
        {ALL_ACTIVITIES.map((activity) => {
          // Drives both the checked state told to assistive technology and the icon's fill, so the
          // two can't disagree.
          const selected = picked.includes(activity);
          // Used twice: as the checkbox's label and as the visible caption, which is hidden from
          // screen readers so that the name isn't read out a second time.
          const name = getActivityName(activity);
          return (
            <View key={activity} style={styles.cell}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => onToggle(activity)}
                // The browser presses a checkbox of ours with Enter only.
                {...spacePresses(() => onToggle(activity))}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <ActivityIcon
                  activity={activity}
                  width={iconSize}
                  height={iconSize}
                  fill={selected ? ICON_FILL_PICKED : ICON_FILL}
                />
              </Pressable>
              <Text style={styles.name} importantForAccessibility="no" aria-hidden>
                {name}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.333% add up to 99.999%, just within the row, so the fourth wraps and twelve
 * activities make four rows. A slightly larger share, such as 33.34%, would exceed 100% and leave
 * two per row.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l },
  heading: { fontSize: FontSizes.section, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.m },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: Spacing.s },
  name: { fontSize: FontSizes.caption, textAlign: 'center', marginTop: Spacing.xs },
  pressed: { opacity: 0.7 },
});
