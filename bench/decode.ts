// Time to decode one full regular weather answer with the app's JSON layer and records, next to
// JSON.parse of the same text. Runs in Node on the code as esbuild compiles it (modern JavaScript,
// as the web build runs it), not under Jest's transform, which slows the records several-fold.
import { regularWeather } from '../sample-service/answers';
import { catalogue, DEFAULT_STATION_ID } from '../sample-service/catalogue';
import { MtWeatherParsingData } from '../src/data/mt_weather_parsing_data';
import { decodeJson, encodeJson } from '../src/platform/json';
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

/** Median µs per call of the app's decoding and of JSON.parse, alternated in rounds. */
function compare(body: string): { app: number; native: number } {
  const app = () => MtWeatherParsingData.fromJson(decodeJson(body));
  const native = () => JSON.parse(body) as unknown;
  if (app().rMsg !== 'success') throw new Error('the answer did not decode');
  // Warm up, then alternate the two so that both see the same machine load.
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
  return { app: median(appTimes), native: median(nativeTimes) };
}

// Bodies as they arrive from the network (flat strings): the sample service's answer for the
// default mountain, and an answer whose every key holds a value.
const station = catalogue().stationById.get(DEFAULT_STATION_ID)!;
const bodies = [
  ['sample service, mountain 1917', encodeJson(regularWeather(station, new Date()).toJson())],
  ['every key filled', regularAnswerText(20)],
] as const;

const lines = [
  'Decoding one regular weather answer (20 three-hour steps, station, observations, 8-day',
  'forecast): decodeJson + MtWeatherParsingData.fromJson against JSON.parse of the same text,',
  'median of 41 alternating rounds of 200 calls (goal: ratio at most 3).',
];
for (const [name, text] of bodies) {
  const body = Buffer.from(text).toString('utf8');
  const { app, native } = compare(body);
  lines.push(
    `  ${name} (${body.length} bytes): ${app.toFixed(1)} µs vs ${native.toFixed(1)} µs, ` +
      `ratio ${(app / native).toFixed(2)}`,
  );
}
process.stdout.write(lines.join('\n') + '\n');
