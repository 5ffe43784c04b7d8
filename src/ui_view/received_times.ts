// The times the weather screen names beside its values: when the station observed them (its
// 10-minute record's "tm", "YYYYMMDDHHmm" in the station's own time) and when the app received a
// kept answer (a moment of this device, shown in its local time).

/** A wall-clock time: month 1–12, day 1–31, hour 0–23, minute 0–59. */
export interface ClockTime {
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/;

function daysInMonth(year: number, month: number): number {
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

/** A moment of this device in its local time. */
export function localClockTime(epochMs: number): ClockTime | undefined {
  if (!Number.isFinite(epochMs)) return undefined;
  const at = new Date(epochMs);
  if (Number.isNaN(at.getTime())) return undefined;
  return {
    month: at.getMonth() + 1,
    day: at.getDate(),
    hour: at.getHours(),
    minute: at.getMinutes(),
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

/** The current-conditions card's line: "7월 15일 09:10 관측" and its sentence. */
export function observedLine(
  stamp: string | null | undefined,
): { text: string; spoken: string } | undefined {
  const t = observationTime(stamp);
  if (t === undefined) return undefined;
  return {
    text: `${clockText(t)} 관측`,
    spoken: `${spokenClock(t)}에 관측한 값입니다`,
  };
}

/** The kept forecast's time: "7월 15일 09:10" and "7월 15일 9시 10분". */
export function receivedClock(epochMs: number): { text: string; spoken: string } | undefined {
  const t = localClockTime(epochMs);
  return t === undefined ? undefined : { text: clockText(t), spoken: spokenClock(t) };
}
