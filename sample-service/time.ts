// Korea time (UTC+9, no daylight saving) and the sun's rise and set.

const KST_OFFSET_MS = 9 * 3_600_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface KoreaTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** Day of the year, 1 on 1 January. */
  readonly dayOfYear: number;
  /** 0 for Sunday to 6 for Saturday. */
  readonly weekday: number;
}

export function koreaTime(t: Date): KoreaTime {
  const k = new Date(t.getTime() + KST_OFFSET_MS);
  const year = k.getUTCFullYear();
  const startOfYear = Date.UTC(year, 0, 1);
  const startOfDay = Date.UTC(year, k.getUTCMonth(), k.getUTCDate());
  return {
    year,
    month: k.getUTCMonth() + 1,
    day: k.getUTCDate(),
    hour: k.getUTCHours(),
    minute: k.getUTCMinutes(),
    dayOfYear: Math.round((startOfDay - startOfYear) / DAY_MS) + 1,
    weekday: k.getUTCDay(),
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYYMMDD" in Korea time. */
export function dateStamp(t: Date): string {
  const k = koreaTime(t);
  return `${k.year}${two(k.month)}${two(k.day)}`;
}

/** "YYYYMMDDHH" in Korea time. */
export function hourStamp(t: Date): string {
  return `${dateStamp(t)}${two(koreaTime(t).hour)}`;
}

/** "YYYYMMDDHHMM" in Korea time. */
export function minuteStamp(t: Date): string {
  return `${hourStamp(t)}${two(koreaTime(t).minute)}`;
}

/** The start of the hour `t` is in (Korea's offset is whole hours, so UTC hours line up). */
export function startOfHour(t: Date): Date {
  return new Date(Math.floor(t.getTime() / HOUR_MS) * HOUR_MS);
}

/** Midnight, Korea time, of the day `t` is in. */
export function startOfKoreaDay(t: Date): Date {
  const shifted = t.getTime() + KST_OFFSET_MS;
  return new Date(Math.floor(shifted / DAY_MS) * DAY_MS - KST_OFFSET_MS);
}

export function addHours(t: Date, hours: number): Date {
  return new Date(t.getTime() + hours * HOUR_MS);
}

/** The latest of the given Korea-time hours of issue at or before `t`. */
export function latestIssue(t: Date, issueHours: readonly number[]): Date {
  const day = startOfKoreaDay(t);
  let best = addHours(day, (issueHours[issueHours.length - 1] ?? 0) - 24);
  for (const h of issueHours) {
    const issue = addHours(day, h);
    if (issue.getTime() <= t.getTime()) best = issue;
  }
  return best;
}

export interface SunTimes {
  /** Minutes after midnight, Korea time. */
  readonly rise: number;
  readonly set: number;
}

/**
 * Sunrise and sunset for a place and a Korea-time date, by the NOAA solar equations
 * (fractional-year series for the equation of time and the declination, zenith 90.833°).
 */
export function sunTimes(lat: number, lon: number, t: Date): SunTimes {
  const k = koreaTime(t);
  const rad = Math.PI / 180;
  const gamma = ((2 * Math.PI) / 365) * (k.dayOfYear - 1);
  const eqTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(gamma) -
      0.032077 * Math.sin(gamma) -
      0.014615 * Math.cos(2 * gamma) -
      0.040849 * Math.sin(2 * gamma));
  const decl =
    0.006918 -
    0.399912 * Math.cos(gamma) +
    0.070257 * Math.sin(gamma) -
    0.006758 * Math.cos(2 * gamma) +
    0.000907 * Math.sin(2 * gamma) -
    0.002697 * Math.cos(3 * gamma) +
    0.00148 * Math.sin(3 * gamma);
  const phi = lat * rad;
  const cosHa =
    Math.cos(90.833 * rad) / (Math.cos(phi) * Math.cos(decl)) - Math.tan(phi) * Math.tan(decl);
  const ha = Math.acos(Math.max(-1, Math.min(1, cosHa))) / rad;
  const utcRise = 720 - 4 * (lon + ha) - eqTime;
  const utcSet = 720 - 4 * (lon - ha) - eqTime;
  return { rise: utcRise + 540, set: utcSet + 540 };
}

/** Minutes after midnight as "HHMM". */
export function clockText(minutes: number): string {
  const m = Math.round(minutes);
  return `${two(Math.floor(m / 60) % 24)}${two(m % 60)}`;
}
