// One engine for every data-service record. A record is declared as an ordered table of keys and
// field kinds; decoding and encoding follow the table, so a 59-field observation is data, not code.
//
// Decoding takes the keys in table order, looks each up exactly (own keys only), leaves a field
// absent for a missing key or null, and stops at the first value its kind rejects. Nothing is
// converted and no default is filled in.
import {
  type JsonObject,
  type JsonValue,
  isIntegerLiteral,
  isJsonNumber,
  isJsonObject,
  isLiteralNumber,
  jsonInteger,
  jsonReal,
  numberLiteral,
} from '../platform/json';

/** A value of the answer that its field's kind does not accept. `key` is the path to it. */
export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}": expected ${expected}, found ${found}`);
  }

  /** The same failure seen from the record that holds `outer`. */
  within(outer: string): JsonDecodeError {
    return new JsonDecodeError(`${outer}.${this.key}`, this.expected, this.found);
  }
}

export interface FieldKind<T> {
  readonly name: string;
  /** The common cases are taken inline by the decoding loop; the rest call `decode`. */
  readonly inline?: 'text' | 'integer' | 'any';
  /** Records and lists are left out of `toJson` when absent; the other kinds are written as null. */
  readonly omitWhenAbsent: boolean;
  decode(value: JsonValue, key: string): T;
  encode(value: T): JsonValue;
}

function describeValue(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isJsonNumber(value)) return `the number ${numberLiteral(value)}`;
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return `${value}`;
    default:
      return 'an object';
  }
}

export const text: FieldKind<string> = {
  name: 'text',
  inline: 'text',
  omitWhenAbsent: false,
  decode(value, key) {
    if (typeof value !== 'string') throw new JsonDecodeError(key, 'text', describeValue(value));
    return value;
  },
  encode: (value) => value,
};

export const integer: FieldKind<number> = {
  name: 'integer',
  inline: 'integer',
  omitWhenAbsent: false,
  decode(value, key) {
    // Short integer literals arrive as plain numbers; any other literal is a LosslessNumber.
    if (typeof value === 'number') return value;
    if (!isLiteralNumber(value) || !isIntegerLiteral(value.value)) {
      throw new JsonDecodeError(key, 'integer', describeValue(value));
    }
    const n = Number(value.value);
    // A JavaScript number holds integers exactly only up to 2^53 - 1; a larger one would be
    // held as a different number, so it is refused rather than kept wrong. "-0" is 0.
    if (!Number.isSafeInteger(n)) {
      throw new JsonDecodeError(key, 'integer within ±(2^53 − 1)', describeValue(value));
    }
    return n === 0 ? 0 : n;
  },
  encode: jsonInteger,
};

export const real: FieldKind<number> = {
  name: 'real',
  omitWhenAbsent: false,
  decode(value, key) {
    if (!isLiteralNumber(value) || isIntegerLiteral(value.value)) {
      throw new JsonDecodeError(key, 'real', describeValue(value));
    }
    const n = Number(value.value);
    if (!Number.isFinite(n)) throw new JsonDecodeError(key, 'finite real', describeValue(value));
    return n;
  },
  encode: jsonReal,
};

/** Any JSON value, kept exactly as decoded and never looked into. */
export const any: FieldKind<JsonValue> = {
  name: 'any',
  inline: 'any',
  omitWhenAbsent: false,
  decode: (value) => value,
  encode: (value) => value,
};

/** A record class: its instances are what its fromJson makes. */
interface Decodable<T> {
  new (init?: never): T;
  fromJson(json: unknown): NoInfer<T>;
}
interface Encodable {
  toJson(): JsonObject;
}

/** One nested record, from a JSON object. */
export function record<T extends Encodable>(of: Decodable<T>): FieldKind<T> {
  return {
    name: 'record',
    omitWhenAbsent: true,
    decode(value, key) {
      if (!isJsonObject(value)) throw new JsonDecodeError(key, 'object', describeValue(value));
      try {
        return of.fromJson(value);
      } catch (error) {
        throw error instanceof JsonDecodeError ? error.within(key) : error;
      }
    },
    encode: (value) => value.toJson(),
  };
}

