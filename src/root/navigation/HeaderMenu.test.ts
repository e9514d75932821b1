/*
 * Checks the header menu's decisions through its three pure functions, so nothing has to be
 * rendered or measured.
 */
import { headerMenuTarget, menuFocusTarget, menuPosition } from './HeaderMenu';

describe('header menu', () => {
  it.each([
    ['imprint', 'Imprint'],
    ['feedback', 'Feedback'],
    ['settings', 'Settings'],
    ['language', undefined],
    [undefined, undefined],
  ])('action %s leads to %s', (id, route) => {
    expect(headerMenuTarget(id)).toBe(route);
  });

  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['a', 0, undefined],
  ])('%s on item %i of three moves to %s', (key, index, next) => {
    // Adding the count before the remainder keeps ArrowUp from going negative: from item 0 of
    // three, (0 - 1 + 3) % 3 gives 2.
    expect(menuFocusTarget(key, index, 3)).toBe(next);
  });

  // A 50 × 40 button; the menu is 180 wide and drops 16 below the button's top.
  it.each([
    ['at the right edge of a phone: ends at its right edge', 340, 390, { top: 24, left: 210 }],
    ['at the left: starts at its left edge', 10, 390, { top: 24, left: 10 }],
    ['just fitting from its left edge', 210, 390, { top: 24, left: 210 }],
    ['in a window narrower than the menu: at the left edge', 100, 150, { top: 24, left: 0 }],
    ['partly outside the window: kept inside', 300, 320, { top: 24, left: 140 }],
  ])('a menu over a button %s', (_name, x, windowWidth, position) => {
    // At x 300 in a 320 window, 300 + 180 does not fit; ending at the button gives 170, then the
    // limit 320 - 180 makes it 140.
    expect(menuPosition({ x, y: 8, width: 50, height: 40 }, windowWidth)).toEqual(position);
  });
});
