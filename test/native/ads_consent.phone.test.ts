// Consent comes before the ads SDK starts and before any ad request, never holds start-up, and
// ads are requested only when it allows them.
import { freshModules, settle, type Fresh } from './load';

type AdsApi = typeof import('../../src/platform/ads/index.native');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function loadAds(prepare: (fresh: Fresh) => void = () => undefined) {
  const fresh = freshModules();
  prepare(fresh);
  const ads = jest.requireActual<AdsApi>('../../src/platform/ads');
  return { fresh, ads };
}

/** One ad of each kind that makes a request by itself, asked to load. */
function loadOneOfEach(ads: AdsApi) {
  const native = ads.createNativeAdController();
  native.load('unit-native');
  const interstitial = ads.createInterstitialAd();
  interstitial.load('unit-interstitial');
  return { native, interstitial };
}

function tracking(fresh: Fresh): string[] {
  return fresh.Platform.OS === 'ios' ? ['tracking.request', 'tracking.prompt'] : [];
}

it('starts no SDK and requests no ad while the consent form is up, without holding start-up', async () => {
  let answer!: () => void;
  const { fresh, ads } = loadAds((f) => {
    f.ads.consent.hold = new Promise((resolve) => (answer = resolve));
  });
  await expect(ads.initializeAds()).resolves.toBeUndefined();
  loadOneOfEach(ads);
  await settle();
  expect(fresh.sdkCalls.all()).toEqual(['AdsConsent.gatherConsent']);

  answer();
  await settle();
  expect(fresh.sdkCalls.all()).toEqual([
    'AdsConsent.gatherConsent',
    'AdsConsent.gathered',
    ...tracking(fresh),
    'mobileAds.initialize',
    'native.request unit-native',
    'interstitial.create unit-interstitial',
    'interstitial.load unit-interstitial',
  ]);
});

it('requests nothing and starts no SDK when consent does not allow ads', async () => {
  const { fresh, ads } = loadAds((f) => {
    f.ads.consent.outcome = { canRequestAds: false };
  });
  await ads.initializeAds();
  const { native, interstitial } = loadOneOfEach(ads);
  await settle();
  expect(fresh.sdkCalls.all()).toEqual(['AdsConsent.gatherConsent', 'AdsConsent.gathered']);
  expect([native.state, interstitial.state]).toEqual(['failed', 'failed']);
  expect(log).toHaveBeenCalledWith('Ads are off: consent does not allow ad requests');
});

it.each([
  [true, 'goes on with the consent stored from an earlier run'],
  [false, 'shows no ads'],
])('logs a consent failure and, with stored consent %s, %s', async (stored) => {
  const { fresh, ads } = loadAds((f) => {
    f.ads.consent.outcome = { failure: new Error('consent form unavailable') };
    f.ads.consent.storedCanRequestAds = stored;
  });
  await ads.initializeAds();
  loadOneOfEach(ads);
  await settle();
  expect(log).toHaveBeenCalledWith(
    'Ads consent could not be gathered: Error: consent form unavailable',
  );
  const started = ['mobileAds.initialize', 'native.request unit-native'];
  const calls = fresh.sdkCalls.all();
  if (stored) expect(calls).toEqual(expect.arrayContaining(started));
  else expect(calls.filter((call) => started.includes(call))).toEqual([]);
});

it('gathers consent once for every ad, even when an ad asks before start-up did', async () => {
  const { fresh, ads } = loadAds();
  loadOneOfEach(ads);
  await ads.initializeAds();
  loadOneOfEach(ads);
  await settle();
  const calls = fresh.sdkCalls.all();
  expect(calls.filter((call) => call === 'AdsConsent.gatherConsent')).toHaveLength(1);
  expect(calls.filter((call) => call === 'mobileAds.initialize')).toHaveLength(1);
  expect(calls.indexOf('mobileAds.initialize')).toBeLessThan(
    calls.indexOf('native.request unit-native'),
  );
});

describe('a gathering that failed on a first run (offline)', () => {
  function failOffline(fresh: Fresh) {
    fresh.ads.consent.outcome = { failure: new Error('network unavailable') };
    fresh.ads.consent.required = true;
  }

  it('tries again when the app comes back to the foreground, and then ads go out', async () => {
    const { fresh, ads } = loadAds(failOffline);
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    const { moveAppState } =
      jest.requireActual<typeof import('../fakes/app_state')>('../fakes/app_state');
    await ads.initializeAds();
    const first = ads.createNativeAdController();
    first.load('unit-native');
    await settle();
    expect(first.state).toBe('failed');
    // A system alert over the app is no return: nothing is gathered again.
    moveAppState(AppState, 'inactive');
    moveAppState(AppState, 'active');
    await settle();
    const gathered = () =>
      fresh.sdkCalls.all().filter((call) => call === 'AdsConsent.gatherConsent');
    expect(gathered()).toHaveLength(1);

    fresh.ads.consent.outcome = { canRequestAds: true };
    moveAppState(AppState, 'background');
    moveAppState(AppState, 'active');
    await settle();
    expect(gathered()).toHaveLength(2);
    const next = ads.createNativeAdController();
    next.load('unit-native');
    await settle();
    expect(fresh.sdkCalls.all()).toContain('native.request unit-native');
    // Once gathered, it is not gathered again on later returns.
    moveAppState(AppState, 'background');
    moveAppState(AppState, 'active');
    await settle();
    expect(gathered()).toHaveLength(2);
  });

  it('logs the privacy options form failing as the gathering did', async () => {
    const { fresh, ads } = loadAds(failOffline);
    const consent = jest.requireActual<typeof import('../../src/platform/ads/consent.native')>(
      '../../src/platform/ads/consent.native',
    );
    await ads.initializeAds();
    await settle();
    // Nothing stored: UMP answers UNKNOWN after the failure.
    expect(fresh.sdkCalls.all()).toEqual(['AdsConsent.gatherConsent', 'AdsConsent.getConsentInfo']);
    await expect(consent.showPrivacyOptions()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'Privacy options could not be shown: Error: network unavailable',
    );
  });
});
