// The ads SDK on phones: react-native-google-mobile-ads behind the app's own ad objects.
import { useEffect, useSyncExternalStore } from 'react';
import { AppState, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdEventType,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { AdState } from './ad_state';
import { gatherAdsConsent, showPrivacyOptions, usePrivacyOptionsRequired } from './consent.native';
import { debugPrint, failureText } from '../log';
import type {
  AdEvent,
  AdKind,
  AdsApi,
  AppOpenAdHandle,
  BannerAdController,
  BannerAdViewProps,
  InterstitialAdHandle,
  NativeAdController,
  NativeAdViewProps,
} from './types';

export * from './types';
/**
 * The web adapter exports these two names as well, so a screen can import them from the same place
 * on either platform.
 */
export { showPrivacyOptions, usePrivacyOptionsRequired };

/**
 * A rejected promise or an SDK error payload can hold a value that is not an Error; that value is
 * turned into text, because a failed event carries a string message.
 */
function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The message of the failed event that banner, native and full-screen loads alike report when
 * whenAdsAllowed resolves with false.
 */
const NOT_ALLOWED = 'ads are off: consent does not allow ad requests';

/**
 * Undefined until the first call of whenAdsAllowed. From then on it holds the one start-up that
 * every load shares, whether still pending or already answered.
 */
let adsAllowed: Promise<boolean> | undefined;

/**
 * A gathering that failed (offline, say) with nothing stored that allows ads is tried again the
 * next time the app comes back to the foreground, so that one offline start does not turn ads
 * (and the privacy options entry) off for the whole run.
 */
function gatherAgainOnReturn(): void {
  let left = AppState.currentState === 'background';
  const subscription = AppState.addEventListener('change', (state) => {
    // A system alert over the app (inactive) is no leaving.
    if (state === 'background') left = true;
    if (state !== 'active' || !left) return;
    subscription.remove();
    adsAllowed = undefined;
    void whenAdsAllowed();
  });
}

/** Consent first, then the SDK; resolves with whether ads may be requested. Never fails. */
async function startAds(): Promise<boolean> {
  const consent = await gatherAdsConsent();
  if (!consent.canRequestAds) {
    if (!consent.gathered) gatherAgainOnReturn();
    return false;
  }
  try {
    await mobileAds().initialize();
    return true;
  } catch (failure) {
    debugPrint(failureText(failure));
    return false;
  }
}

/** Every request waits for this: no ad is asked for before consent, or when it says no. */
function whenAdsAllowed(): Promise<boolean> {
  // The promise is stored before anything is awaited, so two loads in the same tick run consent
  // and initialize once. The answer stays for the rest of the run, false included: a later load
  // gets it without the user being asked again.
  adsAllowed ??= startAds();
  return adsAllowed;
}

/**
 * The banner request is made by the BannerAd component, not by this class. The controller hands
 * out tokens that tell the view when to mount one, and the view reports the result back through
 * settle and emit.
 */
class PhoneBannerController extends AdState<'banner'> implements BannerAdController {
  /** The load the view's BannerAd belongs to; a new load mounts a new BannerAd. */
  loadToken = 0;
  /** The load that consent has cleared: its BannerAd may mount and make the request. */
  requestToken = 0;
  /**
   * Set by the view's effect after its first render, so a load() called earlier begins with an
   * undefined unit. That does not hold the request back, since BannerAdView passes its own unitId
   * to the SDK.
   */
  private viewUnit: string | undefined;

  constructor() {
    super('banner');
  }

  load(): void {
    // Watchers are told inside begin, before loadToken is updated below. A view that was showing a
    // banner then finds loadToken ahead of requestToken and draws nothing until consent has
    // answered.
    const token = this.begin(this.viewUnit);
    this.loadToken = token;
    void whenAdsAllowed().then((allowed) => {
      // A newer load() or a dispose() may have come while the consent form was open; the request
      // is then left to the newer load or dropped.
      if (!this.isCurrent(token)) return;
      if (!allowed) {
        this.settle(token, { ok: false, message: NOT_ALLOWED });
        return;
      }
      // The state stays 'loading' here, so changed() has to wake the view. For a first load the
      // snapshot goes from "loading:0" to "loading:1", and that difference is what makes React
      // draw again.
      this.requestToken = token;
      this.changed();
    });
  }

  /** What the view draws from: changes with the state and when a load is cleared to go out. */
  snapshot = (): string => `${this.state}:${this.requestToken}`;

  /**
   * Records the unit for the next begin() and starts nothing, so a change of unit does not by
   * itself take a new token.
   */
  attach(unitId: string): void {
    this.viewUnit = unitId;
  }
}

/**
 * Owns the SDK's native ad together with its event subscriptions. The ad of an earlier load is
 * kept while a newer one is under way, and is destroyed when the new ad arrives or on dispose; the
 * view hides it meanwhile by checking the state.
 */
class PhoneNativeAdController extends AdState<'native'> implements NativeAdController {
  nativeAd: NativeAd | undefined;
  private subscriptions: { remove(): void }[] = [];

  constructor() {
    super('native');
  }

  load(unitId: string): void {
    const token = this.begin(unitId);
    whenAdsAllowed()
      .then((allowed) => {
        // Throwing leads to the rejection handler below, so a refusal of consent and a failed
        // request settle in the same way.
        if (!allowed) throw new Error(NOT_ALLOWED);
        // Undefined marks a load that was replaced or released during the wait: no request goes
        // out and the next step has nothing to settle.
        if (!this.isCurrent(token)) return undefined;
        return NativeAd.createForAdRequest(unitId);
      })
      .then(
        (ad) => {
          if (ad === undefined) return;
          // The check is repeated because the request itself takes time. An ad that arrives too
          // late is held by nobody else, so it is destroyed here.
          if (!this.isCurrent(token)) {
            ad.destroy();
            return;
          }
          // The ad must be in place before settle, which wakes the view: NativeAdView reads
          // nativeAd as soon as it sees 'loaded'.
          this.replaceAd(ad);
          this.settle(token, { ok: true });
        },
        (failure: unknown) => this.settle(token, { ok: false, message: failureMessage(failure) }),
      );
  }

  /**
   * Releasing first keeps at most one ad, and its four subscriptions, alive per controller.
   */
  private replaceAd(ad: NativeAd): void {
    this.releaseAd();
    this.nativeAd = ad;
    // Each subscription is kept so that releaseAd can remove it.
    const forward = (type: NativeAdEventType, event: AdEvent) =>
      this.subscriptions.push(ad.addAdEventListener(type, () => this.emit(event)));
    forward(NativeAdEventType.IMPRESSION, { type: 'impression' });
    forward(NativeAdEventType.CLICKED, { type: 'clicked' });
    forward(NativeAdEventType.OPENED, { type: 'opened' });
    forward(NativeAdEventType.CLOSED, { type: 'closed' });
  }

  /**
   * Leaves the controller as it was before its first ad. With no ad held, the loop and the
   * optional call do nothing, so it may run at any time.
   */
  private releaseAd(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.nativeAd?.destroy();
    this.nativeAd = undefined;
  }

  /**
   * Frees the ad held now. An ad still on its way is destroyed by the second isCurrent check in
   * load, which fails once the state is disposed.
   */
  override dispose(): void {
    this.releaseAd();
    super.dispose();
  }
}

/** The full-screen formats share one way of loading and forwarding events. */
type FullScreenSdkAd = InterstitialAd | AppOpenAd;

/**
 * Holds one SDK ad object and reuses it while the unit stays the same. The subclasses supply the
 * factory, because the unit is known only when load is called.
 */
class FullScreenAd<K extends 'interstitial' | 'appOpen'> extends AdState<K> {
  protected sdkAd: FullScreenSdkAd | undefined;
  private stopListening: (() => void) | undefined;
  /**
   * Token of the latest load. The SDK listener outlives a single load, so it reads the token from
   * here instead of capturing the one it was created under.
   */
  private token = 0;

  constructor(
    kind: K,
    private readonly make: (unitId: string) => FullScreenSdkAd,
  ) {
    super(kind);
  }

  load(unitId: string): void {
    const token = this.begin(unitId);
    this.token = token;
    void whenAdsAllowed().then((allowed) => {
      if (!this.isCurrent(token)) return;
      if (allowed) this.request(unitId);
      else this.settle(token, { ok: false, message: NOT_ALLOWED });
    });
  }

  private request(unitId: string): void {
    // Loading unit "a" twice uses one SDK ad and one listener; loading "b" afterwards releases
    // both and makes new ones.
    if (this.sdkAd === undefined || this.sdkAd.adUnitId !== unitId) {
      this.release();
      const ad = this.make(unitId);
      this.sdkAd = ad;
      this.stopListening = ad.addAdEventsListener(({ type, payload }) => {
        // An event from an ad that has been released or replaced must not settle a load of its
        // successor.
        if (this.sdkAd !== ad) return;
        if (type === AdEventType.LOADED) this.settle(this.token, { ok: true });
        else if (type === AdEventType.ERROR) {
          this.settle(this.token, { ok: false, message: failureMessage(payload) });
        } else if (type === AdEventType.OPENED) this.emit({ type: 'opened' });
        else if (type === AdEventType.CLOSED) this.emit({ type: 'closed' });
        else if (type === AdEventType.CLICKED) this.emit({ type: 'clicked' });
        else if (type === AdEventType.IMPRESSION) this.emit({ type: 'impression' });
      });
    }
    // Runs for a new and a reused ad alike, after the listener is attached, so that the outcome
    // cannot be missed.
    this.sdkAd.load();
  }

  /**
   * Stops the listener before destroying the ad, so nothing the ad reports while being destroyed
   * reaches this object. Does nothing when no ad is held.
   */
  private release(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.sdkAd?.destroy();
    this.sdkAd = undefined;
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}

class PhoneInterstitialAd extends FullScreenAd<'interstitial'> implements InterstitialAdHandle {
  constructor() {
    super('interstitial', (unitId) => InterstitialAd.createForAdRequest(unitId));
  }

  show(): void {
    // Dropped silently when nothing is loaded, so callers need not check the state first.
    if (this.state !== 'loaded' || this.sdkAd === undefined) return;
    // The state goes to 'idle' before the SDK is asked, so a second call right after this one
    // returns above. Showing again takes another load().
    this.consume();
    // A show the SDK refuses (expired ad, another ad on screen) is dropped like an unloaded one.
    this.sdkAd.show().catch(() => undefined);
  }
}

class PhoneAppOpenAd extends FullScreenAd<'appOpen'> implements AppOpenAdHandle {
  constructor() {
    super('appOpen', (unitId) => AppOpenAd.createForAdRequest(unitId));
  }
}

/**
 * Starts consent gathering and, after it, the SDK. Resolves at once: start-up never waits on the
 * user at a consent form; the ads wait instead (whenAdsAllowed).
 */
export async function initializeAds(): Promise<void> {
  // Not awaited, as the promise may wait on the user. A load made before this call would start the
  // same shared promise itself.
  void whenAdsAllowed();
}

export function createBannerAdController(): BannerAdController {
  return new PhoneBannerController();
}

export function createNativeAdController(): NativeAdController {
  return new PhoneNativeAdController();
}

export function createInterstitialAd(): InterstitialAdHandle {
  return new PhoneInterstitialAd();
}

export function createAppOpenAd(): AppOpenAdHandle {
  return new PhoneAppOpenAd();
}

/**
 * watchState is an arrow property, so it keeps both its `this` and its identity between renders,
 * and React does not subscribe anew each time.
 */
function useAdState(ad: AdState<AdKind>) {
  return useSyncExternalStore(ad.watchState, () => ad.state);
}

/**
 * An anchored adaptive banner as wide as the screen (a fixed 468-wide banner is clipped on
 * phones), once the controller has been asked to load and consent allows the request.
 */
export function BannerAdView({ controller, unitId }: BannerAdViewProps) {
  // The check also narrows the type, giving access to the tokens and the snapshot that this view
  // works from.
  if (!(controller instanceof PhoneBannerController)) {
    throw new TypeError('BannerAdView needs a controller made by createBannerAdController');
  }
  // The result is not used: the subscription is here to draw again when the state or requestToken
  // changes.
  useSyncExternalStore(controller.watchState, controller.snapshot);
  const { width } = useWindowDimensions();
  useEffect(() => controller.attach(unitId), [controller, unitId]);
  // Captured for the callbacks below, so a late result from a BannerAd of an earlier load carries
  // its old token and settle ignores it.
  const token = controller.loadToken;
  // Before any load both tokens are 0, hence the separate test for 'idle'. First load: loadToken
  // 1, requestToken 0, nothing drawn; consent given: both 1, BannerAd mounts with key 1. A reload
  // makes loadToken 2 and unmounts it until requestToken follows. With consent refused they never
  // match. The state may still be 'loading' here, since mounting is what sends the request.
  if (controller.state === 'idle' || controller.requestToken !== token) return null;
  return (
    <View accessibilityLabel="배너 광고">
      <BannerAd
        key={token}
        unitId={unitId}
        size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
        width={Math.floor(width)}
        requestOptions={{ requestNonPersonalizedAdsOnly: false }}
        onAdLoaded={() => controller.settle(token, { ok: true })}
        onAdFailedToLoad={(error) =>
          controller.settle(token, { ok: false, message: error.message })
        }
        onAdOpened={() => controller.emit({ type: 'opened' })}
        onAdClosed={() => controller.emit({ type: 'closed' })}
        onAdClicked={() => controller.emit({ type: 'clicked' })}
        onAdImpression={() => controller.emit({ type: 'impression' })}
      />
    </View>
  );
}

/** The medium layout built from the SDK's asset views. */
export function NativeAdView({ controller, layout, looks, style }: NativeAdViewProps) {
  if (!(controller instanceof PhoneNativeAdController)) {
    throw new TypeError('NativeAdView needs a controller made by createNativeAdController');
  }
  const state = useAdState(controller);
  const ad = controller.nativeAd;
  // The state is tested as well as the ad, because an ad from an earlier load may still be held
  // while a new one is loading or after it failed.
  if (state !== 'loaded' || ad === undefined || layout !== 'medium') return null;
  return (
    <SdkNativeAdView
      nativeAd={ad}
      style={[styles.native, style]}
      accessibilityLabel="네이티브 광고"
    >
      <View style={styles.top}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image
              source={{ uri: ad.icon.url }}
              style={looks.icon}
              accessibilityLabel="광고 아이콘"
            />
          </NativeAsset>
        ) : null}
        <View style={styles.texts}>
          <View style={looks.attribution.frameStyle}>
            <Text style={looks.attribution.textStyle} accessibilityLabel="Ad, 광고 표시">
              {looks.attribution.text}
            </Text>
          </View>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text
              style={looks.headline}
              numberOfLines={1}
              accessibilityLabel={`광고 제목 ${ad.headline}`}
            >
              {ad.headline}
            </Text>
          </NativeAsset>
          <NativeAsset assetType={NativeAssetType.BODY}>
            <Text style={looks.body} numberOfLines={1} accessibilityLabel={`광고 내용 ${ad.body}`}>
              {ad.body}
            </Text>
          </NativeAsset>
        </View>
      </View>
      <NativeMediaView style={[styles.media, looks.media]} accessibilityLabel="광고 미디어" />
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <View style={looks.button.frameStyle} accessibilityLabel={`${ad.callToAction}, 광고 버튼`}>
          <Text style={looks.button.textStyle}>{ad.callToAction}</Text>
        </View>
      </NativeAsset>
    </SdkNativeAdView>
  );
}

/** The SDK draws its full-screen ads itself. */
export function AdsOverlay() {
  return null;
}

/**
 * `satisfies` checks the adapter against AdsApi while keeping the exact types of its members.
 */
export const phoneAds = {
  initializeAds,
  createBannerAdController,
  BannerAdView,
  createNativeAdController,
  NativeAdView,
  createInterstitialAd,
  createAppOpenAd,
  AdsOverlay,
  usePrivacyOptionsRequired,
  showPrivacyOptions,
} satisfies AdsApi;

/**
 * The media area takes the height left over by the top row and the button, so the layout needs a
 * parent or a `style` that gives it height.
 */
const styles = StyleSheet.create({
  native: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  media: { flex: 1, width: '100%', marginVertical: 4 },
});
