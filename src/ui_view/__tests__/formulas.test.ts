/*
 * Checks the plain number and text functions behind the weather screen, with no rendering and no
 * running animation. Fixture builders supply a reading with a few fields overridden, a function
 * turns it into texts, angles, widths or rows, and the result is compared with literal values.
 * Where a function takes progress, the tests pass it by hand, with 1, 1 meaning at rest. Much of
 * the table data is about missing or malformed input, which should end in a "-" or an empty bar.
 * The hooks silence console.log and reset the shared weather icon around each test.
 */
import { day, hourly, regularWeather } from '../../../test/fixtures/weather_data';
import { WeatherFormatData } from '../../models/weather_format_data';
import { addAllListData } from '../../pages/weather_sections';
import { currentConditions } from '../current_conditions';
import { dailyTexts } from '../daily_view';
import { entranceProgress, fastOutSlowIn, cardProgress } from '../entrance';
import { HexColor, getColorFromHex } from '../hex_color';
import { getWeatherIcon, hourlyArrowAngle, hourlyTexts } from '../hourly_view';
import { altitudeText } from '../mountain_information';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  WeatherFormatData.weatherIcon = 0;
});
// Puts the real console.log back, so that the next beforeEach wraps the original and not an
// earlier spy.
afterEach(() => log.mockRestore());

describe('entrance progress', () => {
  // The starts are k / 9 written out as doubles. Whatever its start, a slot ends at t = 1, so slot
  // 8 has only the last ninth to run.
  it.each([
    [0, 0],
    [1, 0.1111111111111111],
    [4, 0.4444444444444444],
    [8, 0.8888888888888888],
  ])('slot %i stays at 0 until t reaches its start %d', (slot, start) => {
    expect(entranceProgress(start, slot)).toBe(0);
    expect(entranceProgress(start + 0.001, slot)).toBeGreaterThan(0);
    expect(entranceProgress(1, slot)).toBe(1);
  });

  it('follows the fast-out-slow-in curve over the rest of the second', () => {
    // Bézier (0.4, 0), (0.2, 1): well past the straight line at the midpoint.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7758, 3);
    // Slot 0 starts at 0, so it is the bare curve. Slot 1 has 8/9 of the time left, and halfway
    // through that, at t = 5/9, it must have reached the same height.
    expect(entranceProgress(0.5, 0)).toBeCloseTo(fastOutSlowIn(0.5), 10);
    const start = 1 / 9;
    expect(entranceProgress(start + (1 - start) / 2, 1)).toBeCloseTo(fastOutSlowIn(0.5), 10);
  });

  it('lets card i of n start at (1 / n) × i, so two cards of eight start a quarter apart', () => {
    expect(cardProgress(0.001, 0, 8)).toBeGreaterThan(0);
    expect(cardProgress(0.25, 2, 8)).toBe(0);
    // Card 1 of 8 starts at 1/8: exactly there it is still 0, and a thousandth later it has moved.
    expect(cardProgress(0.125, 1, 8)).toBe(0);
    expect(cardProgress(0.126, 1, 8)).toBeGreaterThan(0);
  });
});

describe('HexColor', () => {
  // The "#" and the letter case make no difference. Six digits get a full alpha of FF in front,
  // while eight digits already carry their alpha first, as 80 does here.
  it.each([
    ['#F56E98', 0xfff56e98],
    ['f56e98', 0xfff56e98],
    ['80F56E98', 0x80f56e98],
    ['#87A0E5', 0xff87a0e5],
  ])('%s gives %d', (text, argb) => {
    expect(getColorFromHex(text)).toBe(argb);
  });

  it('draws as #RRGGBBAA and rejects a text that is not hexadecimal', () => {
    // The alpha moves from the front of the input to the end of the drawn colour.
    expect(HexColor('80F56E98')).toBe('#F56E9880');
    expect(() => getColorFromHex('#GG0000')).toThrow();
  });
});

