// Names shown and stored keep every character but NULs and lone surrogates, which are dropped
// with one line on the debug console; the name is never cut where such a unit stood.
import { shownName } from '../shown_name';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

describe('shownName', () => {
  it.each([
    ['a NUL inside', '설악\u0000산', '설악산'],
    ['a NUL first and last', '\u0000북한산\u0000', '북한산'],
    ['a lone high surrogate', '지리\uD83D산', '지리산'],
    ['a lone low surrogate', '\uDE00한라산', '한라산'],
    ['two high surrogates before a pair', '\uD83D\uD83D\uD83D\uDE00산', '\uD83D\uDE00산'],
    [
      'the text after a NUL, kept whole',
      '속리산\u0000 국립공원 (문장대)',
      '속리산 국립공원 (문장대)',
    ],
  ])('drops %s and logs it', (_, name, shown) => {
    expect(shownName(name)).toBe(shown);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(JSON.stringify(shown));
  });

  it.each([
    ['a Korean name', '설악산'],
    ['a surrogate pair', '🏔️ 설악산'],
    ['the empty text', ''],
  ])('keeps %s as it is, without a line', (_, name) => {
    expect(shownName(name)).toBe(name);
    expect(lines).toEqual([]);
  });

  it('keeps an absent name absent', () => {
    expect(shownName(undefined)).toBeUndefined();
  });
});
