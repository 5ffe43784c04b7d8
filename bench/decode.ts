// Time to decode one full regular weather answer with the app's JSON layer and records, next to
// JSON.parse of the same text. Runs in Node on the code as esbuild compiles it (modern JavaScript,
// as the web build runs it), not under Jest's transform, which slows the records several-fold.
import { MtWeatherParsingData } from '../src/data/mt_weather_parsing_data';
import { decodeJson } from '../src/platform/json';
import { regularAnswerText } from '../test/fixtures/answers';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timePerCall(run: () => unknown, calls: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / calls;
}

// A realistic body: text as it arrives from the network (one flat string).
const body = Buffer.from(regularAnswerText(20)).toString('utf8');
const app = () => MtWeatherParsingData.fromJson(decodeJson(body));
const native = () => JSON.parse(body) as unknown;

if (app().rMsg !== 'success') throw new Error('the answer did not decode');

// Warm up, then alternate the two in rounds so that both see the same machine load.
for (let i = 0; i < 2000; i++) {
  app();
  native();
}
const appTimes: number[] = [];
const nativeTimes: number[] = [];
for (let round = 0; round < 41; round++) {
  appTimes.push(timePerCall(app, 200));
  nativeTimes.push(timePerCall(native, 200));
}
const appMedian = median(appTimes);
const nativeMedian = median(nativeTimes);
const ratio = appMedian / nativeMedian;

process.stdout.write(
  [
    `Decoding one regular weather answer (${body.length} bytes: 20 three-hour steps, station,`,
    `observations and 8-day forecast), median of 41 rounds of 200:`,
    `  decodeJson + MtWeatherParsingData.fromJson  ${appMedian.toFixed(1)} µs`,
    `  JSON.parse                                  ${nativeMedian.toFixed(1)} µs`,
    `  ratio                                       ${ratio.toFixed(2)}  (goal: at most 3)`,
    '',
  ].join('\n'),
);
