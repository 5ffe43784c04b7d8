/**
 * @jest-environment ./test/new_york_environment.js
 */
// The picture's scale in a zone other than Korea's: every time it places is Korean time.
import { stepAt } from '../../../test/hike_steps';
import { HourlyWeatherData } from '../hourly_weather_data';
import { koreanMoment } from '../korean_time';
import { textWidth } from '../meteogram_legend';
import { meteogramScale, nightSpans } from '../meteogram_scale';
import { meteogramSteps, type MeteogramStep } from '../meteogram_steps';

/**
 * Shared by the tests below. The sun times are clock texts without a date, and NOON is a moment in
 * Korean time, so neither depends on the zone the tests run in.
 */
const SUN = { sunRise: '0700', sunSet: '1800' };
const LAYOUT = { width: 340, fontScale: 1 };
const NOON = koreanMoment(2026, 12, 21, 12);

// Guards the rest of the file: an offset of 300 minutes is New York's winter time. On a machine
// set to Korean time, code that wrongly used local time would pass unnoticed.
it('runs in a zone other than Korea', () => {
  expect(new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset()).toBe(300);
});

describe('the values a step draws', () => {
  // The second column uses the forecast's field names and the third the drawn step's: rainp
  // becomes rain, wspd wind and wdir direction. A value out of range is dropped and not clamped,
  // so 150 % does not turn into a full bar.
  it.each([
    ['a missing temperature', { temp: undefined }, 'temp'],
    ['a temperature that is not a number', { temp: Number.NaN }, 'temp'],
    ['an endless temperature', { temp: Number.POSITIVE_INFINITY }, 'temp'],
    ['an absurd temperature', { temp: -999 }, 'temp'],
    ['a missing rain probability', { rainp: undefined }, 'rain'],
    ['a rain probability over 100 %', { rainp: 150 }, 'rain'],
    ['a negative wind', { wspd: -1 }, 'wind'],
    ['an absurd wind', { wspd: 900 }, 'wind'],
    ['a direction beyond the compass', { wdir: 720 }, 'direction'],
  ] as const)('leaves %s out as a gap', (_, values, field) => {
    const [step] = meteogramSteps([stepAt(9, values)]);
    expect(step?.[field]).toBeUndefined();
  });

  // 0 is a real reading in all four fields. A truthiness test in place of a check for undefined
  // would turn it into a gap.
  it('keeps the values of a sound step as they are, 0 among them', () => {
    const [step] = meteogramSteps([stepAt(9, { temp: 0, rainp: 0, wspd: 0, wdir: 0 })]);
    expect(step).toMatchObject({ temp: 0, rain: 0, wind: 0, direction: 0 });
  });

  // At -5 ℃ with 5 m/s the wind chill applies; at 15 ℃ no formula does, and the field stays absent
  // instead of repeating the air temperature.
  it('gives the felt temperature only where a formula estimates it', () => {
    const [cold, mild] = meteogramSteps([
      stepAt(9, { temp: -5, wspd: 5 }),
      stepAt(12, { temp: 15, wspd: 5 }),
    ]);
    expect(cold?.felt).toBeCloseTo(-11.2, 1);
    expect(mild?.felt).toBeUndefined();
  });

  // The hour 25 makes the second step's time unreadable and the third has no time at all, so both
  // go. The 3:00 step was given last but comes out first.
  it('leaves out steps without a readable time and orders the rest by time', () => {
    const steps = meteogramSteps([
      stepAt(12),
      new HourlyWeatherData({ tmEf: '2026122125', temp: 1 }),
      new HourlyWeatherData({ temp: 1 }),
      stepAt(3),
    ]);
    expect(steps.map((s) => s.at)).toEqual([
      koreanMoment(2026, 12, 21, 3),
      koreanMoment(2026, 12, 21, 12),
    ]);
  });
});