/** An ordered list of records, from a JSON array of objects; [] gives a present, empty list. */
export function list<T extends Encodable>(of: Decodable<T>): FieldKind<T[]> {
  return {
    name: 'list',
    omitWhenAbsent: true,
    decode(value, key) {
      if (!Array.isArray(value)) throw new JsonDecodeError(key, 'array', describeValue(value));
      const items: T[] = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element = value[i] as JsonValue;
        const at = `${key}[${i}]`;
        if (!isJsonObject(element)) {
          throw new JsonDecodeError(at, 'object', describeValue(element));
        }
        try {
          items[i] = of.fromJson(element);
        } catch (error) {
          throw error instanceof JsonDecodeError ? error.within(at) : error;
        }
      }
      return items;
    },
    encode: (value) => value.map((item) => item.toJson()),
  };
}

export type FieldTable = Readonly<Record<string, FieldKind<unknown>>>;

type KindValue<K> = K extends FieldKind<infer T> ? T : never;

/** The fields a table declares, each possibly absent. */
export type FieldValues<F extends FieldTable> = { -readonly [K in keyof F]?: KindValue<F[K]> };

/** The same kind for each of `keys`, in their order. */
export function fieldsOf<const K extends readonly string[], T>(
  keys: K,
  kind: FieldKind<T>,
): { readonly [P in K[number]]: FieldKind<T> } {
  const table: Record<string, FieldKind<T>> = {};
  for (const key of keys) table[key] = kind;
  return table as { readonly [P in K[number]]: FieldKind<T> };
}

type Slots = Record<string, unknown>;

/** A table as two parallel arrays: plain indexed loops stay fast however the code is compiled. */
interface Compiled {
  readonly keys: readonly string[];
  readonly kinds: readonly FieldKind<unknown>[];
  /** Every key, undefined: a record starts as a copy of it. */
  readonly blank: Readonly<Slots>;
  /** The copy site of this table's records (see `copySites`). */
  readonly copy: (source: object) => Slots;
}

// A JavaScript engine copies an object in one quick step at a site of code that has seen only a
// few object layouts; a site that has seen many copies property by property, ten times slower.
// One site for every record would see them all, so the tables take turns over a few sites.
const copySites: readonly ((source: object) => Slots)[] = [
  (source) => ({ ...source }),
  (source) => ({ ...source }),
  (source) => ({ ...source }),
  (source) => ({ ...source }),
  (source) => ({ ...source }),
  (source) => ({ ...source }),
  (source) => ({ ...source }),
  (source) => ({ ...source }),
];
let tablesCompiled = 0;

const compiled = new WeakMap<FieldTable, Compiled>();

/**
 * The table compiled once. A key that Object.prototype also has would be found on the prototype
 * of every decoded object, so such keys are refused here; the others can be looked up with a
 * plain property read and still match only keys of the answer itself.
 */
function compile(fields: FieldTable): Compiled {
  let table = compiled.get(fields);
  if (table === undefined) {
    const keys = Object.keys(fields);
    for (let i = 0; i < keys.length; i++) {
      if (keys[i]! in Object.prototype) throw new Error(`record key "${keys[i]}" is not usable`);
    }
    table = {
      keys,
      kinds: keys.map((key) => fields[key]!),
      blank: Object.fromEntries(keys.map((key) => [key, undefined])),
      copy: copySites[tablesCompiled++ % copySites.length]!,
    };
    compiled.set(fields, table);
  }
  return table;
}

/** The value of a field as decoding keeps it; `value` is neither undefined nor null. */
function decodeValue(kind: FieldKind<unknown>, value: JsonValue, key: string): unknown {
  switch (kind.inline) {
    case 'text':
      return typeof value === 'string' ? value : kind.decode(value, key);
    case 'integer':
      return typeof value === 'number' ? value : kind.decode(value, key);
    case 'any':
      return value;
    default:
      return kind.decode(value, key);
  }
}

/** True when the value goes into its field unchanged: the common case, checked inline. */
function keptAsIs(kind: FieldKind<unknown>, value: JsonValue): boolean {
  switch (kind.inline) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number';
    case 'any':
      return value !== null;
    default:
      return false;
  }
}

