// @ts-check
// expo-dev-client's config plugins run for every build (Expo applies them whenever the package
// is installed), so a release build would carry what only the development client uses: the
// `exp+<slug>` scheme it opens projects through, the `_expo._tcp` Bonjour service and the
// English local-network text it finds Metro with, and the network inspector flag. A release
// build (preview, production) gets none of them; a development build keeps them, with the
// local-network text in Korean.
//
// Expo runs the mods of a plugin applied later first, and the dev client's plugins are applied
// after the app's own: these run after theirs and see what they added.
const {
  withAndroidManifest,
  withGradleProperties,
  withInfoPlist,
  withPodfileProperties,
} = require('expo/config-plugins');

const DEV_CLIENT_SCHEME = /^exp\+/;
const DEV_CLIENT_BONJOUR = '_expo._tcp';
const INSPECTOR = 'EX_DEV_CLIENT_NETWORK_INSPECTOR';

/** Shown by iOS when a development build looks for the developer's Metro server. */
const LOCAL_NETWORK_TEXT =
  '개발용 빌드가 이 컴퓨터에서 실행 중인 개발 서버를 찾아 연결하기 위해 로컬 네트워크를 사용합니다.';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutAndroidDevClient = (config) => {
  config = withAndroidManifest(config, (config) => {
    for (const activity of config.modResults.manifest.application?.[0]?.activity ?? []) {
      for (const filter of activity['intent-filter'] ?? []) {
        if (filter.data === undefined) continue;
        filter.data = filter.data.filter(
          (data) => !DEV_CLIENT_SCHEME.test(data.$?.['android:scheme'] ?? ''),
        );
      }
    }
    return config;
  });
  return withGradleProperties(config, (config) => {
    config.modResults = config.modResults.filter(
      (item) => !(item.type === 'property' && item.key === INSPECTOR),
    );
    return config;
  });
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutIosDevClient = (config) => {
  config = withInfoPlist(config, (config) => {
    const plist = config.modResults;
    if (Array.isArray(plist.CFBundleURLTypes)) {
      plist.CFBundleURLTypes = plist.CFBundleURLTypes.map((type) => ({
        ...type,
        CFBundleURLSchemes: type.CFBundleURLSchemes.filter(
          (scheme) => !DEV_CLIENT_SCHEME.test(scheme),
        ),
      })).filter((type) => type.CFBundleURLSchemes.length > 0);
    }
    const bonjour = /** @type {unknown} */ (plist.NSBonjourServices);
    if (Array.isArray(bonjour)) {
      const kept = bonjour.filter(
        (service) => String(service).toLowerCase().replace(/\.$/, '') !== DEV_CLIENT_BONJOUR,
      );
      if (kept.length > 0) plist.NSBonjourServices = kept;
      else delete plist.NSBonjourServices;
    }
    // The app itself never uses the local network: the text was the dev launcher's alone.
    delete plist.NSLocalNetworkUsageDescription;
    return config;
  });
  return withPodfileProperties(config, (config) => {
    delete config.modResults[INSPECTOR];
    return config;
  });
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withKoreanLocalNetworkText = (config) =>
  withInfoPlist(config, (config) => {
    if (config.modResults.NSLocalNetworkUsageDescription !== undefined) {
      config.modResults.NSLocalNetworkUsageDescription = LOCAL_NETWORK_TEXT;
    }
    return config;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<{ development: boolean }>} */
const withDevelopmentClientOnly = (config, { development }) => {
  if (development) return withKoreanLocalNetworkText(config);
  return withoutIosDevClient(withoutAndroidDevClient(config));
};

module.exports = { withDevelopmentClientOnly, LOCAL_NETWORK_TEXT };
