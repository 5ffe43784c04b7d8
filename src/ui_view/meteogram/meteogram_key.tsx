// The picture's key, drawn inside it: each kind of part by its own form as well as its colour
// (a solid line, a dashed line, a bar, a shaded box, an arrow), then its name. The swatches are
// path data for the picture to draw, the night's and the wind's in the paths of the night and
// the wind themselves; the names are labels for the picture's text row.
import type { LegendItem, LegendKind } from '../../models/meteogram_legend';
import type { PlacedLabel } from './label_glyphs';
import { arrowsPath } from './paths';

export type KeySwatches = Record<LegendKind, string>;

function swatch(kind: LegendKind, x: number, y: number, size: number): string {
  switch (kind) {
    case 'temp':
    case 'felt':
      return `M${x} ${y}h${size}`;
    case 'rain':
      return `M${x + size / 2 - 3} ${y - 5}h6v10h-6Z`;
    case 'night':
      return `M${x} ${y - 5}h${size}v10h${-size}Z`;
    case 'wind':
      return arrowsPath([{ x: x + size / 2, text: '', toward: 45 }], y, 12);
  }
}

/** The path data of each kind's swatch. */
export function keySwatches(items: readonly LegendItem[], fontSize: number): KeySwatches {
  const out: KeySwatches = { temp: '', felt: '', rain: '', night: '', wind: '' };
  for (const item of items) {
    out[item.kind] += swatch(item.kind, item.x, item.y, item.textX - item.x - fontSize * 0.4);
  }
  return out;
}

/** The key's names, each after its swatch. */
export function keyLabels(items: readonly LegendItem[], fontSize: number): PlacedLabel[] {
  return items.map((item) => ({
    x: item.textX,
    y: item.y + fontSize * 0.35,
    text: item.text,
    anchor: 'start',
  }));
}
