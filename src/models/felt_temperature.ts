// Felt temperature of one forecast step, by KMA's (기상청) published formulas.
//
// Cold: KMA's winter felt temperature (체감온도) is the JAG/TI wind-chill index of 2001, also
// used by Environment Canada and the US National Weather Service:
//   WCT = 13.12 + 0.6215·T − 11.37·V^0.16 + 0.3965·V^0.16·T
// with T the air temperature in ℃ and V the wind speed in km/h (10 m), applied at or below
// 10 ℃ and from 4.8 km/h of wind.
//
// Summer: KMA's summer felt temperature (여름철 체감온도, in use since 2022), from the air
// temperature T (℃) and the wet-bulb temperature Tw (℃):
//   FT = −0.2442 + 0.55399·Tw + 0.45535·T − 0.0022·Tw² + 0.00278·Tw·T + 3.0
// where Tw comes from T and the relative humidity RH (%) by Stull's formula (R. Stull, "Wet-Bulb
// Temperature from Relative Humidity and Air Temperature", J. Appl. Meteor. Climatol. 50, 2011):
//   Tw = T·atan(0.151977·(RH + 8.313659)^0.5) + atan(T + RH) − atan(RH − 1.676331)
//        + 0.00391838·RH^1.5·atan(0.023101·RH) − 4.686035
// KMA gives it from May to September.
//
// Every other step feels as warm as the air: no formula applies.
import { HIKE_THRESHOLDS } from './hike_thresholds';
import { STEP_RANGES } from './hourly_weather_data';

export type FeltMethod = 'windChill' | 'summer' | 'air';

export interface FeltTemperature {
  /** ℃. */
  value: number;
  /** Which formula gave it; 'air' is the air temperature itself, not an estimate. */
  method: FeltMethod;
}

/** KMA's winter felt temperature, ℃, for `temp` ℃ and `windKmh` km/h. */
export function windChill(temp: number, windKmh: number): number {
  const v = windKmh ** 0.16;
  return 13.12 + 0.6215 * temp - 11.37 * v + 0.3965 * v * temp;
}

/** Stull's wet-bulb temperature, ℃, for `temp` ℃ and `humidity` %. */
export function wetBulb(temp: number, humidity: number): number {
  const rh = humidity;
  return (
    temp * Math.atan(0.151977 * Math.sqrt(rh + 8.313659)) +
    Math.atan(temp + rh) -
    Math.atan(rh - 1.676331) +
    0.00391838 * rh ** 1.5 * Math.atan(0.023101 * rh) -
    4.686035
  );
}

/** KMA's summer felt temperature, ℃, for `temp` ℃ and `humidity` %. */
export function summerFelt(temp: number, humidity: number): number {
  const tw = wetBulb(temp, humidity);
  return -0.2442 + 0.55399 * tw + 0.45535 * temp - 0.0022 * tw * tw + 0.00278 * tw * temp + 3.0;
}

const KMH_PER_MS = 3.6;

/**
 * The felt temperature of a step with `temp` ℃, `windMs` m/s and `humidity` %, in Korean
 * calendar month `month` (1-12); undefined when the air temperature is missing or out of its
 * physical range, or the formula gives no finite value. A missing wind or humidity leaves the formula that needs it out.
 */
export function feltTemperature(
  temp: number | undefined,
  windMs: number | undefined,
  humidity: number | undefined,
  month: number,
): FeltTemperature | undefined {
  const { min, max } = STEP_RANGES.temp;
  if (temp === undefined || !Number.isFinite(temp) || temp < min || temp > max) return undefined;
  const felt = formulaFor(temp, windMs, humidity, month);
  // A formula far outside the range it was made for can overflow: no value rather than NaN.
  return Number.isFinite(felt.value) ? felt : undefined;
}

function formulaFor(
  temp: number,
  windMs: number | undefined,
  humidity: number | undefined,
  month: number,
): FeltTemperature {
  const windKmh =
    windMs === undefined || !Number.isFinite(windMs) || windMs < 0
      ? undefined
      : windMs * KMH_PER_MS;
  if (
    temp <= HIKE_THRESHOLDS.windChillMaxTemp.value &&
    windKmh !== undefined &&
    windKmh >= HIKE_THRESHOLDS.windChillMinWindKmh.value
  ) {
    return { value: windChill(temp, windKmh), method: 'windChill' };
  }
  if (
    HIKE_THRESHOLDS.summerMonths.value.includes(month) &&
    humidity !== undefined &&
    humidity >= 0 &&
    humidity <= 100
  ) {
    return { value: summerFelt(temp, humidity), method: 'summer' };
  }
  return { value: temp, method: 'air' };
}
