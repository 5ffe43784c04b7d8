// Every record decoder against JSON of any shape and against broken valid answers: it decodes,
// or it throws its own JsonDecodeError whose key is a path of the input; nothing else escapes.
import * as fc from 'fast-check';

import {
  jsonText,
  nestedText,
  shapedObjectText,
} from '../../../test/fixtures/reliability/json_text';
import {
  applyMutations,
  mutation,
  valueAtErrorPath,
  withinTouched,
} from '../../../test/fixtures/reliability/mutations';
import {
  recordClasses,
  validAnswers,
  type RecordUnderTest,
} from '../../../test/fixtures/reliability/records';
import {
  reliabilityRuns,
  reliabilitySeed,
  RUN_TIMEOUT_MS,
  writeFigures,
} from '../../../test/fixtures/reliability/settings';
import { JsonDecodeError } from '../../data/json_record';
import {
  MAX_JSON_DEPTH,
  decodeJson,
  decodeJsonLossless,
  encodeJson,
  isJsonObject,
  type JsonValue,
} from '../../platform/json';

const RUNS = reliabilityRuns();
const records = recordClasses();
/**
 * The keys of all records together, without duplicates, so that generated objects also carry names
 * that belong to other records.
 */
const allKeys = [...new Set(records.flatMap((r) => r.keys))];

/**
 * Shared by all the properties below and added to as they run. Each case that passes adds one to
 * `cases` and one to either `decoded` or `rejected`; runs that fast-check makes while shrinking a
 * failure count too.
 */
const figures = {
  records: records.length,
  runsPerProperty: RUNS,
  cases: 0,
  decoded: 0,
  rejected: 0,
};

// Written once after the last test, also when some failed; the report script reads these figures
// under the same name.
afterAll(() => writeFigures('decoders', figures));

type Outcome = { decoded: true; json: string } | { decoded: false; error: JsonDecodeError };

/** Decodes `value` with the record; any failure other than JsonDecodeError fails the case. */
function decodeWith(r: RecordUnderTest, value: JsonValue): Outcome {
  // Declared outside the `try` so that only `fromJson` is guarded: an error from the write-back
  // further down fails the case instead of counting as a rejection.
  let result: { toJson(): Record<string, JsonValue> };
  try {
    result = r.record.fromJson(value);
  } catch (error) {
    if (error instanceof JsonDecodeError) {
      figures.rejected++;
      return { decoded: false, error };
    }
    throw new Error(
      `${r.name}.fromJson threw something other than JsonDecodeError: ${String(error)}`,
      {
        cause: error,
      },
    );
  }
  figures.decoded++;
  // What was accepted writes back and reads back the same.
  const written = encodeJson(result.toJson());
  // Compares the first written text with the second, not with the input, so the record need not
  // keep everything it was given. This second decoding calls `fromJson` directly and stays out of
  // the figures.
  const again = encodeJson(r.record.fromJson(decodeJson(written)).toJson());
  expect(again).toBe(written);
  return { decoded: true, json: written };
}

/**
 * The promise has to be awaited by the test; otherwise the test would end before its cases had
 * run.
 */
function check<T>(property: fc.IAsyncPropertyWithHooks<T>): Promise<void> {
  return fc.assert(property, {
    numRuns: RUNS,
    seed: reliabilitySeed(),
    plugins: [fc.timeout(RUN_TIMEOUT_MS)],
  });
}

describe('the record classes under test', () => {
  it('are found in all four record modules, each with valid answers that decode', () => {
    const modules = new Set(records.map((r) => r.name.split('.')[0]));
    expect([...modules].sort()).toEqual(['famous', 'listed', 'mountains', 'regular']);
    expect(records.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        'regular.MtWeatherParsingData',
        'famous.Mt100WeatherParsingData',
        'listed.Mt100ParsingData',
        'mountains.MtParsingData',
      ]),
    );
    for (const r of records) {
      const answers = validAnswers(r.name);
      // The name is part of the compared object so that a failure tells which record has no
      // answers. The properties below need at least one, as `fc.constantFrom` throws on an empty
      // list.
      expect({ record: r.name, answers: answers.length > 0 }).toEqual({
        record: r.name,
        answers: true,
      });
      for (const text of answers) expect(() => r.record.fromJson(decodeJson(text))).not.toThrow();
    }
  });
});

