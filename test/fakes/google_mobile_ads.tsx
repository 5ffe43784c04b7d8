// A fake of react-native-google-mobile-ads for the phone-adapter tests: the parts the app uses,
// typed against the SDK's own declarations (a changed signature there fails the type check
// here), recording every call in sdk_calls and driven by `adsFake`.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type * as Sdk from 'react-native-google-mobile-ads';

import { adsEnums } from './real_enums';
import { recordCall } from './sdk_calls';

/**
 * These are the SDK's real values, so the member a test passes to `emit` equals the one the app's
 * listener compares with.
 */
export const { AdEventType, BannerAdSize, NativeAdEventType } = adsEnums;

type ConsentInfo = Sdk.AdsConsentInfo;
type ConsentApi = Sdk.AdsConsentInterface;

/**
 * Builds the answer from `consent.required` and the argument. With required true and canRequestAds
 * false the status is REQUIRED; with required false it is NOT_REQUIRED whatever the argument.
 * `consent` is declared further down, which works because it is read only when a call comes in.
 */
function consentInfo(canRequestAds: boolean): ConsentInfo {
  const required = consent.required;
  let status = 'NOT_REQUIRED';
  if (required) status = canRequestAds ? 'OBTAINED' : 'REQUIRED';
  return {
    status: status as ConsentInfo['status'],
    canRequestAds,
    privacyOptionsRequirementStatus: (required
      ? 'REQUIRED'
      : 'NOT_REQUIRED') as ConsentInfo['privacyOptionsRequirementStatus'],
    isConsentFormAvailable: required,
  };
}

const consent = {
  /** What gatherConsent does: resolve with canRequestAds, or fail. */
  outcome: { canRequestAds: true } as { canRequestAds: boolean } | { failure: Error },
  /** What getConsentInfo says after a failure (consent kept from an earlier run). */
  storedCanRequestAds: false,
  /** Holds gatherConsent until the test calls the function (the user is on the form). */
  hold: undefined as Promise<void> | undefined,
  /**
   * Whether consent applies in the user's region: gatherConsent then shows the form (where none
   * was answered before), and the privacy options must stay reachable.
   */
  required: false,
};

export const AdsConsent = {
  async gatherConsent(options?: Parameters<ConsentApi['gatherConsent']>[0]) {
    void options;
    recordCall('AdsConsent.gatherConsent');
    await consent.hold;
    const outcome = consent.outcome;
    if ('failure' in outcome) throw outcome.failure;
    if (consent.required) recordCall('AdsConsent.form');
    recordCall('AdsConsent.gathered');
    return consentInfo(outcome.canRequestAds);
  },
  // With nothing gathered in any run, UMP knows nothing: status and privacy options UNKNOWN.
  async getConsentInfo() {
    recordCall('AdsConsent.getConsentInfo');
    if (!consent.storedCanRequestAds) {
      return {
        status: 'UNKNOWN' as ConsentInfo['status'],
        canRequestAds: false,
        privacyOptionsRequirementStatus:
          'UNKNOWN' as ConsentInfo['privacyOptionsRequirementStatus'],
        isConsentFormAvailable: false,
      };
    }
    return consentInfo(consent.storedCanRequestAds);
  },
  // The form loads from the network as gatherConsent does, and fails where it fails.
  async showPrivacyOptionsForm() {
    recordCall('AdsConsent.showPrivacyOptionsForm');
    const outcome = consent.outcome;
    if ('failure' in outcome) throw outcome.failure;
    return consentInfo(outcome.canRequestAds);
  },
} satisfies Pick<ConsentApi, 'gatherConsent' | 'getConsentInfo' | 'showPrivacyOptionsForm'>;

const mobileAdsModule = {
  async initialize() {
    recordCall('mobileAds.initialize');
    return [];
  },
} satisfies Pick<ReturnType<typeof Sdk.default>, 'initialize'>;

export default function mobileAds(): typeof mobileAdsModule {
  return mobileAdsModule;
}

// ---- Full-screen ads ----

type FullScreenEvent = { type: Sdk.AdEventType; payload: unknown };
/**
 * Doubles as the prefix of the recorded calls, as in 'interstitial.load unit-interstitial'.
 */
type FullScreenKind = 'interstitial' | 'appOpen';

/**
 * `load` only records and counts; the ad becomes loaded when a test emits LOADED, and a successful
 * `show` uses that up. The usual order in a test is load, emit(LOADED), show, emit(CLOSED).
 */
export class FakeFullScreenAd implements Pick<
  Sdk.InterstitialAd,
  'adUnitId' | 'loaded' | 'load' | 'show' | 'destroy'
