// The whole app from index.ts on a first launch in a region where the ad network's consent
// applies: the consent form (and on iOS the tracking prompt) before the ads SDK starts, the
// default mountain's weather from the data service with its banner, a region pick in the
// selection screen with its interstitial, the menu's privacy options, and on Android the exit
// dialog that the back button opens.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AdEventType } from 'react-native-google-mobile-ads';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { evaluateEntry } from './entry';
import { freshModules, settle } from './load';
import { SCREEN_TIMEOUT, setUpWholeApp, weatherTitle } from './whole_app';

const service = setUpWholeApp('whole-first-launch');

const weatherRequests = (id: string) =>
  service().requests.filter(
    (request) => /(forestShkoOne|mountainOne)$/.test(request.path) && request.query.includes(id),
  );

it('launches, picks a mountain by region with an interstitial, offers the privacy options, and asks before leaving', async () => {
  const fresh = freshModules({ reset: false });
  fresh.ads.consent.required = true;
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const entry = evaluateEntry(fresh, { network: true });
  const Root = entry.root();
  const view = render(<Root />);

  // First launch: the default mountain, 1917, from the data service.
  expect(await weatherTitle()).toMatch(/ 날씨$/);
  expect(weatherRequests('obsId=1917')).toHaveLength(1);
  expect(entry.lock).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('sdk-banner', {}, SCREEN_TIMEOUT)).toBeTruthy();
  const calls = fresh.sdkCalls.all();
  const prompts = calls.filter((call) =>
    /^(AdsConsent\.form|tracking\.prompt|mobileAds)/.test(call),
  );
  expect(prompts).toEqual([
    'AdsConsent.form',
    ...(Platform.OS === 'ios' ? ['tracking.prompt'] : []),
    'mobileAds.initialize',
  ]);

  // A region, then a mountain in it: the interstitial shows and the mountain's weather loads.
  fireEvent.press(screen.getByTestId('mountain-button'));
  fireEvent.press(await screen.findByTestId('region-chip-9', {}, SCREEN_TIMEOUT));
  const list = await screen.findAllByTestId(/^mountain-select-\d+$/, {}, SCREEN_TIMEOUT);
  await act(settle);
  act(() => fresh.ads.made.fullScreen.forEach((ad) => ad.emit(AdEventType.LOADED)));
  const picked = String((list[0]?.props as { testID: string }).testID).replace(/\D+/g, '');
  fireEvent.press(list[0]!);
  expect(fresh.ads.made.fullScreen.reduce((shows, ad) => shows + ad.shows, 0)).toBe(1);
  await waitFor(() => expect(weatherRequests(`=${picked}`)).toHaveLength(1), SCREEN_TIMEOUT);
  await weatherTitle();

  // The menu offers the consent SDK's privacy options, which the region requires.
  fireEvent.press(screen.getByTestId('menu-button'));
  const privacy = await screen.findByTestId('menu-privacy', {}, SCREEN_TIMEOUT);
  expect(within(privacy).getByText('  개인정보 보호 설정')).toBeTruthy();
  fireEvent.press(privacy);
  await act(settle);
  expect(fresh.sdkCalls.all()).toContain('AdsConsent.showPrivacyOptionsForm');

  if (Platform.OS === 'android') {
    // The back button asks before leaving, over the native ad; "Exit" closes the app.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    const dialog = await screen.findByTestId('exit-dialog', {}, SCREEN_TIMEOUT);
    expect(within(dialog).getByText('앱을 종료하시겠습니까?')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: /^Exit/ }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  }
  view.unmount();
}, 60_000);
