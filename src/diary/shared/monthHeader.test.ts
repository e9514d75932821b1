/*
 * Checks the month header model against a fixed now in March 2024, passing each platform's glyphs
 * explicitly so that the results don't depend on where the tests run.
 */
import { stepGlyphsFor } from '../../platform/stepGlyphs';
import { monthHeaderModel, monthTitle } from './monthHeader';

const NOW = new Date(2024, 2, 10, 12).getTime(); // 10 March 2024

describe('monthHeaderModel', () => {
  it('has no forward control in the current month, arrows off iOS', () => {
    // toEqual also fails on an extra `next` that is defined, so this proves that the forward
    // control is missing.
    expect(monthHeaderModel({ year: 2024, month: 2 }, NOW, stepGlyphsFor('web'))).toEqual({
      title: 'März 2024',
      previous: { target: { year: 2024, month: 1 }, icon: 'arrow-back', label: 'Februar 2024' },
    });
  });

  it('steps across the year in both directions before the current month, chevrons on iOS', () => {
    expect(monthHeaderModel({ year: 2024, month: 0 }, NOW, stepGlyphsFor('ios'))).toEqual({
      title: 'Jänner 2024',
      previous: {
        target: { year: 2023, month: 11 },
        icon: 'chevron-back',
        label: 'Dezember 2023',
      },
      next: { target: { year: 2024, month: 1 }, icon: 'chevron-forward', label: 'Februar 2024' },
    });
    // December 2023 still lies before March 2024, so a step forward exists and crosses into month
    // 0 of 2024.
    expect(
      monthHeaderModel({ year: 2023, month: 11 }, NOW, stepGlyphsFor('android')).next?.target,
    ).toEqual({
      year: 2024,
      month: 0,
    });
  });

  it('names a month and its year', () => {
    expect(monthTitle({ year: 1999, month: 11 })).toBe('Dezember 1999');
  });
});
