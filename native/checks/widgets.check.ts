// The home-screen widgets and the background refresh in the native projects that `expo prebuild`
// makes for a development build: Android's widget receivers and provider XMLs with their update
// period, iOS's widget extension target with the App Group it shares with the app, and the
// background modes the refresh needs.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import appJson from '../../app.json';
import { ANDROID_WIDGETS, IOS_WIDGET, appGroupOf } from '../widgets';
import { copyProject, runExpo, scratchDir } from './phone_build';

type Dict = Record<string, unknown>;

/**
 * Built with the same helper that the widget configuration exports: "group." followed by the app's
 * bundle id.
 */
const APP_GROUP = appGroupOf(appJson.expo.ios.bundleIdentifier);
const THREE_HOURS_MS = 3 * 60 * 60 * 1000;
let dir = '';
/**
 * Does nothing until the hook replaces it, so `after` can still call it if scratchDir throws.
 */
let remove = (): void => undefined;

/**
 * Reads `dir` at the time of the call, so it works only inside tests and hooks that run after
 * `before` has set it.
 */
const file = (path: string): string => readFileSync(join(dir, ...path.split('/')), 'utf8');
/**
 * The round trip through JSON yields plain objects; strict deepEqual also compares prototypes, so
 * other dictionary objects could fail with equal entries.
 */
const readPlist = (path: string): Dict =>
  JSON.parse(JSON.stringify(plist.parse(file(path)))) as Dict;

before(async () => {
  const scratch = scratchDir('prebuild-widgets');
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block
  // and not as an assignment to the two outer variables.
  ({ dir, remove } = scratch);
  copyProject(dir);
  // No settings are passed, which makes this the development build.
  const outcome = await runExpo(dir, ['prebuild', '--no-install', '--platform', 'all']);
  assert.equal(outcome.code, 0, `prebuild failed:\n${outcome.output}`);
  // Looks for the plugin's message in the output as well, since the exit code has already passed
  // as 0 at this point and would not reveal it.
  assert.doesNotMatch(outcome.output, /Expo Widgets: No (bundle|group) identifier/);
});

// The arrow looks `remove` up when the hook runs. Passing `remove` itself would register the
// placeholder, and the scratch directory would stay behind.
after(() => remove());

describe('Android widgets', () => {
  it('declares a receiver per size that takes widget updates and names its provider XML', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const widget of ANDROID_WIDGETS) {
      // The leading dot makes the class name relative to the app's package, as in
      // `.widget.MountainSmall`.
      const receiver = application.receiver?.find(
        (entry) => entry.$['android:name'] === `.widget.${widget.name}`,
      );
      assert.ok(receiver, `no receiver for ${widget.name}`);
      assert.equal(receiver.$['android:exported'], 'false');
      const actions = (receiver['intent-filter'] ?? []).flatMap((filter) =>
        (filter.action ?? []).map((action) => action.$['android:name']),
      );
      assert.ok(actions.includes('android.appwidget.action.APPWIDGET_UPDATE'), widget.name);
      // The manifest's types leave a receiver's meta-data out; the plugin writes one.
      type Meta = { $: Record<string, string | undefined> };
      // Brings one entry, several or none to a flat array. None gives an empty array, which fails
      // the comparison below.
      const meta = [(receiver as { 'meta-data'?: Meta | Meta[] })['meta-data'] ?? []].flat();
      // Exactly one entry is allowed. The resource name is in lower case because Android's
      // resource file names must be: MountainSmall becomes widgetprovider_mountainsmall.
      assert.deepEqual(
        meta.map((entry) => [entry.$['android:name'], entry.$['android:resource']]),
        [['android.appwidget.provider', `@xml/widgetprovider_${widget.name.toLowerCase()}`]],
      );
      const provider = file(
        `android/app/src/main/java/app/cairnview/android/widget/${widget.name}.java`,
      );
      assert.match(provider, new RegExp(`class ${widget.name} extends RNWidgetProvider`));
    }
    assert.ok(
      application.service?.some(
        (entry) =>
          entry.$['android:name'] === 'com.reactnativeandroidwidget.RNWidgetCollectionService',
      ),
    );
  });

  it('gives each provider its size and a system update every 3 hours', () => {
    for (const widget of ANDROID_WIDGETS) {
      const xml = file(
        `android/app/src/main/res/xml/widgetprovider_${widget.name.toLowerCase()}.xml`,
      );
      // Gives undefined when the attribute is missing, so the comparison fails with the widget's
      // name.
      const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(xml)?.[1];
      // Compared as text with this file's own 10800000 and not with the widget's
      // updatePeriodMillis, so changing the period in the configuration fails here until both
      // agree.
      assert.equal(attribute('updatePeriodMillis'), String(THREE_HOURS_MS), widget.name);
      assert.equal(attribute('minWidth'), widget.minWidth, widget.name);
      assert.equal(attribute('minHeight'), widget.minHeight, widget.name);
      assert.equal(attribute('widgetCategory'), 'home_screen', widget.name);
      assert.equal(attribute('initialLayout'), '@layout/rn_widget', widget.name);
    }
  });
});

describe('iOS widget', () => {
  it('adds a widget extension target that shares the App Group with the app', () => {
    const project = file('ios/Cairnview.xcodeproj/project.pbxproj');
    assert.match(project, /productType = "com\.apple\.product-type\.app-extension";/);
    assert.match(project, /ExpoWidgetsTarget\.appex in Embed Foundation Extensions/);
    const extension = readPlist('ios/ExpoWidgetsTarget/Info.plist');
    assert.deepEqual(extension.NSExtension, {
      NSExtensionPointIdentifier: 'com.apple.widgetkit-extension',
    });
    assert.equal(extension.ExpoWidgetsAppGroupIdentifier, APP_GROUP);
    // Both sides need the entitlement: iOS opens the shared container only to a target that is
    // signed for the group, so with one of them missing the app and the widget could not exchange
    // data.
    for (const entitlements of [
      'ios/ExpoWidgetsTarget/ExpoWidgetsTarget.entitlements',
      'ios/Cairnview/Cairnview.entitlements',
    ]) {
      assert.deepEqual(
        readPlist(entitlements)['com.apple.security.application-groups'],
        [APP_GROUP],
        entitlements,
      );
    }
  });

  it('offers the widget in the small and medium sizes', () => {
    const swift = file(`ios/ExpoWidgetsTarget/${IOS_WIDGET.name}.swift`);
    assert.match(swift, /\.supportedFamilies\(\[\.systemSmall, \.systemMedium\]\)/);
    // The display name goes into the pattern as it is, so one with characters special to regular
    // expressions would have to be escaped first.
    assert.match(swift, new RegExp(`configurationDisplayName\\("${IOS_WIDGET.displayName}"\\)`));
  });

  it('lets the background refresh run: background modes and the task scheduler identifier', () => {
    const info = readPlist('ios/Cairnview/Info.plist');
    const modes = info.UIBackgroundModes as string[];
    assert.ok(modes.includes('processing'), `background modes: ${modes.join(', ')}`);
    assert.ok(modes.includes('remote-notification'));
    // iOS accepts a background task request only for an identifier listed here, so the mode alone
    // is not enough. The modes are checked with includes(), which allows others, but this list
    // must match exactly.
    assert.deepEqual(info.BGTaskSchedulerPermittedIdentifiers, [
      'com.expo.modules.backgroundtask.processing',
    ]);
  });
});
