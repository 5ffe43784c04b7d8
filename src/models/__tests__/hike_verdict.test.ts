/**
 * @jest-environment ./test/new_york_environment.js
 */
// The verdict's thresholds and its order by weight.
import { stepAt } from '../../../test/hike_steps';
import { planSteps, turnBack, type HikePlan } from '../hike_plan';
import type { HourlyWeatherData } from '../hourly_weather_data';
import { hikeVerdict, verdictWeight, type VerdictContext } from '../hike_verdict';
import { koreanMoment } from '../korean_time';

/**
 * Both plans run from 9:00 to 15:00; they differ in season, which decides whether the cold or the
 * heat rows can apply.
 */
const JULY: HikePlan = { day: '20260721', startMinutes: 9 * 60, durationHours: 6 };
const DECEMBER: HikePlan = { day: '20261221', startMinutes: 9 * 60, durationHours: 6 };

/**
 * Runs steps through planSteps and hikeVerdict and returns the texts in verdict order. For the
 * July plan the first six characters of each step's time are replaced by 202607, while day and
 * clock stay, so that the steps fall inside that plan. The steps passed in are changed in place.
 */
function verdictOf(
  plan: HikePlan,
  steps: HourlyWeatherData[],
  context: VerdictContext = {},
): string[] {
  const dated = steps.map((s) => {
    if (plan.day === JULY.day) s.tmEf = `202607${s.tmEf?.slice(6)}`;
    return s;
  });
  return hikeVerdict(planSteps(plan, dated), context).map((item) => item.text);
}

// Each row changes the 12:00 step alone, so the hour in the rain texts is 12. Rain counts from 60
// % and wind from 9 m/s. From 17 m/s the advisory text replaces the ridge warning instead of
// joining it, and from 24 m/s the warning text replaces that. The last row reaches two levels at
// once and gets two items, wind before cold.
it.each([
  // values at 12:00 (09:00 and 15:00 stay mild), the verdict
  [{ rainp: 50 }, ['산행하기 좋은 날씨']],
  [{ rainp: 60 }, ['12시부터 비 올 확률 60 %']],
  [{ rainp: 70, wcode: 6 }, ['12시부터 눈 올 확률 70 %']], // light snow
  [{ rainp: 70, wcode: 10 }, ['12시부터 눈 올 확률 70 %']], // sleet
  [{ wspd: 8 }, ['산행하기 좋은 날씨']],
  [{ wspd: 9 }, ['바람 최대 초속 9 m: 능선 주의']],
  // The lowland advisory's 14 m/s is no longer a level: on mountains it is 17 m/s.
  [{ wspd: 16 }, ['바람 최대 초속 16 m: 능선 주의']],
  [{ wspd: 17 }, ['바람 최대 초속 17 m: 강풍주의보 수준(산지 기준), 능선 산행 자제']],
  [{ wspd: 23 }, ['바람 최대 초속 23 m: 강풍주의보 수준(산지 기준), 능선 산행 자제']],
  [{ wspd: 24 }, ['바람 최대 초속 24 m: 강풍경보 수준(산지 기준), 산행을 미루세요']],
  // KMA's winter levels on the felt temperature to one decimal.
  [{ temp: 0, wspd: 2 }, ['산행하기 좋은 날씨']], // -2.5 ℃: 관심, named by nothing
  [{ temp: -1, wspd: 2 }, ['체감온도 최저 -3.6 ℃(추정): 추위 주의']],
  [{ temp: -4, wspd: 5 }, ['체감온도 최저 -9.9 ℃(추정): 추위 주의']],
  [{ temp: -5, wspd: 5 }, ['체감온도 최저 -11.2 ℃(추정): 추위 경고']],
  [{ temp: -8, wspd: 6 }, ['체감온도 최저 -15.6 ℃(추정): 추위 위험']],
  [
    { temp: -30, wspd: 10 },
    ['바람 최대 초속 10 m: 능선 주의', '체감온도 최저 -46.8 ℃(추정): 추위 위험'],
  ],
])('December, 12:00 with %j: %j', (values, expected) => {
  expect(verdictOf(DECEMBER, [stepAt(9), stepAt(12, values), stepAt(15)])).toEqual(expected);
});

// Heat names its mildest level, 관심, where the winter rows stay silent on theirs. At 60 % humidity
// 30 ℃ feels like 30.4 ℃, under the first edge of 31, and 31 ℃ feels like 31.4 ℃, over it.
it.each([
  [{ temp: 30, humi: 60 }, ['산행하기 좋은 날씨']], // 30.4 ℃
  [{ temp: 31, humi: 60 }, ['체감온도 최고 31.4 ℃(추정): 폭염 관심']],
  [{ temp: 33, humi: 60 }, ['체감온도 최고 33.5 ℃(추정): 폭염 주의']],
  [{ temp: 35, humi: 60 }, ['체감온도 최고 35.5 ℃(추정): 폭염 경고']],
  [{ temp: 37, humi: 70 }, ['체감온도 최고 38.4 ℃(추정): 폭염 위험']],
])('July, 12:00 with %j: %j', (values, expected) => {
  expect(verdictOf(JULY, [stepAt(9), stepAt(12, values), stepAt(15)])).toEqual(expected);
});

// The rain text joins two steps: the hour comes from the first step at 60 % or more (12:00), the
// percentage from the highest one (80 % at 15:00). Wind and cold both come from the 9:00 step, so
// the order of the items follows their kind and not their time.
it('puts rain before wind before cold, naming the first rainy hour and the most rain', () => {
  const steps = [
    stepAt(9, { temp: -8, wspd: 10 }),
    stepAt(12, { rainp: 60 }),
    stepAt(15, { rainp: 80 }),
  ];
  expect(verdictOf(DECEMBER, steps)).toEqual([
    '12시부터 비 올 확률 80 %',
    '바람 최대 초속 10 m: 능선 주의',
    '체감온도 최저 -17.7 ℃(추정): 추위 위험',
  ]);
});

