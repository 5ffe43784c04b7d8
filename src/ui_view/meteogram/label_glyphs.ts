// The picture's labels set letter by letter: a row of labels of one look is one text element
// whose every letter has its own place (SVG's x and y lists), so the picture draws a few text
// elements however many labels it has. Each letter is centred on its place (the text's anchor
// is "middle"), its place found from an estimate of the letters' widths, so a label stays
// centred on, ending at or starting from its point even where a font's widths differ a little.

export type LabelAnchor = 'start' | 'middle' | 'end';

export interface PlacedLabel {
  x: number;
  y: number;
  text: string;
  anchor: LabelAnchor;
}

/** The letters of many labels in one text: the letters without blanks, and each one's place. */
export interface LetterRun {
  text: string;
  x: number[];
  y: number[];
}

const WIDTHS: Record<string, number> = {
  ' ': 0.28,
  '-': 0.34,
  '.': 0.28,
  '°': 0.4,
  '%': 0.82,
  '(': 0.34,
  ')': 0.34,
  '/': 0.34,
  m: 0.84,
  s: 0.48,
};

/** A letter's estimated width in ems: a Hangul syllable 0.92, a digit 0.56. */
export function letterWidth(ch: string): number {
  if (/[\uAC00-\uD7A3]/.test(ch)) return 0.92;
  if (/[0-9]/.test(ch)) return 0.56;
  return WIDTHS[ch] ?? 0.6;
}

const r1 = (v: number): number => Math.round(v * 10) / 10;

/** The labels' letters at `fontSize`, each centred where its label puts it; blanks only make room. */
export function letterRun(labels: readonly PlacedLabel[], fontSize: number): LetterRun {
  let text = '';
  const x: number[] = [];
  const y: number[] = [];
  for (const label of labels) {
    const letters = Array.from(label.text);
    const widths = letters.map((ch) => letterWidth(ch) * fontSize);
    const total = widths.reduce((sum, w) => sum + w, 0);
    let at =
      label.anchor === 'start'
        ? label.x
        : label.anchor === 'end'
          ? label.x - total
          : label.x - total / 2;
    letters.forEach((ch, i) => {
      const w = widths[i] ?? 0;
      if (ch !== ' ') {
        text += ch;
        x.push(r1(at + w / 2));
        y.push(r1(label.y));
      }
      at += w;
    });
  }
  return { text, x, y };
}
