// Lint rules. Platform SDKs (storage, SQLite, ads, push, device services) may be imported only
// from src/platform/, so screens and models stay testable and run on the web build.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformSdks = [
  'expo-sqlite',
  'expo-sqlite/*',
  'better-sqlite3',
  '@react-native-async-storage/*',
  'react-native-google-mobile-ads',
  'react-native-google-mobile-ads/*',
  '@react-native-firebase/*',
  '@notifee/*',
  'expo-notifications',
  'expo-tracking-transparency',
  'expo-background-task',
  'expo-task-manager',
  'expo-widgets',
  '@expo/ui',
  '@expo/ui/*',
  'react-native-android-widget',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-linking',
  'lossless-json',
  'undici',
  '@sentry/*',
];

// The platform layer lies under the app: its files never import the app's own layers above it
// (screens, panels, view records, stores, records, fetchers), so that the ground never depends
// on the floors built on it.
const upperLayers = [
  'pages',
  'ui_view',
  'components',
  'models',
  'db',
  'data',
  'parser',
  'Notification',
  'main',
];
const layerPattern = {
  group: upperLayers.flatMap((layer) => [`**/${layer}`, `**/${layer}/**`]),
  message: 'src/platform/ lies under the app: it imports nothing from the layers above it.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'node_modules/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformSdks,
              message: 'Platform SDKs are reached only through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The phone-only SDKs break the web build as soon as a file it bundles imports them: within
    // src/platform/ only the phone adapters (*.native.ts(x)) may.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.native.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-google-mobile-ads',
                'react-native-google-mobile-ads/*',
                '@react-native-firebase/*',
                '@notifee/*',
                'expo-tracking-transparency',
              ],
              message: 'Phone-only SDKs are imported only by the phone adapters (*.native.ts(x)).',
            },
            layerPattern,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.native.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layerPattern] }] },
  },
  {
    // Tests of the platform layer drive it through the app's parts.
    files: ['src/platform/**/__tests__/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
