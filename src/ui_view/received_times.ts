// The times the weather screen names beside its values: when the station observed them (its
// 10-minute record's "tm", "YYYYMMDDHHmm" in Korean time) and when the app received a kept
// answer (a moment of this device, shown in Korean time too, so both read alike). A phone whose
// zone is not Korea's is told so ("한국 시간"); Korea keeps UTC+9 all year.

/** A wall-clock time: month 1–12, day 1–31, hour 0–23, minute 0–59. */
export interface ClockTime {
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/;

/** How many days month `month` (1–12) of `year` has. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one (the proleptic Gregorian calendar).
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The observation time of a "YYYYMMDDHHmm" text; undefined for anything else, an impossible
 * date or time included (month 13, 30 February, hour 24).
 */
export function observationTime(stamp: string | null | undefined): ClockTime | undefined {
  if (typeof stamp !== 'string') return undefined;
  const match = STAMP.exec(stamp);
  if (match === null) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59) return undefined;
  return { month, day, hour, minute };
}

/** Korea's offset from UTC: nine hours, all year. */
const KOREA_OFFSET_MS = 9 * 60 * 60 * 1000;

/** Whether this phone's zone is not Korea's at `epochMs` (now, when not given). */
export function phoneOutsideKorea(epochMs: number = Date.now()): boolean {
  return new Date(epochMs).getTimezoneOffset() !== -540;
}

/** A moment in Korean time, with its year. */
export function koreanClockTime(epochMs: number): (ClockTime & { year: number }) | undefined {
  if (!Number.isFinite(epochMs)) return undefined;
  const at = new Date(epochMs + KOREA_OFFSET_MS);
  if (Number.isNaN(at.getTime())) return undefined;
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "7월 15일 09:10". */
export function clockText(t: ClockTime): string {
  return `${t.month}월 ${t.day}일 ${two(t.hour)}:${two(t.minute)}`;
}

/** "7월 15일 9시 10분" ("9시" alone on the hour), as a screen reader says it. */
export function spokenClock(t: ClockTime): string {
  const minutes = t.minute === 0 ? '' : ` ${t.minute}분`;
  return `${t.month}월 ${t.day}일 ${t.hour}시${minutes}`;
}

export const KOREAN_TIME = '한국 시간';

/**
 * The current-conditions card's line: "7월 15일 09:10 관측" and its sentence; on a phone outside
 * Korea "7월 15일 09:10 관측 · 한국 시간".
 */
export function observedLine(
  stamp: string | null | undefined,
  outsideKorea: boolean = phoneOutsideKorea(),
): { text: string; spoken: string } | undefined {
  const t = observationTime(stamp);
  if (t === undefined) return undefined;
  return {
    text: `${clockText(t)} 관측${outsideKorea ? ` · ${KOREAN_TIME}` : ''}`,
    spoken: `${outsideKorea ? `${KOREAN_TIME} ` : ''}${spokenClock(t)}에 관측한 값입니다`,
  };
}

/**
 * The kept forecast's time in Korean time: "7월 15일 09:10" and "7월 15일 9시 10분", with the year
 * first ("2025년 3월 14일 08:05") when it is not this year's (`now`'s, in Korea).
 */
export function receivedClock(
  epochMs: number,
  now: number = Date.now(),
): { text: string; spoken: string } | undefined {
  const t = koreanClockTime(epochMs);
  if (t === undefined) return undefined;
  const year = t.year === koreanClockTime(now)?.year ? '' : `${t.year}년 `;
  return { text: `${year}${clockText(t)}`, spoken: `${year}${spokenClock(t)}` };
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The Korean calendar day of a moment, as a day count. */
function koreanDay(epochMs: number): number {
  return Math.floor((epochMs + KOREA_OFFSET_MS) / (24 * HOUR_MS));
}

/**
 * How long ago `epochMs` was at `now`, in words: "방금" (under a minute, or ahead of the
 * clock), "12분 전", "3시간 전" (under a day), then by calendar days in Korea, "2일 전".
 */
export function ageText(epochMs: number, now: number = Date.now()): string {
  const age = now - epochMs;
  if (!(age >= MINUTE_MS)) return '방금';
  if (age < HOUR_MS) return `${Math.floor(age / MINUTE_MS)}분 전`;
  if (age < 24 * HOUR_MS) return `${Math.floor(age / HOUR_MS)}시간 전`;
  return `${Math.max(1, koreanDay(now) - koreanDay(epochMs))}일 전`;
}
