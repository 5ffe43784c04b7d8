// The answers of the sample service, built as the app's own records so that every value has
// the kind the app's decoder expects (a real "temp" of 12 goes out as 12.0).
import {
  ForestAWS10Min as ListForest,
  MatchOBSList as ListStation,
  Mt100ParsingData,
  Shko60 as ListShko60,
} from '../src/data/mt100_parsing_data';
import {
  FamousMTSDTO,
  ForestAWS10Min as FamousForest,
  Hr3List as FamousHr3List,
  MatchOBSList as FamousStation,
  Mt100WeatherParsingData,
  Others as FamousOthers,
  Shko60 as FamousShko60,
} from '../src/data/mt100_weather_parsing_data';
import { MtParsingData } from '../src/data/mt_parsing_data';
import {
  ForestAWS10Min,
  Hr3List,
  MatchOBSDTO,
  MtWeatherParsingData,
  Others,
  Shko60,
  Wc4,
  Wl4,
} from '../src/data/mt_weather_parsing_data';
import type { FieldValues } from '../src/data/json_record';
import type { forestWeatherFields, shko60WeatherFields } from '../src/data/station_fields';
import type { hr3ListFields, othersFields } from '../src/data/weather_fields';
import { type JsonObject, type JsonValue, jsonInteger } from '../src/platform/json';
import type { FamousMountain, Station } from './catalogue';
import {
  type Conditions,
  Kind,
  conditionsAt,
  dewPoint,
  feltTemperature,
  seasonOf,
} from './climate';
import { type Random, hash32, seededRandom } from './random';
import {
  addHours,
  clockText,
  dateStamp,
  hourStamp,
  koreaTime,
  latestIssue,
  minuteStamp,
  startOfHour,
  startOfKoreaDay,
  sunTimes,
} from './time';

/** The result message of a good answer. */
export const SUCCESS = 'success';

/** How many 3-hour steps a weather answer forecasts. */
export const FORECAST_STEPS = 20;

/** A number to one decimal, never -0. */
function tenth(x: number): number {
  // Math.round turns -0.4 into -0, so -0.04 would come out as -0; adding 0 makes it a plain 0.
  // Halves round upwards, so -0.25 gives -0.2.
  return Math.round(x * 10) / 10 + 0;
}

/** A decimal text with one decimal, as the observation records write their values. */
function decimal(x: number): string {
  // The rounding is done by tenth, and toFixed only pads: 12 becomes "12.0". Calling toFixed on
  // -0.04 directly would write "-0.0".
  return tenth(x).toFixed(1);
}

// prettier-ignore
const compass = [
  '북', '북북동', '북동', '동북동', '동', '동남동', '남동', '남남동',
  '남', '남남서', '남서', '서남서', '서', '서북서', '북서', '북북서',
];

function compassText(degrees: number): string {
  // Each point covers 22.5 degrees centred on its direction. The remainder folds the last half
  // sector back to north: 350 / 22.5 is 15.6, rounds to 16 and becomes index 0.
  return compass[Math.round(degrees / 22.5) % 16] ?? '북';
}

const kindText: Readonly<Record<number, string>> = {
  [Kind.sunny]: '맑음',
  [Kind.sunnyIntervals]: '구름조금',
  [Kind.mostlyCloudy]: '구름많음',
  [Kind.cloudy]: '흐림',
  [Kind.lightRain]: '비',
  [Kind.lightSnow]: '눈',
  [Kind.showers]: '소나기',
  [Kind.windAndHeavyRain]: '강풍을 동반한 비',
  [Kind.heavyRain]: '많은 비',
  [Kind.sleet]: '비/눈',
  [Kind.thunder]: '뇌우',
  [Kind.fog]: '안개',
};

// Present weather in the synoptic code (ww) for each kind.
const presentWeather: Readonly<Record<number, number>> = {
  [Kind.sunny]: 0,
  [Kind.sunnyIntervals]: 1,
  [Kind.mostlyCloudy]: 2,
  [Kind.cloudy]: 3,
  [Kind.lightRain]: 61,
  [Kind.lightSnow]: 71,
  [Kind.showers]: 80,
  [Kind.windAndHeavyRain]: 65,
  [Kind.heavyRain]: 65,
  [Kind.sleet]: 68,
  [Kind.thunder]: 95,
  [Kind.fog]: 45,
};

