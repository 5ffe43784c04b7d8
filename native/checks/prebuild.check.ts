// The native projects that `expo prebuild` makes from app.config.ts, for three builds: a
// development build with no settings at all, a production build with a plain-http data service
// and both Firebase files, and a preview build with an https data service and only Android's
// Firebase file. Library manifests (notifee, Firebase, the ads SDK) are merged only by Gradle, so
// what is checked here is the app's own manifest, with its removals of their permissions.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  TRACKING_USAGE_TEXT,
} from '../../app.config';
import { ADMOB_SAMPLE_ANDROID_APP_ID, ADMOB_SAMPLE_IOS_APP_ID } from '../build_settings';
import appJson from '../../app.json';
import { NOTIFICATION_ICON_DENSITIES } from '../notification_icon';
import { SKADNETWORK_IDS } from '../skadnetwork_ids';
import { LOCAL_NETWORK_TEXT } from '../with_development_client_only';
import { DEVELOPMENT_REGION } from '../with_korean_region';
import {
  PROJECT_ROOT,
  copyProject,
  runExpo,
  scratchDir,
  type Outcome,
  type Settings,
} from './phone_build';

/**
 * Taken from the reader's own return type, so the checks follow whatever manifest shape the
 * library declares.
 */
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Dict = Record<string, unknown>;

/**
 * The two ids differ only after the tilde (1234567890 for Android, 0987654321 for iOS), so a build
 * that swapped the platforms would fail the id checks below.
 */
const OWN_ADS_IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
};

// Stand-ins with the shape of the Firebase console's files; prebuild only copies them.
const GOOGLE_SERVICES_JSON = JSON.stringify({ project_info: { project_id: 'cairnview-check' } });
const GOOGLE_SERVICE_INFO_PLIST = plist.build({
  GOOGLE_APP_ID: '1:1:ios:1',
  BUNDLE_ID: 'app.cairnview.ios',
});

/**
 * `settings` goes to runExpo and `firebaseFiles`, file name to content, goes to copyProject. An
 * empty record in either stands for a build without them.
 */
interface Build {
  settings: Settings;
  firebaseFiles: Record<string, string>;
}

/**
 * `satisfies` checks each entry against Build but keeps the literal keys, which is what makes
 * BuildName a union of the three names. A build added here is prebuilt by the hook below and joins
 * every loop over Object.keys(BUILDS), while the checks that name builds one by one have to be
 * extended by hand.
 */
const BUILDS = {
  development: { settings: {}, firebaseFiles: {} },
  production: {
    settings: {
      APP_VARIANT: 'production',
      ...OWN_ADS_IDS,
      EXPO_PUBLIC_DATA_SERVICE_URL: 'http://weather.example.org:8080',
    },
    firebaseFiles: {
      'google-services.json': GOOGLE_SERVICES_JSON,
      'GoogleService-Info.plist': GOOGLE_SERVICE_INFO_PLIST,
    },
  },
  preview: {
    settings: {
      APP_VARIANT: 'preview',
      ...OWN_ADS_IDS,
      EXPO_PUBLIC_DATA_SERVICE_URL: 'https://weather.example.org',
    },
    firebaseFiles: { 'google-services.json': GOOGLE_SERVICES_JSON },
  },
} satisfies Record<string, Build>;

type BuildName = keyof typeof BUILDS;

/** The generated files of one build. */
class Generated {
  /**
   * The manifest and both plists are parsed once and kept. Everything else is read from `dir` on
   * demand, so the scratch directory must stay in place until the last test has run.
   */
  constructor(
    readonly dir: string,
    readonly manifest: Manifest,
    readonly infoPlist: Dict,
    readonly entitlements: Dict,
  ) {}

  /**
   * A static factory, because a constructor cannot await the manifest reader. A missing or
   * unreadable file throws here, which fails the `before` hook instead of a single test.
   */
  static async read(dir: string): Promise<Generated> {
    // Through JSON, so the dictionaries are plain objects that compare by their entries.
    const readPlist = (file: string): Dict =>
      JSON.parse(
        JSON.stringify(plist.parse(readFileSync(join(dir, 'ios', 'Cairnview', file), 'utf8'))),
      ) as Dict;
    return new Generated(
      dir,
      await AndroidConfig.Manifest.readAndroidManifestAsync(
        this.path(dir, 'android/app/src/main/AndroidManifest.xml'),
      ),
      readPlist('Info.plist'),
      readPlist('Cairnview.entitlements'),
    );
  }

