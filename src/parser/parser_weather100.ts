import { Mt100WeatherParsingData } from '../data/mt100_weather_parsing_data';
import { httpGetText } from '../platform/http';
import { decodeJson, isJsonObject, type JsonValue } from '../platform/json';
import { compactJson } from '../platform/json_compact';
import { debugPrint, failureText } from '../platform/log';
import { nextTask } from '../platform/next_task';
import { endpoints } from './endpoints';
import { decodeJsonInSteps } from './json_in_steps';

export class FamousAnswerError extends Error {
  override name = 'FamousAnswerError';
}

/** A famous answer read as JSON, with the station that goes to the console before its record. */
interface FamousBody {
  body: JsonValue;
  station: JsonValue;
}

/**
 * The answer read as JSON; an answer without the famous mountain's object has nothing to show
 * and fails here.
 */
function famousBody(body: JsonValue): FamousBody {
  const famous = isJsonObject(body) ? body['famousMTSDTO'] : undefined;
  if (!isJsonObject(famous)) {
    throw new FamousAnswerError('the answer has no "famousMTSDTO" object');
  }
  return { body, station: famous['matchOBSList'] ?? null };
}

/**
 * The station goes to the console before the answer becomes its record. (A station can carry
 * megabytes of history: compactJson writes encodeJson's text several times quicker.)
 */
function printStation({ station }: FamousBody): void {
  debugPrint(compactJson(station));
}

/** A famous mountain's answer text as its record; throws on any decoding failure. */
export function decodeMt100Weather(text: string): Mt100WeatherParsingData {
  const read = famousBody(decodeJson(text));
  printStation(read);
  return Mt100WeatherParsingData.fromJson(read.body);
}

/** The weather of a famous mountain, or undefined after any failure (logged). */
export class ParserWeather100 {
  /** The text of the answer that the last getMtDatas decoded, as received. */
  receivedText: string | undefined;

  /** `signal` cancels the request (see httpGetText). */
  async getMtDatas(id: string, signal?: AbortSignal): Promise<Mt100WeatherParsingData | undefined> {
    try {
      const text = await httpGetText(endpoints.weather100(id), { signal });
      // As decodeMt100Weather, in steps: reading a large answer, writing its station and making
      // its record each take a while, and each has a task of its own.
      const read = famousBody(await decodeJsonInSteps(text));
      await nextTask();
      printStation(read);
      await nextTask();
      const record = Mt100WeatherParsingData.fromJson(read.body);
      this.receivedText = text;
      return record;
    } catch (error) {
      debugPrint(failureText(error));
      return undefined;
    }
  }
}
