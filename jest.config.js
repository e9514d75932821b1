/** Unit and storage tests; expo-sqlite runs on real SQLite through the shim in test/. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/server'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/sqliteShim.ts',
  },
  // Several d3 packages ship ES modules as .mjs, which the preset does not transform.
  transform: { '\\.mjs$': 'babel-jest' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@noble/.*|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-popup-menu|react-native-app-intro-slider|i18next|react-i18next|@reduxjs/toolkit|immer|redux|react-redux|d3-.*|internmap))',
  ],
};
