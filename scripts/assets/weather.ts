// The 42 weather pictures. Every picture is a scene (what is in the sky and where) drawn by one
// of three painters (how a sun, a cloud or a raindrop looks in that family). Scenes are shared, so
// the three families keep the same proportions; painters keep each family's own look.
import { painters, type Painter } from './painters';
import { Ctx, type Picture } from './svg';

/**
 * Size of the output in pixels. Scenes are laid out in VIEW units instead, so this can change
 * without touching a coordinate; at 210 one unit is 2.1 pixels.
 */
export const WEATHER_SIZE = 210;
const VIEW = 100;

/**
 * 'none' is possible just for falling weather. The clear and partly scenes narrow the type to sun
 * or moon, which is why celestial needs no third case.
 */
type Sky = 'sun' | 'moon' | 'none';
type Fall = 'light-rain' | 'showers' | 'heavy-rain' | 'wind-rain' | 'snow' | 'sleet' | 'thunder';

/**
 * `type` decides which other fields exist. The switch in draw has no default, so under strict null
 * checks a new type without a case there fails to compile.
 */
type Scene =
  | { type: 'clear'; sky: 'sun' | 'moon' }
  | { type: 'partly'; sky: 'sun' | 'moon'; amount: 'few' | 'many' }
  | { type: 'overcast' }
  | { type: 'fall'; sky: Sky; fall: Fall }
  | { type: 'fog' };

/**
 * Turns a scene into SVG fragments in paint order: later entries cover earlier ones. Positions and
 * sizes are fixed here in the 100-unit view and the painter decides the look, so moving a number
 * here moves that part in all three families.
 */
function draw(p: Painter, scene: Scene): string[] {
  switch (scene.type) {
    case 'clear':
      // The moon sits left of and below the centre, which leaves the upper right to the three
      // sparkles.
      return scene.sky === 'sun'
        ? [p.sun(50, 50, 21)]
        : [p.moon(47, 53, 29), p.sparkle(73, 27, 7), p.sparkle(84, 49, 4), p.sparkle(62, 12, 3.5)];
    case 'partly':
      // The sun or moon comes first so that the clouds overlap it. With 'many' it shrinks from 17
      // to 13 and moves towards the corner, and the grey cloud is painted before the light one to
      // stay behind it.
      return scene.amount === 'few'
        ? [celestial(p, scene.sky, 38, 38, 17), p.cloud(60, 82, 64, 'light')]
        : [
            celestial(p, scene.sky, 30, 30, 13),
            p.cloud(70, 54, 50, 'grey'),
            p.cloud(50, 87, 84, 'light'),
          ];
    case 'overcast':
      return [p.cloud(63, 58, 58, 'grey'), p.cloud(44, 82, 76, 'light')];
    case 'fog':
      return [
        p.cloud(50, 56, 72, 'light'),
        p.bars([
          [20, 80, 66],
          [12, 66, 78],
          [76, 88, 78],
          [26, 74, 90],
        ]),
      ];
    case 'fall':
      return fall(p, scene.sky, scene.fall);
  }
}

/**
 * Lets sun and moon share one position per scene while the moon gets a 15 % larger radius: 17
 * becomes 19.55 and 13 becomes 14.95. The fall scenes don't go through here; they pass their own
 * radii, 13 and 17.
 */
function celestial(p: Painter, sky: 'sun' | 'moon', cx: number, cy: number, r: number): string {
  return sky === 'sun' ? p.sun(cx, cy, r) : p.moon(cx, cy, r * 1.15);
}

/**
 * Fixes the cloud's place first, then pushes sky, wind, cloud and finally whatever falls. The
 * falling parts are positioned from cx and by, so they follow the cloud when it moves.
 */
