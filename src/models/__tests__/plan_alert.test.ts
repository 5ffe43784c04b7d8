/**
 * @jest-environment ./test/new_york_environment.js
 */
// The plan alert: which new forecasts make a coming hike worse, and when the hiker hears of it.
import { stepAt } from '../../../test/hike_steps';
import type { HikePlan } from '../hike_plan';
import { HOUR_MS, koreanMoment } from '../korean_time';
import {
  planAlert,
  planLevels,
  worsenings,
  type PlanAlertInput,
  type PlanLevels,
} from '../plan_alert';

// Saturday 26 December 2026, 09:00 to 15:00 in Korea; seen on Thursday the 24th, 10:00.
const PLAN: HikePlan = { day: '20261226', startMinutes: 9 * 60, durationHours: 6 };
/**
 * Moments are in milliseconds, so hours can be added and subtracted with HOUR_MS. Thursday 10:00
 * is 47 hours before the start and Friday noon 21, both within the alert's 48.
 */
const START = koreanMoment(2026, 12, 26, 9);
const THURSDAY = koreanMoment(2026, 12, 24, 10);
const FRIDAY_NOON = koreanMoment(2026, 12, 25, 12);

/**
 * All three values lie on the mild side of their levels, so a worsening measured from here has to
 * cross an edge.
 */
const MILD: PlanLevels = { rain: 30, wind: 4, felt: -2 };

/**
 * By default an alert is due: rain goes from 30 to 70 %, the start is near, the switch is on and
 * no alert came before. A test overrides what it is about; since the values are spread last, an
 * explicit undefined also replaces its default.
 */
function input(values: Partial<PlanAlertInput> = {}): PlanAlertInput {
  return {
    plan: PLAN,
    mountainName: '가리왕산',
    before: MILD,
    after: { ...MILD, rain: 70 },
    lastAlertAt: undefined,
    enabled: true,
    now: FRIDAY_NOON,
    ...values,
  };
}

describe('what counts as worse', () => {
  // What counts is reaching a worse level, not a higher number: 50 % stays under the rain edge of
  // 60, and 8.9 m/s under the ridge edge of 9. A value that is gone from the new forecast cannot
  // be compared and says nothing.
  it.each<[string, PlanLevels, string[]]>([
    ['rain passing the rain level', { rain: 60 }, ['비 올 확률 30→60 %']],
    ['rain rising below it', { rain: 50 }, []],
    ['the ridge wind reached', { wind: 9 }, ['바람 초속 4→9 m']],
    ['the wind rising below it', { wind: 8.9 }, []],
    ['a colder felt-temperature level', { felt: -3.3 }, ['체감온도 -2→-3.3 ℃']],
    ['colder within the same level (its edge is the milder level)', { felt: -3.2 }, []],
    ['better on every count', { rain: 0, wind: 1, felt: 5 }, []],
    ['a value gone from the forecast', { rain: undefined, wind: undefined, felt: undefined }, []],
    [
      'all three at once, in the verdict order',
      { rain: 80, wind: 17, felt: -16 },
      ['비 올 확률 30→80 %', '바람 초속 4→17 m', '체감온도 -2→-16 ℃'],
    ],
  ])('%s', (_, change, expected) => {
    expect(worsenings(MILD, { ...MILD, ...change })).toEqual(expected);
  });

  // These rows start from levels already reached. Wind from 10 to 16.9 stays within the ridge
  // level, while 10 to 17 enters the advisory. With nothing known before, even 90 % rain is no
  // worsening, as there is no level to measure it from.
  it.each<[string, PlanLevels, PlanLevels, string[]]>([
    ['ridge to the strong-wind advisory', { wind: 10 }, { wind: 17 }, ['바람 초속 10→17 m']],
    ['the advisory to the warning', { wind: 17 }, { wind: 24 }, ['바람 초속 17→24 m']],
    ['the ridge wind below the advisory', { wind: 10 }, { wind: 16.9 }, []],
    ['the warning staying the warning', { wind: 24 }, { wind: 30 }, []],
    ['rain already past the level', { rain: 60 }, { rain: 90 }, []],
    ['경고 to 위험', { felt: -11 }, { felt: -15.5 }, ['체감온도 -11→-15.5 ℃']],
    ['nothing known before', {}, { rain: 90 }, []],
  ])('%s', (_, before, after, expected) => {
    expect(worsenings(before, after)).toEqual(expected);
  });
});