function requireObject(json: unknown): asserts json is JsonObject {
  if (!isJsonObject(json)) {
    throw new JsonDecodeError('(record)', 'object', describeValue(json as JsonValue));
  }
}

/**
 * Decodes the table's keys of `json` into `target`, writing every field once in table order
 * (absent as undefined). Throws JsonDecodeError at the first value its kind rejects.
 */
export function decodeFields<F extends FieldTable>(
  fields: F,
  json: unknown,
  target: FieldValues<F>,
): void {
  requireObject(json);
  decodeInto(compile(fields), json, target as Slots);
}

/** Writes every field of the table into `target` from its key of `json`, absent as undefined. */
function decodeInto(table: Compiled, json: JsonObject, target: Slots): void {
  const { keys, kinds } = table;
  const source = json as Record<string, JsonValue | undefined>;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const value = source[key];
    target[key] =
      value === undefined || value === null ? undefined : decodeValue(kinds[i]!, value, key);
  }
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A new record of `prototype` decoded from `json`. An answer object usually holds exactly the
 * table's keys in the table's order; then the record is a copy of it, made in one step, and only
 * the fields whose value decoding changes are written again. Records made key by key end up
 * with slow property storage once they hold more than a dozen fields, and an answer has hundreds.
 */
function decodeRecord(table: Compiled, json: unknown, prototype: object): Slots {
  requireObject(json);
  const { keys, kinds } = table;
  const found = Object.keys(json);
  if (!sameKeys(found, keys)) {
    const target = Object.setPrototypeOf(table.copy(table.blank), prototype) as Slots;
    decodeInto(table, json, target);
    return target;
  }
  const values: (JsonValue | undefined)[] = Object.values(json);
  const target = Object.setPrototypeOf(table.copy(json), prototype) as Slots;
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    const kind = kinds[i]!;
    if (value !== undefined && keptAsIs(kind, value)) continue;
    const key = keys[i]!;
    target[key] = value === undefined || value === null ? undefined : decodeValue(kind, value, key);
  }
  return target;
}

/** The table's fields of `source` as a JSON object, keys in table order. */
export function encodeFields<F extends FieldTable>(fields: F, source: FieldValues<F>): JsonObject {
  const { keys, kinds } = compile(fields);
  const out: JsonObject = {};
  const slots = source as Slots;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const value = slots[key];
    if (value === undefined || value === null) {
      if (!kinds[i]!.omitWhenAbsent) out[key] = null;
    } else {
      out[key] = kinds[i]!.encode(value);
    }
  }
  return out;
}

export interface JsonRecordClass<F extends FieldTable> {
  new (init?: FieldValues<F>): FieldValues<F> & Encodable;
  readonly fields: F;
  /** Decodes one JSON object into a new record; throws JsonDecodeError naming the key. */
  fromJson<T>(this: new (init?: never) => T, json: unknown): T;
}

/** The base class of a record declared by `fields`: `class Others extends jsonRecord({...}) {}`. */
export function jsonRecord<F extends FieldTable>(fields: F): JsonRecordClass<F> {
  const table = compile(fields);
  const { keys } = table;
  class JsonRecordBase {
    static readonly fields = fields;

    constructor(init?: FieldValues<F>) {
      // A copy of the blank record keeps fast property storage, which adding the fields one by
      // one to `this` would not.
      const record = Object.setPrototypeOf(table.copy(table.blank), new.target.prototype) as Slots;
      const given = init as Slots | undefined;
      if (given !== undefined) {
        for (let i = 0; i < keys.length; i++) record[keys[i]!] = given[keys[i]!];
      }
      return record as unknown as JsonRecordBase;
    }

    /** Records are made from the table, not by the constructor: a record class adds no state. */
    static fromJson<T>(this: new (init?: unknown) => T, json: unknown): T {
      return decodeRecord(table, json, this.prototype as object) as T;
    }

    toJson(): JsonObject {
      return encodeFields(fields, this as FieldValues<F>);
    }
  }
  return JsonRecordBase as unknown as JsonRecordClass<F>;
}