describe.each(records.map((r) => [r.name, r] as const))('%s.fromJson', (_name, r) => {
  // Two sources: JSON of any kind, and text built from this record's own keys, which gives the
  // decoder fields it actually looks at.
  const anyShape = fc.oneof(
    jsonText({ keys: allKeys }),
    shapedObjectText(r.keys, jsonText({ keys: allKeys, maxDepth: 2 })),
  );

  it('on JSON of any shape: decodes, or names the path of a value of the input', async () => {
    await check(
      fc.asyncProperty(anyShape, async (text) => {
        figures.cases++;
        // Read outside `decodeWith`, so a generated text that cannot be read fails the case rather
        // than passing as a rejection.
        const value = decodeJson(text);
        const outcome = decodeWith(r, value);
        if (outcome.decoded) return;
        const { key } = outcome.error;
        const named = valueAtErrorPath(value, key);
        // "(record)" is the input itself, when it is not an object. A field accepts absent and
        // null, so a field named is neither; a list element must be an object, null included.
        const fits =
          key === '(record)'
            ? !isJsonObject(value)
            : named !== undefined && (key.endsWith(']') || named.found !== null);
        // Only `named` is checked; the key and the text are there to be printed on failure. For
        // the input {"a":null}, an error naming "a" does not fit, while for [1] the key "(record)"
        // does.
        expect({ key, text, named: fits }).toMatchObject({
          named: true,
        });
      }),
    );
  });

  it('on a valid answer with one to four mutations: decodes, or names a touched path', async () => {
    const seeds = validAnswers(r.name);
    const cases = fc.tuple(
      fc.constantFrom(...seeds),
      fc.array(mutation(jsonText({ keys: allKeys, maxDepth: 2 })), { minLength: 1, maxLength: 4 }),
    );
    await check(
      fc.asyncProperty(cases, async ([seed, mutations]) => {
        figures.cases++;
        const mutated = applyMutations(seed, mutations, encodeJson);
        const outcome = decodeWith(r, decodeJson(mutated.text));
        if (outcome.decoded) return;
        const { key } = outcome.error;
        // The unchanged answer decodes, as the first test shows, so a rejection has to come from a
        // mutation. A key outside the touched paths would blame a value nobody changed.
        expect({
          key,
          touched: mutated.touched,
          inside: withinTouched(key, mutated.touched),
        }).toMatchObject({ inside: true });
      }),
    );
  });

  it('on a valid answer with a value nested near the depth limit: 512 levels in all decode, deeper are refused', async () => {
    const seeds = validAnswers(r.name);
    const keys = [...r.keys, 'legacy'];
    const cases = fc.tuple(
      fc.constantFrom(...seeds),
      fc.constantFrom(...keys),
      nestedText(MAX_JSON_DEPTH, keys),
    );
    await check(
      fc.asyncProperty(cases, async ([seed, key, nested]) => {
        figures.cases++;
        // The answer's own object is one level; the value under `key` the others.
        const rest = seed.trimStart().slice(1).trimStart();
        // Puts the nested value in front of the answer's own fields. With key "b", value [[]] and
        // answer {"a":1} this gives {"b":[[]],"a":1}; for {} the rest is just the closing brace
        // and no comma is added. A key the answer already has at its top level appears twice in
        // the text.
        const text = `{${JSON.stringify(key)}:${nested.text}${rest.startsWith('}') ? '' : ','}${rest}`;
        // With the limit of 512, a value of 511 levels makes 512 with the outer object and must be
        // read; one of 512 makes 513 and must be refused.
        if (nested.levels + 1 > MAX_JSON_DEPTH) {
          for (const read of [decodeJson, decodeJsonLossless]) {
            // Stays undefined when the reader accepts the text, and the instance check below then
            // fails.
            let refusal: unknown;
            try {
              read(text);
            } catch (error) {
              refusal = error;
            }
            expect(refusal).toBeInstanceOf(JsonDecodeError);
            // The refusal comes from reading the text, before any record sees it, so the key is
            // "(text)" and not a path.
            expect((refusal as JsonDecodeError).key).toBe('(text)');
          }
          // Counted once per case, although both readers were tried.
          figures.rejected++;
          return;
        }
        const value = decodeJson(text);
        // Within the limit both readers must give the same value, also where a key occurs twice.
        expect(encodeJson(value)).toBe(encodeJson(decodeJsonLossless(text)));
        const outcome = decodeWith(r, value);
        if (outcome.decoded) return;
        // The depth is allowed here, so the record may only object to what was put under `key`.
        expect({
          key: outcome.error.key,
          inside: withinTouched(outcome.error.key, [key]),
        }).toMatchObject({
          inside: true,
        });
      }),
    );
  });
});
