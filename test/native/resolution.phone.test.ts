// The phone projects resolve modules as Metro does for the phone bundle (test/resolve/): the
// source extensions in order, and within each the platform's own file, then `.native`, then
// the plain one.
import { Platform } from 'react-native';

const other = Platform.OS === 'ios' ? 'android' : 'ios';

it.each([
  ['../../src/platform/ads', 'src/platform/ads/index.native.tsx'],
  ['../../src/platform/push', 'src/platform/push/index.native.ts'],
  ['../../src/platform/moving_view', 'src/platform/moving_view.native.tsx'],
  ['../../src/platform/first_draw', 'src/platform/first_draw.ts'],
  ['../../src/platform/uncaught_errors', 'src/platform/uncaught_errors.ts'],
])('%s is %s, as in the bundle', (request, file) => {
  const resolved = require.resolve(request);
  expect(resolved.endsWith(file)).toBe(true);
  expect(resolved).not.toContain(`.${other}.`);
});

it("takes a package's react-native entry, as Metro does", () => {
  expect(require.resolve('react-native-screens')).toMatch(/react-native-screens\/src\/index\.tsx$/);
});
