/*
 * Drives the simulated ads adapter through its public path: handles and controllers are made, told
 * to load, and their states, events and drawn views are compared with what adSimulation recorded.
 * That object is shared by the tests, so it is reset before each one. Loads settle asynchronously,
 * so a test starts a load, then awaits settle() or advances fake timers before it looks at the
 * outcome. Views are found by their accessibility labels, so a changed label breaks these tests
 * too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AdsOverlay,
  BannerAdView,
  NativeAdView,
  createAppOpenAd,
  createBannerAdController,
  createInterstitialAd,
  createNativeAdController,
  type AdEvent,
  type AdHandle,
  type NativeAdLooks,
} from '../../platform/ads'; // the path the Jest mapping sends to the simulated adapter
import { adSimulation, REQUEST_LOG_LIMIT } from '../ads/simulation';

const looks: NativeAdLooks = {
  headline: { fontWeight: 'bold' },
  body: {},
  icon: { width: 40, height: 40 },
  media: {},
  attribution: { text: 'Ad', textStyle: {}, frameStyle: {} },
  button: { frameStyle: {}, textStyle: {} },
};

/**
 * The returned array is live: the listener goes on pushing into it after the return. Call this
 * before the step whose events matter, since earlier ones are not collected.
 */
function events(ad: AdHandle): AdEvent['type'][] {
  const seen: AdEvent['type'][] = [];
  ad.addListener((event) => seen.push(event.type));
  return seen;
}