> {
  loaded = false;
  loads = 0;
  shows = 0;
  destroyed = false;
  private listeners = new Set<(event: FullScreenEvent) => void>();

  constructor(
    readonly kind: FullScreenKind,
    readonly adUnitId: string,
  ) {}

  load(): void {
    recordCall(`${this.kind}.load ${this.adUnitId}`);
    this.loads += 1;
  }

  async show(options?: Parameters<Sdk.InterstitialAd['show']>[0]): Promise<void> {
    void options;
    // Recorded before the check, so a show that came too early is in the call log while `shows`
    // stays as it was.
    recordCall(`${this.kind}.show ${this.adUnitId}`);
    if (!this.loaded) throw new Error('The ad has not loaded yet');
    this.shows += 1;
    // One load serves one show: a second show rejects until LOADED is emitted again.
    this.loaded = false;
  }

  destroy(): void {
    this.destroyed = true;
    // Events emitted after this reach no listener registered before it.
    this.listeners.clear();
  }

  addAdEventsListener(listener: (event: FullScreenEvent) => void): () => void {
    // A set holds a function once: adding the same listener twice gives one call per event, and
    // the first unsubscribe removes it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The SDK reports an event of this ad. */
  emit(type: Sdk.AdEventType, payload?: unknown): void {
    // Set before the listeners run, so that one of them can call `show` straight from the LOADED
    // event.
    if (type === AdEventType.LOADED) this.loaded = true;
    // Goes over a copy, because a listener may unsubscribe or destroy the ad while the event is
    // being delivered.
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

/**
 * Both kinds share this factory, typed by the interstitial's parameters. Only the unit id is
 * taken; request options are dropped.
 */
function fullScreenFactory(kind: FullScreenKind) {
  return {
    createForAdRequest(
      ...[adUnitId]: Parameters<typeof Sdk.InterstitialAd.createForAdRequest>
    ): FakeFullScreenAd {
      recordCall(`${kind}.create ${adUnitId}`);
      const ad = new FakeFullScreenAd(kind, adUnitId);
      // Kept in order of creation, which lets a test tell the ads apart by position.
      made.fullScreen.push(ad);
      return ad;
    },
  };
}

export const InterstitialAd = fullScreenFactory('interstitial');
export const AppOpenAd = fullScreenFactory('appOpen');

// ---- Native ads ----

export class FakeNativeAd implements Pick<
  Sdk.NativeAd,
  'adUnitId' | 'headline' | 'body' | 'callToAction' | 'icon'
> {
  headline = '등산화 할인';
  body = '이번 주말까지';
  callToAction = '보기';
  icon = null;
  destroyed = false;

  constructor(readonly adUnitId: string) {}

  /**
   * Keeps no listener, so native ad events never reach the app from this fake.
   */
  addAdEventListener(...[type]: Parameters<Sdk.NativeAd['addAdEventListener']>) {
    void type;
    return { remove: () => undefined };
  }

  destroy(): void {
    recordCall(`native.destroy ${this.adUnitId}`);
    this.destroyed = true;
  }
}

/** The SDK's error when the network has no ad for a request (error code 3). */
export const NO_FILL_MESSAGE = '[googleMobileAds/error-code-no-fill] Request Error: No ad to show.';

export const NativeAd = {
  async createForAdRequest(
    ...[adUnitId]: Parameters<typeof Sdk.NativeAd.createForAdRequest>
  ): Promise<FakeNativeAd> {
    recordCall(`native.request ${adUnitId}`);
    // As the SDK's promise does when the request comes back without an ad.
    if (!fills.native) throw new Error(NO_FILL_MESSAGE);
    const ad = new FakeNativeAd(adUnitId);
    made.native.push(ad);
    return ad;
  },
};

export function NativeAdView({ children, style }: Parameters<typeof Sdk.NativeAdView>[0]) {
  return (
    <View testID="sdk-native-ad-view" style={style}>
      {children}
    </View>
  );
}

export function NativeAsset({ children }: Parameters<typeof Sdk.NativeAsset>[0]) {
  return children;
}

export function NativeMediaView(props: Parameters<typeof Sdk.NativeMediaView>[0]) {
  return <View {...props} />;
}

export const NativeAssetType = {
  HEADLINE: 'headline',
  BODY: 'body',
  ICON: 'icon',
  CALL_TO_ACTION: 'callToAction',
} as const satisfies {
  /**
   * The template literal turns each enum member into its string value, so a value changed in the
   * SDK fails the type check here.
   */
  [K in 'HEADLINE' | 'BODY' | 'ICON' | 'CALL_TO_ACTION']: `${(typeof Sdk.NativeAssetType)[K]}`;
};

// ---- Banner ----

/** A mounted BannerAd: its props, until it unmounts. */
export interface MountedBanner {
  props: Sdk.BannerAdProps;
  mounted: boolean;
}

/** The size of a loaded banner, as the SDK reports it. */
const BANNER_SIZE = { width: 360, height: 56 };

export function BannerAd(props: Sdk.BannerAdProps) {
  // One request per mounted view, as the SDK's view makes; a new render does not ask again.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const first = latest.current;
    recordCall(`banner.request ${first.unitId}`);
    const banner: MountedBanner = { props: first, mounted: true };
    made.banners.push(banner);
    // The request's answer comes a moment after the view mounts, as the SDK's events do.
    const answer = setTimeout(() => {
      if (!banner.mounted || fills.banner === 'wait') return;
      if (fills.banner === 'fill') latest.current.onAdLoaded?.(BANNER_SIZE);
      else {
        latest.current.onAdFailedToLoad?.(
          Object.assign(new Error(NO_FILL_MESSAGE), { code: 'no-fill' }),
        );
      }
    }, 0);
    return () => {
      clearTimeout(answer);
      banner.mounted = false;
    };
  }, []);
  return <View testID="sdk-banner" />;
}

/**
 * Whether the network has ads: a native request resolves or fails with no fill; a banner reports
 * loaded, failed (no fill), or nothing yet ("wait").
 */
const fills = {
  native: true,
  banner: 'fill' as 'fill' | 'no-fill' | 'wait',
};

/**
 * Nothing here empties these lists, so tests that share one copy of the module must do it between
 * cases.
 */
const made = {
  fullScreen: [] as FakeFullScreenAd[],
  native: [] as FakeNativeAd[],
  banners: [] as MountedBanner[],
};

export const adsFake = {
  consent,
  made,
  fills,
};
