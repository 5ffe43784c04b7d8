// @ts-check
// The home-screen widgets' native configuration: the Android widgets of react-native-android-widget
// (a receiver and a provider XML each, redrawn by the system at most every 3 hours besides the
// app's own updates) and the iOS widget extension of expo-widgets, which shares its data with the
// app through an App Group.

/** The Android widgets, one per size, by the names the app's task handler knows them. */
const ANDROID_WIDGETS = [
  {
    name: 'MountainSmall',
    label: '산 날씨 (작게)',
    description: '산의 기온, 체감온도, 다음 시간의 비 올 확률',
    minWidth: '110dp',
    minHeight: '110dp',
    targetCellWidth: 2,
    targetCellHeight: 2,
    resizeMode: 'none',
    updatePeriodMillis: 3 * 60 * 60 * 1000,
  },
  {
    name: 'MountainMedium',
    label: '산 날씨',
    description: '산의 날씨, 바람, 다음 시간들의 비 올 확률과 산행 계획',
    minWidth: '250dp',
    minHeight: '110dp',
    targetCellWidth: 4,
    targetCellHeight: 2,
    resizeMode: 'none',
    updatePeriodMillis: 3 * 60 * 60 * 1000,
  },
];

/** The iOS widget: one kind, small and medium. */
const IOS_WIDGET = {
  name: 'MountainWeather',
  displayName: '산 날씨',
  description: '산의 날씨, 다음 시간들의 비 올 확률과 산행 계획',
  supportedFamilies: ['systemSmall', 'systemMedium'],
  contentMarginsDisabled: false,
};

/**
 * The App Group the app and its widget extension share, from the app's bundle id.
 * @param {string} bundleIdentifier
 */
function appGroupOf(bundleIdentifier) {
  return `group.${bundleIdentifier}`;
}

module.exports = { ANDROID_WIDGETS, IOS_WIDGET, appGroupOf };
