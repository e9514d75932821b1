// Runs the backup benchmark with real files, real SQLite and the browser's crypto path (Web Crypto
// as Node has it) beside the devices' (pure JS).
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/backup*.bench.ts'],
  testTimeout: 600_000,
};
