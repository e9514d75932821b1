import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import type { Entry } from '../../storage/records';
import { LoopingPager, type LoopingPagerHandle } from '../../ui/LoopingPager';
import { CarouselFrame } from './CarouselFrame';
import { AUTOPLAY_INTERVAL_MS, CARD_GAP, SLOT_PADDING } from './carouselSizes';
import type { HighlightsCarouselProps } from './HighlightsCarousel.types';
import { HighlightSlot } from './HighlightSlot';

const keyOf = (entry: Entry) => String(entry.id);

/**
 * The looping, self-advancing row of photo cards, one page per card with the neighbours
 * showing at both sides; a swipe moves one card, never more. It stands still while a finger is
 * on it, and for users who asked for less motion.
 */
export function HighlightsCarousel({
  entries,
  width,
  cardWidth,
  cardHeight,
  photoHeight,
  onSettle,
}: HighlightsCarouselProps) {
  const pager = useRef<LoopingPagerHandle>(null);
  const still = usePrefersReducedMotion();
  const page = cardWidth + CARD_GAP;
  const step = useCallback((direction: -1 | 1) => pager.current?.step(direction), []);

  return (
    <CarouselFrame
      accessibilityLabel={translate('highlights_page.carousel_label')}
      style={styles.frame}
      onHeld={ignoreHeld}
      onStep={step}
    >
      <LoopingPager
        ref={pager}
        items={entries}
        keyOf={keyOf}
        width={width}
        height={cardHeight + SLOT_PADDING}
        page={page}
        autoplayMs={still || entries.length < 2 ? undefined : AUTOPLAY_INTERVAL_MS}
        animated={!still}
        onSettle={onSettle}
        renderItem={(item, index) => (
          <HighlightSlot
            entry={item}
            index={index}
            count={entries.length}
            page={page}
            cardWidth={cardWidth}
            cardHeight={cardHeight}
            photoHeight={photoHeight}
          />
        )}
      />
    </CarouselFrame>
  );
}

// A finger on the row holds it already; the devices have no pointer to hover with.
const ignoreHeld = () => undefined;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
});
