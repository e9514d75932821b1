import type { ReactElement } from 'react';
import { useCallback, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { translate } from '../../i18n';
import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import { Inert } from '../../ui/Inert';
import { LoopingPager, type LoopingPagerHandle } from '../../ui/LoopingPager';
import type { PagedCarouselProps } from './PagedCarousel.types';

type Size = { width: number; height: number };

const keyOf = (page: ReactElement) => String(page.key);

/**
 * Pages as wide as the space it is given (the window's width on the Book's full-screen
 * routes), one at a time, wrapping from the last to the first and back; swipes turn them.
 */
export function PagedCarousel({ pages, onPositionChange, accessibilityLabel }: PagedCarouselProps) {
  const pager = useRef<LoopingPagerHandle>(null);
  const still = usePrefersReducedMotion();
  const [size, setSize] = useState<Size>();

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  const onSettle = useCallback((index: number) => onPositionChange?.(index), [onPositionChange]);

  // Screen readers cannot swipe the pages; they offer these two actions instead.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'previous') pager.current?.step(-1);
    else if (event.nativeEvent.actionName === 'next') pager.current?.step(1);
  };

  return (
    <View
      style={styles.fill}
      onLayout={onLayout}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={ACTIONS()}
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

const ACTIONS = () => [
  { name: 'previous', label: translate('overview_page.card_previous') },
  { name: 'next', label: translate('overview_page.card_next') },
];

const styles = StyleSheet.create({ fill: { flex: 1 } });
