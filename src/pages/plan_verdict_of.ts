// The verdict of a plan over a weather answer, the same for the plan screen and for the weather
// screen's line: the plan's steps, its turn-back rule and, for a plan of today, the station's
// current wind and gust beside the forecast (whose 3-hour steps carry no gusts).
import { dayKeyOf, HOUR_MS, koreanParts, stepMoment } from '../models/korean_time';
import {
  planSpan,
  planSteps,
  turnBack,
  type HikePlan,
  type PlanStep,
  type TurnBack,
} from '../models/hike_plan';
import {
  hikeVerdict,
  verdictWeight,
  type VerdictItem,
  type VerdictWeight,
} from '../models/hike_verdict';
import type { WeatherData } from '../models/weather_data';
import { meanWind, strongestGust } from '../ui_view/current_wind';

export interface PlanVerdict {
  steps: PlanStep[];
  rule: TurnBack | undefined;
  verdict: VerdictItem[];
}

/**
 * Whether the station's readings count for a plan of day `day`: the plan is today's, and the
 * readings are too (a kept answer of an earlier day is not; one without a readable time is
 * taken as the answer's own, fresh).
 */
function observedToday(data: WeatherData, day: string, now: number): boolean {
  const today = dayKeyOf(now);
  const observedAt = stepMoment(data.currObsTime);
  return day === today && (observedAt === undefined || dayKeyOf(observedAt) === today);
}

export function planVerdict(data: WeatherData, plan: HikePlan, now: number): PlanVerdict {
  const steps = planSteps(plan, data.hourlyWeathers);
  const rule = turnBack(plan, data.sunSet, now);
  const observed = observedToday(data, plan.day, now)
    ? { mean: meanWind(data), gust: strongestGust(data)?.speed }
    : undefined;
  return { steps, rule, verdict: hikeVerdict(steps, { observed, turnBack: rule }) };
}

/** "오늘", "내일" or "1월 5일", for a moment seen from `now`. */
function dayWord(ms: number, now: number): string {
  const day = dayKeyOf(ms);
  if (day === dayKeyOf(now)) return '오늘';
  if (day === dayKeyOf(now + 24 * HOUR_MS)) return '내일';
  const p = koreanParts(ms);
  return `${p.month}월 ${p.day}일`;
}

/** "14시", or "14시 30분". */
function hourText(ms: number): string {
  const p = koreanParts(ms);
  return p.minute === 0 ? `${p.hour}시` : `${p.hour}시 ${p.minute}분`;
}

/**
 * The plan's window as the line names it: "오늘 14시까지" for a plan that starts within the
 * hour, otherwise "오늘 15시부터 20시까지" (with the end's day when it is another).
 */
export function windowText(plan: HikePlan, now: number): string {
  const { start, end } = planSpan(plan);
  const until = `${hourText(end)}까지`;
  if (start <= now + HOUR_MS) return `${dayWord(end, now)} ${until}`;
  const endDay = dayKeyOf(end) === dayKeyOf(start) ? '' : `${dayWord(end, now)} `;
  return `${dayWord(start, now)} ${hourText(start)}부터 ${endDay}${until}`;
}

export interface VerdictLine {
  /** "오늘 14시까지: 체감온도 -20.4 ℃, 추위 위험 · 바람 초속 9 m". */
  text: string;
  weight: VerdictWeight;
}

export function verdictLine(data: WeatherData, plan: HikePlan, now: number): VerdictLine {
  const { verdict } = planVerdict(data, plan, now);
  return {
    text: `${windowText(plan, now)}: ${verdict.map((item) => item.brief).join(' · ')}`,
    weight: verdictWeight(verdict),
  };
}
