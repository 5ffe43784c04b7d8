/**
 * @jest-environment ./test/new_york_environment.js
 */
// Sunrise and sunset as clock times, and the time left until sunset, in Korean time whatever
// the phone's zone (this file runs in New York's).
import { koreanMoment } from '../../models/korean_time';
import { sunClockText, untilSunsetText } from '../sun_times';

it.each([
  ['0747', '07:47'],
  ['1725', '17:25'],
  ['17:25', '17:25'],
  ['17:25:00', '17:25'],
  ['06:12:00.000000+09:00', '06:12'],
  [' 0747 ', '07:47'],
  // Unreadable texts show as they came.
  ['2460', '2460'],
  ['747', '747'],
  ['일몰', '일몰'],
  ['06:12:00.000000+09:00(KST)', '06:12'],
  // A clock of another zone is not Korean time.
  ['06:12:00-05:00', '06:12:00-05:00'],
  ['', '-'],
  [undefined, '-'],
])('%j shows as %j', (text, shown) => {
  expect(sunClockText(text)).toBe(shown);
});

describe('the time left until sunset', () => {
  const at = (hour: number, minute: number) => koreanMoment(2027, 1, 3, hour, minute);
  it.each([
    [at(14, 15), '1725', '일몰까지 3시간 10분'],
    [at(14, 25), '1725', '일몰까지 3시간'],
    [at(16, 40), '1725', '일몰까지 45분'],
    [at(17, 24), '1725', '일몰까지 1분'],
    // Seconds into a minute count as the minute gone.
    [at(14, 15) + 30_000, '1725', '일몰까지 3시간 9분'],
    [at(17, 25), '1725', undefined],
    [at(20, 0), '1725', undefined],
    // Just after Korean midnight (15:05 the day before in New York): today's sunset is far off.
    [at(0, 5), '1725', '일몰까지 17시간 20분'],
    [at(14, 15), '일몰', undefined],
    [at(14, 15), undefined, undefined],
  ])('at %p with sunset %j: %j', (now, sunSet, expected) => {
    expect(untilSunsetText(sunSet, now)).toBe(expected);
  });
});
