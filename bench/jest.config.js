// The micro-benchmarks run in the same environment as the app's tests (its modules, the site double
// over real HTTP), but only when the benchmark asks for them.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
