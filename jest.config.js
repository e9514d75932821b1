/** Unit and storage tests; expo-sqlite runs on real SQLite through the shim in test/. */
const shared = require('./test/jest.base.js');

module.exports = {
  // A busy machine must not fail a test: the first test of a file also pays its transforms.
  testTimeout: 30_000,
  projects: [
    // Everything, with the iOS variants of platform files.
    { ...shared, rootDir: '.', displayName: 'ios' },
    // The component tests again with the Android variants (`x.android.tsx`).
    {
      ...shared,
      rootDir: '.',
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.test.tsx'],
    },
  ],
};
