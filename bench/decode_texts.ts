// The answer texts of the decoding benchmark. Three come from the sample service's own data and
// answer builders: the weather answer of the default mountain, the regular mountain list grown to
// 2,000 entries (copies under new ids and numbered names, as the search benchmark grows it) and
// the famous mountain list of 100 entries. Three more are the same answers in shapes that other
// services write and the sample service does not (see `reshaped` below): reals with a zero
// fraction ("wd2m":270.0) in fields that take any value, in lists, in nested objects and under
// keys no record reads, beside the text forms ("270.0") of the same values.
import { LosslessNumber } from 'lossless-json';

import { famousListItem, regularListItem, regularWeather } from '../sample-service/answers';
import { catalogue, DEFAULT_STATION_ID } from '../sample-service/catalogue';
import * as listed from '../src/data/mt100_parsing_data';
import type { FieldTable } from '../src/data/json_record';
import * as regularRecords from '../src/data/mt_weather_parsing_data';
import { encodeJson, type JsonObject, type JsonValue } from '../src/platform/json';

export const REGULAR_LIST_SIZE = 2000;
export const FAMOUS_LIST_SIZE = 100;

export interface DecodeTexts {
  /** The weather answer of mountain 1917. */
  weather: string;
  /** The regular mountain list, 2,000 entries. */
  regular: string;
  /** The famous mountain list, 100 entries. */
  famous: string;
  /** The weather answer with numbers in its any fields, lists and nested objects. */
  weatherReals: string;
  /** The regular list with reals under keys no record reads (it has no any fields). */
  regularReals: string;
  /** The famous list with numbers in its any fields, lists and nested objects. */
  famousReals: string;
}

/** A decimal text such as "270.0" or "-3.5". */
const DECIMAL = /^-?\d+\.\d+$/;

/** A number written as `literal`, kept exactly (270.0 stays 270.0). */
function real(literal: string): JsonValue {
  return new LosslessNumber(literal) as unknown as JsonValue;
}

/** `n` as a real with a zero fraction: 270 as 270.0. */
function wholeReal(n: number): JsonValue {
  return real(`${Math.round(n)}.0`);
}

/**
 * The object's decimal texts under the table's any keys written as numbers instead, all but
 * every third (the text form stays beside the number form); directions (keys with "wd") become
 * whole degrees with a zero fraction, "270.0".
 */
function numbersInAnyFields(object: JsonObject, table: FieldTable): void {
  let seen = 0;
  for (const key of Object.keys(table)) {
    const value = object[key];
    if (table[key]!.tag !== 'any' || typeof value !== 'string' || !DECIMAL.test(value)) continue;
    if (seen++ % 3 === 2) continue;
    object[key] = /wd/i.test(key) ? wholeReal(Number(value)) : real(value);
  }
}

/** A 10-minute record as another service lists it: its numbers as reals, some zero fractions. */
function tenMinutes(forest: JsonObject, minutesAgo: number): JsonObject {
  const degrees = Number(forest['wd2m'] ?? 0) + minutesAgo;
  return {
    tm: forest['tm'] ?? null,
    minutesAgo: real(`${minutesAgo}.0`),
    wd2m: wholeReal(degrees % 360),
    ws2m: real(String(forest['ws2m'] ?? '0.0')),
    tm2m: real(String(forest['tm2m'] ?? '0.0')),
    rn: real('0.0'),
    flags: [real('1.0'), real('0.0'), 1, 'Y'],
  };
}

/** A station's any values in the shapes above: nested objects, lists, zero fractions. */
function reshapeStation(station: JsonObject, forest: JsonObject): void {
  const info = station['stationInfo'] as JsonObject;
  info['summitHt'] = wholeReal(Number(info['summitHt']));
  info['latDeg'] = real(`${String(station['lat'])}0`);
  info['lonDeg'] = real(`${String(station['lon'])}0`);
  station['metaManageList'] = [
    { year: wholeReal(Number(station['installYear'])), ht: wholeReal(Number(station['ht'])) },
    { year: real('2020.0'), note: '이전 2.0 m' },
  ];
  station['forestAWS10MinList'] = [0, 10, 20].map((ago) => tenMinutes(forest, ago));
  station['forestAWS10MinQCF'] = {
    ...(station['forestAWS10MinQCF'] as JsonObject),
    ratio: real('1.0'),
  };
}

function reshapeWeather(answer: JsonObject): void {
  const station = answer['matchOBSDTO'] as JsonObject;
  const forest = station['forestAWS10Min'] as JsonObject;
  reshapeStation(station, { ...forest });
  numbersInAnyFields(forest, regularRecords.ForestAWS10Min.fields);
  const shko60 = station['shko60'] as JsonObject;
  shko60['matchSHKO'] = wholeReal(Number(shko60['matchSHKO']));
  for (const key of ['wl4', 'wc4']) (answer[key] as JsonObject)['manFc'] = real('0.0');
  // Keys that no record reads, at the top and in each step.
  answer['apiVersion'] = real('2.0');
  for (const step of answer['hr3List'] as JsonObject[]) {
    step['wdirDeg'] = wholeReal(Number(step['wdir']));
    step['snowp'] = real('0.0');
  }
}

function reshapeFamousItem(item: JsonObject): void {
  const forest = item['forestAWS10Min'] as JsonObject;
  const station = item['matchOBSList'] as JsonObject;
  reshapeStation(station, { ...forest });
  numbersInAnyFields(station['forestAWS10Min'] as JsonObject, listed.ForestAWS10Min.fields);
  numbersInAnyFields(forest, listed.ForestAWS10Min.fields);
  const shko60 = item['shko60'] as JsonObject;
  shko60['matchSHKO'] = wholeReal(Number(shko60['matchSHKO']));
}

function reshapeRegularItem(item: JsonObject): void {
  item['summitHt'] = wholeReal(Number(item['ht']) + 12);
  item['latDeg'] = real(`${String(item['lat'])}0`);
  item['lonDeg'] = real(`${String(item['lon'])}0`);
  item['rating'] = real('4.0');
  item['ratingText'] = '4.0';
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
  const weather = () => regularWeather(station, now).toJson();
  const famousList = () =>
    famous.slice(0, FAMOUS_LIST_SIZE).map((f) => famousListItem(f, now).toJson());
  const weatherReals = weather();
  reshapeWeather(weatherReals);
  const famousReals = famousList();
  famousReals.forEach(reshapeFamousItem);
  const regularReals = regular.map((item) => ({ ...item }));
  regularReals.forEach(reshapeRegularItem);
  return {
    weather: encodeJson(weather()),
    regular: encodeJson(regular),
    famous: encodeJson(famousList()),
    weatherReals: encodeJson(weatherReals),
    regularReals: encodeJson(regularReals),
    famousReals: encodeJson(famousReals),
  };
}
