/*
 * Checks the pure functions behind the carousel's counter, spoken position, favourite flag and
 * action sheet, without rendering anything. The expected texts are German, so these cases depend
 * on `translate` answering in German.
 */
import { cardSheetActions, counterText, favoriteFlag, positionLabel } from './cardCarouselModel';

describe('counterText', () => {
  // Positions count from 0 and the text from 1, so the last of nine cards, position 8, reads "9 /
  // 9".
  it.each([
    [0, 10, '1 / 10'],
    [8, 9, '9 / 9'],
    [19, 20, '20 / 20'],
  ])('position %i of %i reads %s', (position, count, text) => {
    expect(counterText(position, count)).toBe(text);
  });
});

describe('positionLabel', () => {
  it('names the collection and the shown card', () => {
    expect(positionLabel('Tipps', 0, 9)).toBe('Tipps, Karte 1 von 9');
  });
});

describe('favoriteFlag', () => {
  it.each([
    ['stored', ['App_Tipps4.jpg', 'App_Spruch7.jpg'], true],
    ['not stored', ['App_Tipps4.jpg'], false],
    ['no favourites yet', [], false],
    ['the list absent after a failed load', undefined, false],
  ])('%s', (_case, favorites, flag) => {
    // An undefined list falls through `?.` to `?? false`, so the result stays a boolean.
    expect(favoriteFlag(favorites, 'App_Spruch7.jpg')).toBe(flag);
  });
});

describe('cardSheetActions', () => {
  it.each([
    [true, 'heart-dislike', 'Von Favoriten entfernen'],
    [false, 'heart', 'Zu Favoriten hinzufügen'],
  ])('with the flag %s offers the favourite action first, then sharing', (flag, icon, text) => {
    const toggle = jest.fn();
    const share = jest.fn();
    const actions = cardSheetActions(flag, toggle, share);
    expect(actions.map(({ icon: i, text: t, iconSize }) => [i, t, iconSize])).toEqual([
      [icon, text, 20],
      ['share', 'Teilen', 20],
    ]);
    // `onPress` may return a promise; `void` marks it as deliberately not awaited, which suffices
    // because both mocks are called synchronously.
    void actions[0].onPress();
    expect(toggle).toHaveBeenCalledTimes(1);
    void actions[1].onPress();
    expect(share).toHaveBeenCalledTimes(1);
  });
});
