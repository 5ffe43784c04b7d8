// Where decoding spends its time, phase by phase, on one engine: JSON.parse alone, the app's way
// (records read straight from the text: recordFromText / listFromText), decodeJson (the JSON
// layer's whole value), the records' fromJson on an already decoded value, and lossless-json's
// reader. Run by `tsx bench/decode_profile_run.ts`; prints one line per text and phase.
import { listFromText, recordFromText } from '../src/data/json_record';
import { Mt100ParsingData } from '../src/data/mt100_parsing_data';
import { MtParsingData } from '../src/data/mt_parsing_data';
import { MtWeatherParsingData } from '../src/data/mt_weather_parsing_data';
import { decodeJson, decodeJsonLossless } from '../src/platform/json';
import type { DecodeTexts } from './decode_texts';
import { out, perCall } from './engine_timing';

declare const BENCH_TEXTS: DecodeTexts;

type Family = 'weather' | 'regular' | 'famous';

const fromText: Record<Family, (text: string) => unknown> = {
  weather: (text) => recordFromText(text, (json) => MtWeatherParsingData.fromJson(json)),
  regular: (text) => listFromText(text, (json) => MtParsingData.fromJson(json), MtParsingData.keys),
  famous: (text) => listFromText(text, (json) => Mt100ParsingData.fromJson(json)),
};
const records: Record<Family, (json: unknown) => unknown> = {
  weather: (json) => MtWeatherParsingData.fromJson(json),
  regular: (json) => (json as unknown[]).map((e) => MtParsingData.fromJson(e)),
  famous: (json) => (json as unknown[]).map((e) => Mt100ParsingData.fromJson(e)),
};

for (const name of Object.keys(BENCH_TEXTS) as (keyof DecodeTexts)[]) {
  const family = name.replace('Reals', '') as Family;
  const text = BENCH_TEXTS[name];
  const decoded = decodeJson(text);
  const parse = perCall(() => JSON.parse(text));
  const phases: [string, () => unknown][] = [
    ['from text', () => fromText[family](text)],
    ['decodeJson', () => decodeJson(text)],
    ['records', () => records[family](decoded)],
    ['lossless-json', () => decodeJsonLossless(text)],
  ];
  const cells = phases.map(([phase, run]) => {
    const ms = perCall(run);
    return `${phase} ${ms.toFixed(3)} ms (${(ms / parse).toFixed(2)} ×)`;
  });
  out(`${name}: JSON.parse ${parse.toFixed(3)} ms; ${cells.join('; ')}`);
}
