/*
 * Checks both outcomes of the title: a missing id names the entry's day in German, a set id gives
 * the fixed editing text.
 */
import { fromDayText } from '../../storage/dates';
import { wizardTitle } from './wizardTitle';

describe('wizardTitle', () => {
  it.each([
    ['2026-11-15', 'Eintrag für Sonntag, 15.11.2026'],
    ['2026-11-14', 'Eintrag für Samstag, 14.11.2026'],
    // Daylight-saving change days keep their own weekday.
    ['2026-03-29', 'Eintrag für Sonntag, 29.03.2026'],
    ['2026-10-25', 'Eintrag für Sonntag, 25.10.2026'],
    ['2027-01-01', 'Eintrag für Freitag, 01.01.2027'],
  ])('names the day of a new entry for %s', (day, title) => {
    // 2026-11-15 is a Sunday, so getDay gives 0 and (0 + 6) % 7 = 6 picks the last of the
    // Monday-first names.
    expect(wizardTitle({ id: undefined, date: fromDayText(day) })).toBe(title);
  });

  it('says an entry is being changed when it has been stored', () => {
    expect(wizardTitle({ id: 12, date: fromDayText('2026-11-15') })).toBe('Eintrag bearbeiten');
  });
});
