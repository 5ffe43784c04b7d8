/**
 * @jest-environment ./test/new_york_environment.js
 */
// What each widget size shows, from the kept answer, the plan and the moment; the worker runs in
// New York's zone, so any reading of the phone's own clock shows up as a wrong day or hour.
import { tmEfAt } from '../../../test/hike_steps';
import { hourly, regularWeather } from '../../../test/fixtures/weather_data';
import type { HikePlan } from '../hike_plan';
import { HOUR_MS, koreanMoment, MINUTE_MS } from '../korean_time';
import type { WeatherData } from '../weather_data';
import {
  widgetContent,
  WIDGET_NO_WEATHER_TEXT,
  WIDGET_STALE_PLAN_TEXT,
  WIDGET_STALE_TEXT,
  type WidgetInput,
} from '../widget_content';

// Monday 21 December 2026, 08:30 in Korea (Sunday evening in New York).
const NOW = koreanMoment(2026, 12, 21, 8, 30);

/** Steps every 3 hours from Korean 09:00 of the 21st, `hours` long, rain from `rain`. */
function steps(rain: (hour: number) => number | undefined = () => 20, hours = 72) {
  // The hour is not wrapped at midnight: with the default 72 hours there are 24 steps, running
  // from 9 to 78, and `rain` is called with that running count. Noon of the 22nd is therefore hour
  // 36 (i = 9), not 12.
  return Array.from({ length: hours / 3 }, (_, i) => {
    const hour = 9 + i * 3;
    return hourly({
      tmEf: tmEfAt(2026, 12, 21, hour),
      wcode: 1,
      rainp: rain(hour),
      temp: 2,
      wspd: 2,
    });
  });
}

/**
 * Overrides are spread last, so a test can replace one reading, and passing an explicit undefined
 * blanks it instead of keeping the default.
 */
function weather(values: Partial<WeatherData> = {}): WeatherData {
  return regularWeather({
    currTemp: '2.5',
    currWindSpeed: '1.4',
    currGust2m: '5.3',
    currHumi: '63',
    sunRise: '0740',
    sunSet: '1720',
    hourlyWeathers: steps(),
    ...values,
  });
}

/**
 * The start lies 24.5 hours after NOW and the hike ends at 15:00, so the default steps cover all
 * of it.
 */
const TOMORROW_NINE: HikePlan = { day: '20261222', startMinutes: 9 * 60, durationHours: 6 };

/**
 * The base case is a 30-minute-old answer without a plan. Because `values` is spread last, `kept:
 * undefined` really removes the answer, which the tests of an empty widget depend on.
 */
function input(values: Partial<WidgetInput> = {}): WidgetInput {
  return {
    mountainId: 1917,
    kept: { data: weather(), receivedAt: NOW - 30 * MINUTE_MS },
    plan: undefined,
    iconSet: 0,
    now: NOW,
    ...values,
  };
}

