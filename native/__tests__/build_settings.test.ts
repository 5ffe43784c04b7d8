/*
 * Exercises the reader of phone build settings with plain environment objects, looking either at
 * the settings it returns or at the text of the error it throws. `release` supplies an environment
 * that a preview or production build accepts, so a case overrides just the setting it is about.
 * `problemsOf` turns a refusal into its message, which lets a case check several problems at once.
 */
import { getDataServiceBaseUrl } from '../../src/config';
import {
  ADMOB_SAMPLE_ANDROID_APP_ID,
  ADMOB_SAMPLE_IOS_APP_ID,
  DEFAULT_DATA_SERVICE_URL,
  readBuildSettings,
} from '../build_settings';

/**
 * Both ids fit the required form, 16 digits, a tilde and 10 digits, and differ from the sample
 * ids, which a release build refuses.
 */
const OWN_IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
};
const REACHABLE_URL = 'https://weather.example.org';

type Env = Record<string, string | undefined>;

/**
 * `extra` is spread last, so it wins over the defaults; an explicit `undefined` there unsets a
 * setting. The result still draws warnings, for instance about ad units, but warnings never stop a
 * build.
 */
function release(variant: 'preview' | 'production', extra: Env = {}): Env {
  return {
    APP_VARIANT: variant,
    ...OWN_IDS,
    EXPO_PUBLIC_DATA_SERVICE_URL: REACHABLE_URL,
    ...extra,
  };
}

