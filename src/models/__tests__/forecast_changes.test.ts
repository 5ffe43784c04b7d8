/**
 * @jest-environment ./test/new_york_environment.js
 */
// Changes since the last look: only the steps both answers cover, only past the thresholds.
import { stepAt } from '../../../test/hike_steps';
import { changesLine, forecastChanges } from '../forecast_changes';
import { koreanMoment } from '../korean_time';

it.each([
  // before, after at Monday 15:00, the line's change (or none)
  [{ rainp: 30 }, { rainp: 49 }, undefined],
  [{ rainp: 30 }, { rainp: 50 }, '월 15시 비 올 확률 30→50 %'],
  [{ rainp: 70 }, { rainp: 50 }, '월 15시 비 올 확률 70→50 %'],
  [{ temp: 2 }, { temp: 4.9 }, undefined],
  [{ temp: 2 }, { temp: -1 }, '월 15시 기온 2→-1 ℃'],
  [{ wspd: 4 }, { wspd: 6 }, undefined],
  [{ wspd: 4 }, { wspd: 7 }, '월 15시 바람 초속 4→7 m'],
  [{ rainp: undefined }, { rainp: 90 }, undefined], // a missing value is no change
])('%j then %j: %s', (before, after, text) => {
  const changes = forecastChanges([stepAt(15, before)], [stepAt(15, after)]);
  const line = changesLine(
    changes,
    koreanMoment(2026, 12, 20, 21, 10),
    koreanMoment(2026, 12, 21, 8),
  );
  expect(line).toBe(text === undefined ? undefined : `지난 확인(어제 21:10) 이후: ${text}`);
});

it('compares only the steps both answers cover, in time order, naming three at most', () => {
  const before = [stepAt(6), stepAt(9), stepAt(12), stepAt(15), stepAt(18)];
  const after = [
    stepAt(9, { rainp: 70, temp: 20 }),
    stepAt(12, { wspd: 9 }),
    stepAt(15, { rainp: 40 }),
    stepAt(18),
    stepAt(21, { rainp: 100 }), // not in the earlier answer
  ];
  const changes = forecastChanges(before, after);
  expect(changes.map((c) => c.value)).toEqual(['rain', 'temp', 'wind', 'rain']);
  expect(
    changesLine(changes, koreanMoment(2026, 12, 21, 6, 5), koreanMoment(2026, 12, 21, 8)),
  ).toBe(
    '지난 확인(오늘 06:05) 이후: 월 9시 비 올 확률 10→70 %, 월 9시 기온 12→20 ℃, 월 12시 바람 초속 3→9 m 외 1건',
  );
});
