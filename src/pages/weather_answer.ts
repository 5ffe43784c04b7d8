// A weather answer of either family turned into the WeatherData the weather screen shows: the
// same steps for an answer just fetched and for one kept from an earlier fetch.
import type { Mt100WeatherParsingData } from '../data/mt100_weather_parsing_data';
import type { MtWeatherParsingData } from '../data/mt_weather_parsing_data';
import { WeatherData } from '../models/weather_data';
import { decodeMtWeather } from '../parser/parser_weather';
import { decodeMt100Weather } from '../parser/parser_weather100';

/** Ids over 100 are regular mountains, 100 and less famous ones. */
export function isFamousId(id: number): boolean {
  return id <= 100;
}

/** A regular answer that speaks of another mountain than the one asked for. */
export class WrongMountainError extends Error {
  override name = 'WrongMountainError';
}

/**
 * Regular mountain `id`'s WeatherData; throws when the answer lacks a required part or its
 * obsId is not `id` (such an answer is a failed one: shown, kept or recorded, it would stand
 * for another mountain).
 */
export function regularWeather(id: number, answer: MtWeatherParsingData | undefined): WeatherData {
  const data = WeatherData.fromMtWeather(answer);
  if (data.obsId !== id) {
    throw new WrongMountainError(
      `the answer for mountain ${id} carries obsId ${String(data.obsId)}: not used`,
    );
  }
  return data;
}

/** A famous mountain's WeatherData, completed with is100 "100" and the requested id. */
export function famousWeather(
  id: number,
  answer: Mt100WeatherParsingData | undefined,
): WeatherData {
  const data = WeatherData.fromMt100Weather(answer);
  data.is100 = '100';
  data.obsId = id;
  return data;
}

/** Mountain `id`'s answer text decoded and converted as a fetched one is; throws on failure. */
export function weatherFromText(id: number, text: string): WeatherData {
  return isFamousId(id)
    ? famousWeather(id, decodeMt100Weather(text))
    : regularWeather(id, decodeMtWeather(text));
}