function isPrecipitation(kind: number): boolean {
  // This relies on the numeric order of Kind: a kind counts as precipitation exactly when its
  // number lies from lightRain to thunder, so a new kind has to be numbered with that in mind.
  return kind >= Kind.lightRain && kind <= Kind.thunder;
}

/** The day's sky code: WB01–WB04 by cloud, WB12 for fog, overcast under precipitation. */
export function skyCode(c: Conditions): string {
  // Fog has its own code and must be caught before the last line, which writes the kind's number
  // straight into the code and so suits only one-digit kinds. Under precipitation the cloud
  // decides: 0.85 gives WB03, 0.9 gives WB04.
  if (c.kind === Kind.fog) return 'WB12';
  if (isPrecipitation(c.kind)) return c.cloud < 0.9 ? 'WB03' : 'WB04';
  return `WB0${c.kind}`;
}

/** The day's precipitation code: WB00 when dry, else the precipitation kind (WB05–WB11). */
export function precipitationCode(c: Conditions): string {
  // The padding keeps two digits for every precipitation kind: 5 becomes WB05, 11 becomes WB11.
  return isPrecipitation(c.kind) ? `WB${String(c.kind).padStart(2, '0')}` : 'WB00';
}

/**
 * Matched as plain substrings of a station's address, so a mark also hits when it stands in the
 * middle of a longer address.
 */
const islandMarks = [
  '울릉군',
  '신안군',
  '옹진군',
  '완도군',
  '진도군',
  '사량면',
  '남해군',
  '거제시',
];

function nearSea(station: Station): boolean {
  // Either condition is enough. The result only decides whether the 3-hour steps carry a wave
  // height or 0.
  return station.localArea === 17 || islandMarks.some((mark) => station.addr.includes(mark));
}

/** What the station measured in the hour, with a little measurement scatter. */
interface Reading extends Conditions {
  readonly time: Date;
  /**
   * Worked out from the scattered temperature and wind, not from the underlying conditions, so it
   * agrees with the values reported beside it.
   */
  readonly felt: number;
  readonly dew: number;
  /**
   * A whole number; it stays 0 at 2 degrees or warmer, at stations up to 300 in height, and
   * whenever the season value is not negative.
   */
  readonly snowDepth: number;
}

/**
 * Takes three draws, for temperature, wind and humidity in that order. The caller goes on with the
 * same generator, so an added, dropped or moved draw changes every later value of the answer.
 */
function read(station: Station, time: Date, random: Random): Reading {
  const c = conditionsAt(station, time);
  // With draws between 0 and 1 the scatter stays within 0.3 degrees either way; for wind it is 0.4
  // and for humidity 2.
  const temp = c.temp + (random() - 0.5) * 0.6;
  const windSpeed = Math.max(0, c.windSpeed + (random() - 0.5) * 0.8);
  // Scatter could push the humidity past its limits, so it is held between 5 and 100 before the
  // dew point is taken from it.
  const humidity = Math.min(100, Math.max(5, c.humidity + (random() - 0.5) * 4));
  const k = koreaTime(time);
  // Only the negative half of the season value counts as winter; for the rest of the year this is
  // 0 and so is the snow. At full winter, height 1300 and cloud 0.5, the depth is 1000 * 0.06 * 1
  // = 60.
  const winter = Math.max(0, -seasonOf(k.dayOfYear));
  const snowDepth =
    temp < 2 ? Math.round(winter * Math.max(0, station.ht - 300) * 0.06 * (0.5 + c.cloud)) : 0;
  // The underlying conditions are spread first so that the scattered temperature, wind and
  // humidity replace theirs; the other condition values pass through unchanged.
  return {
    ...c,
    temp,
    windSpeed,
    humidity,
    time,
    felt: feltTemperature(temp, windSpeed),
    dew: dewPoint(temp, humidity),
    snowDepth,
  };
}

