// @ts-check
// The settings of a phone build, read from the environment when Expo evaluates app.config.ts
// (prebuild, run:android / run:ios, EAS Build). A setting that would give a broken or unsafe
// release build stops the build here, with a message that names the setting.
//
// Plain CommonJS: Expo loads app.config.ts itself, but the files it imports go through Node's
// own require, which cannot read TypeScript on the Node versions this project supports.

/** @typedef {'development' | 'preview' | 'production'} AppVariant */

/** @type {readonly AppVariant[]} */
const APP_VARIANTS = ['development', 'preview', 'production'];

/**
 * The ad network's sample app ids. They serve test ads only, and only development builds may
 * fall back on them.
 */
const ADMOB_SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const ADMOB_APP_ID_PATTERN = /^ca-app-pub-\d{16}~\d{10}$/;
const ANDROID_PACKAGE_PATTERN = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APP_STORE_ID_PATTERN = /^\d+$/;

/** The sample data service on the developer's machine; the app's own default (src/config.ts). */
const DEFAULT_DATA_SERVICE_URL = 'http://127.0.0.1:8787';

/** The ad roles whose units the app reads, each per platform with a shared fallback. */
const AD_UNIT_ROLES = ['BANNER', 'NATIVE', 'OPENING', 'INTERSTITIAL'];
const AD_PLATFORMS = ['ANDROID', 'IOS'];

/**
 * @typedef {object} BuildSettings
 * @property {AppVariant} variant
 * @property {boolean} release preview and production builds, which go to testers or the stores
 * @property {{ android: string, ios: string }} adsAppIds
 * @property {string} dataServiceUrl
 * @property {string | undefined} cleartextHost the data service's host when it is reached over
 *   plain http: the one host the platforms' cleartext settings let through
 * @property {'development' | 'production'} apsEnvironment the push entitlement's environment
 * @property {string[]} warnings settings that leave a release build working, but not as shipped
 */

/**
 * Whether `hostname` (as `URL` gives it) names the device itself. On a phone a loopback address
 * is the phone, never the machine that built the app. 10.0.2.2 is the Android emulator's way to
 * the host machine's loopback: it means nothing on a real phone, so it counts here too. A name
 * with a trailing dot ("localhost.", the same name written fully qualified) is the same name.
 * @param {string} hostname
 */
function isLoopbackHost(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.+$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (/^127(\.\d{1,3}){3}$/.test(host)) return true;
  if (host === '0.0.0.0' || host === '::' || host === '::1') return true;
  // IPv4-mapped IPv6, which URL writes in hex: [::ffff:127.0.0.1] is [::ffff:7f00:1].
  if (/^::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}$/.test(host)) return true;
  return host === '10.0.2.2';
}

/**
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {string} name
 */
