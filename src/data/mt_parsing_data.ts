// A regular mountain of the mountain list, and one row of the local mountain catalogue.
import type { JsonObject } from '../platform/json';
import {
  type FieldValues,
  encodeFields,
  integer,
  notRead,
  recordKeys,
  tableDecoder,
  text,
} from './json_record';

/** The keys read from the mountain list, in order; description and is100 live only in rows. */
const listFields = {
  obsId: integer,
  obsName: text,
  localArea: integer,
  lat: text,
  lon: text,
  ht: integer,
  addr: text,
};

/** A list element as a record: description stays absent, is100 starts as the empty text. */
const listElementFields = {
  ...listFields,
  description: notRead<string | undefined>(undefined),
  is100: notRead(''),
};
const decodeListElement = tableDecoder(listElementFields);

export interface MtParsingDataInit extends FieldValues<typeof listFields> {
  description?: string;
  is100?: string;
}

/** A catalogue row: column name to value, as SQLite hands it back. */
export type CatalogueRow = Readonly<Record<string, unknown>>;

/** The catalogue's columns, in order. */
export const catalogueColumns = [
  'obsId',
  'obsName',
  'localArea',
  'lat',
  'lon',
  'ht',
  'addr',
  'description',
  'is100',
] as const;

const integerColumns = new Set<string>(['obsId', 'localArea', 'ht']);

export class CatalogueRowError extends Error {
  override name = 'CatalogueRowError';
}

/** An integer column: its value's text form must read as a decimal integer. */
function integerColumn(row: CatalogueRow, column: string): number {
  const value = row[column];
  const form = value === null || value === undefined ? 'null' : String(value);
  const n = Number(form);
  if (!/^[+-]?\d+$/.test(form) || !Number.isSafeInteger(n)) {
    throw new CatalogueRowError(`column "${column}" is not an integer: ${form}`);
  }
  return n;
}

/** A text column: NULL gives an absent field. */
function textColumn(row: CatalogueRow, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new CatalogueRowError(`column "${column}" is not text: ${String(value)}`);
  }
  return value;
}

export class MtParsingData {
  obsId: number | undefined;
  obsName: string | undefined;
  localArea: number | undefined;
  lat: string | undefined;
  lon: string | undefined;
  ht: number | undefined;
  addr: string | undefined;
  description: string | undefined;
  is100: string | undefined;

  constructor(init: MtParsingDataInit = {}) {
    this.obsId = init.obsId;
    this.obsName = init.obsName;
    this.localArea = init.localArea;
    this.lat = init.lat;
    this.lon = init.lon;
    this.ht = init.ht;
    this.addr = init.addr;
    this.description = init.description;
    this.is100 = init.is100;
  }

  /** The keys that fromJson reads, for listFromText. */
  static readonly keys = recordKeys(listElementFields);

  /** One element of the regular mountain list; `is100` starts as the empty text. */
  static fromJson(json: unknown): MtParsingData {
    return decodeListElement(json, MtParsingData.prototype) as MtParsingData;
  }

  /** The seven list keys; description and is100 are not written. */
  toJson(): JsonObject {
    return encodeFields(listFields, this);
  }

  /** The catalogue row of a regular mountain: "is100" is always the empty text. */
  toMap(): Record<(typeof catalogueColumns)[number], string | number | null> {
    return {
      obsId: this.obsId ?? null,
      obsName: this.obsName ?? null,
      localArea: this.localArea ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      ht: this.ht ?? null,
      addr: this.addr ?? null,
      description: this.description ?? null,
      is100: '',
    };
  }

  /** A record from a catalogue row; fails on the first column that cannot be read. */
  static fromMap(row: CatalogueRow): MtParsingData {
    const init: Record<string, string | number | undefined> = {};
    for (const column of catalogueColumns) {
      init[column] = integerColumns.has(column)
        ? integerColumn(row, column)
        : textColumn(row, column);
    }
    return new MtParsingData(init as MtParsingDataInit);
  }
}
