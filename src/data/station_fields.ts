// Field tables of the observation-station records. The same record name appears in several
// answers with small differences of kind ("forms"); each form is the base table with those
// keys overridden, which keeps every key at its place in the order.
import { any, type FieldKind, fieldsOf, integer, text } from './json_record';

/** The base table with some kinds replaced; keys keep their positions. */
function withKinds<B extends object, O extends Partial<Record<keyof B, FieldKind<unknown>>>>(
  base: B,
  overrides: O,
): Omit<B, keyof O> & O {
  return { ...base, ...overrides };
}

// Shko60: the station's hourly surface observation, 59 fields.
const shko60Base = {
  ...fieldsOf(['wh', 'rnInt', 'rnDay', 'stSea', 'bf', 'rnHr1', 'ir', 'ix', 'obsId'], integer),
  ...fieldsOf(['tm', 'tmYmdh'], text),
  ...fieldsOf(
    // prettier-ignore
    [
      'wdDeg', 'wd', 'ws', 'wsUnt', 'wdGst', 'wsGst', 'wsGstTm', 'pa', 'ps', 'pr', 'pt', 'ta',
      'td', 'hm', 'pv', 'rn', 'rnAcc', 'sdHr1', 'sdHr3', 'sdDay', 'sdTot', 'wc', 'wp', 'ww',
      'caTot', 'caMid', 'chMin', 'ct', 'ctTop', 'ctMid', 'ctLow', 'vs', 'ssHr1', 'siHr1', 'tg',
      'stGd', 'ts', 'te005', 'te01', 'te02', 'te03', 'te05', 'te10', 'te15', 'te30', 'te50',
    ],
    integer,
  ),
  ...fieldsOf(['matchSHKO', 'digital3HR'], any),
};

/** Shko60 inside a weather answer (regular and famous alike). */
export const shko60WeatherFields = shko60Base;
/** Shko60 beside a famous mountain of the famous list: its times are carried undecoded. */
export const shko60ListFields = withKinds(shko60Base, { tm: any, tmYmdh: any });

// ForestAWS10Min: the latest 10-minute record of the station's weather station, 58 fields.
// prettier-ignore
const forestKeys = [
  'stnId', 'ws2m', 'ws10m', 'tm', 'dataType', 'dataFormat', 'tm2m', 'wd10m', 'gwd10m', 'gws10m',
  'rn', 'pa', 'rain', 'snow', 'hm2m', 'cpRn', 'wd2m', 'gwd2m', 'gws2m', 'tm10m', 'hm10m', 'bt',
  'sp1', 'sp2', 'sp3', 's1', 'ss', 'ts', 'tg', 'te5cm', 'te10cm', 'te20cm', 'te30cm', 'te50cm',
  'te100cm', 'te150cm', 'te300cm', 'te500cm', 'cpWd', 'cpWs', 'cpGwd', 'cpGws', 'hc', 'ch1',
  'ch2', 'ch3', 'ca', 'sp4', 'dlp', 'dls1', 'dls2', 'wd2mStr', 'wd10mStr', 'gwd2mStr',
  'gwd10mStr', 'matchOBSList', 'fctWC4', 'fctWL4',
] as const;
const forestAllAny = fieldsOf(forestKeys, any);

/** ForestAWS10Min inside a weather answer: the read values are texts. */
export const forestWeatherFields = withKinds(forestAllAny, {
  ws2m: text,
  tm: text,
  tm2m: text,
  rn: text,
  pa: text,
  hm2m: text,
});
/** ForestAWS10Min beside a famous mountain of the famous list. */
export const forestListFields = withKinds(forestAllAny, { stnId: text });

// MatchOBSDTO / MatchOBSList: one observation station, 25 keys. The forms differ in the kind of
// the six text keys (all alike within a form) and of the two nested observations.
export function stationFields<
  T extends FieldKind<unknown>,
  S extends FieldKind<unknown>,
  W extends FieldKind<unknown>,
>(textKind: T, shko60: S, forestAWS10Min: W) {
  return {
    obsId: integer,
    obsName: textKind,
    localArea: integer,
    lat: textKind,
    lon: textKind,
    ht: integer,
    digital: integer,
    stnX: integer,
    stnY: integer,
    shko: integer,
    fctWl4: textKind,
    fctWc4: textKind,
    metaFlag: integer,
    installYear: integer,
    shko60,
    stationInfo: any,
    metaManageList: any,
    forestAWS10MinList: any,
    dto: any,
    forestAWS10Min,
    fctWC4: any,
    fctWL4: any,
    forestAWS10MinQCF: any,
    addr: textKind,
    stnType: integer,
  };
}
