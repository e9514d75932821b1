/*
 * Draws one fixed-size card: the photo on top with the level badge laid over its corner, then the
 * date and, if there is one, the note. The caller works out both heights, and the text gets what
 * the photo leaves of the card. Screen readers meet the whole card as one element that speaks the
 * caller's label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDisplayDate } from '../../storage/dates';
import type { Entry } from '../../storage/records';
import { Colors, FontSizes, Spacing } from '../../theme';
import { LevelBadge } from '../mood/LevelBadge';
import { CardPhoto } from './CardPhoto';

type Props = {
  entry: Entry;
  width: number;
  /** Every card of the row has the same height, with or without a note. */
  height: number;
  photoHeight: number;
  /**
   * Spoken in place of the card's texts; the carousel adds the card's place to the date, a lone
   * card has the date only.
   */
  label: string;
};

/** One photo moment: the photo with the day's battery over it, the date and the note. */
export function HighlightCard({ entry, width, height, photoHeight, label }: Props) {
  // A note of blanks alone counts as none, while any other is drawn untrimmed, with its own spaces
  // and line breaks.
  const note = entry.note?.trim() ? entry.note : undefined;
  return (
    <View style={[styles.card, { width, height }]} accessible accessibilityLabel={label}>
      <View style={[styles.photoArea, { height: photoHeight }]}>
        <CardPhoto
          location={entry.imageUri ?? ''}
          width={width}
          height={photoHeight}
          style={styles.photo}
        />
        <View style={styles.battery}>
          <LevelBadge level={entry.level} testID="highlight-level" />
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.date} accessibilityRole="header">
          {formatDisplayDate(entry.date)}
        </Text>
        {note ? (
          <Text style={styles.note} numberOfLines={3}>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the card and the photo's top corners. The clipping sits on the photo area because on
 * iOS a clipped card would lose its shadow.
 */
const RADIUS = 12;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: RADIUS,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  photoArea: {
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.photoPlaceholder,
  },
  photo: { width: '100%', height: '100%' },
  battery: { position: 'absolute', top: 10, right: 10, width: 130, height: 45 },
  text: { padding: Spacing.m, gap: Spacing.s },
  date: { fontSize: FontSizes.title, fontWeight: 'bold' },
  note: { fontSize: FontSizes.body, fontWeight: 'normal', color: Colors.cardText },
});
