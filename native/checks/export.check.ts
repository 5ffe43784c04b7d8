// The phone bundles as a release build makes them: `expo export` for Android and iOS resolves
// every `*.native.*` file through Metro and compiles each bundle to Hermes bytecode. The export's
// metadata lists the assets each bundle ships; the fonts among them must be exactly the three
// Roboto faces the app uses. Each bundle's source map lists the modules it holds: every phone
// file of the app for that platform, the real SDKs, and nothing that only the browser build or
// the tests use.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PROJECT_ROOT, runExpo, scratchDir } from './phone_build';

const PLATFORMS = ['android', 'ios'] as const;
type PhonePlatform = (typeof PLATFORMS)[number];

/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const USED_FACES = ['400Regular', '500Medium', '700Bold'].map((face) =>
  join(PROJECT_ROOT, 'node_modules', '@expo-google-fonts', 'roboto', face, `Roboto_${face}.ttf`),
);

interface Metadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

const scratch = scratchDir('export');
let metadata: Metadata;

const md5 = (file: string): string => createHash('md5').update(readFileSync(file)).digest('hex');

/** The SDKs each phone bundle must hold, by the folder of their JavaScript. */
const SDKS: Record<PhonePlatform, string[]> = {
  android: [
    'node_modules/react-native-google-mobile-ads/',
    'node_modules/@react-native-firebase/app/',
    'node_modules/@react-native-firebase/messaging/',
    'node_modules/@notifee/react-native/',
    'node_modules/react-native-svg/',
  ],
  ios: [
    'node_modules/react-native-google-mobile-ads/',
    'node_modules/@react-native-firebase/app/',
    'node_modules/@react-native-firebase/messaging/',
    'node_modules/@notifee/react-native/',
    'node_modules/expo-tracking-transparency/',
    'node_modules/react-native-svg/',
  ],
};

/** The project's own source files: the app and its entry (tests and tools are not shipped). */
function appFiles(dir = join(PROJECT_ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appFiles(path);
    return /\.[jt]sx?$/.test(entry.name) ? [relative(PROJECT_ROOT, path)] : [];
  });
}

const platformPart = (file: string): string | undefined =>
  /\.(native|android|ios|web)\.[jt]sx?$/.exec(file)?.[1];

/** The modules a bundle holds, as project-relative paths, from its source map. */
function bundledModules(bundle: string): string[] {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
  return map.sources.map((source) => source.replace(/^\//, ''));
}

before(async () => {
  const outcome = await runExpo(PROJECT_ROOT, [
    'export',
    ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
    '--source-maps',
    '--output-dir',
    scratch.dir,
  ]);
  assert.equal(outcome.code, 0, `expo export failed:\n${outcome.output}`);
  metadata = JSON.parse(readFileSync(join(scratch.dir, 'metadata.json'), 'utf8')) as Metadata;
});

after(() => scratch.remove());

describe('phone bundles', () => {
  for (const platform of PLATFORMS) {
    it(`compiles the ${platform} bundle to Hermes bytecode`, (t) => {
      const entry = metadata.fileMetadata[platform];
      assert.ok(entry, `no ${platform} bundle`);
      const bundle = join(scratch.dir, entry.bundle);
      assert.match(entry.bundle, /\.hbc$/);
      assert.deepEqual(readFileSync(bundle).subarray(0, HERMES_MAGIC.length), HERMES_MAGIC);
      const assetBytes = entry.assets.reduce(
        (sum, asset) => sum + statSync(join(scratch.dir, asset.path)).size,
        0,
      );
      t.diagnostic(
        `${platform}: bundle ${statSync(bundle).size} B, ${entry.assets.length} assets of ${assetBytes} B`,
      );
    });

    it(`holds the phone files and real SDKs of ${platform}, and no stand-in`, (t) => {
      const entry = metadata.fileMetadata[platform];
      assert.ok(entry, `no ${platform} bundle`);
      const modules = bundledModules(join(scratch.dir, entry.bundle));
      const held = new Set(modules);
      const own = modules.filter((module) => module.startsWith('src/') || module === 'index.ts');
      const files = appFiles();
      const phoneFiles = files.filter((file) => {
        const part = platformPart(file);
        return part === 'native' || part === platform;
      });
      assert.deepEqual(
        phoneFiles.filter((file) => !held.has(file)),
        [],
        'phone files missing from the bundle',
      );
      assert.ok(held.has('index.ts'), 'the entry is not in the bundle');
      for (const sdk of SDKS[platform]) {
        assert.ok(
          modules.some((module) => module.startsWith(sdk)),
          `${sdk} is not in the bundle`,
        );
      }
      // A phone file's plain sibling is the stand-in that the browser build and the app's tests
      // use (the simulated ads and push adapters among them); nothing of the tests ships.
      const standIns = phoneFiles.map((file) => file.replace(/\.(native|android|ios)(?=\.)/, ''));
      const wrong = own.filter((module) => {
        const part = platformPart(module);
        return (
          standIns.includes(module) ||
          /\/simulat(ed|ion)\.[jt]sx?$/.test(module) ||
          (part !== undefined && part !== 'native' && part !== platform)
        );
      });
      const testFiles = modules.filter((module) => /^(test|e2e|bench)\/|__tests__\//.test(module));
      // react-native-svg draws through its native views on phones; its DOM drawing is the
      // browser build's.
      const svgForWeb = modules.filter((module) =>
        /^node_modules\/react-native-svg\/.*\.web\.js$/.test(module),
      );
      assert.deepEqual(
        [...wrong, ...testFiles, ...svgForWeb],
        [],
        'stand-ins, test files or browser-only drawing in the bundle',
      );
      t.diagnostic(`${platform}: ${modules.length} modules, ${own.length} of them the app's own`);
    });

    it(`ships exactly the three Roboto faces the app uses on ${platform}`, () => {
      const fonts = metadata.fileMetadata[platform]?.assets.filter((asset) => asset.ext === 'ttf');
      // Metro names each asset file by the MD5 of its content.
      const shipped = (fonts ?? []).map((font) => font.path.split('/').pop()).sort();
      assert.deepEqual(shipped, USED_FACES.map(md5).sort());
    });
  }
});
