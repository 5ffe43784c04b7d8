// @ts-check
// Firebase's native set-up, for each platform whose Firebase file is in native-config/.
//
// @react-native-firebase/app's plugin configures both platforms at once and fails the prebuild
// of a platform whose file is missing; on iOS it would also make the app call
// FirebaseApp.configure(), which crashes at launch without the file. So the plugin is applied,
// and the changes it queued for a platform without its file are dropped again: that platform
// builds without Firebase, and push stays off there (the app logs why and runs on).
const withFirebaseApp = require('@react-native-firebase/app/app.plugin');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin');

const { NOTIFICATION_ICON_NAME } = require('./notification_icon');

/** @typedef {import('expo/config-plugins').ExportedConfig} ExportedConfig */

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ android: boolean, ios: boolean }>}
 */
const withFirebase = (config, present) => {
  // The messaging plugin only writes Android manifest entries; the icon name here keeps it from
  // warning that no notification icon is set (native/with_notification_icon.js writes the entry).
  config = withFirebaseMessaging(config, { android: { notificationIcon: NOTIFICATION_ICON_NAME } });
  if (!present.android && !present.ios) return config;

  const mods = /** @type {ExportedConfig} */ (config).mods;
  const before = { android: { ...mods?.android }, ios: { ...mods?.ios } };
  const withApp = /** @type {ExportedConfig} */ (withFirebaseApp(config, {}));
  const after = { ...withApp.mods };
  if (!present.android) after.android = before.android;
  if (!present.ios) after.ios = before.ios;
  return /** @type {ExportedConfig} */ ({ ...withApp, mods: after });
};

module.exports = { withFirebase };
