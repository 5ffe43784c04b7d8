// Decoding benchmark on both engines the app runs on: V8 (the web build; Node here) and Hermes
// (the phones). Three answers built from the sample service's data (the weather answer of
// mountain 1917, the regular list at 2,000 entries, the famous list at 100 entries), and the same
// three in shapes the sample service does not write (reals with zero fractions in any fields,
// lists, nested objects and unread keys: bench/decode_texts.ts), are decoded by the app's JSON
// layer and records next to JSON.parse of the same text, all six in one process per engine, in
// interleaved rounds (bench/decode_rounds.ts).
//
// Each engine gets the code as its build gives it: esbuild's bundle as it is for V8; for Hermes
// the bundle (iife, es2017) with the syntax an older Hermes lacks (classes, class properties,
// block scoping...) lowered by Babel with Metro's preset for that engine, compiled to bytecode by
// hermesc with optimisation, as a release build does. The Hermes here is the host build of
// hermes-engine-cli, an older release than the one the app ships but with the same interpreter
// design: its figures stand in for a phone's, they are not a phone's.
//
//   tsx bench/decode.ts   (BENCH_ROUNDS=21 rounds; BENCH_ENGINES=v8,hermes)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeTexts } from './decode_texts';
import { type Engine, runOn } from './engines';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
const ENGINES = (process.env.BENCH_ENGINES ?? 'v8,hermes').split(',');
const V8_GOAL = 2;
const HERMES_GOAL = 3;

interface Figure {
  name: string;
  /** False when the quick reading did not count and the text was read a second time. */
  readOnce: boolean;
  bytes: number;
  appCalls: number;
  nativeCalls: number;
  appMs: number;
  nativeMs: number;
  ratio: number;
  ratioMin: number;
  ratioMax: number;
}

const LABELS: Record<string, string> = {
  weather: 'weather answer, mountain 1917',
  regular: 'regular list, 2,000 entries',
  famous: 'famous list, 100 entries',
  weatherReals: 'weather answer, mountain 1917, reals in any fields, lists, nested objects',
  regularReals: 'regular list, 2,000 entries, reals under unread keys',
  famousReals: 'famous list, 100 entries, reals in any fields, lists, nested objects',
};

function figuresOn(engine: Engine, dir: string, prelude: string): Figure[] {
  if (!ENGINES.includes(engine)) return [];
  const out = runOn(engine, join(__dirname, 'decode_rounds.ts'), prelude, dir);
  const line = out.trim().split('\n').pop()!;
  return (JSON.parse(line) as { figures: Figure[] }).figures;
}

function cell(f: Figure | undefined, goal: number): string {
  if (f === undefined) return '—';
  const mark = f.ratio <= goal ? '' : ' MISSED';
  return (
    `${f.appMs.toFixed(3)} ms / ${f.nativeMs.toFixed(3)} ms = ${f.ratio.toFixed(2)} ×` +
    ` (${f.ratioMin.toFixed(2)}–${f.ratioMax.toFixed(2)})${mark}` +
    (f.readOnce ? '' : ', READ TWICE')
  );
}

const dir = mkdtempSync(join(tmpdir(), 'cairnview-decode-'));
try {
  const prelude = `var BENCH_TEXTS=${JSON.stringify(decodeTexts())};var BENCH_ROUNDS=${ROUNDS};\n`;
  const v8 = figuresOn('v8', dir, prelude);
  const hermes = figuresOn('hermes', dir, prelude);
  const names = (v8.length > 0 ? v8 : hermes).map((f) => f.name);
  const lines = [
    'Decoding (the records read from the text) against JSON.parse of the same text, all six texts',
    `decoded in one process per engine, median of ${ROUNDS} interleaved rounds;`,
    'each cell: app / JSON.parse = ratio (range over the rounds); "READ TWICE" when the quick',
    'reading did not count and the text went through the slow path as well.',
    `Goals: V8 at most ${V8_GOAL} ×, Hermes at most ${HERMES_GOAL} ×.`,
    'Hermes is the host build of hermes-engine-cli (an older release than the app ships, same',
    'interpreter design, no JIT): a stand-in for a phone, not a phone.',
  ];
  for (const name of names) {
    const a = v8.find((f) => f.name === name);
    const h = hermes.find((f) => f.name === name);
    const bytes = (a ?? h)!.bytes;
    lines.push(`  ${LABELS[name] ?? name} (${bytes} characters)`);
    lines.push(`    V8     ${cell(a, V8_GOAL)}`);
    lines.push(`    Hermes ${cell(h, HERMES_GOAL)}`);
  }
  process.stdout.write(lines.join('\n') + '\n');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
