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
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-linking',
  'lossless-json',
  'undici',
];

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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