function setting(env, name) {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Reads and checks every setting of a phone build. Throws one Error listing every problem.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  /** @type {string[]} */
  const problems = [];
  /** @type {string[]} */
  const warnings = [];

  const variantSetting = setting(env, 'APP_VARIANT') ?? 'development';
  const variant = APP_VARIANTS.find((name) => name === variantSetting);
  if (variant === undefined) {
    throw new Error(
      `APP_VARIANT is "${variantSetting}"; it must be one of ${APP_VARIANTS.join(', ')}.`,
    );
  }
  const release = variant !== 'development';

  /**
   * @param {string} name
   * @param {string} sample
   */
  const adsAppId = (name, sample) => {
    const value = setting(env, name);
    if (value === undefined) {
      if (!release) return sample;
      problems.push(
        `${name} is not set. A ${variant} build needs the app's own AdMob app id ` +
          '(AdMob > Apps > App settings, "ca-app-pub-…~…"); only development builds use the sample id.',
      );
      return '';
    }
    if (release && value === sample) {
      problems.push(`${name} is the ad network's sample app id, which a ${variant} build refuses.`);
    } else if (!ADMOB_APP_ID_PATTERN.test(value)) {
      problems.push(`${name} is "${value}", which is not an AdMob app id ("ca-app-pub-…~…").`);
    }
    return value;
  };
  const adsAppIds = {
    android: adsAppId('ADMOB_ANDROID_APP_ID', ADMOB_SAMPLE_ANDROID_APP_ID),
    ios: adsAppId('ADMOB_IOS_APP_ID', ADMOB_SAMPLE_IOS_APP_ID),
  };

  const dataServiceUrl = setting(env, 'EXPO_PUBLIC_DATA_SERVICE_URL') ?? DEFAULT_DATA_SERVICE_URL;
  /** @type {string | undefined} */
  let cleartextHost;
  /** @type {URL | undefined} */
  let parsed;
  try {
    parsed = new URL(dataServiceUrl);
  } catch {
    problems.push(`EXPO_PUBLIC_DATA_SERVICE_URL is "${dataServiceUrl}", which is not a URL.`);
  }
  if (parsed !== undefined) {
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      problems.push(
        `EXPO_PUBLIC_DATA_SERVICE_URL is "${dataServiceUrl}"; it must be an http or https URL.`,
      );
    } else if (release && isLoopbackHost(parsed.hostname)) {
      problems.push(
        `EXPO_PUBLIC_DATA_SERVICE_URL is "${dataServiceUrl}"${
          setting(env, 'EXPO_PUBLIC_DATA_SERVICE_URL') === undefined ? ' (the default)' : ''
        }: a loopback address, which on a phone is the phone itself. A ${variant} build needs ` +
          'the address of a data service that phones can reach.',
      );
    } else if (parsed.protocol === 'http:') {
      cleartextHost = parsed.hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
    }
  }

  const storeAppId = setting(env, 'EXPO_PUBLIC_STORE_APP_ID');
  if (storeAppId !== undefined && !ANDROID_PACKAGE_PATTERN.test(storeAppId)) {
    problems.push(
      `EXPO_PUBLIC_STORE_APP_ID is "${storeAppId}", which is not an Android package name.`,
    );
  }
  const appStoreId = setting(env, 'EXPO_PUBLIC_IOS_APP_STORE_ID');
  if (appStoreId !== undefined && !APP_STORE_ID_PATTERN.test(appStoreId)) {
    problems.push(
      `EXPO_PUBLIC_IOS_APP_STORE_ID is "${appStoreId}"; it must be the app's numeric App Store id.`,
    );
  }

  if (release) {
    if (appStoreId === undefined) {
      warnings.push(
        "EXPO_PUBLIC_IOS_APP_STORE_ID is not set: the iOS exit dialog cannot open the app's App Store page.",
      );
    }
    for (const role of AD_UNIT_ROLES) {
      for (const platform of AD_PLATFORMS) {
        const own = `EXPO_PUBLIC_AD_${role}_ID_${platform}`;
        if (
          setting(env, own) === undefined &&
          setting(env, `EXPO_PUBLIC_AD_${role}_ID`) === undefined
        ) {
          warnings.push(`${own} (or EXPO_PUBLIC_AD_${role}_ID) is not set: that ad never loads.`);
        }
      }
    }
  }

  if (problems.length > 0) {
    throw new Error(
      `The ${variant} build's settings are not usable:\n${problems.map((p) => `  - ${p}`).join('\n')}\n` +
        'See "Build for phones" in README.md.',
    );
  }

  return {
    variant,
    release,
    adsAppIds,
    dataServiceUrl,
    cleartextHost,
    apsEnvironment: release ? 'production' : 'development',
    warnings,
  };
}

/** Expo evaluates the config several times in one command; each warning is shown once. */
const shownWarnings = new Set();

/** @param {string} message */
function warnOnce(message) {
  if (shownWarnings.has(message)) return;
  shownWarnings.add(message);
  console.warn(message);
}

module.exports = {
  ADMOB_SAMPLE_ANDROID_APP_ID,
  ADMOB_SAMPLE_IOS_APP_ID,
  APP_VARIANTS,
  DEFAULT_DATA_SERVICE_URL,
  isLoopbackHost,
  readBuildSettings,
  warnOnce,
};
