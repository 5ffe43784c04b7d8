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
// is parsed by JSON.parse, and then the parsed value and the text are walked together, token by
// token, to put back the number literals that a plain number cannot stand for. Where the two part
// ways (a repeated key leaves fewer keys than the text has; an array-index key is listed first
// whatever its place in the text) the text goes to lossless-json instead.

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

function isNumberChar(c: number): boolean {
  // digits, '-', '+', '.', 'e', 'E'
  return (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;
}

/** A key that JSON.parse lists before all others, whatever its place in the text. */
function isIndexKey(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57 && String(Number(key) >>> 0) === key;
}

/** The text and the parsed value part ways: the walk cannot go on. */
class Mismatch extends Error {}
const mismatch = new Mismatch();

/**
 * Walks the text beside the value JSON.parse made of it and puts each literal number back in
 * place. Every token is read from the text itself (a string up to its real closing quote, a
 * number as far as its characters go) and checked against the kind of the value it stands for,
 * so the walk never loses its place; where text and value part ways it throws `mismatch`.
 */
class LiteralWalk {
  private pos = 0;
  /** Whether a string may hold an escaped quote. */
  private readonly escapes: boolean;

  constructor(private readonly text: string) {
    this.escapes = text.includes('\\');
  }

  /** True when nothing but blanks is left. */
  atEnd(): boolean {
    return Number.isNaN(this.next());
  }

  /** The next character that is not a blank; `pos` is left on it. */
  private next(): number {
    const text = this.text;
    let pos = this.pos;
    let c = text.charCodeAt(pos);
    if (c <= 32) {
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++pos);
      this.pos = pos;
    }
    return c;
  }

  private expect(c: number): void {
    if (this.next() !== c) throw mismatch;
    this.pos++;
  }

  private word(first: number, length: number): void {
    if (this.next() !== first) throw mismatch;
    this.pos += length;
  }

  private skipString(): void {
    if (this.next() !== QUOTE) throw mismatch;
    const text = this.text;
    let end = text.indexOf('"', this.pos + 1);
    if (this.escapes) {
      // A quote after an odd number of backslashes belongs to the string.
      while (end > 0 && text.charCodeAt(end - 1) === BACKSLASH) {
        let backslashes = 1;
        while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
        if (backslashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
    }
    if (end < 0) throw mismatch;
    this.pos = end + 1;
  }

  /**
   * The number `value` was parsed from: `value` itself when it was written as an integer of at
   * most 15 digits other than "-0", else its literal.
   */
  private number(value: number): JsonNumber {
    const text = this.text;
    const c = this.next();
    if (c !== 45 /* '-' */ && (c < 48 || c > 57)) throw mismatch;
    const start = this.pos;
    let end = start + 1;
    while (isNumberChar(text.charCodeAt(end))) end++;
    this.pos = end;
    return isPlainInteger(text, start, end) ? value : literalNumber(text.slice(start, end));
  }

  /** Walks one value; returns what it stands for, which differs only for a literal number. */
  value(value: unknown): unknown {
    switch (typeof value) {
      case 'string':
        this.skipString();
        return value;
      case 'number':
        return this.number(value);
      case 'boolean':
        this.word(value ? 116 /* t */ : 102 /* f */, value ? 4 : 5);
        return value;
      default:
        if (value === null) {
          this.word(110 /* n */, 4);
        } else if (Array.isArray(value)) {
          this.array(value as unknown[]);
        } else {
          this.object(value as Record<string, unknown>);
        }
        return value;
    }
  }

  private array(items: unknown[]): void {
    this.expect(OPEN_BRACKET);
    for (let i = 0; i < items.length; i++) {
      if (i > 0) this.expect(COMMA);
      const item = items[i];
      const restored = this.value(item);
      if (restored !== item) items[i] = restored;
    }
    this.expect(CLOSE_BRACKET);
  }

  private object(object: Record<string, unknown>): void {
    this.expect(OPEN_BRACE);
    let first = true;
    for (const key in object) {
      if (first) {
        // Index keys come first: the first key tells whether there are any.
        if (isIndexKey(key)) throw mismatch;
        first = false;
      } else {
        this.expect(COMMA);
      }
      this.skipString();
      this.expect(COLON);
      const item = object[key];
      const restored = this.value(item);
      if (restored !== item) object[key] = restored;
    }
    // A repeated key leaves fewer keys than the text has: there the text goes on with a comma.
    this.expect(CLOSE_BRACE);
  }
}

function decodeFast(text: string): JsonValue | undefined {
  // Throws on text that is not JSON, as decoding must.
  const parsed = JSON.parse(text) as JsonValue;
  const walk = new LiteralWalk(text);
  try {
    const result = walk.value(parsed) as JsonValue;
    return walk.atEnd() ? result : undefined;
  } catch (error) {
    if (error instanceof Mismatch) return undefined;
    throw error;
  }
}

/** For tests: the slower reader that the fast path falls back to. */
export const decodeJsonLossless = decodeLossless;
