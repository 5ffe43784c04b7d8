// iOS asks for the tracking permission after consent and before the ads SDK starts, while the
// app is active and once the notification permission alert has closed (iOS shows no tracking
// prompt to an app that is not active); a failure there is logged and ads go on.
import { freshModules, settle, type Fresh } from './load';

type AdsApi = typeof import('../../src/platform/ads/index.native');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function loadAds(fresh: Fresh): AdsApi {
  void fresh;
  return jest.requireActual<AdsApi>('../../src/platform/ads');
}

it('asks for tracking between consent and the SDK, and goes on when asking fails', async () => {
  const fresh = freshModules();
  fresh.tracking.failure = new Error('tracking unavailable');
  const ads = loadAds(fresh);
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
  expect(console.log).toHaveBeenCalledWith('Tracking permission: Error: tracking unavailable');
});

it.each([
  ['undetermined', ['tracking.request', 'tracking.prompt']],
  ['granted', ['tracking.request']],
  ['denied', ['tracking.request']],
  ['restricted', ['tracking.request']],
] as const)(
  'with tracking %s, prompts only when undetermined and starts ads',
  async (status, asked) => {
    const fresh = freshModules();
    fresh.tracking.status = status;
    const ads = loadAds(fresh);
    await ads.initializeAds();
    ads.createNativeAdController().load('unit-native');
    await settle();
    expect(fresh.sdkCalls.all()).toEqual([
      'AdsConsent.gatherConsent',
      'AdsConsent.gathered',
      ...asked,
      'mobileAds.initialize',
      'native.request unit-native',
    ]);
  },
);

it('waits for the notification permission alert to close before consent and tracking', async () => {
  const fresh = freshModules();
  let answerAlert!: () => void;
  fresh.notifee.state.permissionAlert = new Promise((resolve) => (answerAlert = resolve));
  const { Fcm } = jest.requireActual<typeof import('../../src/models/fcm')>('../../src/models/fcm');
  const ads = loadAds(fresh);
  // Start-up's order: push set-up (which asks for notifications), then the ads SDK.
  void Fcm.initFCM();
  await ads.initializeAds();
  ads.createNativeAdController().load('unit-native');
  // The alert is up a moment after it was asked for.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await settle();
  const whileAlertUp = fresh.sdkCalls.all();
  expect(whileAlertUp).toContain('notifee.requestPermission');
  expect(whileAlertUp.filter((call) => /^(AdsConsent|tracking|mobileAds)/.test(call))).toEqual([]);

  answerAlert();
  await settle();
  const calls = fresh.sdkCalls.all();
  const after = calls.slice(calls.indexOf('notifee.permissionAnswered'));
  expect(after.filter((call) => /^(AdsConsent|tracking|mobileAds|native)/.test(call))).toEqual([
    'AdsConsent.gatherConsent',
    'AdsConsent.gathered',
    'tracking.request',
    'tracking.prompt',
    'mobileAds.initialize',
    'native.request unit-native',
  ]);
});
