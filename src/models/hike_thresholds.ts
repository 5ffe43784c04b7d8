// Every level and threshold the app judges the weather by, in one table, each entry with where
// it comes from. KMA is the Korea Meteorological Administration (기상청); its levels win over any
// choice of ours, and the entries that are our own choice say so.
//
// Edges: a level written "below x" (미만) does not hold x itself, one written "from x" (이상)
// does. So every edge belongs to exactly one level: for winter felt temperature −3.2 ℃ is still
// 관심, −10.5 ℃ still 주의 and −15.4 ℃ still 경고; 17 m/s of mean wind is already 강풍주의보.
// Felt temperatures are judged on their value to one decimal, as KMA gives them and the edges
// are written.

/** KMA's words for the four levels of its impact-based indices. */
export type LevelWord = '관심' | '주의' | '경고' | '위험';

/** A felt-temperature level reached below `below` ℃ (winter). */
export interface ColdLevel {
  readonly word: LevelWord;
  readonly below: number;
}

/** A felt-temperature level reached from `from` ℃ on (summer heat). */
export interface HeatLevel {
  readonly word: LevelWord;
  readonly from: number;
}

/** A strong-wind warning on mountains, reached from `mean` m/s of wind or `gust` m/s of gusts. */
export interface WindLevel {
  readonly word: '강풍주의보' | '강풍경보';
  readonly mean: number;
  readonly gust: number;
}

export interface Threshold<T> {
  readonly value: T;
  readonly source: string;
}

export const HIKE_THRESHOLDS = {
  /** Winter felt temperature: 관심 from the first edge on, then colder levels, mildest first. */
  winterFelt: {
    value: {
      base: '관심' as LevelWord,
      levels: [
        { word: '주의', below: -3.2 },
        { word: '경고', below: -10.5 },
        { word: '위험', below: -15.4 },
      ] as readonly ColdLevel[],
    },
    source:
      'KMA 겨울철 체감온도 (공공데이터포털 data.go.kr 15043578): 관심 -3.2 ℃ 이상, ' +
      '주의 -3.2 ℃ 미만, 경고 -10.5 ℃ 미만, 위험 -15.4 ℃ 미만',
  },
  /** Heat: KMA's heat-wave impact levels by felt temperature, mildest first. */
  heatFelt: {
    value: [
      { word: '관심', from: 31 },
      { word: '주의', from: 33 },
      { word: '경고', from: 35 },
      { word: '위험', from: 38 },
    ] as readonly HeatLevel[],
    source: 'KMA 폭염 영향예보 체감온도 기준: 관심 31 ℃, 주의 33 ℃, 경고 35 ℃, 위험 38 ℃ 이상',
  },
  /** Strong wind on mountains, mildest first: either the mean wind or the gusts reach it. */
  mountainWind: {
    value: [
      { word: '강풍주의보', mean: 17, gust: 25 },
      { word: '강풍경보', mean: 24, gust: 30 },
    ] as readonly WindLevel[],
    source:
      'KMA 기상특보 발표기준, 강풍 (산지): 주의보 풍속 17 m/s 이상 또는 순간풍속 25 m/s 이상, ' +
      '경보 풍속 24 m/s 이상 또는 순간풍속 30 m/s 이상',
  },
  /** A step's mean wind from which the verdict warns about ridges, m/s. */
  ridgeWind: {
    value: 9,
    source:
      "our own choice, not KMA's: Beaufort force 5 (흔들바람, 8.0-10.7 m/s), where walking on " +
      'an exposed ridge becomes unsteady',
  },
  /** Wind chill applies at or below this air temperature, ℃. */
  windChillMaxTemp: {
    value: 10,
    source: 'KMA 체감온도(겨울철): 기온 10 ℃ 이하, 풍속 1.3 m/s(4.8 km/h) 이상에서 산출',
  },
  /** ... and at this wind speed or more, km/h. */
  windChillMinWindKmh: {
    value: 4.8,
    source: 'KMA 체감온도(겨울철); the JAG/TI wind-chill formula of 2001 is defined from 4.8 km/h',
  },
  /** The months (1-12) whose felt temperature is KMA's summer formula. */
  summerMonths: {
    value: [5, 6, 7, 8, 9] as readonly number[],
    source: 'KMA 여름철 체감온도: 5월부터 9월까지 제공',
  },
  /** A step's rain probability from which the verdict names rain (or snow), %. */
  rainProbability: {
    value: 60,
    source:
      "our own choice: KMA's short-range forecast gives rain probability in steps of 10 %; " +
      'from 60 % on, rain is more likely than not by a clear margin',
  },
  /** How long before sunset a hike should be down, minutes. */
  sunsetMarginMinutes: {
    value: 30,
    source:
      'our own choice: civil twilight lasts about 30 minutes at Korean latitudes, and paths ' +
      'under trees darken before the open sky does',
  },
  /** A step's rain probability that moved by this much since the last look, points. */
  rainChange: { value: 20, source: 'our own choice: two steps of the forecast (10 % each)' },
  /** A step's temperature that moved by this much, ℃. */
  tempChange: { value: 3, source: 'our own choice: about one layer of clothing' },
  /** A step's wind that moved by this much, m/s. */
  windChange: { value: 3, source: 'our own choice: about one Beaufort force' },
} as const satisfies Record<string, Threshold<unknown>>;

/** A felt temperature to one decimal, as the levels are judged ("-0.0" is 0). */
export function feltTenths(felt: number): number {
  const tenths = Math.round(felt * 10) / 10;
  return tenths === 0 ? 0 : tenths;
}

/** The winter level of felt temperature `felt` ℃: 관심 unless a colder level is reached. */
export function winterFeltLevel(felt: number): LevelWord {
  const value = feltTenths(felt);
  let reached = HIKE_THRESHOLDS.winterFelt.value.base;
  for (const level of HIKE_THRESHOLDS.winterFelt.value.levels) {
    if (value < level.below) reached = level.word;
  }
  return reached;
}

/** The heat level of felt temperature `felt` ℃, or undefined below the first one. */
export function heatFeltLevel(felt: number): LevelWord | undefined {
  const value = feltTenths(felt);
  let reached: LevelWord | undefined;
  for (const level of HIKE_THRESHOLDS.heatFelt.value) if (value >= level.from) reached = level.word;
  return reached;
}

/**
 * The strong-wind level on mountains reached by a mean wind or a gust (m/s; either may be
 * unknown), or undefined.
 */
export function mountainWindLevel(
  mean: number | undefined,
  gust: number | undefined,
): WindLevel | undefined {
  let reached: WindLevel | undefined;
  for (const level of HIKE_THRESHOLDS.mountainWind.value) {
    if ((mean ?? -Infinity) >= level.mean || (gust ?? -Infinity) >= level.gust) reached = level;
  }
  return reached;
}
