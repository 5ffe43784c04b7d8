// The ads SDK on the web build and in tests: the simulated adapter. Phones take index.native.tsx.
export {
  AdsOverlay,
  BannerAdView,
  NativeAdView,
  createAppOpenAd,
  createBannerAdController,
  createInterstitialAd,
  createNativeAdController,
  initializeAds,
  showPrivacyOptions,
  usePrivacyOptionsRequired,
} from './simulated';
export * from './types';
