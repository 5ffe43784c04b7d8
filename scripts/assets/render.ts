// Writes the SVG sources of every picture to assets/src/ and renders them to assets/images/.
// Also writes assets/src/contact-sheet.png, every weather picture on its card for review.
//
//   npx tsx scripts/assets/render.ts          (run from the repository root)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import {
  NOTIFICATION_ICON_DENSITIES,
  NOTIFICATION_ICON_DIR,
  NOTIFICATION_ICON_NAME,
  notificationIconFile,
} from '../../native/notification_icon';
import { NOTIFICATION_ICON_NOTE, notificationIcon } from './notification_icon';
import { APP_OUTPUTS, SCREEN_OUTPUTS, type Output } from './screens';
import { el, fmt, nested, svgFile, type Picture } from './svg';
import { KINDS, WEATHER_NAMES, WEATHER_SIZE, weatherPicture } from './weather';

/**
 * Taken from the working directory, not from this script's own location. Started in another
 * folder, the run would create a new assets tree there.
 */
const root = process.cwd();
const srcDir = join(root, 'assets', 'src');
const outDir = join(root, 'assets', 'images');

/**
 * Each name serves as file name and as key in the pictures map, so a duplicate would overwrite the
 * earlier SVG, PNG and map entry.
 */
const outputs: Output[] = [
  ...WEATHER_NAMES.map((name) => ({
    name,
    width: WEATHER_SIZE,
    height: WEATHER_SIZE,
    // A function rather than a finished picture: nothing is drawn until main calls it.
    picture: () => weatherPicture(name),
  })),
  ...SCREEN_OUTPUTS,
  ...APP_OUTPUTS,
];

/**
 * Without a width the PNG takes the size written in the SVG's own width and height. With one, the
 * drawing is scaled to that width in proportion: the 24-unit notification icon at width 48 is
 * drawn at twice its size. System fonts stay unloaded, so the result can't vary with the fonts
 * installed on a machine.
 */
function renderSvg(svg: string, width?: number): Buffer {
  const fitTo =
    width === undefined ? { mode: 'original' as const } : { mode: 'width' as const, value: width };
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo });
  return resvg.render().asPng();
}

/** One vector source, rendered once per Android density for the Android project. */
function renderNotificationIcon(): void {
  const file = join(srcDir, `${NOTIFICATION_ICON_NAME}.svg`);
  writeFileSync(file, svgFile(notificationIcon(), 24, 24, NOTIFICATION_ICON_NOTE));
  const svg = readFileSync(file, 'utf8');
  mkdirSync(join(root, NOTIFICATION_ICON_DIR), { recursive: true });
  // Each size is rendered from the vector text itself, not by resizing another PNG, so edges stay
  // sharp.
  for (const { density, size } of NOTIFICATION_ICON_DENSITIES) {
    writeFileSync(join(root, notificationIconFile(density)), renderSvg(svg, size));
  }
}

/**
 * Lays out one row per entry of KINDS and a last row for the screen pictures. With 12 kinds that
 * is 13 rows: width 6 * 150 + 7 * 6 = 942, height 13 * 150 + 14 * 6 = 2034.
 */
function contactSheet(pictures: Map<string, Picture>): string {
  const cell = 150;
  const big = 104;
  const small = 28;
  const gap = 6;
  // Must be at least the length of the longest row. A seventh picture in a row would start at x =
  // 942 and fall outside the sheet.
  const cols = 6;
  const rows = KINDS.length + 1;
  const width = cols * cell + (cols + 1) * gap;
  const height = rows * cell + (rows + 1) * gap;
  const defs: string[] = [];
  const body: string[] = [];
  // The gradient uses sheet coordinates, so one definition can't serve two cards; each card needs
  // its own id.
  const card = (id: string, from: string, to: string, x: number, y: number): void => {
    defs.push(
      el(
        'linearGradient',
        { id, gradientUnits: 'userSpaceOnUse', x1: x, y1: y, x2: x + cell, y2: y + cell },
        [
          el('stop', { offset: 0, 'stop-color': from }),
          el('stop', { offset: 1, 'stop-color': to }),
        ],
      ),
    );
    body.push(el('rect', { x, y, width: cell, height: cell, rx: 14, fill: `url(#${id})` }));
  };
  // The large copy spans x + 10 to x + 114, exactly where the small one begins (150 - 28 - 8 =
  // 114). Both copies repeat the picture's defs with the same ids, which is harmless because the
  // definitions are identical.
  const place = (pic: Picture, x: number, y: number): void => {
    body.push(nested(pic, x + 10, y + (cell - big) / 2, big, big));
    body.push(nested(pic, x + cell - small - 8, y + cell - small - 8, small, small));
  };
  KINDS.forEach((kind, row) => {
    kind.pictures.forEach((name, col) => {
      const x = gap + col * (cell + gap);
      const y = gap + row * (cell + gap);
      card(`card-${row}-${col}`, kind.card[0], kind.card[1], x, y);
      const pic = pictures.get(name);
      if (pic === undefined) throw new Error(`Missing ${name}`);
      place(pic, x, y);
    });
  });
  SCREEN_OUTPUTS.forEach((out, col) => {
    const x = gap + col * (cell + gap);
    const y = gap + KINDS.length * (cell + gap);
    card(`card-screen-${col}`, '#6F72CA', '#1E1466', x, y);
    const pic = pictures.get(out.name);
    if (pic === undefined) throw new Error(`Missing ${out.name}`);
    place(pic, x, y);
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${fmt(width)}" height="${fmt(height)}" ` +
    `viewBox="0 0 ${fmt(width)} ${fmt(height)}">` +
    `<defs>${defs.join('')}</defs>` +
    el('rect', { x: 0, y: 0, width, height, fill: '#F4F4F8' }) +
    body.join('') +
    '</svg>'
  );
}

/**
 * Folders come first because the writes don't create them. The contact sheet must follow the loop,
 * which fills the map it reads.
 */
function main(): void {
  mkdirSync(srcDir, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  const pictures = new Map<string, Picture>();
  for (const out of outputs) {
    const pic = out.picture();
    pictures.set(out.name, pic);
    const file = join(srcDir, `${out.name}.svg`);
    writeFileSync(file, svgFile(pic, out.width, out.height, out.comment));
    // Render what is on disk, so the PNG always matches the committed source.
    writeFileSync(join(outDir, `${out.name}.png`), renderSvg(readFileSync(file, 'utf8')));
  }
  writeFileSync(join(srcDir, 'contact-sheet.png'), renderSvg(contactSheet(pictures)));
  renderNotificationIcon();
  console.log(
    `Rendered ${outputs.length} pictures, the contact sheet and the notification icon at ` +
      `${NOTIFICATION_ICON_DENSITIES.length} densities.`,
  );
}

main();
