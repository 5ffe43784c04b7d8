// Pictures used by the screens (emblem, hiker, wind gauge, wind arrow) and the app icons.
// The emblem is an evening mountain with a cairn in front of it, in the colours of the cards.
import { Ctx, el, g, type Picture } from './svg';

interface EmblemOptions {
  /** Draw inside a round badge (true) or fill the whole square (false). */
  badge: boolean;
  /** Scale of the whole drawing around the centre, 1 = fills the 100 × 100 view. */
  scale?: number;
  /** Fewer details for tiny sizes. */
  simple?: boolean;
}

/**
 * Paints from back to front and returns only the body. The gradients and the clip path land in
 * ctx.defs as a side effect, so the caller has to put that array in the same Picture or the
 * url(#...) references point to nothing. `simple` changes just the cairn and the ring width.
 */
function emblem(ctx: Ctx, { badge, scale = 1, simple = false }: EmblemOptions): string {
  const sky = ctx.linear(0, 0, 0, 100, [
    [0, '#4B3FA8'],
    [0.55, '#8F7FD9'],
    [1, '#FE95B6'],
  ]);
  // The gradient radius is 14 but the disc drawn with it has radius 12, so the last colour is
  // approached and not fully reached at the rim (12 / 14 = 0.86).
  const sunFill = ctx.radial(64, 46, 14, [
    [0, '#FFF1B8'],
    [0.6, '#FFD27A'],
    [1, '#FFB295'],
  ]);
  // Reaches zero opacity at radius 30, the radius of the circle it fills, so the glow ends without
  // a visible edge.
  const sunGlow = ctx.radial(64, 46, 30, [
    [0, '#FFE3B0', 0.6],
    [1, '#FFE3B0', 0],
  ]);
  const farRange = ctx.linear(0, 40, 0, 80, [
    [0, '#A89BEA'],
    [1, '#C9A8E6'],
  ]);
  const peakLit = ctx.linear(20, 20, 50, 80, [
    [0, '#6A5CC4'],
    [1, '#3F318F'],
  ]);
  const peakShade = ctx.linear(50, 20, 80, 80, [
    [0, '#3A2C87'],
    [1, '#261A6B'],
  ]);
  const ground = ctx.linear(0, 70, 0, 100, [
    [0, '#23175F'],
    [1, '#160E47'],
  ]);
  // The id carries the picture's prefix. Without it, two emblems on the contact sheet could pick
  // up each other's clip shape.
  const clipId = ctx.id('badge');
  ctx.defs.push(
    el('clipPath', { id: clipId }, [
      badge
        ? el('circle', { cx: 50, cy: 50, r: 47 })
        : el('rect', { x: 0, y: 0, width: 100, height: 100 }),
    ]),
  );
  // Listed from the bottom stone up, each overlapping the one below: in the detailed cairn the
  // lowest stone's top is at 79.6 - 3.6 = 76 and the next one reaches down to 73.8 + 3 = 76.8.
  const stones: string[] = simple
    ? [
        el('ellipse', { cx: 27, cy: 79, rx: 7, ry: 3.6, fill: '#D9D3FF' }),
        el('ellipse', { cx: 27, cy: 72.6, rx: 5, ry: 3, fill: '#F3F0FF' }),
        el('ellipse', { cx: 27.4, cy: 67.6, rx: 3, ry: 2.2, fill: '#FFFFFF' }),
      ]
    : [
        el('ellipse', { cx: 27, cy: 79.6, rx: 7.4, ry: 3.6, fill: '#C9C1F5' }),
        el('ellipse', { cx: 26.4, cy: 73.8, rx: 5.8, ry: 3, fill: '#E4DFFF' }),
        el('ellipse', { cx: 27.6, cy: 68.8, rx: 4.2, ry: 2.5, fill: '#F3F0FF' }),
        el('ellipse', { cx: 27, cy: 64.6, rx: 2.6, ry: 1.9, fill: '#FFFFFF' }),
      ];
  // The ranges and the ground run past the view, from -2 to 102, and rely on the clip for a clean
  // edge. Order matters: each shape covers those before it.
  const scene = g({ 'clip-path': `url(#${clipId})` }, [
    el('rect', { x: 0, y: 0, width: 100, height: 100, fill: sky }),
    el('circle', { cx: 64, cy: 46, r: 30, fill: sunGlow }),
    el('circle', { cx: 64, cy: 46, r: 12, fill: sunFill }),
    // far range
    el('path', {
      d: 'M-2 70L12 54L20 60L32 44L44 58L58 48L72 58L84 46L102 62V100H-2Z',
      fill: farRange,
      opacity: 0.9,
    }),
    // main peak, lit side and shaded side
    el('path', { d: 'M10 86L36 46L48 24L50 23L52 86Z', fill: peakLit }),
    el('path', { d: 'M49 23L52 24L68 50L92 86H50Z', fill: peakShade }),
    // snow cap
    el('path', {
      d: 'M40 38.6L48 24L50 23L52 24L60.2 37.4L56 35L53 39L50 35.6L46.2 40.2L43.4 37Z',
      fill: '#FFFFFF',
    }),
    el('path', {
      d: 'M50 23L52 24L60.2 37.4L56 35L53 39L50 35.6Z',
      fill: '#D9D3FF',
    }),
    // foreground ridge
    el('path', { d: 'M-2 82Q22 74 46 80T102 78V102H-2Z', fill: ground }),
    ...stones,
  ]);
  // Kept outside the clipped group. The stroke is centred on radius 47, the clip radius, so
  // clipping would remove its outer half; drawn on top, it also hides the cut edge of the scene.
  const ring = badge
    ? el('circle', {
        cx: 50,
        cy: 50,
        r: 47,
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': simple ? 3.6 : 3,
      })
    : '';
  const body = g({}, [scene, ring]);
  // Moves the centre to the origin, scales, then moves it back, so the drawing shrinks in place.
  // At scale 0.6 the badge's right edge goes from x = 97 to 50 + 47 * 0.6 = 78.2. Gradients and
  // clip shrink with it because they use the units of the shapes that refer to them.
  return scale === 1
    ? body
    : g({ transform: `translate(50 50) scale(${scale}) translate(-50 -50)` }, [body]);
}

