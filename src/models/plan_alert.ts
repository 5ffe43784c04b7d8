// When a new forecast makes a coming hike's outlook worse, the hiker hears of it: rain
// probability passing the rain level, the wind reaching a level it had not, or the felt
// temperature falling into a colder band. At most one alert per plan in ALERT_GAP_MS, only for a
// plan starting within ALERT_HORIZON_MS, never once the hike has begun.
import { planSpan, planSteps, type HikePlan } from './hike_plan';
import {
  feltTenths,
  HIKE_THRESHOLDS,
  mountainWindLevel,
  winterFeltLevel,
  type LevelWord,
} from './hike_thresholds';
import type { HourlyWeatherData } from './hourly_weather_data';
import { HOUR_MS, weekdayName } from './korean_time';

export const ALERT_GAP_MS = 6 * HOUR_MS;
export const ALERT_HORIZON_MS = 48 * HOUR_MS;

/** What the hike's forecast steps hold at their worst; a value no step gives is absent. */
export interface PlanLevels {
  /** The highest rain probability, %. */
  rain?: number;
  /** The strongest wind, m/s. */
  wind?: number;
  /** The lowest felt temperature, ℃ to one decimal as the levels judge it. */
  felt?: number;
}

/** The worst values of the steps of `plan`. */
export function planLevels(
  plan: HikePlan,
  steps: readonly HourlyWeatherData[] | undefined,
): PlanLevels {
  const within = planSteps(plan, steps);
  const most = (values: (number | undefined)[], pick: (...v: number[]) => number) => {
    const known = values.filter((v): v is number => v !== undefined && Number.isFinite(v));
    return known.length === 0 ? undefined : pick(...known);
  };
  const levels: PlanLevels = {};
  const rain = most(
    within.map((s) => s.step.rainp),
    Math.max,
  );
  const wind = most(
    within.map((s) => s.step.wspd),
    Math.max,
  );
  const felt = most(
    within.map((s) => (s.felt === undefined ? undefined : feltTenths(s.felt.value))),
    Math.min,
  );
  if (rain !== undefined) levels.rain = rain;
  if (wind !== undefined) levels.wind = wind;
  if (felt !== undefined) levels.felt = felt;
  return levels;
}

/** 0 below the ridge wind, 1 from it, then 2 and up for the mountain strong-wind levels. */
function windLevel(wind: number): number {
  const level = mountainWindLevel(wind, undefined);
  if (level !== undefined) return 2 + HIKE_THRESHOLDS.mountainWind.value.indexOf(level);
  return wind >= HIKE_THRESHOLDS.ridgeWind.value ? 1 : 0;
}

const COLD_ORDER: readonly LevelWord[] = ['관심', '주의', '경고', '위험'];

/** How cold a felt temperature's winter level is: 0 for 관심, higher for colder. */
function coldLevel(felt: number): number {
  return COLD_ORDER.indexOf(winterFeltLevel(felt));
}

/** The parts of the alert: each worsening from `before` to `after`, in the verdict's order. */
export function worsenings(before: PlanLevels, after: PlanLevels): string[] {
  const parts: string[] = [];
  const rainLevel = HIKE_THRESHOLDS.rainProbability.value;
  if (
    before.rain !== undefined &&
    after.rain !== undefined &&
    before.rain < rainLevel &&
    after.rain >= rainLevel
  ) {
    parts.push(`비 올 확률 ${before.rain}→${after.rain} %`);
  }
  if (
    before.wind !== undefined &&
    after.wind !== undefined &&
    windLevel(after.wind) > windLevel(before.wind)
  ) {
    parts.push(`바람 초속 ${before.wind}→${after.wind} m`);
  }
  if (
    before.felt !== undefined &&
    after.felt !== undefined &&
    coldLevel(after.felt) > coldLevel(before.felt)
  ) {
    parts.push(`체감온도 ${before.felt}→${after.felt} ℃`);
  }
  return parts;
}

export interface PlanAlertInput {
  plan: HikePlan;
  mountainName: string;
  /** The levels the hiker last knew of: those of the last alert or of the answer replaced. */
  before: PlanLevels | undefined;
  after: PlanLevels;
  /** When this plan's last alert was shown. */
  lastAlertAt: number | undefined;
  /** The plan's alert switch. */
  enabled: boolean;
  now: number;
}

export interface PlanAlertDecision {
  /** "토요일 가리왕산 산행: 비 올 확률 30→70 %", when an alert is due. */
  text: string | undefined;
  /**
   * The levels to compare the next forecast with: the new ones, unless a worsening was held
   * back by the gap (then the old ones stay, so that it is told once the gap has passed).
   */
  baseline: PlanLevels;
}

/** Whether and what to tell about the plan's new forecast. */
export function planAlert(input: PlanAlertInput): PlanAlertDecision {
  const { plan, before, after, now } = input;
  const { start } = planSpan(plan);
  const quiet = { text: undefined, baseline: after };
  if (!input.enabled || now >= start || start - now > ALERT_HORIZON_MS || before === undefined) {
    return quiet;
  }
  const parts = worsenings(before, after);
  if (parts.length === 0) return quiet;
  if (input.lastAlertAt !== undefined && now - input.lastAlertAt < ALERT_GAP_MS) {
    return { text: undefined, baseline: before };
  }
  return {
    text: `${weekdayName(start)} ${input.mountainName} 산행: ${parts.join(', ')}`,
    baseline: after,
  };
}
