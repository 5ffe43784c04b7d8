// The key of the picture of the coming hours, laid out in the picture itself: each kind of part
// with its swatch and its name, in rows as wide as the picture allows. Laid out by an estimate
// of the texts' widths (a Hangul syllable one em, a blank 0.3 em, any other letter 0.6 em), so
// that the picture's height is known before anything is drawn.

export type LegendKind = 'temp' | 'felt' | 'rain' | 'night' | 'wind';

export const FELT_ESTIMATE = '(추정)';

const ENTRIES: readonly { kind: LegendKind; text: string }[] = [
  { kind: 'temp', text: '기온' },
  { kind: 'felt', text: `체감 ${FELT_ESTIMATE}` },
  { kind: 'rain', text: '비 올 확률' },
  { kind: 'night', text: '밤' },
  { kind: 'wind', text: '바람 m/s' },
];

export interface LegendItem {
  kind: LegendKind;
  text: string;
  /** The swatch's left edge; the text follows it. */
  x: number;
  /** The row's middle. */
  y: number;
  textX: number;
}

/** The estimated width of `text` at `fontSize`. */
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) {
    ems += /[\uAC00-\uD7A3]/.test(ch) ? 1 : ch === ' ' ? 0.3 : 0.6;
  }
  return ems * fontSize;
}

/** The key's items from `left` to `right`, rows `line` apart, and the height they take. */
export function legendLayout(
  left: number,
  right: number,
  fontSize: number,
  line: number,
): { items: LegendItem[]; height: number } {
  const swatch = Math.max(16, fontSize * 1.4);
  const gap = fontSize * 0.4;
  const between = fontSize;
  const items: LegendItem[] = [];
  let x = left;
  let row = 0;
  for (const entry of ENTRIES) {
    const width = swatch + gap + textWidth(entry.text, fontSize);
    if (x > left && x + width > right) {
      row += 1;
      x = left;
    }
    items.push({ ...entry, x, y: row * line + line / 2, textX: x + swatch + gap });
    x += width + between;
  }
  return { items, height: (row + 1) * line };
}
