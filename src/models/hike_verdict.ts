// What will matter on the hike, in a few Korean sentences ordered by weight: darkness, rain (or
// snow), wind, cold, heat; or that nothing does. Judged from the hike's forecast steps (and, for
// a hike of today, the station's current wind and gust: the 3-hour steps carry no gusts)
// against the levels of HIKE_THRESHOLDS, each named by its Korean word. Every sentence has a
// short form for the one-line verdict of the weather screen.
import type { PlanStep, TurnBack } from './hike_plan';
import {
  feltTenths,
  heatFeltLevel,
  HIKE_THRESHOLDS,
  mountainWindLevel,
  winterFeltLevel,
} from './hike_thresholds';
import { clockText, koreanParts } from './korean_time';
import { isSnowCode } from './precipitation_word';

export type VerdictKind = 'dark' | 'rain' | 'wind' | 'cold' | 'heat' | 'good' | 'unknown';

/** How much an item weighs: a level that calls the hike off, or one to take care over. */
export type VerdictWeight = 'danger' | 'caution' | 'none';

export interface VerdictItem {
  kind: VerdictKind;
  text: string;
  /** The item in a few words ("체감온도 -20.4 ℃, 추위 위험"). */
  brief: string;
  weight: VerdictWeight;
}

export interface VerdictContext {
  /** The station's current readings, for a hike of today: mean wind and strongest gust, m/s. */
  observed?: { mean: number | undefined; gust: number | undefined };
  /** The turn-back rule of the plan, when its sunset is known. */
  turnBack?: TurnBack;
}

export const GOOD_WEATHER_TEXT = '산행하기 좋은 날씨';
export const NO_FORECAST_TEXT = '계획한 시간의 예보가 없습니다';
export const SOME_VALUES_MISSING_TEXT = '일부 예보 값이 없어 그 값은 판단에서 빠졌습니다';

/** Metres per second as shown: whole numbers as they are, others to one decimal. */
function speedText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** A felt temperature to one decimal, as its level is judged. */
function feltText(value: number): string {
  return feltTenths(value).toFixed(1);
}

function item(kind: VerdictKind, text: string, brief: string, weight: VerdictWeight): VerdictItem {
  return { kind, text, brief, weight };
}

function darkItem(rule: TurnBack | undefined): VerdictItem[] {
  if (rule === undefined || !rule.endsTooLate) return [];
  const margin = HIKE_THRESHOLDS.sunsetMarginMinutes.value;
  return [
    item(
      'dark',
      `이 계획으로는 일몰 ${margin}분 전(${clockText(rule.latestEnd)})까지 내려올 수 없습니다`,
      `일몰 ${margin}분 전까지 하산 불가`,
      'danger',
    ),
  ];
}

function rainItem(steps: readonly PlanStep[]): VerdictItem[] {
  const rainy = steps.filter((s) => (s.step.rainp ?? -1) >= HIKE_THRESHOLDS.rainProbability.value);
  const first = rainy[0];
  if (first === undefined) return [];
  const snowy = rainy.filter((s) => isSnowCode(s.step.wcode)).length;
  const word = snowy === rainy.length ? '눈' : snowy === 0 ? '비' : '비나 눈';
  const most = Math.max(...rainy.map((s) => s.step.rainp ?? 0));
  const text = `${koreanParts(first.at).hour}시부터 ${word} 올 확률 ${most} %`;
  return [item('rain', text, text, 'caution')];
}

