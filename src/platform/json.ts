// JSON reading and writing that keeps integers and reals apart. JSON.parse turns 3 and 3.0 into
// the same number; the data service's answers are decoded strictly by how each number is
// written, so every number is kept as its literal text (a LosslessNumber) until a record field
// of a known kind takes it.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const parseOptions = {
  // A repeated key keeps its last value, as the platforms' own JSON readers do.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Decodes JSON text; numbers stay as their literal text. Throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseOptions) as JsonValue;
}

/** Writes compact JSON; numbers decoded by `decodeJson` come out exactly as they were written. */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value)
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
  return new LosslessNumber(String(value));
}

/** A real-kind number, always written with a fraction or an exponent (12.0, never 12). */
export function jsonReal(value: number): JsonNumber {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite real: ${value}`);
  if (Object.is(value, -0)) return new LosslessNumber('-0.0');
  const text = String(value);
  return new LosslessNumber(isIntegerLiteral(text) ? `${text}.0` : text);
}
