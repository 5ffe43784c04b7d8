// A famous mountain of the famous list, with its station and the station's observations.
import { any, integer, jsonRecord, record, text } from './json_record';
import { forestListFields, shko60ListFields, stationFields } from './station_fields';

/**
 * The two any slots leave shko60 and forestAWS10Min untyped inside the station; the typed
 * observations are the sibling fields of Mt100ParsingData.
 */
export class MatchOBSList extends jsonRecord(stationFields(text, any, any)) {}

export class Shko60 extends jsonRecord(shko60ListFields) {}

export class ForestAWS10Min extends jsonRecord(forestListFields) {}

/**
 * Keys, kinds and their order form the signature that names the generated decoder, so regenerate
 * record_decoders.ts after changing them.
 */
export class Mt100ParsingData extends jsonRecord({
  stnName: text,
  stnId: integer,
  description: text,
  refId: integer,
  address: text,
  altitude: integer,
  fmtLat: text,
  fmtLon: text,
  apiCode: integer,
  imgAddr: any,
  matchOBSList: record(MatchOBSList),
  shko60: record(Shko60),
  forestAWS10Min: record(ForestAWS10Min),
}) {}
