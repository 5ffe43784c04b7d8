// Field tables of the small records that both weather answers carry, each in its own copy.
import { integer, real, text } from './json_record';

/** One step of the 3-hourly forecast. */
export const hr3ListFields = {
  code: text,
  tmFc: text,
  tmEf: text,
  nhour: integer,
  wcond: integer,
  rainp: integer,
  temp: real,
  humi: integer,
  wdir: integer,
  wspd: integer,
  wave: real,
};

/** Felt temperature, sunset, current icon and sunrise. */
export const othersFields = {
  senseTemp: text,
  sunsetTime: text,
  iconCode: text,
  sunriseTime: text,
};