describe('current conditions', () => {
  // Readings come as text and are shown with one decimal, so 2.46 becomes 2.5. Text that is no
  // number reads the same as a missing value.
  it.each([
    ['12', '12.0'],
    ['-3', '-3.0'],
    ['2.46', '2.5'],
    ['abc', '-'],
    [undefined, '-'],
  ])('temperature %p reads %p at rest', (currTemp, text) => {
    expect(currentConditions(regularWeather({ currTemp }), 1, 1).temperatureText).toBe(text);
  });

  // The angle here is in degrees and grows in proportion: 90 × 0.5 = 45.
  it('counts temperature, wind speed and angle up with the progress', () => {
    const data = regularWeather({ currTemp: '12', currWindSpeed: '3.4', currWindDiretion: 90 });
    expect(currentConditions(data, 0, 0)).toMatchObject({
      temperatureText: '0.0',
      windSpeedText: '0.0',
      windAngle: 0,
    });
    expect(currentConditions(data, 0.5, 0.5)).toMatchObject({
      temperatureText: '6.0',
      windSpeedText: '1.7',
      windAngle: 45,
    });
    expect(currentConditions(data, 1, 1).windAngle).toBe(90);
  });

  // Rounds to a whole percent with the half going up, so 64.5 gives 65 and 64.4 gives 64.
  it.each([
    ['64.5', '65%'],
    ['64.4', '64%'],
    ['100', '100%'],
    ['습함', '-'],
  ])('humidity %p shows %p', (currHumi, text) => {
    expect(currentConditions(regularWeather({ currHumi }), 1, 1).humidityText).toBe(text);
  });

  // The full width is 70. Felt temperature maps -30 to 50 onto it as (value + 30) × 7 / 8, rain
  // maps 0 to 30 ㎜, so 45 is cut instead of reaching 105, and humidity maps 0 to 100 %. An
  // unreadable humidity gives an empty bar.
  it.each([
    ['felt temperature', { currSenseTemp: '-30' }, 'feltBar', 0],
    ['felt temperature', { currSenseTemp: '50' }, 'feltBar', 70],
    ['felt temperature', { currSenseTemp: '10' }, 'feltBar', 35],
    ['precipitation', { currRain: '0' }, 'rainBar', 0],
    ['precipitation', { currRain: '15' }, 'rainBar', 35],
    ['precipitation', { currRain: '45' }, 'rainBar', 70],
    ['humidity', { currHumi: '50' }, 'humidityBar', 35],
    ['humidity', { currHumi: '-' }, 'humidityBar', 0],
  ] as const)('%s bar of %o at rest is %d wide', (_, values, bar, width) => {
    expect(currentConditions(regularWeather(values), 1, 1)[bar]).toBeCloseTo(width, 10);
  });

  // The offset of 30 degrees comes in with the progress, so at 0 only 16 × 7 / 8 = 14 is left.
  it('starts the felt-temperature bar at value × 7 / 8 and the other bars at nothing', () => {
    const c = currentConditions(regularWeather({ currSenseTemp: '16' }), 0, 0);
    expect(c.feltBar).toBe(14);
    expect(c.rainBar).toBe(0);
    expect(c.humidityBar).toBe(0);
  });

  // The progress is 0, where the visible numbers read 0.0, yet the spoken text already has the
  // final values. A screen reader must not hear a number that is still counting.
  it('speaks the conditions as a sentence with the true values', () => {
    const c = currentConditions(regularWeather(), 0, 0);
    expect(c.spoken.summary).toBe('현재 기온 12.0도, 바람 북서풍 초속 3.4미터');
    expect(c.spoken.humidity).toBe('습도 65퍼센트');
    expect(c.weatherIndex).toBe(0);
  });

  // 0 and 13 lie outside the codes that have a kind, 1.5 is not whole, and a missing code has none
  // either.
  it.each([['0'], ['13'], ['1.5'], [undefined]])('has no weather kind for code %p', (code) => {
    expect(currentConditions(regularWeather({ currWeatherCode: code }), 1, 1).weatherIndex).toBe(
      undefined,
    );
  });
});

