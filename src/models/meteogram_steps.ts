// The forecast steps as the picture of the coming hours draws them: each with its moment (Korean
// time) and the values it can draw. A value that is missing, not finite or beyond what the
// weather can be is left out (undefined: a gap), never taken for a 0.
import { feltTemperature } from './felt_temperature';
import type { HourlyWeatherData } from './hourly_weather_data';
import { koreanParts, stepMoment } from './korean_time';
import { precipitationWord } from './precipitation_word';

/** What a value must lie within to be drawn. */
export const PLAUSIBLE = {
  /** ℃: below the coldest and above the hottest ever measured on Earth is a fault. */
  temp: { min: -90, max: 60 },
  /** %. */
  rain: { min: 0, max: 100 },
  /** m/s: beyond the strongest gust measured. */
  wind: { min: 0, max: 115 },
  /** Degrees. */
  direction: { min: 0, max: 360 },
} as const;

/** A number within `range`, else undefined. */
export function plausible(
  value: number | undefined,
  range: { min: number; max: number },
): number | undefined {
  return typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= range.min &&
    value <= range.max
    ? value
    : undefined;
}

/** One step's values as the picture draws them (undefined: a gap). */
export interface MeteogramStep {
  at: number;
  temp: number | undefined;
  /** The felt temperature where a formula gives one (an estimate); undefined where it is the air's. */
  felt: number | undefined;
  rain: number | undefined;
  /** What falls: "눈" where the step's condition is snow or sleet, else "비". */
  falls: '눈' | '비';
  wind: number | undefined;
  /** Where the wind comes from, degrees; undefined without a wind speed. */
  direction: number | undefined;
}

/** The steps with a readable moment, in time order, each with its drawable values. */
export function meteogramSteps(steps: readonly HourlyWeatherData[] | undefined): MeteogramStep[] {
  const out: MeteogramStep[] = [];
  for (const step of steps ?? []) {
    const at = stepMoment(step.tmEf);
    if (at === undefined) continue;
    const temp = plausible(step.temp, PLAUSIBLE.temp);
    const wind = plausible(step.wspd, PLAUSIBLE.wind);
    const humidity = plausible(step.humi, PLAUSIBLE.rain);
    const felt = feltTemperature(temp, wind, humidity, koreanParts(at).month);
    out.push({
      at,
      temp,
      felt: felt === undefined || felt.method === 'air' ? undefined : felt.value,
      rain: plausible(step.rainp, PLAUSIBLE.rain),
      falls: precipitationWord(step.wcode),
      wind,
      direction: wind === undefined ? undefined : plausible(step.wdir, PLAUSIBLE.direction),
    });
  }
  return out.sort((a, b) => a.at - b.at);
}