function fall(p: Painter, sky: Sky, kind: Fall): string[] {
  const out: string[] = [];
  const withSky = sky !== 'none';
  const dark = kind === 'heavy-rain' || kind === 'thunder' || kind === 'wind-rain';
  // With a sun or moon at (30, 30) the cloud moves 6 units to the right and narrows from 80 to 74,
  // so that it doesn't hide it.
  let cx = withSky ? 56 : 50;
  let by = withSky ? 60 : 58;
  let w = withSky ? 74 : 80;
  // Overrides the placement above whatever the sky is, because the wind lines take up the left
  // side.
  if (kind === 'wind-rain') {
    cx = 60;
    by = 58;
    w = 70;
  }
  // Pushed before the cloud so that it shows from behind. For 'none' neither line adds anything.
  if (sky === 'sun') out.push(p.sun(30, 30, 13));
  if (sky === 'moon') out.push(p.moon(30, 30, 17));
  if (kind === 'wind-rain') {
    // Also before the cloud, which covers the lines where they run into it.
    out.push(p.wind(['M6 30H30a7 7 0 1 0-7-7', 'M4 44H40', 'M12 58H27a6 6 0 1 1-6 6']));
  }
  out.push(p.cloud(cx, by, w, dark ? 'dark' : 'light'));
  // Two staggered rows below the cloud. With by = 58 they are at 71 and 84, with by = 60 at 73 and
  // 86. The lowest use is y2 + 1 = 87, so there is little room to move a cloud down before the
  // drops leave the view.
  const y1 = by + 13;
  const y2 = by + 26;
  switch (kind) {
    case 'light-rain':
      // The middle drop hangs lower than its neighbours. Without a sky (cx = 50, by = 58) the
      // drops are at (34, 71), (50, 80) and (66, 71).
      out.push(p.drop(cx - 16, y1, 4.2), p.drop(cx, y2 - 4, 4.2), p.drop(cx + 16, y1, 4.2));
      break;
    case 'showers':
      out.push(
        p.drop(cx - 18, y1, 4.2, 18),
        p.drop(cx - 2, y2 - 3, 4.2, 18),
        p.drop(cx + 14, y1, 4.2, 18),
      );
      break;
    // Both kinds share six drops and differ in tilt and in the cx and by set above. The lower row
    // is shifted by 9, half the spacing of 18, so its drops fall between the upper ones: for cx =
    // 50 the rows are at 28, 46, 64 and 37, 55, 73.
    case 'heavy-rain':
    case 'wind-rain': {
      const tilt = kind === 'wind-rain' ? 32 : 20;
      out.push(
        p.drop(cx - 22, y1, 4, tilt),
        p.drop(cx - 4, y1, 4, tilt),
        p.drop(cx + 14, y1, 4, tilt),
        p.drop(cx - 13, y2 + 1, 4, tilt),
        p.drop(cx + 5, y2 + 1, 4, tilt),
        p.drop(cx + 23, y2 + 1, 4, tilt),
      );
      break;
    }
    case 'snow':
      out.push(p.flake(cx - 18, y1 + 1, 7), p.flake(cx, y2 - 1, 7), p.flake(cx + 18, y1 + 1, 7));
      break;
    case 'sleet':
      // Uses the snow layout with drops in the two outer places and the flake in the lower middle
      // one.
      out.push(p.drop(cx - 18, y1, 4.2), p.flake(cx, y2 - 1, 7), p.drop(cx + 18, y1, 4.2));
      break;
    case 'thunder':
      // The bolt starts at by - 9, above the y of the cloud's base, and is pushed after the cloud,
      // so it is drawn over it and seems to come out of it.
      out.push(p.drop(cx - 20, y1, 4), p.bolt(cx + 1, by - 9, 42), p.drop(cx + 20, y1, 4));
      break;
  }
  return out;
}

