import { STEP_GLYPHS, type StepGlyphs } from '../../platform/stepGlyphs';
import { type MonthControl, monthHeaderModel } from '../shared/monthHeader';
import type { YearMonth } from '../shared/monthStep';

/** Windows at least this wide (wider than a phone held upright) show the month buttons. */
export const MONTH_BUTTONS_MIN_WIDTH = 600;

/** The buttons beside the month's name: the month before, and the next while there is one. */
export type MonthButtons = { previous: MonthControl; next?: MonthControl };

/**
 * The month buttons for the shown month, or none on a phone-wide window, where a swipe
 * changes the month. Without a trackpad a mouse could only drag the pages.
 */
export function monthButtons(
  shown: YearMonth,
  windowWidth: number,
  now: number,
  glyphs: StepGlyphs = STEP_GLYPHS,
): MonthButtons | undefined {
  if (windowWidth < MONTH_BUTTONS_MIN_WIDTH) return undefined;
  const { previous, next } = monthHeaderModel(shown, now, glyphs);
  // December leads into the next year's January as January leads back into December.
  return next ? { previous, next } : { previous };
}

/** What a month button leads to: a page of the loaded year, or another year at its month. */
export type MonthButtonStep =
  { kind: 'page'; index: number } | { kind: 'year'; year: number; month: number };

/** The step for `target` while `loadedYear` is shown (page index and month agree). */
export function monthButtonStep(target: YearMonth, loadedYear: number): MonthButtonStep {
  return target.year === loadedYear
    ? { kind: 'page', index: target.month }
    : { kind: 'year', year: target.year, month: target.month };
}
