// Texts that hold U+0000, stored whole. SQLite keeps such a text whole, but expo-sqlite passes
// texts through C strings (the browser's build binds them with sqlite3_bind_text(…, -1) and reads
// them with sqlite3_column_text): a NUL would end the text there, in the file or on the way back.
// Such a text therefore travels as a BLOB of its UTF-16 code units (little-endian), which every
// driver binds and reads by its length, and becomes the same text again when read. The app
// stores no BLOBs of its own, so every BLOB read back is such a text.

/** The value to bind for `text`: the text itself, or its BLOB when it holds a NUL. */
export function boundText(text: string): string | Uint8Array {
  if (!text.includes('\u0000')) return text;
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit & 0xff;
    bytes[2 * i + 1] = unit >> 8;
  }
  return bytes;
}

/** Code units per String.fromCharCode call: well under every engine's argument limit. */
const CHUNK = 4_096;

/** The text a BLOB written by boundText stands for. */
export function textOfBlob(bytes: Uint8Array): string {
  const units = new Array<number>(Math.floor(bytes.length / 2));
  for (let i = 0; i < units.length; i += 1) units[i] = bytes[2 * i]! | (bytes[2 * i + 1]! << 8);
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK) {
    text += String.fromCharCode(...units.slice(start, start + CHUNK));
  }
  return text;
}

/** `row` with every BLOB turned back into its text; the row itself when it holds none. */
export function withTexts<T extends Record<string, unknown>>(row: T): T {
  let copy: Record<string, unknown> | undefined;
  for (const key in row) {
    const value = row[key];
    if (value instanceof Uint8Array) {
      copy ??= { ...row };
      copy[key] = textOfBlob(value);
    }
  }
  return (copy ?? row) as T;
}