// The file name of every picture and what it shows. Names are part of the app's data contract.
const SET0: Record<string, Scene> = {
  w1_sunny: { type: 'clear', sky: 'sun' },
  w1_sunny_night: { type: 'clear', sky: 'moon' },
  w2_sunny_intervals: { type: 'partly', sky: 'sun', amount: 'few' },
  w2_sunny_intervals_night: { type: 'partly', sky: 'moon', amount: 'few' },
  w3_mostly_cloudy: { type: 'partly', sky: 'sun', amount: 'many' },
  w3_mostly_cloudy_night: { type: 'partly', sky: 'moon', amount: 'many' },
  w4_cloud: { type: 'overcast' },
  w5_light_rain: { type: 'fall', sky: 'none', fall: 'light-rain' },
  w6_light_snow: { type: 'fall', sky: 'none', fall: 'snow' },
  w7_light_rain_showers: { type: 'fall', sky: 'sun', fall: 'showers' },
  w7_light_rain_showers_night: { type: 'fall', sky: 'moon', fall: 'showers' },
  w8_wind_with_heavy_rain: { type: 'fall', sky: 'none', fall: 'wind-rain' },
  w9_heavy_rain: { type: 'fall', sky: 'none', fall: 'heavy-rain' },
  w10_snow_rain: { type: 'fall', sky: 'none', fall: 'sleet' },
  w11_thunderstorms: { type: 'fall', sky: 'none', fall: 'thunder' },
  w12_fog: { type: 'fog' },
};

/**
 * Has no moon version of the two partly scenes and no showers scene. KINDS fills those places by
 * repeating the day picture or using one_heavy_rain, so renaming a key here means updating KINDS
 * as well.
 */
const SET1: Record<string, Scene> = {
  one_sun: { type: 'clear', sky: 'sun' },
  one_moon: { type: 'clear', sky: 'moon' },
  one_little_cloudy: { type: 'partly', sky: 'sun', amount: 'few' },
  one_many_cloud: { type: 'partly', sky: 'sun', amount: 'many' },
  one_cloudy: { type: 'overcast' },
  one_rain: { type: 'fall', sky: 'sun', fall: 'light-rain' },
  one_rain_night: { type: 'fall', sky: 'moon', fall: 'light-rain' },
  one_snow: { type: 'fall', sky: 'none', fall: 'snow' },
  one_heavy_rain: { type: 'fall', sky: 'none', fall: 'heavy-rain' },
  one_rain_snowflake: { type: 'fall', sky: 'none', fall: 'sleet' },
  one_thunder: { type: 'fall', sky: 'none', fall: 'thunder' },
  one_fog: { type: 'fog' },
};

/**
 * Has a single partly scene per sky, both with 'few'. KINDS therefore shows two_sun_cloud and
 * two_moon_cloud for sunny intervals and for mostly cloudy alike.
 */
const SET2: Record<string, Scene> = {
  two_sunny: { type: 'clear', sky: 'sun' },
  two_moon: { type: 'clear', sky: 'moon' },
  two_sun_cloud: { type: 'partly', sky: 'sun', amount: 'few' },
  two_moon_cloud: { type: 'partly', sky: 'moon', amount: 'few' },
  two_cloud: { type: 'overcast' },
  two_sun_light_rain: { type: 'fall', sky: 'sun', fall: 'light-rain' },
  two_moon_light_rain: { type: 'fall', sky: 'moon', fall: 'light-rain' },
  two_snow: { type: 'fall', sky: 'none', fall: 'snow' },
  two_sun_heavy_rain: { type: 'fall', sky: 'sun', fall: 'heavy-rain' },
  two_moon_heavy_rain: { type: 'fall', sky: 'moon', fall: 'heavy-rain' },
  two_sleet: { type: 'fall', sky: 'none', fall: 'sleet' },
  two_sun_thunder: { type: 'fall', sky: 'sun', fall: 'thunder' },
  two_moon_thunder: { type: 'fall', sky: 'moon', fall: 'thunder' },
  two_fog: { type: 'fog' },
};

/**
 * The number is the index of the painter that draws the set. Names must be unique across the sets,
 * since weatherPicture stops at the first match; the prefixes w, one_ and two_ keep them apart.
 */
const FAMILIES: [Record<string, Scene>, 0 | 1 | 2][] = [
  [SET0, 0],
  [SET1, 1],
  [SET2, 2],
];

/**
 * Follows the order in which the sets and their keys are written: 16 + 12 + 14 = 42 names. A scene
 * added to a set is rendered without further registration, but appears on the contact sheet only
 * once KINDS lists it.
 */
export const WEATHER_NAMES: string[] = FAMILIES.flatMap(([set]) => Object.keys(set));

