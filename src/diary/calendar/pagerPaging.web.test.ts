import { pageAfterDrag, pageAfterWheel } from './pagerPaging.web';

describe('pageAfterDrag', () => {
  it.each([
    // start page, dx, ms, width, pages: the page it ends on
    [11, 200, 400, 390, 12, 10], // a fifth of a page to the right: the month before
    [10, -100, 400, 390, 12, 11], // a fifth to the left: the month after
    [10, -60, 400, 390, 12, 10], // too short and slow: back where it started
    [10, -40, 50, 390, 12, 11], // short but flicked
    [10, 20, 10, 390, 12, 10], // flicks under 30 px are clicks that slipped
    [0, 300, 400, 390, 12, 0], // nothing before January
    [11, -300, 400, 390, 12, 11], // nothing after the last month
    [5, 250, 1000, 1440, 12, 5], // a wide window needs a longer (or quicker) drag
  ])(
    'from %i, %i px in %i ms at %i px wide with %i pages: %i',
    (start, dx, ms, width, pages, end) => {
      expect(pageAfterDrag(start, dx, ms, width, pages)).toBe(end);
    },
  );
});

describe('pageAfterWheel', () => {
  it.each([
    // shown page, deltaX, deltaY, shift, pages: the page asked for
    [11, -15, 0, false, 12, 10],
    [10, 15, 2, false, 12, 11],
    [10, 3, 40, false, 12, undefined], // mostly vertical: the month page scrolls
    [10, 0, 40, true, 12, 11], // Shift turns a mouse wheel sideways
    [10, 0, -40, true, 12, 9],
    [0, -50, 0, false, 12, 0],
    [11, 50, 0, false, 12, 11],
    [4, 0, 0, false, 12, undefined],
  ])('%i with %i, %i, shift %s, %i pages: %s', (shown, dx, dy, shift, pages, page) => {
    expect(pageAfterWheel(shown, dx, dy, shift, pages)).toBe(page);
  });
});
