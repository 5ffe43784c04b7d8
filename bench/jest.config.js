// Benchmarks run under Jest so that they resolve modules exactly as the tests do.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};
