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

const HEX_COLOUR = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  message: 'Use a colour from src/theme/ (Colors, LevelColors, …) instead of a hex literal.',
};
const SIZE_KEYS = '/^(fontSize|padding\\w*|margin\\w*|gap|rowGap|columnGap)$/';
// A size is the value itself, a signed or added-to value, or one arm of a choice.
const SIZE_AT = `:matches(Property[key.name=${SIZE_KEYS}], JSXAttribute[name.name=${SIZE_KEYS}] > JSXExpressionContainer)`;
const SIZE_MESSAGE =
  'Use a step from src/theme/ (Spacing, FontSizes, Layout) instead of a number of its own.';
const RAW_SIZE = [
  { selector: `${SIZE_AT} > Literal[value>0]`, message: SIZE_MESSAGE },
  {
    selector: `${SIZE_AT} > :matches(UnaryExpression, BinaryExpression[operator=/^[+-]$/], ConditionalExpression) > Literal[value>0]`,
    message: SIZE_MESSAGE,
  },
];
const DIARY_WRITE = {
  selector: 'CallExpression[callee.property.name=/^(saveEntry|deleteEntry)$/]',
  message: 'Store and remove entries through the write path (useDiaryWrites in src/state/).',
};

// What every file outside storage/ and platform/ may not import.
const everywhere = [
  ...platformOnly.map((name) => ({ name, message: 'Use the adapter in src/platform/ instead.' })),
  ICON_BARREL,
];

// Layers point one way: app -> screens -> ui/state -> storage/i18n -> platform. Theme (plain
// constants, no imports) sits lowest, so platform drawings use the same colours; route types sit
// low, so that screens, ui and app can all use them. Each zone names a layer (target)
// and what lies above it (from), which it must not import.
const screenFolders = ['diary', 'book', 'reminders', 'lock'];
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
    // Colours live in src/theme/ under a name that says what they are for; entries are stored
    // and removed only by the write path in src/state/, which reloads what shows the diary.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      'src/state/**',
      'src/storage/**',
      'test/browserTestHooks.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', HEX_COLOUR, ...RAW_SIZE, DIARY_WRITE] },
  },
  {
    files: ['src/state/**', 'src/storage/**', 'test/browserTestHooks.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', HEX_COLOUR, ...RAW_SIZE] },
  },
  {
    // Browser objects exist only in the browser: device code reaches them through an adapter.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'test/browserTestHooks.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage'].map((name) => ({
          name,
          message: 'Only .web files use browser objects; use or add an adapter in src/platform/.',
        })),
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
