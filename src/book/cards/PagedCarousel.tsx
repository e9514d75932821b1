import type { ReactElement } from 'react';
import { useCallback, useRef } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';

import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import { Inert } from '../../ui/Inert';
import { LoopingPager, type LoopingPagerHandle } from '../../ui/LoopingPager';
import type { PagedCarouselProps } from './PagedCarousel.types';
import { pageActions, stepForAction, useMeasuredSize } from './pagedCarouselFrame';

const keyOf = (page: ReactElement) => String(page.key);

/**
 * Pages as wide as the space it is given (the window's width on the Book's full-screen
 * routes), one at a time, wrapping from the last to the first and back; swipes turn them.
 */
export function PagedCarousel({ pages, onPositionChange, accessibilityLabel }: PagedCarouselProps) {
  const pager = useRef<LoopingPagerHandle>(null);
  const still = usePrefersReducedMotion();
  const [size, onLayout] = useMeasuredSize();

  const onSettle = useCallback((index: number) => onPositionChange?.(index), [onPositionChange]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    stepForAction(event, (direction) => pager.current?.step(direction));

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
        <LoopingPager
          ref={pager}
          items={pages}
          keyOf={keyOf}
          renderItem={(page, _index, shown) => (
            // The pages beside the shown one are drawn too; they are neither read out nor focusable.
            <Inert hidden={!shown} style={styles.fill}>
              {page}
            </Inert>
          )}
          width={size.width}
          height={size.height}
          page={size.width}
          animated={!still}
          onSettle={onSettle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