// One missing value adds a notice after the verdict. A step without rain, wind and temperature
// counts as no forecast and gives the same text as an empty list.
it('says when values are missing instead of calling the weather good on them', () => {
  expect(verdictOf(DECEMBER, [stepAt(12, { rainp: undefined })])).toEqual([
    '산행하기 좋은 날씨',
    '일부 예보 값이 없어 그 값은 판단에서 빠졌습니다',
  ]);
  const empty = { rainp: undefined, wspd: undefined, temp: undefined };
  expect(verdictOf(DECEMBER, [stepAt(12, empty)])).toEqual(['계획한 시간의 예보가 없습니다']);
  expect(verdictOf(DECEMBER, [])).toEqual(['계획한 시간의 예보가 없습니다']);
});

/**
 * The strongest wind in these steps is 3 m/s, the figure the gust rows show when no mean was
 * observed.
 */
const MILD = [stepAt(9), stepAt(12), stepAt(15)];

describe('the station’s gust, which the 3-hour steps do not carry', () => {
  // The speed in the text is the larger of forecast and observed mean: 5 against 3 gives 5, and
  // without an observed mean 3 remains. The gust is named and raises the level from 25 m/s,
  // although a mean of 5 would reach none by itself.
  it.each([
    [{ mean: 5, gust: 24.9 }, ['산행하기 좋은 날씨']],
    [
      { mean: 5, gust: 25 },
      ['바람 최대 초속 5 m, 순간 25 m: 강풍주의보 수준(산지 기준), 능선 산행 자제'],
    ],
    [
      { mean: undefined, gust: 30 },
      ['바람 최대 초속 3 m, 순간 30 m: 강풍경보 수준(산지 기준), 산행을 미루세요'],
    ],
    // The observed mean counts beside the forecast's.
    [{ mean: 9.4, gust: undefined }, ['바람 최대 초속 9.4 m: 능선 주의']],
  ])('observed %j: %j', (observed, expected) => {
    expect(verdictOf(DECEMBER, MILD, { observed })).toEqual(expected);
  });
});

// The 9:00 step brings snow and the first hour, the 12:00 step rain and the peak of 70 %. Both
// steps reach 60 %, so both conditions enter the wording.
it('names snow, rain, or both by the rainy steps’ conditions', () => {
  const steps = [stepAt(9, { rainp: 60, wcode: 6 }), stepAt(12, { rainp: 70, wcode: 5 })];
  expect(verdictOf(DECEMBER, steps)).toEqual(['9시부터 비나 눈 올 확률 70 %']);
});

describe('a plan that cannot end before sunset less the margin', () => {
  const now = koreanMoment(2026, 12, 21, 8);
  // The plan ends at 15:00 and the margin is 30 minutes. Sunset at 15:30 puts the limit at exactly
  // 15:00, which still passes; 15:29 puts it at 14:59 and fails by one minute.
  it.each([
    // sunset, the verdict of a plan from 9:00 to 15:00
    ['1500', ['이 계획으로는 일몰 30분 전(14:30)까지 내려올 수 없습니다']],
    ['1529', ['이 계획으로는 일몰 30분 전(14:59)까지 내려올 수 없습니다']],
    ['1530', ['산행하기 좋은 날씨']],
  ])('sunset %s: %j, never good beside it', (sunset, expected) => {
    const rule = turnBack(DECEMBER, sunset, now);
    expect(verdictOf(DECEMBER, MILD, { turnBack: rule })).toEqual(expected);
  });

  // Rain by itself weighs as a caution, as the table below shows, so the danger here comes from
  // the item of kind "dark".
  it('comes first, and weighs as a danger', () => {
    const rule = turnBack(DECEMBER, '1500', now);
    const steps = planSteps(DECEMBER, [stepAt(12, { rainp: 80 })]);
    const verdict = hikeVerdict(steps, { turnBack: rule });
    expect(verdict.map((item) => item.kind)).toEqual(['dark', 'rain']);
    expect(verdictWeight(verdict)).toBe('danger');
  });
});

// The brief texts leave out the advice and the mark of an estimate; the rain text is the same in
// both forms. The weight follows the level reached: wind of 9 m/s is a caution and 17 m/s a
// danger, 추위 주의 a caution and 추위 위험 a danger.
it.each([
  [{ temp: -8, wspd: 6 }, ['체감온도 -15.6 ℃, 추위 위험'], 'danger'],
  [{ temp: -1, wspd: 2 }, ['체감온도 -3.6 ℃, 추위 주의'], 'caution'],
  [{ wspd: 9 }, ['바람 초속 9 m'], 'caution'],
  [{ wspd: 17 }, ['바람 초속 17 m, 강풍주의보'], 'danger'],
  [{ rainp: 70, wcode: 6 }, ['12시부터 눈 올 확률 70 %'], 'caution'],
  [{}, ['산행하기 좋은 날씨'], 'none'],
])('with %j says in brief %j, weighing %s', (values, briefs, weight) => {
  const verdict = hikeVerdict(planSteps(DECEMBER, [stepAt(9), stepAt(12, values), stepAt(15)]));
  expect(verdict.map((item) => item.brief)).toEqual(briefs);
  expect(verdictWeight(verdict)).toBe(weight);
});
