/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json))',
  ],
  moduleNameMapper: {
    // Jest runs in Node: SQLite through better-sqlite3 on real files, ads and push through the
    // simulated adapters that the web build uses too,
    // animations on the JavaScript driver as in the browser. The native SDKs are never loaded.
    '^.*/sqlite_driver$': '<rootDir>/src/platform/sqlite_driver.node.ts',
    '^(.*/)?platform/ads$': '<rootDir>/src/platform/ads/index.ts',
    '^(.*/)?platform/push$': '<rootDir>/src/platform/push/index.ts',
    '^(.*/)?platform/animation_driver$': '<rootDir>/src/platform/animation_driver.ts',
    '^react-native-google-mobile-ads(/.*)?$': '<rootDir>/test/unavailable_sdk.ts',
    '^@react-native-firebase/.*$': '<rootDir>/test/unavailable_sdk.ts',
    '^@notifee/react-native$': '<rootDir>/test/unavailable_sdk.ts',
  },
};
