/*
 * Checks the lookup from picture path to bundled image, and the PNG files on disk behind it. One
 * table of weather kinds feeds both halves: its names go through the lookup, form the expected
 * content of the path list, and select the files whose headers are read. Screen pictures take the
 * same route, while the app pictures are checked as files and are not expected in the lookup.
 * Adding or renaming a picture therefore means changing these tables together with the image
 * module and the files.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { IMAGE_PATHS, imageFor } from '../images';

// Kind index → set 0 day, set 0 night, set 1 day, set 1 night, set 2 day, set 2 night.
type Row = [kind: number, ...names: [string, string, string, string, string, string]];
/**
 * Names may repeat within a row and between rows: kind 3 has one picture for day and night in each
 * set, and one_heavy_rain serves kinds 6, 7 and 8.
 */
const KIND_PICTURES: Row[] = [
  [0, 'w1_sunny', 'w1_sunny_night', 'one_sun', 'one_moon', 'two_sunny', 'two_moon'],
  [
    1,
    'w2_sunny_intervals',
    'w2_sunny_intervals_night',
    'one_little_cloudy',
    'one_little_cloudy',
    'two_sun_cloud',
    'two_moon_cloud',
  ],
  [
    2,
    'w3_mostly_cloudy',
    'w3_mostly_cloudy_night',
    'one_many_cloud',
    'one_many_cloud',
    'two_sun_cloud',
    'two_moon_cloud',
  ],
  [3, 'w4_cloud', 'w4_cloud', 'one_cloudy', 'one_cloudy', 'two_cloud', 'two_cloud'],
  [
    4,
    'w5_light_rain',
    'w5_light_rain',
    'one_rain',
    'one_rain_night',
    'two_sun_light_rain',
    'two_moon_light_rain',
  ],
  [5, 'w6_light_snow', 'w6_light_snow', 'one_snow', 'one_snow', 'two_snow', 'two_snow'],
  [
    6,
    'w7_light_rain_showers',
    'w7_light_rain_showers_night',
    'one_heavy_rain',
    'one_heavy_rain',
    'two_sun_heavy_rain',
    'two_moon_heavy_rain',
  ],
  [
    7,
    'w8_wind_with_heavy_rain',
    'w8_wind_with_heavy_rain',
    'one_heavy_rain',
    'one_heavy_rain',
    'two_sun_heavy_rain',
    'two_moon_heavy_rain',
  ],
  [
    8,
    'w9_heavy_rain',
    'w9_heavy_rain',
    'one_heavy_rain',
    'one_heavy_rain',
    'two_sun_heavy_rain',
    'two_moon_heavy_rain',
  ],
  [
    9,
    'w10_snow_rain',
    'w10_snow_rain',
    'one_rain_snowflake',
    'one_rain_snowflake',
    'two_sleet',
    'two_sleet',
  ],
  [
    10,
    'w11_thunderstorms',
    'w11_thunderstorms',
    'one_thunder',
    'one_thunder',
    'two_sun_thunder',
    'two_moon_thunder',
  ],
  [11, 'w12_fog', 'w12_fog', 'one_fog', 'one_fog', 'two_fog', 'two_fog'],
];

/**
 * The sizes are compared with the file headers, so a picture exported at another size needs its
 * row changed too.
 */
const SCREEN_PICTURES: [name: string, width: number, height: number][] = [
  ['mountain512', 512, 512],
  ['mountain200', 200, 200],
  ['climber', 120, 120],
  ['wind_direction', 450, 450],
  ['arrow', 30, 30],
];

// Referenced from app.json rather than from code.
const APP_PICTURES: [name: string, width: number, height: number][] = [
  ['icon', 1024, 1024],
  ['adaptive-icon', 1024, 1024],
  ['splash', 1242, 1242],
  ['favicon', 48, 48],
];

const pathOf = (name: string): string => `assets/images/${name}.png`;
/**
 * The 12 rows of 6 names hold 72 entries; the Set reduces them to the 42 different pictures, so
 * each file is checked once.
 */
const weatherNames = [...new Set(KIND_PICTURES.flatMap(([, ...names]) => names))];

describe('imageFor', () => {
  it.each(KIND_PICTURES)(
    'finds every set 0/1/2 day and night picture of kind %i',
    (_kind, ...names) => {
      for (const name of names) {
        expect(imageFor(pathOf(name))).toBeDefined();
      }
    },
  );

  it.each(SCREEN_PICTURES)('finds the screen picture %s', (name) => {
    expect(imageFor(pathOf(name))).toBeDefined();
  });

  // A path must match in full, including folder and extension. The toString row makes sure that a
  // name inherited from Object.prototype is not taken for a picture.
  it.each([
    ['an unknown picture', 'assets/images/w13_tornado.png'],
    ['a bare name', 'w1_sunny'],
    ['a path without extension', 'assets/images/w1_sunny'],
    ['a path with a leading slash', '/assets/images/w1_sunny.png'],
    ['an object key', 'toString'],
    ['an empty text', ''],
  ])('returns undefined for %s', (_label, path) => {
    expect(imageFor(path)).toBeUndefined();
  });

  it('lists exactly the weather and screen pictures, each once', () => {
    const expected = [...weatherNames, ...SCREEN_PICTURES.map(([name]) => name)].map(pathOf);
    expect(weatherNames).toHaveLength(42);
    // A Set drops repeats, so equal sizes prove that no path is listed twice.
    expect(new Set(IMAGE_PATHS).size).toBe(IMAGE_PATHS.length);
    // Sorting both sides makes the order irrelevant; the imported list is copied first because
    // sort works in place.
    expect([...IMAGE_PATHS].sort()).toEqual(expected.sort());
  });
});

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const repoRoot = join(__dirname, '..', '..', '..');

describe('PNG files', () => {
  it.each([
    ...weatherNames.map((name): [string, number, number] => [name, 210, 210]),
    ...SCREEN_PICTURES,
    ...APP_PICTURES,
  ])('%s.png is an RGBA PNG of %i x %i px', (name, width, height) => {
    // Paths are relative to the repository root, three folders above this one, so the result does
    // not depend on the directory the tests are started from.
    const bytes = readFileSync(join(repoRoot, pathOf(name)));
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // The first chunk must be IHDR: length 13, then width, height, bit depth, colour type.
    expect(bytes.readUInt32BE(8)).toBe(13);
    expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
    // The 8 signature bytes, 4 length bytes and 4 type bytes put the width at offset 16 and the
    // height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
    // 8 bits per channel, colour type 6 (RGBA), so transparent corners stay transparent.
    expect([bytes[24], bytes[25]]).toEqual([8, 6]);
  });
});
