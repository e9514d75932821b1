/*
 * Computes the contrast of the theme's colour pairs and fails where one falls below its minimum.
 * Fixed pairs and one per key of LevelColors fill a table, so a level added there is tested too,
 * and each row becomes a test of its own.
 */
import { Colors, Footer, Header, LevelColors, OnLevelText } from './index';

/** WCAG 2.2 contrast ratio of two "#rrggbb" or "#rgb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const digits = hex.slice(1);
    // Doubles the digits of the short form, '#222' to '222222', so the slices at 0, 2 and 4 fit
    // both.
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
    const [r, g, bl] = [0, 2, 4].map((i) => {
      const c = parseInt(full.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Darker first, so argument order does not matter and the ratio is at least 1: black and white
  // give 1.05 / 0.05 = 21.
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

describe('colours that stand on each other', () => {
  // Text needs 4.5:1, icons and other controls 3:1.
  const pairs: [what: string, foreground: string, background: string, least: number][] = [
    ['header titles and icons on the yellow', Header.color, Header.bgColor, 4.5],
    ['the shown tab icon on the yellow', Footer.activeIcon, Footer.bgColor, 3],
    ['the other tab icons on the yellow', Footer.inactiveIcon, Footer.bgColor, 3],
    ['days that cannot be chosen', Colors.inactiveDayGrey, Colors.white, 4.5],
    ['icons and secondary text', Colors.iconGrey, Colors.white, 4.5],
    ...(Object.keys(LevelColors) as (keyof typeof LevelColors)[]).map(
      (name): [string, string, string, number] => [
        `a letter on the level colour ${name}`,
        OnLevelText[name],
        LevelColors[name],
        4.5,
      ],
    ),
  ];

  // The row's first element only fills %s in the test's name.
  it.each(pairs)('%s', (_what, foreground, background, least) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  it('keeps days still to come apart from past days without an entry', () => {
    // Past days without an entry draw their number in black; days to come are also bold.
    expect(contrast(Colors.inactiveDayGrey, Colors.black)).toBeGreaterThanOrEqual(3);
  });
});
