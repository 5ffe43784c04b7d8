// Simulated ads SDK for the web build and tests. Loads go through the request log of
// ./simulation and settle after its delay; what is drawn is an honest placeholder, never an ad.
import { useEffect, useRef, useSyncExternalStore, type ComponentProps } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { AdState } from './ad_state';
import { lazyStyles } from '../lazy_styles';
import { hideBeside, markDialog, takeEscape } from '../modal_dom';
import {
  currentPresented,
  present,
  recordInitialize,
  simulateLoad,
  watchPresented,
} from './simulation';
import {
  FULL_BANNER_SIZE,
  type AdKind,
  type AdsApi,
  type AppOpenAdHandle,
  type BannerAdController,
  type BannerAdViewProps,
  type InterstitialAdHandle,
  type NativeAdController,
  type NativeAdViewProps,
} from './types';

/**
 * Failures from simulateLoad are Errors, for example "No fill (simulated) for banner unit x";
 * other values are turned into text.
 */
function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Loads through the simulation and settles the ad's state with the outcome. */
function runLoad<K extends AdKind>(ad: AdState<K>, unitId: string): void {
  // The token ties the outcome to this load. If a second load begins during the delay, the first
  // still settles in the simulation, but its token is out of date and the ad ignores it.
  const token = ad.begin(unitId);
  simulateLoad(ad.kind, unitId).then(
    () => ad.settle(token, { ok: true }),
    (failure: unknown) => ad.settle(token, { ok: false, message: failureMessage(failure) }),
  );
}

/**
 * A request here needs a unit, which only the view knows. load() and attach() may therefore come
 * in either order, and whichever completes the pair sends the request.
 */
class SimulatedBannerController extends AdState<'banner'> implements BannerAdController {
  /**
   * Set by the first load() and never cleared, so a view that later attaches with another unit
   * loads without being asked again.
   */
  private wanted = false;
  private viewUnit: string | undefined;

  constructor() {
    super('banner');
  }

  load(): void {
    this.wanted = true;
    // With no view attached the state still becomes 'loading', but under an undefined unit and
    // with nothing logged. attach() then sees a unit that differs and sends the request.
    if (this.viewUnit !== undefined) runLoad(this, this.viewUnit);
    else this.begin(undefined);
  }

  /** A view with `unitId` is on screen: a load asked for before it, or for another unit, goes out. */
  attach(unitId: string): () => void {
    this.viewUnit = unitId;
    // Compares with the unit of the last load. load(), then attach("a") begins token 1 without a
    // unit and token 2 for "a"; attach("b") begins token 3, and the outcome of 2 is dropped.
    // Attaching "b" again after a detach sends nothing and keeps the state, even a failed one.
    if (this.wanted && this.unitId !== unitId) runLoad(this, unitId);
    return () => {
      // Another view may have attached a different unit in the meantime; its unit must not be
      // wiped by the cleanup of the old one.
      if (this.viewUnit === unitId) this.viewUnit = undefined;
    };
  }
}

/**
 * Holds no ad object: the view draws placeholders from the state and unitId alone, so the base
 * class's dispose is enough.
 */
class SimulatedNativeAdController extends AdState<'native'> implements NativeAdController {
  constructor() {
    super('native');
  }

  load(unitId: string): void {
    runLoad(this, unitId);
  }
}

/**
 * show() puts an entry on the simulation's list of presented ads, which AdsOverlay draws, and the
 * events are emitted from here instead of by an SDK.
 */
class SimulatedInterstitialAd extends AdState<'interstitial'> implements InterstitialAdHandle {
  constructor() {
    super('interstitial');
  }

  load(unitId: string): void {
    runLoad(this, unitId);
  }

  show(): void {
    const unitId = this.unitId;
    // A loaded ad has a unit; the second test narrows the type for present().
    if (this.state !== 'loaded' || unitId === undefined) return;
    // Done before presenting, so a listener that calls show() again on 'opened' is turned away
    // until another load has succeeded.
    this.consume();
    // The callback runs when the user closes the ad. The simulation ignores a second close of the
    // same entry, so 'closed' is emitted once per show, and after 'opened'.
    present({ kind: 'interstitial', unitId }, () => this.emit({ type: 'closed' }));
    this.emit({ type: 'opened' });
    this.emit({ type: 'impression' });
  }
}

/**
 * Goes through the same load path as the other kinds, so failKind('appOpen') and the request log
 * apply to it as well.
 */
