// A JSON text read in steps gives what decodeJson gives for it at once: the same value, or the
// same failure, for any text.
import * as fc from 'fast-check';

import { decodeJson } from '../../platform/json';
import * as tasks from '../../platform/next_task';
import { decodeJsonInSteps } from '../json_in_steps';

/**
 * Turns a value or a thrown error into a plain object, so that one toEqual covers both cases. Name
 * and message are both kept: the right failure with another wording counts as a difference.
 */
function outcomeNow(text: string): unknown {
  try {
    return { value: decodeJson(text) };
  } catch (error) {
    return { failed: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

async function outcomeInSteps(text: string, runChars: number): Promise<unknown> {
  try {
    // The await has to stay inside the try; otherwise a rejection would escape as a promise
    // instead of becoming a `failed` outcome.
    return { value: await decodeJsonInSteps(text, runChars) };
  } catch (error) {
    return { failed: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

/**
 * Kept as source text, since spellings such as 3.0 or a twenty-digit integer would be lost if
 * numbers were generated and then stringified.
 */
const literal = fc.oneof(
  fc.constantFrom('3.0', '1e2', '-0', '0.10', '12345678901234567890', '5', '2.5', 'true', 'null'),
  fc.integer().map(String),
);
const text = fc
  .oneof(fc.string(), fc.constantFrom('a,b', '[x]', '{y}', 'say "hi"', 'back\\', '산 ]},[{'))
  .map((s) => JSON.stringify(s));
const key = fc.oneof(text, fc.constantFrom('"a"', '"b"', '"__proto__"', '"1"', '"\\u0061"'));
const space = fc.constantFrom('', ' ', '\n ');

const { json } = fc.letrec<{ json: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    literal,
    text,
    fc
      .tuple(fc.array(tie('json'), { maxLength: 8 }), space)
      .map(([items, s]) => `[${s}${items.join(`${s},${s}`)}${s}]`),
    fc
      .tuple(fc.array(fc.tuple(key, tie('json')), { maxLength: 8 }), space)
      .map(([members, s]) => `{${s}${members.map(([k, v]) => `${k}${s}:${s}${v}`).join(',')}${s}}`),
  ),
}));

/** Texts that are not quite JSON: cut off, stray commas, garbage after, nesting too deep. */
const oddText = fc.oneof(
  json.map((t) => t.slice(0, Math.max(0, t.length - 2))),
  json.map((t) => t.replace(',', ',,')),
  json.map((t) => t.replace(/([}\]])$/, ',$1')),
  json.map((t) => `${t} x`),
  json.map((t) => `\ufeff${t}`),
  fc.integer({ min: 60, max: 600 }).map((n) => `${'['.repeat(n)}1${']'.repeat(n)}`),
);

describe('decodeJsonInSteps', () => {
  it('gives the value or the failure of decodeJson, for any text', async () => {
    // `json` is listed twice, so about two texts in three are well formed. Runs of 1 to 60
    // characters make even short texts split.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(json, json, oddText),
        fc.integer({ min: 1, max: 60 }),
        async (source, runChars) => {
          expect(await outcomeInSteps(source, runChars)).toEqual(outcomeNow(source));
        },
      ),
      { numRuns: 400 },
    );
  });

  it('reads a large station in many tasks, to the value decodeJson gives', async () => {
    const record = '{"tm2m":-0.7,"wd2m":270.0,"hm2m":92.2,"rn":"0.7","snow":16.0}';
    const source =
      `{"rMsg":"success","famousMTSDTO":{"stnName":"계룡산","matchOBSList":` +
      `{"obsId":1487,"forestAWS10MinList":[${Array(400).fill(record).join(',')}]}}}`;
    // The spy only counts; the real nextTask still runs.
    const pause = jest.spyOn(tasks, 'nextTask');
    expect(await decodeJsonInSteps(source, 2_000)).toEqual(decodeJson(source));
    // A record has 61 characters, so 33 of them (2013) fill a run of 2000 and the 400 records take
    // 13 runs. The short members before each nested container add three more pauses, 16 in all.
    expect(pause.mock.calls.length).toBeGreaterThan(10);
    pause.mockRestore();
  });
});
