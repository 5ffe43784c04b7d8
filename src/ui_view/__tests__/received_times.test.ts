/*
 * Checks how a station's time stamp and the moment a forecast was received become Korean texts,
 * one to show and one to speak. Stamps are digits already in Korean time, while received moments
 * are epoch milliseconds that must be converted. The current time is passed in where a result
 * depends on it, so these cases do not depend on the day they run.
 */
import {
  ageText,
  observationTime,
  observedLine,
  phoneOutsideKorea,
  receivedClock,
} from '../received_times';

/** A Korean wall-clock time as a moment: Korea is UTC+9 all year. */
const korean = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  Date.UTC(y, mo - 1, d, h - 9, mi, s);

describe('the observation line', () => {
  // The shown clock keeps two digits, the spoken one drops leading zeros, and a minute of 00 is
  // not spoken at all: 00:00 becomes "0시".
  it.each([
    ['202607150910', '7월 15일 09:10 관측', '7월 15일 9시 10분에 관측한 값입니다'],
    ['202601010000', '1월 1일 00:00 관측', '1월 1일 0시에 관측한 값입니다'],
    ['202612312359', '12월 31일 23:59 관측', '12월 31일 23시 59분에 관측한 값입니다'],
    ['202402291405', '2월 29일 14:05 관측', '2월 29일 14시 5분에 관측한 값입니다'],
  ])('%s reads "%s" on a phone in Korea', (stamp, text, spoken) => {
    expect(observedLine(stamp, false)).toEqual({ text, spoken });
  });

  it('says that its time is Korean time on a phone elsewhere', () => {
    expect(observedLine('202607150910', true)).toEqual({
      text: '7월 15일 09:10 관측 · 한국 시간',
      spoken: '한국 시간 7월 15일 9시 10분에 관측한 값입니다',
    });
  });

  // Length alone is not enough: the signed and the full-width stamps also have twelve characters.
  // The day is checked against its own month and year, so 29 February passes for 2024 above and
  // fails for 2025.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['too short (YYYYMMDDHH)', '2026071509'],
    ['too long (seconds)', '20260715091000'],
    ['with separators', '2026-07-15 09:10'],
    ['with a sign', '+20260715091'],
    ['month 13', '202613150910'],
    ['month 0', '202600150910'],
    ['day 0', '202607000910'],
    ['30 February', '202602300910'],
    ['29 February of a common year', '202502290910'],
    ['31 April', '202604310910'],
    ['hour 24', '202607152400'],
    ['minute 60', '202607150960'],
    ['full-width digits', '２０２６０７１５０９１０'],
  ])('is left out for a time %s', (_, stamp) => {
    expect(observationTime(stamp)).toBeUndefined();
    expect(observedLine(stamp)).toBeUndefined();
  });
});

describe('the time a kept forecast was received', () => {
  const now = korean(2026, 7, 15, 12, 0);

  it('is the moment in Korean time, whatever the zone of the phone', () => {
    // The 42 seconds are dropped, not rounded up to the next minute.
    const at = korean(2026, 7, 15, 9, 10, 42);
    expect(receivedClock(at, now)).toEqual({
      text: '7월 15일 09:10',
      spoken: '7월 15일 9시 10분',
    });
    // 00:30 in Korea is the day before in UTC: the Korean date is the one shown.
    expect(receivedClock(korean(2026, 7, 15, 0, 30), now)?.text).toBe('7월 15일 00:30');
  });

  it('carries its year when it is not this year in Korea', () => {
    // Only 15 minutes lie between the two moments, and in UTC both fall on 31 December 2025. The
    // year shows because the comparison is made in Korean time.
    expect(receivedClock(korean(2025, 12, 31, 23, 50), korean(2026, 1, 1, 0, 5))).toEqual({
      text: '2025년 12월 31일 23:50',
      spoken: '2025년 12월 31일 23시 50분',
    });
  });

  // Ages round down to whole units, and a day is 24 full hours: 2 days, 3 hours and 55 minutes
  // read as 2 days. A moment ahead of the clock counts as just now, and days are the largest unit.
  it.each([
    ['ahead of the clock', '방금', korean(2026, 7, 15, 12, 5)],
    ['30 seconds ago', '방금', now - 30_000],
    ['12 minutes ago', '12분 전', now - 12 * 60_000],
    ['3 hours ago', '3시간 전', now - 3 * 3_600_000 - 59_000],
    ['23 hours ago', '23시간 전', now - 23 * 3_600_000],
    ['the day before yesterday, 08:05', '2일 전', korean(2026, 7, 13, 8, 5)],
    ['a day and a minute ago', '1일 전', now - 24 * 3_600_000 - 60_000],
    ['a year ago', '365일 전', korean(2025, 7, 15, 12, 0)],
  ])('is aged in words, %s: "%s"', (_, text, at) => {
    expect(ageText(at, now)).toBe(text);
  });

  // getTimezoneOffset gives UTC minus local time in minutes, so zones east of UTC are negative:
  // UTC+9 is -540.
  it.each([
    ['in Korea (UTC+9)', -540, false],
    ['in UTC', 0, true],
    ['in Berlin (UTC+2)', -120, true],
  ])('is noted as Korean time on a phone %s: %s', (_, offset, outside) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(phoneOutsideKorea(now)).toBe(outside);
    jest.restoreAllMocks();
  });

  // 9e15 is finite but beyond the 8.64e15 milliseconds that a Date can hold, so a check for finite
  // numbers alone would let it through.
  it.each([NaN, Infinity, 9e15])('gives nothing for %s', (at) => {
    expect(receivedClock(at)).toBeUndefined();
  });
});