describe('coordinates', () => {
  const three = meteogramSteps([
    // Wind under the wind chill's 4.8 km/h: no felt temperature widens the scale.
    stepAt(9, { temp: 0, wspd: 1 }),
    stepAt(12, { temp: 10, wspd: 1 }),
    stepAt(15, { temp: 5, wspd: 1 }),
  ]);
  // Computed once and read by several tests below. The three steps together span nine hours, 7:30
  // to 16:30, since each covers an hour and a half on either side of its time.
  const scale = meteogramScale(three, SUN, NOON, LAYOUT);
  const plot = scale.right - scale.left;

  // Three steps split the plot into thirds, whose middles lie at 1/6, 3/6 and 5/6 of its width.
  // Coordinates are rounded to one decimal, so the expectation rounds in the same way. The single
  // entry in temp is one unbroken line.
  it('places each step at the middle of its three hours, left to right', () => {
    expect(scale.temp).toHaveLength(1);
    expect(scale.temp[0]?.map((p) => p.x)).toEqual(
      [1 / 6, 3 / 6, 5 / 6].map((f) => Math.round((scale.left + f * plot) * 10) / 10),
    );
  });

  // The y axis grows downwards: 0 ℃ lies on the bottom of the row, 10 ℃ on its top and 5 ℃
  // halfway. The ticks are listed from the lowest up.
  it('puts the temperatures on a scale rounded to 5 ℃, highest at the top', () => {
    const { top, bottom } = scale.rows.temp;
    expect(scale.temp[0]?.map((p) => p.y)).toEqual([bottom, top, (top + bottom) / 2]);
    expect(scale.tempTicks.map((t) => t.text)).toEqual(['0°', '5°', '10°']);
  });

  // A bar's y is its upper edge, so y plus height must meet the floor of the band. 100 % fills the
  // band, and 0 % keeps a height of 1.5 so that it can be told from a missing value, which has no
  // bar.
  it('draws rain as bars from the floor of their band, a 0 % step as a sliver', () => {
    const rainy = meteogramSteps([stepAt(9, { rainp: 100 }), stepAt(12, { rainp: 0 })]);
    const { rain, rows } = meteogramScale(rainy, SUN, NOON, LAYOUT);
    expect(rain.map((b) => b.y + b.height)).toEqual([rows.rain.bottom, rows.rain.bottom]);
    expect(rain[0]?.height).toBe(rows.rain.bottom - rows.rain.top);
    expect(rain[1]?.height).toBe(1.5);
  });

  // wdir says where the wind comes from, so the arrow turns by half a circle: 270 + 180 - 360 =
  // 90. The speed is rounded to a whole number. A direction of 720 is dropped by meteogramSteps,
  // which leaves the speed without an arrow.
  it('points the wind arrow where the wind blows to', () => {
    const steps = meteogramSteps([stepAt(9, { wspd: 7.4, wdir: 270 }), stepAt(12, { wdir: 720 })]);
    expect(meteogramScale(steps, SUN, NOON, LAYOUT).wind).toEqual([
      expect.objectContaining({ text: '7', toward: 90 }),
      expect.objectContaining({ text: '3', toward: undefined }),
    ]);
  });

  // Noon is four and a half hours into the nine, hence the factor 0.5. Midnight of the 22nd lies
  // past the right edge and gets no mark.
  it('marks now only within the picture', () => {
    expect(scale.now).toBe(Math.round((scale.left + 0.5 * plot) * 10) / 10);
    expect(meteogramScale(three, SUN, koreanMoment(2026, 12, 22), LAYOUT).now).toBeUndefined();
  });

  it('keeps the hour labels clear of the label of now', () => {
    const day = meteogramSteps(Array.from({ length: 20 }, (_, i) => stepAt(12 + 3 * i)));
    const near = meteogramScale(day, SUN, koreanMoment(2026, 12, 21, 17), LAYOUT);
    // The room asked for is the width of three characters, as in "18시", plus 6.
    const room = 3 * near.fontSize * 0.62 + 6;
    // Must hold before the loop: with an absent label the fallback of 0 would measure the
    // distances from the left edge instead.
    expect(near.nowLabel).toBeDefined();
    for (const hour of near.hours) {
      expect(Math.abs(hour.x - (near.nowLabel ?? 0))).toBeGreaterThanOrEqual(room);
    }
    expect(near.hours[0]?.text).toBe('6시'); // today's 18시 gave way
  });

  // A width that is not a number and a font scale of 0 must still give a usable width, and the
  // lists are empty instead of absent, so a caller can loop over them.
  it('draws nothing for no steps, and survives an odd layout', () => {
    const empty = meteogramScale([], SUN, NOON, { width: Number.NaN, fontScale: 0 });
    expect(empty).toMatchObject({ temp: [], rain: [], wind: [], days: [], now: undefined });
    expect(empty.width).toBeGreaterThan(0);
  });
});

describe('gaps', () => {
  // Returns how many points each unbroken piece of the temperature line holds, from left to right.
  const lineXs = (steps: MeteogramStep[]) =>
    meteogramScale(steps, SUN, NOON, LAYOUT).temp.map((line) => line.length);

  // A gap in second place leaves a piece of a single point before it, hence [1, 2]. Gaps at the
  // end add no empty piece.
  it.each([
    ['no gap', [{}, {}, {}, {}], [4]],
    ['a missing value', [{}, { temp: undefined }, {}, {}], [1, 2]],
    ['an odd value', [{}, {}, { temp: Number.NaN }, {}], [2, 1]],
    ['two missing values at the end', [{}, {}, { temp: undefined }, { temp: undefined }], [2]],
  ] as const)('splits the temperature line at %s', (_, values, lengths) => {
    const steps = meteogramSteps(values.map((v, i) => stepAt(9 + 3 * i, v)));
    expect(lineXs(steps)).toEqual(lengths);
  });

  // No step here carries a missing value. The break comes from the times alone: 12:00 and 18:00
  // are six hours apart, not three.
  it('splits the line where a whole step is missing from the forecast', () => {
    expect(lineXs(meteogramSteps([stepAt(9), stepAt(12), stepAt(18), stepAt(21)]))).toEqual([2, 2]);
  });

  // Of the two steps the first gives neither bar nor wind label, so the one bar and the "0" belong
  // to the second.
  it('draws no bar and no wind for a missing value, and still one for 0', () => {
    const steps = meteogramSteps([
      stepAt(9, { rainp: undefined, wspd: undefined }),
      stepAt(12, { rainp: 0, wspd: 0 }),
    ]);
    const scale = meteogramScale(steps, SUN, NOON, LAYOUT);
    expect(scale.rain).toHaveLength(1);
    expect(scale.wind.map((w) => w.text)).toEqual(['0']);
  });
});

