// One engine for every data-service record. A record is declared as an ordered table of keys and
// field kinds; decoding and encoding follow the table, so a 59-field observation is data, not code.
//
// Decoding takes the keys in table order, looks each up exactly (own keys only), leaves a field
// absent for a missing key or null, and stops at the first value its kind rejects. Nothing is
// converted and no default is filled in.
//
// Each table decodes through its own function, generated from the table into record_decoders.ts
// (see decoder_source.ts): it reads every key by name and makes the record as one object literal,
// which an interpreter such as Hermes runs several times faster than a loop over the table
// reading keys by value; V8 keeps such records in fast property storage too. A table without a
// generated function (a new one, before the file is generated again) takes the loop.
import {
  JsonDecodeError,
  type JsonObject,
  type JsonValue,
  decodeJson,
  exactValue,
  isIntegerLiteral,
  isIntegerNumber,
  isJsonNumber,
  isJsonObject,
  isLiteralNumber,
  jsonInteger,
  jsonReal,
  MARKED_CODE,
  type MemberKeys,
  memberKeys,
  NEGATIVE_ZERO_MARK,
  markedNumber,
  markedReadExact,
  numberLiteral,
  readMarked,
} from '../platform/json';
import { recordDecoders } from './record_decoders';

// The decoding failure lives with the JSON reader, which also raises it (for nesting too deep).
export { JsonDecodeError };

/** What a kind is, for the generated decoders: each tests its common case inline. */
export type FieldTag = 'text' | 'integer' | 'real' | 'any' | 'record' | 'list' | 'unread';

export interface FieldKind<T> {
  readonly name: string;
  readonly tag: FieldTag;
  /** Records and lists are left out of `toJson` when absent; the other kinds are written as null. */
  readonly omitWhenAbsent: boolean;
  decode(value: JsonValue, key: string): T;
  encode(value: T): JsonValue;
  /** A record's or list's table of its records, when its class declares one. */
  readonly of?: FieldTable | undefined;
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
  tag: 'text',
  omitWhenAbsent: false,
  decode(value, key) {
    if (typeof value !== 'string') throw new JsonDecodeError(key, 'text', describeValue(value));
    return value;
  },
  encode: (value) => value,
};

export const integer: FieldKind<number> = {
  name: 'integer',
  tag: 'integer',
  omitWhenAbsent: false,
  decode(value, key) {
    // A plain number stands for the literal String(n); others arrive as LosslessNumbers.
    let n: number;
    if (typeof value === 'number') {
      if (!isIntegerNumber(value)) throw new JsonDecodeError(key, 'integer', describeValue(value));
      n = value;
    } else {
      if (!isLiteralNumber(value) || !isIntegerLiteral(value.value)) {
        throw new JsonDecodeError(key, 'integer', describeValue(value));
      }
      n = Number(value.value);
    }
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
  tag: 'real',
  omitWhenAbsent: false,
  decode(value, key) {
    if (typeof value === 'number' && !isIntegerNumber(value)) return value;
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
  tag: 'any',
  omitWhenAbsent: false,
  decode: (value) => value,
  encode: (value) => value,
};

/**
 * A field of the record that decoding does not read from the answer: it starts as `initial`
 * (a catalogue row's own fields). It is never written by `toJson`'s table.
 */
export function notRead<T>(initial: T): FieldKind<T> {
  return {
    name: 'not read',
    tag: 'unread',
    omitWhenAbsent: true,
    decode: () => initial,
    encode: (value) => value as JsonValue,
  };
}

/** A record class: its instances are what its fromJson makes. */
interface Decodable<T> {
  new (init?: never): T;
  fromJson(json: unknown): NoInfer<T>;
  readonly fields?: FieldTable;
}
interface Encodable {
  toJson(): JsonObject;
}

/**
 * isJsonObject's quick answer: it holds for every object that JSON.parse or lossless-json makes
 * and for nothing else but such objects; anything else gets the full test (an object with a
 * "constructor" key, for one).
 */
function isQuickObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    value.constructor === Object &&
    (value as { isLosslessNumber?: unknown }).isLosslessNumber !== true
  );
}

