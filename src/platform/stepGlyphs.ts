import { platformName } from './platformName';

/** Name of a glyph of the icon font that steps back or forward (a month, a year, a week). */
export type StepGlyph = 'chevron-back' | 'chevron-forward' | 'arrow-back' | 'arrow-forward';

/** The glyphs a platform's step controls show. */
export type StepGlyphs = { readonly back: StepGlyph; readonly forward: StepGlyph };

const CHEVRONS: StepGlyphs = { back: 'chevron-back', forward: 'chevron-forward' };
const ARROWS: StepGlyphs = { back: 'arrow-back', forward: 'arrow-forward' };

/** iOS steps with chevrons, Android and the browser with arrows. */
export function stepGlyphsFor(os: string): StepGlyphs {
  return os === 'ios' ? CHEVRONS : ARROWS;
}

/** The step glyphs of the platform the app runs on. */
export const STEP_GLYPHS: StepGlyphs = stepGlyphsFor(platformName);
