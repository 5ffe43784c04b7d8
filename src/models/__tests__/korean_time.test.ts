/**
 * @jest-environment ./test/new_york_environment.js
 */
// Korean time whatever the phone's zone.
import {
  clockMinutes,
  clockText,
  dayKeyOf,
  dayText,
  koreanMoment,
  relativeDayText,
  stepMoment,
} from '../korean_time';

it('runs in a zone other than Korea', () => {
  // New York is 5 hours behind UTC in January, hence 300 minutes. In Korea the offset would be
  // -540, and code that wrongly used the phone's zone could pass the tests below.
  expect(new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset()).toBe(300);
});

it('reads a step time as Korean time', () => {
  const at = stepMoment('202612220900');
  // 09:00 in Korea is 00:00 UTC. Date.UTC counts months from 0, so 11 is December, whereas
  // koreanMoment below takes 12.
  expect(at).toBe(Date.UTC(2026, 11, 22, 0, 0));
  expect(clockText(at ?? 0)).toBe('09:00');
  expect(dayKeyOf(Date.UTC(2026, 11, 21, 15, 0))).toBe('20261222'); // 00:00 in Seoul
  expect(dayText(koreanMoment(2026, 12, 24))).toBe('12월 24일 (목)');
});

it.each(['', '2026122209', '20261322090', '202612222500', 'abcdefghij', '20260230'])(
  'rejects the step time %j unless it is a real Korean hour',
  (text) => {
    const expected = text === '2026122209' ? Date.UTC(2026, 11, 22, 0) : undefined;
    expect(stepMoment(text)).toBe(expected);
  },
);

// Text after a full HH:MM:SS is tolerated, but a fifth digit, a one-digit hour or hour 24 is not.
it.each([
  ['1930', 19 * 60 + 30],
  ['0612', 6 * 60 + 12],
  ['19:48:00.000000+09:00(KST)', 19 * 60 + 48],
  ['19:30', 19 * 60 + 30],
  [undefined, undefined],
  ['', undefined],
  ['2460', undefined],
  ['7:30', undefined],
  ['19301', undefined],
  ['일몰', undefined],
])('reads the clock text %j', (text, minutes) => {
  expect(clockMinutes(text)).toBe(minutes);
});

it('names yesterday and earlier days', () => {
  // At 00:30 the evening before is only hours away, yet it is yesterday: calendar days count, not
  // elapsed time.
  const now = koreanMoment(2026, 12, 21, 0, 30);
  expect(relativeDayText(koreanMoment(2026, 12, 20, 21, 10), now)).toBe('어제');
  expect(relativeDayText(koreanMoment(2026, 12, 21, 0, 5), now)).toBe('오늘');
  expect(relativeDayText(koreanMoment(2026, 12, 19, 23, 0), now)).toBe('12월 19일');
});
