// @ts-check
// Expo's iOS template lets the app reach any address on the local network over plain http
// (App Transport Security's NSAllowsLocalNetworking), which a development build needs for the
// Metro server and the sample service on the developer's machine. A release build reaches only
// its data service (native/with_cleartext_host.js), so the exception stays in development builds.
const { withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ development: boolean }>} */
const withLocalNetworking = (config, { development }) =>
  withInfoPlist(config, (config) => {
    const ats = config.modResults.NSAppTransportSecurity;
    if (typeof ats !== 'object' || ats === null || Array.isArray(ats)) return config;
    if (development) ats.NSAllowsLocalNetworking = true;
    else delete ats.NSAllowsLocalNetworking;
    return config;
  });

module.exports = { withLocalNetworking };
