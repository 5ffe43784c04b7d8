// The app's native configuration, over the static base in app.json (which Expo hands in as
// `config`). Every setting comes from the environment at build time; "Build for phones" in
// README.md lists them. The helpers live in native/.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings, warnOnce } from './native/build_settings';
import { SKADNETWORK_IDS } from './native/skadnetwork_ids';
import { ANDROID_WIDGETS, IOS_WIDGET, appGroupOf } from './native/widgets';
import { withApsEnvironment } from './native/with_aps_environment';
import { withCleartextHost } from './native/with_cleartext_host';
import { withDevelopmentClientOnly } from './native/with_development_client_only';
import { withFirebase } from './native/with_firebase';
import { withKoreanRegion } from './native/with_korean_region';
import { withLocalNetworking } from './native/with_local_networking';
import { withNotificationIcon } from './native/with_notification_icon';

/**
 * Firebase's per-app files, kept out of git in native-config/. GOOGLE_SERVICES_JSON and
 * GOOGLE_SERVICE_INFO_PLIST name them elsewhere (EAS Build hands file variables in that way).
 */
export const FIREBASE_FILES = {
  android: { setting: 'GOOGLE_SERVICES_JSON', path: 'native-config/google-services.json' },
  ios: { setting: 'GOOGLE_SERVICE_INFO_PLIST', path: 'native-config/GoogleService-Info.plist' },
} as const;

/** The platform's Firebase file, when there is one; a file named by its setting must exist. */
function firebaseFile(
  projectRoot: string,
  platform: keyof typeof FIREBASE_FILES,
): string | undefined {
  const { setting, path } = FIREBASE_FILES[platform];
  const named = process.env[setting]?.trim();
  const file = resolve(projectRoot, named || path);
  if (existsSync(file)) return file;
  if (named) throw new Error(`${setting} names ${file}, which does not exist.`);
  return undefined;
}

/** Shown by iOS when the app asks whether it may use the advertising identifier. */
export const TRACKING_USAGE_TEXT =
  '맞춤형 광고를 보여 드리기 위해 이 기기의 광고 식별자를 사용합니다. 허용하지 않아도 앱의 모든 기능을 그대로 쓸 수 있습니다.';

/**
 * What the app itself uses: the network (data service, ads, push), notifications (shown,
 * vibrating, and the wake lock that push delivery holds), the restart notice (notifee sets the
 * hike reminder's alarm again after the phone restarts, from its boot receiver), and the
 * advertising id.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.gms.permission.AD_ID',
] as const;

/**
 * Permissions that Expo's defaults or the libraries' manifests add but the app never uses: file
 * storage, drawing over other apps, and notifee's exact alarms (the reminder's alarm is inexact),
 * foreground service and closing the notification shade for action buttons.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
] as const;

/**
 * Sentry's config plugin, which adds the steps that upload the JavaScript source maps (and on
 * iOS the debug symbols) to the crash reporting service while a release build is made: only when
 * its token is set (SENTRY_AUTH_TOKEN, with SENTRY_ORG and SENTRY_PROJECT), so that a build
 * without one never tries to reach the service.
 */
function sentryPlugin(env: NodeJS.ProcessEnv): [string, Record<string, string>] | undefined {
  const token = env.SENTRY_AUTH_TOKEN?.trim();
  const organization = env.SENTRY_ORG?.trim();
  const project = env.SENTRY_PROJECT?.trim();
  if (!token || !organization || !project) return undefined;
  return ['@sentry/react-native/expo', { organization, project }];
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  for (const warning of settings.warnings) warnOnce(`[${settings.variant}] ${warning}`);

  const firebase = {
    android: firebaseFile(projectRoot, 'android'),
    ios: firebaseFile(projectRoot, 'ios'),
  };

  const sentry = sentryPlugin(process.env);
  const base: ExpoConfig = {
    ...config,
    name: config.name ?? 'Cairnview',
    slug: config.slug ?? 'cairnview',
    ios: {
      ...config.ios,
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
      entitlements: { ...config.ios?.entitlements, 'aps-environment': settings.apsEnvironment },
      infoPlist: {
        ...config.ios?.infoPlist,
        // Portrait up only: iOS refuses upside-down on Face ID iPhones.
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      ...config.android,
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    },
    extra: { ...config.extra, appVariant: settings.variant },
    plugins: [
      // app.json's own first, so that the settings below win over anything it also sets.
      ...(config.plugins ?? []),
      'expo-sqlite',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.adsAppIds.android,
          iosAppId: settings.adsAppIds.ios,
          // No measurement before the app has gathered consent and started the SDK itself.
          delayAppMeasurementInit: true,
          skAdNetworkItems: SKADNETWORK_IDS,
          userTrackingUsageDescription: TRACKING_USAGE_TEXT,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_TEXT }],
      // Firebase's iOS SDK comes as Swift packages, which need dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // The background refresh and the home-screen widgets (native/widgets.js).
      'expo-background-task',
      ['react-native-android-widget', { widgets: ANDROID_WIDGETS }],
      [
        'expo-widgets',
        {
          bundleIdentifier: `${config.ios?.bundleIdentifier ?? ''}.ExpoWidgetsTarget`,
          groupIdentifier: appGroupOf(config.ios?.bundleIdentifier ?? ''),
          widgets: [IOS_WIDGET],
        },
      ],
      ...(sentry === undefined ? [] : [sentry]),
    ],
  };

  let withNative = withFirebase(base, {
    android: firebase.android !== undefined,
    ios: firebase.ios !== undefined,
  });
  withNative = withNotificationIcon(withNative);
  withNative = withCleartextHost(withNative, { host: settings.cleartextHost });
  // Applied here, its change to the entitlements comes after the listed plugins' (expo-widgets
  // writes the development push environment into every build).
  withNative = withApsEnvironment(withNative, { apsEnvironment: settings.apsEnvironment });
  withNative = withLocalNetworking(withNative, { development: settings.variant === 'development' });
  withNative = withDevelopmentClientOnly(withNative, {
    development: settings.variant === 'development',
  });
  withNative = withKoreanRegion(withNative);
  return withNative;
};
