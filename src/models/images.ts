// Every picture the app shows, keyed by the path text used in data and settings
// (`assets/images/<name>.png`). Metro bundles only what it can see as a literal require, so this
// file lists each picture once, by hand, and the rest of the app asks imageFor().
import type { ImageSourcePropType } from 'react-native';

/** Weather pictures of the three sets (w*: set 0, one_*: set 1, two_*: set 2). */
export const WEATHER_IMAGE_NAMES = [
  'w1_sunny',
  'w1_sunny_night',
  'w2_sunny_intervals',
  'w2_sunny_intervals_night',
  'w3_mostly_cloudy',
  'w3_mostly_cloudy_night',
  'w4_cloud',
  'w5_light_rain',
  'w6_light_snow',
  'w7_light_rain_showers',
  'w7_light_rain_showers_night',
  'w8_wind_with_heavy_rain',
  'w9_heavy_rain',
  'w10_snow_rain',
  'w11_thunderstorms',
  'w12_fog',
  'one_sun',
  'one_moon',
  'one_little_cloudy',
  'one_many_cloud',
  'one_cloudy',
  'one_rain',
  'one_rain_night',
  'one_snow',
  'one_heavy_rain',
  'one_rain_snowflake',
  'one_thunder',
  'one_fog',
  'two_sunny',
  'two_moon',
  'two_sun_cloud',
  'two_moon_cloud',
  'two_cloud',
  'two_sun_light_rain',
  'two_moon_light_rain',
  'two_snow',
  'two_sun_heavy_rain',
  'two_moon_heavy_rain',
  'two_sleet',
  'two_sun_thunder',
  'two_moon_thunder',
  'two_fog',
] as const;

/** Pictures used by the screens themselves. */
export const SCREEN_IMAGE_NAMES = [
  'mountain512',
  'mountain200',
  'climber',
  'wind_direction',
  'arrow',
] as const;

/**
 * The `as const` on the list keeps each entry as a literal type. Without it this would widen to
 * plain string, and the path type and the table's completeness check built on it would accept any
 * name. To add a weather picture, put its name in the list and its require in IMAGES; doing just
 * one of the two is a compile error.
 */
export type WeatherImageName = (typeof WEATHER_IMAGE_NAMES)[number];
/**
 * Derived from its list in the same way, so a new screen picture also needs both a name and a
 * table entry. Removing a name while its entry stays in the table fails too, as an unknown key.
 */
export type ScreenImageName = (typeof SCREEN_IMAGE_NAMES)[number];
/**
 * A union of both lists, so a name that stood in both would merge into one type member but would
 * still appear twice in IMAGE_PATHS.
 */
export type ImageName = WeatherImageName | ScreenImageName;
/**
 * The template applies to each member of the union, so 'arrow' yields the exact type
 * 'assets/images/arrow.png'. These literal texts are the keys of IMAGES, which is how a misspelt
 * key is caught at compile time.
 */
export type ImagePath = `assets/images/${ImageName}.png`;

/**
 * Builds the text alone and looks nothing up; the argument's type is what ties the result to an
 * entry in the table. It is handed straight to `map` for IMAGE_PATHS, which also passes an index
 * and the array, so an optional second parameter added here would receive the index.
 */
export function imagePath(name: ImageName): ImagePath {
  // The folder and extension must match the keys of IMAGES. WeatherFormatData joins the same
  // folder and extension to its own names as plain strings, so a change of either has to be made
  // there as well, and the compiler will not point it out.
  return `assets/images/${name}.png`;
}

