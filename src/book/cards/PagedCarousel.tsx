import type { ReactElement } from 'react';
import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useArrowKeys } from '../../platform/arrowKeys';

export type PagedCarouselProps = {
  /** One element per page, each with its own `key`. */
  pages: ReactElement[];
  /** The index (from 0) of the page on which a swipe or key press came to rest. */
  onPositionChange?: (position: number) => void;
  /** Whether ← / → turn the pages (off while something covers the carousel). */
  keysEnabled?: boolean;
};

type Size = { width: number; height: number };

/**
 * Pages as wide as the space it is given (the window's width on the Book's full-screen
 * routes), one at a time, wrapping from the last to the first and back; swipes and, in the
 * browser, mouse drags and the arrow keys turn them.
 */
export function PagedCarousel({ pages, onPositionChange, keysEnabled = true }: PagedCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const [size, setSize] = useState<Size>();

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);

  useArrowKeys(
    keysEnabled && pages.length > 0,
    () => carousel.current?.prev(),
    () => carousel.current?.next(),
  );

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {size !== undefined && size.width > 0 && pages.length > 0 && (
        <Carousel
          ref={carousel}
          data={pages}
          renderItem={({ item }) => item}
          keyExtractor={(item) => String(item.key)}
          loop
          style={{ width: size.width, height: size.height }}
          onSnapToItem={onPositionChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
