/**
 * @jest-environment ./test/new_york_environment.js
 */
// The best coming day: least rain, then least wind, then the earlier day.
import { stepAt } from '../../../test/hike_steps';
import { bestDay, bestDayLine, compareDays, dayOutlooks, type DayOutlook } from '../best_day';
import { DailyWeatherData } from '../daily_weather_data';
import { koreanMoment } from '../korean_time';

const NOW = koreanMoment(2026, 12, 21, 7, 0); // a Monday

const day = (d: string, rain: number, wind?: number): DayOutlook => ({ day: d, rain, wind });

it.each([
  // outlooks, the best day
  [[day('20261222', 30, 2), day('20261223', 10, 8)], '20261223'], // less rain wins over wind
  [[day('20261222', 10, 5), day('20261223', 10, 2)], '20261223'], // equal rain: less wind
  [[day('20261222', 10, 4), day('20261223', 10, 4)], '20261222'], // all equal: the earlier day
  [[day('20261223', 10, 4), day('20261222', 10, 4)], '20261222'], // whatever the order given
  [[day('20261222', 10), day('20261223', 10, 9)], '20261223'], // a known wind before unknown
  [[day('20261222', 10), day('20261223', 10)], '20261222'],
])('picks the best of %j', (outlooks, best) => {
  expect(bestDay(outlooks)?.day).toBe(best);
  expect(compareDays(day('20261222', 1, 1), day('20261222', 1, 1))).toBe(0);
});

it('judges step days by their daytime steps and the other days by the forecast by day', () => {
  const hourly = [
    stepAt(3, { rainp: 90 }), // 03:00, before now
    stepAt(9, { rainp: 20, wspd: 4 }),
    stepAt(15, { rainp: 40, wspd: 6 }),
    stepAt(21, { rainp: 90 }), // night: not a hiking hour
    stepAt(24 + 12, { rainp: 30, wspd: 2 }),
  ];
  const daily = [
    new DailyWeatherData('202612210000', 'WB01', 'WB00', '0', -5, 3),
    new DailyWeatherData('202612230000', 'WB01', 'WB00', '10', -5, 3),
    new DailyWeatherData('202612240000', 'WB01', 'WB00', '강수', -5, 3),
    new DailyWeatherData(undefined, 'WB01', 'WB00', '0', -5, 3),
  ];
  expect(dayOutlooks(hourly, daily, NOW)).toEqual([
    day('20261221', 40, 6),
    day('20261222', 30, 2),
    day('20261223', 10, undefined),
  ]);
  expect(bestDayLine(dayOutlooks(hourly, daily, NOW), NOW)).toBe(
    '이번 주 산행하기 좋은 날: 수요일, 비 올 확률 10 %',
  );
});

it('names today as such, and says nothing without a day to judge', () => {
  expect(bestDayLine([day('20261221', 0, 1)], NOW)).toBe(
    '이번 주 산행하기 좋은 날: 오늘(월요일), 비 올 확률 0 %, 바람 초속 1 m',
  );
  expect(bestDayLine([], NOW)).toBeUndefined();
});
