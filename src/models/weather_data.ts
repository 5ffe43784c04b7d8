// The view record of one weather answer, of either family. Made by the loading flow,
// handed to the weather screen, never stored.
import type { ForestAWS10Min, MtWeatherParsingData, Others } from '../data/mt_weather_parsing_data';
import type { Mt100WeatherParsingData } from '../data/mt100_weather_parsing_data';
import { DailyWeatherData } from './daily_weather_data';
import { shownName } from './shown_name';
import { type Hr3Entry, HourlyWeatherData } from './hourly_weather_data';

type ConditionsOthers = Pick<Others, 'iconCode' | 'senseTemp' | 'sunriseTime' | 'sunsetTime'>;
type ConditionsForest = Pick<ForestAWS10Min, 'tm2m' | 'ws2m' | 'gws2m' | 'rn' | 'hm2m' | 'tm'>;

/** A required part of the answer is missing; no record results. */
export class WeatherDataError extends Error {
  override name = 'WeatherDataError';
}

function required<T>(value: T | null | undefined, part: string): T {
  if (value === undefined || value === null) {
    throw new WeatherDataError(`the weather answer lacks "${part}"`);
  }
  return value;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function integerOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** Days 1 to 5 use the afternoon half of "wl4", days 6 to 8 the whole day. */
const dailyPeriods = ['1Pm', '2Pm', '3Pm', '4Pm', '5Pm', '6Day', '7Day', '8Day'] as const;

function dailyWeathersOf(wc4: object, wl4: object): DailyWeatherData[] {
  const c = wc4 as Record<string, unknown>;
  const l = wl4 as Record<string, unknown>;
  return dailyPeriods.map((period, i) => {
    const day = i + 1;
    return new DailyWeatherData(
      textOf(c[`wf${day}Tm`]),
      textOf(l[`wf${period}Cd`]),
      textOf(l[`wf${period}RnCd`]),
      textOf(l[`wf${period}Re`]),
      integerOf(c[`taMin${day}`]),
      integerOf(c[`taMax${day}`]),
    );
  });
}

function hourlyWeathersOf(hr3List: readonly Hr3Entry[]): HourlyWeatherData[] {
  return hr3List.map((entry) => HourlyWeatherData.fromMtWeather(entry));
}

export class WeatherData {
  /** "100" for a famous mountain (set by the loading flow), empty text for a regular one. */
  is100: string | undefined = '';
  /** "rMsg" equals "success" exactly. */
  isSuccess = false;
  description: string | undefined = undefined;
  currWeatherCode: string | undefined = undefined;
  currTemp: string | undefined = undefined;
  /** The station's "wd" times 10, degrees. (The field's name is misspelt in the design.) */
  currWindDiretion: number | undefined = undefined;
  currWindSpeed: string | undefined = undefined;
  currSenseTemp: string | undefined = undefined;
  currRain: string | undefined = undefined;
  currHumi: string | undefined = undefined;
  obsId: number | undefined = undefined;
  obsName: string | undefined = undefined;
  addr: string | undefined = undefined;
  sunRise: string | undefined = undefined;
  sunSet: string | undefined = undefined;
  hourlyWeathers: HourlyWeatherData[] | undefined = undefined;
  dailyWeathers: DailyWeatherData[] | undefined = undefined;
  /**
   * When the current values were observed: the station's 10-minute record's "tm"
   * ("YYYYMMDDHHmm"), as received; the current-conditions card names it when it is such a time.
   */
  currObsTime: string | undefined = undefined;
  /** The station's gust at 2 m ("gws2m"), m/s, when the answer gives it as a text. */
  currGust: string | undefined = undefined;

  /** What both answer families give alike: success, current conditions, sun, 3-hour steps. */
  private static withConditions(
    rMsg: string | undefined,
    others: ConditionsOthers,
    forest: ConditionsForest,
    wd: number,
    hr3List: readonly Hr3Entry[],
  ): WeatherData {
    const data = new WeatherData();
    data.is100 = '';
    data.isSuccess = rMsg === 'success';
    data.currWeatherCode = others.iconCode;
    data.currTemp = forest.tm2m;
    data.currWindDiretion = wd * 10;
    data.currWindSpeed = forest.ws2m;
    data.currGust = textOf(forest.gws2m);
    data.currSenseTemp = others.senseTemp;
    data.currRain = forest.rn;
    data.currHumi = forest.hm2m;
    data.sunRise = others.sunriseTime;
    data.sunSet = others.sunsetTime;
    data.hourlyWeathers = hourlyWeathersOf(hr3List);
    data.currObsTime = forest.tm;
    return data;
  }

  /**
   * From a regular mountain's answer. Requires "others", "hr3List", "matchOBSDTO" with its
   * "forestAWS10Min" and its "shko60" (with "wd"), "wc4" and "wl4"; throws WeatherDataError
   * naming the first one missing (also for no answer at all). Every field but `description`.
   */
  static fromMtWeather(r: MtWeatherParsingData | null | undefined): WeatherData {
    const answer = required(r, '(answer)');
    const others = required(answer.others, 'others');
    const hr3List = required(answer.hr3List, 'hr3List');
    const station = required(answer.matchOBSDTO, 'matchOBSDTO');
    const forest = required(station.forestAWS10Min, 'matchOBSDTO.forestAWS10Min');
    const shko60 = required(station.shko60, 'matchOBSDTO.shko60');
    const wd = required(shko60.wd, 'matchOBSDTO.shko60.wd');
    const wc4 = required(answer.wc4, 'wc4');
    const wl4 = required(answer.wl4, 'wl4');

    const data = WeatherData.withConditions(answer.rMsg, others, forest, wd, hr3List);
    data.obsId = station.obsId;
    data.obsName = shownName(station.obsName);
    data.addr = station.addr;
    data.dailyWeathers = dailyWeathersOf(wc4, wl4);
    return data;
  }

  /**
   * From a famous mountain's answer. Requires "others", "hr3List", "famousMTSDTO" with its
   * "forestAWS10Min" and its "shko60" (with "wd"); throws WeatherDataError naming the first one
   * missing. `obsId` stays absent and `is100` empty (the loading flow completes both);
   * `dailyWeathers` stays absent.
   */
  static fromMt100Weather(r: Mt100WeatherParsingData | null | undefined): WeatherData {
    const answer = required(r, '(answer)');
    const others = required(answer.others, 'others');
    const hr3List = required(answer.hr3List, 'hr3List');
    const famous = required(answer.famousMTSDTO, 'famousMTSDTO');
    const forest = required(famous.forestAWS10Min, 'famousMTSDTO.forestAWS10Min');
    const shko60 = required(famous.shko60, 'famousMTSDTO.shko60');
    const wd = required(shko60.wd, 'famousMTSDTO.shko60.wd');

    const data = WeatherData.withConditions(answer.rMsg, others, forest, wd, hr3List);
    data.description = famous.description;
    data.obsName = shownName(famous.stnName);
    data.addr = famous.address;
    data.dailyWeathers = undefined;
    return data;
  }
}
