/*
 * Drives LoopingPager through its handle, its timers and simulated scroll events, and checks which
 * pages it reports through onSettle. The renderer lays nothing out and scrolls nothing, so each
 * test feeds in the offsets a real row would send. Offsets are read against three pages with one
 * copy at each end: c, a, b, c, a at 0, 300, 600, 900 and 1200. Tests of the jump off a copy or of
 * blocked touches look at the scroll commands and the frame's style instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { LoopingPager, type LoopingPagerHandle } from './LoopingPager';

const PAGE = 300;

type Options = { autoplayMs?: number; animated?: boolean; width?: number };

function renderPager({ autoplayMs, animated = true, width = PAGE }: Options = {}) {
  const onSettle = jest.fn();
  const ref = createRef<LoopingPagerHandle>();
  render(
    <LoopingPager
      ref={ref}
      items={['a', 'b', 'c']}
      keyOf={(item) => item}
      renderItem={(item, _index, shown) => <Text>{shown ? `${item} shown` : item}</Text>}
      width={width}
      height={200}
      page={PAGE}
      autoplayMs={autoplayMs}
      animated={animated}
      onSettle={onSettle}
    />,
  );
  const row = screen.UNSAFE_getByType(ScrollView);
  /** The row comes to rest at `x` after a swipe. */
  const swipeTo = (x: number) => {
    fireEvent(row, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
    // FlatList's own scroll handling reads contentSize and layoutMeasurement too, so the offset
    // alone is not enough here.
    fireEvent.scroll(row, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: PAGE * 5, height: 200 },
        layoutMeasurement: { width, height: 200 },
      },
    });
    // Without a velocity, an offset exactly on a page settles here already; the momentum end then
    // settles again and reports nothing, since the page is unchanged.
    fireEvent(row, 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  };
  return { onSettle, ref, swipeTo, row };
}

// Autoplay and the settle limit both run on timers, which the tests move by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoopingPager', () => {
  it('opens on the first page, the copy of the last drawn before it', () => {
    const { row } = renderPager();
    expect(row.props.contentOffset).toEqual({ x: PAGE, y: 0 });
    // Three of the five slots are drawn at first, twice the one spare plus one.
    expect(screen.getAllByText(/^[abc]( shown)?$/).map((node) => node.props.children)).toEqual([
      'c',
      'a shown',
      'b',
    ]);
  });

  it.each([
    // offset the swipe rests at, the page reported
    [2 * PAGE, 1],
    [3 * PAGE, 2],
    // Before the first page onto the copy of the last.
    [0, 2],
  ])('a swipe resting at %d reports page %d', (x, page) => {
    const { onSettle, swipeTo } = renderPager();
    act(() => swipeTo(x));
    expect(onSettle).toHaveBeenLastCalledWith(page);
  });

  it('steps by itself at its interval, wrapping, and not while a finger is on it', () => {
    const { onSettle, row } = renderPager({ autoplayMs: 4000, animated: false });
    act(() => jest.advanceTimersByTime(4000));
    expect(onSettle).toHaveBeenLastCalledWith(1);
    // Two more steps: 600 to 900 shows page 2, then 900 to 1200 lands on the copy of the first and
    // reports 0.
    act(() => jest.advanceTimersByTime(8000));
    expect(onSettle).toHaveBeenLastCalledWith(0);
    onSettle.mockClear();
    // No drag end follows, so the finger counts as still down and the interval stays cleared.
    fireEvent(row, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: PAGE, y: 0 } } });
    act(() => jest.advanceTimersByTime(12000));
    expect(onSettle).not.toHaveBeenCalled();
  });

  it('without an interval it stays', () => {
    const { onSettle } = renderPager({ animated: false });
    act(() => jest.advanceTimersByTime(20000));
    expect(onSettle).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'a step back from the first page (animated %s) reports the last at once',
    (animated) => {
      const { onSettle, ref } = renderPager({ animated });
      act(() => ref.current?.step(-1));
      // Exactly one call: unanimated the report comes from settling, animated from the step itself
      // before the row stops.
      expect(onSettle.mock.calls).toEqual([[2]]);
    },
  );

  it('a step that ends on a copy jumps to the page itself once the row has stopped', () => {
    const { ref, row } = renderPager();
    const scrollTo = jest.spyOn(row.instance as { scrollTo: () => void }, 'scrollTo');
    act(() => ref.current?.step(-1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // No scroll event is needed before this, as the step has already stored 0 as the offset.
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * PAGE, animated: false });
  });

  it('a swipe past the last page onto the copy of the first shows the first', () => {
    const { onSettle, swipeTo } = renderPager();
    act(() => swipeTo(3 * PAGE));
    act(() => swipeTo(4 * PAGE));
    expect(onSettle.mock.calls).toEqual([[2], [0]]);
  });

  it('a finger let go at rest on a page settles at once, with no snap to wait for', () => {
    const { onSettle, row } = renderPager();
    fireEvent(row, 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 2 * PAGE, y: 0 }, velocity: { x: 0, y: 0 } },
    });
    expect(onSettle.mock.calls).toEqual([[1]]);
    expect((screen.root.props.style as { pointerEvents: string }).pointerEvents).toBe('auto');
  });

  it('a swipe that springs back to its page reports nothing', () => {
    const { onSettle, swipeTo } = renderPager();
    // 340 / 300 is about 1.13, too far from a whole page to count as at rest, so settling waits
    // for the momentum end and finds page 0 again.
    act(() => swipeTo(PAGE + 40));
    expect(onSettle).not.toHaveBeenCalled();
  });

  it('takes no new touch while a swipe still snaps, and again once it rests', () => {
    const { row } = renderPager();
    // A function, so that the style is read afresh after each render.
    const frame = () => screen.root.props.style as { pointerEvents: string };
    fireEvent(row, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 350, y: 0 } } });
    expect(frame().pointerEvents).toBe('none');
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(frame().pointerEvents).toBe('auto');
  });
});