/** Tens of degrees, 1–36 (36 for north), 0 in calm air. */
function windTens(r: Reading): number {
  // The same threshold as force 0 in beaufort, so calm air reads 0 in both fields.
  if (r.windSpeed < 0.3) return 0;
  const tens = Math.round(r.windDir / 10);
  // A direction such as 4 degrees rounds to 0, which is kept for calm air, so it is written as 36;
  // 358 degrees reaches 36 by rounding alone.
  return tens === 0 ? 36 : tens;
}

function beaufort(ms: number): number {
  // Upper bounds in metres per second for forces 0 to 11, each exclusive: 5.4 is force 3, while
  // 5.5 is already force 4.
  const limits = [0.3, 1.6, 3.4, 5.5, 8.0, 10.8, 13.9, 17.2, 20.8, 24.5, 28.5, 32.7];
  const force = limits.findIndex((limit) => ms < limit);
  // No bound lies above 32.7 or more, and findIndex then gives -1, which stands for force 12.
  return force === -1 ? 12 : force;
}

function soil(r: Reading, station: Station, depthCm: number): number {
  const k = koreaTime(r.time);
  // The yearly mean: 12.6 degrees at latitude 37.5 and height 0, one degree less for each degree
  // further north and 6.5 less for each 1000 m of height.
  const annual = 12.6 + (37.5 - station.latitude) - (6.5 * station.ht) / 1000;
  // Deeper soil follows the season later, by 0.3 days per centimetre up to 90 days. Early in the
  // year the shifted day drops below zero (day 10 at 300 cm gives -80), so seasonOf has to accept
  // that.
  const lag = Math.min(90, depthCm * 0.3);
  const damping = Math.exp(-depthCm / 150);
  // The seasonal swing and the pull of the current air temperature both fade with depth. At 50 cm
  // the damping is about 0.72, leaving a swing of 8.6 degrees; at 300 cm it is about 0.14, leaving
  // 1.6.
  return annual + 12 * damping * seasonOf(k.dayOfYear - lag) + (r.temp - annual) * damping * 0.2;
}

function shko60Values(
  station: Station,
  r: Reading,
  random: Random,
): FieldValues<typeof shko60WeatherFields> {
  const i = Math.round;
  const rainHour = r.precipMm;
  // Three to nine times the hour's rain. The draw is made in dry hours too, and each branch of the
  // visibility below draws once, so the number of draws does not depend on the weather.
  const rainDay = rainHour * (3 + random() * 6);
  const snowing = r.kind === Kind.lightSnow || r.kind === Kind.sleet;
  const daylight = sunlit(station, r.time);
  // Sun warms the ground by up to 3 degrees, less under cloud (2.4 at cloud 0.2), and outside
  // daylight it is 1.5 degrees colder than the air.
  const ground = r.temp + (daylight ? 3 * (1 - r.cloud) : -1.5);
  return {
    wh: 0,
    rnInt: rainHour > 0 ? 1 : 0,
    rnDay: i(rainDay),
    stSea: 0,
    bf: beaufort(r.windSpeed),
    rnHr1: i(rainHour),
    ir: rainHour > 0 ? 1 : 3,
    ix: 1,
    obsId: station.obsId,
    tm: minuteStamp(r.time),
    tmYmdh: hourStamp(r.time),
    wdDeg: i(r.windDir) % 360,
    wd: windTens(r),
    ws: i(r.windSpeed),
    wsUnt: 1,
    wdGst: windTens(r),
    wsGst: i(r.gust),
    wsGstTm: koreaTime(r.time).hour * 100 + Math.floor(random() * 6) * 10,
    pa: i(r.stationPressure),
    ps: i(r.seaPressure),
    pr: Math.floor(random() * 9),
    pt: i((random() - 0.5) * 4),
    ta: i(r.temp),
    td: i(r.dew),
    hm: i(r.humidity),
    pv: i(6.112 * Math.exp((17.62 * r.dew) / (243.12 + r.dew))),
    rn: i(rainHour),
    rnAcc: i(rainDay),
    sdHr1: snowing ? i(rainHour) : 0,
    sdHr3: snowing ? i(rainHour * 3) : 0,
    sdDay: snowing ? i(rainDay) : 0,
    sdTot: r.snowDepth,
    wc: presentWeather[r.kind] ?? 0,
    wp: isPrecipitation(r.kind) ? 6 : 1,
    ww: presentWeather[r.kind] ?? 0,
    caTot: i(r.cloud * 10),
    caMid: i(r.cloud * 6),
    chMin: i(6 + (1 - r.cloud) * 25),
    ct: r.cloud > 0.8 ? 7 : r.cloud > 0.4 ? 4 : 1,
    ctTop: i(r.cloud * 9),
    ctMid: i(r.cloud * 6),
    ctLow: i(r.cloud * 4),
    vs:
      r.kind === Kind.fog
        ? i(20 + random() * 60)
        : isPrecipitation(r.kind)
          ? i(300 + random() * 700)
          : i(1500 + random() * 500),
    ssHr1: daylight ? i((1 - r.cloud) * 10) : 0,
    siHr1: daylight ? i((1 - 0.7 * r.cloud) * 250) : 0,
    tg: i(ground),
    stGd: r.snowDepth > 0 ? 8 : ground < 0 ? 3 : 1,
    ts: i(ground),
    te005: i(soil(r, station, 5)),
    te01: i(soil(r, station, 10)),
    te02: i(soil(r, station, 20)),
    te03: i(soil(r, station, 30)),
    te05: i(soil(r, station, 50)),
    te10: i(soil(r, station, 100)),
    te15: i(soil(r, station, 150)),
    te30: i(soil(r, station, 300)),
    te50: i(soil(r, station, 500)),
    matchSHKO: jsonInteger(station.zone.synoptic),
    digital3HR: 'Y',
  };
}

