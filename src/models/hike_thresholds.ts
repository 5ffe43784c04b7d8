// Every threshold the hike plan judges by, in one table, each with where it comes from.
// KMA is the Korea Meteorological Administration (기상청).

export interface Band {
  /** The band starts at this felt temperature, ℃ (for cold: at or below; for heat: at or above). */
  readonly limit: number;
  /** The band's name, as KMA gives it. */
  readonly name: string;
}

export interface Threshold<T> {
  readonly value: T;
  readonly source: string;
}

export const HIKE_THRESHOLDS = {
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
  /** A step's rain probability from which the verdict names rain, %. */
  rainProbability: {
    value: 60,
    source:
      "our own choice: KMA's short-range forecast gives rain probability in steps of 10 %; " +
      'from 60 % on, rain is more likely than not by a clear margin',
  },
  /** A step's wind from which the verdict warns about ridges, m/s. */
  ridgeWind: {
    value: 9,
    source:
      'our own choice: Beaufort force 5 (8.0-10.7 m/s), where walking on an exposed ridge ' +
      'becomes unsteady',
  },
  /** A step's wind at KMA's strong-wind advisory level, m/s. */
  galeWind: {
    value: 14,
    source: 'KMA 강풍주의보: 육상에서 풍속 14 m/s 이상',
  },
  /** Cold felt-temperature bands, coldest last; the verdict names the coldest one reached. */
  coldBands: {
    value: [
      { limit: -10, name: '주의' },
      { limit: -25, name: '경고' },
      { limit: -45, name: '위험' },
    ] as readonly Band[],
    source: 'KMA 생활기상지수 체감온도 단계: 주의 -10 ℃ 미만, 경고 -25 ℃ 미만, 위험 -45 ℃ 미만',
  },
  /** Heat felt-temperature bands, hottest last; the verdict names the hottest one reached. */
  heatBands: {
    value: [
      { limit: 31, name: '관심' },
      { limit: 33, name: '주의' },
      { limit: 35, name: '경고' },
      { limit: 38, name: '위험' },
    ] as readonly Band[],
    source: 'KMA 폭염 영향예보 체감온도 기준: 관심 31 ℃, 주의 33 ℃, 경고 35 ℃, 위험 38 ℃ 이상',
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
