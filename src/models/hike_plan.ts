// A planned hike: a day among those the 3-hour forecast covers, a start time and a duration,
// all in Korean time; the forecast steps it spans, and when to turn back before dark.
import { feltTemperature, type FeltTemperature } from './felt_temperature';
import { HIKE_THRESHOLDS } from './hike_thresholds';
import type { HourlyWeatherData } from './hourly_weather_data';
import {
  clockMinutes,
  dayKeyOf,
  dayStart,
  HOUR_MS,
  koreanParts,
  MINUTE_MS,
  stepMoment,
  type DayKey,
} from './korean_time';

export interface HikePlan {
  /** The Korean date, "YYYYMMDD". */
  day: DayKey;
  /** Minutes after Korean midnight. */
  startMinutes: number;
  /** Whole hours, 1 to MAX_DURATION_HOURS. */
  durationHours: number;
}

export const DEFAULT_DURATION_HOURS = 5;
export const MAX_DURATION_HOURS = 12;
export const MIN_DURATION_HOURS = 1;

/** A forecast step with its moment and felt temperature. */
export interface PlanStep {
  at: number;
  step: HourlyWeatherData;
  felt: FeltTemperature | undefined;
}

/** The Korean days that the steps cover, in order. */
export function coveredDays(steps: readonly HourlyWeatherData[] | undefined): DayKey[] {
  const days: DayKey[] = [];
  for (const step of steps ?? []) {
    const at = stepMoment(step.tmEf);
    if (at === undefined) continue;
    const day = dayKeyOf(at);
    if (!days.includes(day)) days.push(day);
  }
  return days.sort();
}

/** The next whole Korean hour after `now`, `DEFAULT_DURATION_HOURS` long. */
export function defaultPlan(now: number, days: readonly DayKey[]): HikePlan {
  const next = Math.floor(now / HOUR_MS) * HOUR_MS + HOUR_MS;
  const day = dayKeyOf(next);
  const plan = {
    day,
    startMinutes: koreanParts(next).hour * 60,
    durationHours: DEFAULT_DURATION_HOURS,
  };
  // A next hour beyond the forecast (or before it) starts at the same hour of its first day.
  if (days.length > 0 && !days.includes(day)) return { ...plan, day: days[0] ?? day };
  return plan;
}

/** `plan`, when it is a plan of a day the forecast covers and of a possible time; else undefined. */
export function validPlan(plan: unknown, days: readonly DayKey[]): HikePlan | undefined {
  if (typeof plan !== 'object' || plan === null) return undefined;
  const { day, startMinutes, durationHours } = plan as Record<string, unknown>;
  if (typeof day !== 'string' || !days.includes(day)) return undefined;
  if (!Number.isInteger(startMinutes) || typeof startMinutes !== 'number') return undefined;
  if (startMinutes < 0 || startMinutes >= 24 * 60) return undefined;
  if (!Number.isInteger(durationHours) || typeof durationHours !== 'number') return undefined;
  if (durationHours < MIN_DURATION_HOURS || durationHours > MAX_DURATION_HOURS) return undefined;
  return { day, startMinutes, durationHours };
}

/** The moments the plan starts and ends. */
export function planSpan(plan: HikePlan): { start: number; end: number } {
  const start = (dayStart(plan.day) ?? 0) + plan.startMinutes * MINUTE_MS;
  return { start, end: start + plan.durationHours * HOUR_MS };
}

const HALF_STEP_MS = 1.5 * HOUR_MS;

/**
 * The steps of the hike: each step stands for the three hours around its moment, and belongs
 * to the hike when those hours overlap it. Steps without a readable moment are left out.
 */
export function planSteps(
  plan: HikePlan,
  steps: readonly HourlyWeatherData[] | undefined,
): PlanStep[] {
  const { start, end } = planSpan(plan);
  const within: PlanStep[] = [];
  // One step per moment (the first kept): a row of the plan is keyed by its moment.
  const taken = new Set<number>();
  for (const step of steps ?? []) {
    const at = stepMoment(step.tmEf);
    if (at === undefined || at + HALF_STEP_MS <= start || at - HALF_STEP_MS >= end) continue;
    if (taken.has(at)) continue;
    taken.add(at);
    const month = koreanParts(at).month;
    within.push({ at, step, felt: feltTemperature(step.temp, step.wspd, step.humi, month) });
  }
  return within.sort((a, b) => a.at - b.at);
}

/** What sunset allows for a plan. */
export interface TurnBack {
  /** Sunset on the plan's day, read from the mountain's sunset text. */
  sunset: number;
  /** Whether the sunset is today's own (a later day's is an estimate from today's). */
  sunsetEstimated: boolean;
  /** The latest moment to be down: sunset less the margin. */
  latestEnd: number;
  /** When the planned end is later than `latestEnd`. */
  endsTooLate: boolean;
  /** The latest start with the planned duration that is down by `latestEnd`. */
  latestStart: number;
  /**
   * When to start down: half the duration after the start, never later than `latestEnd` less
   * the other half (the way down takes as long as the way up), and not before the start.
   */
  turnBackAt: number;
}

/**
 * The turn-back rule of `plan` from the mountain's sunset text ("1930"); undefined when the
 * text is missing or malformed, so that no turn-back line is shown.
 */
export function turnBack(
  plan: HikePlan,
  sunSet: string | undefined,
  now: number,
): TurnBack | undefined {
  const minutes = clockMinutes(sunSet);
  const dayMs = dayStart(plan.day);
  if (minutes === undefined || dayMs === undefined) return undefined;
  const sunset = dayMs + minutes * MINUTE_MS;
  const latestEnd = sunset - HIKE_THRESHOLDS.sunsetMarginMinutes.value * MINUTE_MS;
  const { start, end } = planSpan(plan);
  const duration = end - start;
  const half = duration / 2;
  const turnBackAt = Math.max(start, Math.min(start + half, latestEnd - half));
  return {
    sunset,
    sunsetEstimated: plan.day !== dayKeyOf(now),
    latestEnd,
    endsTooLate: end > latestEnd,
    latestStart: latestEnd - duration,
    turnBackAt,
  };
}
