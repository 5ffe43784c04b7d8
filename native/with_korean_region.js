// @ts-check
// Every text of the app is Korean, so its iOS project is too: the development region (which
// names the app's language when it has no localisation of the user's own) is Korean, and Korean
// is a known region. iOS frames the app's own Korean prompt texts (tracking, notifications) in
// the app's language, so the system's buttons ("허용", "앱에 추적 금지 요청") are Korean as well,
// never English.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'ko';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withKoreanRegion = (config) => {
  config = withXcodeProject(config, (config) => {
    const project = config.modResults;
    const section = project.pbxProjectSection();
    for (const key of Object.keys(section)) {
      const entry = section[key];
      if (typeof entry !== 'object' || entry === null || !('developmentRegion' in entry)) continue;
      entry.developmentRegion = REGION;
      const known = Array.isArray(entry.knownRegions) ? entry.knownRegions : [];
      if (!known.includes(REGION)) entry.knownRegions = [REGION, ...known];
    }
    return config;
  });
  return withInfoPlist(config, (config) => {
    config.modResults.CFBundleDevelopmentRegion = REGION;
    config.modResults.CFBundleLocalizations = [REGION];
    return config;
  });
};

module.exports = { withKoreanRegion, DEVELOPMENT_REGION: REGION };
