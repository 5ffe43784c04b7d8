// A colour from a hexadecimal colour text such as "#87A0E5" or "80F56E98".

export class HexColorError extends Error {
  override name = 'HexColorError';
}

/**
 * The 32-bit ARGB value of a colour text: upper-cased, every "#" removed, "FF" (opaque) put in
 * front of exactly six digits, read as base 16 and cut to its lowest 32 bits. Throws
 * HexColorError for a text with a character that is not a hexadecimal digit.
 */
export function getColorFromHex(text: string): number {
  let digits = text.toUpperCase().split('#').join('');
  if (digits.length === 6) digits = 'FF' + digits;
  if (!/^[0-9A-F]+$/.test(digits)) throw new HexColorError(`"${text}" is not a hexadecimal colour`);
  return Number(BigInt('0x' + digits) & 0xffffffffn);
}

/** The colour of a text, as the #RRGGBBAA form that React Native draws. */
export function HexColor(text: string): string {
  return argbToCss(getColorFromHex(text));
}

/** An ARGB value as #RRGGBBAA. */
export function argbToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The colour of a text at `opacity` (0 to 1), as rgba(). */
export function hexWithOpacity(text: string, opacity: number): string {
  const argb = getColorFromHex(text);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