describe('the values of both sizes', () => {
  it('shows fresh values with their age, the coming rain and the tap link', () => {
    const content = widgetContent(input());
    expect(content.stale).toBe(false);
    expect(content.link).toBe('cairnview://weather/1917');
    // 2.5 ℃ with 1.4 m/s in December: KMA's wind chill, 1.2 ℃.
    expect(content.small).toEqual({
      name: '북한산',
      temperature: '3 ℃',
      felt: '체감 1 ℃',
      step: { hour: '9시', rain: '20 %', picture: 'w1_sunny', spoken: '9시 비 올 확률 20퍼센트' },
      age: '30분 전',
      notice: undefined,
      spoken: '북한산, 기온 3 ℃, 체감 1 ℃, 9시 비 올 확률 20퍼센트, 30분 전 받은 값',
    });
    expect(content.medium.wind).toBe('바람 1.4 m/s · 돌풍 5.3 m/s');
    // At 08:30 the 09:00 step is already the current one, since a step spans an hour and a half on
    // either side of its time. The medium size takes four steps from there.
    expect(content.medium.steps.map((s) => `${s.hour} ${s.rain} ${s.picture}`)).toEqual([
      '9시 20 % w1_sunny',
      '12시 20 % w1_sunny',
      '15시 20 % w1_sunny',
      // After sunset (17:20): the night picture.
      '18시 20 % w1_sunny_night',
    ]);
  });

  // Staleness starts only beyond 6 hours, so the exact limit stays fresh. The ages of 6 and 7
  // hours fall on the same Korean day and read in hours; 50 hours before Monday 08:30 is Saturday
  // 06:30, two calendar days back.
  it.each([
    ['stale after 6 hours', 7 * HOUR_MS, true, '7시간 전', WIDGET_STALE_TEXT],
    ['exactly 6 hours is still fresh', 6 * HOUR_MS, false, '6시간 전', undefined],
    ['days old, by Korean calendar days', 50 * HOUR_MS, true, '2일 전', WIDGET_STALE_TEXT],
  ])('%s', (_, age, stale, ageWords, notice) => {
    const content = widgetContent(input({ kept: { data: weather(), receivedAt: NOW - age } }));
    expect(content.stale).toBe(stale);
    expect([content.small.age, content.small.notice]).toEqual([ageWords, notice]);
    expect([content.medium.age, content.medium.notice]).toEqual([ageWords, notice]);
  });

  it('keeps the last values of a stale answer, with the steps still to come', () => {
    // Moving `now` forward as well makes the answer 12 hours old at 12:30, so it is stale while
    // most of its steps still lie ahead.
    const content = widgetContent(
      input({ kept: { data: weather(), receivedAt: NOW - 8 * HOUR_MS }, now: NOW + 4 * HOUR_MS }),
    );
    expect(content.small.temperature).toBe('3 ℃');
    // 12:30: the 12:00 step (10:30 to 13:30) is under way.
    expect(content.medium.steps[0]?.hour).toBe('12시');
  });

  it('shows "-" for every missing value and no gust where none is reported', () => {
    // 'calm' stands for text that is present but not a number; it must end as "-" just like an
    // absent value. The step without a weather code still needs a picture and gets the cloudy one.
    const data = weather({
      currTemp: undefined,
      currWindSpeed: 'calm',
      currGust2m: undefined,
      hourlyWeathers: [
        hourly({ tmEf: tmEfAt(2026, 12, 21, 9), rainp: undefined, wcode: undefined }),
      ],
    });
    const content = widgetContent(input({ kept: { data, receivedAt: NOW } }));
    expect(content.small).toMatchObject({ temperature: '-', felt: '-', age: '방금' });
    expect(content.small.step).toMatchObject({ rain: '-', picture: 'w4_cloud' });
    expect(content.medium.wind).toBe('-');
    // An unreadable gust drops only the gust part; the wind speed before it stays.
    expect(
      widgetContent(input({ kept: { data: weather({ currGust2m: 'x' }), receivedAt: NOW } })).medium
        .wind,
    ).toBe('바람 1.4 m/s');
  });

  it('says so when no answer is kept yet, with the catalogue name', () => {
    const content = widgetContent(input({ kept: undefined, fallbackName: '가리왕산' }));
    expect(content.stale).toBe(true);
    expect(content.small).toMatchObject({
      name: '가리왕산',
      temperature: '-',
      notice: WIDGET_NO_WEATHER_TEXT,
    });
    expect(content.medium.steps).toEqual([]);
  });

  it.each([
    [0, 'w1_sunny_night'],
    [1, 'one_moon'],
    [2, 'two_moon'],
    [7, 'w1_sunny_night'],
  ])('draws the steps in icon set %d', (iconSet, picture) => {
    // Index 3 is the 18:00 step, after the 17:20 sunset, so each set must give its night picture.
    // Set 7 does not exist and draws the same picture as set 0.
    expect(widgetContent(input({ iconSet })).medium.steps[3]?.picture).toBe(picture);
  });
});