function problemsOf(env: Env): string {
  try {
    readBuildSettings(env);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the `try`, so an accepted environment fails the test instead of being returned
  // as if it were a problem message.
  throw new Error('the settings were accepted');
}

describe('readBuildSettings', () => {
  it('builds a development build from no settings at all, on the sample ads ids and the local service', () => {
    const settings = readBuildSettings({});
    expect(settings).toMatchObject({
      variant: 'development',
      release: false,
      adsAppIds: { android: ADMOB_SAMPLE_ANDROID_APP_ID, ios: ADMOB_SAMPLE_IOS_APP_ID },
      dataServiceUrl: DEFAULT_DATA_SERVICE_URL,
      cleartextHost: '127.0.0.1',
      apsEnvironment: 'development',
      warnings: [],
    });
  });

  it('uses the same default data service as the app itself', () => {
    // The build settings hold their own literal of this default; the case fails if the two drift
    // apart.
    expect(getDataServiceBaseUrl()).toBe(DEFAULT_DATA_SERVICE_URL);
  });

  it.each(['preview', 'production'] as const)(
    'refuses a %s build without its own ads app ids, naming both settings',
    (variant) => {
      // Written out by hand because `release` would fill in the ids.
      const message = problemsOf({
        APP_VARIANT: variant,
        EXPO_PUBLIC_DATA_SERVICE_URL: REACHABLE_URL,
      });
      expect(message).toContain(`The ${variant} build's settings are not usable`);
      expect(message).toContain('ADMOB_ANDROID_APP_ID is not set');
      expect(message).toContain('ADMOB_IOS_APP_ID is not set');
    },
  );

  it('refuses the sample ads ids in a release build and a malformed id in any build', () => {
    expect(
      problemsOf(release('production', { ADMOB_IOS_APP_ID: ADMOB_SAMPLE_IOS_APP_ID })),
    ).toContain("ADMOB_IOS_APP_ID is the ad network's sample app id");
    // With no variant this is a development build: the form check runs there too, and fails on the
    // slash and the short number.
    expect(problemsOf({ ADMOB_ANDROID_APP_ID: 'ca-app-pub-123/456' })).toContain(
      'ADMOB_ANDROID_APP_ID is "ca-app-pub-123/456", which is not an AdMob app id',
    );
  });

  it.each([
    'http://127.0.0.1:8787',
    'http://127.4.5.6',
    'http://0x7f000001:8787',
    'http://localhost:8787',
    'https://LOCALHOST',
    'http://api.localhost',
    'http://localhost.:8787',
    'http://api.localhost./',
    'http://[::1]:8787',
    'http://[::ffff:127.0.0.1]:8787',
    'http://0.0.0.0:8787',
    'http://10.0.2.2:8787',
  ])('refuses the loopback data service %s in a release build', (url) => {
    expect(problemsOf(release('preview', { EXPO_PUBLIC_DATA_SERVICE_URL: url }))).toContain(
      `EXPO_PUBLIC_DATA_SERVICE_URL is "${url}": a loopback address`,
    );
  });

  it('refuses the default data service in a release build, saying it is the default', () => {
    const env = release('production', { EXPO_PUBLIC_DATA_SERVICE_URL: undefined });
    expect(problemsOf(env)).toContain('"http://127.0.0.1:8787" (the default): a loopback address');
  });

  // The emulator's host address is refused in a release build but accepted here. An https URL
  // needs no cleartext exception, hence `undefined`.
  it.each([
    ['http://10.0.2.2:8787', '10.0.2.2'],
    ['http://192.168.0.20:8787', '192.168.0.20'],
    ['https://weather.example.org/api', undefined],
  ])('lets a development build use %s', (url, cleartextHost) => {
    expect(readBuildSettings({ EXPO_PUBLIC_DATA_SERVICE_URL: url }).cleartextHost).toBe(
      cleartextHost,
    );
  });

  // The expected host is lower case, without port, path or IPv6 brackets.
  it.each([
    ['http://Weather.Example.org:8080/v1', 'weather.example.org'],
    ['http://192.168.0.20:8787', '192.168.0.20'],
    ['http://[2001:db8::7]:8787', '2001:db8::7'],
    ['https://weather.example.org', undefined],
  ])('lets plain http through to the host of %s only', (url, cleartextHost) => {
    const settings = readBuildSettings(
      release('production', { EXPO_PUBLIC_DATA_SERVICE_URL: url }),
    );
    expect(settings.cleartextHost).toBe(cleartextHost);
  });

  it.each(['weather.example.org', 'ftp://weather.example.org', 'https://'])(
    'refuses the data service URL "%s" in any build',
    (url) => {
      // Two messages are possible: the first and third inputs do not parse as URLs, while the ftp
      // one parses and fails on its protocol.
      expect(problemsOf({ EXPO_PUBLIC_DATA_SERVICE_URL: url })).toMatch(
        /EXPO_PUBLIC_DATA_SERVICE_URL is ".*", which is not a URL|it must be an http or https URL/,
      );
    },
  );

  it.each([
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ] as const)('signs a %s build for the %s push environment', (variant, aps) => {
    const env = variant === 'development' ? { APP_VARIANT: variant } : release(variant);
    expect(readBuildSettings(env).apsEnvironment).toBe(aps);
  });

  it('refuses an unknown variant', () => {
    expect(() => readBuildSettings({ APP_VARIANT: 'staging' })).toThrow(
      'APP_VARIANT is "staging"; it must be one of development, preview, production.',
    );
  });

  it('checks the store ids that are set', () => {
    // The package name fails for lack of a dot, the App Store id for its `id` prefix.
    const message = problemsOf({
      EXPO_PUBLIC_STORE_APP_ID: 'cairnview',
      EXPO_PUBLIC_IOS_APP_STORE_ID: 'id6450000000',
    });
    expect(message).toContain('EXPO_PUBLIC_STORE_APP_ID is "cairnview"');
    expect(message).toContain(
      'EXPO_PUBLIC_IOS_APP_STORE_ID is "id6450000000"; it must be the app\'s numeric',
    );
  });

  it('warns a release build about each ad unit it has no unit for, per platform', () => {
    const settings = readBuildSettings(
      release('preview', {
        EXPO_PUBLIC_IOS_APP_STORE_ID: '6450000000',
        EXPO_PUBLIC_AD_BANNER_ID_ANDROID: 'ca-app-pub-1234567890123456/1',
        EXPO_PUBLIC_AD_BANNER_ID_IOS: 'ca-app-pub-1234567890123456/2',
        EXPO_PUBLIC_AD_NATIVE_ID: 'ca-app-pub-1234567890123456/3',
        EXPO_PUBLIC_AD_OPENING_ID_IOS: 'ca-app-pub-1234567890123456/4',
        EXPO_PUBLIC_AD_INTERSTITIAL_ID_ANDROID: 'ca-app-pub-1234567890123456/5',
        EXPO_PUBLIC_AD_INTERSTITIAL_ID_IOS: 'ca-app-pub-1234567890123456/6',
      }),
    );
    // Comparing the whole list proves that the shared NATIVE unit covers both platforms, while an
    // iOS-only OPENING unit leaves Android without one.
    expect(settings.warnings).toEqual([
      'EXPO_PUBLIC_AD_OPENING_ID_ANDROID (or EXPO_PUBLIC_AD_OPENING_ID) is not set: that ad never loads.',
    ]);
  });
});
