// Three Jest projects share one set-up:
//   app:             every test in Node, ads and push through the simulated adapters;
//   android and ios: the phone adapters (*.native.*) themselves, under jest-expo's platform
//                    presets, against typed fakes of the native SDKs (test/fakes/), each
//                    module the file that Metro puts in that platform's bundle. Their tests
//                    live in test/native/: *.phone.test.ts(x) run on both platforms,
//                    *.android.test.ts(x) and *.ios.test.ts(x) on one.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json|@sentry/react-native))',
];

// Jest runs in Node: SQLite through better-sqlite3 on real files everywhere.
const sqliteInNode = {
  '^.*/sqlite_driver$': '<rootDir>/src/platform/sqlite_driver.node.ts',
};

/** The default project's settings (bench/jest.config.js builds on the project). */
const base = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/', '/test/native/'],
  transformIgnorePatterns,
  moduleNameMapper: {
    // Ads and push through the simulated adapters that the web build uses too, animations on
    // the JavaScript driver as in the browser. The native SDKs are never loaded.
    ...sqliteInNode,
    '^(.*/)?platform/ads$': '<rootDir>/src/platform/ads/index.tsx',
    '^(.*/)?platform/push$': '<rootDir>/src/platform/push/index.ts',
    '^(.*/)?platform/background_task$': '<rootDir>/src/platform/background_task.ts',
    '^(.*/)?platform/widget$': '<rootDir>/src/platform/widget.tsx',
    '^(.*/)?(platform|\.)/animation_driver$': '<rootDir>/src/platform/animation_driver.ts',
    // The views that move draw as on phones, through Animated, whose values a test can read.
    '^(.*/)?platform/moving_view$': '<rootDir>/src/platform/moving_view.native.tsx',
    '^react-native-google-mobile-ads(/.*)?$': '<rootDir>/test/unavailable_sdk.ts',
    '^@react-native-firebase/.*$': '<rootDir>/test/unavailable_sdk.ts',
    '^@notifee/react-native$': '<rootDir>/test/unavailable_sdk.ts',
  },
};

function phoneProject(platform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    // The platform presets drop Expo's Babel preset when the project has no Babel config file of
    // its own (this one has none): give it back, with the platform for Platform.OS inlining.
    transform: {
      '\\.(png|jpe?g|gif|webp)$': '<rootDir>/test/resolve/image_asset_transformer.js',
      '\\.[jt]sx?$': [
        'babel-jest',
        { ...resolveBabelOptions(), caller: { name: 'metro', bundler: 'jest', platform } },
      ],
    },
    setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/fakes/setup.ts'],
    testMatch: [`<rootDir>/test/native/**/*.{phone,${platform}}.test.ts?(x)`],
    // Modules resolve as in the phone bundle, through Metro's resolver (test/resolve/).
    resolver: `<rootDir>/test/resolve/${platform}.js`,
    transformIgnorePatterns,
    moduleNameMapper: {
      ...sqliteInNode,
      '^react-native-google-mobile-ads$': '<rootDir>/test/fakes/google_mobile_ads.tsx',
      '^@react-native-firebase/app$': '<rootDir>/test/fakes/firebase_app.ts',
      '^@react-native-firebase/messaging$': '<rootDir>/test/fakes/firebase_messaging.ts',
      '^@notifee/react-native$': '<rootDir>/test/fakes/notifee.ts',
      '^expo-tracking-transparency$': '<rootDir>/test/fakes/tracking_transparency.ts',
      '^expo-task-manager$': '<rootDir>/test/fakes/expo_task_manager.ts',
      '^expo-background-task$': '<rootDir>/test/fakes/expo_background_task.ts',
      '^react-native-android-widget$': '<rootDir>/test/fakes/android_widget.ts',
      '^expo-widgets$': '<rootDir>/test/fakes/expo_widgets.ts',
      '^@expo/ui/swift-ui(/modifiers)?$': '<rootDir>/test/fakes/expo_ui.ts',
    },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // Room for a loaded machine; a test that hangs still fails.
  testTimeout: 30_000,
  projects: [{ displayName: 'app', ...base }, phoneProject('android'), phoneProject('ios')],
};
