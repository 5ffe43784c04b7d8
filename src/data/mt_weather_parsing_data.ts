// The weather answer of a regular mountain and the records nested in it.
import type { JsonValue } from '../platform/json';
import { any, type FieldKind, integer, jsonRecord, list, record, text } from './json_record';
import { forestWeatherFields, shko60WeatherFields, stationFields } from './station_fields';
import { hr3ListFields, othersFields } from './weather_fields';

export class Hr3List extends jsonRecord(hr3ListFields) {}

export class Others extends jsonRecord(othersFields) {}

export class Shko60 extends jsonRecord(shko60WeatherFields) {}

export class ForestAWS10Min extends jsonRecord(forestWeatherFields) {}

/**
 * This call reads Shko60 and ForestAWS10Min while the module loads, so both classes must be
 * declared above it.
 */
export class MatchOBSDTO extends jsonRecord(
  stationFields(text, record(Shko60), record(ForestAWS10Min)),
) {}

const forecastHead = { stnId: integer, regId: text, tmFc: text, manFc: any };

// Weather by day: a morning and an afternoon half for days 1 to 5, one whole day for 6 to 8.
// prettier-ignore
const wl4Periods = [
  '1Am', '1Pm', '2Am', '2Pm', '3Am', '3Pm', '4Am', '4Pm', '5Am', '5Pm', '6Day', '7Day', '8Day',
] as const;
type Wl4Period = (typeof wl4Periods)[number];
/**
 * Spells out the key names that wl4Groups builds at run time, so that Wl4 gets a typed field for
 * each.
 */
type Wl4Group = Record<
  `wf${Wl4Period}Tm` | `wf${Wl4Period}Cd` | `wf${Wl4Period}RnCd` | `wf${Wl4Period}Re`,
  FieldKind<string>
> &
  Record<`wf${Wl4Period}TmCd` | `wf${Wl4Period}`, FieldKind<JsonValue>>;

/**
 * Builds six fields for each of the 13 periods, 78 in all: '1Am' gives wf1AmTm, wf1AmTmCd, wf1Am,
 * wf1AmCd, wf1AmRnCd and wf1AmRe.
 */
function wl4Groups(): Wl4Group {
  const table: Record<string, FieldKind<unknown>> = {};
  for (const p of wl4Periods) {
    // Insertion order becomes the key order in the decoder signature, so reordering these lines
    // changes the signature too.
    table[`wf${p}Tm`] = text;
    table[`wf${p}TmCd`] = any;
    table[`wf${p}`] = any;
    table[`wf${p}Cd`] = text;
    table[`wf${p}RnCd`] = text;
    table[`wf${p}Re`] = text;
  }
  // The cast hides a key the loop fails to set; keep the loop and Wl4Group in step by hand.
  return table as Wl4Group;
}

/**
 * The head comes first: its 4 keys and the 78 period keys make the 82 values, v0 to v81, of the
 * generated decoder.
 */
export const wl4Fields = { ...forecastHead, ...wl4Groups() };

export class Wl4 extends jsonRecord(wl4Fields) {}

// Date and lowest and highest temperature of days 1 to 8.
const wc4Days = [1, 2, 3, 4, 5, 6, 7, 8] as const;
type Wc4Day = (typeof wc4Days)[number];
type Wc4Group = Record<`wf${Wc4Day}Tm`, FieldKind<string>> &
  Record<`wf${Wc4Day}TmCd`, FieldKind<JsonValue>> &
  Record<`taMin${Wc4Day}` | `taMax${Wc4Day}`, FieldKind<number>>;

/**
 * Works like wl4Groups with four fields a day: 32 keys, or 36 with the head.
 */
function wc4Groups(): Wc4Group {
  const table: Record<string, FieldKind<unknown>> = {};
  for (const n of wc4Days) {
    table[`wf${n}Tm`] = text;
    table[`wf${n}TmCd`] = any;
    table[`taMin${n}`] = integer;
    table[`taMax${n}`] = integer;
  }
  return table as Wc4Group;
}

export const wc4Fields = { ...forecastHead, ...wc4Groups() };

export class Wc4 extends jsonRecord(wc4Fields) {}

export class MtWeatherParsingData extends jsonRecord({
  hr3List: list(Hr3List),
  wc4: record(Wc4),
  rMsg: text,
  matchOBSDTO: record(MatchOBSDTO),
  others: record(Others),
  wl4: record(Wl4),
}) {}
