// @ts-check
// The small icon of the app's notifications on Android: a white glyph on transparency (the
// status bar draws only its alpha), named ic_notification, at every density. scripts/assets
// renders it from its vector source; native/with_notification_icon.js ships it.

const NOTIFICATION_ICON_NAME = 'ic_notification';

/** Android's densities with the icon's size in pixels (24 dp). */
const NOTIFICATION_ICON_DENSITIES = /** @type {const} */ ([
  { density: 'mdpi', size: 24 },
  { density: 'hdpi', size: 36 },
  { density: 'xhdpi', size: 48 },
  { density: 'xxhdpi', size: 72 },
  { density: 'xxxhdpi', size: 96 },
]);

/** Where the rendered icons are kept, relative to the project root: one file per density. */
const NOTIFICATION_ICON_DIR = 'assets/images/notification_icon';

/** @param {string} density */
function notificationIconFile(density) {
  return `${NOTIFICATION_ICON_DIR}/${NOTIFICATION_ICON_NAME}-${density}.png`;
}

module.exports = {
  NOTIFICATION_ICON_DENSITIES,
  NOTIFICATION_ICON_DIR,
  NOTIFICATION_ICON_NAME,
  notificationIconFile,
};