class SimulatedAppOpenAd extends AdState<'appOpen'> implements AppOpenAdHandle {
  constructor() {
    super('appOpen');
  }

  load(unitId: string): void {
    runLoad(this, unitId);
  }
}

export async function initializeAds(): Promise<void> {
  // Counted so that tests can read how often start-up ran, through adSimulation.initializeCalls().
  // No consent is asked and loads do not depend on this call.
  recordInitialize();
}

export function createBannerAdController(): BannerAdController {
  return new SimulatedBannerController();
}

export function createNativeAdController(): NativeAdController {
  return new SimulatedNativeAdController();
}

export function createInterstitialAd(): InterstitialAdHandle {
  return new SimulatedInterstitialAd();
}

export function createAppOpenAd(): AppOpenAdHandle {
  return new SimulatedAppOpenAd();
}

/**
 * The snapshot is a plain string, so React draws again only when the state differs, not on every
 * notification such as a click event.
 */
function useAdState(ad: AdState<AdKind>) {
  return useSyncExternalStore(ad.watchState, () => ad.state);
}

/**
 * Read once when the module loads. It decides how labels are given: in the browser from the
 * element's content, elsewhere through accessibilityLabel.
 */
const web = Platform.OS === 'web';
/** English words marked so in the browser (the page is Korean). */
const english = (web ? { lang: 'en' } : {}) as TextProps;
/**
 * Keeps the unit id out of the banner's accessible name in the browser, where the name is built
 * from the text inside.
 */
const hidden: TextProps = { 'aria-hidden': true };

/** A 468 × 60 box marked "Ad" once the banner has loaded; nothing before or on failure. */
export function BannerAdView({ controller, unitId }: BannerAdViewProps) {
  const styles = getStyles();
  // A controller of the other adapter lacks the attach cleanup and load path used here, so a
  // mix-up fails at once with a clear message.
  if (!(controller instanceof SimulatedBannerController)) {
    throw new TypeError('BannerAdView needs a controller made by createBannerAdController');
  }
  const state = useAdState(controller);
  // The effect runs even while nothing is drawn, and it has to: attaching is what sends a load
  // that was asked for before the view existed. The function attach returns is the effect's
  // cleanup, run on unmount or when the unit changes.
  useEffect(() => controller.attach(unitId), [controller, unitId]);
  if (state !== 'loaded') return null;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it is, not by its unit (in the browser by its content: "Ad" in English).
      accessibilityLabel={web ? undefined : 'Ad, 배너 광고 (시뮬레이션)'}
      onPress={() => controller.emit({ type: 'clicked' })}
      style={styles.banner}
    >
      <Text style={styles.bannerText} numberOfLines={1}>
        <Text style={styles.bannerMark} {...english}>
          Ad
        </Text>
        <Text {...hidden}> {unitId}</Text>
      </Text>
      {web ? <Text style={styles.unseen}>, 배너 광고 (시뮬레이션)</Text> : null}
    </Pressable>
  );
}

/** The medium layout over placeholder assets: icon, headline and body, media, button. */
export function NativeAdView({ controller, layout, looks, style }: NativeAdViewProps) {
  const styles = getStyles();
  if (!(controller instanceof SimulatedNativeAdController)) {
    throw new TypeError('NativeAdView needs a controller made by createNativeAdController');
  }
  const state = useAdState(controller);
  // As on phones, a layout other than 'medium' draws nothing.
  if (state !== 'loaded' || layout !== 'medium') return null;
  const headline = '광고 자리 (시뮬레이션)';
  // Shows the unit that was loaded, so a wrong unit id can be seen on screen. The fallback is for
  // the type: a loaded ad has a unit.
  const body = `광고 단위 ${controller.unitId ?? ''}`;
  return (
    <View style={[styles.native, style]} accessibilityLabel="네이티브 광고">
      <View style={styles.nativeTop}>
        <View
          style={[styles.placeholder, looks.icon]}
          accessibilityRole="image"
          accessibilityLabel="광고 아이콘"
        />
        <View style={styles.nativeTexts}>
          <View style={looks.attribution.frameStyle}>
            <Text
              style={looks.attribution.textStyle}
              {...english}
              accessibilityLabel={web ? undefined : `${looks.attribution.text}, 광고 표시`}
            >
              {looks.attribution.text}
            </Text>
            {web ? <Text style={styles.unseen}>, 광고 표시</Text> : null}
          </View>
          <Text
            style={looks.headline}
            numberOfLines={1}
            accessibilityLabel={`광고 제목 ${headline}`}
          >
            {headline}
          </Text>
          <Text style={looks.body} numberOfLines={1} accessibilityLabel={`광고 내용 ${body}`}>
            {body}
          </Text>
        </View>
      </View>
      <View
        style={[styles.placeholder, styles.media, looks.media]}
        accessibilityRole="image"
        accessibilityLabel="광고 미디어"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="열기, 광고를 엽니다"
        onPress={() => controller.emit({ type: 'clicked' })}
        style={looks.button.frameStyle}
      >
        <Text style={looks.button.textStyle}>열기</Text>
      </Pressable>
    </View>
  );
}

