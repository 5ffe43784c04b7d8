// compactJson writes exactly what encodeJson writes, for any decoded value: numbers as written
// (3.0, 1e2, -0, integers beyond 2^53), texts that look like its own marks, any nesting.
import * as fc from 'fast-check';

import { decodeJson, encodeJson } from '../json';
import { compactJson } from '../json_compact';

/**
 * NaN and the infinities are kept out because JSON.stringify would write them as null, which is
 * not a number literal.
 */
const literal = fc.oneof(
  fc.constantFrom('3.0', '1e2', '1E+2', '-0', '-0.0', '0.10', '12345678901234567890', '5', '2.5'),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
);

/**
 * JSON.stringify escapes quotes, backslashes and NULs, so each sample is valid JSON in the source
 * and becomes the raw string again once decoded.
 */
const text = fc
  .oneof(
    fc.string(),
    fc.constantFrom('\u0000#1.0', '\u0000#', 'x"\u0000#5', '\\u0000#7', '"', '\\', '\ud800', '산'),
  )
  .map((s) => JSON.stringify(s));

/**
 * With depthSize, fast-check leans towards the first choice, a literal, as nesting grows, which
 * keeps the recursion finite. Keys are drawn independently and may repeat within an object.
 */
const { json } = fc.letrec<{ json: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    literal,
    text,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('json')).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(text, tie('json')))
      .map((members) => `{${members.map(([k, v]) => `${k}:${v}`).join(',')}}`),
  ),
}));

describe('compactJson', () => {
  it('writes what encodeJson writes, for any decoded value', () => {
    fc.assert(
      fc.property(json, (source) => {
        // Decoding once gives both writers the same value, with encodeJson as the reference.
        const value = decodeJson(source);
        expect(compactJson(value)).toBe(encodeJson(value));
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['a station with odd literals', '{"obsId":7,"ws":3.0,"list":[1e2,-0,{"x":0.10}]}'],
    ['a text that is a mark', '{"a":"\\u0000#1.0","b":2.0}'],
    ['a text that ends in a mark', '["x\\"\\u0000#5",1.0]'],
  ])('%s', (_, source) => {
    const value = decodeJson(source);
    expect(compactJson(value)).toBe(encodeJson(value));
  });
});
