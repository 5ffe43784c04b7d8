// What changed in a mountain's 3-hour forecast between the answer last looked at and a new one:
// the steps both cover (same Korean hour), and only changes that pass clear thresholds.
import { HIKE_THRESHOLDS } from './hike_thresholds';
import type { HourlyWeatherData } from './hourly_weather_data';
import {
  clockText,
  HOUR_MS,
  koreanParts,
  relativeDayText,
  stepMoment,
  WEEKDAYS,
} from './korean_time';

export type ChangedValue = 'rain' | 'temp' | 'wind';

export interface ForecastChange {
  at: number;
  value: ChangedValue;
  before: number;
  after: number;
}

/** How many changes the line names; the rest are counted. */
const NAMED_CHANGES = 3;

function byHour(steps: readonly HourlyWeatherData[] | undefined): Map<number, HourlyWeatherData> {
  const map = new Map<number, HourlyWeatherData>();
  for (const step of steps ?? []) {
    const at = stepMoment(step.tmEf);
    if (at !== undefined) map.set(Math.floor(at / HOUR_MS), step);
  }
  return map;
}

function passes(before: number | undefined, after: number | undefined, limit: number): boolean {
  return before !== undefined && after !== undefined && Math.abs(after - before) >= limit;
}

/** The changes from `before` to `after`, by step time, rain first within a step. */
export function forecastChanges(
  before: readonly HourlyWeatherData[] | undefined,
  after: readonly HourlyWeatherData[] | undefined,
): ForecastChange[] {
  const old = byHour(before);
  const changes: ForecastChange[] = [];
  for (const [hour, step] of [...byHour(after)].sort((a, b) => a[0] - b[0])) {
    const was = old.get(hour);
    if (was === undefined) continue;
    const at = hour * HOUR_MS;
    const t = HIKE_THRESHOLDS;
    if (passes(was.rainp, step.rainp, t.rainChange.value)) {
      changes.push({ at, value: 'rain', before: was.rainp ?? 0, after: step.rainp ?? 0 });
    }
    if (passes(was.temp, step.temp, t.tempChange.value)) {
      changes.push({ at, value: 'temp', before: was.temp ?? 0, after: step.temp ?? 0 });
    }
    if (passes(was.wspd, step.wspd, t.windChange.value)) {
      changes.push({ at, value: 'wind', before: was.wspd ?? 0, after: step.wspd ?? 0 });
    }
  }
  return changes;
}

function whole(value: number): string {
  const r = Math.round(value);
  return String(Object.is(r, -0) ? 0 : r);
}

/** "토 15시 비 올 확률 30→70 %". */
export function changeText(change: ForecastChange): string {
  const p = koreanParts(change.at);
  const when = `${WEEKDAYS[p.weekday]} ${p.hour}시`;
  switch (change.value) {
    case 'rain':
      return `${when} 비 올 확률 ${change.before}→${change.after} %`;
    case 'temp':
      return `${when} 기온 ${whole(change.before)}→${whole(change.after)} ℃`;
    case 'wind':
      return `${when} 바람 초속 ${change.before}→${change.after} m`;
  }
}

/**
 * "지난 확인(어제 21:10) 이후: 토 15시 비 올 확률 30→70 %"; undefined when nothing passes.
 * `lookedAt` is when the earlier answer was received.
 */
export function changesLine(
  changes: readonly ForecastChange[],
  lookedAt: number,
  now: number,
): string | undefined {
  if (changes.length === 0) return undefined;
  const named = changes.slice(0, NAMED_CHANGES).map(changeText).join(', ');
  const rest = changes.length > NAMED_CHANGES ? ` 외 ${changes.length - NAMED_CHANGES}건` : '';
  const since = `${relativeDayText(lookedAt, now)} ${clockText(lookedAt)}`;
  return `지난 확인(${since}) 이후: ${named}${rest}`;
}
