// The weather icon sets: for each of the 12 weather kinds, the picture of every set by
// day and by night and the two colours behind forecast cards; the process-wide choice of set;
// and the rules from a weather code to a weather index and from a step's hour to day or night.

/** The number of weather kinds; a weather index lies in 0 to 11. */
export const WEATHER_KIND_COUNT = 12;
/** The kind shown when a code cannot be read: 3, cloudy (also the day card's fallback). */
export const FALLBACK_WEATHER_INDEX = 3;

const IMAGE_DIR = 'assets/images/';

export class WeatherFormatData {
  /** The chosen set: 1 and 2 select sets 1 and 2; any other value, absence included, set 0. */
  static weatherIcon: number | undefined = 0;

  private static iconsList: readonly WeatherFormatData[] | undefined;

  constructor(
    readonly imagePath: string,
    readonly imagePathNight: string,
    readonly imageOnePath: string,
    readonly imageOnePathNight: string,
    readonly imageTwoPath: string,
    readonly imageTwoPathNight: string,
    readonly startColor: string,
    readonly endColor: string,
  ) {}

  /** The icon table, 12 entries in weather-index order; made once on first use. */
  static get weatherIconsList(): readonly WeatherFormatData[] {
    if (WeatherFormatData.iconsList === undefined) {
      WeatherFormatData.iconsList = Object.freeze(buildIconsList());
    }
    return WeatherFormatData.iconsList;
  }

  /**
   * The picture of the kind at `index` in the chosen set ("assets/images/<name>.png"), the night
   * picture when `night` is set. Reads only its arguments and the two class-wide values; throws
   * RangeError for an index outside 0 to 11.
   */
  getImagePath(index: number, night: boolean): string {
    return WeatherFormatData.imagePathFor(index, night);
  }

  /** `getImagePath` without a record to call it on. */
  static imagePathFor(index: number, night: boolean): string {
    if (!Number.isInteger(index) || index < 0 || index >= WEATHER_KIND_COUNT) {
      throw new RangeError(`weather index must be an integer from 0 to 11, not ${index}`);
    }
    const entry = WeatherFormatData.weatherIconsList[index]!;
    let day: string;
    let dark: string;
    switch (WeatherFormatData.weatherIcon) {
      case 1:
        day = entry.imageOnePath;
        dark = entry.imageOnePathNight;
        break;
      case 2:
        day = entry.imageTwoPath;
        dark = entry.imageTwoPathNight;
        break;
      default:
        day = entry.imagePath;
        dark = entry.imagePathNight;
    }
    return night ? dark : day;
  }
}

function kind(
  names: readonly [string, string, string, string, string, string],
  colors: [string, string],
) {
  const [a, b, c, d, e, f] = names.map((name) => `${IMAGE_DIR}${name}.png`) as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  return new WeatherFormatData(a, b, c, d, e, f, colors[0], colors[1]);
}

const RAIN_COLORS: [string, string] = ['#6F72CA', '#1E1466'];

function buildIconsList(): WeatherFormatData[] {
  // prettier-ignore
  return [
    kind(['w1_sunny', 'w1_sunny_night', 'one_sun', 'one_moon', 'two_sunny', 'two_moon'], ['#FE95B6', '#FF5287']),
    kind(['w2_sunny_intervals', 'w2_sunny_intervals_night', 'one_little_cloudy', 'one_little_cloudy', 'two_sun_cloud', 'two_moon_cloud'], ['#FFB295', '#FE95B6']),
    kind(['w3_mostly_cloudy', 'w3_mostly_cloudy_night', 'one_many_cloud', 'one_many_cloud', 'two_sun_cloud', 'two_moon_cloud'], ['#FED869', '#FFB295']),
    kind(['w4_cloud', 'w4_cloud', 'one_cloudy', 'one_cloudy', 'two_cloud', 'two_cloud'], ['#A2B8BE', '#8B9DBE']),
    kind(['w5_light_rain', 'w5_light_rain', 'one_rain', 'one_rain_night', 'two_sun_light_rain', 'two_moon_light_rain'], RAIN_COLORS),
    kind(['w6_light_snow', 'w6_light_snow', 'one_snow', 'one_snow', 'two_snow', 'two_snow'], RAIN_COLORS),
    kind(['w7_light_rain_showers', 'w7_light_rain_showers_night', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain'], RAIN_COLORS),
    kind(['w8_wind_with_heavy_rain', 'w8_wind_with_heavy_rain', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain'], RAIN_COLORS),
    kind(['w9_heavy_rain', 'w9_heavy_rain', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain'], RAIN_COLORS),
    kind(['w10_snow_rain', 'w10_snow_rain', 'one_rain_snowflake', 'one_rain_snowflake', 'two_sleet', 'two_sleet'], RAIN_COLORS),
    kind(['w11_thunderstorms', 'w11_thunderstorms', 'one_thunder', 'one_thunder', 'two_sun_thunder', 'two_moon_thunder'], RAIN_COLORS),
    kind(['w12_fog', 'w12_fog', 'one_fog', 'one_fog', 'two_fog', 'two_fog'], RAIN_COLORS),
  ];
}

/** The hour of a text's characters [start, start + 2), or undefined when they are not 2 digits. */
function hourAt(value: string | null | undefined, start: number): number | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.slice(start, start + 2);
  return /^\d{2}$/.test(digits) ? Number(digits) : undefined;
}

/**
 * Night flag of a 3-hour card: the step's hour (characters 9 and 10 of `tmEf`, after the
 * eight-digit date) is before the sunrise hour or after the sunset hour (first two characters
 * of `sunRise` and `sunSet`); both limits count as day. When any of the three is absent or its
 * hour is not two digits, the answer is day (false).
 */
export function isNightStep(
  sunRise: string | null | undefined,
  sunSet: string | null | undefined,
  tmEf: string | null | undefined,
): boolean {
  const rise = hourAt(sunRise, 0);
  const set = hourAt(sunSet, 0);
  const hour = hourAt(tmEf, 8);
  if (rise === undefined || set === undefined || hour === undefined) return false;
  return hour < rise || hour > set;
}

/**
 * Weather index of a 3-hour card: the code minus 1, raised to 0 and lowered to 11. A code that
 * is absent or not a finite number gives 3 (cloudy), the fallback kind of the day card; a
 * fractional code is truncated first.
 */
export function hourlyWeatherIndex(wcode: number | null | undefined): number {
  if (typeof wcode !== 'number' || !Number.isFinite(wcode)) return FALLBACK_WEATHER_INDEX;
  return Math.min(WEATHER_KIND_COUNT - 1, Math.max(0, Math.trunc(wcode) - 1));
}
