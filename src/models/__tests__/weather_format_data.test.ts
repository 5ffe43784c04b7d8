/*
 * Checks the table of weather kinds and the functions that choose from it: the picture for a kind,
 * the kind for a 3-hour code, and whether a step counts as night. The picture depends on three
 * things: the kind index, day or night, and the icon set saved in a static field. Since that field
 * is shared by the whole module, it is put back to 0 after each test. The functions treat bad
 * input differently: an unknown set, code or time falls back to a default, while a bad kind index
 * throws.
 */
import {
  FALLBACK_WEATHER_INDEX,
  hourlyWeatherIndex,
  isNightStep,
  WeatherFormatData,
} from '../weather_format_data';

/**
 * All its own paths are empty, yet getImagePath returns real ones below, so the method must read
 * the static table and not the instance it is called on.
 */
const blank = new WeatherFormatData('', '', '', '', '', '', '', '');

afterEach(() => {
  WeatherFormatData.weatherIcon = 0;
});

describe('the icon table', () => {
  it('holds 12 kinds, made once', () => {
    expect(WeatherFormatData.weatherIconsList).toHaveLength(12);
    // toBe compares identity: reading the list twice must give the same array, not an equal copy
    // built on each access.
    expect(WeatherFormatData.weatherIconsList).toBe(WeatherFormatData.weatherIconsList);
  });

  it('keeps every name and colour of the design', () => {
    // Removes just the expected folder and extension. A path with another folder or file type
    // keeps it and fails the comparison.
    const names = (entry: WeatherFormatData) =>
      [
        entry.imagePath,
        entry.imagePathNight,
        entry.imageOnePath,
        entry.imageOnePathNight,
        entry.imageTwoPath,
        entry.imageTwoPathNight,
      ].map((p) => p.replace(/^assets\/images\//, '').replace(/\.png$/, ''));
    // The row position is the kind index used elsewhere, so reordering the table changes which
    // picture a forecast gets.
    const table = WeatherFormatData.weatherIconsList.map((e) => [
      ...names(e),
      e.startColor,
      e.endColor,
    ]);
    // prettier-ignore
    expect(table).toEqual([
      ['w1_sunny', 'w1_sunny_night', 'one_sun', 'one_moon', 'two_sunny', 'two_moon', '#FE95B6', '#FF5287'],
      ['w2_sunny_intervals', 'w2_sunny_intervals_night', 'one_little_cloudy', 'one_little_cloudy', 'two_sun_cloud', 'two_moon_cloud', '#FFB295', '#FE95B6'],
      ['w3_mostly_cloudy', 'w3_mostly_cloudy_night', 'one_many_cloud', 'one_many_cloud', 'two_sun_cloud', 'two_moon_cloud', '#FED869', '#FFB295'],
      ['w4_cloud', 'w4_cloud', 'one_cloudy', 'one_cloudy', 'two_cloud', 'two_cloud', '#A2B8BE', '#8B9DBE'],
      ['w5_light_rain', 'w5_light_rain', 'one_rain', 'one_rain_night', 'two_sun_light_rain', 'two_moon_light_rain', '#6F72CA', '#1E1466'],
      ['w6_light_snow', 'w6_light_snow', 'one_snow', 'one_snow', 'two_snow', 'two_snow', '#6F72CA', '#1E1466'],
      ['w7_light_rain_showers', 'w7_light_rain_showers_night', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain', '#6F72CA', '#1E1466'],
      ['w8_wind_with_heavy_rain', 'w8_wind_with_heavy_rain', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain', '#6F72CA', '#1E1466'],
      ['w9_heavy_rain', 'w9_heavy_rain', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain', '#6F72CA', '#1E1466'],
      ['w10_snow_rain', 'w10_snow_rain', 'one_rain_snowflake', 'one_rain_snowflake', 'two_sleet', 'two_sleet', '#6F72CA', '#1E1466'],
      ['w11_thunderstorms', 'w11_thunderstorms', 'one_thunder', 'one_thunder', 'two_sun_thunder', 'two_moon_thunder', '#6F72CA', '#1E1466'],
      ['w12_fog', 'w12_fog', 'one_fog', 'one_fog', 'two_fog', 'two_fog', '#6F72CA', '#1E1466'],
    ]);
  });
});

describe('getImagePath', () => {
  it('the chosen set starts as 0', () => {
    // Loads a separate copy of the module. The shared copy may already have been set to 0 by
    // afterEach, which would hide a different starting value.
    jest.isolateModules(() => {
      const fresh =
        jest.requireActual<typeof import('../weather_format_data')>('../weather_format_data');
      expect(fresh.WeatherFormatData.weatherIcon).toBe(0);
    });
  });

  // An absent, negative or too large set number uses set 0. In sets 1 and 2 kind 4 has its own
  // night picture, so those rows also prove that the night flag is respected.
  it.each([
    [undefined, 'w5_light_rain'],
    [0, 'w5_light_rain'],
    [5, 'w5_light_rain'],
    [-1, 'w5_light_rain'],
    [1, 'one_rain_night'],
    [2, 'two_moon_light_rain'],
  ])('saved icon %p, kind 4 at night gives %s', (icon, name) => {
    WeatherFormatData.weatherIcon = icon;
    expect(blank.getImagePath(4, true)).toBe(`assets/images/${name}.png`);
  });

  // Kind 0 has different day and night pictures in all three sets, so a mixed-up flag would show
  // in each row.
  it.each([
    [undefined, 'w1_sunny'],
    [5, 'w1_sunny'],
    [1, 'one_sun'],
    [2, 'two_sunny'],
  ])('saved icon %p, kind 0 by day gives %s', (icon, name) => {
    WeatherFormatData.weatherIcon = icon;
    expect(blank.getImagePath(0, false)).toBe(`assets/images/${name}.png`);
  });

  it('set 1, kind 4: night one_rain_night, day one_rain', () => {
    WeatherFormatData.weatherIcon = 1;
    expect(blank.getImagePath(4, true)).toBe('assets/images/one_rain_night.png');
    expect(blank.getImagePath(4, false)).toBe('assets/images/one_rain.png');
  });

  // -1 and 12 lie just outside the valid 0 to 11; 1.5 and NaN are not whole indexes. Throwing
  // keeps an undefined path from reaching the screen.
  it.each([-1, 12, 1.5, Number.NaN])('refuses index %p', (index) => {
    expect(() => blank.getImagePath(index, false)).toThrow(RangeError);
  });
});

describe('hourlyWeatherIndex (3-hour card)', () => {
  // Codes count from 1, so the kind is the code minus 1, held within 0 to 11: 2 gives 1, 15 gives
  // 11 and -4 gives 0. Infinity is not held to 11 but takes the fallback, like NaN and absent
  // codes.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [12, 11],
    [13, 11],
    [15, 11],
    [-4, 0],
    [undefined, FALLBACK_WEATHER_INDEX],
    [null, FALLBACK_WEATHER_INDEX],
    [Number.NaN, FALLBACK_WEATHER_INDEX],
    [Number.POSITIVE_INFINITY, FALLBACK_WEATHER_INDEX],
  ])('wcode %p gives kind %p', (wcode, expected) => {
    expect(hourlyWeatherIndex(wcode)).toBe(expected);
  });

  it('the fallback kind is 3, cloudy', () => {
    // The rows above compare with the constant itself, so its actual value is pinned here.
    expect(FALLBACK_WEATHER_INDEX).toBe(3);
  });
});

describe('isNightStep (3-hour card)', () => {
  // Whole hours are compared and the minutes ignored. With sunrise at 06:12 the 06:00 step already
  // counts as day, and with sunset at 19:30 the 19:00 step still does; 05:00 and 20:00 are night.
  it.each([
    ['0612', '1930', '202612200500', true],
    ['0612', '1930', '202612200600', false],
    ['0612', '1930', '202612201900', false],
    ['0612', '1930', '202612202000', true],
    ['0612', '1930', '202612200000', true],
    ['0745', '1730', '202612201200', false],
  ])('sunrise %s, sunset %s, step %s: night %p', (rise, set, tmEf, night) => {
    expect(isNightStep(rise, set, tmEf)).toBe(night);
  });

  // One unreadable value is enough to give day. The eight-digit step has no hour, and the replace
  // call builds 20261220ab, whose hour is not numeric.
  it.each([
    [undefined, '1930', '202612200500'],
    ['0612', undefined, '202612200500'],
    ['0612', '1930', undefined],
    ['xx12', '1930', '202612200500'],
    ['0612', '1930', '20261220'],
    ['0612', '1930', '2026122005'.replace('05', 'ab')],
    [null, null, null],
  ])('sunrise %p, sunset %p, step %p (absent or not numeric): day', (rise, set, tmEf) => {
    expect(isNightStep(rise, set, tmEf)).toBe(false);
  });
});
