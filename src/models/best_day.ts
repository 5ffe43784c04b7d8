// The best of the coming days for a hike: the day with the least rain, then the least wind.
//
// A day the 3-hour steps cover is judged by its daytime steps (06 to 18 o'clock, Korean time):
// its highest rain probability and its strongest wind. A day only the forecast by day covers is
// judged by that day's rain probability; its wind is unknown. Tie rule: the lower rain
// probability wins; at equal rain the lower wind, a known wind before an unknown one; at equal
// rain and wind the earlier day, whose forecast is the surer.
import type { DailyWeatherData } from './daily_weather_data';
import type { HourlyWeatherData } from './hourly_weather_data';
import {
  dayKeyOf,
  dayStart,
  koreanParts,
  stepMoment,
  weekdayName,
  type DayKey,
} from './korean_time';

export interface DayOutlook {
  day: DayKey;
  /** The highest rain probability of the day's hiking hours, %. */
  rain: number;
  /** The strongest wind of the day's hiking hours, m/s; undefined when only the day's forecast has it. */
  wind: number | undefined;
}

const DAY_FIRST_HOUR = 6;
const DAY_LAST_HOUR = 18;

function dailyRain(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,3}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value <= 100 ? value : undefined;
}

/** Each coming day (from today on) with what it can be judged by, in day order. */
export function dayOutlooks(
  hourly: readonly HourlyWeatherData[] | undefined,
  daily: readonly DailyWeatherData[] | undefined,
  now: number,
): DayOutlook[] {
  const today = dayKeyOf(now);
  const byDay = new Map<DayKey, { rains: number[]; winds: number[] }>();
  for (const step of hourly ?? []) {
    const at = stepMoment(step.tmEf);
    if (at === undefined || at < now) continue;
    const hour = koreanParts(at).hour;
    if (hour < DAY_FIRST_HOUR || hour > DAY_LAST_HOUR || step.rainp === undefined) continue;
    const day = dayKeyOf(at);
    const entry = byDay.get(day) ?? { rains: [], winds: [] };
    entry.rains.push(step.rainp);
    if (step.wspd !== undefined) entry.winds.push(step.wspd);
    byDay.set(day, entry);
  }
  const outlooks = new Map<DayKey, DayOutlook>();
  for (const [day, { rains, winds }] of byDay) {
    outlooks.set(day, {
      day,
      rain: Math.max(...rains),
      wind: winds.length > 0 ? Math.max(...winds) : undefined,
    });
  }
  for (const entry of daily ?? []) {
    const day = entry.wfTm?.slice(0, 8);
    const rain = dailyRain(entry.wfRe);
    if (day === undefined || dayStart(day) === undefined || rain === undefined) continue;
    if (day < today || outlooks.has(day)) continue;
    outlooks.set(day, { day, rain, wind: undefined });
  }
  return [...outlooks.values()].sort((a, b) => (a.day < b.day ? -1 : 1));
}

/** Negative when `a` is the better day (see the tie rule above). */
export function compareDays(a: DayOutlook, b: DayOutlook): number {
  if (a.rain !== b.rain) return a.rain - b.rain;
  if (a.wind !== b.wind) {
    if (a.wind === undefined) return 1;
    if (b.wind === undefined) return -1;
    return a.wind - b.wind;
  }
  return a.day < b.day ? -1 : a.day > b.day ? 1 : 0;
}

export function bestDay(outlooks: readonly DayOutlook[]): DayOutlook | undefined {
  return [...outlooks].sort(compareDays)[0];
}

/** "이번 주 산행하기 좋은 날: 목요일, 비 올 확률 10 %"; undefined when no day can be judged. */
export function bestDayLine(outlooks: readonly DayOutlook[], now: number): string | undefined {
  const best = bestDay(outlooks);
  if (best === undefined) return undefined;
  const start = dayStart(best.day) ?? now;
  const name = best.day === dayKeyOf(now) ? `오늘(${weekdayName(start)})` : weekdayName(start);
  const wind = best.wind === undefined ? '' : `, 바람 초속 ${best.wind} m`;
  return `이번 주 산행하기 좋은 날: ${name}, 비 올 확률 ${best.rain} %${wind}`;
}
