/*
 * Draws one entry as a pressable card for the list. The heading and the level badge share the top
 * row, and the activity icons sit below with a camera mark beside them when the entry has a photo.
 * When note parts are passed in, they appear at the bottom with the marked ones highlighted, and
 * their joined text also goes into the spoken label. The card keeps no state: a press hands the
 * entry back to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { Icon } from '../../platform/icons/Icon';
import type { Entry } from '../../storage/records';
import { Colors, FontSizes, Spacing } from '../../theme';
import { Card, type CardRoving } from '../../ui/Card';
import { knownActivities } from '../mood/ActivitiesHelper';
import { ActivityIcon, ICON_FILL } from '../mood/ActivityIcon';
import { LevelBadge } from '../mood/LevelBadge';
import { cardHeading, cardLabel } from './entryListModel';
import type { NotePart } from './search/markWords';

type Props = {
  entry: Entry;
  onEntrySelected: (entry: Entry) => void;
  /** The list's cards are one Tab stop; arrow keys move between them. */
  roving?: CardRoving;
  /** A search's result shows (a piece of) its note, the found words marked. */
  note?: NotePart[];
};

/** One day in the list: weekday and date with the battery, the activities and a camera mark. */
export function EntryCard({ entry, onEntrySelected, roving, note }: Props) {
  // The parts joined give the plain note for the label: 'am ' and a marked 'See' become 'am See',
  // spoken after the card's usual label. Without parts this is undefined, and with an empty list
  // it is '', so in both cases the label gets no trailing text and no note is drawn.
  const noteText = note?.map((part) => part.text).join('');
  return (
    <Card
      onPress={() => onEntrySelected(entry)}
      accessibilityLabel={noteText ? `${cardLabel(entry)}. ${noteText}` : cardLabel(entry)}
      style={styles.card}
      roving={roving}
    >
      <View style={styles.top}>
        <Text style={styles.date}>{cardHeading(entry.date)}</Text>
        <View style={styles.battery}>
          <LevelBadge level={entry.level} testID="card-level" />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.moments}>
          <Text style={styles.heading}>{translate('list_page.entry_moments_heading')}</Text>
          <View style={styles.icons}>
            {knownActivities(entry.selectedActivities).map((activity) => (
              <ActivityIcon
                key={activity}
                activity={activity}
                width={50}
                height={50}
                fill={ICON_FILL}
              />
            ))}
          </View>
        </View>
        {entry.imageUri ? (
          <Icon name="camera" size={50} color={Colors.iconGrey} testID="camera-mark" />
        ) : null}
      </View>
      {note && noteText ? (
        <Text style={styles.note} testID="card-note">
          {note.map((part, k) =>
            part.marked ? (
              <Text key={k} style={styles.mark}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The badge has a fixed box, so the date is what shrinks and wraps when a heading is long. In the
 * body the activities take the free width and wrap, which keeps the camera mark at the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.m, marginVertical: Spacing.s },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.s,
  },
  date: { flexShrink: 1, fontSize: FontSizes.body, fontWeight: 'bold' },
  battery: { width: 130, height: 40 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.s, gap: Spacing.s },
  moments: { flex: 1 },
  heading: { fontSize: FontSizes.label, color: Colors.iconGrey, marginBottom: Spacing.s },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s },
  note: { marginTop: Spacing.s, fontSize: FontSizes.label, color: Colors.cardText },
  mark: { backgroundColor: Colors.markYellow, fontWeight: 'bold', color: Colors.black },
});
