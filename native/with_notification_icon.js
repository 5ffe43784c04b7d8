// @ts-check
// Ships the notification small icon into the Android project (res/drawable-<density>/) and makes
// it the default icon of the notifications that Firebase Cloud Messaging shows by itself (a
// message with a notification part that arrives while the app is in the background).
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const {
  NOTIFICATION_ICON_DENSITIES,
  NOTIFICATION_ICON_NAME,
  notificationIconFile,
} = require('./notification_icon');

const FCM_DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNotificationIcon = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const resDir = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const { density } of NOTIFICATION_ICON_DENSITIES) {
        const source = path.join(projectRoot, notificationIconFile(density));
        if (!fs.existsSync(source)) {
          throw new Error(`${source} is missing: run \`npm run assets\` to render it.`);
        }
        const target = path.join(resDir, `drawable-${density}`, `${NOTIFICATION_ICON_NAME}.png`);
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.copyFileSync(source, target);
      }
      return config;
    },
  ]);

  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    // Replaces any value another plugin put there (the messaging plugin names its own file).
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      FCM_DEFAULT_ICON,
      `@drawable/${NOTIFICATION_ICON_NAME}`,
      'resource',
    );
    return config;
  });
};

module.exports = { withNotificationIcon };
