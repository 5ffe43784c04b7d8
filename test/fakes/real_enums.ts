// The SDKs' own enums, loaded from their source files (plain TypeScript, no native module), so
// that the fakes hand the adapters the very values the SDKs use. The package export maps do not
// list these files, hence the paths.
import { dirname, join } from 'node:path';

function packageFile<T>(packageName: string, file: string): T {
  const root = dirname(require.resolve(`${packageName}/package.json`));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(join(root, file)) as T;
}

type Ads = typeof import('react-native-google-mobile-ads');

export const adsEnums = {
  AdEventType: packageFile<Pick<Ads, 'AdEventType'>>(
    'react-native-google-mobile-ads',
    'src/AdEventType.ts',
  ).AdEventType,
  BannerAdSize: packageFile<Pick<Ads, 'BannerAdSize'>>(
    'react-native-google-mobile-ads',
    'src/BannerAdSize.ts',
  ).BannerAdSize,
  NativeAdEventType: packageFile<Pick<Ads, 'NativeAdEventType'>>(
    'react-native-google-mobile-ads',
    'src/NativeAdEventType.ts',
  ).NativeAdEventType,
};

type Notifee = typeof import('@notifee/react-native');

const notification = packageFile<Pick<Notifee, 'EventType' | 'AuthorizationStatus'>>(
  '@notifee/react-native',
  'dist/types/Notification.js',
);
const android = packageFile<Pick<Notifee, 'AndroidImportance'>>(
  '@notifee/react-native',
  'dist/types/NotificationAndroid.js',
);

const trigger = packageFile<Pick<Notifee, 'TriggerType' | 'AlarmType'>>(
  '@notifee/react-native',
  'dist/types/Trigger.js',
);

export const notifeeEnums = {
  EventType: notification.EventType,
  AuthorizationStatus: notification.AuthorizationStatus,
  AndroidImportance: android.AndroidImportance,
  TriggerType: trigger.TriggerType,
  AlarmType: trigger.AlarmType,
};

type BackgroundTaskSdk = typeof import('expo-background-task');

export const backgroundTaskEnums = packageFile<
  Pick<BackgroundTaskSdk, 'BackgroundTaskStatus' | 'BackgroundTaskResult'>
>('expo-background-task', 'build/BackgroundTask.types.js');
