// What will matter on the hike, in a few Korean sentences ordered by weight: rain, wind, cold,
// heat; or that nothing does. Judged from the hike's forecast steps against HIKE_THRESHOLDS.
import type { PlanStep } from './hike_plan';
import { HIKE_THRESHOLDS, type Band } from './hike_thresholds';
import { koreanParts } from './korean_time';

/**
 * 'unknown' serves two cases: the sole item when no forecast value exists, or a closing note after
 * other items when some values were absent.
 */
export type VerdictKind = 'rain' | 'wind' | 'cold' | 'heat' | 'good' | 'unknown';

export interface VerdictItem {
  kind: VerdictKind;
  text: string;
}

export const GOOD_WEATHER_TEXT = '산행하기 좋은 날씨';
export const NO_FORECAST_TEXT = '계획한 시간의 예보가 없습니다';
export const SOME_VALUES_MISSING_TEXT = '일부 예보 값이 없어 그 값은 판단에서 빠졌습니다';

/** The coldest band `felt` reaches (below its limit), or undefined. */
export function coldBand(felt: number): Band | undefined {
  let reached: Band | undefined;
  // The loop runs on after a match, so the last match wins; this gives the coldest band as long as
  // the list's limits fall from first to last.
  for (const band of HIKE_THRESHOLDS.coldBands.value) if (felt < band.limit) reached = band;
  return reached;
}

/** The hottest band `felt` reaches (at or above its limit), or undefined. */
export function heatBand(felt: number): Band | undefined {
  let reached: Band | undefined;
  for (const band of HIKE_THRESHOLDS.heatBands.value) if (felt >= band.limit) reached = band;
  return reached;
}

function rounded(value: number): string {
  // Math.round takes halves upward, so -12.5 becomes -12 and 12.5 becomes 13.
  const r = Math.round(value);
  return String(Object.is(r, -0) ? 0 : r);
}

/** The verdict of the hike's `steps`, most weighty first; never empty. */
export function hikeVerdict(steps: readonly PlanStep[]): VerdictItem[] {
  if (steps.length === 0) return [{ kind: 'unknown', text: NO_FORECAST_TEXT }];
  const items: VerdictItem[] = [];
  // Set as a side effect inside the three passes over `steps` below, and read once they are done.
  let missing = false;

  const rainy = steps.filter((s) => {
    if (s.step.rainp === undefined) missing = true;
    // An absent probability counts as -1, so it stays below a limit of 0 or more.
    return (s.step.rainp ?? -1) >= HIKE_THRESHOLDS.rainProbability.value;
  });
  const firstRain = rainy[0];
  if (firstRain !== undefined) {
    // The hour comes from the first rainy step but the percentage from the highest one: 60 at 12시
    // and 80 at 15시, both over the limit, read "12시부터 … 80 %". This relies on `steps` being in
    // time order.
    const most = Math.max(...rainy.map((s) => s.step.rainp ?? 0));
    const hour = koreanParts(firstRain.at).hour;
    items.push({ kind: 'rain', text: `${hour}시부터 비 올 확률 ${most} %` });
  }

  const winds = steps.flatMap((s) => {
    if (s.step.wspd === undefined) missing = true;
    return s.step.wspd === undefined ? [] : [s.step.wspd];
  });
  // Math.max of no arguments is -Infinity, hence the check for an empty list.
  const strongest = winds.length > 0 ? Math.max(...winds) : undefined;
  // The gale limit is tested first, so a hike gets one wind item at most.
  if (strongest !== undefined && strongest >= HIKE_THRESHOLDS.galeWind.value) {
    items.push({
      kind: 'wind',
      text: `바람 초속 ${HIKE_THRESHOLDS.galeWind.value} m 이상(최대 ${strongest} m): 강풍주의보 수준, 능선 산행 자제`,
    });
  } else if (strongest !== undefined && strongest >= HIKE_THRESHOLDS.ridgeWind.value) {
    items.push({
      kind: 'wind',
      text: `바람 초속 ${HIKE_THRESHOLDS.ridgeWind.value} m 이상: 능선 주의`,
    });
  }

  const felts = steps.flatMap((s) => {
    if (s.felt === undefined) missing = true;
    return s.felt === undefined ? [] : [s.felt];
  });
  // The whole felt record is kept, not just its value, because `method` decides the estimate mark;
  // on a tie the earlier step wins.
  const coldest = felts.reduce<(typeof felts)[number] | undefined>(
    (low, f) => (low === undefined || f.value < low.value ? f : low),
    undefined,
  );
  const warmest = felts.reduce<(typeof felts)[number] | undefined>(
    (high, f) => (high === undefined || f.value > high.value ? f : high),
    undefined,
  );
  // Judged on the whole degrees shown, as KMA gives felt temperatures.
  const cold = coldest === undefined ? undefined : coldBand(Number(rounded(coldest.value)));
  if (coldest !== undefined && cold !== undefined) {
    const estimate = coldest.method === 'air' ? '' : '(추정)';
    items.push({
      kind: 'cold',
      text: `체감온도 최저 ${rounded(coldest.value)} ℃${estimate}: 추위 ${cold.name}`,
    });
  }
  const heat = warmest === undefined ? undefined : heatBand(Number(rounded(warmest.value)));
  if (warmest !== undefined && heat !== undefined) {
    const estimate = warmest.method === 'air' ? '' : '(추정)';
    items.push({
      kind: 'heat',
      text: `체감온도 최고 ${rounded(warmest.value)} ℃${estimate}: 폭염 ${heat.name}`,
    });
  }

  const nothingKnown = steps.every(
    (s) => s.step.rainp === undefined && s.step.wspd === undefined && s.felt === undefined,
  );
  // Without this return, a forecast with no usable values would fall through to the good-weather
  // text.
  if (nothingKnown) return [{ kind: 'unknown', text: NO_FORECAST_TEXT }];
  if (items.length === 0) items.push({ kind: 'good', text: GOOD_WEATHER_TEXT });
  // Added last, so it can also follow the good-weather item.
  if (missing) items.push({ kind: 'unknown', text: SOME_VALUES_MISSING_TEXT });
  return items;
}
