// A small weather model: what the air is like at a station at a given time. Smooth in time,
// shared across a region (so neighbouring mountains agree), and fixed by the inputs alone.
import type { Station } from './catalogue';
import { hashUnit, weatherNoise } from './random';
import { koreaTime } from './time';

/** Weather kinds, numbered like the app's weather icons (1-based). */
export const Kind = {
  sunny: 1,
  sunnyIntervals: 2,
  mostlyCloudy: 3,
  cloudy: 4,
  lightRain: 5,
  lightSnow: 6,
  showers: 7,
  windAndHeavyRain: 8,
  heavyRain: 9,
  sleet: 10,
  thunder: 11,
  fog: 12,
} as const;

export interface Conditions {
  /** Air temperature, °C. */
  readonly temp: number;
  /** Relative humidity, percent. */
  readonly humidity: number;
  /** Mean wind, m/s, and the direction it blows from, degrees 0–359. */
  readonly windSpeed: number;
  readonly windDir: number;
  readonly gust: number;
  /** Cloud cover, 0 to 1. */
  readonly cloud: number;
  /** Precipitation in mm per hour (water equivalent); 0 when dry. */
  readonly precipMm: number;
  /** Probability of precipitation, percent, in steps of 10. */
  readonly precipProb: number;
  /** Weather kind, 1 to 12 (see `Kind`). */
  readonly kind: number;
  /** Pressure at sea level and at the station, hPa. */
  readonly seaPressure: number;
  readonly stationPressure: number;
}

const LAPSE_RATE = 6.5; // °C per km

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

/** -1 at the coldest time of year (late January), +1 at the warmest (late July). */
export function seasonOf(dayOfYear: number): number {
  return -Math.cos((2 * Math.PI * (dayOfYear - 22)) / 365.25);
}

/** The rainy season of late June and July, 0 to 1. */
function monsoonOf(dayOfYear: number): number {
  return Math.exp(-(((dayOfYear - 192) / 20) ** 2));
}

/** Diurnal cycle, about -1 before dawn to +1 in mid-afternoon. */
function diurnalOf(hour: number): number {
  const a = (2 * Math.PI * (hour - 14.5)) / 24;
  return (Math.cos(a) + 0.25 * Math.cos(2 * a)) / 1.25;
}

export function conditionsAt(station: Station, t: Date): Conditions {
  const k = koreaTime(t);
  const hour = k.hour + k.minute / 60;
  const day = k.dayOfYear + hour / 24;
  const hours = t.getTime() / 3_600_000;
  const season = seasonOf(day);
  const monsoon = monsoonOf(day);
  const region = station.zone.region;
  const id = station.obsId;

  // Wetness drives cloud and precipitation: mostly the region's weather, a little local.
  const wet =
    0.75 * weatherNoise(`wet:${region}`, hours, 30) + 0.25 * weatherNoise(`wet:${id}`, hours, 8);
  // Precipitation in about 6 % of winter hours, 11 % in spring and autumn, a third in July.
  const threshold =
    0.69 + 0.04 * Math.max(0, -season) - 0.12 * monsoon - 0.02 * Math.max(0, season);
  const precipitating = wet > threshold;
  const intensity = precipitating ? clamp((wet - threshold) / (0.86 - threshold), 0, 1) : 0;
  const cloud = clamp((wet - 0.3) / (threshold - 0.3), 0, 1);

  // Temperature: sea-level climate by latitude and season, the day's cycle damped by cloud,
  // the region's warm and cold spells, then the lapse rate up to the station.
  const lat = station.latitude;
  const mean = 12.6 + (37.5 - lat) * 1.0;
  const amplitude = 13.8 - (37.5 - lat) * 0.9 - (station.longitude > 128.9 ? 1.5 : 0);
  const diurnalRange = (4.8 + 1.2 * Math.max(0, -season)) * (1 - 0.65 * cloud);
  const spell = (weatherNoise(`temp:${region}`, hours, 48) - 0.5) * 9;
  const local = (hashUnit('site-temp', id) - 0.5) * 1.4;
  const temp =
    mean +
    amplitude * season +
    diurnalRange * diurnalOf(hour) +
    spell +
    local -
    (LAPSE_RATE * station.ht) / 1000;

  // Wind: stronger up high and in winter; north-westerly in winter, south-westerly in summer.
  const windNoise = weatherNoise(`wind:${region}`, hours, 14);
  const windBase = 1.2 + (3.2 * station.ht) / 1000 + 1.6 * Math.max(0, -season);
  const windSpeed = Math.max(
    0.2,
    windBase * (0.45 + 1.25 * windNoise) + 3 * intensity + 0.6 * diurnalOf(hour),
  );
  const prevailing = 255 - 55 * season;
  const windDir =
    (((prevailing + (weatherNoise(`dir:${region}`, hours, 20) - 0.5) * 200) % 360) + 360) % 360;
  const gust = windSpeed * (1.4 + 0.5 * windNoise);

  const humidity = precipitating
    ? clamp(90 + 10 * intensity, 0, 100)
    : clamp(48 + 32 * cloud + 10 * monsoon + 8 * season - 11 * diurnalOf(hour), 12, 99);

  const convective = season > 0.3 && hour >= 12 && hour <= 20;
  let kind: number;
  if (precipitating) {
    if (temp <= 0) kind = Kind.lightSnow;
    else if (temp <= 2) kind = Kind.sleet;
    else if (convective && intensity > 0.5) kind = Kind.thunder;
    else if (intensity > 0.65) kind = windSpeed > 9 ? Kind.windAndHeavyRain : Kind.heavyRain;
    else if (intensity < 0.25 && convective) kind = Kind.showers;
    else kind = Kind.lightRain;
  } else if (humidity >= 92 && hour >= 3 && hour <= 9 && windSpeed < 3) {
    kind = Kind.fog;
  } else if (cloud < 0.3) kind = Kind.sunny;
  else if (cloud < 0.55) kind = Kind.sunnyIntervals;
  else if (cloud < 0.82) kind = Kind.mostlyCloudy;
  else kind = Kind.cloudy;

  const precipMm = precipitating ? intensity * (2.5 + 14 * monsoon + 3 * Math.max(0, season)) : 0;
  const chance = precipitating ? 60 + 40 * intensity : Math.max(0, cloud * 70 - 20);
  const precipProb = clamp(Math.round(chance / 10) * 10, 0, 100);

  const seaPressure = 1015 - 7 * season - 14 * (wet - 0.5);
  const stationPressure = seaPressure * Math.pow(1 - 2.25577e-5 * station.ht, 5.25588);

  return {
    temp,
    humidity,
    windSpeed,
    windDir,
    gust,
    cloud,
    precipMm,
    precipProb,
    kind,
    seaPressure,
    stationPressure,
  };
}

/** Felt temperature: the wind-chill formula (°C, km/h) when cold and windy, else the air's. */
export function feltTemperature(temp: number, windSpeed: number): number {
  const v = windSpeed * 3.6;
  if (temp > 10 || v < 4.8) return temp;
  const p = Math.pow(v, 0.16);
  return 13.12 + 0.6215 * temp - 11.37 * p + 0.3965 * p * temp;
}

/** Dew point by the Magnus formula, °C. */
export function dewPoint(temp: number, humidity: number): number {
  const g = Math.log(Math.max(1, humidity) / 100) + (17.62 * temp) / (243.12 + temp);
  return (243.12 * g) / (17.62 - g);
}
