// encodeJson's text, written by the engine's own JSON.stringify: several times quicker on a large
// value (a station record with a long history is megabytes of JSON). JSON.stringify cannot write
// a number literal as kept by decodeJson (3.0, 1e2, -0), so each is written as a marked text
// first and the marks are then replaced by the literals. When the marks found are not exactly the
// numbers marked (a text of the value itself looks like a mark), encodeJson writes it instead.
import { encodeJson, isLiteralNumber, type JsonValue } from './json';

/** Starts a marked number: NUL never stands unescaped in JSON.stringify's text. */
const MARK = '\u0000#';
const MARKED = /"\\u0000#([^"\\]*)"/g;

/** The compact JSON text of `value`, exactly as encodeJson writes it. */
export function compactJson(value: JsonValue): string {
  let marked = 0;
  const text = JSON.stringify(value, (_key, inner: unknown) => {
    if (!isLiteralNumber(inner)) return inner;
    marked += 1;
    return MARK + inner.value;
  });
  if (text === undefined) return encodeJson(value);
  let found = 0;
  const written = text.replace(MARKED, (_whole, literal: string) => {
    found += 1;
    return literal;
  });
  return found === marked ? written : encodeJson(value);
}