/**
 * Takes its keys from the field table, so a field added there fails to compile until forestValues
 * supplies a text for it.
 */
type ForestTexts = { [K in keyof typeof forestWeatherFields]: string };

function forestValues(station: Station, r: Reading, random: Random): ForestTexts {
  const ws10 = r.windSpeed * 1.18;
  // Adding 360 before the remainder keeps the result positive: wind from 10 degrees with an offset
  // of -20 gives 350, where the bare remainder would give -10.
  const gustDir = (r.windDir + (random() - 0.5) * 40 + 360) % 360;
  const ground = r.temp + (sunlit(station, r.time) ? 2.5 * (1 - r.cloud) : -1.2);
  const dayRain = r.precipMm * (3 + random() * 6);
  // Measured values go out here as texts with one decimal, while shko60Values rounds the same
  // reading to whole numbers; a temperature of 12.34 is "12.3" here and 12 there.
  return {
    stnId: String(station.obsId),
    ws2m: decimal(r.windSpeed),
    ws10m: decimal(ws10),
    tm: minuteStamp(r.time),
    dataType: 'AWS',
    dataFormat: '10M',
    tm2m: decimal(r.temp),
    wd10m: decimal(r.windDir),
    gwd10m: decimal(gustDir),
    gws10m: decimal(r.gust * 1.1),
    rn: decimal(r.precipMm),
    pa: decimal(r.stationPressure),
    rain: decimal(dayRain),
    snow: decimal(r.snowDepth),
    hm2m: decimal(r.humidity),
    cpRn: decimal(r.precipMm),
    wd2m: decimal(r.windDir),
    gwd2m: decimal(gustDir),
    gws2m: decimal(r.gust),
    tm10m: decimal(r.temp - 0.1),
    hm10m: decimal(Math.max(0, r.humidity - 1.5)),
    bt: decimal(12.8 + random() * 0.8),
    sp1: '0.0',
    sp2: '0.0',
    sp3: '0.0',
    s1: decimal(sunlit(station, r.time) ? (1 - r.cloud) * 10 : 0),
    ss: decimal(sunlit(station, r.time) ? (1 - r.cloud) * 60 : 0),
    ts: decimal(ground),
    tg: decimal(ground - 0.4),
    te5cm: decimal(soil(r, station, 5)),
    te10cm: decimal(soil(r, station, 10)),
    te20cm: decimal(soil(r, station, 20)),
    te30cm: decimal(soil(r, station, 30)),
    te50cm: decimal(soil(r, station, 50)),
    te100cm: decimal(soil(r, station, 100)),
    te150cm: decimal(soil(r, station, 150)),
    te300cm: decimal(soil(r, station, 300)),
    te500cm: decimal(soil(r, station, 500)),
    cpWd: decimal(r.windDir),
    cpWs: decimal(r.windSpeed),
    cpGwd: decimal(gustDir),
    cpGws: decimal(r.gust),
    hc: decimal(r.cloud * 10),
    ch1: '0.0',
    ch2: '0.0',
    ch3: '0.0',
    ca: decimal(r.cloud * 10),
    sp4: '0.0',
    dlp: '0',
    dls1: '0',
    dls2: '0',
    wd2mStr: compassText(r.windDir),
    wd10mStr: compassText(r.windDir),
    gwd2mStr: compassText(gustDir),
    gwd10mStr: compassText(gustDir),
    matchOBSList: String(station.obsId),
    fctWC4: station.zone.tempZone,
    fctWL4: station.zone.landZone,
  };
}

