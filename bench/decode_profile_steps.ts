// The fast path of decodeJson step by step on one engine: the search for odd number literals,
// the marked text, JSON.parse of it (all three together: readMarked, where the records' reading
// starts), and the walk that turns markers back into numbers and bounds the nesting (timed with
// its JSON.parse, as it changes the parsed value), which the records' reading goes without. Run by
// `tsx bench/decode_profile_run.ts` after the phases of bench/decode_profile.ts.
import { fastPathSteps, readMarked } from '../src/platform/json';
import type { DecodeTexts } from './decode_texts';
import { out, perCall } from './engine_timing';

declare const BENCH_TEXTS: DecodeTexts;
for (const name of Object.keys(BENCH_TEXTS) as (keyof DecodeTexts)[]) {
  const text = BENCH_TEXTS[name];
  const odd = fastPathSteps.oddLiterals(text);
  const marked = odd.length > 0 ? fastPathSteps.withMarkers(text, odd) : text;
  const parse = perCall(() => JSON.parse(text));
  const steps: [string, () => unknown][] = [
    ['oddLiterals', () => fastPathSteps.oddLiterals(text)],
    ['withMarkers', () => fastPathSteps.withMarkers(text, odd)],
    ['parse marked', () => JSON.parse(marked)],
    ['readMarked', () => readMarked(text)],
    ['walk', () => fastPathSteps.walk(JSON.parse(marked), odd.length / 2)],
  ];
  const cells = steps.map(([step, run]) => {
    const ms = perCall(run);
    return `${step} ${ms.toFixed(3)} ms (${(ms / parse).toFixed(2)} ×)`;
  });
  out(`${name} (${odd.length / 2} odd): JSON.parse ${parse.toFixed(3)} ms; ${cells.join('; ')}`);
}