describe('day and night', () => {
  const t0 = koreanMoment(2026, 12, 21, 12);
  const t1 = koreanMoment(2026, 12, 23, 12);
  // A moment of December 2026 in Korean time, by day, hour and minute.
  const k = (day: number, hour: number, minute = 0) => koreanMoment(2026, 12, day, hour, minute);

  // The same sunrise and sunset are applied to each day between the two noons, so two nights come
  // out, each running from one day's sunset to the next day's sunrise. Seconds and the offset text
  // do not change the result.
  it.each([
    ['four digits', '0612', '1930'],
    ['a clock with seconds and the Korean offset', '06:12:00.000000+09:00(KST)', '19:30:00'],
  ])('reads night from sunrise and sunset texts of %s', (_, sunRise, sunSet) => {
    expect(nightSpans(t0, t1, sunRise, sunSet)).toEqual([
      { from: k(21, 19, 30), to: k(22, 6, 12) },
      { from: k(22, 19, 30), to: k(23, 6, 12) },
    ]);
  });

  // Without two readable clocks in the right order no span can be formed, and the result is an
  // empty list, not an error or a guessed night.
  it.each([
    ['an unreadable sunrise', 'ab', '1930'],
    ['a missing sunset', '0612', undefined],
    ['a sunrise after the sunset', '1930', '0612'],
    ['an impossible clock', '2561', '1930'],
  ])('shades no night for %s', (_, sunRise, sunSet) => {
    expect(nightSpans(t0, t1, sunRise, sunSet)).toEqual([]);
  });

  it('shades the night within the picture and labels each Korean day with its weekday', () => {
    // 21 December 2026 is a Monday in Korea (still Sunday the 20th in New York at 9 h).
    const steps = meteogramSteps([stepAt(18), stepAt(21), stepAt(24), stepAt(27)]);
    // The picture runs from 16:30 to 4:30. Night starts inside it at 18:00, but sunrise at 7:00
    // lies beyond, so the span is cut at the right edge. The step at midnight shows as a midnight
    // line with the day label of the 22nd and has no hour label.
    const scale = meteogramScale(steps, SUN, NOON, LAYOUT);
    expect(scale.midnights).toHaveLength(1);
    expect(scale.days.map((d) => d.text)).toEqual(['21일 (월)', '22일 (화)']);
    expect(scale.nights).toEqual([{ x0: expect.any(Number), x1: scale.right }]);
    expect(scale.hours.map((h) => h.text)).toEqual(['18시', '21시', '3시']);
  });

  // Two ways of crowding the labels are tried: doubled text over 60 hours, and normal text over
  // ten days.
  it('keeps day labels and hour labels apart at twice the text size', () => {
    const steps = meteogramSteps(Array.from({ length: 20 }, (_, i) => stepAt(3 * i)));
    const normal = meteogramScale(steps, SUN, NOON, LAYOUT);
    const large = meteogramScale(steps, SUN, NOON, { ...LAYOUT, fontScale: 2 });
    expect(large.fontSize).toBe(2 * normal.fontSize);
    expect(large.height).toBeGreaterThan(normal.height);
    // The key wraps into more rows and keeps inside the picture.
    const rows = (items: typeof large.legend) => new Set(items.map((i) => i.y)).size;
    expect(rows(large.legend)).toBeGreaterThan(rows(normal.legend));
    for (const item of large.legend) {
      expect(item.textX + textWidth(item.text, large.fontSize)).toBeLessThanOrEqual(large.width);
    }
    const many = meteogramScale(
      meteogramSteps(Array.from({ length: 80 }, (_, i) => stepAt(3 * i))),
      SUN,
      NOON,
      LAYOUT,
    );
    // 80 steps of three hours run from 0:00 on the 21st to 21:00 on the 30th, so the midnights are
    // those of ten days, the first one included.
    expect(many.midnights).toHaveLength(10);
    const labelRows = [
      [large, large.hours],
      [large, large.wind],
      [many, many.days],
      [many, many.wind],
    ] as const;
    for (const [scale, labels] of labelRows) {
      const xs = labels.map((l) => l.x);
      // Smallest distance between neighbours: after slice(1), index i points at the label before
      // x. Labels out of order would give a negative distance and fail the check too.
      const closest = Math.min(...xs.slice(1).map((x, i) => x - (xs[i] ?? 0)));
      expect(closest).toBeGreaterThan(scale.fontSize * 1.5);
    }
  });
});
