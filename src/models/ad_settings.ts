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

export const adSettings = {
  showTestAD: flag(process.env.EXPO_PUBLIC_SHOW_TEST_AD),
  storeUrl: `${storeBaseUrl}/store/apps/details?id=${storeAppId}`,
  openingId: process.env.EXPO_PUBLIC_AD_OPENING_ID || unsetUnit('app-open'),
  nativeId: process.env.EXPO_PUBLIC_AD_NATIVE_ID || unsetUnit('native'),
  interstitialId: process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ID || unsetUnit('interstitial'),
  bannerId: process.env.EXPO_PUBLIC_AD_BANNER_ID || unsetUnit('banner'),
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
