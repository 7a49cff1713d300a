// The jest benches: the app's jest setup, run in band, with a render counter installed first.
const base = require('./jest.config');

module.exports = {
  ...base,
  setupFiles: ['<rootDir>/bench/renderCounter.js'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
