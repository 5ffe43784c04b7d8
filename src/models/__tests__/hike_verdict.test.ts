/**
 * @jest-environment ./test/new_york_environment.js
 */
// The verdict's thresholds and its order by weight.
import { stepAt } from '../../../test/hike_steps';
import { planSteps, type HikePlan } from '../hike_plan';
import type { HourlyWeatherData } from '../hourly_weather_data';
import { hikeVerdict } from '../hike_verdict';

/**
 * The hike starts at 540 minutes and lasts 6 hours, so it runs from 09:00 to 15:00, and the steps
 * used below at 9, 12 and 15 o'clock fall at its start, middle and end.
 */
const JULY: HikePlan = { day: '20260721', startMinutes: 9 * 60, durationHours: 6 };
const DECEMBER: HikePlan = { day: '20261221', startMinutes: 9 * 60, durationHours: 6 };

function verdictOf(plan: HikePlan, steps: HourlyWeatherData[]): string[] {
  const dated = steps.map((s) => {
    // Keeps the day and hour digits and replaces year and month, so a step of 202612210900 becomes
    // 202607210900 and falls on JULY's day. The step object itself is changed.
    if (plan.day === JULY.day) s.tmEf = `202607${s.tmEf?.slice(6)}`;
    return s;
  });
  return hikeVerdict(planSteps(plan, dated)).map((item) => item.text);
}

// Neighbouring rows bracket a threshold: rain is silent at 50 % and named at 60 %, wind is silent
// at 8 m/s and named at 9. At 14 m/s the stronger text replaces the 9 m text instead of joining
// it. In the last row a wind of 10 m/s still reads "9 m", because that text names the threshold,
// not the measured speed.
it.each([
  // values at 12:00 (09:00 and 15:00 stay mild), the verdict
  [{ rainp: 50 }, ['산행하기 좋은 날씨']],
  [{ rainp: 60 }, ['12시부터 비 올 확률 60 %']],
  [{ wspd: 8 }, ['산행하기 좋은 날씨']],
  [{ wspd: 9 }, ['바람 초속 9 m 이상: 능선 주의']],
  [{ wspd: 14 }, ['바람 초속 14 m 이상(최대 14 m): 강풍주의보 수준, 능선 산행 자제']],
  // KMA's bands judged on the whole degrees shown: -10 ℃ is not yet below -10.
  [{ temp: -3, wspd: 5.45 }, ['산행하기 좋은 날씨']], // -9.0 ℃
  [{ temp: -4, wspd: 5 }, ['산행하기 좋은 날씨']], // -9.9 ℃
  [{ temp: -5, wspd: 5 }, ['체감온도 최저 -11 ℃(추정): 추위 주의']],
  [{ temp: -15, wspd: 7 }, ['체감온도 최저 -25 ℃(추정): 추위 주의']], // -25.2 ℃
  [{ temp: -17, wspd: 8 }, ['체감온도 최저 -28 ℃(추정): 추위 경고']],
  [
    { temp: -30, wspd: 10 },
    ['바람 초속 9 m 이상: 능선 주의', '체감온도 최저 -47 ℃(추정): 추위 위험'],
  ],
])('December, 12:00 with %j: %j', (values, expected) => {
  expect(verdictOf(DECEMBER, [stepAt(9), stepAt(12, values), stepAt(15)])).toEqual(expected);
});

// 30.4 ℃ is judged as 30 and stays below the first heat band, which the 31 ℃ row enters.
it.each([
  [{ temp: 30, humi: 60 }, ['산행하기 좋은 날씨']], // 30.4 ℃
  [{ temp: 31, humi: 60 }, ['체감온도 최고 31 ℃(추정): 폭염 관심']],
  [{ temp: 33, humi: 60 }, ['체감온도 최고 33 ℃(추정): 폭염 주의']],
  [{ temp: 35, humi: 60 }, ['체감온도 최고 35 ℃(추정): 폭염 경고']],
  [{ temp: 37, humi: 70 }, ['체감온도 최고 38 ℃(추정): 폭염 위험']],
])('July, 12:00 with %j: %j', (values, expected) => {
  expect(verdictOf(JULY, [stepAt(9), stepAt(12, values), stepAt(15)])).toEqual(expected);
});

it('puts rain before wind before cold, naming the first rainy hour and the most rain', () => {
  const steps = [
    stepAt(9, { temp: -8, wspd: 10 }),
    stepAt(12, { rainp: 60 }),
    stepAt(15, { rainp: 80 }),
  ];
  // The hour and the percentage come from different steps: 12:00 is the first at 60 %, while 80 %
  // is the 15:00 maximum.
  expect(verdictOf(DECEMBER, steps)).toEqual([
    '12시부터 비 올 확률 80 %',
    '바람 초속 9 m 이상: 능선 주의',
    '체감온도 최저 -18 ℃(추정): 추위 주의',
  ]);
});

it('says when values are missing instead of calling the weather good on them', () => {
  expect(verdictOf(DECEMBER, [stepAt(12, { rainp: undefined })])).toEqual([
    '산행하기 좋은 날씨',
    '일부 예보 값이 없어 그 값은 판단에서 빠졌습니다',
  ]);
  // With rain, wind and temperature all absent, a step counts as no forecast, giving the same
  // answer as an empty list.
  const empty = { rainp: undefined, wspd: undefined, temp: undefined };
  expect(verdictOf(DECEMBER, [stepAt(12, empty)])).toEqual(['계획한 시간의 예보가 없습니다']);
  expect(verdictOf(DECEMBER, [])).toEqual(['계획한 시간의 예보가 없습니다']);
});
