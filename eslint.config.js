const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Each platform library is reached only through its adapter in src/platform/.
const platformOnly = [
  'expo-splash-screen',
  'expo-notifications',
  'expo-image-picker',
  'expo-file-system',
  'expo-localization',
  'expo-device',
  'expo-application',
  'expo-sharing',
  'react-native-share',
  'react-native-view-shot',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
];

const SQLITE_OUTSIDE_STORAGE = {
  name: 'expo-sqlite',
  message: 'Only src/storage/ talks to the database.',
};

// The barrel pulls every icon set's glyph map into the bundle and every font into the build.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: 'Import one set, e.g. @expo/vector-icons/Ionicons.',
};

// Platform differences live behind adapters in src/platform/ (drawing blocks in src/ui/ may
// still tune themselves); feature code never branches on the operating system.
const PLATFORM_OS = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Branch on the platform inside an adapter in src/platform/ (or a block in src/ui/).',
};
const PLATFORM_NAME = {
  group: ['**/platform/platformName', '**/platform/device'],
  importNames: ['platformName'],
  message: 'Ask an adapter in src/platform/ for what differs (e.g. stepGlyphs), not for the OS.',
};

const COLOUR_MESSAGE =
  'Use a colour from src/theme/ (Colors, LevelColors, …) instead of a literal of its own.';
const HEX_COLOUR = { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE };
// The CSS colour words React Native and the browser understand ('transparent' is no colour).
const COLOUR_WORDS = `
aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan
darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen
darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey
darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite
forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew
hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue
lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon
lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime
limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple
mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue
mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen
seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen
`
  .trim()
  .split(/\s+/);
const NAMED_COLOUR = {
  selector: `Literal[value=/^(${COLOUR_WORDS.join('|')})$/i]`,
  message: COLOUR_MESSAGE,
};
const FUNCTION_COLOUR = {
  selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/i]',
  message: COLOUR_MESSAGE,
};
const COLOURS = [HEX_COLOUR, NAMED_COLOUR, FUNCTION_COLOUR];
const SIZE_KEYS = '/^(fontSize|padding\\w*|margin\\w*|gap|rowGap|columnGap)$/';
// A size is the value itself, a signed or added-to value, or one arm of a choice.
const SIZE_AT = `:matches(Property[key.name=${SIZE_KEYS}], JSXAttribute[name.name=${SIZE_KEYS}] > JSXExpressionContainer)`;
const SIZE_MESSAGE =
  'Use a step from src/theme/ (Spacing, FontSizes, Layout) instead of a number of its own.';
// A number of its own, or a constant standing for one (NINE, PAD_X); steps are members (Spacing.m).
const OWN_SIZE = ':matches(Literal[value>0], Identifier[name=/^[A-Z][A-Z0-9_]*$/])';
const RAW_SIZE = [
  { selector: `${SIZE_AT} > ${OWN_SIZE}`, message: SIZE_MESSAGE },
  {
    selector: `${SIZE_AT} > :matches(UnaryExpression, BinaryExpression[operator=/^[+-]$/], ConditionalExpression) > ${OWN_SIZE}`,
    message: SIZE_MESSAGE,
  },
];
// A column's widest size on wide windows is one of the theme's few (Layout.column…).
const COLUMN_AT = 'Property[key.name="maxWidth"]';
const COLUMN_MESSAGE =
  'Use a column width from src/theme/ (Layout.columnForm, …) instead of a number of its own.';
const COLUMN_WIDTH = [
  { selector: `${COLUMN_AT} > Literal[value>0]`, message: COLUMN_MESSAGE },
  { selector: `${COLUMN_AT} > ConditionalExpression > Literal[value>0]`, message: COLUMN_MESSAGE },
];
// What every file drawing something keeps to: colours, sizes and column widths from the theme.
const TOKENS = [...COLOURS, ...RAW_SIZE, ...COLUMN_WIDTH];
const DIARY_WRITE = {
  selector: 'CallExpression[callee.property.name=/^(saveEntry|deleteEntry)$/]',
  message: 'Store and remove entries through the write path (useDiaryWrites in src/state/).',
};

// The same libraries loaded on demand, import('…') or require('…'), which no-restricted-imports
// does not see: every expo- module and the platform libraries outside platform/ (and storage/,
// for expo-sqlite).
const PLATFORM_MODULE = `/^(expo-|${platformOnly
  .filter((name) => !name.startsWith('expo-'))
  .map((name) => name.replace(/[/.-]/g, '\\$&'))
  .join('|')})/`;
const LOADED_MESSAGE = 'Load platform libraries in an adapter in src/platform/ only.';
const loaded = (modules) => [
  { selector: `ImportExpression[source.value=${modules}]`, message: LOADED_MESSAGE },
  {
    selector: `CallExpression[callee.name='require'] > Literal.arguments[value=${modules}]`,
    message: LOADED_MESSAGE,
  },
];
const LOADED_PLATFORM = loaded(PLATFORM_MODULE);
const LOADED_IN_STORAGE = loaded(PLATFORM_MODULE.replace('expo-', 'expo-(?!sqlite$)'));

