// Forecast steps as they enter from an answer: one per forecast time (the first kept), and a value
// outside what the air can hold, or not a finite number, left out with a debug line, so that it
// shows as "-" and stays out of the verdict; a felt temperature that no formula gives finite is
// absent rather than NaN.
import { stepAt } from '../../../test/hike_steps';
import { feltTemperature } from '../felt_temperature';
import { planSteps } from '../hike_plan';
import { hikeVerdict, SOME_VALUES_MISSING_TEXT } from '../hike_verdict';
import { HourlyWeatherData } from '../hourly_weather_data';

/**
 * Keeps the debug lines off the test output and records them. It is set anew before each test, so
 * one test never counts the lines of another.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the spy when called, so it has to be called after the code under test. It takes the first
 * argument of each logged call.
 */
const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('steps of an answer', () => {
  // The repeated 9:00 entry is not next to its twin, so the check must look at all the steps kept
  // so far. Its 17 is dropped in favour of the 12, and the order of the others stays.
  it('keeps one step per forecast time, the first, and says so', () => {
    const steps = HourlyWeatherData.listOf([
      { tmEf: '202612210900', temp: 12 },
      { tmEf: '202612211200', temp: 14 },
      { tmEf: '202612210900', temp: 17 },
    ]);
    expect(steps.map((s) => [s.tmEf, s.temp])).toEqual([
      ['202612210900', 12],
      ['202612211200', 14],
    ]);
    expect(lines()).toEqual(['forecast step 202612210900 comes again: the first kept']);
  });

  // The step itself survives and loses just the bad field. The single expected line shows that the
  // other values raised no complaint.
  it.each([
    ['temp', 1e308],
    ['temp', -91],
    ['temp', 61],
    ['temp', Number.NaN],
    ['temp', Number.POSITIVE_INFINITY],
    ['wspd', -1],
    ['rainp', 101],
    ['humi', -5],
  ] as const)('leaves %s %p out, with a debug line', (field, value) => {
    // The computed key comes last, so in the temp rows it replaces the valid 25.
    const [step] = HourlyWeatherData.listOf([{ tmEf: '202607150900', temp: 25, [field]: value }]);
    expect(step?.[field]).toBeUndefined();
    expect(lines()).toEqual([
      `forecast step 202607150900: ${field} ${String(value)} is out of range: left out`,
    ]);
  });

  // The ranges include their ends: -90 and 60 ℃ stay without a debug line, where -91 and 61 above
  // were left out.
  it.each([
    ['temp', -90],
    ['temp', 60],
    ['wspd', 0],
    ['rainp', 100],
  ] as const)('keeps %s %p at the edge of its range', (field, value) => {
    const [step] = HourlyWeatherData.listOf([{ tmEf: '202607150900', [field]: value }]);
    expect(step?.[field]).toBe(value);
    expect(lines()).toEqual([]);
  });
});

describe('values computed from steps', () => {
  // The arguments are temperature, wind, humidity and month. No number could stand for these
  // results, so the whole value is absent, in summer and winter months alike.
  it.each([
    [1e308, 1, 60, 7],
    [-1e308, 10, 60, 1],
    [Number.NaN, 1, 60, 7],
  ])(
    'a felt temperature of %p ℃, outside the range of the air, is absent',
    (temp, wind, humi, month) => {
      expect(feltTemperature(temp, wind, humi, month)).toBeUndefined();
    },
  );

  // The temperature is sound here, so a result remains: the air temperature itself, marked with
  // the method "air".
  it('a wind that is not a finite number leaves the wind chill out', () => {
    expect(feltTemperature(5, Number.POSITIVE_INFINITY, 60, 1)).toEqual({
      value: 5,
      method: 'air',
    });
  });

  // Duplicates go by time before the values are weighed: the first 9:00 step wins although its
  // 1e308 is left out, and the 12 of the second does not fill the gap. The first planned step
  // therefore has neither a temperature nor a felt one.
  it('a plan lists a moment once, and the verdict leaves a value out of range out', () => {
    const steps = HourlyWeatherData.listOf([
      { ...stepAt(9), temp: 1e308 },
      { ...stepAt(9), temp: 12 },
      { ...stepAt(12) },
    ]);
    const planned = planSteps({ day: '20261221', startMinutes: 9 * 60, durationHours: 5 }, steps);
    // A list equal to its own set has no repeated moment.
    expect(planned.map((p) => p.at)).toEqual([...new Set(planned.map((p) => p.at))]);
    expect(planned[0]?.step.temp).toBeUndefined();
    expect(planned[0]?.felt).toBeUndefined();
    const verdict = hikeVerdict(planned).map((item) => item.text);
    // The gap is admitted in the verdict, and neither NaN nor the huge number reaches the texts.
    expect(verdict).toContain(SOME_VALUES_MISSING_TEXT);
    expect(verdict.join()).not.toMatch(/NaN|e\+308/);
  });
});
