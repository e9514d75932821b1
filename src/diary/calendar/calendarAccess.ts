import { GET_MONTHS, translate } from '../../i18n';
import { addDays, firstOfMonth, lastOfMonth, startOfDay } from '../../storage/dates';
import { Layout } from '../../theme';
import type { DayCell } from './monthGridModel';

/** A day in words, e.g. "3. Dezember 2026". */
export function dayInWords(day: number): string {
  const date = new Date(day);
  return translate('calendar_page.day', {
    day: date.getDate(),
    month: GET_MONTHS()[date.getMonth()],
    year: date.getFullYear(),
  });
}

/** What a screen reader says for a month page, e.g. "Dezember 2026". */
export function monthInWords(year: number, month: number): string {
  return translate('calendar_page.month', { month: GET_MONTHS()[month], year });
}

/**
 * What a screen reader says for a day: the date in words, with the entry's mood level
 * ("3. Dezember 2026, Stimmung 4 von 5"), or that a day after today cannot be chosen yet.
 */
export function dayLabel(cell: DayCell): string {
  const date = dayInWords(cell.date);
  if (!cell.tappable) return translate('calendar_page.day_future', { date });
  const level = cell.entry?.level;
  if (level !== undefined && Number.isInteger(level) && level >= 1 && level <= 5) {
    return translate('calendar_page.day_mood', { date, level });
  }
  return date;
}

/** Keys that move the keyboard focus between the days of the calendar. */
export const DAY_KEYS = [
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
] as const;

export type DayKey = (typeof DAY_KEYS)[number];

export function isDayKey(key: string): key is DayKey {
  return (DAY_KEYS as readonly string[]).includes(key);
}

function sameDayOfMonth(day: number, months: number): number {
  const date = new Date(day);
  const first = firstOfMonth(date.getFullYear(), date.getMonth() + months);
  const target = new Date(first);
  const length = new Date(lastOfMonth(target.getFullYear(), target.getMonth())).getDate();
  return addDays(first, Math.min(date.getDate(), length) - 1);
}

/**
 * The day the focus moves to from `day` (local midnight) with `key`, as in a date picker:
 * arrows by a day or a week, Home and End to the month's first and last day, Page Up and Page
 * Down to the same day of the month before or after (the last day where it is shorter).
 */
export function moveDay(day: number, key: DayKey): number {
  const date = new Date(day);
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return firstOfMonth(date.getFullYear(), date.getMonth());
    case 'End':
      return startOfDay(lastOfMonth(date.getFullYear(), date.getMonth()));
    case 'PageUp':
      return sameDayOfMonth(day, -1);
    case 'PageDown':
      return sameDayOfMonth(day, 1);
  }
}

/**
 * The pager page that shows `day`, or undefined when the pager (the loaded `year` with
 * `pageCount` months) has none: the focus then stays where it is.
 */
export function pageOfDay(day: number, year: number, pageCount: number): number | undefined {
  const date = new Date(day);
  if (date.getFullYear() !== year || date.getMonth() >= pageCount) return undefined;
  return date.getMonth();
}

/**
 * The day that holds the month page's one keyboard stop: the day last focused when it lies on
 * this page, else today when the page is the current month, else the 1st.
 */
export function tabStopDay(
  year: number,
  month: number,
  lastFocused: number | undefined,
  today: number,
): number {
  for (const candidate of [lastFocused, today]) {
    if (candidate === undefined) continue;
    const date = new Date(candidate);
    if (date.getFullYear() === year && date.getMonth() === month) return candidate;
  }
  return firstOfMonth(year, month);
}

/** Sizes of a month page drawn into the space the pager has. */
export type GridMetrics = {
  /** Height of each of the six rows of days. */
  rowHeight: number;
  /** Width and height of a day's round cell. */
  daySize: number;
  /** Less space around the month name and the weekday row, for a low window. */
  compact: boolean;
  /** The page is taller than the pager even so: it scrolls vertically. */
  scrolls: boolean;
};

/** Height of the month name and the weekday row above the days, with the page's padding. */
export const GRID_TOP = 12 + 24 + 12 + 32 + 8;
/** The same, drawn compact. */
export const GRID_TOP_COMPACT = 4 + 24 + 4 + 24 + 4;
const ROW_MAX = 56;
const ROW_MIN = 32;
/** A month page never grows wider than this; wider windows centre it. */
export const PAGE_MAX_WIDTH = Layout.columnPhone;
const PAGE_PADDING = 8;

/**
 * Row height and day size for a pager of `width` × `height`: rows shrink from 56 to fit a low
 * window (a phone turned sideways, a zoomed page), the space above them too when rows would
 * get smaller than 36; only below rows of 32 does the page scroll.
 */
export function gridMetrics(width: number, height: number): GridMetrics {
  const roomy = Math.floor((height - GRID_TOP) / 6);
  const compact = roomy < 36;
  const fit = compact ? Math.floor((height - GRID_TOP_COMPACT) / 6) : roomy;
  const rowHeight = Math.max(ROW_MIN, Math.min(ROW_MAX, fit));
  const cellWidth = (Math.min(width, PAGE_MAX_WIDTH) - 2 * PAGE_PADDING) / 7;
  const daySize = Math.max(0, Math.floor(Math.min(rowHeight - 4, cellWidth - 2, ROW_MAX - 8)));
  return { rowHeight, daySize, compact, scrolls: fit < ROW_MIN };
}