const FULL_SCREEN_NAME = '전면 광고 (시뮬레이션)';

/** The browser's modal is a dialog element of its own, named after the ad. */
const fullScreenName = (web ? { 'aria-label': FULL_SCREEN_NAME } : {}) as Partial<
  ComponentProps<typeof Modal>
>;

/**
 * Draws the simulated full-screen ads on show, each with a close button: a modal named after
 * the ad, the app beside it hidden from assistive technology and inert, and in the browser one
 * Escape closes the ad alone (the screen beneath, which has an Escape of its own, never hears it).
 */
export function AdsOverlay() {
  const presented = useSyncExternalStore(watchPresented, currentPresented);
  const top = presented[presented.length - 1];
  const modal = useRef<object | null>(null);
  const shown = top !== undefined;
  const close = top?.close;
  useEffect(() => (shown ? hideBeside(modal.current) : undefined), [shown]);
  useEffect(() => (close === undefined ? undefined : takeEscape(close)), [close]);
  if (top === undefined) return null;
  const styles = getStyles();
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={top.close}
      ref={(node: object | null) => {
        modal.current = node;
        markDialog(node);
      }}
      {...fullScreenName}
    >
      <View
        style={styles.fullScreen}
        accessibilityLabel={FULL_SCREEN_NAME}
        accessibilityViewIsModal
        testID="interstitial-ad"
      >
        <Text style={styles.fullScreenMark} accessibilityLabel="Ad, 광고 표시">
          Ad
        </Text>
        <Text style={styles.fullScreenText} accessibilityLabel={`광고 단위 ${top.unitId}`}>
          {top.unitId}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="광고 닫기"
          onPress={top.close}
          style={styles.closeButton}
        >
          <Text style={styles.closeText}>닫기</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** The browser build and the tests have no consent SDK, so no privacy options to show. */
export function usePrivacyOptionsRequired(): boolean {
  // A constant, so it needs no subscription; it has the form of a hook to match the phone adapter.
  return false;
}

/**
 * Resolves at once, so callers can await it on either platform.
 */
export async function showPrivacyOptions(): Promise<void> {}

/**
 * Checked against the same AdsApi as phoneAds: a member added to that type must be supplied by
 * both adapters before they compile.
 */
export const simulatedAds = {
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
 * Declared below the components that call it, which works because they call it while rendering,
 * after the module has finished loading.
 */
const getStyles = lazyStyles(() =>
  StyleSheet.create({
    banner: {
      width: FULL_BANNER_SIZE.width,
      height: FULL_BANNER_SIZE.height,
      maxWidth: '100%',
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: '#9E9E9E',
      backgroundColor: '#F5F5F5',
      paddingHorizontal: 8,
    },
    // Green 800: 4.7:1 on the banner's grey.
    bannerMark: { fontWeight: 'bold', color: '#2E7D32', marginRight: 8 },
    // One pixel, clipped: read, not drawn.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
    bannerText: { flex: 1, color: '#616161', fontSize: 12 },
    native: { flex: 1, backgroundColor: '#FFFFFF' },
    nativeTop: { flexDirection: 'row', alignItems: 'center' },
    nativeTexts: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
    placeholder: { backgroundColor: '#E0E0E0' },
    media: { flex: 1, width: '100%', marginVertical: 4 },
    fullScreen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#212121',
    },
    fullScreenMark: { color: '#4CAF50', fontSize: 32, fontWeight: 'bold' },
    fullScreenText: { color: '#FFFFFF', marginTop: 8 },
    closeButton: {
      position: 'absolute',
      top: 40,
      right: 16,
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: '#FFFFFF',
      borderRadius: 16,
    },
    closeText: { color: '#212121', fontSize: 16 },
  }),
);
