import { translate } from '../../i18n';
import { addDays, firstOfMonth, firstOfYear, mondayOf, toDayText } from '../../storage/dates';
import type { DayLevel } from '../../storage/records';
import { dayInWords } from '../calendar/calendarAccess';

/** A day of the year overview. */
export type YearDay = {
  kind: 'day';
  /** Local midnight, ms. */
  date: number;
  dayText: string;
  /** Day of the month. */
  day: number;
  /** Entry of the day, with its level. */
  entry?: { id: number; level: number };
  /** past (or today) without entry, with entry, or still to come. */
  state: 'empty' | 'entry' | 'future';
  isToday: boolean;
};

export type YearCell = YearDay | { kind: 'blank'; key: string };

/** One month: Monday-first weeks of seven cells, as many weeks as it touches. */
export type YearMonth = { month: number; weeks: YearCell[][] };

/** The twelve months of `year` with each day's entry from `levels` and its state against `today`. */
export function yearModel(year: number, levels: readonly DayLevel[], today: number): YearMonth[] {
  const byDay = new Map(levels.map((row) => [row.day, row]));
  const months: YearMonth[] = [];
  for (let month = 0; month < 12; month++) {
    const weeks: YearCell[][] = [];
    let date = mondayOf(firstOfMonth(year, month));
    for (let w = 0; w < 6; w++) {
      const week: YearCell[] = [];
      let inMonth = false;
      for (let c = 0; c < 7; c++) {
        const shown = new Date(date);
        if (shown.getFullYear() !== year || shown.getMonth() !== month) {
          week.push({ kind: 'blank', key: `blank-${w}-${c}` });
        } else {
          inMonth = true;
          const dayText = toDayText(date);
          const found = byDay.get(dayText);
          const future = date > today;
          week.push({
            kind: 'day',
            date,
            dayText,
            day: shown.getDate(),
            entry: found && !future ? { id: found.id, level: found.level } : undefined,
            state: future ? 'future' : found ? 'entry' : 'empty',
            isToday: date === today,
          });
        }
        date = addDays(date, 1);
      }
      if (inMonth) weeks.push(week);
    }
    months.push({ month, weeks });
  }
  return months;
}

/** What a screen reader says for a day of the overview: date, then level or what is missing. */
export function yearDayLabel(day: YearDay): string {
  const date = dayInWords(day.date);
  if (day.state === 'future') return translate('calendar_page.day_future', { date });
  if (day.entry) return translate('calendar_page.day_mood', { date, level: day.entry.level });
  return translate('year_page.day_empty', { date });
}

/** The day that holds the overview's one Tab stop: the last focused, else today, else 1 January. */
export function yearTabStop(year: number, lastFocused: number | undefined, today: number): number {
  for (const candidate of [lastFocused, today]) {
    if (candidate !== undefined && new Date(candidate).getFullYear() === year) return candidate;
  }
  return firstOfYear(year);
}

/** What pressing a day does: open its entry, start the wizard for it, or nothing yet. */
export type DayAction =
  { kind: 'entry'; entryId: number } | { kind: 'new'; date: number } | { kind: 'none' };

export function dayAction(day: YearDay): DayAction {
  if (day.state === 'future') return { kind: 'none' };
  if (day.entry) return { kind: 'entry', entryId: day.entry.id };
  return { kind: 'new', date: day.date };
}

/** Months side by side for a width: two on a phone, up to six on a wide window. */
export function yearColumns(width: number): number {
  return Math.max(2, Math.min(6, Math.floor(width / 190)));
}

/** Side of a day's square for a month column of `columnWidth` (never below 12, at most 28). */
export function squareSize(columnWidth: number): number {
  return Math.max(12, Math.min(28, Math.floor(columnWidth / 7) - 2));
}
