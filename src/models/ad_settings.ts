// Ad settings. The app's own ad units, the test switch and the store page come from
// EXPO_PUBLIC_* values fixed at build time. Expo inlines only literal process.env.EXPO_PUBLIC_*
// reads, so each one is spelled out.

/** Stands in for an ad unit that the build was not given; it is never one of the test units. */
function unsetUnit(role: string): string {
  return `cairnview-unset-${role}-unit`;
}

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

const storeBaseUrl = (process.env.EXPO_PUBLIC_STORE_BASE_URL || 'https://play.google.com').replace(
  /\/+$/,
  '',
);
const storeAppId = process.env.EXPO_PUBLIC_STORE_APP_ID || 'app.cairnview.android';
const appStoreId = process.env.EXPO_PUBLIC_IOS_APP_STORE_ID || undefined;

const sharedUnits: Record<'opening' | 'native' | 'interstitial' | 'banner', string | undefined> = {
  opening: process.env.EXPO_PUBLIC_AD_OPENING_ID,
  native: process.env.EXPO_PUBLIC_AD_NATIVE_ID,
  interstitial: process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ID,
  banner: process.env.EXPO_PUBLIC_AD_BANNER_ID,
};

export interface PlatformUnits {
  openingId: string;
  nativeId: string;
  interstitialId: string;
  bannerId: string;
}

/** One platform's own units: its setting, else the single setting shared by both platforms. */
function platformUnits(units: typeof sharedUnits): PlatformUnits {
  return {
    openingId: units.opening || sharedUnits.opening || unsetUnit('app-open'),
    nativeId: units.native || sharedUnits.native || unsetUnit('native'),
    interstitialId: units.interstitial || sharedUnits.interstitial || unsetUnit('interstitial'),
    bannerId: units.banner || sharedUnits.banner || unsetUnit('banner'),
  };
}

export const adSettings = {
  showTestAD: flag(process.env.EXPO_PUBLIC_SHOW_TEST_AD),
  /** The app's store page on each platform; absent on iOS until the App Store id is set. */
  storeUrls: {
    android: `${storeBaseUrl}/store/apps/details?id=${storeAppId}`,
    ios: appStoreId === undefined ? undefined : `https://apps.apple.com/app/id${appStoreId}`,
  },
  /** The ad network issues units per app and platform. */
  units: {
    android: platformUnits({
      opening: process.env.EXPO_PUBLIC_AD_OPENING_ID_ANDROID,
      native: process.env.EXPO_PUBLIC_AD_NATIVE_ID_ANDROID,
      interstitial: process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ID_ANDROID,
      banner: process.env.EXPO_PUBLIC_AD_BANNER_ID_ANDROID,
    }),
    ios: platformUnits({
      opening: process.env.EXPO_PUBLIC_AD_OPENING_ID_IOS,
      native: process.env.EXPO_PUBLIC_AD_NATIVE_ID_IOS,
      interstitial: process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ID_IOS,
      banner: process.env.EXPO_PUBLIC_AD_BANNER_ID_IOS,
    }),
  },
} as const;

export type AdPlatform = 'android' | 'ios';

/** Which ad a unit is for. A screen's two interstitials have their own test units. */
export type AdRole = 'banner' | 'native' | 'appOpen' | 'firstInterstitial' | 'secondInterstitial';

export const AD_ROLES: readonly AdRole[] = [
  'banner',
  'native',
  'appOpen',
  'firstInterstitial',
  'secondInterstitial',
];

/**
 * The test units the ad network publishes (the same values as the SDK's TestIds): the SDK's own
 * banner, native and app-open test units, the sample interstitial for a screen's first
 * interstitial and the sample interstitial with video for its second.
 */
export const TEST_AD_UNITS: Readonly<Record<AdPlatform, Readonly<Record<AdRole, string>>>> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    native: 'ca-app-pub-3940256099942544/2247696110',
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
    firstInterstitial: 'ca-app-pub-3940256099942544/1033173712',
    secondInterstitial: 'ca-app-pub-3940256099942544/8691691433',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    native: 'ca-app-pub-3940256099942544/3986624511',
    appOpen: 'ca-app-pub-3940256099942544/5575463023',
    firstInterstitial: 'ca-app-pub-3940256099942544/4411468910',
    secondInterstitial: 'ca-app-pub-3940256099942544/5135589807',
  },
};