  /**
   * Lets the checks write paths with forward slashes on any system: 'android/app/build.gradle'
   * becomes three segments that join() puts together with the platform's separator. It is static
   * because read() needs it before an instance exists.
   */
  static path(dir: string, file: string): string {
    return join(dir, ...file.split('/'));
  }

  /**
   * Throws when the file is missing, so a check that expects absence has to use has() instead.
   */
  file(file: string): string {
    return readFileSync(Generated.path(this.dir, file), 'utf8');
  }

  has(file: string): boolean {
    return existsSync(Generated.path(this.dir, file));
  }

  /** Each declared permission with whether the manifest removes it. */
  permissions(): Map<string, boolean> {
    // Gives three answers for a name: false when it is declared for use, true when it is marked
    // for removal, and undefined from get() when the manifest does not mention it. If a name
    // occurs twice, the later entry wins. A manifest with no uses-permission elements gives an
    // empty map.
    return new Map(
      (this.manifest.manifest['uses-permission'] ?? []).map((item) => {
        const attributes = item.$ as Record<string, string | undefined>;
        return [attributes['android:name'] ?? '', attributes['tools:node'] === 'remove'];
      }),
    );
  }

  application(): Record<string, string | undefined> {
    return AndroidConfig.Manifest.getMainApplicationOrThrow(this.manifest).$ as Record<
      string,
      string | undefined
    >;
  }

  /**
   * Returns the attributes of the first entry with this name, or undefined when there is none.
   * Callers read on with `?.`, so a missing entry shows up as a failed comparison and not as a
   * TypeError.
   */
  metaData(name: string): Record<string, string | undefined> | undefined {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(this.manifest);
    const item = application['meta-data']?.find((entry) => entry.$['android:name'] === name);
    return item?.$ as Record<string, string | undefined> | undefined;
  }

  /**
   * Undefined both when the transport security dictionary is missing and when it holds no
   * exception domains. A check that cares about the difference has to read infoPlist itself.
   */
  exceptionDomains(): Dict | undefined {
    const ats = this.infoPlist.NSAppTransportSecurity as Dict | undefined;
    return ats?.NSExceptionDomains as Dict | undefined;
  }
}

/**
 * Filled by the `before` hook and read through build(). An entry is set only after its prebuild
 * and Generated.read have both succeeded, so a half-generated project is never found here.
 */
const generated = new Map<BuildName, Generated>();
/**
 * Shared by the two `before` hooks in this file and emptied of work by the file-level `after`,
 * which runs once the suites are done.
 */
const removers: (() => void)[] = [];

/**
 * Turns a missing build into a failure that names it, and narrows the type so that the tests need
 * no undefined checks.
 */
function build(name: BuildName): Generated {
  const result = generated.get(name);
  assert.ok(result, `the ${name} build was not generated`);
  return result;
}

/**
 * Reads the header at fixed offsets instead of decoding the image. The signature takes 8 bytes and
 * the IHDR chunk's length and type 8 more, so the width starts at byte 16, the height at 20, the
 * bit depth is byte 24 and the colour type byte 25.
 */