/**
 * Compares minutes since midnight in Korea time, so 06:30 is 390, with sunrise and sunset
 * themselves counted as light. Readings are taken on the full hour: with sunrise at 380, the 06:00
 * reading still counts as dark.
 */
function sunlit(station: Station, t: Date): boolean {
  const sun = sunTimes(station.latitude, station.longitude, t);
  const k = koreaTime(t);
  const minutes = k.hour * 60 + k.minute;
  return minutes >= sun.rise && minutes <= sun.set;
}

/** The station's fields besides its two observations, the same in every form. */
function stationValues(station: Station, now: Date) {
  // This is raw JSON and not one of the records, so its integers are marked one by one with
  // jsonInteger.
  const stationInfo: JsonObject = {
    stnId: jsonInteger(station.obsId),
    stnKo: station.obsName,
    ht: jsonInteger(station.ht),
    summitHt: jsonInteger(station.summit),
    nx: jsonInteger(station.stnX),
    ny: jsonInteger(station.stnY),
  };
  // Callers spread this into a station record and add the two observations themselves. The zone
  // codes are filled under both spellings, fctWl4 and fctWL4 as well as fctWc4 and fctWC4, and
  // must stay equal.
  return {
    obsId: station.obsId,
    obsName: station.obsName,
    localArea: station.localArea,
    lat: station.lat,
    lon: station.lon,
    ht: station.ht,
    digital: 1,
    stnX: station.stnX,
    stnY: station.stnY,
    shko: station.zone.synoptic,
    fctWl4: station.zone.landZone,
    fctWc4: station.zone.tempZone,
    metaFlag: 1,
    installYear: station.installYear,
    stationInfo,
    metaManageList: [] as JsonValue[],
    forestAWS10MinList: [] as JsonValue[],
    dto: { obsId: jsonInteger(station.obsId), tm: minuteStamp(now) } as JsonObject,
    fctWC4: station.zone.tempZone,
    fctWL4: station.zone.landZone,
    forestAWS10MinQCF: { qcFlag: '0', tm: minuteStamp(now) } as JsonObject,
    addr: station.addr,
    stnType: 1,
  };
}

/** Everything an answer for one station at one hour is made of; fixed by id and hour. */
interface Moment {
  readonly station: Station;
  /** The start of the hour of the request, Korea time. */
  readonly hour: Date;
  readonly reading: Reading;
  readonly shko60: FieldValues<typeof shko60WeatherFields>;
  readonly forest: ForestTexts;
  /**
   * Already advanced by the reading and both observations. hourlyValues draws on from here, so
   * calling it twice on one moment would give two different forecasts.
   */
  readonly random: Random;
}