// The Record type makes the compiler check that no picture is missing here.
const IMAGES: Record<ImagePath, ImageSourcePropType> = {
  'assets/images/w1_sunny.png': require('../../assets/images/w1_sunny.png'),
  'assets/images/w1_sunny_night.png': require('../../assets/images/w1_sunny_night.png'),
  'assets/images/w2_sunny_intervals.png': require('../../assets/images/w2_sunny_intervals.png'),
  'assets/images/w2_sunny_intervals_night.png': require('../../assets/images/w2_sunny_intervals_night.png'),
  'assets/images/w3_mostly_cloudy.png': require('../../assets/images/w3_mostly_cloudy.png'),
  'assets/images/w3_mostly_cloudy_night.png': require('../../assets/images/w3_mostly_cloudy_night.png'),
  'assets/images/w4_cloud.png': require('../../assets/images/w4_cloud.png'),
  'assets/images/w5_light_rain.png': require('../../assets/images/w5_light_rain.png'),
  'assets/images/w6_light_snow.png': require('../../assets/images/w6_light_snow.png'),
  'assets/images/w7_light_rain_showers.png': require('../../assets/images/w7_light_rain_showers.png'),
  'assets/images/w7_light_rain_showers_night.png': require('../../assets/images/w7_light_rain_showers_night.png'),
  'assets/images/w8_wind_with_heavy_rain.png': require('../../assets/images/w8_wind_with_heavy_rain.png'),
  'assets/images/w9_heavy_rain.png': require('../../assets/images/w9_heavy_rain.png'),
  'assets/images/w10_snow_rain.png': require('../../assets/images/w10_snow_rain.png'),
  'assets/images/w11_thunderstorms.png': require('../../assets/images/w11_thunderstorms.png'),
  'assets/images/w12_fog.png': require('../../assets/images/w12_fog.png'),
  'assets/images/one_sun.png': require('../../assets/images/one_sun.png'),
  'assets/images/one_moon.png': require('../../assets/images/one_moon.png'),
  'assets/images/one_little_cloudy.png': require('../../assets/images/one_little_cloudy.png'),
  'assets/images/one_many_cloud.png': require('../../assets/images/one_many_cloud.png'),
  'assets/images/one_cloudy.png': require('../../assets/images/one_cloudy.png'),
  'assets/images/one_rain.png': require('../../assets/images/one_rain.png'),
  'assets/images/one_rain_night.png': require('../../assets/images/one_rain_night.png'),
  'assets/images/one_snow.png': require('../../assets/images/one_snow.png'),
  'assets/images/one_heavy_rain.png': require('../../assets/images/one_heavy_rain.png'),
  'assets/images/one_rain_snowflake.png': require('../../assets/images/one_rain_snowflake.png'),
  'assets/images/one_thunder.png': require('../../assets/images/one_thunder.png'),
  'assets/images/one_fog.png': require('../../assets/images/one_fog.png'),
  'assets/images/two_sunny.png': require('../../assets/images/two_sunny.png'),
  'assets/images/two_moon.png': require('../../assets/images/two_moon.png'),
  'assets/images/two_sun_cloud.png': require('../../assets/images/two_sun_cloud.png'),
  'assets/images/two_moon_cloud.png': require('../../assets/images/two_moon_cloud.png'),
  'assets/images/two_cloud.png': require('../../assets/images/two_cloud.png'),
  'assets/images/two_sun_light_rain.png': require('../../assets/images/two_sun_light_rain.png'),
  'assets/images/two_moon_light_rain.png': require('../../assets/images/two_moon_light_rain.png'),
  'assets/images/two_snow.png': require('../../assets/images/two_snow.png'),
  'assets/images/two_sun_heavy_rain.png': require('../../assets/images/two_sun_heavy_rain.png'),
  'assets/images/two_moon_heavy_rain.png': require('../../assets/images/two_moon_heavy_rain.png'),
  'assets/images/two_sleet.png': require('../../assets/images/two_sleet.png'),
  'assets/images/two_sun_thunder.png': require('../../assets/images/two_sun_thunder.png'),
  'assets/images/two_moon_thunder.png': require('../../assets/images/two_moon_thunder.png'),
  'assets/images/two_fog.png': require('../../assets/images/two_fog.png'),
  'assets/images/mountain512.png': require('../../assets/images/mountain512.png'),
  'assets/images/mountain200.png': require('../../assets/images/mountain200.png'),
  'assets/images/climber.png': require('../../assets/images/climber.png'),
  'assets/images/wind_direction.png': require('../../assets/images/wind_direction.png'),
  'assets/images/arrow.png': require('../../assets/images/arrow.png'),
};

/** All path texts, weather pictures first, in the order of the name lists above. */
export const IMAGE_PATHS: readonly ImagePath[] = [
  ...WEATHER_IMAGE_NAMES,
  ...SCREEN_IMAGE_NAMES,
].map(imagePath);

/**
 * A type guard: when it returns true, the compiler treats the plain string as an ImagePath, which
 * lets imageFor index the table without a cast.
 */
function isImagePath(path: string): path is ImagePath {
  // Looks at own keys alone. The `in` operator would also find names inherited from
  // Object.prototype, so a text such as 'toString' would pass as a picture. The match is exact: a
  // bare 'arrow', or a path with a leading './', is not found.
  return Object.prototype.hasOwnProperty.call(IMAGES, path);
}

/** The bundled image for a path text such as 'assets/images/w1_sunny.png', if there is one. */
export function imageFor(path: string): ImageSourcePropType | undefined {
  // An unknown path gives undefined rather than an error, so the caller has to handle a picture
  // that is not there. This matters for paths that arrive as plain strings, such as those from
  // WeatherFormatData, where a wrong name shows up here at run time and not at compile time.
  return isImagePath(path) ? IMAGES[path] : undefined;
}
