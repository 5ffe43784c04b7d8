// The three answer texts of the decoding benchmark, built from the sample service's own data and
// answer builders: the weather answer of the default mountain, the regular mountain list grown to
// 2,000 entries (copies under new ids and numbered names, as the search benchmark grows it) and
// the famous mountain list of 100 entries.
import { famousListItem, regularListItem, regularWeather } from '../sample-service/answers';
import { catalogue, DEFAULT_STATION_ID } from '../sample-service/catalogue';
import { encodeJson, type JsonObject } from '../src/platform/json';

export const REGULAR_LIST_SIZE = 2000;
export const FAMOUS_LIST_SIZE = 100;

export interface DecodeTexts {
  /** The weather answer of mountain 1917. */
  weather: string;
  /** The regular mountain list, 2,000 entries. */
  regular: string;
  /** The famous mountain list, 100 entries. */
  famous: string;
}

/** The texts as the service writes them, for the clock `now` (the answers follow the hour). */
export function decodeTexts(now = new Date()): DecodeTexts {
  const { stations, famous, stationById } = catalogue();
  const station = stationById.get(DEFAULT_STATION_ID)!;
  const regular: JsonObject[] = [];
  for (let i = 0; regular.length < REGULAR_LIST_SIZE; i++) {
    const base = stations[i % stations.length]!;
    const round = Math.floor(i / stations.length);
    const item = regularListItem(base).toJson();
    if (round > 0) {
      item['obsId'] = 100_000 + i;
      item['obsName'] = `${base.obsName} ${round + 1}`;
    }
    regular.push(item);
  }
  if (famous.length < FAMOUS_LIST_SIZE) throw new Error('the sample service lists too few famous');
  return {
    weather: encodeJson(regularWeather(station, now).toJson()),
    regular: encodeJson(regular),
    famous: encodeJson(
      famous.slice(0, FAMOUS_LIST_SIZE).map((f) => famousListItem(f, now).toJson()),
    ),
  };
}