describe('the plan line', () => {
  // Hour 36 is noon of the 22nd, inside the 09:00 to 15:00 plan; every other step keeps 20 %.
  const rainyAtNoon = weather({ hourlyWeathers: steps((hour) => (hour === 24 + 12 ? 70 : 20)) });

  // The cases sit close to the limits around NOW (08:30 on the 21st). On the 23rd, 08:00 is 47.5
  // hours away and shown, while 09:00 is 48.5 hours away and left out. A hike from 05:00 for 3
  // hours ended at 08:00 and is gone; one from 07:00 runs until 10:00 and stays.
  it.each<[string, Partial<WidgetInput>, string | undefined]>([
    ['no plan', {}, undefined],
    ['a good day tomorrow', { plan: TOMORROW_NINE }, '내일 09:00 출발 · 산행하기 좋은 날씨'],
    [
      'rain on the plan',
      { plan: TOMORROW_NINE, kept: { data: rainyAtNoon, receivedAt: NOW } },
      '내일 09:00 출발 · 12시부터 비 올 확률 70 %',
    ],
    [
      'within 48 hours, named by its weekday',
      { plan: { day: '20261223', startMinutes: 8 * 60, durationHours: 4 } },
      '수요일 08:00 출발 · 산행하기 좋은 날씨',
    ],
    [
      'beyond 48 hours',
      { plan: { day: '20261223', startMinutes: 9 * 60, durationHours: 4 } },
      undefined,
    ],
    ['passed', { plan: { day: '20261221', startMinutes: 5 * 60, durationHours: 3 } }, undefined],
    [
      'under way is still shown',
      { plan: { day: '20261221', startMinutes: 7 * 60, durationHours: 3 } },
      '오늘 07:00 출발 · 산행하기 좋은 날씨',
    ],
    [
      'stale: no verdict',
      { plan: TOMORROW_NINE, kept: { data: rainyAtNoon, receivedAt: NOW - 7 * HOUR_MS } },
      `내일 09:00 출발 · ${WIDGET_STALE_PLAN_TEXT}`,
    ],
    [
      'nothing kept: no verdict',
      { plan: TOMORROW_NINE, kept: undefined },
      `내일 09:00 출발 · ${WIDGET_STALE_PLAN_TEXT}`,
    ],
  ])('%s', (_, values, line) => {
    expect(widgetContent(input(values)).medium.plan?.text).toBe(line);
  });

  it('names the verdict kind, and none when stale', () => {
    const fresh = widgetContent(
      input({ plan: TOMORROW_NINE, kept: { data: rainyAtNoon, receivedAt: NOW } }),
    );
    expect(fresh.medium.plan?.kind).toBe('rain');
    expect(fresh.medium.spoken).toContain('12시부터 비 올 확률 70 %');
    const stale = widgetContent(
      input({ plan: TOMORROW_NINE, kept: { data: rainyAtNoon, receivedAt: NOW - 7 * HOUR_MS } }),
    );
    // Only the kind disappears with age; the table above checks that the line itself is still
    // shown.
    expect(stale.medium.plan?.kind).toBeUndefined();
  });

  it('reads "today" in Korea just after Korean midnight, still yesterday in New York', () => {
    const justAfterMidnight = koreanMoment(2026, 12, 22, 0, 30);
    // `kept` must be renewed together with `now`: the default answer would be 16.5 hours old by
    // then, and a stale answer gives no verdict.
    const content = widgetContent(
      input({
        plan: TOMORROW_NINE,
        now: justAfterMidnight,
        kept: { data: weather(), receivedAt: justAfterMidnight },
      }),
    );
    expect(content.medium.plan?.text).toBe('오늘 09:00 출발 · 산행하기 좋은 날씨');
    // The sixth step has running hour 24, which must read as 0 o'clock of the 22nd; at 00:30 it is
    // the one under way.
    expect(content.medium.steps[0]?.hour).toBe('0시');
  });
});
