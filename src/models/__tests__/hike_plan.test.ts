/**
 * @jest-environment ./test/new_york_environment.js
 */
// The plan's days, defaults, steps and the turn-back rule, in Korean time under another zone.
import {
  coveredDays,
  defaultPlan,
  planSteps,
  turnBack,
  validPlan,
  type HikePlan,
} from '../hike_plan';
import { HourlyWeatherData } from '../hourly_weather_data';
import { clockText, koreanMoment } from '../korean_time';

/** 3-hour steps from 2026-12-21 09:00 Korean time on. */
function steps(count: number, values: Partial<HourlyWeatherData> = {}): HourlyWeatherData[] {
  // Hours past 23 roll over into the following days: with a count of 20 the last step is hour 9 +
  // 57 = 66, which is 18:00 two days on.
  return Array.from({ length: count }, (_, i) => {
    const at = koreanMoment(2026, 12, 21, 9 + 3 * i);
    // Shifting by nine hours lets the UTC getters read Korean wall-clock time; local getters would
    // follow the New York zone this test runs under.
    const d = new Date(at + 9 * 3_600_000);
    const tmEf =
      `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}` +
      `${String(d.getUTCDate()).padStart(2, '0')}${String(d.getUTCHours()).padStart(2, '0')}00`;
    // The overrides are spread last, so they replace the defaults, and alike in every step.
    return new HourlyWeatherData({ tmEf, temp: 2, rainp: 10, humi: 50, wspd: 3, ...values });
  });
}

const plan = (day: string, hour: number, hours: number, minute = 0): HikePlan => ({
  day,
  startMinutes: hour * 60 + minute,
  durationHours: hours,
});

it('covers the Korean days of the steps', () => {
  // 20 steps from 09:00: the last at 18:00 two days later.
  expect(coveredDays(steps(20))).toEqual(['20261221', '20261222', '20261223']);
  // A step whose time cannot be read adds no day and does not throw.
  expect(coveredDays([new HourlyWeatherData({ tmEf: 'soon' })])).toEqual([]);
});

it.each([
  // now (Korean), the default plan
  [koreanMoment(2026, 12, 21, 8, 0), '20261221', 9],
  [koreanMoment(2026, 12, 21, 8, 59), '20261221', 9],
  [koreanMoment(2026, 12, 21, 23, 10), '20261222', 0],
])('starts by default at the next whole hour after %s, for 5 hours', (now, day, hour) => {
  expect(defaultPlan(now, coveredDays(steps(20)))).toEqual(plan(day, hour, 5));
});

// Start minutes count from midnight, so 1440 is already the next day. The JSON text is refused
// because a plan must arrive as a decoded object.
it.each([
  [plan('20261222', 9, 5), true],
  [plan('20261230', 9, 5), false], // a day the forecast does not cover
  [{ ...plan('20261222', 9, 5), durationHours: 0 }, false],
  [{ ...plan('20261222', 9, 5), durationHours: 13 }, false],
  [{ ...plan('20261222', 9, 5), startMinutes: 1440 }, false],
  [{ ...plan('20261222', 9, 5), startMinutes: 9.5 }, false],
  ['{"day":"20261222"}', false],
  [null, false],
])('keeps a stored plan only when it is possible: %j', (stored, kept) => {
  expect(validPlan(stored, coveredDays(steps(20))) !== undefined).toBe(kept);
});

it('takes the steps whose three hours overlap the hike', () => {
  // 11:00-16:00: the 09:00 step stands for 07:30-10:30 (out), 12:00 and 15:00 in, 18:00 out.
  const within = planSteps(plan('20261221', 11, 5), steps(8));
  expect(within.map((s) => clockText(s.at))).toEqual(['12:00', '15:00']);
  // At 2 ℃ and 3 m/s (10.8 km/h) the step is cold and windy enough for the wind chill formula.
  expect(within[0]?.felt?.method).toBe('windChill');
});

describe('turning back before dark', () => {
  const now = koreanMoment(2026, 12, 21, 7, 0);

  // The hike must end 30 minutes before sunset, and half its duration is kept for the way down.
  // Turning back comes at the halfway point or at that limit, whichever is earlier. For 12:00, 5 h
  // and sunset 17:00, the limit is 16:30 less 2.5 h, so 14:00 rather than 14:30; the latest start
  // is 16:30 less 5 h, 11:30.
  it.each([
    // start, hours, sunset, turn back, ends too late, latest start
    [9, 5, '1730', '11:30', false, '12:00'],
    [11, 5, '1930', '13:30', false, '14:00'],
    [13, 5, '1730', '14:30', true, '12:00'], // down by 17:00: 2.5 h down from 14:30
    [12, 5, '1700', '14:00', true, '11:30'],
    [16, 4, '1700', '16:00', true, '12:30'], // never before the start
  ])(
    'start %s:00 for %s h, sunset %s: turn back at %s',
    (hour, hours, sunset, back, tooLate, latestStart) => {
      const rule = turnBack(plan('20261221', hour, hours), sunset, now);
      expect(rule).toBeDefined();
      expect(clockText(rule?.turnBackAt ?? 0)).toBe(back);
      expect(rule?.endsTooLate).toBe(tooLate);
      expect(clockText(rule?.latestStart ?? 0)).toBe(latestStart);
      expect(rule?.sunsetEstimated).toBe(false);
    },
  );

  // Partial times, an hour beyond the day and a valid time inside other text all give no rule,
  // rather than a guessed sunset.
  it.each([undefined, '', '19', '2530', 'abcd', '19:3', '일몰 19:30'])(
    'gives no turn-back rule for the sunset text %j',
    (sunset) => {
      expect(turnBack(plan('20261221', 9, 5), sunset, now)).toBeUndefined();
    },
  );

  it("marks a later day's sunset, taken from today's, as an estimate", () => {
    expect(turnBack(plan('20261222', 9, 5), '1730', now)?.sunsetEstimated).toBe(true);
  });
});
