// Metro: Expo's configuration through Sentry's, which gives every bundle and its source map a
// debug id (so that crash reports' stack traces map back to the source once the map is uploaded)
// and leaves web replay out of the web build. The web build of expo-sqlite loads its SQLite
// engine as a .wasm asset.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');

// Inline requires: a module is evaluated when its code first uses an import, not when the
// bundle starts, so the first screen does not wait for modules that only later screens need.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
