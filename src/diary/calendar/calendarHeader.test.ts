/*
 * Checks which neighbouring years the calendar header offers for a loaded year, with the clock
 * fixed and the platform's icons passed in.
 */
import { stepGlyphsFor } from '../../platform/stepGlyphs';
import { headerModel } from './calendarHeader';

/**
 * Local noon on 10 December 2024, so the current year is 2024 in whatever time zone the tests run.
 */
const NOW = new Date(2024, 11, 10, 12).getTime();

describe('headerModel', () => {
  it('shows only the previous year in the current year', () => {
    expect(headerModel(2024, NOW, stepGlyphsFor('android'))).toEqual({
      title: '2024',
      previous: { year: 2023, icon: 'arrow-back' },
    });
  });

  it('adds the next year before the current year, with iOS chevrons on iOS', () => {
    expect(headerModel(2023, NOW, stepGlyphsFor('ios'))).toEqual({
      title: '2023',
      previous: { year: 2022, icon: 'chevron-back' },
      next: { year: 2024, icon: 'chevron-forward' },
    });
    // The next year is the one after the year shown, not the current one.
    expect(headerModel(1999, NOW, stepGlyphsFor('web')).next).toEqual({
      year: 2000,
      icon: 'arrow-forward',
    });
  });
});
