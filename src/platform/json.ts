// JSON reading and writing that keeps integers and reals apart. JSON.parse turns 3 and 3.0 into
// the same number; the data service's answers are decoded strictly by how each number is
// written. So a decoded number is either a plain JavaScript number, when it was written as a
// short integer whose text a number reproduces exactly (3, -17), or a LosslessNumber holding the
// literal text for everything else (3.0, 1e2, -0, 12345678901234567890).
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

export type JsonNumber = number | LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Decodes JSON text, keeping how each number was written. Throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return decodeFast(text) ?? decodeLossless(text);
}

/** Writes compact JSON; numbers decoded by `decodeJson` come out exactly as they were written. */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isLiteralNumber(value: unknown): value is LosslessNumber {
  // instanceof is the quick answer; the library's marker also knows numbers of another copy.
  return value instanceof LosslessNumber || isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || isLiteralNumber(value);
}

/** The number as it was written. */
export function numberLiteral(value: JsonNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLiteralNumber(value)
  );
}

/** True when the literal was written without fraction or exponent. */
export function isIntegerLiteral(literal: string): boolean {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    // '.', 'e', 'E'
    if (c === 46 || c === 101 || c === 69) return false;
  }
  return true;
}

/** An integer-kind number, written without fraction. */
export function jsonInteger(value: number): JsonNumber {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a safe integer: ${value}`);
  return Object.is(value, -0) ? 0 : value;
}

/** A real-kind number, always written with a fraction or an exponent (12.0, never 12). */
export function jsonReal(value: number): JsonNumber {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite real: ${value}`);
  if (Object.is(value, -0)) return literalNumber('-0.0');
  const text = String(value);
  return literalNumber(isIntegerLiteral(text) ? `${text}.0` : text);
}

/**
 * True for an integer literal that a JavaScript number holds and writes back unchanged: an
 * optional minus and at most 15 digits (JSON allows no leading zeros), but not "-0".
 */
function isPlainInteger(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === 45 /* '-' */) {
    i++;
    if (end - i === 1 && text.charCodeAt(i) === 48 /* '0' */) return false;
  }
  if (end - i > 15 || end === i) return false;
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** A LosslessNumber for a literal already known to be a valid JSON number. */
function literalNumber(literal: string): LosslessNumber {
  const number = Object.create(LosslessNumber.prototype) as {
    value: string;
    isLosslessNumber: boolean;
  };
  number.value = literal;
  number.isLosslessNumber = true;
  return number as unknown as LosslessNumber;
}

const losslessOptions = {
  parseNumber: (literal: string): JsonNumber =>
    isPlainInteger(literal, 0, literal.length) ? Number(literal) : literalNumber(literal),
  // A repeated key keeps its last value, as the platforms' own JSON readers do.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

function decodeLossless(text: string): JsonValue {
  return parse(text, null, losslessOptions) as JsonValue;
}

// The fast path. lossless-json's parser, written in JavaScript, takes several times as long as
// the engine's JSON.parse, and a weather answer is decoded for every mountain shown. So the text
// is parsed by JSON.parse, and a light scan of the same text finds the number literals that a
// plain number cannot stand for, to put them back in place. This is exact only when the parsed
// objects list their keys in the order of the text: an array-index key (JSON.parse lists those
// first) or a repeated key breaks that, and those rare texts go to lossless-json instead, as does
// anything the scan does not follow.

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

interface Scan {
  /** One entry per number in text order: its literal, or undefined for a plain integer. */
  literals: (string | undefined)[];
  keyCounts: number[];
}

function isNumberChar(c: number): boolean {
  // digits, '-', '+', '.', 'e', 'E'
  return (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;
}

/**
 * Number literals and key counts per object, in text order; undefined when not usable. Every
 * colon outside a string ends a key, so colons are what is counted.
 */
function scan(text: string): Scan | undefined {
  const literals: (string | undefined)[] = [];
  const keyCounts: number[] = [];
  const open: number[] = [];
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = i + 1;
      for (;;) {
        end = text.indexOf('"', end);
        if (end < 0) return undefined;
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
        if (backslashes % 2 === 0) break;
        end++;
      }
      i = end;
    } else if (c === COLON) {
      const top = open[open.length - 1];
      if (top === undefined) return undefined;
      keyCounts[top]!++;
    } else if (c === OPEN_BRACE) {
      open.push(keyCounts.length);
      keyCounts.push(0);
    } else if (c === CLOSE_BRACE) {
      open.pop();
    } else if (isNumberChar(c)) {
      let end = i + 1;
      while (end < n && isNumberChar(text.charCodeAt(end))) end++;
      literals.push(isPlainInteger(text, i, end) ? undefined : text.slice(i, end));
      i = end - 1;
    }
  }
  return { literals, keyCounts };
}

/** A key that JSON.parse lists before all others, whatever its place in the text. */
function isIndexKey(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57 && String(Number(key) >>> 0) === key;
}

class Mismatch extends Error {}

function decodeFast(text: string): JsonValue | undefined {
  const found = scan(text);
  if (found === undefined) return undefined;
  // Throws on text that is not JSON, as decoding must.
  const parsed = JSON.parse(text) as unknown;
  const { literals, keyCounts } = found;
  let nextLiteral = 0;
  let nextObject = 0;

  const restore = (value: unknown): JsonValue => {
    if (typeof value === 'number') {
      if (nextLiteral >= literals.length) throw new Mismatch();
      const literal = literals[nextLiteral++];
      return literal === undefined ? value : literalNumber(literal);
    }
    if (typeof value !== 'object' || value === null) return value as JsonValue;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === 'object' || typeof item === 'number') value[i] = restore(item);
      }
      return value as JsonValue[];
    }
    const object = value as Record<string, unknown>;
    const keys = Object.keys(object);
    // A repeated key leaves fewer keys than the text has; an index key comes first whatever its
    // place in the text. Either way the literals cannot be put back by order.
    if (keys.length !== keyCounts[nextObject++]) throw new Mismatch();
    if (keys.length > 0 && isIndexKey(keys[0]!)) throw new Mismatch();
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const item = object[key];
      if (typeof item === 'object' || typeof item === 'number') object[key] = restore(item);
    }
    return object as JsonObject;
  };

  try {
    const result = restore(parsed);
    if (nextLiteral !== literals.length || nextObject !== keyCounts.length) return undefined;
    return result;
  } catch (error) {
    if (error instanceof Mismatch) return undefined;
    throw error;
  }
}

/** For tests: the slower reader that the fast path falls back to. */
export const decodeJsonLossless = decodeLossless;
