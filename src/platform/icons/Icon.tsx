import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from './glyphs';

export type { IconName } from './glyphs';

const FONT = require('./TagesglanzIcons.ttf') as number;

/**
 * One glyph of the app's icon font, the few the app draws cut out of the icon set by
 * scripts/iconFont.mjs; a name the font lacks is a type error.
 */
export const Icon = createIconSet(GLYPHS, 'tagesglanz-icons', FONT);
