// @ts-check
// expo-widgets' config plugin writes `aps-environment` "development" into the app's
// entitlements whatever the build, which would sign a store build for the development push
// service (its pushes would never arrive). This plugin writes the build's own push environment
// back; app.config.ts applies it directly, so that its change comes after the listed plugins'.
const { withEntitlementsPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ apsEnvironment: string }>} */
const withApsEnvironment = (config, { apsEnvironment }) =>
  withEntitlementsPlist(config, (config) => {
    config.modResults['aps-environment'] = apsEnvironment;
    return config;
  });

module.exports = { withApsEnvironment };
