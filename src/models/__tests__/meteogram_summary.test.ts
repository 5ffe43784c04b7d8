/**
 * @jest-environment ./test/new_york_environment.js
 */
// The picture's sentence, its days named in Korean time whatever the zone.
import { stepAt } from '../../../test/hike_steps';
import type { HourlyWeatherData } from '../hourly_weather_data';
import { koreanMoment } from '../korean_time';
import { meteogramSteps } from '../meteogram_steps';
import { meteogramSummary, stepWhen } from '../meteogram_summary';

// 2026-12-21 09:00 in Korea (the 20th in New York).
const NOW = koreanMoment(2026, 12, 21, 9);

/**
 * Sends the steps through meteogramSteps first, so out-of-range values are already gaps when the
 * sentence is built.
 */
function summary(steps: HourlyWeatherData[]): string {
  return meteogramSummary(meteogramSteps(steps), NOW);
}

// The day words count from the Korean day of NOW and stop after 모레; from the third day on the date
// is written out. Midnight of the 22nd in Korea is still the 21st in New York, so local time would
// name it wrongly.
it.each([
  [koreanMoment(2026, 12, 21, 15), '오늘 15시'],
  [koreanMoment(2026, 12, 22, 0), '내일 0시'],
  [koreanMoment(2026, 12, 23, 21), '모레 21시'],
  [koreanMoment(2026, 12, 24, 6), '12월 24일 6시'],
])('names the step at %d "%s"', (at, text) => {
  expect(stepWhen(at, NOW)).toBe(text);
});

// The temperature clause goes from the first value to the one furthest from it: in the rise, 6 ℃
// is named although the series ends at 4. When a fall and a rise are equally large, as with 0, 5
// and -5, the fall is told. Equal peaks name the earlier step: 60 % at hours 33 and 36 gives 내일
// 9시. 2.2 and 1.8 both round to 2 and count as steady, and -0.4 is written as 0, not -0.
it.each([
  [
    'a fall, the rain and the wind at their peaks',
    [
      stepAt(9, { temp: 3.2, rainp: 20, wspd: 4 }),
      stepAt(15, { temp: -4.4, rainp: 30, wspd: 5 }),
      stepAt(21, { temp: -2, rainp: 40, wspd: 9 }),
      stepAt(33, { temp: 0, rainp: 60, wspd: 6 }),
      stepAt(36, { temp: 1, rainp: 60, wspd: 9 }),
    ],
    '오늘 15시까지 기온 3℃에서 -4℃로 내려감, 비 올 확률 최고 60 % 내일 9시, ' +
      '바람 최고 초속 9 m 오늘 21시',
  ],
  [
    'a rise',
    [stepAt(9, { temp: -1 }), stepAt(12, { temp: 6 }), stepAt(15, { temp: 4 })],
    '오늘 12시까지 기온 -1℃에서 6℃로 올라감, 비 올 확률 최고 10 % 오늘 9시, 바람 최고 초속 3 m 오늘 9시',
  ],
  [
    'a fall as large as the rise',
    [stepAt(9, { temp: 0 }), stepAt(12, { temp: 5 }), stepAt(15, { temp: -5 })],
    '오늘 15시까지 기온 0℃에서 -5℃로 내려감, 비 올 확률 최고 10 % 오늘 9시, 바람 최고 초속 3 m 오늘 9시',
  ],
  [
    'a steady temperature and no rain',
    [stepAt(9, { temp: 2.2, rainp: 0 }), stepAt(12, { temp: 1.8, rainp: 0 })],
    '기온 2℃ 안팎, 비 올 확률 0 %, 바람 최고 초속 3 m 오늘 9시',
  ],
  [
    'missing and odd values, left out',
    [
      stepAt(9, { temp: undefined, rainp: 500, wspd: Number.NaN }),
      stepAt(12, { temp: -0.4, rainp: undefined, wspd: undefined }),
    ],
    '기온 0℃ 안팎, 비 올 확률 정보 없음, 바람 정보 없음',
  ],
  [
    'no value at all',
    [stepAt(9, { temp: undefined, rainp: undefined, wspd: undefined })],
    '기온 정보 없음, 비 올 확률 정보 없음, 바람 정보 없음',
  ],
  ['no step', [], '시간별 예보 없음'],
])('says %s', (_, steps, text) => {
  expect(summary(steps)).toBe(text);
});

describe('names what falls at the peak', () => {
  // The 70 % step at hour 33, tomorrow 9:00, is the peak, and its condition alone chooses the
  // word. Snow on the earlier 30 % step does not carry over, and a peak without a condition is
  // called rain.
  it.each([
    ['snow at the peak', [1, 6], '눈 올 확률 최고 70 % 내일 9시'],
    ['sleet at the peak', [6, 10], '눈 올 확률 최고 70 % 내일 9시'],
    ['rain at the peak after snow', [6, 4], '비 올 확률 최고 70 % 내일 9시'],
    ['no condition at the peak', [6, undefined], '비 올 확률 최고 70 % 내일 9시'],
  ])('%s', (_, [before, peak], text) => {
    const steps = [stepAt(9, { rainp: 30, wcode: before }), stepAt(33, { rainp: 70, wcode: peak })];
    // The surrounding commas make sure that the whole rain clause matches, between the temperature
    // and the wind.
    expect(summary(steps)).toContain(`, ${text}, `);
  });

  // With no chance above 0 there is no hour to name, but the word still follows the step's
  // condition.
  it('says snow for no chance of it on a snowy step', () => {
    expect(summary([stepAt(9, { rainp: 0, wcode: 6 })])).toContain(', 눈 올 확률 0 %, ');
  });
});