function momentOf(station: Station, now: Date): Moment {
  const hour = startOfHour(now);
  // The seed holds only the station and the hour, so requests at 10:05 and 10:55 get the same
  // answer, and the list and the weather answer show the same observations.
  const random = seededRandom(hash32('answer', station.obsId, hourStamp(hour)));
  // The reading must come first, as both observations are built from it. They then draw in the
  // order written below, so swapping shko60 and forest would change their values.
  const reading = read(station, hour, random);
  return {
    station,
    hour,
    reading,
    shko60: shko60Values(station, reading, random),
    forest: forestValues(station, reading, random),
    random,
  };
}

function othersValues(m: Moment): FieldValues<typeof othersFields> {
  // Nothing here draws from the moment's generator, so this may run before or after hourlyValues.
  const sun = sunTimes(m.station.latitude, m.station.longitude, m.hour);
  return {
    senseTemp: decimal(m.reading.felt),
    sunsetTime: clockText(sun.set),
    iconCode: String(m.reading.kind),
    sunriseTime: clockText(sun.rise),
  };
}

/** 3-hour steps from the current hour on (the first at or after it), as the app lists them. */
function hourlyValues(m: Moment): FieldValues<typeof hr3ListFields>[] {
  // The issue time is the base that nhour counts from, not the hour of the request.
  const issued = latestIssue(m.hour, [2, 5, 8, 11, 14, 17, 20, 23]);
  // Hours left until the next multiple of three: at 10 o'clock it is 2, so the first step is at
  // 12. The outer remainder turns 3 into 0 when the hour already is such a multiple.
  const toNextStep = (3 - (koreaTime(m.hour).hour % 3)) % 3;
  const first = addHours(m.hour, toNextStep);
  const wavy = nearSea(m.station);
  const steps: FieldValues<typeof hr3ListFields>[] = [];
  for (let s = 0; s < FORECAST_STEPS; s++) {
    const at = addHours(first, 3 * s);
    const c = conditionsAt(m.station, at);
    // The uncertainty grows with distance: at most 0.2 degrees either way at the first step and
    // about 0.58 at the twentieth.
    const jitter = (m.random() - 0.5) * 0.4 * (1 + s / 10);
    // With an issue at 08 and a step at 12 o'clock, nhour is 4. Near the sea a wind of 5 gives a
    // wave of 0.4 + 0.9 = 1.3.
    steps.push({
      code: m.station.zone.tempZone,
      tmFc: minuteStamp(issued),
      tmEf: minuteStamp(at),
      nhour: Math.round((at.getTime() - issued.getTime()) / 3_600_000),
      wcond: c.kind,
      rainp: c.precipProb,
      temp: tenth(c.temp + jitter),
      humi: Math.round(c.humidity),
      wdir: Math.round(c.windDir) % 360,
      wspd: Math.round(c.windSpeed),
      wave: wavy ? tenth(0.4 + c.windSpeed * 0.18) : 0.0,
    });
  }
  return steps;
}

/**
 * Starts with Sunday, so the weekday used as index has to count from 0 on Sunday.
 */
const weekdays = ['일', '월', '화', '수', '목', '금', '토'];

interface DayForecast {
  readonly day: Date;
  readonly min: number;
  readonly max: number;
  /**
   * The conditions of whichever sampled hour in the half day has the highest precipitation chance,
   * not an average.
   */
  readonly am: Conditions;
  readonly pm: Conditions;
  readonly whole: Conditions;
  /**
   * The highest chance at 3, 6 and 9 o'clock, while am is picked from 6, 9 and 12, so the two may
   * come from different hours.
   */
  readonly amChance: number;
  readonly pmChance: number;
  readonly dayChance: number;
}