// Browser objects, which exist only in the browser.
const BROWSER_OBJECTS = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'location',
  'history',
];
const BROWSER_MESSAGE =
  'Only .web files use browser objects; use or add an adapter in src/platform/.';

// What every file outside storage/ and platform/ may not import.
const everywhere = [
  ...platformOnly.map((name) => ({ name, message: 'Use the adapter in src/platform/ instead.' })),
  ICON_BARREL,
];

// Layers point one way: app -> screens -> ui/state -> storage/i18n -> platform. Theme (plain
// constants, no imports) sits lowest, so platform drawings use the same colours; route types sit
// low, so that screens, ui and app can all use them. Each zone names a layer (target)
// and what lies above it (from), which it must not import.
const screenFolders = ['diary', 'book', 'keeping', 'settings', 'reminders', 'lock'];
const layers = [
  { name: 'theme', folders: ['theme'] },
  { name: 'platform', folders: ['platform'] },
  { name: 'storage and i18n', folders: ['storage', 'i18n'] },
  { name: 'routes', folders: ['routes'] },
  { name: 'state and ui', folders: ['state', 'ui'] },
  { name: 'screens', folders: screenFolders },
  { name: 'app', folders: ['root'] },
];
const layerZones = layers.slice(0, -1).map((layer, index) => {
  const above = layers.slice(index + 1).flatMap((upper) => upper.folders);
  return {
    target: layer.folders.map((folder) => `./src/${folder}`),
    from: above.map((folder) => `./src/${folder}`),
    message: `Layers point one way: ${layer.name} must not import from ${above.join(', ')}.`,
  };
});

// The diary's photos are reached through their doors, one per concern: the entry screens' photo
// moment (index), showing a stored photo (EntryPhoto, or its address alone: usePhotoDisplayUri),
// what every start needs (startup) and the signal that a file changed (photoVersions). Each door
// keeps what another chunk does not need out of it; tests may reach inside.
const PHOTO_DOORS = {
  target: './src',
  from: './src/diary/photo',
  except: [
    './index.ts',
    './EntryPhoto.tsx',
    './usePhotoDisplayUri.ts',
    './startup.ts',
    './photoVersions.ts',
  ],
  message:
    "Reach the diary's photos through diary/photo (index), EntryPhoto, usePhotoDisplayUri, startup or photoVersions.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      // Journeys' artefacts (traces hold the page's scripts) while a run writes them.
      'test-results/**',
      'src/resources/**',
      // Written by scripts/platformVariants.mjs.
      'test/platformVariants.typecheck.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'simple-import-sort': simpleImportSort },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-explicit-any': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'import/no-default-export': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/storage/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [SQLITE_OUTSIDE_STORAGE, ...everywhere, PLATFORM_OS] },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [SQLITE_OUTSIDE_STORAGE, ...everywhere] }],
    },
  },
  {
    // Screens reach the database through useStorage(), so each screen test can hand in its own.
    files: screenFolders.map((folder) => `src/${folder}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [SQLITE_OUTSIDE_STORAGE, ...everywhere, PLATFORM_OS],
          patterns: [
            {
              group: ['**/storage/StorageService'],
              message: 'Screens use useStorage() from storage/StorageProvider.',
            },
            PLATFORM_NAME,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^(useStorageLoad|useLoad)$' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/diary/photo/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, PHOTO_DOORS] }] },
  },
  {
    // Colours live in src/theme/ under a name that says what they are for; entries are stored
    // and removed only by the write path in src/state/, which reloads what shows the diary;
    // platform libraries are loaded in platform/ only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      'src/state/**',
      'src/storage/**',
      'src/platform/**',
      'test/browserTestHooks.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...TOKENS, DIARY_WRITE, ...LOADED_PLATFORM],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...TOKENS, DIARY_WRITE],
    },
  },
  {
    files: ['src/state/**', 'test/browserTestHooks.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...TOKENS, ...LOADED_PLATFORM],
    },
  },
  {
    files: ['src/storage/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...TOKENS, ...LOADED_IN_STORAGE],
    },
  },
  {
    // Browser objects exist only in the browser: device code reaches them through an adapter.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'test/browserTestHooks.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_OBJECTS.map((name) => ({ name, message: BROWSER_MESSAGE })),
      ],
      // The same objects reached through globalThis (or self), which the rule above does not see.
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'self'].flatMap((object) =>
          BROWSER_OBJECTS.map((property) => ({ object, property, message: BROWSER_MESSAGE })),
        ),
      ],
    },
  },
  {
    files: ['src/storage/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly.map((name) => ({
              name,
              message: 'Use the adapter in src/platform/ instead.',
            })),
            ICON_BARREL,
            PLATFORM_OS,
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', 'bench/**', 'e2e/**', 'scripts/**', 'server/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
