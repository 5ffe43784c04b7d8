// The current conditions' values as the panel shows them: the texts, the bar widths and the
// bars' fills as they enter. A value that is missing or not a number shows "-" and an empty bar.
import { heatFeltLevel, winterFeltLevel } from '../models/hike_thresholds';
import type { WeatherData } from '../models/weather_data';
import { WEATHER_KIND_COUNT } from '../models/weather_format_data';
import type { Motion, Track } from '../platform/motion';
import { clampedTrack, lineOf, rawTrack, type Progress } from './entrance';
import {
  MISSING,
  MISSING_SPOKEN,
  oneDecimal,
  plainText,
  radians,
  readNumber,
  readWhole,
  roundHalfAway,
  spokenNumber,
  weatherKindName,
  windDirectionName,
} from './weather_texts';

export const BAR_TRACK_WIDTH = 70;

function clampBar(width: number | undefined): number {
  if (width === undefined || !Number.isFinite(width)) return 0;
  return Math.min(BAR_TRACK_WIDTH, Math.max(0, width));
}

/** A bar's fill width before it is cut off at the track's ends, for a value and an x of 0 to 1. */
type BarFormula = (value: number, x: number) => number;

/** Felt temperature: (value + 30 × p) × 7 / 8, so at rest −30 ℃ is empty and 50 ℃ full. */
const feltFormula: BarFormula = (value, p) => ((value + 30 * p) * 7) / 8;
/** Precipitation: 70 × value / 30 × t, full at 30 ㎜. */
const rainFormula: BarFormula = (value, t) => ((BAR_TRACK_WIDTH * value) / 30) * t;
/** Humidity: 70 × value / 100 × t, full at 100 %. */
const humidityFormula: BarFormula = (value, t) => ((BAR_TRACK_WIDTH * value) / 100) * t;

function barWidth(formula: BarFormula, value: number | undefined, x: number): number {
  return clampBar(value === undefined ? undefined : formula(value, x));
}

/** Felt temperature bar: (value + 30 × p) × 7 / 8, so at rest −30 ℃ is empty and 50 ℃ full. */
export function feltTemperatureBar(value: number | undefined, p: number): number {
  return barWidth(feltFormula, value, p);
}

/** Precipitation bar: 70 × value / 30 × t, full at 30 ㎜. */
export function precipitationBar(value: number | undefined, t: number): number {
  return barWidth(rainFormula, value, t);
}

/** Humidity bar: 70 × value / 100 × t, full at 100 %. */
export function humidityBar(value: number | undefined, t: number): number {
  return barWidth(humidityFormula, value, t);
}

/** A bar's fill as it enters: its width at rest, and the scale of that width as it moves. */
export interface BarFill {
  width: number;
  motion: Motion | undefined;
}

/**
 * The fill is drawn at its width at rest and scaled from its left end, the scale following x
 * (p for the felt temperature, t for the others): each formula is a line in x, cut off at the
 * track's ends, so the scaled width is the formula's at every x.
 */
function barFill(
  formula: BarFormula,
  value: number | undefined,
  progress: Progress,
  x: Track,
): BarFill {
  const width = barWidth(formula, value, 1);
  if (value === undefined || !(width > 0)) return { width: 0, motion: undefined };
  const scaleX = clampedTrack(
    x,
    formula(value, 0) / width,
    formula(value, 1) / width,
    0,
    BAR_TRACK_WIDTH / width,
  );
  return { width, motion: { animation: progress.animation, scaleX } };
}

/** The weather index of the current conditions (code − 1), or undefined outside 0 to 11. */
export function currentWeatherIndex(code: string | undefined): number | undefined {
  const whole = readWhole(code);
  if (whole === undefined) return undefined;
  const index = whole - 1;
  return index >= 0 && index < WEATHER_KIND_COUNT ? index : undefined;
}

/** The level word a felt temperature reaches (winter from 주의, heat from 관심), or undefined. */
export function feltLevelWord(felt: number | undefined): string | undefined {
  if (felt === undefined) return undefined;
  const cold = winterFeltLevel(felt);
  return cold !== '관심' ? cold : heatFeltLevel(felt);
}

/** Everything the panel shows, at entrance progress p and animation value t. */
export function currentConditions(data: WeatherData, p: number, t: number) {
  const temp = readNumber(data.currTemp);
  const wind = readNumber(data.currWindSpeed);
  const sense = readNumber(data.currSenseTemp);
  const rain = readNumber(data.currRain);
  const humi = readNumber(data.currHumi);
  const direction =
    typeof data.currWindDiretion === 'number' && Number.isFinite(data.currWindDiretion)
      ? data.currWindDiretion
      : undefined;
  const index = currentWeatherIndex(data.currWeatherCode);
  const feltLevel = feltLevelWord(sense);
  const feltWord = feltLevel === undefined ? '' : ` ${feltLevel}`;
  return {
    weatherIndex: index,
    temperatureText: oneDecimal(temp === undefined ? undefined : temp * p),
    windSpeedText: oneDecimal(wind === undefined ? undefined : wind * p),
    /** Clockwise turn of the direction picture, in degrees. */
    windAngle: direction === undefined ? 0 : direction * p,
    feltText: sense === undefined ? MISSING : `${data.currSenseTemp}℃${feltWord}`,
    rainText: rain === undefined ? MISSING : `${data.currRain}㎜`,
    humidityText: humi === undefined ? MISSING : `${roundHalfAway(humi)}%`,
    feltBar: feltTemperatureBar(sense, p),
    rainBar: precipitationBar(rain, t),
    humidityBar: humidityBar(humi, t),
    spoken: {
      weather: `현재 날씨 ${weatherKindName(index)}`,
      summary:
        `현재 기온 ${spokenNumber(oneDecimal(temp), '도')}, ` +
        `바람 ${windDirectionName(direction)} ` +
        (wind === undefined ? `풍속 ${MISSING_SPOKEN}` : `초속 ${oneDecimal(wind)}미터`),
      felt: `체감온도 ${sense === undefined ? MISSING_SPOKEN : `${plainText(data.currSenseTemp)}도${feltWord}`}`,
      rain: `강수량 ${rain === undefined ? MISSING_SPOKEN : `${plainText(data.currRain)}밀리미터`}`,
      humidity: `습도 ${humi === undefined ? MISSING_SPOKEN : `${roundHalfAway(humi)}퍼센트`}`,
    },
  };
}

/**
 * What moves inside the panel while it enters, following its progress p and the animation's
 * value t: the bars' fills and the turn of the wind direction picture (clockwise by the
 * direction times p, in radians).
 */
export function enteringConditions(data: WeatherData, p: Progress) {
  const direction =
    typeof data.currWindDiretion === 'number' && Number.isFinite(data.currWindDiretion)
      ? data.currWindDiretion
      : 0;
  const t = rawTrack(p.animation);
  const windTurn: Motion = { animation: p.animation, rotate: lineOf(p, 0, radians(direction)) };
  return {
    windTurn,
    feltFill: barFill(feltFormula, readNumber(data.currSenseTemp), p, p),
    rainFill: barFill(rainFormula, readNumber(data.currRain), p, t),
    humidityFill: barFill(humidityFormula, readNumber(data.currHumi), p, t),
  };
}
