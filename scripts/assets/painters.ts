// The three looks of the weather pictures.
//   0: full colour with soft gradients and soft shadows
//   1: flat colours, every shape ringed by the same ink outline
//   2: bold duotone, each shape in a face tone over a hard shade tone
import {
  boltShape,
  circle,
  cloudShapes,
  crescentShape,
  dropShape,
  el,
  flakeSegments,
  g,
  raySegments,
  segmentsPath,
  shapeEl,
  sparkleShape,
  type Ctx,
  type Segment,
  type Shape,
} from './svg';

/**
 * Each painter keeps a colour table typed as a Record over this union, so a new tone does not
 * compile until all three tables have an entry for it.
 */
export type CloudTone = 'light' | 'grey' | 'dark';
/** A fog bar from x1 to x2 at height y. */
export type Bar = [x1: number, x2: number, y: number];

/**
 * Methods return SVG markup and place nothing themselves: what the caller joins later is painted
 * on top. Coordinates are absolute picture units. A cloud is anchored by its base line (by) and
 * width, a bolt by x, y and height, the round shapes by centre and radius.
 */
export interface Painter {
  sun(cx: number, cy: number, r: number): string;
  moon(cx: number, cy: number, r: number): string;
  sparkle(cx: number, cy: number, r: number): string;
  cloud(cx: number, by: number, w: number, tone: CloudTone): string;
  drop(cx: number, cy: number, r: number, tilt?: number): string;
  flake(cx: number, cy: number, r: number): string;
  bolt(x: number, y: number, h: number): string;
  bars(bars: Bar[]): string;
  wind(paths: string[]): string;
}

/**
 * Round caps reach half the stroke width past each end, so stroked lines come out longer than
 * their coordinates say.
 */
const round = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

/**
 * Reorders the numbers: the bar [10, 50, 30] becomes the segment [10, 30, 50, 30], level at y 30.
 */
const barSegments = (bars: Bar[]): Segment[] => bars.map(([x1, x2, y]) => [x1, y, x2, y]);

/**
 * The fill must be switched off, since SVG fills paths black by default. extra is spread last, so
 * it can override any attribute set here.
 */
function strokes(d: string, color: string, width: number, extra: Record<string, string> = {}) {
  return el('path', { d, fill: 'none', stroke: color, 'stroke-width': width, ...round, ...extra });
}

// ---------------------------------------------------------------------------------------------
// Set 0

const SHADOW = '#1A1248';

/**
 * The one set that draws on ctx: the gradients and shadows it makes go straight into fill and
 * filter attributes.
 */
