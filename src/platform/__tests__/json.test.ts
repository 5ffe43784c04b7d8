import * as fc from 'fast-check';

import { jsonText } from '../../../test/fixtures/reliability/json_text';
import {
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
  it.each([
    ['3', '3', false],
    ['-17', '-17', false],
    ['3.0', '3.0', true],
    ['-0.50', '-0.50', true],
    ['1e2', '1e2', true],
    ['-0', '-0', true],
    ['12345678901234567890', '12345678901234567890', true],
  ])('keeps the literal %s as written', (text, literal, heldAsLiteral) => {
    const value = decodeJson(`[${text}]`) as unknown[];
    const number = value[0];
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
    expect(encodeJson(decodeJson(text))).toBe(written);
    expect(encodeJson(decodeJsonLossless(text))).toBe(written);
  });

  it('reads any JSON text exactly as the slower reader does', () => {
    // Blanks, escapes, repeated and index-like keys, every number form: the quick way and the
    // fallback agree, whichever of them a text takes.
    fc.assert(
      fc.property(jsonText({ keys: ['a', 'temp', 'hr3List'] }), (text) => {
        expect(encodeJson(decodeJson(text))).toBe(encodeJson(decodeJsonLossless(text)));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps a "__proto__" key as data, not as the prototype', () => {
    const value = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});

describe('encodeJson', () => {
  it('writes decoded values back exactly, compactly', () => {
    const text = '{"a":[1,2.0,-3.25e-2,true,null,"\\u00e9x"],"b":{"c":{}}}';
    expect(encodeJson(decodeJson(text))).toBe('{"a":[1,2.0,-3.25e-2,true,null,"éx"],"b":{"c":{}}}');
  });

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

  it.each([1.5, Number.MAX_SAFE_INTEGER + 1])('refuses %p as an integer', (value) => {
    expect(() => jsonInteger(value)).toThrow(RangeError);
  });
});
