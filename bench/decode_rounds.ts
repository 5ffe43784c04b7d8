// The decoding benchmark as one engine runs it: the weather answer, the regular list and the
// famous list, as the sample service writes them and in the shapes it does not, decoded by the
// app's JSON layer and records, each next to JSON.parse of the same text, all six in this one
// process and interleaved round after round (a record engine that sees every record kind behaves
// differently from one that sees a single kind).
//
// It runs as a plain script on any engine: bench/decode.ts bundles it with the texts in
// BENCH_TEXTS and runs it under Node (V8) and Hermes; the figures come back as one JSON line.
import {
  listFromText,
  type RecordKeys,
  recordFromText,
  slowReadings,
} from '../src/data/json_record';
import { Mt100ParsingData } from '../src/data/mt100_parsing_data';
import { MtParsingData } from '../src/data/mt_parsing_data';
import { MtWeatherParsingData } from '../src/data/mt_weather_parsing_data';
import type { DecodeTexts } from './decode_texts';

declare const BENCH_TEXTS: DecodeTexts;
declare const BENCH_ROUNDS: number;
declare const print: ((line: string) => void) | undefined;

/** Milliseconds; Hermes' host build has Date.now only, so batches are timed long enough. */
const now: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

/** As the list fetchers decode a list: the array, then each element by its record, in order. */
function decodeList<T>(text: string, decode: (json: unknown) => T, keys?: RecordKeys): T[] {
  const list = listFromText(text, decode, keys);
  if (list === undefined) throw new Error('the list is not a JSON array');
  return list;
}

interface Case {
  readonly name: keyof DecodeTexts;
  readonly text: string;
  readonly app: () => unknown;
  readonly native: () => unknown;
  appCalls: number;
  nativeCalls: number;
  readonly appMs: number[];
  readonly nativeMs: number[];
  readonly ratios: number[];
}

function makeCase(name: keyof DecodeTexts, app: (text: string) => unknown): Case {
  const text = BENCH_TEXTS[name];
  return {
    name,
    text,
    app: () => app(text),
    native: () => JSON.parse(text),
    appCalls: 1,
    nativeCalls: 1,
    appMs: [],
    nativeMs: [],
    ratios: [],
  };
}

/** How the app decodes each family's answer. */
const decoders = {
  weather: (text: string) => {
    const answer = recordFromText(text, (json) => MtWeatherParsingData.fromJson(json));
    if (answer.rMsg !== 'success') throw new Error('the weather answer did not decode');
    return answer;
  },
  regular: (text: string) =>
    decodeList(text, (json) => MtParsingData.fromJson(json), MtParsingData.keys),
  famous: (text: string) => decodeList(text, (json) => Mt100ParsingData.fromJson(json)),
};

// Each family as the sample service writes it, then in the shapes it does not write.
const cases: Case[] = [
  makeCase('weather', decoders.weather),
  makeCase('regular', decoders.regular),
  makeCase('famous', decoders.famous),
  makeCase('weatherReals', decoders.weather),
  makeCase('regularReals', decoders.regular),
  makeCase('famousReals', decoders.famous),
];

/** Milliseconds per call of `run`, over `calls` calls. */
function timed(run: () => unknown, calls: number): number {
  const start = now();
  for (let i = 0; i < calls; i++) run();
  return (now() - start) / calls;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// Warm-up, and enough calls per batch that the coarsest clock (1 ms) reads it well: every batch
// lasts about 40 ms.
const BATCH_MS = 40;
function callsFor(perCall: number): number {
  return Math.max(1, Math.ceil(BATCH_MS / Math.max(perCall, 0.001)));
}
for (const c of cases) {
  c.appCalls = callsFor(timed(c.app, 1));
  c.nativeCalls = callsFor(timed(c.native, 1));
  for (let i = 0; i < 3; i++) {
    c.appCalls = callsFor(timed(c.app, c.appCalls));
    c.nativeCalls = callsFor(timed(c.native, c.nativeCalls));
  }
}

for (let round = 0; round < BENCH_ROUNDS; round++) {
  for (const c of cases) {
    const app = timed(c.app, c.appCalls);
    const native = timed(c.native, c.nativeCalls);
    c.appMs.push(app);
    c.nativeMs.push(native);
    c.ratios.push(app / native);
  }
}

/** True when the text is read once: the quick reading counts, with no second reading. */
function readOnce(c: Case): boolean {
  const before = slowReadings();
  c.app();
  return slowReadings() === before;
}

const figures = cases.map((c) => ({
  name: c.name,
  readOnce: readOnce(c),
  bytes: c.text.length,
  appCalls: c.appCalls,
  nativeCalls: c.nativeCalls,
  appMs: median(c.appMs),
  nativeMs: median(c.nativeMs),
  ratio: median(c.ratios),
  ratioMin: Math.min(...c.ratios),
  ratioMax: Math.max(...c.ratios),
}));
const line = JSON.stringify({ rounds: BENCH_ROUNDS, figures });
if (typeof print === 'function') print(line);
else console.log(line);
