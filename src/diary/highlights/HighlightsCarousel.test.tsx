import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Entry } from '../../storage/records';
import { HighlightsCarousel } from './HighlightsCarousel';

// The reduced-motion adapter subscribes when it loads; the system's word arrives through it.
const systemSaysReduced = jest.mocked(AccessibilityInfo.addEventListener).mock
  .calls[0][1] as unknown as (reduced: boolean) => void;

const ENTRIES = [9, 5, 2].map((day) => Entry(day, new Date(2024, 2, day).getTime(), [], 4));

function renderCarousel() {
  const onSettle = jest.fn();
  render(
    <HighlightsCarousel
      entries={ENTRIES}
      width={390}
      cardWidth={310}
      cardHeight={400}
      photoHeight={288}
      onSettle={onSettle}
    />,
  );
  return onSettle;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => systemSaysReduced(false));
  jest.useRealTimers();
});

describe('the devices’ highlights carousel', () => {
  it('names each card by its date and place', () => {
    renderCarousel();
    expect(screen.getAllByLabelText('09.03.2024, 1 von 3').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('02.03.2024, 3 von 3').length).toBeGreaterThan(0);
  });

  it.each([
    // reduced motion asked for, the cards settled on over 18 s
    [false, [[1], [2], [0]]],
    [true, []],
  ])('with reduced motion %s it settles by itself on %j', (reduced, settled) => {
    act(() => systemSaysReduced(reduced));
    const onSettle = renderCarousel();
    // A card stays 4 s; the step to the next is taken as done at the latest 1.5 s on.
    for (let ms = 0; ms < 18000; ms += 100) act(() => jest.advanceTimersByTime(100));
    expect(onSettle.mock.calls).toEqual(settled);
  });
});