/**
 * Finds the scene and its family by name. A fresh Ctx for each call restarts the id counter, so
 * the same picture gets the same ids however many were drawn before, and the name as prefix
 * separates it from other pictures on the contact sheet.
 */
export function weatherPicture(name: string): Picture {
  for (const [set, family] of FAMILIES) {
    const scene = set[name];
    if (scene !== undefined) {
      const ctx = new Ctx(name);
      // The painter is bound to this ctx, the same one whose defs go into the returned Picture.
      // Handing it another would separate the body from its definitions.
      const body = draw(painters[family](ctx), scene).join('\n');
      return { view: [VIEW, VIEW], defs: ctx.defs, body };
    }
  }
  // Reached when no set has the name. Throwing stops the whole run rather than leaving out a
  // picture unnoticed.
  throw new Error(`No weather picture called ${name}`);
}

// Card gradient behind each kind of weather, and the pictures each kind uses:
// set 0 day/night, set 1 day/night, set 2 day/night.
export const KINDS: { label: string; card: [string, string]; pictures: string[] }[] = [
  {
    label: 'sunny',
    card: ['#FE95B6', '#FF5287'],
    pictures: ['w1_sunny', 'w1_sunny_night', 'one_sun', 'one_moon', 'two_sunny', 'two_moon'],
  },
  {
    label: 'sunny intervals',
    card: ['#FFB295', '#FE95B6'],
    pictures: [
      'w2_sunny_intervals',
      'w2_sunny_intervals_night',
      'one_little_cloudy',
      'one_little_cloudy',
      'two_sun_cloud',
      'two_moon_cloud',
    ],
  },
  {
    label: 'mostly cloudy',
    card: ['#FED869', '#FFB295'],
    pictures: [
      'w3_mostly_cloudy',
      'w3_mostly_cloudy_night',
      'one_many_cloud',
      'one_many_cloud',
      'two_sun_cloud',
      'two_moon_cloud',
    ],
  },
  {
    label: 'cloudy',
    card: ['#A2B8BE', '#8B9DBE'],
    pictures: ['w4_cloud', 'w4_cloud', 'one_cloudy', 'one_cloudy', 'two_cloud', 'two_cloud'],
  },
  ...(
    [
      [
        'light rain',
        [
          'w5_light_rain',
          'w5_light_rain',
          'one_rain',
          'one_rain_night',
          'two_sun_light_rain',
          'two_moon_light_rain',
        ],
      ],
      [
        'light snow',
        ['w6_light_snow', 'w6_light_snow', 'one_snow', 'one_snow', 'two_snow', 'two_snow'],
      ],
      [
        'showers',
        [
          'w7_light_rain_showers',
          'w7_light_rain_showers_night',
          'one_heavy_rain',
          'one_heavy_rain',
          'two_sun_heavy_rain',
          'two_moon_heavy_rain',
        ],
      ],
      [
        'wind and heavy rain',
        [
          'w8_wind_with_heavy_rain',
          'w8_wind_with_heavy_rain',
          'one_heavy_rain',
          'one_heavy_rain',
          'two_sun_heavy_rain',
          'two_moon_heavy_rain',
        ],
      ],
      [
        'heavy rain',
        [
          'w9_heavy_rain',
          'w9_heavy_rain',
          'one_heavy_rain',
          'one_heavy_rain',
          'two_sun_heavy_rain',
          'two_moon_heavy_rain',
        ],
      ],
      [
        'sleet',
        [
          'w10_snow_rain',
          'w10_snow_rain',
          'one_rain_snowflake',
          'one_rain_snowflake',
          'two_sleet',
          'two_sleet',
        ],
      ],
      [
        'thunder',
        [
          'w11_thunderstorms',
          'w11_thunderstorms',
          'one_thunder',
          'one_thunder',
          'two_sun_thunder',
          'two_moon_thunder',
        ],
      ],
      ['fog', ['w12_fog', 'w12_fog', 'one_fog', 'one_fog', 'two_fog', 'two_fog']],
    ] as [string, string[]][]
  ).map(([label, pictures]) => ({
    label,
    card: ['#6F72CA', '#1E1466'] as [string, string],
    pictures,
  })),
];