/** One nested record, from a JSON object. */
export function record<T extends Encodable>(of: Decodable<T>): FieldKind<T> {
  return {
    name: 'record',
    tag: 'record',
    omitWhenAbsent: true,
    of: of.fields,
    decode(value, key) {
      if (!isQuickObject(value) && !isJsonObject(value)) {
        throw new JsonDecodeError(key, 'object', describeValue(value));
      }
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
    tag: 'list',
    omitWhenAbsent: true,
    of: of.fields,
    decode(value, key) {
      if (!Array.isArray(value)) throw new JsonDecodeError(key, 'array', describeValue(value));
      const items: T[] = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element = value[i] as JsonValue;
        // The element's path is only written for a failure.
        if (!isQuickObject(element) && !isJsonObject(element)) {
          throw new JsonDecodeError(`${key}[${i}]`, 'object', describeValue(element));
        }
        try {
          items[i] = of.fromJson(element);
        } catch (error) {
          throw error instanceof JsonDecodeError ? error.within(`${key}[${i}]`) : error;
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

/** A kind's rule for a value that is not its common case: absent, converted, or rejected. */
export type SlowPath = (value: unknown, key: string) => unknown;

/**
 * Decodes one JSON object by one table: a new object of `prototype` with every field of the table
 * in table order (absent as undefined). `slow` holds each field's slow path, in table order.
 * `marks` is true when the object's strings may be marks of a marked reading (see readText): a
 * string from MARK_FLOOR up then takes its field's slow path too.
 */
export type TableDecoder = (
  json: Readonly<Slots>,
  slow: readonly SlowPath[],
  prototype: object,
  marks: boolean,
) => Slots;

/** A table as two parallel arrays, its fields' slow paths and its decoder. */
interface Compiled {
  readonly keys: readonly string[];
  readonly kinds: readonly FieldKind<unknown>[];
  readonly slow: readonly SlowPath[];
  /** The slow paths for the values of a marked reading (see readText). */
  readonly markedSlow: readonly SlowPath[];
  readonly decode: TableDecoder;
  /** The keys the table reads, and whether it has an any field. */
  readonly reads: readonly string[];
  readonly keepsAny: boolean;
  /** The key set of a reading (see readText) that was found to hold every key read here. */
  within: RecordKeys | undefined;
}

const compiled = new WeakMap<FieldTable, Compiled>();
/** Every table compiled so far, in order: the generator of record_decoders.ts reads them. */
const compiledTables: FieldTable[] = [];

/** The keys that a reading's records read (see recordKeys). */
export type RecordKeys = MemberKeys;

/**
 * The keys that records of `fields` read, those of the records they hold included, for
 * recordFromText and listFromText: with them, the reading leaves literals under other keys as
 * JSON.parse reads them, as no record meets them. Undefined when one of the tables has an any
 * field (an any value may hold members under any key) or a record of a class without a table.
 */
export function recordKeys(fields: FieldTable): RecordKeys | undefined {
  const keys: string[] = [];
  const tables: FieldTable[] = [fields];
  for (let t = 0; t < tables.length; t++) {
    const table = tables[t]!;
    for (const key of Object.keys(table)) {
      const kind = table[key]!;
      if (kind.tag === 'any') return undefined;
      if (kind.tag === 'unread') continue;
      keys.push(key);
      if (kind.tag === 'record' || kind.tag === 'list') {
        if (kind.of === undefined) return undefined;
        if (!tables.includes(kind.of)) tables.push(kind.of);
      }
    }
  }
  return memberKeys(keys);
}

/** The key of a table's generated decoder: its keys and their kinds, in order. */
export function tableSignature(fields: FieldTable): string {
  return Object.keys(fields)
    .map((key) => `${key}:${fields[key]!.tag}`)
    .join(',');
}

/** The tables compiled so far (all of the app's, once its record modules are loaded). */
export function recordTables(): readonly FieldTable[] {
  return compiledTables;
}

function slowPath(kind: FieldKind<unknown>): SlowPath {
  if (kind.tag === 'unread') return () => kind.decode(null, '');
  return (value, key) =>
    value === undefined || value === null ? undefined : kind.decode(value as JsonValue, key);
}

// State of a marked reading (readText): decoding runs no callbacks, so one state serves.
/** True while the values being decoded come from a marked reading. */
let marked = false;
/** Arrays and objects the reading's records took, and the level of the record being decoded. */
let containersSeen = 0;
let level = 0;
let deepestLevel = 0;
/** Marks that the records turned back themselves. */
let marksTaken = 0;
/** True when the marked reading's value holds marks. */
let marksInValue = false;
/**
 * The keys of a marked reading that left literals under other keys unmarked (see readText), or
 * undefined: every record it decodes must then read only these keys and have no any field.
 */
let readKeys: RecordKeys | undefined;

/**
 * Checks that a record of `table` may be decoded in the reading of readKeys, once per table and
 * key set; throws when it may not (the text is then read again, from the exact value).
 */
function checkWithin(table: Compiled, keys: RecordKeys): void {
  if (table.keepsAny || !table.reads.every((key) => keys.keys.has(key))) {
    throw new Error("a record outside the reading's keys");
  }
  table.within = keys;
}

/**
 * A kind's slow path for a value of a marked reading: the value is made exact before the kind
 * sees it (a mark in a text field becomes the number it marks, which the kind refuses; in an any
 * field it is the value kept); a nested record or list is decoded one or two levels down, from
 * marked values too.
 */
function markedSlowPath(kind: FieldKind<unknown>): SlowPath {
  switch (kind.tag) {
    case 'unread':
      return () => kind.decode(null, '');
    case 'record':
      return (value, key) => {
        if (value === undefined || value === null) return undefined;
        level++;
        const decoded = kind.decode(value as JsonValue, key);
        level--;
        return decoded;
      };
    case 'list':
      return (value, key) => {
        if (value === undefined || value === null) return undefined;
        if (Array.isArray(value)) containersSeen++;
        level += 2;
        const decoded = kind.decode(value as JsonValue, key);
        level -= 2;
        return decoded;
      };
    case 'real':
      // A real's odd literal (12.0, the common one) becomes its number without a LosslessNumber
      // in between; "-0" or one beyond the doubles fails here, and the text is read again.
      return (value, key) => {
        if (typeof value === 'string' && value.charCodeAt(0) === MARKED_CODE) {
          marksTaken++;
          const n = +value.slice(1);
          if (n - n === 0 && value !== NEGATIVE_ZERO_MARK) return n;
          throw new JsonDecodeError(key, 'finite real', `the number ${value.slice(1)}`);
        }
        if (value === undefined || value === null) return undefined;
        return kind.decode(exactValue(value, level + 1), key);
      };
    case 'any':
      // The kind keeps any value as it is: the exact value is the field's. A mark, the common
      // case that comes here, is turned back here, without exactValue's tests.
      return (value) => {
        if (typeof value === 'string' && value.charCodeAt(0) === MARKED_CODE) {
          marksTaken++;
          return markedNumber(value);
        }
        return value === undefined || value === null ? undefined : exactValue(value, level + 1);
      };
    default:
      return (value, key) =>
        value === undefined || value === null
          ? undefined
          : kind.decode(exactValue(value, level + 1), key);
  }
}

/**
 * Reads JSON text with `read`, which decodes records only (it runs twice when the first reading
 * is not exact). The first reading takes JSON.parse's value of the text with its odd literals
 * marked, and the records make exact only the values they keep, each mark they meet included,
 * instead of decodeJson's walk over the whole value; marks under keys no record reads are left
 * where they are. When that reading throws, or is not exact (a number JSON.parse may have
 * rounded, a string of the text taken for a mark, nesting not bounded), the text is read again
 * from decodeJson's value: that reading is the one that counts, with its failures naming each
 * value as written. `top` is 1 when the records start one level down, in an array that `read`
 * goes through. With `keys` (recordKeys of the records `read` decodes), literals under other keys
 * are not even marked; every record decoded must then be of a table that reads only those keys and
 * has no any field, or the reading throws (and the text is read again).
 */
function readText<T>(
  text: string,
  read: (json: unknown) => T,
  top: 0 | 1,
  keys: RecordKeys | undefined,
): T {
  const reading = readMarked(text, keys);
  if (reading !== undefined) {
    marked = true;
    readKeys = keys;
    marksInValue = reading.marks > 0;
    containersSeen = top;
    level = 1 + top;
    deepestLevel = top;
    marksTaken = 0;
    try {
      const result = read(reading.value);
      if (markedReadExact(text, containersSeen, deepestLevel, marksTaken)) return result;
    } catch {
      // Read again below, from the exact value.
    } finally {
      marked = false;
      readKeys = undefined;
    }
  }
  secondReadings++;
  return read(decodeJson(text));
}

/** Texts read through decodeJson after a first reading did not count, or from the start. */
let secondReadings = 0;

/**
 * How many texts recordFromText and listFromText have read through decodeJson so far: those the
 * quick reading did not take, or whose quick reading did not count (for tests and the bench).
 */
export function slowReadings(): number {
  return secondReadings;
}

/**
 * The record that JSON text holds, by `fromJson`: a record's fromJson, or a function that only
 * calls record decoders. Throws JsonDecodeError (or SyntaxError) as `fromJson(decodeJson(text))`.
 * `keys`, recordKeys of the records that `fromJson` decodes, makes the reading quicker when the
 * text has odd literals under keys that those records do not read.
 */
export function recordFromText<T>(
  text: string,
  fromJson: (json: unknown) => T,
  keys?: RecordKeys,
): T {
  return readText(text, fromJson, 0, keys);
}

/**
 * The records of a JSON array text, each by `fromJson` (as for recordFromText), in order;
 * undefined when the text holds no array. Throws at the first element that does not decode.
 */
export function listFromText<T>(
  text: string,
  fromJson: (json: unknown) => T,
  keys?: RecordKeys,
): T[] | undefined {
  return readText(
    text,
    (json) => {
      if (!Array.isArray(json)) return undefined;
      const items: T[] = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) items[i] = fromJson(json[i]);
      return items;
    },
    1,
    keys,
  );
}

/** The loop that a table without a generated decoder takes; it decodes exactly the same. */
function loopDecoder(keys: readonly string[], kinds: readonly FieldKind<unknown>[]): TableDecoder {
  return (json, slow, prototype) => {
    const target = Object.create(prototype) as Slots;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const value = json[key];
      target[key] = slow[i]!(kinds[i]!.tag === 'unread' ? undefined : value, key);
    }
    return target;
  };
}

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
    const kinds = keys.map((key) => fields[key]!);
    table = {
      keys,
      kinds,
      slow: kinds.map(slowPath),
      markedSlow: kinds.map(markedSlowPath),
      decode: recordDecoders[tableSignature(fields)] ?? loopDecoder(keys, kinds),
      reads: keys.filter((_, i) => kinds[i]!.tag !== 'unread'),
      keepsAny: kinds.some((kind) => kind.tag === 'any'),
      within: undefined,
    };
    compiled.set(fields, table);
    compiledTables.push(fields);
  }
  return table;
}

function requireObject(json: unknown): asserts json is JsonObject {
  // isQuickObject written out: this runs for every record, and an interpreter does not inline.
  if (
    typeof json === 'object' &&
    json !== null &&
    json.constructor === Object &&
    (json as { isLosslessNumber?: unknown }).isLosslessNumber !== true
  ) {
    return;
  }
  if (!isJsonObject(json)) {
    throw new JsonDecodeError('(record)', 'object', describeValue(json as JsonValue));
  }
}

/**
 * The decoder of one table, compiled now: it makes a new object of `prototype` holding the
 * table's fields decoded from `json`, in table order, and throws JsonDecodeError at the first
 * value its kind rejects.
 */
export function tableDecoder<F extends FieldTable>(
  fields: F,
): (json: unknown, prototype: object) => FieldValues<F> {
  const table = compile(fields);
  return (json, prototype) => {
    requireObject(json);
    if (!marked) return table.decode(json, table.slow, prototype, false) as FieldValues<F>;
    // Written out here and in fromJson: an interpreter does not inline a shared helper.
    containersSeen++;
    if (level > deepestLevel) deepestLevel = level;
    if (readKeys !== undefined && table.within !== readKeys) checkWithin(table, readKeys);
    return table.decode(json, table.markedSlow, prototype, marksInValue) as FieldValues<F>;
  };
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
      const record = this as unknown as Slots;
      const given = init as Slots | undefined;
      for (let i = 0; i < keys.length; i++) record[keys[i]!] = given?.[keys[i]!];
    }

    /** Records are made from the table, not by the constructor: a record class adds no state. */
    static fromJson<T>(this: new (init?: unknown) => T, json: unknown): T {
      requireObject(json);
      if (!marked) return table.decode(json, table.slow, this.prototype as object, false) as T;
      containersSeen++;
      if (level > deepestLevel) deepestLevel = level;
      if (readKeys !== undefined && table.within !== readKeys) checkWithin(table, readKeys);
      return table.decode(json, table.markedSlow, this.prototype as object, marksInValue) as T;
    }

    toJson(): JsonObject {
      return encodeFields(fields, this as FieldValues<F>);
    }
  }
  return JsonRecordBase as unknown as JsonRecordClass<F>;
}
