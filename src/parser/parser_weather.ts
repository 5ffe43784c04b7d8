import { recordFromText } from '../data/json_record';
import { MtWeatherParsingData } from '../data/mt_weather_parsing_data';
import { httpGetText } from '../platform/http';
import { debugPrint, failureText } from '../platform/log';
import { endpoints } from './endpoints';

/** A regular mountain's answer text as its record; throws on any decoding failure. */
export function decodeMtWeather(text: string): MtWeatherParsingData {
  return recordFromText(text, (json) => MtWeatherParsingData.fromJson(json));
}

/** The weather of a regular mountain, or undefined after any failure (logged). */
export class ParserWeather {
  /** The text of the answer that the last getMtDatas decoded, as received. */
  receivedText: string | undefined;

  /** `signal` cancels the request (see httpGetText). */
  async getMtDatas(id: string, signal?: AbortSignal): Promise<MtWeatherParsingData | undefined> {
    try {
      const text = await httpGetText(endpoints.weather(id), { signal });
      const record = decodeMtWeather(text);
      this.receivedText = text;
      return record;
    } catch (error) {
      debugPrint(failureText(error));
      return undefined;
    }
  }
}
