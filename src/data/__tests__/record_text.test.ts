// Records read straight from JSON text (recordFromText, listFromText) must come out exactly as
// fromJson(decodeJson(text)) makes them: the same record, or the same failure. The quick reading
// makes exact only the values a record keeps, so the cases below put what it does not look at
// (odd literals, rounded integers, deep nesting, repeated keys) where no record reads them.
import * as fc from 'fast-check';

import { jsonText, shapedObjectText } from '../../../test/fixtures/reliability/json_text';
import { realShapedText } from '../../../test/fixtures/reliability/real_shapes';
import { recordClasses, validAnswers } from '../../../test/fixtures/reliability/records';
import {
  type JsonObject,
  MAX_JSON_DEPTH,
  decodeJson,
  decodeJsonLossless,
  encodeJson,
  memberKeys,
} from '../../platform/json';
import {
  type FieldTable,
  type RecordKeys,
  any,
  integer,
  listFromText,
  recordFromText,
  recordKeys,
  slowReadings,
  tableDecoder,
} from '../json_record';
import { MtParsingData } from '../mt_parsing_data';
import * as regular from '../mt_weather_parsing_data';

/**
 * A failure is kept as a value, so two readings can be compared with one toEqual whether they
 * succeed or throw.
 */
type Outcome = { record: string } | { failure: string };

