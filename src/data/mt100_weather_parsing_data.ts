// The weather answer of a famous mountain and the records nested in it. A famous answer has no
// forecast by day; its station's observations sit beside the station, not inside it.
import { any, jsonRecord, list, record, text } from './json_record';
import { forestWeatherFields, shko60WeatherFields, stationFields } from './station_fields';
import { hr3ListFields, othersFields } from './weather_fields';

export class Hr3List extends jsonRecord(hr3ListFields) {}

export class Others extends jsonRecord(othersFields) {}

export class Shko60 extends jsonRecord(shko60WeatherFields) {}

export class ForestAWS10Min extends jsonRecord(forestWeatherFields) {}

export class MatchOBSList extends jsonRecord(stationFields(any, any, any)) {}

export class FamousMTSDTO extends jsonRecord({
  stnName: text,
  description: text,
  address: text,
  fmtLat: text,
  fmtLon: text,
  matchOBSList: record(MatchOBSList),
  shko60: record(Shko60),
  forestAWS10Min: record(ForestAWS10Min),
}) {}

export class Mt100WeatherParsingData extends jsonRecord({
  hr3List: list(Hr3List),
  rMsg: text,
  famousMTSDTO: record(FamousMTSDTO),
  others: record(Others),
}) {}
