// The texts of the weather panels: numbers read from the answer's texts, the formats the cards
// show, and the Korean sentences that screen readers speak. A value that is absent or cannot be
// read shows as "-" (and is spoken as "정보 없음"); no panel ever fails on one.
import { daysInMonth } from './received_times';

export const MISSING = '-';
export const MISSING_SPOKEN = '정보 없음';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A decimal number text ("12", "-3", "2.5") as a number; undefined for anything else. */
export function readNumber(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole-number text ("3", "-1") as a number; undefined for anything else, "3.0" included. */
export function readWhole(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !WHOLE.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Exactly one decimal place (12 → "12.0"), or "-". */
export function oneDecimal(value: number | undefined): string {
  return isNumber(value) ? value.toFixed(1) : MISSING;
}

/** The usual decimal form of a real: a whole value keeps ".0" (12 → "12.0", -1.5 → "-1.5"). */
export function decimalText(value: number | null | undefined): string {
  if (!isNumber(value)) return MISSING;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A whole number as written (3 → "3"), or "-". */
export function plainText(value: number | string | null | undefined): string {
  if (typeof value === 'string') return value.length > 0 ? value : MISSING;
  return isNumber(value) ? String(value) : MISSING;
}

/** Rounded to the nearest whole number, halves away from zero (64.5 → 65, -0.5 → -1). */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A date (8 digits) or a date and hour (10 digits) at the start of a stamp. */
export type StampDigits = 8 | 10;

interface Stamp {
  year: string;
  month: string;
  day: string;
  hour: string;
}

const STAMP_DIGITS = /^[0-9]+$/;

/**
 * The date (and hour) that the first 8 (10) characters of a YYYYMMDDHH… stamp write, or undefined
 * when they are not ASCII digits of a real one: year 0001 on, month 01–12, a day that month has,
 * hour 00–23.
 */
export function readStamp(text: string | null | undefined, digits: StampDigits): Stamp | undefined {
  if (typeof text !== 'string' || text.length < digits) return undefined;
  const head = text.slice(0, digits);
  if (!STAMP_DIGITS.test(head)) return undefined;
  const stamp = {
    year: head.slice(0, 4),
    month: head.slice(4, 6),
    day: head.slice(6, 8),
    hour: head.slice(8, 10),
  };
  const month = Number(stamp.month);
  const day = Number(stamp.day);
  const year = Number(stamp.year);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (digits === 10 && Number(stamp.hour) > 23) return undefined;
  return stamp;
}

/**
 * Characters 1–4, 5–6 and 7–8 of a YYYYMMDD… stamp as YYYY-MM-DD; "-" when its first `digits`
 * characters are not a real date (and hour, for 10), as for an absent one.
 */
export function dateLine(text: string | null | undefined, digits: StampDigits = 8): string {
  const stamp = readStamp(text, digits);
  return stamp === undefined ? MISSING : `${stamp.year}-${stamp.month}-${stamp.day}`;
}

/** Characters 9–10 of a YYYYMMDDHH… stamp followed by "시" ("09시"), or "-" when not a real one. */
export function hourLine(text: string | null | undefined): string {
  const stamp = readStamp(text, 10);
  return stamp === undefined ? MISSING : `${stamp.hour}시`;
}

/** "12월 20일" for a stamp whose first `digits` characters are a real date, else the blank. */
export function spokenDate(text: string | null | undefined, digits: StampDigits = 8): string {
  const stamp = readStamp(text, digits);
  if (stamp === undefined) return `날짜 ${MISSING_SPOKEN}`;
  return `${Number(stamp.month)}월 ${Number(stamp.day)}일`;
}

/** "9시" for a YYYYMMDDHH… stamp of a real date and hour, else the spoken blank. */
export function spokenHour(text: string | null | undefined): string {
  const stamp = readStamp(text, 10);
  return stamp === undefined ? `시각 ${MISSING_SPOKEN}` : `${Number(stamp.hour)}시`;
}

/** "7시 45분" for an HHMM text, else the text itself (or the spoken blank). */
export function spokenClock(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length === 0) return MISSING_SPOKEN;
  const match = /^(\d{2})(\d{2})$/.exec(text);
  if (match === null) return text;
  return `${Number(match[1])}시 ${Number(match[2])}분`;
}

/** A number for a sentence: "12.0" for 12, or the spoken blank. */
export function spokenNumber(text: string, unit: string): string {
  return text === MISSING ? MISSING_SPOKEN : `${text}${unit}`;
}

const DIRECTIONS = ['북', '북동', '동', '남동', '남', '남서', '서', '북서'] as const;

/** The wind's direction in eight points ("북서풍" for 315 degrees), or the spoken blank. */
export function windDirectionName(degrees: number | null | undefined): string {
  if (!isNumber(degrees)) return `풍향 ${MISSING_SPOKEN}`;
  const turn = ((degrees % 360) + 360) % 360;
  return `${DIRECTIONS[Math.round(turn / 45) % 8]}풍`;
}

/** Korean names of the 12 weather kinds, in weather-index order. */
export const WEATHER_KIND_NAMES = [
  '맑음',
  '구름 조금',
  '구름 많음',
  '흐림',
  '약한 비',
  '약한 눈',
  '약한 소나기',
  '강풍을 동반한 폭우',
  '폭우',
  '진눈깨비',
  '뇌우',
  '안개',
] as const;

/** The name of the kind at a weather index, or the spoken blank outside 0 to 11. */
export function weatherKindName(index: number | undefined): string {
  if (index === undefined) return `날씨 ${MISSING_SPOKEN}`;
  return WEATHER_KIND_NAMES[index] ?? `날씨 ${MISSING_SPOKEN}`;
}

/** Degrees to radians, with π = 3.141592653589793. */
export function radians(degrees: number): number {
  return (Math.PI * degrees) / 180;
}