function dayForecast(station: Station, day: Date): DayForecast {
  // Sampled at the hours the forecast needs; the extremes come near 05 and 14–15 o'clock.
  const samples = new Map<number, Conditions>();
  // Remembers each hour's conditions, because the same hours serve several results: 12 o'clock is
  // used for the maximum, both halves, the whole day and two of the chances. The hours are added
  // to day, which therefore has to be midnight in Korea.
  const at = (h: number): Conditions => {
    let c = samples.get(h);
    if (c === undefined) {
      c = conditionsAt(station, addHours(day, h));
      samples.set(h, c);
    }
    return c;
  };
  const chance = (hours: readonly number[]) => Math.max(...hours.map((h) => at(h).precipProb));
  // The strict comparison keeps the earlier hour on a tie: chances of 30, 60 and 60 at 6, 9 and 12
  // o'clock pick 9.
  const worst = (hours: readonly number[]) =>
    hours.map(at).reduce((a, b) => (b.precipProb > a.precipProb ? b : a));
  const min = Math.min(...[0, 3, 5, 6, 9].map((h) => at(h).temp));
  const max = Math.max(...[12, 14, 15, 18].map((h) => at(h).temp));
  // The maximum is raised to at least min + 1 before rounding, so it always ends up above the
  // minimum: 3.4 and 3.9 become 3 and 4.
  return {
    day,
    min: Math.round(min),
    max: Math.round(Math.max(max, min + 1)),
    am: worst([6, 9, 12]),
    pm: worst([12, 15, 18]),
    whole: worst([9, 12, 15]),
    amChance: chance([3, 6, 9]),
    pmChance: chance([12, 15, 18]),
    dayChance: chance([6, 9, 12, 15, 18]),
  };
}

/**
 * Shared by both daily forecasts, which differ only in the zone passed in. They count as issued at
 * 6 and 18 o'clock, unlike the 3-hour steps.
 */
function forecastHead(m: Moment, zone: string) {
  return {
    stnId: m.station.obsId,
    regId: zone,
    tmFc: minuteStamp(latestIssue(m.hour, [6, 18])),
    manFc: '0',
  };
}

function dailyForecasts(m: Moment): DayForecast[] {
  const today = startOfKoreaDay(m.hour);
  // Entry 0 is today, and its position plus one becomes the day number in the field names.
  // Stepping by 24 hours stays on midnight because Korea time has no daylight saving shift.
  return Array.from({ length: 8 }, (_, n) => dayForecast(m.station, addHours(today, 24 * n)));
}

function wc4Of(m: Moment, days: readonly DayForecast[]): Wc4 {
  // The field names are put together at run time, so the compiler cannot check them; the cast at
  // the end simply asserts that all are present. A change to the name patterns or the number of
  // days has to be matched against the record's fields by hand.
  const values: Record<string, JsonValue | string | number> = {
    ...forecastHead(m, m.station.zone.tempZone),
  };
  days.forEach((d, i) => {
    const n = i + 1;
    values[`wf${n}Tm`] = `${dateStamp(d.day)}0000`;
    values[`wf${n}TmCd`] = weekdays[koreaTime(d.day).weekday] ?? '';
    values[`taMin${n}`] = d.min;
    values[`taMax${n}`] = d.max;
  });
  return new Wc4(values as FieldValues<typeof Wc4.fields>);
}

function wl4Of(m: Moment, days: readonly DayForecast[]): Wl4 {
  const values: Record<string, JsonValue | string | number> = {
    ...forecastHead(m, m.station.zone.landZone),
  };
  // Writes the six fields of one period. With period "1Am" the names are wf1Am, wf1AmTm,
  // wf1AmTmCd, wf1AmCd, wf1AmRnCd and wf1AmRe.
  const group = (period: string, stamp: string, code: string, c: Conditions, chance: number) => {
    values[`wf${period}Tm`] = stamp;
    values[`wf${period}TmCd`] = code;
    values[`wf${period}`] = kindText[c.kind] ?? '';
    values[`wf${period}Cd`] = skyCode(c);
    values[`wf${period}RnCd`] = precipitationCode(c);
    values[`wf${period}Re`] = String(chance);
  };
  days.forEach((d, i) => {
    const n = i + 1;
    const date = dateStamp(d.day);
    // The first five days are split into morning and afternoon, the second stamped 1200; days 6 to
    // 8 have a single entry for the whole day.
    if (n <= 5) {
      group(`${n}Am`, `${date}0000`, 'AM', d.am, d.amChance);
      group(`${n}Pm`, `${date}1200`, 'PM', d.pm, d.pmChance);
    } else {
      group(`${n}Day`, `${date}0000`, 'DAY', d.whole, d.dayChance);
    }
  });
  return new Wl4(values as FieldValues<typeof Wl4.fields>);
}

