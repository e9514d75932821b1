import { headerMenuTarget, menuFocusTarget } from './HeaderMenu';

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
    expect(menuFocusTarget(key, index, 3)).toBe(next);
  });
});
