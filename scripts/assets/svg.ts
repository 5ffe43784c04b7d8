// Small SVG writing kit shared by every picture family.
// Everything is plain geometry: no fonts, no embedded bitmaps, no external references.

export type Attrs = Record<string, string | number | undefined>;

export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; rx: number }
  | { kind: 'path'; d: string; transform?: string };

export const fmt = (n: number): string => {
  const v = Math.round(n * 100) / 100;
  return Object.is(v, -0) ? '0' : String(v);
};

export function el(tag: string, attrs: Attrs, children: string[] = []): string {
  const list = Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? fmt(v) : v}"`)
    .join('');
  return children.length === 0
    ? `<${tag}${list}/>`
    : `<${tag}${list}>${children.join('')}</${tag}>`;
}

export const g = (attrs: Attrs, children: string[]): string => el('g', attrs, children);

export function shapeEl(s: Shape, attrs: Attrs = {}): string {
  switch (s.kind) {
    case 'circle':
      return el('circle', { cx: s.cx, cy: s.cy, r: s.r, ...attrs });
    case 'rect':
      return el('rect', { x: s.x, y: s.y, width: s.w, height: s.h, rx: s.rx, ...attrs });
    case 'path':
      return el('path', { d: s.d, transform: s.transform, ...attrs });
  }
}

export const circle = (cx: number, cy: number, r: number): Shape => ({ kind: 'circle', cx, cy, r });
export const rect = (x: number, y: number, w: number, h: number, rx: number): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  rx,
});
export const path = (d: string, transform?: string): Shape => ({ kind: 'path', d, transform });

export type Stop = [offset: number, color: string, opacity?: number];

/** Collects the <defs> of one picture and hands out ids unique to it. */
export class Ctx {
  readonly defs: string[] = [];
  private n = 0;

  constructor(readonly prefix: string) {}

  id(base: string): string {
    this.n += 1;
    return `${this.prefix}-${base}${this.n}`;
  }

  linear(x1: number, y1: number, x2: number, y2: number, stops: Stop[]): string {
    const id = this.id('lg');
    this.defs.push(
      el('linearGradient', { id, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, stopEls(stops)),
    );
    return `url(#${id})`;
  }

  radial(cx: number, cy: number, r: number, stops: Stop[], fx?: number, fy?: number): string {
    const id = this.id('rg');
    this.defs.push(
      el(
        'radialGradient',
        { id, gradientUnits: 'userSpaceOnUse', cx, cy, r, fx, fy },
        stopEls(stops),
      ),
    );
    return `url(#${id})`;
  }

  /** Soft drop shadow, in the picture's own units. */
  shadow(dx: number, dy: number, blur: number, color: string, opacity: number): string {
    const id = this.id('sh');
    this.defs.push(
      el(
        'filter',
        {
          id,
          x: '-30%',
          y: '-30%',
          width: '160%',
          height: '160%',
          'color-interpolation-filters': 'sRGB',
        },
        [
          el('feDropShadow', {
            dx,
            dy,
            stdDeviation: blur,
            'flood-color': color,
            'flood-opacity': opacity,
          }),
        ],
      ),
    );
    return `url(#${id})`;
  }

  clip(shapes: Shape[]): string {
    const id = this.id('cp');
    this.defs.push(
      el(
        'clipPath',
        { id },
        shapes.map((s) => shapeEl(s)),
      ),
    );
    return `url(#${id})`;
  }
}

function stopEls(stops: Stop[]): string[] {
  return stops.map(([offset, color, opacity]) =>
    el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
  );
}

export interface Picture {
  /** Size of the viewBox, always starting at 0 0. */
  view: [number, number];
  defs: string[];
  body: string;
}

/** A standalone SVG file. */
export function svgFile(pic: Picture, width: number, height: number, comment?: string): string {
  const [vw, vh] = pic.view;
  const note = comment === undefined ? '' : `\n<!--\n${comment}\n-->`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${vw} ${vh}">${note}\n` +
    (pic.defs.length > 0 ? `<defs>${pic.defs.join('')}</defs>\n` : '') +
    `${pic.body}\n</svg>\n`
  );
}

/** The same picture nested inside a larger drawing (used by the contact sheet). */
export function nested(pic: Picture, x: number, y: number, w: number, h: number): string {
  const [vw, vh] = pic.view;
  return (
    `<svg x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" viewBox="0 0 ${vw} ${vh}">` +
    (pic.defs.length > 0 ? `<defs>${pic.defs.join('')}</defs>` : '') +
    `${pic.body}</svg>`
  );
}

// ---------------------------------------------------------------------------------------------
// Geometry shared by the three weather families, so that a cloud is the same cloud everywhere.

const rad = (deg: number): number => (deg * Math.PI) / 180;

export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  return [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
}

/**
 * A cumulus cloud made of a flat capsule base and three bumps. `cx` is the horizontal centre,
 * `by` the bottom edge and `w` the full width; the cloud is 0.62 × w tall.
 */
export function cloudShapes(cx: number, by: number, w: number): Shape[] {
  const k = w / 100;
  const x0 = cx - w / 2;
  const y0 = by - 62 * k;
  return [
    rect(x0, y0 + 32 * k, w, 30 * k, 15 * k),
    circle(x0 + 26 * k, y0 + 39 * k, 19 * k),
    circle(x0 + 53 * k, y0 + 28 * k, 27 * k),
    circle(x0 + 78 * k, y0 + 40 * k, 17 * k),
  ];
}

