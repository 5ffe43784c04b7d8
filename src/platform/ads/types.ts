// The app's own view of the mobile ads SDK: only the operations the screens use. The phone
// adapter (index.native.tsx) maps them onto react-native-google-mobile-ads; the simulated
// adapter (index.ts) stands in for it on the web build and in tests.
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type AdKind = 'banner' | 'native' | 'interstitial' | 'appOpen';

/** Where an ad object stands: not asked yet, asked, ready, or failed to load. */
export type AdLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export type AdEvent =
  | { type: 'loaded' }
  | { type: 'failed'; message: string }
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'clicked' }
  | { type: 'impression' };

export type AdEventListener = (event: AdEvent) => void;
export type Unsubscribe = () => void;

/** What every ad object offers: its load state and its event stream. */
export interface AdHandle {
  readonly kind: AdKind;
  readonly state: AdLoadState;
  /** The unit the last load asked for; absent before the first load. */
  readonly unitId: string | undefined;
  addListener(listener: AdEventListener): Unsubscribe;
  /** Calls `onChange` on every change of `state` (for views, e.g. with useSyncExternalStore). */
  watchState(onChange: () => void): Unsubscribe;
  /** Releases the ad; later events are dropped. */
  dispose(): void;
}

/**
 * Controls one banner. The banner's unit is given to its view: the request goes out once the
 * controller has been asked to load and a view with a unit is on screen.
 */
export interface BannerAdController extends AdHandle {
  readonly kind: 'banner';
  load(): void;
}

export interface NativeAdController extends AdHandle {
  readonly kind: 'native';
  load(unitId: string): void;
}

export interface InterstitialAdHandle extends AdHandle {
  readonly kind: 'interstitial';
  load(unitId: string): void;
  /** Shows the ad over the app when it has loaded; otherwise does nothing. */
  show(): void;
}

export interface AppOpenAdHandle extends AdHandle {
  readonly kind: 'appOpen';
  load(unitId: string): void;
}

/**
 * The full banner, 468 × 60 logical pixels: the size the browser build's stand-in draws. Phones
 * show an anchored adaptive banner as wide as the screen instead (468 is wider than a phone).
 */
export const FULL_BANNER_SIZE = { width: 468, height: 60 } as const;

export interface BannerAdViewProps {
  controller: BannerAdController;
  unitId: string;
}

/** The SDK's medium template: icon, headline and body over the media, then the button. */
export type NativeAdLayout = 'medium';

/** How the asset views of a native ad look. */
export interface NativeAdLooks {
  headline: TextStyle;
  body: TextStyle;
  icon: { width: number; height: number };
  media: ViewStyle;
  /** The ad attribution badge: its text and the frame around it. */
  attribution: { text: string; textStyle: TextStyle; frameStyle: ViewStyle };
  /** The call-to-action button: its frame and its text. */
  button: { frameStyle: ViewStyle; textStyle: TextStyle };
}

export interface NativeAdViewProps {
  controller: NativeAdController;
  layout: NativeAdLayout;
  looks: NativeAdLooks;
  style?: StyleProp<ViewStyle>;
}

/** The surface both adapters export. */
export interface AdsApi {
  /**
   * Starts the SDK. On phones consent is gathered first (which may show a form) and the promise
   * resolves without waiting for it; every ad request waits for consent and the SDK instead, and
   * none goes out when consent does not allow ads.
   */
  initializeAds(): Promise<void>;
  createBannerAdController(): BannerAdController;
  BannerAdView: ComponentType<BannerAdViewProps>;
  createNativeAdController(): NativeAdController;
  NativeAdView: ComponentType<NativeAdViewProps>;
  createInterstitialAd(): InterstitialAdHandle;
  createAppOpenAd(): AppOpenAdHandle;
  /** Mounted once at the app root; draws the full-screen ads where the SDK does not. */
  AdsOverlay: ComponentType;
  /**
   * Whether the consent SDK requires an entry to the privacy options (users in regions where
   * consent applies); changes once consent has been gathered.
   */
  usePrivacyOptionsRequired(): boolean;
  /** Shows the consent SDK's privacy options form. Never fails. */
  showPrivacyOptions(): Promise<void>;
}