/**
 * Lets pending promise callbacks run inside act, so that the React updates they cause are applied
 * before the assertions. It advances no timers; tests with a load delay do that themselves.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  });
}

// The delay is set after the reset, so that each test starts at 0 whatever the reset does to it.
beforeEach(() => {
  adSimulation.reset();
  adSimulation.setLoadDelayMs(0);
});

// Done here and not at the end of the tests that fake the timers, so that a failing one cannot
// pass its fake clock on to the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  // The rows hold factories, not handles, so that each handle is created inside its test, after
  // the reset.
  it.each([
    ['native', () => createNativeAdController()],
    ['interstitial', () => createInterstitialAd()],
    ['appOpen', () => createAppOpenAd()],
  ] as const)('logs a %s request and reports it loaded', async (kind, make) => {
    const ad = make();
    const seen = events(ad);
    const before = Date.now();
    ad.load('unit-a');
    // The state changes within the call to load itself; only the outcome has to be awaited.
    expect(ad.state).toBe('loading');
    await settle();
    expect(ad.state).toBe('loaded');
    expect(seen).toEqual(['loaded']);
    const [request] = adSimulation.requests();
    expect(request).toMatchObject({ kind, unitId: 'unit-a' });
    // Equality is allowed because the load can fall in the same millisecond as the reading taken
    // before it.
    expect(request!.at).toBeGreaterThanOrEqual(before);
  });

  it('settles only after the delay', async () => {
    jest.useFakeTimers();
    adSimulation.setLoadDelayMs(500);
    const ad = createNativeAdController();
    ad.load('unit-a');
    // 499 ms leaves the 500 ms load one short of its end; the single millisecond below completes
    // it. The async act also runs the promise callbacks that the timers release.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(ad.state).toBe('loading');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(ad.state).toBe('loaded');
  });

  // The failures are closures for the same reason as the factories above: set while the table is
  // built, they would be wiped by the reset.
  it.each([
    ['its kind', () => adSimulation.failKind('native')],
    ['its unit', () => adSimulation.failUnit('unit-bad')],
  ])('fails a load when told to fail %s', async (_, failure) => {
    failure();
    const failing = createNativeAdController();
    const seen = events(failing);
    failing.load('unit-bad');
    // Differs from the failing load in both kind and unit, so it must load in either row.
    const other = createInterstitialAd();
    other.load('unit-good');
    await settle();
    expect(failing.state).toBe('failed');
    expect(seen).toEqual(['failed']);
    expect(other.state).toBe('loaded');
  });

  it('keeps the outcome of the newest load when an older one settles later', async () => {
    jest.useFakeTimers();
    adSimulation.setLoadDelayMs(100);
    adSimulation.failUnit('unit-old');
    const ad = createNativeAdController();
    ad.load('unit-old');
    // The older load is due at 100 ms and the newer at 50 + 100 = 150 ms. The 200 ms below bring
    // the clock to 250, past both.
    jest.advanceTimersByTime(50);
    ad.load('unit-new');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(ad.state).toBe('loaded');
    expect(ad.unitId).toBe('unit-new');
  });

  it('forgets requests and failures on reset', async () => {
    adSimulation.failKind('appOpen');
    createAppOpenAd().load('unit-a');
    // The reset comes while the first load is still unsettled. The second handle is of the kind
    // told to fail, so its loading shows that the failure is gone.
    adSimulation.reset();
    expect(adSimulation.requests()).toEqual([]);
    const ad = createAppOpenAd();
    ad.load('unit-a');
    await settle();
    expect(ad.state).toBe('loaded');
  });

  it('keeps only the latest requests in its log, however many loads a session makes', async () => {
    const ad = createNativeAdController();
    // With a limit of L, the loads are numbered 0 to 3L + 6, and the log must hold the last L of
    // them: 2L + 7 to 3L + 6.
    const loads = REQUEST_LOG_LIMIT * 3 + 7;
    for (let i = 0; i < loads; i++) ad.load(`unit-${i}`);
    await settle();
    const logged = adSimulation.requests().map((request) => request.unitId);
    expect(logged).toHaveLength(REQUEST_LOG_LIMIT);
    expect(logged[0]).toBe(`unit-${loads - REQUEST_LOG_LIMIT}`);
    expect(logged[logged.length - 1]).toBe(`unit-${loads - 1}`);
    expect(ad.state).toBe('loaded');
    expect(ad.unitId).toBe(`unit-${loads - 1}`);
  });
});

describe('banner', () => {
  it.each([
    ['the load before the view', true],
    ['the view before the load', false],
  ])('requests its unit once it has %s', async (_, loadFirst) => {
    // The controller's load takes no unit; the unit comes from the view's prop. A request
    // therefore needs both, in either order.
    const controller = createBannerAdController();
    if (loadFirst) controller.load();
    render(<BannerAdView controller={controller} unitId="banner-unit" />);
    if (!loadFirst) {
      expect(adSimulation.requests()).toEqual([]);
      act(() => controller.load());
    }
    await settle();
    // Comparing the whole array also proves that there was one request, not one for the load and
    // another for the view.
    expect(adSimulation.requests()).toEqual([
      expect.objectContaining({ kind: 'banner', unitId: 'banner-unit' }),
    ]);
    // Named by what it is; the unit it shows is not read.
    const banner = screen.getByLabelText('Ad, 배너 광고 (시뮬레이션)');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 468, height: 60 });
    expect(screen.getByText('Ad')).toBeTruthy();
  });

  it('draws nothing while loading or after a failure', async () => {
    adSimulation.failKind('banner');
    const controller = createBannerAdController();
    controller.load();
    render(<BannerAdView controller={controller} unitId="banner-unit" />);
    // The pattern is tied to the end of the label, so it matches whatever attribution stands in
    // front.
    expect(screen.queryByLabelText(/배너 광고 \(시뮬레이션\)$/)).toBeNull();
    await settle();
    expect(controller.state).toBe('failed');
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing and requests nothing before it is asked to load', async () => {
    render(<BannerAdView controller={createBannerAdController()} unitId="banner-unit" />);
    await settle();
    expect(adSimulation.requests()).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('native ad', () => {
  it('draws every asset of the medium layout once loaded', async () => {
    const controller = createNativeAdController();
    controller.load('native-unit');
    render(<NativeAdView controller={controller} layout="medium" looks={looks} />);
    expect(screen.queryByLabelText('네이티브 광고')).toBeNull();
    await settle();
    for (const label of ['광고 아이콘', '광고 미디어', 'Ad, 광고 표시', '열기, 광고를 엽니다']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // Only the prefix of the headline is fixed here, while the body below is matched whole, with
    // the unit it was loaded for.
    expect(screen.getByLabelText(/^광고 제목 /)).toBeTruthy();
    expect(screen.getByLabelText('광고 내용 광고 단위 native-unit')).toBeTruthy();
  });

  it('reports a press of its button as a click', async () => {
    const controller = createNativeAdController();
    const seen = events(controller);
    controller.load('native-unit');
    render(<NativeAdView controller={controller} layout="medium" looks={looks} />);
    await settle();
    fireEvent.press(screen.getByLabelText('열기, 광고를 엽니다'));
    expect(seen).toEqual(['loaded', 'clicked']);
  });
});

describe('interstitial', () => {
  it('shows full screen with a close button once loaded, and only once per load', async () => {
    render(<AdsOverlay />);
    const ad = createInterstitialAd();
    const seen = events(ad);
    // Showing before any load must present nothing and emit nothing: the list checked further down
    // begins with 'loaded'.
    act(() => ad.show());
    expect(adSimulation.presented()).toEqual([]);

    ad.load('inter-unit');
    await settle();
    act(() => ad.show());
    // A modal for screen readers too: VoiceOver keeps to it.
    expect(screen.getByLabelText('전면 광고 (시뮬레이션)').props.accessibilityViewIsModal).toBe(
      true,
    );
    expect(screen.getByLabelText('광고 단위 inter-unit')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('광고 닫기'));
    expect(screen.queryByLabelText('전면 광고 (시뮬레이션)')).toBeNull();
    expect(seen).toEqual(['loaded', 'opened', 'impression', 'closed']);

    // Closing uses up the load. Without a new one, a second show presents nothing.
    act(() => ad.show());
    expect(adSimulation.presented()).toEqual([]);
  });

  it('stays hidden when its load failed', async () => {
    adSimulation.failUnit('inter-unit');
    render(<AdsOverlay />);
    const ad = createInterstitialAd();
    ad.load('inter-unit');
    await settle();
    act(() => ad.show());
    expect(screen.toJSON()).toBeNull();
  });
});