/**
 * The name becomes the id prefix, so it must differ between emblems that can share one document,
 * as mountain512 and mountain200 do on the contact sheet.
 */
function emblemPicture(name: string, options: EmblemOptions): Picture {
  const ctx = new Ctx(name);
  const body = emblem(ctx, options);
  return { view: [100, 100], defs: ctx.defs, body };
}

function climber(): Picture {
  const ctx = new Ctx('climber');
  // Fades to transparent at y = 98, the lower edge of the hillside path, so the hill has no hard
  // bottom line.
  const hill = ctx.linear(0, 70, 0, 98, [
    [0, '#CFC9F7'],
    [1, '#CFC9F7', 0],
  ]);
  const ink = '#2A2656';
  const jacket = '#FF5287';
  // Limbs and torso are thick strokes, not outlines. Round caps add half the width at each end:
  // the torso, 15 wide from y = 40 to 58, covers roughly 32.5 to 65.5.
  const line = (d: string, color: string, width: number): string =>
    el('path', {
      d,
      fill: 'none',
      stroke: color,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  // The order creates the depth: boots over legs, jacket over the inner edge of the backpack, and
  // the hand after the pole so that it appears to grip it.
  const body = g({}, [
    // hillside
    el('path', { d: 'M4 92Q40 86 96 70V98H4Z', fill: hill }),
    line('M4 92Q40 86 96 70', '#8B85D6', 2.4),
    // back leg, then front leg
    line('M45 60L39 73L33 86', ink, 7.5),
    line('M51 60L61 70L64 80', ink, 7.5),
    el('path', { d: 'M27.6 85.6h9.6a3 3 0 0 1 0 6h-9.6a3 3 0 0 1 0-6Z', fill: '#6B3F2A' }),
    el('path', { d: 'M60 77.6h9a3 3 0 0 1 0 6h-9a3 3 0 0 1 0-6Z', fill: '#6B3F2A' }),
    // backpack with a rolled mat on top
    el('rect', { x: 28, y: 34, width: 15, height: 25, rx: 5, fill: '#FFB020' }),
    el('rect', { x: 30.5, y: 46, width: 10, height: 9, rx: 2.5, fill: '#E58E00' }),
    el('rect', { x: 27, y: 29, width: 16, height: 6.4, rx: 3.2, fill: '#3FA9F5' }),
    // body
    line('M49 40L48 58', jacket, 15),
    // arm holding the pole
    line('M51 41L58 51L65 48', jacket, 6),
    line('M67 38L72 88', ink, 2.6),
    el('circle', { cx: 66, cy: 48, r: 3.2, fill: '#F2C29B' }),
    // head and cap
    el('circle', { cx: 53, cy: 26, r: 7.6, fill: '#F2C29B' }),
    el('path', { d: 'M45.2 25.4a8 8 0 0 1 15.6-1.4H64a1.6 1.6 0 0 1 0 3.2H45.2Z', fill: ink }),
  ]);
  return { view: [100, 100], defs: ctx.defs, body };
}

/**
 * Ends up inside an XML comment in the SVG, where two hyphens in a row are not allowed. Keep them
 * out of the text.
 */
export const WIND_DIRECTION_NOTE = [
  'Wind gauge overlay. Drawn in one colour on transparency: the app tints it at run time.',
  'The arrow points DOWN. The app turns it clockwise by the wind direction (the direction the',
  'wind comes from), so it then points where the wind blows to: a north wind (0 deg) points',
  "down, an east wind (90 deg) points left. It lies over the gauge's 100-pixel circle, so its",
  'middle stays empty: the head and the tail (a dot) sit on the ring, outside the circle.',
].join('\n');

function windDirection(): Picture {
  const c = '#FFFFFF';
  const ticks: string[] = [];
  // Walks the circle in steps of 10 degrees. With two places skipped, 34 ticks remain: 2 major, 8
  // middle and 24 minor.
  for (let i = 0; i < 36; i += 1) {
    const deg = i * 10;
    // The head and the tail take the places of the ticks at the bottom and the top.
    if (deg === 0 || deg === 180) continue;
    // Since 0 and 180 are skipped, only 90 and 270 are major. Every multiple of 90 is also one of
    // 30, so `major` has to be tested before `mid` below.
    const major = deg % 90 === 0;
    const mid = deg % 30 === 0;
    const r1 = major ? 38 : mid ? 40 : 42;
    // Measured clockwise from the top, hence sine for x and minus cosine for y. At 90 degrees the
    // tick runs from (88, 50) to (94.5, 50). The polar helper in svg.ts starts at the right
    // instead, so the two can't be swapped.
    const a = (deg * Math.PI) / 180;
    ticks.push(
      el('line', {
        x1: 50 + r1 * Math.sin(a),
        y1: 50 - r1 * Math.cos(a),
        x2: 50 + 44.5 * Math.sin(a),
        y2: 50 - 44.5 * Math.cos(a),
        stroke: c,
        'stroke-width': major ? 3 : mid ? 2.2 : 1.4,
        'stroke-linecap': 'round',
      }),
    );
  }
  // The tip of the head lies at y = 99 and its rounded outline adds 0.75, which just fits the
  // 100-unit view.
  const body = g({}, [
    el('circle', { cx: 50, cy: 50, r: 47, fill: 'none', stroke: c, 'stroke-width': 2.6 }),
    ...ticks,
    // The tail, a dot at the top, and the head at the bottom, both on the ring.
    el('circle', { cx: 50, cy: 8.5, r: 4, fill: c }),
    el('path', {
      d: 'M50 99L41.5 83.5Q50 87.5 58.5 83.5Z',
      fill: c,
      stroke: c,
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }),
  ]);
  return { view: [100, 100], defs: [], body };
}

export const ARROW_NOTE = [
  'Wind arrow of the 3-hour cards. Single colour white on transparency.',
  'The arrow points RIGHT. The app turns it clockwise by the wind direction plus 90 deg, so',
  'it then points where the wind blows to: a north wind (0 deg) points down, an east wind',
  '(90 deg) points left.',
].join('\n');

/**
 * The shaft ends at x = 19, inside the head that starts at 15.5, so its round cap is hidden. View
 * and output are both 30, making one unit one pixel.
 */
function arrow(): Picture {
  const body = g({}, [
    el('path', {
      d: 'M5 15H19',
      stroke: '#FFFFFF',
      'stroke-width': 3.6,
      'stroke-linecap': 'round',
      fill: 'none',
    }),
    el('path', {
      d: 'M26 15L15.5 7.5V22.5Z',
      fill: '#FFFFFF',
      stroke: '#FFFFFF',
      'stroke-width': 2.4,
      'stroke-linejoin': 'round',
    }),
  ]);
  return { view: [30, 30], defs: [], body };
}

/**
 * Width and height are the pixel size written into the SVG, and the PNG inherits them. They should
 * keep the proportions of the picture's view, or the drawing is centred with empty margins.
 */
export interface Output {
  name: string;
  width: number;
  height: number;
  picture: () => Picture;
  comment?: string;
}

/**
 * Also supplies the last row of the contact sheet, in this order from left to right.
 */
export const SCREEN_OUTPUTS: Output[] = [
  {
    name: 'mountain512',
    width: 512,
    height: 512,
    picture: () => emblemPicture('mountain512', { badge: true }),
  },
  {
    name: 'mountain200',
    width: 200,
    height: 200,
    picture: () => emblemPicture('mountain200', { badge: true }),
  },
  { name: 'climber', width: 120, height: 120, picture: climber },
  {
    name: 'wind_direction',
    width: 450,
    height: 450,
    picture: windDirection,
    comment: WIND_DIRECTION_NOTE,
  },
  { name: 'arrow', width: 30, height: 30, picture: arrow, comment: ARROW_NOTE },
];

/**
 * Rendered like the others but not placed on the contact sheet.
 */
export const APP_OUTPUTS: Output[] = [
  {
    name: 'icon',
    width: 1024,
    height: 1024,
    // Without the badge there is no ring and the sky fills the square to its corners, leaving no
    // transparent pixels.
    picture: () => emblemPicture('icon', { badge: false }),
  },
  {
    // Android crops the foreground to the central 66 % circle; keep the badge well inside it.
    name: 'adaptive-icon',
    width: 1024,
    height: 1024,
    // With its ring the badge reaches 48.5 * 0.6 = 29.1 units from the centre, inside the 33 units
    // of a 66 % circle.
    picture: () => emblemPicture('adaptive-icon', { badge: true, scale: 0.6 }),
  },
  {
    name: 'splash',
    width: 1242,
    height: 1242,
    // The badge's outer radius is 48.5 * 0.62, about 30 units or 373 pixels; everything around it
    // stays transparent.
    picture: () => emblemPicture('splash', { badge: true, scale: 0.62 }),
  },
  {
    name: 'favicon',
    width: 48,
    height: 48,
    // One unit is 0.48 pixels here, so the simple ring of 3.6 units gives about 1.7 pixels where
    // the normal 3 would give 1.4.
    picture: () => emblemPicture('favicon', { badge: true, simple: true }),
  },
];