function windItem(steps: readonly PlanStep[], context: VerdictContext): VerdictItem[] {
  const means = steps.flatMap((s) => (s.step.wspd === undefined ? [] : [s.step.wspd]));
  const observedMean = context.observed?.mean;
  if (observedMean !== undefined) means.push(observedMean);
  const mean = means.length > 0 ? Math.max(...means) : undefined;
  const gust = context.observed?.gust;
  const level = mountainWindLevel(mean, gust);
  const meanText = mean === undefined ? undefined : `초속 ${speedText(mean)} m`;
  const gustText = gust === undefined ? undefined : `순간 ${speedText(gust)} m`;
  if (level !== undefined) {
    const figures = [meanText === undefined ? undefined : `최대 ${meanText}`, gustText]
      .filter((part) => part !== undefined)
      .join(', ');
    const advice = level.word === '강풍경보' ? '산행을 미루세요' : '능선 산행 자제';
    const brief = [meanText, gustText].filter((part) => part !== undefined).join(' · ');
    return [
      item(
        'wind',
        `바람 ${figures}: ${level.word} 수준(산지 기준), ${advice}`,
        `바람 ${brief}, ${level.word}`,
        'danger',
      ),
    ];
  }
  if (mean !== undefined && mean >= HIKE_THRESHOLDS.ridgeWind.value) {
    return [item('wind', `바람 최대 ${meanText}: 능선 주의`, `바람 ${meanText}`, 'caution')];
  }
  return [];
}

function feltItems(steps: readonly PlanStep[]): VerdictItem[] {
  const felts = steps.flatMap((s) => (s.felt === undefined ? [] : [s.felt]));
  if (felts.length === 0) return [];
  const coldest = felts.reduce((low, f) => (f.value < low.value ? f : low));
  const warmest = felts.reduce((high, f) => (f.value > high.value ? f : high));
  const items: VerdictItem[] = [];
  const cold = winterFeltLevel(coldest.value);
  if (cold !== HIKE_THRESHOLDS.winterFelt.value.base) {
    const estimate = coldest.method === 'air' ? '' : '(추정)';
    items.push(
      item(
        'cold',
        `체감온도 최저 ${feltText(coldest.value)} ℃${estimate}: 추위 ${cold}`,
        `체감온도 ${feltText(coldest.value)} ℃, 추위 ${cold}`,
        cold === '주의' ? 'caution' : 'danger',
      ),
    );
  }
  const heat = heatFeltLevel(warmest.value);
  if (heat !== undefined) {
    const estimate = warmest.method === 'air' ? '' : '(추정)';
    items.push(
      item(
        'heat',
        `체감온도 최고 ${feltText(warmest.value)} ℃${estimate}: 폭염 ${heat}`,
        `체감온도 ${feltText(warmest.value)} ℃, 폭염 ${heat}`,
        heat === '경고' || heat === '위험' ? 'danger' : 'caution',
      ),
    );
  }
  return items;
}

const NO_FORECAST = item('unknown', NO_FORECAST_TEXT, NO_FORECAST_TEXT, 'none');

/** The verdict of the hike's `steps`, most weighty first; never empty. */
export function hikeVerdict(
  steps: readonly PlanStep[],
  context: VerdictContext = {},
): VerdictItem[] {
  const dark = darkItem(context.turnBack);
  const nothingKnown = steps.every(
    (s) => s.step.rainp === undefined && s.step.wspd === undefined && s.felt === undefined,
  );
  if (nothingKnown) return [...dark, NO_FORECAST];
  const missing = steps.some(
    (s) => s.step.rainp === undefined || s.step.wspd === undefined || s.felt === undefined,
  );
  const items = [...dark, ...rainItem(steps), ...windItem(steps, context), ...feltItems(steps)];
  if (items.length === 0) items.push(item('good', GOOD_WEATHER_TEXT, GOOD_WEATHER_TEXT, 'none'));
  if (missing) {
    items.push(item('unknown', SOME_VALUES_MISSING_TEXT, '일부 예보 값 없음', 'none'));
  }
  return items;
}

/** The heaviest weight among `items`. */
export function verdictWeight(items: readonly VerdictItem[]): VerdictWeight {
  if (items.some((i) => i.weight === 'danger')) return 'danger';
  return items.some((i) => i.weight === 'caution') ? 'caution' : 'none';
}
