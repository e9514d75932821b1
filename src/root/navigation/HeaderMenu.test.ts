/*
 * Checks the menu's two pure helpers without drawing it: ids without a route give undefined, and
 * arrows wrap at both ends of a two-item menu.
 */
import { headerMenuTarget, menuFocusTarget } from './HeaderMenu';

describe('header menu', () => {
  it.each([
    ['imprint', 'Imprint'],
    ['feedback', 'Feedback'],
    ['settings', undefined],
    [undefined, undefined],
  ])('action %s leads to %s', (id, route) => {
    expect(headerMenuTarget(id)).toBe(route);
  });

  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 1, 0],
    ['ArrowUp', 0, 1],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['a', 0, undefined],
  ])('%s on item %i of two moves to %s', (key, index, next) => {
    expect(menuFocusTarget(key, index, 2)).toBe(next);
  });
});
