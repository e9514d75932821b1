/** The unit tests' settings for one platform (iOS), shared by jest.config.js and the benchmarks. */
module.exports = {
  preset: 'jest-expo/ios',
  rootDir: '..',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/server'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/sqliteShim.ts',
  },
  // Several d3 packages ship ES modules as .mjs, which the preset does not transform.
  transform: { '\\.mjs$': 'babel-jest' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  // An unexpected console.error or console.warn fails the test (see the file for how to declare
  // one); each store's read cache is cleared after the file's tests.
  setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts', '<rootDir>/test/storeTeardown.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@noble/.*|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-app-intro-slider|i18next|react-i18next|@reduxjs/toolkit|immer|redux|react-redux|d3-.*|internmap))',
  ],
};