/** The weather answer of a regular mountain. */
export function regularWeather(station: Station, now: Date, rMsg = SUCCESS): MtWeatherParsingData {
  const m = momentOf(station, now);
  // Computed once and handed to both wc4Of and wl4Of, so temperatures and sky texts describe the
  // same days.
  const days = dailyForecasts(m);
  return new MtWeatherParsingData({
    hr3List: hourlyValues(m).map((step) => new Hr3List(step)),
    wc4: wc4Of(m, days),
    rMsg,
    matchOBSDTO: new MatchOBSDTO({
      ...stationValues(station, m.hour),
      shko60: new Shko60(m.shko60),
      forestAWS10Min: new ForestAWS10Min(m.forest),
    }),
    others: new Others(othersValues(m)),
    wl4: wl4Of(m, days),
  });
}

/** The weather answer of a famous mountain, observed at its station. */
export function famousWeather(
  mountain: FamousMountain,
  now: Date,
  rMsg = SUCCESS,
): Mt100WeatherParsingData {
  const m = momentOf(mountain.station, now);
  // Each observation is built once and used twice, as JSON inside the station and as a record
  // beside it, so the two copies cannot differ.
  const shko60 = new FamousShko60(m.shko60);
  const forest = new FamousForest(m.forest);
  return new Mt100WeatherParsingData({
    hr3List: hourlyValues(m).map((step) => new FamousHr3List(step)),
    rMsg,
    famousMTSDTO: new FamousMTSDTO({
      stnName: mountain.stnName,
      description: mountain.description,
      address: mountain.address,
      fmtLat: mountain.fmtLat,
      fmtLon: mountain.fmtLon,
      matchOBSList: new FamousStation({
        ...stationValues(mountain.station, m.hour),
        shko60: shko60.toJson(),
        forestAWS10Min: forest.toJson(),
      }),
      shko60,
      forestAWS10Min: forest,
    }),
    others: new FamousOthers(othersValues(m)),
  });
}

/** An answer for an id the service does not know: a message and nothing else. */
export function unknownRegular(id: string): MtWeatherParsingData {
  // Only the message is set, and it differs from SUCCESS, which is how the answer can be told from
  // a good one.
  return new MtWeatherParsingData({ rMsg: `no station with obsId ${id}` });
}

export function unknownFamous(id: string): Mt100WeatherParsingData {
  return new Mt100WeatherParsingData({ rMsg: `no famous mountain with stnId ${id}` });
}

/** One element of the regular mountain list. */
export function regularListItem(station: Station): MtParsingData {
  // Takes nothing from the clock or the generator, so the same station always gives the same
  // element.
  return new MtParsingData({
    obsId: station.obsId,
    obsName: station.obsName,
    localArea: station.localArea,
    lat: station.lat,
    lon: station.lon,
    ht: station.ht,
    addr: station.addr,
  });
}

/** One element of the famous mountain list, with its station's latest observations. */
export function famousListItem(mountain: FamousMountain, now: Date): Mt100ParsingData {
  // Built from the same moment as famousWeather, so list and detail agree within the hour.
  const m = momentOf(mountain.station, now);
  const shko60 = new ListShko60(m.shko60);
  const forest = new ListForest(m.forest);
  // stnId is the mountain's own number and refId that of its observing station. The image name
  // pads the former to three digits: 7 becomes 007.jpg.
  return new Mt100ParsingData({
    stnName: mountain.stnName,
    stnId: mountain.stnId,
    description: mountain.description,
    refId: mountain.station.obsId,
    address: mountain.address,
    altitude: mountain.altitude,
    fmtLat: mountain.fmtLat,
    fmtLon: mountain.fmtLon,
    apiCode: 1,
    imgAddr: `/images/famous/${String(mountain.stnId).padStart(3, '0')}.jpg`,
    matchOBSList: new ListStation({
      ...stationValues(mountain.station, m.hour),
      shko60: shko60.toJson(),
      forestAWS10Min: forest.toJson(),
    }),
    shko60,
    forestAWS10Min: forest,
  });
}
