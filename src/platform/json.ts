// JSON reading and writing that keeps integers and reals apart. JSON.parse turns 3 and 3.0 into
// the same number; the data service's answers are decoded strictly by how each number is
// written. So a decoded number is either a plain JavaScript number, when the literal is exactly
// the text the number writes (3, -17, 12.5, 1e+21: `String(n)`), or a LosslessNumber holding the
// literal for everything else (3.0, 12.50, 1e2, -0, 12345678901234567890).
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

export type JsonNumber = number | LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Arrays and objects nested deeper than this are refused: no real answer comes near it. */
export const MAX_JSON_DEPTH = 512;

/**
 * A JSON value that the decoding does not accept: a record field's value of the wrong kind, or
 * text nested too deeply. `key` is the path to it ("hr3List[1].temp"; "(text)" for the text).
 */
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

function tooDeep(): JsonDecodeError {
  return new JsonDecodeError(
    '(text)',
    `arrays and objects nested at most ${MAX_JSON_DEPTH} levels deep`,
    `nesting deeper than ${MAX_JSON_DEPTH} levels`,
  );
}

/**
 * Decodes JSON text, keeping how each number was written. Throws a SyntaxError on text that is
 * not JSON and a JsonDecodeError on text nested deeper than MAX_JSON_DEPTH.
 */