function pngSize(file: string): [number, number] {
  const png = readFileSync(file);
  // The signature's first byte is 0x89, which is not ASCII, so the comparison takes bytes 1 to 3.
  assert.equal(png.toString('latin1', 1, 4), 'PNG', `${file} is not a PNG`);
  // IHDR: width and height, then bit depth 8 and colour type 6 (RGBA: the glyph is alpha only).
  assert.deepEqual([png[24], png[25]], [8, 6], `${file} is not an 8-bit RGBA PNG`);
  // PNG stores its integers with the most significant byte first, hence the big-endian reads.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

// Generates the builds at the same time, each in its own scratch directory so that their files and
// settings cannot mix. One failed prebuild rejects the whole hook.
before(async () => {
  await Promise.all(
    (Object.entries(BUILDS) as [BuildName, Build][]).map(
      async ([name, { settings, firebaseFiles }]) => {
        const scratch = scratchDir(`prebuild-${name}`);
        // Registered before the copy and the prebuild, either of which can throw, so the directory
        // of a failed build is still on the clean-up list.
        removers.push(scratch.remove);
        copyProject(scratch.dir, firebaseFiles);
        // `--no-install` leaves out installing dependencies and pods: the checks read only
        // generated text and images and compile nothing.
        const outcome = await runExpo(
          scratch.dir,
          ['prebuild', '--no-install', '--platform', 'all'],
          settings,
        );
        assert.equal(outcome.code, 0, `prebuild of the ${name} build failed:\n${outcome.output}`);
        generated.set(name, await Generated.read(scratch.dir));
      },
    ),
  );
});

after(() => removers.forEach((remove) => remove()));

describe('Android manifest', () => {
  it('declares what the app uses and removes every permission it does not use', () => {
    for (const name of Object.keys(BUILDS) as BuildName[]) {
      // The strict comparisons below tell the map's three answers apart. A permission missing from
      // the manifest gives undefined, which fails both the `false` and the `true` check.
      const permissions = build(name).permissions();
      for (const permission of ANDROID_PERMISSIONS) {
        assert.equal(
          permissions.get(permission),
          false,
          `${name}: ${permission} should be declared`,
        );
      }
      for (const permission of ANDROID_BLOCKED_PERMISSIONS) {
        assert.equal(permissions.get(permission), true, `${name}: ${permission} should be removed`);
      }
      // Closes the set: with the two loops above, the manifest's permissions must be exactly the
      // two lists together. A permission that a new plugin brings in fails here until it is put in
      // one of them.
      const unexpected = [...permissions.keys()].filter(
        (p) =>
          !(ANDROID_PERMISSIONS as readonly string[]).includes(p) &&
          !(ANDROID_BLOCKED_PERMISSIONS as readonly string[]).includes(p),
      );
      assert.deepEqual(unexpected, [], `${name}: permissions nobody asked for`);
    }
  });

  it('carries the sample ads app id in development and the own id in release builds', () => {
    // An absent entry gives undefined, which equals none of the expected ids.
    const appId = (name: BuildName) =>
      build(name).metaData('com.google.android.gms.ads.APPLICATION_ID')?.['android:value'];
    assert.equal(appId('development'), ADMOB_SAMPLE_ANDROID_APP_ID);
    assert.equal(appId('production'), OWN_ADS_IDS.ADMOB_ANDROID_APP_ID);
    assert.equal(appId('preview'), OWN_ADS_IDS.ADMOB_ANDROID_APP_ID);
  });

  it('makes the monochrome ic_notification the default icon of push notifications, at every density', () => {
    const development = build('development');
    // The status bar draws only the icon's alpha: its source is white shapes and nothing else.
    const source = development.file('assets/src/ic_notification.svg');
    // Collects the value of each fill, stroke and stop-color attribute. The length test below is
    // needed because every() is true for an empty list; a `fill="none"` would fail too, as only
    // #FFFFFF passes.
    const paints = [...source.matchAll(/(?:fill|stroke|stop-color)="([^"]*)"/g)].map((m) => m[1]);
    assert.ok(paints.length > 0 && paints.every((paint) => paint === '#FFFFFF'), paints.join());
    // Since only alpha is drawn, a background rectangle would turn the icon into a solid block
    // even if it were white, so the element itself is ruled out and not just its colour.
    assert.doesNotMatch(source, /<(?:rect|linearGradient|radialGradient|image)\b/);
    assert.equal(
      development.metaData('com.google.firebase.messaging.default_notification_icon')?.[
        'android:resource'
      ],
      '@drawable/ic_notification',
    );
    // The icons are square, so one size serves for both sides: xhdpi must be 48 by 48 pixels.
    for (const { density, size } of NOTIFICATION_ICON_DENSITIES) {
      const file = `android/app/src/main/res/drawable-${density}/ic_notification.png`;
      assert.deepEqual(pngSize(Generated.path(development.dir, file)), [size, size], file);
    }
  });

  it("names the app's notification channel as the default channel of push notifications", () => {
    // Read by @react-native-firebase/messaging's Gradle script into its manifest entry.
    const firebaseJson = JSON.parse(build('development').file('firebase.json')) as {
      'react-native': Record<string, unknown>;
    };
    // The channel id is spelled out here, so renaming it in firebase.json means changing this line
    // too.
    assert.equal(
      firebaseJson['react-native'].messaging_android_notification_channel_id,
      'high_importance_channel',
    );
  });

  it('allows plain http to the data service host alone, and in debug builds for Metro', () => {
    const production = build('production');
    assert.equal(
      production.application()['android:networkSecurityConfig'],
      '@xml/network_security_config',
    );
    const config = production.file('android/app/src/main/res/xml/network_security_config.xml');
    assert.match(config, /<base-config cleartextTrafficPermitted="false" \/>/);
    const domains = [...config.matchAll(/<domain [^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
    assert.deepEqual(domains, ['weather.example.org']);
    assert.match(config, /<domain includeSubdomains="false">/);
    // Gradle lets a build type's resource replace the one of the same name in `main`, so these
    // files open plain http for debug builds while the strict file above still holds for release.
    for (const sourceSet of ['debug', 'debugOptimized']) {
      assert.match(
        production.file(`android/app/src/${sourceSet}/res/xml/network_security_config.xml`),
        /<base-config cleartextTrafficPermitted="true" \/>/,
      );
    }
    // With no settings the data service falls back to the loopback address, so that is the host
    // the development build excepts.
    assert.match(
      build('development').file('android/app/src/main/res/xml/network_security_config.xml'),
      /<domain includeSubdomains="false">127\.0\.0\.1<\/domain>/,
    );
  });

  it('names no network security config when the data service is https', () => {
    const preview = build('preview');
    assert.equal(preview.application()['android:networkSecurityConfig'], undefined);
    assert.equal(preview.has('android/app/src/main/res/xml/network_security_config.xml'), false);
    // Compared with notEqual so that both a missing attribute and an explicit "false" pass.
    assert.notEqual(preview.application()['android:usesCleartextTraffic'], 'true');
  });

  it('applies Firebase only when its file is there', () => {
    // Needs both halves: the Gradle plugin line and the copied file. The preview build counts as
    // using Firebase here but not in the iOS counterpart, because it is given only Android's file.
    const usesFirebase = (name: BuildName) =>
      build(name)
        .file('android/app/build.gradle')
        .includes("apply plugin: 'com.google.gms.google-services'") &&
      build(name).has('android/app/google-services.json');
    assert.equal(usesFirebase('development'), false);
    assert.equal(usesFirebase('production'), true);
    assert.equal(usesFirebase('preview'), true);
  });
});

describe('iOS Info.plist and entitlements', () => {
  it('locks portrait up only, wakes for remote notifications, and signs for the push environment of the build', () => {
    // The preview build is paired with the production push environment: only the development build
    // signs for the development one.
    for (const [name, aps] of [
      ['development', 'development'],
      ['production', 'production'],
      ['preview', 'production'],
    ] as const) {
      const generatedBuild = build(name);
      assert.deepEqual(generatedBuild.infoPlist.UISupportedInterfaceOrientations, [
        'UIInterfaceOrientationPortrait',
      ]);
      // A key with the ~ipad suffix overrides the plain one on iPads, so it must be absent for the
      // portrait-only list to hold there as well.
      assert.equal(generatedBuild.infoPlist['UISupportedInterfaceOrientations~ipad'], undefined);
      // The background refresh adds its own modes (native/checks/widgets.check.ts).
      assert.ok(
        (generatedBuild.infoPlist.UIBackgroundModes as string[]).includes('remote-notification'),
      );
      assert.equal(generatedBuild.entitlements['aps-environment'], aps, name);
    }
  });

  it('carries the ads app id, every SKAdNetwork id and the Korean tracking text', () => {
    const development = build('development').infoPlist;
    assert.equal(development.GADApplicationIdentifier, ADMOB_SAMPLE_IOS_APP_ID);
    assert.equal(
      build('production').infoPlist.GADApplicationIdentifier,
      OWN_ADS_IDS.ADMOB_IOS_APP_ID,
    );
    const ids = (development.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    // Order and duplicates count in this comparison, so the plist must repeat the shared list
    // exactly.
    assert.deepEqual(ids, SKADNETWORK_IDS);
    // The comparison above would still hold if the shared list itself lost an entry; this literal
    // would not.
    assert.ok(ids.includes('cstr6suwn9.skadnetwork'), "Google's own id");
    assert.equal(development.NSUserTrackingUsageDescription, TRACKING_USAGE_TEXT);
    // The range covers the precomposed Hangul syllables, so one Korean syllable is enough. It
    // tests the shared constant, which the line above has just tied to the plist.
    assert.match(TRACKING_USAGE_TEXT, /[가-힣]/);
  });

  it('excepts the plain-http data service host alone from App Transport Security', () => {
    // A strict comparison of the whole dictionary: a second host or an extra key under this one
    // fails it.
    assert.deepEqual(build('production').exceptionDomains(), {
      'weather.example.org': {
        NSExceptionAllowsInsecureHTTPLoads: true,
        NSIncludesSubdomains: false,
      },
    });
    assert.equal(build('preview').exceptionDomains(), undefined);
    for (const name of Object.keys(BUILDS) as BuildName[]) {
      // Each build must carry the dictionary, even preview with no exceptions in it: if it were
      // missing, the next line would throw on the property read.
      const ats = build(name).infoPlist.NSAppTransportSecurity as Dict;
      assert.notEqual(ats.NSAllowsArbitraryLoads, true, `${name} allows cleartext to every host`);
      // The local network (Metro, the sample service) over plain http: development builds only.
      assert.equal(ats.NSAllowsLocalNetworking, name === 'development' ? true : undefined, name);
    }
  });

  it('links dynamic frameworks, and starts Firebase only when its file is there', () => {
    for (const name of Object.keys(BUILDS) as BuildName[]) {
      const properties = JSON.parse(build(name).file('ios/Podfile.properties.json')) as Dict;
      assert.equal(properties['ios.useFrameworks'], 'dynamic', name);
    }
    // Needs both the start call in AppDelegate and the plist beside it. Preview comes out false
    // because its only Firebase file is Android's.
    const startsFirebase = (name: BuildName) =>
      build(name).file('ios/Cairnview/AppDelegate.swift').includes('FirebaseApp.configure()') &&
      build(name).has('ios/Cairnview/GoogleService-Info.plist');
    assert.equal(startsFirebase('development'), false);
    assert.equal(startsFirebase('production'), true);
    assert.equal(startsFirebase('preview'), false);
  });
});

/** expo-splash-screen's settings in app.json: the app's own image on its own colour. */
interface SplashSettings {
  image: string;
  backgroundColor: string;
  imageWidth: number;
}

/**
 * Runs while the module loads, so a missing plugin entry stops the whole file before any prebuild
 * starts. Only the [name, settings] form matches; a plugin listed as a bare string is passed over.
 * The type predicate vouches for the settings' shape without checking their fields.
 */
const SPLASH: SplashSettings = (() => {
  const plugins: unknown[] = appJson.expo.plugins;
  const entry = plugins.find(
    (plugin): plugin is [string, SplashSettings] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  assert.ok(entry, 'app.json names no expo-splash-screen plugin');
  return entry[1];
})();

/** "#1E1466" as the sRGB components a colour set in an asset catalogue holds. */
function colourComponents(hex: string): [number, number, number] {
  // Expects a # and six digits. "#1E1466" parses to 0x1E1466, and the shifts and masks take out
  // 0x1E, 0x14 and 0x66, giving [30, 20, 102]. A short form such as "#FFF" would be read as [0,
  // 15, 255].
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

describe('splash screen', () => {
  // Android 12's splash icon is 288 dp square at mdpi; the densities scale it.
  const ANDROID_SCALES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

  it("draws the app's splash image on its colour on Android", () => {
    const android = build('development');
    assert.equal(SPLASH.image, './assets/images/splash.png');
    // For example, hdpi must be 288 * 1.5 = 432 pixels square and xxxhdpi 288 * 4 = 1152.
    for (const [density, scale] of Object.entries(ANDROID_SCALES)) {
      const file = `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`;
      assert.deepEqual(pngSize(Generated.path(android.dir, file)), [288 * scale, 288 * scale]);
    }
    const colours = android.file('android/app/src/main/res/values/colors.xml');
    // Case is ignored because hex digits may be written in either case and still name the same
    // colour.
    assert.match(
      colours,
      new RegExp(`<color name="splashscreen_background">${SPLASH.backgroundColor}</color>`, 'i'),
    );
    const styles = android.file('android/app/src/main/res/values/styles.xml');
    assert.match(styles, /windowSplashScreenBackground">@color\/splashscreen_background</);
    assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
  });

  it('names in the iOS launch storyboard an image and a colour that the asset catalogue holds', () => {
    const ios = build('development');
    const storyboard = ios.file('ios/Cairnview/SplashScreen.storyboard');
    // The image and colour names are taken from the storyboard and then looked up in the
    // catalogue, so the test checks that the link between them holds, whatever names prebuild
    // chose.
    const image = /<imageView [^>]*image="([^"]+)"/.exec(storyboard)?.[1];
    const colour = /<color key="backgroundColor" name="([^"]+)"/.exec(storyboard)?.[1];
    assert.ok(image && colour, 'the storyboard names no image or no colour');
    const catalogue = 'ios/Cairnview/Images.xcassets';
    const imageSet = JSON.parse(ios.file(`${catalogue}/${image}.imageset/Contents.json`)) as {
      images: { filename: string; scale: string }[];
    };
    // The order of the entries counts: 1x, 2x, 3x. An imageWidth of 200 would call for files 200,
    // 400 and 600 pixels square. pngSize also insists that each is an 8-bit RGBA PNG.
    assert.deepEqual(
      imageSet.images.map(({ filename, scale }) => [
        scale,
        pngSize(Generated.path(ios.dir, `${catalogue}/${image}.imageset/${filename}`)),
      ]),
      [1, 2, 3].map((scale) => [
        `${scale}x`,
        [SPLASH.imageWidth * scale, SPLASH.imageWidth * scale],
      ]),
    );
    const colourSet = JSON.parse(ios.file(`${catalogue}/${colour}.colorset/Contents.json`)) as {
      colors: { color: { components: Record<string, string> } }[];
    };
    const components = colourSet.colors[0]?.color.components ?? {};
    // The catalogue holds each component as text for a fraction of 1, so it is scaled and rounded
    // before comparing: "0.1176" * 255 is 29.99, which gives 30. A missing component becomes NaN
    // and fails the comparison.
    assert.deepEqual(
      ['red', 'green', 'blue'].map((part) => Math.round(Number(components[part]) * 255)),
      colourComponents(SPLASH.backgroundColor),
    );
  });
});

describe('development client', () => {
  it('builds one for the development profile: expo-dev-client is installed and its scheme set', () => {
    // eas.json and package.json are read from the project itself and not from a scratch copy, as
    // prebuild has no part in what is checked in them.
    const eas = JSON.parse(readFileSync(Generated.path(PROJECT_ROOT, 'eas.json'), 'utf8')) as {
      build: { development: { developmentClient?: boolean } };
    };
    assert.equal(eas.build.development.developmentClient, true);
    const dependencies = (
      JSON.parse(readFileSync(Generated.path(PROJECT_ROOT, 'package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies;
    // The version must begin with the number, so a range such as "^57.0.0" does not match, and
    // neither does a missing dependency.
    assert.match(dependencies['expo-dev-client'] ?? '', /^57\./);
    // The dev launcher opens projects through the scheme its plugin adds.
    const development = build('development');
    // The quotes around the scheme make it match as a whole attribute value.
    assert.match(development.file('android/app/src/main/AndroidManifest.xml'), /"exp\+cairnview"/);
    const urlTypes = development.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    assert.ok(urlTypes.some((type) => type.CFBundleURLSchemes.includes('exp+cairnview')));
    // It finds Metro on the local network, and says so in Korean.
    assert.deepEqual(development.infoPlist.NSBonjourServices, ['_expo._tcp']);
    assert.equal(development.infoPlist.NSLocalNetworkUsageDescription, LOCAL_NETWORK_TEXT);
    assert.match(
      development.file('android/gradle.properties'),
      /^EX_DEV_CLIENT_NETWORK_INSPECTOR=true$/m,
    );
  });

  it("leaves out of release builds everything of the client's: scheme, Bonjour, local network, inspector", () => {
    for (const name of ['preview', 'production'] as const) {
      const release = build(name);
      assert.doesNotMatch(release.file('android/app/src/main/AndroidManifest.xml'), /exp\+/, name);
      // A plist without URL types counts as having no schemes. The check for the app's own scheme
      // then fails, which keeps the exp+ filter below from passing merely because the list is
      // empty.
      const schemes = (
        (release.infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]
      ).flatMap((type) => type.CFBundleURLSchemes);
      assert.ok(schemes.includes('cairnview'), `${name}: the app's own scheme stays`);
      assert.deepEqual(
        schemes.filter((scheme) => scheme.startsWith('exp+')),
        [],
        name,
      );
      assert.equal(release.infoPlist.NSBonjourServices, undefined, name);
      assert.equal(release.infoPlist.NSLocalNetworkUsageDescription, undefined, name);
      // Matches the bare name, so the setting must be gone altogether; a line that sets it to
      // false would fail.
      assert.doesNotMatch(release.file('android/gradle.properties'), /NETWORK_INSPECTOR/, name);
      assert.doesNotMatch(release.file('ios/Podfile.properties.json'), /NETWORK_INSPECTOR/, name);
    }
  });
});

describe('consent and language', () => {
  it('delays the ads SDK measurement until the app starts it, on both platforms', () => {
    for (const name of Object.keys(BUILDS) as BuildName[]) {
      const generatedBuild = build(name);
      // The manifest holds the flag as the text 'true', whereas the plist check below expects a
      // real boolean.
      assert.equal(
        generatedBuild.metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')?.[
          'android:value'
        ],
        'true',
        name,
      );
      assert.equal(generatedBuild.infoPlist.GADDelayAppMeasurementInit, true, name);
    }
  });

  it('makes Korean the iOS development region, so that system prompts frame the texts in Korean', () => {
    for (const name of Object.keys(BUILDS) as BuildName[]) {
      const generatedBuild = build(name);
      assert.equal(generatedBuild.infoPlist.CFBundleDevelopmentRegion, DEVELOPMENT_REGION, name);
      assert.deepEqual(generatedBuild.infoPlist.CFBundleLocalizations, [DEVELOPMENT_REGION], name);
      const project = generatedBuild.file('ios/Cairnview.xcodeproj/project.pbxproj');
      assert.match(project, /developmentRegion = ko;/, name);
      // ko has to be the first entry of the list; `\s*` allows for the line break that follows the
      // bracket.
      assert.match(project, /knownRegions = \(\s*ko,/, name);
    }
  });
});

describe('release settings', () => {
  // Set by this suite's own hook, so that the messages are all looked for in the output of a
  // single run.
  let refused: Outcome;

  // Gives production one wrong setting and leaves two out: the iOS id is the sample, the Android
  // id is unset and the data service falls to its default. Reading the config is enough to trigger
  // the refusal, so no prebuild is run. The exit code is not asserted here because a failure is
  // the expected result.
  before(async () => {
    const scratch = scratchDir('config-refused');
    removers.push(scratch.remove);
    copyProject(scratch.dir);
    refused = await runExpo(scratch.dir, ['config', '--type', 'public'], {
      APP_VARIANT: 'production',
      ADMOB_IOS_APP_ID: ADMOB_SAMPLE_IOS_APP_ID,
    });
  });

  it('stop a production build with sample ads ids and a loopback data service, naming each setting', () => {
    assert.notEqual(refused.code, 0);
    assert.match(refused.output, /The production build's settings are not usable/);
    // This and the next two matches need all three problems in the same output, so a config that
    // stopped at the first one would fail.
    assert.match(refused.output, /ADMOB_ANDROID_APP_ID is not set/);
    assert.match(refused.output, /ADMOB_IOS_APP_ID is the ad network's sample app id/);
    assert.match(
      refused.output,
      /"http:\/\/127\.0\.0\.1:8787" \(the default\): a loopback address/,
    );
  });
});
