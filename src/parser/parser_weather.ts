import { MtWeatherParsingData } from '../data/mt_weather_parsing_data';
import { httpGetText } from '../platform/http';
import { decodeJson } from '../platform/json';
import { debugPrint, failureText } from '../platform/log';
import { endpoints } from './endpoints';

/** The weather of a regular mountain, or undefined after any failure (logged). */
export class ParserWeather {
  async getMtDatas(id: string): Promise<MtWeatherParsingData | undefined> {
    try {
      const body = decodeJson(await httpGetText(endpoints.weather(id)));
      return MtWeatherParsingData.fromJson(body);
    } catch (error) {
      debugPrint(failureText(error));
      return undefined;
    }
  }
}
