import { GET_MONTHS } from '../../i18n';
import { STEP_GLYPHS, type StepGlyphs } from '../../platform/stepGlyphs';
import type { HeaderGlyph } from '../calendar/calendarHeader';
import { canStepForward, stepMonth, type YearMonth } from './monthStep';

/** One of the header's month controls: the month it leads to and its icon. */
export type MonthControl = { target: YearMonth; icon: HeaderGlyph; label: string };

/** The header of a screen that steps through months (the list, the statistics). */
export type MonthHeaderModel = {
  /** The month's name, a blank and the year. */
  title: string;
  /** Always there: no lower limit. */
  previous: MonthControl;
  /** Only while the month shown lies before the month of now. */
  next?: MonthControl;
};

/** "März 2024" for March 2024, in the active language. */
export function monthTitle({ year, month }: YearMonth): string {
  return `${GET_MONTHS()[month]} ${year}`;
}

/** The header for `shown`: its title, the month before at the left, the next at the right. */
export function monthHeaderModel(
  shown: YearMonth,
  now: number,
  glyphs: StepGlyphs = STEP_GLYPHS,
): MonthHeaderModel {
  const before = stepMonth(shown, -1, now) as YearMonth;
  const model: MonthHeaderModel = {
    title: monthTitle(shown),
    previous: {
      target: before,
      icon: glyphs.back,
      label: monthTitle(before),
    },
  };
  const after = canStepForward(shown, now) ? stepMonth(shown, 1, now) : undefined;
  if (after) {
    model.next = {
      target: after,
      icon: glyphs.forward,
      label: monthTitle(after),
    };
  }
  return model;
}
