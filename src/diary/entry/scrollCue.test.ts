/*
 * Checks when the hint for more content shows, with the slack of 8 at the end taken into account.
 */
import { hasMoreBelow } from './scrollCue';

describe('hasMoreBelow', () => {
  // For content 420 the limit is 412: half-way ends at 80 + 256 = 336 and shows the hint, while
  // 160 + 256 = 416 does not.
  it.each([
    ['everything fits', { offset: 0, viewport: 600, content: 500 }, false],
    ['exactly fits', { offset: 0, viewport: 500, content: 500 }, false],
    ['a phone on its side, at the top', { offset: 0, viewport: 256, content: 420 }, true],
    ['scrolled to the end', { offset: 164, viewport: 256, content: 420 }, false],
    ['a few pixels short of the end', { offset: 160, viewport: 256, content: 420 }, false],
    ['half-way', { offset: 80, viewport: 256, content: 420 }, true],
    ['not laid out yet', { offset: 0, viewport: 0, content: 420 }, false],
  ])('%s: %s', (_, metrics, expected) => {
    expect(hasMoreBelow(metrics)).toBe(expected);
  });
});
