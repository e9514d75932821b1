import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { formatDisplayDate } from '../../storage/dates';
import type { Entry } from '../../storage/records';
import { Spacing } from '../../theme';
import { HighlightCard } from './HighlightCard';

type Props = {
  entry: Entry;
  /** Its place in the row (from 0) and the row's length, which its name reads out. */
  index: number;
  count: number;
  /** The page's width: the card and the gap to its neighbour. */
  page: number;
  cardWidth: number;
  cardHeight: number;
  photoHeight: number;
};

/** One page of the highlights' row: the card in its slot, named by its day and its place. */
export function HighlightSlot({
  entry,
  index,
  count,
  page,
  cardWidth,
  cardHeight,
  photoHeight,
}: Props) {
  return (
    <View style={[styles.slot, { width: page }]}>
      <HighlightCard
        entry={entry}
        width={cardWidth}
        height={cardHeight}
        photoHeight={photoHeight}
        label={`${formatDisplayDate(entry.date)}, ${translate('highlights_page.position', {
          index: index + 1,
          count,
        })}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', paddingTop: Spacing.m },
});
