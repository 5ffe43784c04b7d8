// The levels at their edges: an edge written "below" belongs to the milder level, one written
// "from" to its own; felt temperatures count to one decimal.
import {
  heatFeltLevel,
  HIKE_THRESHOLDS,
  mountainWindLevel,
  winterFeltLevel,
} from '../hike_thresholds';
import { BEAUFORT, windWord } from '../wind_words';

// The row -3.24 shows that rounding comes before the comparison: raw, it is already colder than
// -3.2, yet it stays 관심 because it rounds to -3.2, while -3.26 rounds to -3.3 and becomes 주의. In
// the same way -15.46 becomes -15.5 and so 위험. Warm values such as 10 still get the mildest level,
// so these rows never expect undefined.
it.each([
  [10, '관심'],
  [0, '관심'],
  [-3.2, '관심'],
  [-3.24, '관심'], // -3.2 to one decimal
  [-3.26, '주의'],
  [-3.3, '주의'],
  [-10.5, '주의'],
  [-10.6, '경고'],
  [-15.4, '경고'],
  [-15.46, '위험'],
  [-15.5, '위험'],
  [-40, '위험'],
])('winter felt temperature %d ℃ is %s', (felt, word) => {
  expect(winterFeltLevel(felt)).toBe(word);
});

// Unlike the winter scale, heat has no level below its first edge: 30.9 gives undefined, while
// 30.96 rounds to 31.0 and gives 관심.
it.each([
  [30.9, undefined],
  [30.96, '관심'],
  [31, '관심'],
  [32.9, '관심'],
  [33, '주의'],
  [34.9, '주의'],
  [35, '경고'],
  [37.9, '경고'],
  [38, '위험'],
])('heat felt temperature %d ℃ is %s', (felt, word) => {
  expect(heatFeltLevel(felt)).toBe(word);
});

// Mean and gust are judged separately and either one is enough. 23.9 with 29.9 misses both warning
// edges, 24 and 30, and stays an advisory; a mean of 10 with a gust of 30 is a warning through the
// gust alone.
it.each([
  [undefined, undefined, undefined],
  [16.9, undefined, undefined],
  [17, undefined, '강풍주의보'],
  [undefined, 24.9, undefined],
  [undefined, 25, '강풍주의보'],
  [23.9, 29.9, '강풍주의보'],
  [24, undefined, '강풍경보'],
  [10, 30, '강풍경보'],
])('mountain wind %s m/s with gusts of %s m/s: %s', (mean, gust, word) => {
  expect(mountainWindLevel(mean, gust)?.word).toBe(word);
});

it('gives every level and threshold its source', () => {
  for (const [name, entry] of Object.entries(HIKE_THRESHOLDS)) {
    // The name is compared along with the result so that a failure shows which entry lacks its
    // source.
    expect([name, entry.source.length > 10]).toEqual([name, true]);
  }
  expect(HIKE_THRESHOLDS.ridgeWind.source).toMatch(/^our own choice/);
  expect(HIKE_THRESHOLDS.winterFelt.source).toContain('15043578');
});

it.each([
  [0, '고요'],
  [0.2, '고요'],
  [0.3, '실바람'],
  [1.5, '실바람'],
  [1.54, '실바람'],
  [1.55, '남실바람'],
  [3.3, '남실바람'],
  [3.4, '산들바람'],
  [5.4, '산들바람'],
  [5.5, '건들바람'],
  [7.9, '건들바람'],
  [8, '흔들바람'],
  [10.7, '흔들바람'],
  [10.8, '된바람'],
  [13.8, '된바람'],
  [13.9, '센바람'],
  [17.1, '센바람'],
  [17.2, '큰바람'],
  [20.7, '큰바람'],
  [20.8, '큰센바람'],
  [24.4, '큰센바람'],
  [24.5, '노대바람'],
  [28.4, '노대바람'],
  [28.5, '왕바람'],
  [32.6, '왕바람'],
  [32.7, '싹쓸바람'],
  [60, '싹쓸바람'],
  [-0.1, undefined],
  [Number.NaN, undefined],
  [Number.POSITIVE_INFINITY, undefined],
  [undefined, undefined],
])('a wind of %s m/s is %s', (speed, word) => {
  expect(windWord(speed)).toBe(word);
});

it('has the thirteen Beaufort forces in order', () => {
  expect(BEAUFORT.map((f) => f.force)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});
