import type { YearMonth } from '../shared/monthStep';

const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

/** "2025-03" for March 2025: the report's route parameter. */
export function reportMonthText({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}`;
}

/** The month of a "YYYY-MM" text; undefined for anything else. */
export function parseReportMonth(text: unknown): YearMonth | undefined {
  if (typeof text !== 'string') return undefined;
  const match = MONTH_TEXT.exec(text);
  if (!match) return undefined;
  const month = Number(match[2]) - 1;
  if (month < 0 || month > 11) return undefined;
  return { year: Number(match[1]), month };
}
