import { useCallback, useRef, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useArrowKeys } from '../../platform/arrowKeys';
import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import { Inert } from '../../ui/Inert';
import type { PagedCarouselProps } from './PagedCarousel.types';
import { pageActions, stepForAction, useMeasuredSize } from './pagedCarouselFrame';

/**
 * Pages as wide as the space it is given (the window's width on the Book's full-screen
 * routes), one at a time, wrapping from the last to the first and back; swipes, mouse drags
 * and the arrow keys turn them.
 */
export function PagedCarousel({
  pages,
  onPositionChange,
  keysEnabled = true,
  accessibilityLabel,
}: PagedCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  // Users who asked for less motion see the next page at once.
  const animated = !usePrefersReducedMotion();
  const [size, onLayout] = useMeasuredSize();
  // The pages beside the shown one are drawn too; they are neither read out nor focusable.
  const [shown, setShown] = useState(0);
  const onSnapToItem = useCallback(
    (index: number) => {
      setShown(index);
      onPositionChange?.(index);
    },
    [onPositionChange],
  );

  useArrowKeys(
    keysEnabled && pages.length > 0,
    () => carousel.current?.prev({ animated }),
    () => carousel.current?.next({ animated }),
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    stepForAction(event, (direction) =>
      direction < 0 ? carousel.current?.prev({ animated }) : carousel.current?.next({ animated }),
    );

  return (
    <View
      style={styles.fill}
      onLayout={onLayout}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={pageActions()}
      onAccessibilityAction={onAccessibilityAction}
    >
      {size !== undefined && size.width > 0 && pages.length > 0 && (
        <Carousel
          ref={carousel}
          data={pages}
          renderItem={({ item, index }) => (
            <Inert hidden={index !== shown} style={styles.fill}>
              {item}
            </Inert>
          )}
          keyExtractor={(item) => String(item.key)}
          loop
          style={{ width: size.width, height: size.height }}
          onSnapToItem={onSnapToItem}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
