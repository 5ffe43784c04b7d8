import { Mt100WeatherParsingData } from '../data/mt100_weather_parsing_data';
import { httpGetText } from '../platform/http';
import { decodeJson, isJsonObject } from '../platform/json';
import { compactJson } from '../platform/json_compact';
import { debugPrint, failureText } from '../platform/log';
import { endpoints } from './endpoints';

export class FamousAnswerError extends Error {
  override name = 'FamousAnswerError';
}

/** A famous mountain's answer text as its record; throws on any decoding failure. */
export function decodeMt100Weather(text: string): Mt100WeatherParsingData {
  const body = decodeJson(text);
  // The station of the answer goes to the console first; an answer without the famous
  // mountain's object has nothing to show and fails here. (A station can carry megabytes of
  // history: compactJson writes encodeJson's text several times quicker.)
  const famous = isJsonObject(body) ? body['famousMTSDTO'] : undefined;
  if (!isJsonObject(famous)) {
    throw new FamousAnswerError('the answer has no "famousMTSDTO" object');
  }
  debugPrint(compactJson(famous['matchOBSList'] ?? null));
  return Mt100WeatherParsingData.fromJson(body);
}

/** The weather of a famous mountain, or undefined after any failure (logged). */
export class ParserWeather100 {
  /** The text of the answer that the last getMtDatas decoded, as received. */
  receivedText: string | undefined;

  async getMtDatas(id: string): Promise<Mt100WeatherParsingData | undefined> {
    try {
      const text = await httpGetText(endpoints.weather100(id));
      const record = decodeMt100Weather(text);
      this.receivedText = text;
      return record;
    } catch (error) {
      debugPrint(failureText(error));
      return undefined;
    }
  }
}
