import type { ReactElement, Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { pageOfSlot, restAt, slotCount, spareCount } from './loopingPagerModel';

export type LoopingPagerHandle = {
  /** Moves one page back (-1) or on (1), wrapping at the ends. */
  step: (direction: -1 | 1) => void;
};

export type LoopingPagerProps<T> = {
  ref?: Ref<LoopingPagerHandle>;
  items: T[];
  keyOf: (item: T) => string;
  /** Draws page `index`; `shown` is false for the pages beside the one in the middle. */
  renderItem: (item: T, index: number, shown: boolean) => ReactElement;
  /** The row's width; the shown page sits in its middle. */
  width: number;
  height: number;
  /** The width of one page (the row's width, or less when the neighbours show beside it). */
  page: number;
  /** Steps on by itself at this interval; off when absent. */
  autoplayMs?: number;
  /** Whether steps and autoplay move smoothly (off when the user asked for less motion). */
  animated: boolean;
  /** Called with the page a swipe came to rest on, or a step or autoplay went to. */
  onSettle: (index: number) => void;
};

// Longest an animated step or snap may take before its end is assumed, should none be reported.
const SETTLE_LIMIT_MS = 1500;

/**
 * The devices' looping pager on React Native's own scroll view: one page per swipe, no momentum
 * past the next page, swipes ignored while a snap is under way, and an optional autoplay that
 * pauses while a finger is on it.
 */
export function LoopingPager<T>({
  ref,
  items,
  keyOf,
  renderItem,
  width,
  height,
  page,
  autoplayMs,
  animated,
  onSettle,
}: LoopingPagerProps<T>) {
  const list = useRef<FlatList<number>>(null);
  const count = items.length;
  const spare = spareCount(width, page);
  const slots = useMemo(
    () => Array.from({ length: slotCount(count, spare) }, (_, slot) => slot),
    [count, spare],
  );
  const offset = useRef(spare * page);
  // Where the row opens; later moves go through scroll commands.
  const [opening] = useState(() => ({ x: spare * page, y: 0 }));
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  const [touching, setTouching] = useState(false);
  // From a swipe's release or a step until the page is reached: no new swipe is taken.
  const [settling, setSettling] = useState(false);

  // Only a change of page is reported: a swipe that springs back reports nothing.
  const report = useCallback(
    (shownPage: number) => {
      if (shownPage === shownRef.current) return;
      shownRef.current = shownPage;
      setShown(shownPage);
      onSettle(shownPage);
    },
    [onSettle],
  );

  const settle = useCallback(() => {
    if (count === 0) return;
    const rest = restAt(offset.current, page, count, spare);
    if (rest.jumpTo !== undefined) {
      offset.current = rest.jumpTo;
      list.current?.scrollToOffset({ offset: rest.jumpTo, animated: false });
    }
    setSettling(false);
    report(rest.page);
  }, [page, count, spare, report]);

  useEffect(() => {
    if (!settling) return undefined;
    const timer = setTimeout(settle, SETTLE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [settling, settle]);

  const step = useCallback(
    (direction: -1 | 1) => {
      if (count === 0) return;
      const current = Math.round(offset.current / page);
      const target = (current + direction) * page;
      offset.current = target;
      list.current?.scrollToOffset({ offset: target, animated });
      if (!animated) {
        settle();
        return;
      }
      // The page is known at once; the jump off a copy waits until the row has stopped.
      report(restAt(target, page, count, spare).page);
      setSettling(true);
    },
    [count, page, spare, animated, settle, report],
  );
  useImperativeHandle(ref, () => ({ step }), [step]);

  const autoplaying = autoplayMs !== undefined && count > 1 && !touching && !settling;
  useEffect(() => {
    if (!autoplaying) return undefined;
    const timer = setInterval(() => step(1), autoplayMs);
    return () => clearInterval(timer);
  }, [autoplaying, autoplayMs, step]);

  // A new size (a tablet turned) or a new set of pages: the same page stays in the middle.
  useEffect(() => {
    if (count === 0) return;
    const target = (Math.min(shownRef.current, count - 1) + spare) * page;
    offset.current = target;
    list.current?.scrollToOffset({ offset: target, animated: false });
  }, [page, count, spare]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  const onLayout = () => list.current?.scrollToOffset({ offset: offset.current, animated: false });

  const centre = (width - page) / 2;
  if (count === 0) return <View style={{ width, height }} />;
  return (
    // While a snap is under way a new touch is not taken; the snap itself runs on.
    <View style={{ width, height, pointerEvents: settling ? 'none' : 'auto' }}>
      <FlatList
        ref={list}
        horizontal
        data={slots}
        extraData={shown}
        keyExtractor={(slot) => `${slot}:${keyOf(items[pageOfSlot(slot, count, spare)])}`}
        renderItem={({ item: slot }) => {
          const index = pageOfSlot(slot, count, spare);
          return (
            <View style={{ width: page, height }}>
              {renderItem(items[index], index, index === shown)}
            </View>
          );
        }}
        getItemLayout={(_data, slot) => ({
          length: page,
          offset: centre + slot * page,
          index: slot,
        })}
        contentContainerStyle={{ paddingHorizontal: centre }}
        contentOffset={opening}
        initialNumToRender={Math.min(slots.length, 2 * spare + 1)}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        pagingEnabled={page === width}
        snapToInterval={page === width ? undefined : page}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEnabled={count > 1}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onScrollBeginDrag={() => setTouching(true)}
        onScrollEndDrag={(event) => {
          setTouching(false);
          const { contentOffset, velocity } = event.nativeEvent;
          offset.current = contentOffset.x;
          // Let go at rest on a page: no snap follows, so no end of one is reported.
          const still =
            !velocity?.x &&
            Math.abs(contentOffset.x / page - Math.round(contentOffset.x / page)) < 0.01;
          if (still) settle();
          else setSettling(true);
        }}
        onMomentumScrollEnd={settle}
        style={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexGrow: 0 } });
