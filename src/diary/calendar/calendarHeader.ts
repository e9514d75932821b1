import { STEP_GLYPHS, type StepGlyph, type StepGlyphs } from '../../platform/stepGlyphs';

/** Name of a glyph of the icon font that the header controls use. */
export type HeaderGlyph = StepGlyph;

/** One header control: the year it loads and its icon. */
export type YearControl = { year: number; icon: HeaderGlyph };

/** What the calendar's header shows for a loaded year. */
export type HeaderModel = {
  title: string;
  previous: YearControl;
  /** Only while the year shown lies before the current one. */
  next?: YearControl;
};

/** The header for `year`: the year as title, the year before at the left, the next at the right. */
export function headerModel(
  year: number,
  now: number,
  glyphs: StepGlyphs = STEP_GLYPHS,
): HeaderModel {
  const model: HeaderModel = {
    title: String(year),
    previous: { year: year - 1, icon: glyphs.back },
  };
  if (year < new Date(now).getFullYear()) {
    model.next = { year: year + 1, icon: glyphs.forward };
  }
  return model;
}
