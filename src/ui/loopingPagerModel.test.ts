import { pageOfSlot, restAt, spareCount } from './loopingPagerModel';

describe('spareCount', () => {
  it.each([
    // width, page, spare: full-width pages need one copy, narrower ones as many as show beside.
    [390, 390, 1],
    [390, 326, 2],
    [1440, 456, 3],
    [390, 0, 1],
  ])('a %d wide row of %d wide pages copies %d at each end', (width, page, spare) => {
    expect(spareCount(width, page)).toBe(spare);
  });
});

describe('pageOfSlot', () => {
  it.each([
    // slot, count, spare, page
    [0, 3, 1, 2],
    [1, 3, 1, 0],
    [3, 3, 1, 2],
    [4, 3, 1, 0],
    [0, 2, 2, 0],
    [1, 2, 2, 1],
    [5, 2, 2, 1],
    [0, 1, 3, 0],
  ])('slot %d of %d pages with %d copies shows page %d', (slot, count, spare, page) => {
    expect(pageOfSlot(slot, count, spare)).toBe(page);
  });
});

describe('restAt', () => {
  it.each([
    // offset, count, spare, page, jumpTo
    { offset: 100, count: 9, spare: 1, rest: { page: 0 } },
    { offset: 900, count: 9, spare: 1, rest: { page: 8 } },
    // Past the last page onto the copy of the first: back to the first in the middle run.
    { offset: 1000, count: 9, spare: 1, rest: { page: 0, jumpTo: 100 } },
    // Before the first onto the copy of the last.
    { offset: 0, count: 9, spare: 1, rest: { page: 8, jumpTo: 900 } },
    // Between two slots the nearer one counts.
    { offset: 149, count: 9, spare: 1, rest: { page: 0 } },
    { offset: 151, count: 9, spare: 1, rest: { page: 1 } },
    // Beyond the row's ends (an overscroll) the end slot counts.
    { offset: -40, count: 3, spare: 2, rest: { page: 1, jumpTo: 300 } },
    { offset: 900, count: 3, spare: 2, rest: { page: 1, jumpTo: 300 } },
  ])('at $offset with $count pages and $spare copies: $rest', ({ offset, count, spare, rest }) => {
    expect(restAt(offset, 100, count, spare)).toEqual(rest);
  });
});