export const cloudTop = (by: number, w: number): number => by - 61 * (w / 100);

/** A teardrop with its round part centred on (cx, cy), leaning by `tilt` degrees. */
export function dropShape(cx: number, cy: number, r: number, tilt = 0): Shape {
  const tip = cy - r * 2.5;
  const d =
    `M${fmt(cx)} ${fmt(tip)}` +
    `C${fmt(cx + r * 0.25)} ${fmt(tip + r * 0.9)} ${fmt(cx + r)} ${fmt(cy - r * 0.9)} ${fmt(cx + r)} ${fmt(cy)}` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(cx - r)} ${fmt(cy)}` +
    `C${fmt(cx - r)} ${fmt(cy - r * 0.9)} ${fmt(cx - r * 0.25)} ${fmt(tip + r * 0.9)} ${fmt(cx)} ${fmt(tip)}Z`;
  return path(d, tilt === 0 ? undefined : `rotate(${fmt(tilt)} ${fmt(cx)} ${fmt(cy)})`);
}

/** Crescent moon: a disc of radius r with a bite taken towards `towards` degrees. */
export function crescentShape(cx: number, cy: number, r: number, towards = -40): Shape {
  const d = r * 0.62;
  const rr = r * 0.86;
  const [c2x, c2y] = polar(cx, cy, d, towards);
  const a = (r * r - rr * rr + d * d) / (2 * d);
  const theta = Math.acos(a / r);
  const base = rad(towards);
  const pts: [number, number][] = [];
  const steps = 40;
  for (let i = 0; i <= steps; i += 1) {
    const t = base + theta + ((2 * Math.PI - 2 * theta) * i) / steps;
    pts.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  }
  const p1 = polar(cx, cy, r, towards + (theta * 180) / Math.PI);
  const p2 = polar(cx, cy, r, towards - (theta * 180) / Math.PI);
  const mid = base + Math.PI;
  const wrap = (x: number): number => Math.atan2(Math.sin(x), Math.cos(x));
  const b2 = mid + wrap(Math.atan2(p2[1] - c2y, p2[0] - c2x) - mid);
  const b1 = mid + wrap(Math.atan2(p1[1] - c2y, p1[0] - c2x) - mid);
  for (let i = 1; i < steps; i += 1) {
    const t = b2 + ((b1 - b2) * i) / steps;
    pts.push([c2x + rr * Math.cos(t), c2y + rr * Math.sin(t)]);
  }
  return path(`M${pts.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`);
}

/** Zig-zag lightning bolt whose top sits at (x, y); `h` is its height. */
export function boltShape(x: number, y: number, h: number): Shape {
  const k = h / 40;
  const p = (dx: number, dy: number): string => `${fmt(x + dx * k)} ${fmt(y + dy * k)}`;
  return path(
    `M${p(4, 0)}L${p(-9, 21)}L${p(0, 21)}L${p(-5, 40)}L${p(12, 14)}L${p(2, 14)}L${p(9, 0)}Z`,
  );
}

/** Four-pointed twinkle. */
export function sparkleShape(cx: number, cy: number, r: number): Shape {
  const q = r * 0.28;
  const p = (dx: number, dy: number): string => `${fmt(cx + dx)} ${fmt(cy + dy)}`;
  return path(
    `M${p(0, -r)}Q${p(q, -q)} ${p(r, 0)}Q${p(q, q)} ${p(0, r)}Q${p(-q, q)} ${p(-r, 0)}Q${p(-q, -q)} ${p(0, -r)}Z`,
  );
}

export type Segment = [number, number, number, number];

/** Snowflake as stroke segments: three axes, each arm with a small chevron. */
export function flakeSegments(cx: number, cy: number, R: number): Segment[] {
  const segs: Segment[] = [];
  for (const deg of [90, 30, 150, 270, 210, 330]) {
    const [ex, ey] = polar(cx, cy, R, deg);
    segs.push([cx, cy, ex, ey]);
    const [bx, by] = polar(cx, cy, R * 0.58, deg);
    for (const side of [-1, 1]) {
      const [tx, ty] = polar(bx, by, R * 0.34, deg + side * 50);
      segs.push([bx, by, tx, ty]);
    }
  }
  return segs;
}

/** Rays of a sun: segments from r1 to r2, `count` of them, starting at `start` degrees. */
export function raySegments(
  cx: number,
  cy: number,
  r1: number,
  r2: number,
  count = 8,
  start = 0,
): Segment[] {
  const segs: Segment[] = [];
  for (let i = 0; i < count; i += 1) {
    const deg = start + (360 / count) * i;
    const [x1, y1] = polar(cx, cy, r1, deg);
    const [x2, y2] = polar(cx, cy, r2, deg);
    segs.push([x1, y1, x2, y2]);
  }
  return segs;
}

export function segmentsPath(segs: Segment[]): string {
  return segs.map(([x1, y1, x2, y2]) => `M${fmt(x1)} ${fmt(y1)}L${fmt(x2)} ${fmt(y2)}`).join('');
}
