// The app's icon font: the glyphs the app draws, cut out of the icon set that
// @expo/vector-icons ships, so that the start loads a small font and a small glyph map instead
// of the whole set (390 KB of font, 15 KB of map). Run it after adding a name to NAMES; it
// writes the font and the typed map, and the same inputs give the same files.
//   node scripts/iconFont.mjs           write src/platform/icons/ (font and glyphs.ts)
//   node scripts/iconFont.mjs --check   fail when the written files differ from what it would write
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** The glyphs the app draws, by their name in the icon set. */
const NAMES = [
  'add',
  'alert-circle',
  'arrow-back',
  'arrow-forward',
  'book',
  'calendar',
  'call',
  'camera',
  'camera-outline',
  'checkmark',
  'checkmark-circle',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'close',
  'close-circle-outline',
  'cloud-offline',
  'create',
  'ellipsis-horizontal',
  'expand',
  'grid-outline',
  'heart',
  'heart-dislike',
  'images-outline',
  'information-circle',
  'list',
  'options-outline',
  'play-circle',
  'remove',
  'settings-outline',
  'share',
  'share-outline',
  'star',
  'stats-chart',
  'trash',
];

const out = path.join(root, 'src/platform/icons');
const fontFile = path.join(out, 'TagesglanzIcons.ttf');
const mapFile = path.join(out, 'glyphs.ts');

const glyphMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'));
const missing = NAMES.filter((name) => !(name in glyphMap));
if (missing.length > 0) {
  console.error(`Not in the icon set: ${missing.join(', ')}`);
  process.exit(1);
}
const names = [...new Set(NAMES)].sort();
const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts/Ionicons.ttf')), text, {
  targetFormat: 'truetype',
});

const map = `// Written by scripts/iconFont.mjs; add a glyph there, not here.

/** Code points of the glyphs in the app's icon font. */
export const GLYPHS = {
${names.map((name) => `  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: ${glyphMap[name]},`).join('\n')}
} as const;

/** A glyph the app's icon font has. */
export type IconName = keyof typeof GLYPHS;
`;

if (process.argv.includes('--check')) {
  const same = (file, content) => {
    try {
      return Buffer.compare(readFileSync(file), Buffer.from(content)) === 0;
    } catch {
      return false;
    }
  };
  const stale = [
    [fontFile, font],
    [mapFile, map],
  ].filter(([file, content]) => !same(file, content));
  if (stale.length > 0) {
    console.error(
      `Out of date: ${stale.map(([file]) => path.relative(root, file)).join(', ')}; run node scripts/iconFont.mjs`,
    );
    process.exit(1);
  }
  console.log(`Icon font: ${names.length} glyphs, up to date.`);
} else {
  writeFileSync(fontFile, font);
  writeFileSync(mapFile, map);
  console.log(`Icon font: ${names.length} glyphs, ${(font.length / 1024).toFixed(1)} KB.`);
}
