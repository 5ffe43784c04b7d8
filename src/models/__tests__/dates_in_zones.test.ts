/**
 * @jest-environment ./test/zone_environment.js
 */
// The dates the app names, at the edges of the calendar and of the phone's clock, in Korea's
// zone, one behind it and one ahead of it: the plan's days and weekdays, its default start, the
// best day, and the kept forecast's time, year and age. Every text is Korean time whatever the
// zone; only the note "한국 시간" depends on it.
import {
  EDGE_MOMENTS,
  inEachZone,
  KEPT_CASES,
  setTestZone,
  stepsFrom,
  ZONES,
} from '../../../test/support/edge_moments';
import { dayName } from '../../pages/hike_plan/parts';
import { ageText, phoneOutsideKorea, receivedClock } from '../../ui_view/received_times';
import { bestDayLine, dayOutlooks } from '../best_day';
import { coveredDays, defaultPlan } from '../hike_plan';
import { relativeDayText } from '../korean_time';

it('moves the worker from zone to zone', () => {
  // The moment of 09:00 on 1 January 2027 in Korea, read in each zone by its own clock.
  const at = new Date(Date.UTC(2027, 0, 1, 0, 0));
  const seen = ZONES.map((zone) => {
    setTestZone(zone);
    return [at.getHours(), at.getTimezoneOffset()];
  });
  expect(seen).toEqual([
    [9, -540],
    [19, 300],
    [14, -840],
  ]);
});

inEachZone((zone) => {
  it.each(EDGE_MOMENTS.map((m) => [m.name, m] as const))(
    'plans from %s: its days, weekdays, default start and the best day',
    (_, moment) => {
      const steps = stepsFrom(moment.firstStep, 20, (_i, day) => ({ rainp: day === 1 ? 10 : 60 }));
      const days = coveredDays(steps);
      expect(days.map((day) => dayName(day, moment.now))).toEqual(moment.days);
      const plan = defaultPlan(moment.now, days);
      expect(plan.day).toBe(moment.planDay);
      expect(plan.startMinutes).toBe(moment.startHour * 60);
      expect(bestDayLine(dayOutlooks(steps, [], moment.now), moment.now)).toBe(
        `이번 주 산행하기 좋은 날: ${moment.secondDay}, 비 올 확률 10 %, 바람 초속 3 m`,
      );
    },
  );

  it.each(KEPT_CASES.map((c) => [c.name, c] as const))('names a forecast kept %s', (_, kept) => {
    expect(receivedClock(kept.keptAt, kept.now)).toEqual({
      text: kept.received,
      spoken: kept.spoken,
    });
    expect(ageText(kept.keptAt, kept.now)).toBe(kept.age);
    expect(relativeDayText(kept.keptAt, kept.now)).toBe(kept.relativeDay);
  });

  it('tells the phone outside Korea at every edge moment', () => {
    const moments = [...EDGE_MOMENTS.map((m) => m.now), ...KEPT_CASES.map((c) => c.keptAt)];
    expect(moments.map((at) => phoneOutsideKorea(at))).toEqual(
      moments.map(() => zone !== 'Asia/Seoul'),
    );
  });
});
