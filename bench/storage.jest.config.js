// Runs the storage benchmark on real SQLite through the same expo-sqlite shim as the tests.
const base = require('../test/jest.base.js');

module.exports = {
  ...base,
  // Relative to this file: the project folder, so the shim mapping of the base config applies.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/storage*.bench.ts'],
  testTimeout: 300_000,
};
