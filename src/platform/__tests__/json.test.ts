/*
 * Checks the JSON readers and the writer by round trips: a text goes through decodeJson or
 * decodeJsonLossless, and encodeJson turns the value back into text for comparison. Because
 * written text is compared, a number that lost its spelling, such as 2.0 coming back as 2, fails
 * even though its value is equal. The two readers are also held to each other, once on generated
 * texts and then on shared tables of accepted, refused and deeply nested input. The last group
 * covers the numbers that code builds itself with jsonReal and jsonInteger.
 */
import * as fc from 'fast-check';

import { jsonText } from '../../../test/fixtures/reliability/json_text';
import {
  JsonDecodeError,
  MAX_JSON_DEPTH,
  decodeJson,
  decodeJsonLossless,
  encodeJson,
  isJsonNumber,
  isLiteralNumber,
  jsonInteger,
  jsonReal,
  numberLiteral,
} from '../json';

describe('decodeJson', () => {
  // The third column is false where a plain JavaScript number already prints back as the same
  // text, as 0.5 does. It is true where printing would change it: 3.0 would become 3, 0.0000001
  // would become 1e-7, -0 would become 0, and the twenty-digit integer would lose its last digits.
  it.each([
    ['3', '3', false],
    ['-17', '-17', false],
    ['3.0', '3.0', true],
    ['-0.50', '-0.50', true],
    ['0.5', '0.5', false],
    ['-0.25', '-0.25', false],
    ['0.05', '0.05', false],
    ['0.0000001', '0.0000001', true],
    ['0.12345678901234', '0.12345678901234', false],
    ['0.1234567890123456789', '0.1234567890123456789', true],
    ['1e2', '1e2', true],
    ['-0', '-0', true],
    ['12345678901234567890', '12345678901234567890', true],
  ])('keeps the literal %s as written', (text, literal, heldAsLiteral) => {
    const value = decodeJson(`[${text}]`) as unknown[];
    const number = value[0];
    // If the element is not a JSON number the && yields false, which can't equal the literal, so
    // the check fails rather than passing by accident.
    expect(isJsonNumber(number) && numberLiteral(number)).toBe(literal);
    expect(isLiteralNumber(number)).toBe(heldAsLiteral);
  });

  it.each(['', '{', '[1,]', "{'a':1}", 'NaN', '01', '{"a":1}}', '"\\x"', '[1 2]', '{"a" 1}'])(
    'throws on %p, which is not JSON',
    (text) => {
      expect(() => decodeJson(text)).toThrow();
    },
  );

  // Texts that JSON.parse would reorder or merge go through the slower reader; the result must
  // be the same either way.
  it.each([
    ['a repeated key keeps its last value', '{"a":1,"b":2.0,"a":2.5}', '{"a":2.5,"b":2.0}'],
    // A JavaScript object lists index-like keys first; each number must stay with its key.
    [
      'index-like keys keep their numbers',
      '{"b":1.0,"10":2,"2":3.50}',
      '{"2":3.50,"10":2,"b":1.0}',
    ],
    ['escaped keys', '{"\\u0031":1.0,"x\\"y":[2.0]}', '{"1":1.0,"x\\"y":[2.0]}'],
    ['strings that look like numbers', '{"a":"1.0","b":["-2",3.0]}', '{"a":"1.0","b":["-2",3.0]}'],
    ['deep nesting', '[[[{"a":[{"b":-1.5e3}]}]],{}]', '[[[{"a":[{"b":-1.5e3}]}]],{}]'],
    ['blanks between tokens', '{ "a" : [ 1.0 ,\n2 ] ,\t"b":-0 }\n', '{"a":[1.0,2],"b":-0}'],
    [
      'escaped backslashes before a quote',
      '{"a\\\\":"x\\\\\\"y","b":1.5}',
      '{"a\\\\":"x\\\\\\"y","b":1.5}',
    ],
    [
      'words and number forms',
      '[true,false,null,-1.0E+2,0,-0.0,1234567890123456]',
      '[true,false,null,-1.0E+2,0,-0.0,1234567890123456]',
    ],
    ['a repeated key with values of one length', '{"a":1.5,"a":2.5}', '{"a":2.5}'],
    [
      'a repeated key in a nested object',
      '[{"x":{"a":"s","a":"t"},"y":1.0}]',
      '[{"x":{"a":"t"},"y":1.0}]',
    ],
    ['a lone number', ' 2.50 ', '2.50'],
  ])('%s', (_, text, written) => {
    // Both readers are compared with a fixed text, so an error they shared would still show. In
    // the first row the repeated key stays in its first position but takes its last value: a with
    // 2.5, then b with 2.0.
    expect(encodeJson(decodeJson(text))).toBe(written);
    expect(encodeJson(decodeJsonLossless(text))).toBe(written);
  });

  it('reads any JSON text exactly as the slower reader does', () => {
    // Blanks, escapes, repeated and index-like keys, every number form: the quick way and the
    // fallback agree, whichever of them a text takes.
    fc.assert(
      fc.property(jsonText({ keys: ['a', 'temp', 'hr3List'] }), (text) => {
        // Key order and number spelling count here, because the encoded texts are compared and not
        // the values. The 2000 runs replace fast-check's default of 100.
        expect(encodeJson(decodeJson(text))).toBe(encodeJson(decodeJsonLossless(text)));
      }),
      { numRuns: 2000 },
    );
  });

  // Plain assignment to __proto__ on an ordinary object calls a setter that swaps the prototype
  // and leaves no own key. The two checks catch one half of that each.
  it('keeps a "__proto__" key as data, not as the prototype', () => {
    const value = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});

// Hand-written cases in the manner of JSONTestSuite's parsing tests: each reader accepts exactly
// the JSON texts and reads them alike.
const readers = [
  ['decodeJson', decodeJson],
  ['the slower reader', decodeJsonLossless],
] as const;

describe.each(readers)('%s, on JSON and not JSON', (_, read) => {
  it.each([
    ['an empty array', '[]'],
    ['an empty object', '{}'],
    ['an empty key', '{"":0}'],
    ['a lone string', '"x"'],
    ['a lone null', 'null'],
    ['blanks of all four kinds', ' \t\n\r[ 1 ,\t2 ]\r\n'],
    ['a lone high surrogate escaped', '["\\ud800"]'],
    ['surrogates escaped in the wrong order', '["\\udd1e\\ud834"]'],
    ['an escaped NUL', '["\\u0000"]'],
    ['every short escape', '["\\"\\\\\\/\\b\\f\\n\\r\\t"]'],
    ['raw UTF-8 and a raw line separator', '["é산\u2028"]'],
    ['an exponent of every form', '[1e1,1E+2,-1e-2,0.5e+1,123.456e78]'],
    ['a number too large for a double', '[1e400]'],
    ['a number too small for a double', '[-1e-400]'],
    ['a big integer', '[123456789012345678901234567890]'],
    ['negative zeros', '[-0,-0.0,-0e0]'],
    ['nested empties', '[[],{},[{}],{"a":[]}]'],
  ])('accepts %s', (_name, text) => {
    // For decodeJson the first line is the real comparison, and for the slower reader the second
    // is; the other line then compares a reader with itself. Either way the text must be accepted
    // without an error.
    expect(encodeJson(read(text))).toBe(encodeJson(decodeJsonLossless(text)));
    expect(encodeJson(read(text))).toBe(encodeJson(decodeJson(text)));
  });

  // A single backslash in these rows puts the raw character into the text, a doubled one puts an
  // escape there. The raw tab row therefore holds a real tab, while the unknown escape row holds a
  // backslash followed by the letter a.
  it.each([
    ['an empty text', ''],
    ['blanks only', ' \n'],
    ['a trailing comma in an array', '[1,]'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a leading comma', '[,1]'],
    ['a leading zero', '[01]'],
    ['a negative leading zero', '[-012]'],
    ['a bare fraction', '[.5]'],
    ['a point without digits', '[1.]'],
    ['an exponent without digits', '[1e+]'],
    ['a plus sign', '[+1]'],
    ['a hexadecimal number', '[0x1F]'],
    ['NaN', '[NaN]'],
    ['Infinity', '[Infinity]'],
    ['-Infinity', '[-Infinity]'],
    ['a raw tab in a string', '["a\tb"]'],
    ['a raw line feed in a string', '["a\nb"]'],
    ['a raw NUL in a string', '["a\u0000b"]'],
    ['an unknown escape', '["\\a"]'],
    ['a short unicode escape', '["\\u12"]'],
    ['single quotes', "['x']"],
    ['an unclosed string', '["a]'],
    ['an unquoted key', '{a:1}'],
    ['a number key', '{1:2}'],
    ['a missing colon', '{"a" 1}'],
    ['a missing comma', '[1 2]'],
    ['capitalised words', '[True,Null]'],
    ['a cut word', '[nul]'],
    ['text after the value', '[1]x'],
    ['two values', '[][]'],
    ['a no-break space as a blank', '[\u00a01]'],
    ['a comment', '[1/*x*/]'],
    ['an unclosed array', '[[1]'],
    ['a close of the wrong kind', '[1}'],
  ])('refuses %s', (_name, text) => {
    expect(() => read(text)).toThrow(SyntaxError);
  });
});

describe.each(readers)('%s, on nesting', (_, read) => {
  // arrays(2) gives [[]] and objects(2) gives {"a":{"a":1}}. Objects need an inner value to be
  // valid JSON, and a number or string there adds no level.
  const arrays = (depth: number, inner = '') => '['.repeat(depth) + inner + ']'.repeat(depth);
  const objects = (depth: number, inner = '1') => '{"a":'.repeat(depth) + inner + '}'.repeat(depth);

  // The mixed row rounds one half up and the other down so that the levels add up to the depth
  // asked for: 513 becomes 257 arrays around 256 objects.
  it.each([
    ['arrays', arrays],
    ['objects', objects],
    // An odd literal at the bottom sends a marker through the whole depth.
    ['arrays around a real written 1.0', (depth: number) => arrays(depth, '1.0')],
    [
      'arrays around objects',
      (depth: number) => arrays(Math.ceil(depth / 2), objects(Math.floor(depth / 2))),
    ],
  ])('accepts %s 512 levels deep and refuses 513 with its own error', (_name, nest) => {
    const deepest = nest(MAX_JSON_DEPTH);
    expect(encodeJson(read(deepest))).toBe(encodeJson(decodeJsonLossless(deepest)));
    // Stays undefined if nothing is thrown, and the class check below then fails. Catching the
    // error by hand lets both its class and its full message be checked.
    let refusal: unknown;
    try {
      read(nest(MAX_JSON_DEPTH + 1));
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(JsonDecodeError);
    // The 512 is spelled out here and in the test's title, while the nesting comes from
    // MAX_JSON_DEPTH, so a change of the constant means changing these texts too.
    expect(String(refusal)).toBe(
      'JsonDecodeError: "(text)": expected arrays and objects nested at most 512 levels deep, ' +
        'found nesting deeper than 512 levels',
    );
  });

  it.each([2_000, 100_000])(
    'refuses %d levels with its own error, where recursion would overflow the stack',
    (depth) => {
      expect(() => read(arrays(depth))).toThrow(JsonDecodeError);
      // The deep part follows a member holding 1.0, so the limit must also hold once an oddly
      // written number has been met. A stack overflow would raise a RangeError and fail the class
      // check.
      expect(() => read(`{"x":[1.0],"deep":${objects(depth)}}`)).toThrow(JsonDecodeError);
    },
  );

  it('refuses a value too deep even when a repeated key drops it', () => {
    // The outer object is itself one level, so 512 arrays inside it reach 513 and are refused,
    // while 511 reach exactly 512 and pass.
    expect(() => read(`{"a":${arrays(MAX_JSON_DEPTH)},"a":1}`)).toThrow(JsonDecodeError);
    expect(encodeJson(read(`{"a":${arrays(MAX_JSON_DEPTH - 1)},"a":1}`))).toBe('{"a":1}');
  });

  it('does not count brackets inside strings', () => {
    // The arrays alone use up the whole limit, so counting even one bracket of the string would
    // refuse the text. The escaped quote in the middle catches a scan that takes it for the
    // string's end.
    const text = arrays(MAX_JSON_DEPTH, '"[[[{\\"[{"');
    expect(encodeJson(read(text))).toBe(text);
  });
});

describe('encodeJson', () => {
  it('writes decoded values back exactly, compactly', () => {
    const text = '{"a":[1,2.0,-3.25e-2,true,null,"\\u00e9x"],"b":{"c":{}}}';
    expect(encodeJson(decodeJson(text))).toBe('{"a":[1,2.0,-3.25e-2,true,null,"éx"],"b":{"c":{}}}');
  });

  // A whole real gets .0 so that it still reads as a real, and -0 keeps its sign. 1e21 already
  // prints with an exponent and gets nothing added.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [-3, '-3.0'],
  ])('writes the real %p as %s', (value, text) => {
    expect(encodeJson([jsonReal(value)])).toBe(`[${text}]`);
  });

  it.each([
    [12, '12'],
    [-7, '-7'],
    [-0, '0'],
  ])('writes the integer %p as %s', (value, text) => {
    expect(encodeJson(jsonInteger(value))).toBe(text);
  });

  // The second value is 2^53, a whole number past the safe range, where neighbouring integers can
  // no longer be told apart.
  it.each([1.5, Number.MAX_SAFE_INTEGER + 1])('refuses %p as an integer', (value) => {
    expect(() => jsonInteger(value)).toThrow(RangeError);
  });
});
