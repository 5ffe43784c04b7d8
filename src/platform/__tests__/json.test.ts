import { decodeJson, encodeJson, isJsonNumber, jsonInteger, jsonReal } from '../json';

describe('decodeJson', () => {
  it.each([
    ['3', '3'],
    ['3.0', '3.0'],
    ['-0.50', '-0.50'],
    ['1e2', '1e2'],
    ['12345678901234567890', '12345678901234567890'],
  ])('keeps the literal %s as written', (text, literal) => {
    const value = decodeJson(text);
    expect(isJsonNumber(value) && value.value).toBe(literal);
  });

  it.each(['', '{', '[1,]', "{'a':1}", 'NaN', '01'])('throws on %p, which is not JSON', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it('keeps the last value of a repeated key', () => {
    expect(encodeJson(decodeJson('{"a":1,"a":2.5}'))).toBe('{"a":2.5}');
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
    [0, '0'],
  ])('writes the integer %p as %s', (value, text) => {
    expect(encodeJson(jsonInteger(value))).toBe(text);
  });

  it.each([1.5, Number.MAX_SAFE_INTEGER + 1])('refuses %p as an integer', (value) => {
    expect(() => jsonInteger(value)).toThrow(RangeError);
  });
});
