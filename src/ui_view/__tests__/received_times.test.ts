import { observationTime, observedLine, receivedClock } from '../received_times';

describe('the observation line', () => {
  it.each([
    ['202607150910', '7월 15일 09:10 관측', '7월 15일 9시 10분에 관측한 값입니다'],
    ['202601010000', '1월 1일 00:00 관측', '1월 1일 0시에 관측한 값입니다'],
    ['202612312359', '12월 31일 23:59 관측', '12월 31일 23시 59분에 관측한 값입니다'],
    ['202402291405', '2월 29일 14:05 관측', '2월 29일 14시 5분에 관측한 값입니다'],
  ])('%s reads "%s"', (stamp, text, spoken) => {
    expect(observedLine(stamp)).toEqual({ text, spoken });
  });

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
  it('is the device moment in its local time', () => {
    const at = new Date(2026, 6, 15, 9, 10, 42).getTime();
    expect(receivedClock(at)).toEqual({ text: '7월 15일 09:10', spoken: '7월 15일 9시 10분' });
  });

  it.each([NaN, Infinity, 9e15])('gives nothing for %s', (at) => {
    expect(receivedClock(at)).toBeUndefined();
  });
});
