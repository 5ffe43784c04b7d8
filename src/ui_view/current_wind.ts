// The station's current wind in words: the mean wind's Beaufort word, and the strongest gust it
// reports (at 2 m or at 10 m, saying which) with its direction and word. A station that
// reports no gust shows none ("-"), never 0: a gust text that is missing, not a number or
// negative (a station's mark of a missing value) is no report.
import { mountainWindLevel } from '../models/hike_thresholds';
import type { WeatherData } from '../models/weather_data';
import { windWord } from '../models/wind_words';
import { MISSING, oneDecimal, readNumber, windDirectionName } from './weather_texts';

export type GustHeight = '2m' | '10m';

export interface Gust {
  /** m/s. */
  speed: number;
  /** Degrees, when reported. */
  direction: number | undefined;
  height: GustHeight;
}

function reported(text: string | undefined): number | undefined {
  const value = readNumber(text);
  return value !== undefined && value >= 0 ? value : undefined;
}

function direction(text: string | undefined): number | undefined {
  const value = readNumber(text);
  return value !== undefined && value >= 0 && value <= 360 ? value : undefined;
}

/** The strongest gust the station reports (the 10 m one when both are equal), or undefined. */
export function strongestGust(data: WeatherData): Gust | undefined {
  const low = reported(data.currGust2m);
  const high = reported(data.currGust10m);
  if (high !== undefined && (low === undefined || high >= low)) {
    return { speed: high, direction: direction(data.currGustDir10m), height: '10m' };
  }
  if (low !== undefined) {
    return { speed: low, direction: direction(data.currGustDir2m), height: '2m' };
  }
  return undefined;
}

/** The station's mean wind, m/s, when it is a reading. */
export function meanWind(data: WeatherData): number | undefined {
  return reported(data.currWindSpeed);
}

const HEIGHT_TEXT: Record<GustHeight, string> = { '2m': '2 m', '10m': '10 m' };

/** The wind line of the current conditions: its visible texts, each also its label. */
export function currentWindTexts(data: WeatherData) {
  const mean = meanWind(data);
  const gust = strongestGust(data);
  const meanWord = windWord(mean);
  const level = mountainWindLevel(mean, gust?.speed);
  const gustText =
    gust === undefined
      ? `순간풍속 ${MISSING}`
      : `순간풍속(${HEIGHT_TEXT[gust.height]}) ${oneDecimal(gust.speed)}㎧` +
        (gust.direction === undefined ? '' : ` ${windDirectionName(gust.direction)}`) +
        ` · ${windWord(gust.speed) ?? MISSING}`;
  return {
    /** "평균 4.2㎧ 산들바람". */
    mean:
      mean === undefined
        ? `평균 ${MISSING}`
        : `평균 ${oneDecimal(mean)}㎧ ${meanWord ?? ''}`.trim(),
    /** "순간풍속(10 m) 7.9㎧ 북서풍 · 흔들바람", or "순간풍속 -". */
    gust: gustText,
    /** "강풍주의보 수준", when the mean wind or the gust reaches a strong-wind level. */
    level: level === undefined ? undefined : `${level.word} 수준`,
  };
}