export function decodeJson(text: string): JsonValue {
  const fast = decodeFast(text);
  return fast === FALLBACK ? decodeLossless(text) : fast;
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

/** True when a plain number stands for a literal without fraction or exponent. */
export function isIntegerNumber(value: number): boolean {
  // String(n) has neither for integers below 1e21; from there on it has an exponent.
  return Number.isInteger(value) && value < 1e21 && value > -1e21;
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
 * Makes LosslessNumbers without the check of the literal that LosslessNumber's own constructor
 * does: a plain constructor function is what an interpreter makes objects with fastest.
 */
const Literal = function (this: { value: string; isLosslessNumber: boolean }, literal: string) {
  this.value = literal;
  this.isLosslessNumber = true;
} as unknown as new (literal: string) => LosslessNumber;
Literal.prototype = LosslessNumber.prototype;

/** A LosslessNumber for a literal already known to be a valid JSON number. */
function literalNumber(literal: string): LosslessNumber {
  return new Literal(literal);
}

/** The number a literal decodes to: plain when it writes itself back, else the literal. */
function numberOf(literal: string): JsonNumber {
  const n = Number(literal);
  return String(n) === literal ? n : literalNumber(literal);
}

const losslessOptions = {
  parseNumber: numberOf,
  // A repeated key keeps its last value, as the platforms' own JSON readers do.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** lossless-json's reader, after a nesting check that needs no recursion. */
function decodeLossless(text: string): JsonValue {
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw tooDeep();
  return parse(text, null, losslessOptions) as JsonValue;
}

const QUOTE = 34;
const BACKSLASH = 92;

/**
 * How deeply the text's arrays and objects nest, counted bracket by bracket outside strings
 * (only as far as MAX_JSON_DEPTH + 1). A loop over the characters: only the slow reader's
 * texts and texts with many brackets that the quick reader did not walk, both rare, come here.
 */
function nestingDepth(text: string): number {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // To the closing quote: one that follows an even number of backslashes.
      for (i++; i < text.length; i++) {
        const d = text.charCodeAt(i);
        if (d === BACKSLASH) i++;
        else if (d === QUOTE) break;
      }
    } else if (c === 91 /* [ */ || c === 123 /* { */) {
      if (++depth > MAX_JSON_DEPTH) return depth;
    } else if (c === 93 /* ] */ || c === 125 /* } */) {
      depth--;
    }
  }
  return depth;
}

// The fast path, built for an interpreter (Hermes runs the phones' JavaScript without a JIT,
// where every character a script looks at costs many times what it costs in native code):
//
//  1. `indexOf` finds every '.', 'e', 'E' and "-0" of the text; only where one of them is part of
//     a number token outside the strings (a token between ':', ',' or '[' and ',', ']' or '}')
//     and that token is not written the way its number writes itself (3.0, 1e2, -0, 12.50) is
//     anything done. Those tokens are few, or none (the lists have none).
//  2. Each of them is replaced by a string holding a marker and the literal, and JSON.parse reads
//     the result: the markers come back as strings at exactly the places of their numbers. A
//     token that only looked like a number, inside a string, makes the replaced text invalid
//     (the inserted quote ends the string and the marker follows it), so it cannot pass unseen;
//     the text then goes to lossless-json.
//  3. One walk over the parsed value turns the markers into LosslessNumbers, and sends the text
//     to lossless-json when it meets what JSON.parse may have rounded: an integer beyond
//     ±(2^53 − 1), whose digits a number cannot hold, or -0 that no token accounted for. It also
//     bounds the nesting, before it recurses any deeper. Record decoding goes without this walk:
//     it takes the value of step 2 and makes exact only what it keeps (see readMarked below).

/** A character that no valid JSON text has outside a string. */
const MARKER = '\uE000';
const MARKER_CODE = 0xe000;

/** decodeFast's answer when the text must go to lossless-json. */
const FALLBACK: unique symbol = Symbol('fallback');

// The loops below are written out by hand, character codes and all: Hermes does not inline small
// functions, and these run for every '.', 'e' and 'E' of a text. What is looked at in the common
// case (a '.' inside a string such as "37.8731") is only the characters around it.

/**
 * Adds [start, end) to `found` when a value ends at `end` (blanks, then ',' ']' '}' or the end
 * of the text; a key would be followed by ':') and its literal is not how its number writes
 * itself. The caller has checked that a value may start at `start`.
 */
function addIfOdd(
  text: string,
  start: number,
  end: number,
  found: number[],
  keys: MemberKeys | undefined,
): void {
  let i = end;
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  if (i < text.length && c !== 44 && c !== 93 && c !== 125) return;
  const literal = text.slice(start, end);
  if (String(Number(literal)) !== literal && (keys === undefined || mayBeRead(text, start, keys))) {
    found.push(start, end);
  }
}

/**
 * The keys of objects' members that a reader reads (see readMarked), and their lengths as a mask
 * (bit n for a key of n characters, bit 31 for any of 31 or more).
 */
export interface MemberKeys {
  readonly keys: ReadonlySet<string>;
  readonly lengths: number;
}

export function memberKeys(keys: Iterable<string>): MemberKeys {
  const set = new Set(keys);
  let lengths = 0;
  for (const key of set) lengths |= 1 << Math.min(key.length, 31);
  return { keys: set, lengths };
}

/**
 * For the text oddLiterals reads: 1 when it has no backslash at all, 0 when it has one, -1 until
 * keyRead first needs to know.
 */
let plainText = -1;

/**
 * False when the key whose closing quote is at `close` is written without escapes and is not one
 * of `keys`. The nearest quote before a key's closing quote is its opening one unless a backslash
 * stands before it. In a text without backslashes a key's text is the key, and a key of a length
 * no key has is none of them.
 */
function keyRead(text: string, close: number, keys: MemberKeys): boolean {
  const open = text.lastIndexOf('"', close - 1);
  if (open < 0 || text.charCodeAt(open - 1) === BACKSLASH) return true;
  const length = close - open - 1;
  if (plainText < 0) plainText = text.includes('\\') ? 0 : 1;
  if (plainText === 1 && ((keys.lengths >>> (length < 31 ? length : 31)) & 1) === 0) return false;
  const key = text.slice(open + 1, close);
  return keys.keys.has(key) || key.includes('\\');
}

/**
 * False when the value starting at `start` is an object member under a key that keyRead rules
 * out; true for every other value, array elements and the whole text included. Only the text
 * before the value is read: in valid JSON, a ':' before a value follows its member's key. For a
 * token inside a string (one that only looks like a value) the answer does not matter: leaving it
 * unmarked leaves the text as it is.
 */
function mayBeRead(text: string, start: number, keys: MemberKeys): boolean {
  let i = start - 1;
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(--i);
  if (c !== 58 /* : */) return true;
  c = text.charCodeAt(--i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(--i);
  return c !== QUOTE || keyRead(text, i, keys);
}

/**
 * The start of the number token whose integer part ends before `end`, or -1 when there is no
 * JSON integer part there ("01" is none) or no value may start there (after blanks, a ':', ','
 * or '[' must come before it, or the start of the text).
 */
function tokenStart(text: string, end: number): number {
  let i = end - 1;
  let c = text.charCodeAt(i);
  while (c >= 48 && c <= 57) c = text.charCodeAt(--i);
  const first = i + 1;
  if (first === end || (end - first > 1 && text.charCodeAt(first) === 48)) return -1;
  let start = first;
  if (c === 45 /* - */) {
    start = i;
    c = text.charCodeAt(--i);
  }
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(--i);
  return i < 0 || c === 58 || c === 44 || c === 91 ? start : -1;
}

/** The end of the exponent at `i` ('e' or 'E'), or -1 when none is written there. */
function exponentEnd(text: string, i: number): number {
  let j = i + 1;
  let c = text.charCodeAt(j);
  if (c === 43 || c === 45) c = text.charCodeAt(++j);
  const digits = j;
  while (c >= 48 && c <= 57) c = text.charCodeAt(++j);
  return j > digits ? j : -1;
}

/**
 * The number tokens outside strings whose literal a plain number does not write back, as
 * [start, end] pairs in text order. Only the text around each '.', 'e', 'E' and "-0" is read.
 * With `keys`, object members under other keys are left out (see mayBeRead).
 */
function oddLiterals(text: string, keys?: MemberKeys): number[] {
  const found: number[] = [];
  plainText = -1;
  // Fractions, with their exponents: digits '.' digits. Most dots are decided by a few characters
  // around them, without looking at the token's place in the text: one inside a string such as
  // "37.8731" by the quote or letter before its digits, and a fraction that writes itself back
  // (-4.2, 127.9284) by its digits alone. A fraction of at most 15 digits that does not end in 0
  // and whose integer part is not 0 is written back as it is: a double holds 15 decimal digits
  // exactly, and String(n) writes the shortest digits that read back as n, in this notation from
  // 1e-6 on. One that ends in 0 never is (3.0, 12.50). Only the rest are looked at whole.
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    let c = text.charCodeAt(dot - 1);
    if (c < 48 || c > 57) continue;
    let i = dot - 2;
    c = text.charCodeAt(i);
    while (c >= 48 && c <= 57) c = text.charCodeAt(--i);
    if (c === QUOTE || (c > 64 && c !== 91)) continue;
    // A member under a key that is not read: decided without the rest of the token.
    if (
      c === 58 &&
      keys !== undefined &&
      text.charCodeAt(i - 1) === QUOTE &&
      !keyRead(text, i - 1, keys)
    ) {
      continue;
    }
    const before = c;
    let last = text.charCodeAt(dot + 1);
    if (last < 48 || last > 57) continue;
    let end = dot + 2;
    c = text.charCodeAt(end);
    while (c >= 48 && c <= 57) {
      last = c;
      c = text.charCodeAt(++end);
    }
    const exponent = c === 101 || c === 69;
    if (
      !exponent &&
      last !== 48 &&
      end - i <= 17 &&
      !(dot - i === 2 && text.charCodeAt(i + 1) === 48)
    ) {
      dot = end - 1;
      continue;
    }
    if (!exponent && last === 48) {
      // The common odd one (3.0, 0.0): a value when a ':', ',' or '[' comes before it and a ',',
      // ']' or '}' after it (blanks between), and its integer part has no leading 0; written out,
      // as answers hold many of them.
      let k = i;
      let b = before;
      const first = i + 1;
      if (dot - first === 1 || text.charCodeAt(first) !== 48) {
        if (b === 45 /* - */) b = text.charCodeAt(--k);
        while (b === 32 || b === 10 || b === 13 || b === 9) b = text.charCodeAt(--k);
        if (k < 0 || b === 58 || b === 44 || b === 91) {
          let j = end;
          let a = c;
          while (a === 32 || a === 10 || a === 13 || a === 9) a = text.charCodeAt(++j);
          const start = before === 45 ? i : first;
          if (
            (j >= text.length || a === 44 || a === 93 || a === 125) &&
            (keys === undefined || mayBeRead(text, start, keys))
          ) {
            // An indexed store costs an interpreter less than a call of push.
            const n = found.length;
            found[n] = start;
            found[n + 1] = end;
          }
        }
      }
      dot = end - 1;
      continue;
    }
    const start = tokenStart(text, dot);
    if (start >= 0) {
      if (exponent) end = exponentEnd(text, end);
      if (end < 0) continue;
      addIfOdd(text, start, end, found, keys);
    }
    dot = end - 1;
  }
  // Exponents straight after the integer part (1e2); those after a fraction are counted above,
  // and tokenStart refuses them here (a '.' comes before their last digits).
  for (let e = 0; e < 2; e++) {
    const letter = e === 0 ? 'e' : 'E';
    for (let at = text.indexOf(letter); at >= 0; at = text.indexOf(letter, at + 1)) {
      const c = text.charCodeAt(at - 1);
      if (c < 48 || c > 57) continue;
      const start = tokenStart(text, at);
      if (start < 0) continue;
      const end = exponentEnd(text, at);
      if (end >= 0) addIfOdd(text, start, end, found, keys);
    }
  }
  // -0 alone; "-0.5" and "-0e1" are counted above.
  for (let at = text.indexOf('-0'); at >= 0; at = text.indexOf('-0', at + 2)) {
    const c = text.charCodeAt(at + 2);
    if ((c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69) continue;
    if (tokenStart(text, at + 2) === at) addIfOdd(text, at, at + 2, found, keys);
  }
  for (let i = 2; i < found.length; i += 2) {
    if (found[i]! < found[i - 2]!) {
      sortPairs(found);
      break;
    }
  }
  return found;
}

/** Sorts [start, end] pairs by start (the three searches above each find theirs in order). */
function sortPairs(pairs: number[]): void {
  const starts: number[] = [];
  for (let i = 0; i < pairs.length; i += 2) starts.push(pairs[i]!);
  const ends = new Map<number, number>();
  for (let i = 0; i < pairs.length; i += 2) ends.set(pairs[i]!, pairs[i + 1]!);
  starts.sort((a, b) => a - b);
  for (let i = 0; i < starts.length; i++) {
    pairs[2 * i] = starts[i]!;
    pairs[2 * i + 1] = ends.get(starts[i]!)!;
  }
}

/** What a marker string starts with in the marked text: a quote, then MARKER. */
const MARK_OPEN = `"${MARKER}`;

/** The text with each token of `pairs` replaced by a marker string holding its literal. */
function withMarkers(text: string, pairs: readonly number[]): string {
  // Appending costs an interpreter less than collecting the pieces for a join, and each piece
  // appended by itself is copied once (a sum of pieces is copied at each step).
  let marked = '';
  let at = 0;
  for (let i = 0; i < pairs.length; i += 2) {
    const start = pairs[i];
    marked += text.slice(at, start);
    marked += MARK_OPEN;
    at = pairs[i + 1]!;
    marked += text.slice(start, at);
    marked += '"';
  }
  return marked + text.slice(at);
}

/** True when a string of the text itself could read as a marker. */
function mayHoldMarker(text: string): boolean {
  return text.includes(MARKER) || (text.includes('\\') && /\\u[eE]000/.test(text));
}

// State of the walk over one parsed value (decoding runs no callbacks, so one state serves).
/** Markers still to be turned back into numbers. */
let markersLeft = 0;
/** Set when the value holds a number that JSON.parse may have rounded. */
let rounded = false;
/** Arrays and objects walked, and the deepest level of one. */
let containers = 0;
let deepest = 0;

const MAX_EXACT = Number.MAX_SAFE_INTEGER;

/** Sets an own member, "__proto__" included (assigning that one would set the prototype). */
function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

/**
 * Walks the arrays and objects under `value`, `depth` levels down: turns markers back into
 * LosslessNumbers in place and notes numbers that JSON.parse may have rounded (beyond
 * ±(2^53 − 1), or -0). The leaf test is written out in both loops, for the interpreter's sake;
 * a string is compared with MARKER before its first character is read (a comparison costs an
 * interpreter less than a call).
 */
function walkTree(value: object, depth: number): void {
  if (depth > MAX_JSON_DEPTH) throw tooDeep();
  containers++;
  if (depth > deepest) deepest = depth;
  if (!Array.isArray(value)) {
    walkObject(value as Record<string, unknown>, depth);
    return;
  }
  const values = value as unknown[];
  for (let i = 0; i < values.length; i++) {
    const item = values[i];
    const type = typeof item;
    if (type === 'object') {
      if (item !== null) walkTree(item as object, depth + 1);
    } else if (type === 'number') {
      const n = item as number;
      if (n > MAX_EXACT || n < -MAX_EXACT || (n === 0 && 1 / n < 0)) rounded = true;
    } else if (
      markersLeft > 0 &&
      type === 'string' &&
      (item as string) >= MARKER &&
      (item as string).charCodeAt(0) === MARKER_CODE
    ) {
      markersLeft--;
      values[i] = literalNumber((item as string).slice(1));
    }
  }
}

/** walkTree for an object: the same test of each member, read by key. */
function walkObject(object: Record<string, unknown>, depth: number): void {
  for (const key in object) {
    const item = object[key];
    const type = typeof item;
    if (type === 'object') {
      if (item !== null) walkTree(item as object, depth + 1);
    } else if (type === 'number') {
      const n = item as number;
      if (n > MAX_EXACT || n < -MAX_EXACT || (n === 0 && 1 / n < 0)) rounded = true;
    } else if (
      markersLeft > 0 &&
      type === 'string' &&
      (item as string) >= MARKER &&
      (item as string).charCodeAt(0) === MARKER_CODE
    ) {
      markersLeft--;
      if (key === '__proto__') setMember(object, key, literalNumber((item as string).slice(1)));
      else object[key] = literalNumber((item as string).slice(1));
    }
  }
}

/**
 * JSON.parse of the text with its odd literals marked, the walk's state set for it; FALLBACK
 * when the text must go to lossless-json.
 */
function parseMarked(text: string, keys?: MemberKeys): unknown {
  const odd = oddLiterals(text, keys);
  if (odd.length > 0 && mayHoldMarker(text)) return FALLBACK;
  let parsed: unknown;
  try {
    parsed = JSON.parse(odd.length > 0 ? withMarkers(text, odd) : text);
  } catch {
    // Not JSON (lossless-json says why), a string that only held a number-like token, or
    // nesting deeper than this engine's JSON.parse goes.
    return FALLBACK;
  }
  markersLeft = odd.length / 2;
  rounded = false;
  containers = 0;
  deepest = 0;
  return parsed;
}

function decodeFast(text: string): JsonValue | typeof FALLBACK {
  let parsed = parseMarked(text);
  if (parsed === FALLBACK) return FALLBACK;
  if (typeof parsed === 'object' && parsed !== null) {
    walkTree(parsed, 1);
  } else if (typeof parsed === 'string' && markersLeft === 1) {
    parsed = literalNumber(parsed.slice(1));
    markersLeft = 0;
  } else if (typeof parsed === 'number') {
    walkTree([parsed], 0);
  }
  // Every marker must have come back as a value: a repeated key can drop one (then lossless-json
  // tells which value stays).
  if (rounded || markersLeft !== 0) return FALLBACK;
  if (droppedMayNestTooDeep(text, 0, 0)) throw tooDeep();
  return parsed as JsonValue;
}

// Marked reading, for readers that convert values as they take them (the records): they get
// JSON.parse's value of the marked text and no walk over it. Each value they keep goes through
// `exactValue` unless it is exact as it stands: a string that is not a mark; a number with a
// fraction (its literal wrote itself back, or it would be marked); an integer below 2^31 in
// magnitude. A reader that keeps every mark it meets exact (turned back, or refused where its
// kind takes no number) may leave the rest unread: a mark there is never looked at, and no
// string of the text can pass for one (a text that holds the marker's character and has odd
// literals is not read this way). `markedReadExact` then tells whether what was kept is exact;
// when it is not, or when the reader threw, the text is read again through decodeJson (see
// readText in src/data/json_record.ts).

/**
 * Starts a marked reading: the value and how many literals it marks (when none, no string of the
 * value is a mark), or undefined when the text must go through decodeJson. With `keys`, a literal
 * that is an object member under another key is not marked (it stays JSON.parse's number): for a
 * reader that reads objects' members by those keys only and keeps no array or object whole, so
 * that it never meets a value under another key.
 */
export function readMarked(
  text: string,
  keys?: MemberKeys,
): { value: unknown; marks: number } | undefined {
  const parsed = parseMarked(text, keys);
  return parsed === FALLBACK ? undefined : { value: parsed, marks: markersLeft };
}

/**
 * A value of the marked reading made exact: a marker becomes its LosslessNumber, an array or
 * object is walked (markers inside turned back in place; `depth` is its level in the text), a
 * number that JSON.parse may have rounded is noted. Throws a JsonDecodeError past MAX_JSON_DEPTH.
 */
export function exactValue(value: unknown, depth: number): JsonValue {
  const type = typeof value;
  if (type === 'object') {
    if (value !== null) walkTree(value as object, depth);
  } else if (type === 'number') {
    const n = value as number;
    if (n > MAX_EXACT || n < -MAX_EXACT || (n === 0 && 1 / n < 0)) rounded = true;
  } else if (
    markersLeft > 0 &&
    type === 'string' &&
    (value as string) >= MARKER &&
    (value as string).charCodeAt(0) === MARKER_CODE
  ) {
    markersLeft--;
    return literalNumber((value as string).slice(1));
  }
  return value as JsonValue;
}

/**
 * How a marked reading's value marks a literal: a string of MARKED_CODE, then the literal. Every
 * marked literal is a fraction or has an exponent (a real's), except "-0" (NEGATIVE_ZERO_MARK).
 * A reader that turns marks back itself tells markedReadExact how many it took. MARK_FLOOR is
 * the least string that can be a mark: a string below it is none.
 */
export const MARKED_CODE = MARKER_CODE;
export const MARK_FLOOR = MARKER;
export const NEGATIVE_ZERO_MARK = `${MARKER}-0`;

/** The LosslessNumber of a mark (a string of MARKED_CODE and a literal). */
export function markedNumber(mark: string): LosslessNumber {
  return new Literal(mark.slice(1));
}

/**
 * Ends a marked reading: true when what the reader kept is exact and the text is valid for
 * decodeJson. The reader must have kept every mark it met exact, by exactValue or by turning it
 * back itself (`taken`); marks it did not meet were in values it did not keep. No more marks may
 * have been taken than the text has (one too many was a string of the text itself), nothing
 * kept may have been rounded, and the text's nesting must be bounded although the reader did not
 * look at all of it: `seen` containers besides those that exactValue walked, the deepest at
 * level `deepestSeen`.
 */
export function markedReadExact(
  text: string,
  seen: number,
  deepestSeen: number,
  taken: number,
): boolean {
  return !rounded && taken <= markersLeft && !droppedMayNestTooDeep(text, seen, deepestSeen, false);
}

/**
 * True when the text may nest deeper than MAX_JSON_DEPTH in a value that no walk saw (one that
 * JSON.parse dropped for a repeated key, or one a marked reading left unread). The text then has
 * brackets that were not counted: when there are too few of them to reach the limit from the
 * deepest level seen, no check is needed; else the text's own nesting decides (rare: brackets
 * inside strings, or a repeated key over a nested value), unless `exact` is false: then the
 * answer is true at once.
 */
function droppedMayNestTooDeep(
  text: string,
  seen: number,
  deepestSeen: number,
  exact = true,
): boolean {
  const unseen = MAX_JSON_DEPTH - (deepestSeen > deepest ? deepestSeen : deepest);
  const limit = containers + seen + unseen;
  let brackets = 0;
  for (let at = text.indexOf('['); at >= 0 && brackets <= limit; at = text.indexOf('[', at + 1)) {
    brackets++;
  }
  for (let at = text.indexOf('{'); at >= 0 && brackets <= limit; at = text.indexOf('{', at + 1)) {
    brackets++;
  }
  return brackets > limit && (!exact || nestingDepth(text) > MAX_JSON_DEPTH);
}

/** For tests: the slower reader that the fast path falls back to. */
export const decodeJsonLossless = decodeLossless;

/** For the decoding profile (bench/decode_profile.ts): the fast path's steps one by one. */
export const fastPathSteps = {
  oddLiterals,
  withMarkers,
  walk(value: unknown, markers: number): void {
    markersLeft = markers;
    rounded = false;
    if (typeof value === 'object' && value !== null) walkTree(value, 1);
  },
};
