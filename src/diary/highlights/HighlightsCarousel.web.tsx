import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { translate } from '../../i18n';
import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import { CarouselFrame } from './CarouselFrame';
import { AUTOPLAY_INTERVAL_MS, CARD_GAP, SLOT_PADDING } from './carouselSizes';
import type { HighlightsCarouselProps } from './HighlightsCarousel.types';
import { HighlightSlot } from './HighlightSlot';

// Cards nearer than this to the one shown are drawn; the others wait (31 photos are heavy).
const RENDER_WINDOW = 5;
// Longest a snap may take before swipes are taken again, should its end never be reported.
const SETTLE_LIMIT_MS = 1500;

/**
 * The looping, self-advancing row of photo cards, one page per card with the neighbours
 * showing at both sides; a swipe moves one card, never more. It stands still while the pointer
 * or the focus is on it, and for users who asked for less motion.
 */
export function HighlightsCarousel({
  entries,
  width,
  cardWidth,
  cardHeight,
  photoHeight,
  onSettle,
}: HighlightsCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const still = usePrefersReducedMotion();
  const [held, setHeld] = useState(false);
  // From the release of a swipe until the card it snaps to is reached: swipes are ignored.
  const [settling, setSettling] = useState(false);
  const moved = useRef(false);
  const released = useCallback(() => {
    if (!moved.current) return;
    moved.current = false;
    setSettling(true);
  }, []);
  useEffect(() => {
    if (!settling) return undefined;
    const timer = setTimeout(() => setSettling(false), SETTLE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [settling]);
  const page = cardWidth + CARD_GAP;
  const centre = (width - page) / 2;

  // The current card sits in the middle, its neighbours at one page's distance.
  const itemAnimation = useCallback(
    (progress: number) => {
      'worklet';
      return { transform: [{ translateX: progress * page + centre }] };
    },
    [page, centre],
  );

  const step = useCallback(
    (direction: -1 | 1) => {
      if (direction < 0) carousel.current?.prev({ animated: !still });
      else carousel.current?.next({ animated: !still });
    },
    [still],
  );

  return (
    <CarouselFrame
      accessibilityLabel={translate('highlights_page.carousel_label')}
      style={styles.frame}
      onHeld={setHeld}
      onStep={step}
    >
      <Carousel
        ref={carousel}
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        loop
        autoplay={!held && !still && entries.length > 1}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        snapMode="page"
        itemSize={page}
        renderWindowSize={Math.min(RENDER_WINDOW, entries.length)}
        itemAnimation={itemAnimation}
        style={{ width, height: cardHeight + SLOT_PADDING }}
        scrollEnabled={!settling}
        onScrollStart={() => {
          moved.current = true;
        }}
        onSnapToItem={(index) => {
          setSettling(false);
          onSettle(index);
        }}
        onConfigurePanGesture={(gesture) => {
          // Horizontal drags move the cards; vertical ones stay with the page.
          gesture.activeOffsetX([-10, 10]).onEnd(() => {
            'worklet';
            scheduleOnRN(released);
          });
        }}
        renderItem={({ item, index }) => (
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

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
});
