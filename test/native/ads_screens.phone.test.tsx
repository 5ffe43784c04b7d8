// The phone ads as the screens use them: the interstitials of the selection screen and the
// search (show only when loaded, load again after close), and the weather screen's banner and
// native ad, requested with the screen and released with it.
import { act, render, renderHook, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';
import { AdEventType, BannerAdSize } from 'react-native-google-mobile-ads';

import { adsFake } from '../fakes/google_mobile_ads';
import { sdkCalls } from '../fakes/sdk_calls';
import { regularWeather } from '../fixtures/weather_data';
import { useInterstitials } from '../../src/pages/choosing/interstitials';
import { renderApp, setUpScreenTests } from '../../src/pages/choosing/testing/kit';
import { handOverWeather } from '../../src/pages/weather_handover';
import { settle } from './load';

setUpScreenTests('phone-ads');

// The fake's records outlast a test, and the tests below take ads by position and count them, so
// one left over would be taken for their own. Setting the length to 0 empties the same arrays
// instead of replacing them.
beforeEach(() => {
  adsFake.made.fullScreen.length = 0;
  adsFake.made.native.length = 0;
  adsFake.made.banners.length = 0;
  sdkCalls.clear();
});

it('shows an interstitial only once it has loaded, and loads it again after it closed', async () => {
  const { result } = renderHook(() => useInterstitials({ reloadFirstAfterClose: true }));
  await act(settle);
  // Both ads ask for a load on mounting, before anything is shown; the first one made is the one
  // that 'first' shows.
  const [first, second] = adsFake.made.fullScreen;
  expect([first?.loads, second?.loads]).toEqual([1, 1]);

  // The load has been asked for but LOADED has not come, so this call must do nothing: no show,
  // now or later.
  act(() => result.current('first'));
  expect(first!.shows).toBe(0);
  expect(sdkCalls.all().filter((call) => call.startsWith('interstitial.show'))).toEqual([]);

  act(() => first!.emit(AdEventType.LOADED));
  act(() => result.current('first'));
  expect(first!.shows).toBe(1);

  // Closing alone sets off the second load, which takes the count from 1 to 2.
  act(() => first!.emit(AdEventType.CLOSED));
  await act(settle);
  expect(first!.loads).toBe(2);
  // Shown once, the ad is not shown again before the new load has come in.
  act(() => result.current('first'));
  expect(first!.shows).toBe(1);
});

it('requests a screen-wide adaptive banner and the native ad with the weather screen, and releases both with it', async () => {
  const view = renderApp({
    name: 'Weather',
    params: { weatherId: handOverWeather(regularWeather()) },
  });
  expect(await screen.findByTestId('sdk-banner')).toBeTruthy();
  await act(settle);
  const [banner] = adsFake.made.banners;
  expect(banner?.props.size).toBe(BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER);
  // A window width can be fractional, and the banner gets whole units: 411.4 would give 411.
  expect(banner?.props.width).toBe(Math.floor(Dimensions.get('window').width));
  const [native] = adsFake.made.native;
  expect(native).toBeDefined();
  // Checked before the unmount, so that the true below can only come from releasing the screen.
  expect(native!.destroyed).toBe(false);
  // No app-open ad: it would never be shown.
  expect(adsFake.made.fullScreen).toEqual([]);

  view.unmount();
  expect(banner!.mounted).toBe(false);
  expect(native!.destroyed).toBe(true);
});

describe('when the network has no ad', () => {
  // The set-up before each test does not touch the fills, so they are put back here, even after a
  // failed test.
  afterEach(() => {
    adsFake.fills.native = true;
    adsFake.fills.banner = 'fill';
  });

  it.each([
    ['fill', 'loaded'],
    ['no-fill', 'failed'],
    ['wait', 'loading'],
  ] as const)('a banner whose request answers %s is %s', async (fill, state) => {
    adsFake.fills.banner = fill;
    const ads =
      jest.requireActual<typeof import('../../src/platform/ads')>('../../src/platform/ads');
    const controller = ads.createBannerAdController();
    const view = render(<ads.BannerAdView controller={controller} unitId="unit-banner" />);
    controller.load();
    // The fake's answer changes the controller's state, so the wait for it stays inside act. The
    // 'wait' case must still be loading when it ends.
    await act(async () => {
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(adsFake.made.banners).toHaveLength(1);
    expect(controller.state).toBe(state);
    view.unmount();
  });

  it('fails the native ad with no fill, and the exit dialog says "error" in its place', async () => {
    adsFake.fills.native = false;
    const view = renderApp({
      name: 'Weather',
      params: { weatherId: handOverWeather(regularWeather()) },
    });
    await screen.findByTestId('sdk-banner');
    await act(settle);
    // One request and no ad made tells a refused request from one never sent.
    expect(sdkCalls.all().filter((call) => call.startsWith('native.request'))).toHaveLength(1);
    expect(adsFake.made.native).toEqual([]);
    // Only Android has the hardware back button that opens this dialog.
    if (Platform.OS === 'android') {
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      const dialog = await screen.findByTestId('exit-dialog');
      // The label carries the full sentence for screen readers while the visible text is only
      // "error".
      expect(within(dialog).getByLabelText('광고를 불러오지 못했습니다')).toHaveTextContent(
        'error',
      );
    }
    view.unmount();
  });
});