/** What reading `text` with `read` gives: the record written back, or the failure's text. */
function outcome(read: () => { toJson(): object } | { toJson(): object }[] | undefined): Outcome {
  // The reading is passed as a function so that its error is caught here. A list is written back
  // element by element, and an undefined result becomes the text null. Failures are compared by
  // name and message, so a reading that fails with different wording does not count as the same.
  try {
    const result = read();
    const written = Array.isArray(result) ? result.map((r) => r.toJson()) : result?.toJson();
    return { record: encodeJson((written ?? null) as never) };
  } catch (error) {
    return { failure: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

const records = recordClasses();
/**
 * The keys of all record classes together, without repeats, so that random texts also carry keys
 * which belong to other records.
 */
const allKeys = [...new Set(records.flatMap((r) => r.keys))];

/** The keys a record class reads, as recordFromText takes them (undefined with any fields). */
function keysFor(record: object): RecordKeys | undefined {
  // A class with a field table gets its keys worked out from that table; otherwise its own key
  // list is used, if it has one.
  const { fields, keys } = record as { fields?: FieldTable; keys?: RecordKeys };
  return fields !== undefined ? recordKeys(fields) : keys;
}

describe.each(records.map((r) => [r.name, r] as const))('%s from text', (_name, r) => {
  const fromJson = (json: unknown) => r.record.fromJson(json);
  // Each reading as the app may ask for it: with the keys of the record's tables (for records
  // without any fields), and without.
  const keys = keysFor(r.record);
  // When there are no keys to give, a second reading would be the same call again, so only the one
  // without keys is tried.
  const readings = keys === undefined ? [undefined] : [undefined, keys];

  it('decodes every valid answer as fromJson(decodeJson(text)) does', () => {
    for (const text of validAnswers(r.name)) {
      for (const k of readings) {
        expect(outcome(() => recordFromText(text, fromJson, k))).toEqual(
          outcome(() => fromJson(decodeJson(text))),
        );
      }
    }
  });

  it('gives the same record or the same failure on JSON of any shape', () => {
    // Two sources are mixed: free JSON that may use the keys of any record, and objects shaped
    // around this record's own keys, which get further into its decoder than random text would.
    const anyShape = fc.oneof(
      jsonText({ keys: allKeys }),
      shapedObjectText(r.keys, jsonText({ keys: allKeys, maxDepth: 2 })),
    );
    fc.assert(
      fc.property(anyShape, (text) => {
        // The expected outcome may well be a failure. It is worked out once for each text, and
        // every reading has to match it.
        const expected = outcome(() => fromJson(decodeJson(text)));
        for (const k of readings)
          expect(outcome(() => recordFromText(text, fromJson, k))).toEqual(expected);
      }),
      { numRuns: 150 },
    );
  });

  it('reads valid answers with reals in any fields, lists and unread keys once, as lossless-json', () => {
    const seeds = validAnswers(r.name);
    fc.assert(
      fc.property(fc.constantFrom(...seeds).chain(realShapedText), (text) => {
        // The reference here is the lossless decoder called directly, not decodeJson as in the
        // tests above.
        const expected = outcome(() => fromJson(decodeJsonLossless(text)));
        for (const k of readings) {
          // slowReadings is a running count, so only the difference around one call says whether
          // that call read its text a second time.
          const before = slowReadings();
          const quick = outcome(() => recordFromText(text, fromJson, k));
          const again = slowReadings() - before;
          expect(quick).toEqual(expected);
          // A failure is read again, to name the value as written; an answer that decodes, never.
          if ('record' in quick) expect(again).toBe(0);
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('recordFromText where the quick reading does not look', () => {
  // One level more than the limit of 512, even before the object around it is counted. The case at
  // the limit cuts two brackets from each end: 513 less 2 is 511, and the enclosing object makes
  // 512.
  const deep = '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1);
  // No case states its result. Each is compared with the full decoding, so some end in a record
  // and others in a failure, and both must match to the letter.
  it.each([
    ['an odd literal under a key no record reads', '{"rMsg":"success","extra":3.0}'],
    ['an odd literal kept as a text', '{"rMsg":3.0}'],
    ['an odd literal where a record stands', '{"rMsg":"success","others":1.0}'],
    ['a marker-like text beside an odd literal', '{"rMsg":"\uE0003.0","others":{"temp":1.0}}'],
    ['a rounded integer no record reads', '{"rMsg":"success","extra":12345678901234567890}'],
    ['a rounded integer in an integer field', '{"hr3List":[{"nhour":12345678901234567890}]}'],
    ['a rounded integer in a real field', '{"hr3List":[{"temp":12345678901234567890}]}'],
    ['a rounded integer kept as it is', '{"wl4":{"wf1Pm":12345678901234567890}}'],
    ['a rounded integer inside a kept value', '{"wl4":{"wf1Pm":[1,{"a":-12345678901234567890}]}}'],
    ['-0 inside a kept value', '{"wl4":{"wf1Pm":[-0, -0.0, 0e1]}}'],
    ['a repeated key over an odd literal', '{"hr3List":[{"temp":1.0,"temp":2.5}]}'],
    ['a repeated key under an odd literal', '{"hr3List":[{"temp":2.5,"temp":1.0}]}'],
    ['nesting too deep under a key no record reads', `{"rMsg":"success","extra":${deep}}`],
    ['nesting too deep in a kept value', `{"wl4":{"wf1Pm":${deep}}}`],
    ['nesting at the limit under a key no record reads', `{"extra":${deep.slice(2, -2)}}`],
    ['text that is not JSON', '{"rMsg":"success",}'],
    ['a number for the whole answer', '3.0'],
  ])('%s', (_, text) => {
    const fromJson = (json: unknown) => regular.MtWeatherParsingData.fromJson(json);
    const expected = outcome(() => fromJson(decodeJson(text)));
    expect(outcome(() => recordFromText(text, fromJson))).toEqual(expected);
  });

  // Two kinds of field are checked. The any field wf1Pm gives back its literals as written,
  // including -0 and the 20-digit integer. The real field temp holds the plain number -3, and
  // toJson puts the zero fraction back as -3.0.
  it('keeps odd literals and big integers of kept values exactly as written', () => {
    const text = '{"wl4":{"wf1Pm":[3.0,12345678901234567890,{"a":-0}]},"hr3List":[{"temp":-3.0}]}';
    const answer = recordFromText(text, (json) => regular.MtWeatherParsingData.fromJson(json));
    expect(encodeJson(answer.wl4?.wf1Pm ?? null)).toBe('[3.0,12345678901234567890,{"a":-0}]');
    expect(answer.hr3List?.[0]?.temp).toBe(-3);
    expect(encodeJson(answer.toJson())).toContain('"temp":-3.0');
  });
});

describe('recordFromText, once, on reals with zero fractions', () => {
  const forest = (members: string) =>
    `{"rMsg":"success","matchOBSDTO":{"forestAWS10Min":{${members}}}}`;
  // The last column is a piece that the written record must contain. It is the record's form, not
  // always the input's: -0.50 in a real field comes back as -0.5. In the second case the number
  // 270.0 and the text "270.0" stand side by side and must not be mixed up.
  it.each([
    ['an any field', forest('"wd2m":270.0,"ws2m":"1.5"'), '"wd2m":270.0'],
    [
      'an any field beside its text form',
      forest('"wd2m":270.0,"gwd2m":"270.0"'),
      '"gwd2m":"270.0"',
    ],
    [
      'a list in an any field',
      '{"wl4":{"wf1Pm":[1.0,"2.0",{"a":-3.0}]}}',
      '"wf1Pm":[1.0,"2.0",{"a":-3.0}]',
    ],
    ['a real field of a list element', '{"hr3List":[{"temp":12.0},{"temp":-0.50}]}', '"temp":-0.5'],
    [
      'a key no record reads',
      '{"rMsg":"success","version":2.0,"hr3List":[{"x":[0.0]}]}',
      '"rMsg":"success"',
    ],
  ])('%s', (_, text, written) => {
    const before = slowReadings();
    const answer = recordFromText(text, (json) => regular.MtWeatherParsingData.fromJson(json));
    // An unchanged count shows that the result came from the quick reading alone, with no second
    // pass to put it right.
    expect(slowReadings()).toBe(before);
    expect(encodeJson(answer.toJson())).toContain(written);
    // The piece above covers one value; this compares the whole record with the lossless reading.
    expect(encodeJson(answer.toJson())).toBe(
      encodeJson(regular.MtWeatherParsingData.fromJson(decodeJsonLossless(text)).toJson()),
    );
  });
});

describe('listFromText', () => {
  const fromJson = (json: unknown) => MtParsingData.fromJson(json);
  const element = '{"obsId":1917,"obsName":"설악산","lat":"38.1195","ht":1708}';
  // Puts one more member before the element's only closing brace. With "x":2.50 the list becomes
  // one element ending in "ht":1708,"x":2.50.
  const withMember = (member: string) => `[${element.replace('}', `,${member}}`)}]`;

  it.each([
    ['a list', `[${element},${element}]`],
    ['an empty list', '[]'],
    ['an element that is not an object', `[${element},3.0]`],
    ['an odd literal for an element', `[${element},-0]`],
    ['an odd literal in an element', '[{"obsId":1.0}]'],
    ['-0 in an element', '[{"ht":-0}]'],
    ['an odd literal under a key no element reads', withMember('"x":2.50')],
    ['an odd literal under a key no element reads, blanks around', withMember('"x" :\n -2.0e1 ')],
    ['an odd literal under a key read, blanks around', '[{"ht" : 1e3 }]'],
    ['an odd literal under a read key written with an escape', '[{"\\u0068t":2.0}]'],
    ['an odd literal under a key with an escaped quote', withMember('"a\\"ht":2.0')],
    ['an odd literal under a key ending in a backslash', withMember('"ht\\\\":2.0')],
    ['a text with a backslash beside a key of a read length', withMember('"x":"\\n","xy":2.0')],
    ['odd literals in a list under a key no element reads', withMember('"x":[2.0,{"ht":3.0}]')],
    ['odd literals in an object under a key no element reads', withMember('"x":{"ht":3.0}')],
    ['an odd literal in a text', withMember('"x":"a\\":1.0,"')],
    ['a rounded integer in an element', '[{"obsId":12345678901234567890}]'],
    ['nesting too deep in an element', `[{"x":${'['.repeat(600)}${']'.repeat(600)}}]`],
  ])('%s: as decodeJson and fromJson per element, with the keys read or not', (_, text) => {
    const expected = outcome(() => {
      const body = decodeJson(text);
      return Array.isArray(body) ? body.map(fromJson) : undefined;
    });
    // The keys may only change how the text is read, never the result, so both calls are held to
    // the same expectation.
    expect(outcome(() => listFromText(text, fromJson))).toEqual(expected);
    expect(outcome(() => listFromText(text, fromJson, MtParsingData.keys))).toEqual(expected);
  });

  it('reads odd literals under keys no element reads once, with the keys read', () => {
    const text = withMember('"summitHt":463.0,"latDeg":37.44130,"rating":[4.0]');
    const before = slowReadings();
    const list = listFromText(text, fromJson, MtParsingData.keys);
    expect(slowReadings()).toBe(before);
    // Plain JSON.parse is enough for the reference: the element has no number with a fraction, its
    // lat being a text, and the added members must leave no trace in the record.
    expect(list?.map((r) => r.toJson())).toEqual([
      MtParsingData.fromJson(JSON.parse(element)).toJson(),
    ]);
  });

  // In the text the key is spelled with a backslash, so it differs from the key in the table. If
  // the literal were not recognised as belonging to a read key, 2.0 could arrive as the plain
  // integer 2 and be accepted; the message proves that its written form was kept.
  it('marks an odd literal under a read key that holds a quote, written escaped', () => {
    const fields = { 'a"ht': integer };
    const decode = tableDecoder(fields);
    const text = '[{"a\\"ht":2.0}]';
    expect(() =>
      listFromText(text, (json) => decode(json, Object.prototype), recordKeys(fields)),
    ).toThrow('expected integer, found the number 2.0');
  });

  // Both rows give keys that do not suffice for the quick reading. In the first, ht is read but
  // not listed, so the refusal of 2.0 for an integer would be lost. In the second, the any field
  // keeps a whole object, whose 270.0 lies under a key, deg, that is not listed.
  it.each([
    [
      'that leave out a key the records read',
      { obsId: integer, ht: integer },
      memberKeys(['obsId']),
      '[{"obsId":1,"ht":2.0}]',
    ],
    [
      'of records with an any field',
      { obsId: integer, a: any },
      memberKeys(['obsId', 'a']),
      '[{"obsId":1,"a":{"deg":270.0}}]',
    ],
  ])('reads again, exactly, when given keys %s', (_, fields: FieldTable, keys, text) => {
    const decode = tableDecoder(fields);
    // The decoded fields are wrapped with a toJson, which is what outcome calls to write a record
    // back.
    const fromFields = (json: unknown) => {
      const record = decode(json, Object.prototype) as JsonObject;
      return { toJson: () => record };
    };
    const expected = outcome(() => (decodeJsonLossless(text) as unknown[]).map(fromFields));
    // Taken after the expected outcome is worked out, so that only the readings of listFromText
    // are counted. The count must rise by exactly one: a single exact reading after the quick one.
    const before = slowReadings();
    expect(outcome(() => listFromText(text, fromFields, keys))).toEqual(expected);
    expect(slowReadings()).toBe(before + 1);
  });

  // Valid JSON that is not an array is no failure here. The text "[1]" in quotes is a string,
  // although it has a list's brackets inside.
  it.each(['{}', '"[1]"', '3'])('gives undefined for %s, which holds no array', (text) => {
    expect(listFromText(text, fromJson)).toBeUndefined();
  });
});
