import { skipToken } from '@reduxjs/toolkit/query/react';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { translate } from '../../i18n';
import { addDays, formatDisplayDate } from '../../storage/dates';
import { Colors, Spacing } from '../../theme';
import { BusyView, EmptyView, ErrorView } from '../../ui/StatusViews';
import { useToday } from '../shared/useToday';
import { useVisits } from '../shared/useVisits';
import { HighlightCard } from './HighlightCard';
import { highlightReads } from './highlightReads';
import { HighlightsCarousel } from './HighlightsCarousel';
import { PageDots } from './PageDots';

// Cards keep a phone-like size on wide windows.
const MAX_CARD_WIDTH = 440;
// Date and up to three lines of note below the photo.
const TEXT_AREA = 112;

/**
 * The highlights tab: this month's photo moments, newest first, in a looping carousel with
 * page dots (a single one stands alone).
 */
export function HighlightsScreen() {
  const visit = useVisits().count;

  const today = useToday();
  // Not visible yet: the first visit reads. Read again after a change of the diary, and on a
  // new day (the last moment of today is as far as entries go).
  const result = highlightReads.usePhotoEntriesQuery(
    visit === 0 ? skipToken : addDays(today, 1) - 1,
  );
  // The card settled on last; kept when the month is loaded again.
  const [active, setActive] = useState(0);

  const { width, height } = useWindowDimensions();
  const cardWidth = Math.min(width - 80, MAX_CARD_WIDTH);
  const photoHeight = Math.round(Math.min(cardWidth * 0.9, Math.max(160, height * 0.45)));

  if (result.error) return <ErrorView onRetry={result.refetch} />;
  const entries = result.currentData;
  if (entries === undefined) return <BusyView />;
  if (entries.length === 0) return <EmptyView message={translate('highlights_page.none_found')} />;
  const cardHeight = photoHeight + TEXT_AREA;
  if (entries.length === 1) {
    // One photo moment: the card alone, centred; a loop would only repeat it.
    const [only] = entries;
    return (
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, styles.single]}>
        <HighlightCard
          entry={only}
          width={cardWidth}
          height={cardHeight}
          photoHeight={photoHeight}
          label={formatDisplayDate(only.date)}
        />
      </ScrollView>
    );
  }
  const shown = Math.min(active, entries.length - 1);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HighlightsCarousel
        entries={entries}
        width={width}
        cardWidth={cardWidth}
        cardHeight={cardHeight}
        photoHeight={photoHeight}
        onSettle={setActive}
      />
      <PageDots
        count={entries.length}
        active={shown}
        label={translate('highlights_page.position', {
          index: shown + 1,
          count: entries.length,
        })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: Spacing.s },
  // Room for the card's shadow, as the carousel's slot gives it.
  single: { alignItems: 'center', paddingTop: Spacing.xl, paddingBottom: Spacing.xxxl },
});
