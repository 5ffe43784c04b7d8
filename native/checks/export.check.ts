// The phone bundles as a release build makes them: `expo export` for Android and iOS resolves
// every `*.native.*` file through Metro and compiles each bundle to Hermes bytecode. The export's
// metadata lists the assets each bundle ships; the fonts among them must be exactly the three
// Roboto faces the app uses.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PROJECT_ROOT, runExpo, scratchDir } from './phone_build';

const PLATFORMS = ['android', 'ios'] as const;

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

before(async () => {
  const outcome = await runExpo(PROJECT_ROOT, [
    'export',
    ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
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

    it(`ships exactly the three Roboto faces the app uses on ${platform}`, () => {
      const fonts = metadata.fileMetadata[platform]?.assets.filter((asset) => asset.ext === 'ttf');
      // Metro names each asset file by the MD5 of its content.
      const shipped = (fonts ?? []).map((font) => font.path.split('/').pop()).sort();
      assert.deepEqual(shipped, USED_FACES.map(md5).sort());
    });
  }
});
