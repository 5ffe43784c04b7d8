// Korean time (Asia/Seoul, UTC+9 all year: Korea has kept no summer time since 1988), whatever
// the phone's own time zone. A moment is ms since the epoch; its Korean date and clock come
// from shifting it by nine hours and reading the UTC fields, never the phone's local ones.

const KOREA_OFFSET_MS = 9 * 3_600_000;
export const HOUR_MS = 3_600_000;
export const MINUTE_MS = 60_000;

export const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'] as const;

/** A moment's Korean calendar date and clock. */
export interface KoreanParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 is Sunday. */
  weekday: number;
}

export function koreanParts(ms: number): KoreanParts {
  const shifted = new Date(ms + KOREA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  };
}

/** The moment of a Korean date and clock. */
export function koreanMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): number {
  return Date.UTC(year, month - 1, day, hour, minute) - KOREA_OFFSET_MS;
}

/** A Korean date as eight digits, "20261221". */
export type DayKey = string;

export function dayKeyOf(ms: number): DayKey {
  const p = koreanParts(ms);
  return `${p.year}${String(p.month).padStart(2, '0')}${String(p.day).padStart(2, '0')}`;
}

/** Midnight (Korean time) that starts day `key`; undefined for a text that is not such a date. */
export function dayStart(key: string): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(key);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = koreanMoment(year, month, day);
  return dayKeyOf(ms) === key ? ms : undefined;
}

/**
 * The moment of a forecast step's "tmEf", Korean digits "YYYYMMDDHH" with optional minutes
 * ("YYYYMMDDHHMM"); undefined for any other text or an impossible date or hour.
 */
export function stepMoment(tmEf: string | undefined): number | undefined {
  if (tmEf === undefined) return undefined;
  const match = /^(\d{8})(\d{2})(\d{2})?$/.exec(tmEf);
  if (match === null) return undefined;
  const start = dayStart(match[1] ?? '');
  const hour = Number(match[2]);
  const minute = match[3] === undefined ? 0 : Number(match[3]);
  if (start === undefined || hour > 23 || minute > 59) return undefined;
  return start + hour * HOUR_MS + minute * MINUTE_MS;
}

/**
 * Minutes after midnight of a clock text: "1930", or "19:30" with anything after it (seconds,
 * an offset); undefined for a missing or malformed text.
 */
export function clockMinutes(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2}):?(\d{2})(?::\d{2}(?:\.\d+)?(?:\+09:00.*)?)?$/.exec(text.trim());
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : undefined;
}

/** "09:05". */
export function clockText(ms: number): string {
  const p = koreanParts(ms);
  return `${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
}

/** "12월 24일 (목)". */
export function dayText(ms: number): string {
  const p = koreanParts(ms);
  return `${p.month}월 ${p.day}일 (${WEEKDAYS[p.weekday]})`;
}

/** "목요일". */
export function weekdayName(ms: number): string {
  return `${WEEKDAYS[koreanParts(ms).weekday]}요일`;
}

/** "오늘", "어제" or "12월 19일", for a moment seen from `now`. */
export function relativeDayText(ms: number, now: number): string {
  const day = dayKeyOf(ms);
  if (day === dayKeyOf(now)) return '오늘';
  if (day === dayKeyOf(now - 24 * HOUR_MS)) return '어제';
  const p = koreanParts(ms);
  return `${p.month}월 ${p.day}일`;
}
