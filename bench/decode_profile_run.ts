// Prints the phases of decoding on V8 and Hermes (bench/decode_profile.ts), then the fast
// path's steps (bench/decode_profile_steps.ts).
//   tsx bench/decode_profile_run.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeTexts } from './decode_texts';
import { runOn } from './engines';

const profiles = ['decode_profile.ts', 'decode_profile_steps.ts'];
const dir = mkdtempSync(join(tmpdir(), 'cairnview-profile-'));
try {
  const prelude = `var BENCH_TEXTS=${JSON.stringify(decodeTexts())};\n`;
  for (const engine of ['v8', 'hermes'] as const) {
    process.stdout.write(
      `${engine}\n${profiles.map((entry) => runOn(engine, join(__dirname, entry), prelude, dir)).join('')}`,
    );
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
