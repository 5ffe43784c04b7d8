// Benchmarks run under Jest so that they resolve modules exactly as the app's tests do.
const { projects } = require('../jest.config');

const base = projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};
