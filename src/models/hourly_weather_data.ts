// One 3-hour step of the forecast.
//
// A value outside what the air can hold (a temperature below -90 or above 60 ℃, a negative wind,
// a share outside 0-100 %), or one that is not a finite number, is left out of the step with a
// debug line: the screens show "-" for it and the hike verdict leaves it out.
import { debugPrint } from '../platform/log';

/** The physical range of each measured value of a step, inclusive. */
export const STEP_RANGES = {
  temp: { min: -90, max: 60 },
  wspd: { min: 0, max: 120 },
  rainp: { min: 0, max: 100 },
  humi: { min: 0, max: 100 },
} as const;

type RangedField = keyof typeof STEP_RANGES;

/** `value` when it is a finite number within the field's range; else undefined, logged. */
function inRange(
  field: RangedField,
  value: number | undefined,
  tmEf: string | undefined,
): number | undefined {
  if (value === undefined || value === null) return undefined;
  const { min, max } = STEP_RANGES[field];
  if (typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max) {
    return value;
  }
  debugPrint(`forecast step ${String(tmEf)}: ${field} ${String(value)} is out of range: left out`);
  return undefined;
}

/** The fields of an "hr3List" entry that a step copies; both answer families' Hr3List fit. */
export interface Hr3Entry {
  tmEf?: string;
  wcond?: number;
  rainp?: number;
  temp?: number;
  humi?: number;
  wdir?: number;
  wspd?: number;
}

export class HourlyWeatherData {
  tmEf: string | undefined;
  wcode: number | undefined;
  rainp: number | undefined;
  temp: number | undefined;
  humi: number | undefined;
  wdir: number | undefined;
  wspd: number | undefined;

  constructor(
    values: {
      tmEf?: string;
      wcode?: number;
      rainp?: number;
      temp?: number;
      humi?: number;
      wdir?: number;
      wspd?: number;
    } = {},
  ) {
    this.tmEf = values.tmEf;
    this.wcode = values.wcode;
    this.rainp = values.rainp;
    this.temp = values.temp;
    this.humi = values.humi;
    this.wdir = values.wdir;
    this.wspd = values.wspd;
  }

  /**
   * Copies the seven values of one "hr3List" entry ("wcond" becomes `wcode`); a measured value
   * out of its range is left out.
   */
  static fromMtWeather(hr3: Hr3Entry): HourlyWeatherData {
    const { tmEf } = hr3;
    return new HourlyWeatherData({
      tmEf,
      wcode: hr3.wcond,
      rainp: inRange('rainp', hr3.rainp, tmEf),
      temp: inRange('temp', hr3.temp, tmEf),
      humi: inRange('humi', hr3.humi, tmEf),
      wdir: hr3.wdir,
      wspd: inRange('wspd', hr3.wspd, tmEf),
    });
  }

  /**
   * The steps of an "hr3List", one per forecast time: a time that comes again is left out
   * (the first kept), with a debug line.
   */
  static listOf(hr3List: readonly Hr3Entry[]): HourlyWeatherData[] {
    const seen = new Set<string | undefined>();
    const steps: HourlyWeatherData[] = [];
    for (const entry of hr3List) {
      if (entry.tmEf !== undefined && seen.has(entry.tmEf)) {
        debugPrint(`forecast step ${entry.tmEf} comes again: the first kept`);
        continue;
      }
      seen.add(entry.tmEf);
      steps.push(HourlyWeatherData.fromMtWeather(entry));
    }
    return steps;
  }
}
