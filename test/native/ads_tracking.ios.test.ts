// iOS asks for the tracking permission after consent and before the ads SDK starts; a failure
// there is logged and ads go on (without tracking).
import { freshModules, settle } from './load';

it('asks for tracking between consent and the SDK, and goes on when asking fails', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fresh = freshModules();
  fresh.tracking.failure = new Error('tracking unavailable');
  const ads =
    jest.requireActual<typeof import('../../src/platform/ads/index.native')>(
      '../../src/platform/ads',
    );
  await ads.initializeAds();
  ads.createNativeAdController().load('unit-native');
  await settle();
  expect(fresh.sdkCalls.all()).toEqual([
    'AdsConsent.gatherConsent',
    'AdsConsent.gathered',
    'tracking.request',
    'mobileAds.initialize',
    'native.request unit-native',
  ]);
  expect(log).toHaveBeenCalledWith('Tracking permission: Error: tracking unavailable');
});