function softPainter(ctx: Ctx): Painter {
  // Each pair runs from the colour at the cloud's top to the colour at its base.
  const cloudColors: Record<CloudTone, [string, string]> = {
    light: ['#FFFFFF', '#DCE4F3'],
    grey: ['#EEF1F8', '#AEBBD3'],
    dark: ['#B9C3D8', '#6F7C9C'],
  };
  return {
    sun(cx, cy, r) {
      // The glow must outreach the rays to show around them. With r 10 the rays end at 16.2, their
      // round caps at 17.2, and the glow fades to nothing at 19.
      const glow = ctx.radial(cx, cy, r * 1.9, [
        [0, '#FFF3B8', 0.7],
        [0.55, '#FFE48A', 0.25],
        [1, '#FFE48A', 0],
      ]);
      const rayFill = ctx.linear(cx - r, cy - r * 1.6, cx + r, cy + r * 1.6, [
        [0, '#FFE27A'],
        [1, '#FFA62B'],
      ]);
      // The highlight sits up and to the left of the centre by about 0.46r, so the far edge of the
      // disc is about 1.46r away; a gradient radius of 1.45r lands the last colour there.
      const disc = ctx.radial(cx - r * 0.3, cy - r * 0.35, r * 1.45, [
        [0, '#FFF6B0'],
        [0.45, '#FFD23F'],
        [1, '#FF9A1A'],
      ]);
      return g({}, [
        el('circle', { cx, cy, r: r * 1.9, fill: glow }),
        strokes(segmentsPath(raySegments(cx, cy, r * 1.28, r * 1.62, 8, 0)), rayFill, r * 0.2, {
          filter: ctx.shadow(0, 0.8, 0.9, '#C0392B', 0.3),
        }),
        el('circle', { cx, cy, r, fill: disc, filter: ctx.shadow(0, 1.2, 1.4, '#C0392B', 0.3) }),
      ]);
    },
    moon(cx, cy, r) {
      const face = ctx.radial(cx - r * 0.4, cy + r * 0.2, r * 1.3, [
        [0, '#FFFBE3'],
        [0.5, '#FFE58C'],
        [1, '#FFC84A'],
      ]);
      // Two filters on nested elements: the crescent first gets its dark drop shadow, then the
      // group adds a pale halo around the result. The halo's blur grows with r, the drop shadow's
      // does not.
      return g({ filter: ctx.shadow(0, 0, r * 0.16, '#FFF4C2', 0.75) }, [
        shapeEl(crescentShape(cx, cy, r), {
          fill: face,
          filter: ctx.shadow(0, 1.2, 1.5, SHADOW, 0.3),
        }),
      ]);
    },
    sparkle(cx, cy, r) {
      return shapeEl(sparkleShape(cx, cy, r), {
        fill: '#FFF6CF',
        filter: ctx.shadow(0, 0.5, 0.8, SHADOW, 0.25),
      });
    },
    cloud(cx, by, w, tone) {
      // Estimated top edge, used only to span the gradient: with by 50 and w 40 it is 25.2.
      const top = by - 0.62 * w;
      const [from, to] = cloudColors[tone];
      const fill = ctx.linear(cx, top, cx + w * 0.12, by, [
        [0, from],
        [1, to],
      ]);
      const shapes = cloudShapes(cx, by, w);
      // Fill and shadow belong to the group, so the overlapping shapes cast one shadow as a single
      // cloud. A filter on each shape would darken its neighbours.
      return g({ fill, filter: ctx.shadow(0, 2, 2.2, SHADOW, tone === 'dark' ? 0.35 : 0.28) }, [
        ...shapes.map((s) => shapeEl(s)),
      ]);
    },
    drop(cx, cy, r, tilt = 0) {
      // The span reaches further up than down to take in the drop's tip: with cy 20 and r 4 it
      // runs from 10 to 24. It stays vertical whatever the tilt.
      const fill = ctx.linear(cx, cy - r * 2.5, cx, cy + r, [
        [0, '#E8F8FF'],
        [1, '#4FB3FF'],
      ]);
      return shapeEl(dropShape(cx, cy, r, tilt), {
        fill,
        filter: ctx.shadow(0, 0.8, 0.8, SHADOW, 0.3),
      });
    },
    flake(cx, cy, r) {
      return strokes(segmentsPath(flakeSegments(cx, cy, r + 0.8)), '#FFFFFF', 2.5, {
        filter: ctx.shadow(0, 0.8, 0.8, SHADOW, 0.35),
      });
    },
    bolt(x, y, h) {
      const fill = ctx.linear(x, y, x, y + h, [
        [0, '#FFF3A0'],
        [0.5, '#FFD23F'],
        [1, '#FFA41A'],
      ]);
      return shapeEl(boltShape(x, y, h), {
        fill,
        stroke: '#F59300',
        'stroke-width': 1,
        ...round,
        filter: ctx.shadow(0, 1, 1.2, SHADOW, 0.35),
      });
    },
    // Bars fade in list order: 0.95, 0.85, 0.75 and so on, which stays above zero for up to ten
    // bars. Each needs its own opacity, hence one path per bar.
    bars(list) {
      const filter = ctx.shadow(0, 1, 1, SHADOW, 0.25);
      return g(
        { filter },
        list.map(([x1, x2, y], i) =>
          strokes(`M${x1} ${y}H${x2}`, '#FFFFFF', 5.5, { opacity: String(0.95 - i * 0.1) }),
        ),
      );
    },
    wind(paths) {
      return g(
        { filter: ctx.shadow(0, 0.8, 0.8, SHADOW, 0.3) },
        paths.map((d) => strokes(d, '#FFFFFF', 3.4, { opacity: '0.95' })),
      );
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Set 1

const INK = '#2A2656';
/**
 * Width of the ink ring in picture units. It does not scale with the shape, so small and large
 * shapes have equally heavy outlines.
 */
const LINE = 3.4;

function flatPainter(): Painter {
  const cloudFill: Record<CloudTone, string> = {
    light: '#FFFFFF',
    grey: '#CFD8EA',
    dark: '#9DABC9',
  };
  // The stroke is centred on the edge, so half of the ring, 1.7, lies outside the shape and half
  // covers its fill.
  const outlined = (s: Shape, fill: string): string =>
    shapeEl(s, { fill, stroke: INK, 'stroke-width': LINE, ...round });
  // Stroked line work (rays, flakes, fog): ink under, colour on top, so the ring stays LINE wide.
  const ribbon = (d: string, color: string, width: number): string =>
    strokes(d, INK, width + 2 * LINE) + strokes(d, color, width);
  return {
    // Ray offsets are fixed, not scaled by r. The ray ink is 9.4 wide with round caps, so it
    // reaches in to r + 1.3 and merges with the disc's ring, which ends at r + 1.7.
    sun(cx, cy, r) {
      return g({}, [
        ribbon(segmentsPath(raySegments(cx, cy, r + 6, r + 10.5, 8, 0)), '#FFC93C', 2.6),
        outlined(circle(cx, cy, r), '#FFC93C'),
      ]);
    },
    moon(cx, cy, r) {
      return outlined(crescentShape(cx, cy, r), '#FFE27A');
    },
    sparkle(cx, cy, r) {
      return outlined(sparkleShape(cx, cy, r + 1.5), '#FFF1A6');
    },
    // All the ink goes down before any fill, so outlines inside the overlaps are covered and only
    // the outer contour stays. The stroke is twice LINE because the fills hide its inner half.
    cloud(cx, by, w, tone) {
      const shapes = cloudShapes(cx, by, w);
      return g({}, [
        g(
          { fill: INK, stroke: INK, 'stroke-width': LINE * 2, ...round },
          shapes.map((s) => shapeEl(s)),
        ),
        g(
          { fill: cloudFill[tone] },
          shapes.map((s) => shapeEl(s)),
        ),
      ]);
    },
    drop(cx, cy, r, tilt = 0) {
      return outlined(dropShape(cx, cy, r * 1.15, tilt), '#4DB6FF');
    },
    flake(cx, cy, r) {
      const segs: Segment[] = raySegments(cx, cy, 0, r + 1.5, 6, 90);
      return ribbon(segmentsPath(segs), '#FFFFFF', 2.4);
    },
    bolt(x, y, h) {
      return outlined(boltShape(x, y, h), '#FFD43B');
    },
    // All bars share one path, so no bar's ink can cover the colour of another.
    bars(list) {
      return ribbon(segmentsPath(barSegments(list)), '#FFFFFF', 3.2);
    },
    // Each path gets its own ribbon, so where two cross, the later one's ink cuts over the earlier
    // one.
    wind(paths) {
      return paths.map((d) => ribbon(d, '#FFFFFF', 2.4)).join('');
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Set 2

const DX = 2.6;
/**
 * Together with DX, the shade's offset at k = 1. Small shapes pass a smaller k: a sparkle at 0.5
 * has its shade 1.3 to the right and 1.7 down.
 */
const DY = 3.4;

function duoPainter(): Painter {
  const cloudTones: Record<CloudTone, [string, string]> = {
    light: ['#FFFFFF', '#8F9BE6'],
    grey: ['#DCE1F7', '#7B86CF'],
    dark: ['#BCC4EC', '#5A63B4'],
  };
  // Shade first, shifted down and right, then the face on top.
  const duo = (draw: (color: string) => string, face: string, shade: string, k = 1): string =>
    g({ transform: `translate(${DX * k} ${DY * k})` }, [draw(shade)]) + draw(face);
  // Takes the shapes now and the colour later, because duo draws the same shapes twice, once per
  // tone.
  const filled =
    (shapes: Shape[]) =>
    (color: string): string =>
      g(
        { fill: color },
        shapes.map((s) => shapeEl(s)),
      );
  const stroked =
    (d: string, width: number) =>
    (color: string): string =>
      strokes(d, color, width);
  return {
    // Starting at 22.5 degrees, half the 45-degree step between eight rays, keeps them off the
    // vertical and horizontal axes. With r 10 the ray caps begin at 12.3, leaving a gap of 2.3
    // around the disc.
    sun(cx, cy, r) {
      const body = (color: string): string =>
        strokes(segmentsPath(raySegments(cx, cy, r * 1.38, r * 1.7, 8, 22.5)), color, r * 0.3) +
        el('circle', { cx, cy, r, fill: color });
      return duo(body, '#FFC531', '#F2731D', 0.8);
    },
    moon(cx, cy, r) {
      return duo(filled([crescentShape(cx, cy, r)]), '#FFE27A', '#E8912E', 0.8);
    },
    sparkle(cx, cy, r) {
      return duo(filled([sparkleShape(cx, cy, r + 1)]), '#FFF1A8', '#E8912E', 0.5);
    },
    cloud(cx, by, w, tone) {
      const [face, shade] = cloudTones[tone];
      return duo(filled(cloudShapes(cx, by, w)), face, shade);
    },
    drop(cx, cy, r, tilt = 0) {
      return duo(filled([dropShape(cx, cy, r * 1.1, tilt)]), '#7AD3FF', '#2C7FDB', 0.6);
    },
    flake(cx, cy, r) {
      return duo(
        stroked(segmentsPath(flakeSegments(cx, cy, r + 2.2)), 2.8),
        '#FFFFFF',
        '#8F9BE6',
        0.5,
      );
    },
    bolt(x, y, h) {
      const s = boltShape(x, y, h);
      // A stroke in the fill's own colour rounds the corners and grows the bolt by 1 on each side.
      const body = (color: string): string =>
        shapeEl(s, { fill: color, stroke: color, 'stroke-width': 2, ...round });
      return duo(body, '#FFD83D', '#EA6F1A', 0.7);
    },
    bars(list) {
      return duo(stroked(segmentsPath(barSegments(list)), 6), '#FFFFFF', '#8F9BE6', 0.7);
    },
    // Joining the paths puts every shade under every face. Each path has to open with an absolute
    // M, as a relative start would count from the end of the path before it.
    wind(paths) {
      return duo(stroked(paths.join(''), 4.2), '#FFFFFF', '#8F9BE6', 0.6);
    },
  };
}

/**
 * Holds factories, not finished painters, so each call can bind a painter to the ctx of the
 * picture being drawn. Sets 1 and 2 use plain colours and ignore it.
 */
export const painters: Record<0 | 1 | 2, (ctx: Ctx) => Painter> = {
  0: softPainter,
  1: () => flatPainter(),
  2: () => duoPainter(),
};