describe('when the hiker hears of it', () => {
  // Both limits include their edge: exactly 48 hours ahead and exactly 6 hours after the last
  // alert still give a text. The start of the hike is already too late.
  it.each<[string, Partial<PlanAlertInput>, string | undefined]>([
    [
      'a worse forecast two days ahead',
      { now: THURSDAY },
      '토요일 가리왕산 산행: 비 올 확률 30→70 %',
    ],
    ['more than 48 hours ahead', { now: START - 49 * HOUR_MS }, undefined],
    [
      'just within 48 hours',
      { now: START - 48 * HOUR_MS },
      '토요일 가리왕산 산행: 비 올 확률 30→70 %',
    ],
    ['once the hike has begun', { now: START }, undefined],
    ['after the hike', { now: START + 8 * HOUR_MS }, undefined],
    ['the switch off', { enabled: false }, undefined],
    ['no earlier levels', { before: undefined }, undefined],
    ['5 hours after the last alert', { lastAlertAt: FRIDAY_NOON - 5 * HOUR_MS }, undefined],
    [
      '6 hours after the last alert',
      { lastAlertAt: FRIDAY_NOON - 6 * HOUR_MS },
      '토요일 가리왕산 산행: 비 올 확률 30→70 %',
    ],
  ])('%s', (_, values, text) => {
    expect(planAlert(input(values)).text).toBe(text);
  });

  // Had the held call returned the new levels as its baseline, the later call would compare 70 %
  // with 70 % and stay silent. The later moment is 6 hours after the last alert: one hour before
  // noon plus five after it.
  it('keeps the old levels while the gap holds a worsening back, so it is told later', () => {
    const held = planAlert(input({ lastAlertAt: FRIDAY_NOON - HOUR_MS }));
    expect(held).toEqual({ text: undefined, baseline: MILD });
    const later = planAlert(
      input({
        before: held.baseline,
        lastAlertAt: FRIDAY_NOON - HOUR_MS,
        now: FRIDAY_NOON + 5 * HOUR_MS,
      }),
    );
    expect(later.text).toBe('토요일 가리왕산 산행: 비 올 확률 30→70 %');
    expect(later.baseline).toEqual({ ...MILD, rain: 70 });
  });

  // Storing the better levels makes a later return to bad weather count as a worsening again.
  it('takes the new levels when nothing got worse', () => {
    const better = { rain: 10, wind: 2, felt: 3 };
    expect(planAlert(input({ after: better }))).toEqual({ text: undefined, baseline: better });
  });
});

describe('the levels of the plan', () => {
  it('are the worst of the hike steps only, in Korean hours', () => {
    const day = (hour: number) => 5 * 24 + hour; // steps of the 26th
    // Each step stands for three hours around its time, so the steps at 6:00 and 18:00 do not
    // touch the hike and their extremes must not show. Each value is taken on its own: rain and
    // wind come from 12:00, the felt temperature from 9:00, and the gaps at 15:00 are passed over.
    const steps = [
      stepAt(day(6), { rainp: 90, wspd: 20 }), // 04:30-07:30, before the start
      stepAt(day(9), { rainp: 20, wspd: 3, temp: -6 }),
      stepAt(day(12), { rainp: 70, wspd: 9, temp: 0 }),
      stepAt(day(15), { rainp: undefined, wspd: undefined, temp: undefined }),
      stepAt(day(18), { rainp: 100, wspd: 30 }), // 16:30-19:30, after the end
    ];
    // -6 ℃ with 3 m/s: KMA's wind chill, -10.7 ℃ to one decimal, as the levels judge it.
    expect(planLevels(PLAN, steps)).toEqual({ rain: 70, wind: 9, felt: -10.7 });
    // With no steps the levels are absent, which worsenings treats as nothing known.
    expect(planLevels(PLAN, [])).toEqual({});
  });
});
