/*
 * Checks which month buttons appear for a shown month and window width, and what pressing one
 * leads to. The clock is fixed, so the cases don't depend on the day they run. Glyphs are passed
 * in for a named platform, which keeps the icon checks independent of where the tests run. Months
 * are counted from 0, while the expected labels are German month names with the year.
 */
import { stepGlyphsFor } from '../../platform/stepGlyphs';
import { fromDayText } from '../../storage/dates';
import { monthButtons, monthButtonStep } from './monthButtons';

/**
 * Falls within March 2025, so month index 2 is the current month and the last one a next button
 * may lead to.
 */
const NOW = fromDayText('2025-03-12') + 9.5 * 3_600_000;

describe('monthButtons', () => {
  // The 600 row sits exactly on the minimum width: only narrower windows get no buttons, so it
  // must still show both.
  it.each([
    ['a phone upright: none', { year: 2025, month: 2 }, 390, undefined, undefined],
    [
      'a tablet, the current month: only back',
      { year: 2025, month: 2 },
      820,
      'Februar 2025',
      undefined,
    ],
    ['a desktop, February', { year: 2025, month: 1 }, 1440, 'Jänner 2025', 'März 2025'],
    [
      'January: back into last year',
      { year: 2025, month: 0 },
      1440,
      'Dezember 2024',
      'Februar 2025',
    ],
    [
      'December of last year: on into this year',
      { year: 2024, month: 11 },
      600,
      'November 2024',
      'Jänner 2025',
    ],
    [
      'December two years back: on into the year between',
      { year: 2023, month: 11 },
      1440,
      'November 2023',
      'Jänner 2024',
    ],
  ])('%s', (_, shown, width, previous, next) => {
    // On the phone row the result itself is undefined, and the optional chaining turns both labels
    // into undefined.
    const buttons = monthButtons(shown, width, NOW, stepGlyphsFor('web'));
    expect(buttons?.previous.label).toBe(previous);
    expect(buttons?.next?.label).toBe(next);
  });

  it('uses the platform icons of the other month steps', () => {
    expect(
      monthButtons({ year: 2025, month: 1 }, 1440, NOW, stepGlyphsFor('ios'))?.previous.icon,
    ).toBe('chevron-back');
    // February lies before the fixed current month, so a next button exists here to carry the
    // forward icon.
    expect(
      monthButtons({ year: 2025, month: 1 }, 1440, NOW, stepGlyphsFor('web'))?.next?.icon,
    ).toBe('arrow-forward');
  });

  // Only the years are compared: month 11 of 2024 with 2025 loaded gives a year step, although it
  // is just one month before January.
  it.each([
    [
      'a month of the loaded year: its page',
      { year: 2025, month: 1 },
      2025,
      { kind: 'page', index: 1 },
    ],
    [
      'December before January: the year before',
      { year: 2024, month: 11 },
      2025,
      { kind: 'year', year: 2024, month: 11 },
    ],
    [
      'January after December: the next year',
      { year: 2025, month: 0 },
      2024,
      { kind: 'year', year: 2025, month: 0 },
    ],
  ])('step: %s', (_, target, loaded, step) => {
    expect(monthButtonStep(target, loaded)).toEqual(step);
  });
});
