// 3-hour forecast steps at Korean hours, for the hike plan's tests.
import { HourlyWeatherData } from '../src/models/hourly_weather_data';

/** "YYYYMMDDHH00" of a Korean date and hour (hours past 23 run into the next days). */
export function tmEfAt(year: number, month: number, day: number, hour: number): string {
  const d = new Date(Date.UTC(year, month - 1, day, hour));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}00`;
}

/** A step at Korean hour `hour` of 2026-12-21 (or later days for hours past 23). */
export function stepAt(
  hour: number,
  values: Partial<Omit<HourlyWeatherData, 'tmEf'>> = {},
): HourlyWeatherData {
  return new HourlyWeatherData({
    tmEf: tmEfAt(2026, 12, 21, hour),
    wcode: 1,
    temp: 12,
    rainp: 10,
    humi: 50,
    wdir: 270,
    wspd: 3,
    ...values,
  });
}