describe('3-hour card', () => {
  it('shows the date and hour lines of tmEf', () => {
    const texts = hourlyTexts(regularWeather(), hourly({ tmEf: '2021071509' }));
    expect(texts.date).toBe('2021-07-15');
    expect(texts.hour).toBe('09시');
  });

  // Unlike the current temperature, this one is not rounded: 3.25 keeps both decimals, and a whole
  // 12 gains ".0".
  it.each([
    [12, '12.0'],
    [-1.5, '-1.5'],
    [3.25, '3.25'],
    [undefined, '-'],
  ])('temperature %p shows %p', (temp, text) => {
    expect(hourlyTexts(regularWeather(), hourly({ temp })).temperature).toBe(text);
  });

  // A missing probability replaces only the number, so the label and the percent sign stay.
  it('shows "-" for a short tmEf and missing values', () => {
    const texts = hourlyTexts(regularWeather(), hourly({ tmEf: '2021', rainp: undefined }));
    expect(texts).toMatchObject({ date: '-', hour: '-', rain: '비확률: -%' });
  });

  // A stamp that is not ten ASCII digits of a real date and hour shows "-" on both lines, as a
  // missing one does, and is spoken as missing.
  it.each([
    ['dashes among the digits', '2021-0-7-15'],
    ['a blank before the hour', '20210715 9'],
    ['full-width digits', '２０２１０７１５０９'],
    ['markup', '<i>2-02-10 71'],
    ['month 13', '2021131509'],
    ['30 February', '2021023009'],
    ['29 February of a common year', '2023022909'],
    ['hour 24', '2021071524'],
    ['year 0000', '0000071509'],
    ['a sign', '+021071509'],
  ])('shows "-" for a tmEf with %s (%s)', (_, tmEf) => {
    const texts = hourlyTexts(regularWeather(), hourly({ tmEf }));
    expect(texts).toMatchObject({ date: '-', hour: '-' });
    expect(texts.spoken).toMatch(/^날짜 정보 없음 시각 정보 없음 예보/);
  });

  // Covers a real leap day and both ends of the hour range. In the last row the two digits after
  // the hour are ignored.
  it.each([
    ['2024022923', '2024-02-29', '23시'],
    ['2021123100', '2021-12-31', '00시'],
    ['202107150900', '2021-07-15', '09시'],
  ])('reads %s as %s %s', (tmEf, date, hour) => {
    expect(hourlyTexts(regularWeather(), hourly({ tmEf }))).toMatchObject({ date, hour });
  });

  // The angle is wdir + 90 and is not wrapped, so 270 gives 360. A missing direction gives 0 and
  // not 90.
  it.each([
    [0, 90],
    [270, 360],
    [undefined, 0],
  ])('turns the wind arrow for wdir %p by %d degrees', (wdir, angle) => {
    expect(hourlyArrowAngle(wdir)).toBe(angle);
  });

  // For the sunny picture, 05 and 20 count as night and 19 still as day. Codes 0 and 1 both lead
  // to that picture.
  it.each([
    [0, '202107150500', 'assets/images/w1_sunny_night.png'],
    [15, '202107150600', 'assets/images/w12_fog.png'],
    [1, '202107152000', 'assets/images/w1_sunny_night.png'],
    [1, '202107151900', 'assets/images/w1_sunny.png'],
  ])('wcode %d at %s draws %s', (wcode, tmEf, path) => {
    expect(getWeatherIcon(regularWeather(), hourly({ wcode, tmEf }))).toBe(path);
  });
});

describe('day card', () => {
  it('shows the date, the precipitation probability and "3/12"', () => {
    expect(dailyTexts(day({ tempMin: 3, tempMax: 12 }))).toMatchObject({
      date: '2021-07-16',
      precipitation: '강수확률: 30%',
      temperatures: '3/12',
    });
  });

  it.each([
    ['2021-7-16', '-'],
    ['２０２１０７１６', '-'],
    ['20210231', '-'],
    ['20210716', '2021-07-16'],
  ])('shows the date of wfTm %p as %p', (wfTm, date) => {
    expect(dailyTexts(day({ wfTm })).date).toBe(date);
  });

  // A precipitation code such as WB09 decides the kind over the sky code, while WB00 leaves it to
  // the sky. Kind 3 is the result when the precipitation code is missing or the sky code is WB13.
  it.each([
    ['WB03', 'WB00', 2],
    ['WB01', 'WB09', 8],
    ['WB01', undefined, 3],
    ['WB13', 'WB00', 3],
  ])('sky %p with precipitation %p is kind %d', (wfCd, wfRnCd, index) => {
    expect(dailyTexts(day({ wfCd, wfRnCd })).weatherIndex).toBe(index);
  });
});

describe('section list', () => {
  // Flattens each row to a short text, so that order, kind and entrance slot are compared at once.
  // Rows without a slot, such as the spaces, show only their kind.
  const rows = (is100: string) =>
    addAllListData(regularWeather({ is100 })).map((e) =>
      e.kind === 'sectionTitle'
        ? `${e.title}@${e.slot}`
        : 'slot' in e
          ? `${e.kind}@${e.slot}`
          : e.kind,
    );

  // Slots 0 to 8 each appear once and in order, which makes the rows enter from top to bottom.
  // Spaces take no slot.
  it('gives a regular mountain the forecast by day', () => {
    expect(rows('')).toEqual([
      'titleBar@0',
      'current@1',
      'space',
      '시간별 날씨@2',
      'hourly@3',
      'space',
      '일별 날씨@4',
      'daily@5',
      'space',
      '측정소 정보@6',
      'information@7',
      'warning@8',
    ]);
  });

  // Only "100" brings the description. It replaces the daily pair in the same two places with the
  // same slots 4 and 5, so the list keeps its 12 rows and the later entrances keep their timing.
  it.each([
    ['100', true],
    ['', false],
    ['10', false],
  ])('with is100 %p shows the mountain description: %p', (is100, famous) => {
    const list = rows(is100);
    expect(list).toHaveLength(12);
    expect(list.slice(6, 8)).toEqual(
      famous ? ['산악 정보@4', 'description@5'] : ['일별 날씨@4', 'daily@5'],
    );
  });
});

describe('altitude', () => {
  it.each([
    [1708, '1708m'],
    [undefined, '- m'],
  ])('%p reads %p', (ht, text) => {
    expect(altitudeText(ht)).toBe(text);
  });
});
