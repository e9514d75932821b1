/*
 * Runs `nextCardIndex` over a list of three cards, including both ends, where the index stays put
 * instead of wrapping round.
 */
import { nextCardIndex } from './cardFocus';

describe('nextCardIndex', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 2],
    ['ArrowUp', 2, 1],
    ['ArrowLeft', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, undefined],
  ])('moves %s from card %i of three to %p', (key, index, expected) => {
    expect(nextCardIndex(key, index, 3)).toBe(expected);
  });
});
