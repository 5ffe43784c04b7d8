// The coming hours as one picture: where each forecast step's values lie in it. Time runs left
// to right (each step stands for the three hours around its moment), temperature up, rain
// probability as bars in a band beneath, wind as arrows and numbers in a row at the bottom;
// night is shaded from the mountain's sunrise and sunset clocks, midnights carry the weekday,
// and "now" is marked. Every time is Korean time. A value that is missing, not finite or beyond
// what the weather can be is a gap (./meteogram_steps.ts): nothing is drawn for it, never a 0.
import {
  clockMinutes,
  dayKeyOf,
  dayStart,
  HOUR_MS,
  koreanParts,
  MINUTE_MS,
  WEEKDAYS,
} from './korean_time';
import { legendLayout, type LegendItem } from './meteogram_legend';
import type { MeteogramStep } from './meteogram_steps';

const STEP_MS = 3 * HOUR_MS;
const HALF_STEP_MS = STEP_MS / 2;

export interface MeteogramLayout {
  /** The picture's width. */
  width: number;
  /** The text size factor (1 at the system's default); the label rows grow with it. */
  fontScale: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Span {
  x0: number;
  x1: number;
}

export interface Label {
  x: number;
  text: string;
}

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindMark {
  x: number;
  /** The speed as drawn, whole m/s. */
  text: string;
  /** Where the arrow points (where the wind blows to), degrees clockwise from up; undefined: no arrow. */
  toward: number | undefined;
}

export interface TempTick {
  y: number;
  text: string;
}

/** The picture's geometry: every coordinate in its own units, the origin at its top left. */
export interface MeteogramScale {
  width: number;
  height: number;
  /** Font size of the labels. */
  fontSize: number;
  /** The plot's left and right edge (the temperature scale is left of it). */
  left: number;
  right: number;
  /** The key, at the top. */
  legend: LegendItem[];
  /** Rows from top to bottom: weekday labels, temperature, rain, hours, wind. */
  rows: {
    days: number;
    temp: { top: number; bottom: number };
    rain: { top: number; bottom: number };
    hours: number;
    windArrow: number;
    windText: number;
  };
  /** Temperature lines, one per run of steps without a gap; a run of one step is a dot. */
  temp: Point[][];
  /** Felt temperature lines (estimates), the same way. */
  felt: Point[][];
  tempTicks: TempTick[];
  rain: Bar[];
  wind: WindMark[];
  nights: Span[];
  /** The x of each midnight, where a new day starts. */
  midnights: number[];
  /** Day labels with the weekday: at each midnight they fit after, and the first day's at the left. */
  days: Label[];
  hours: Label[];
  /** The x of now, when now lies within the picture. */
  now: number | undefined;
  /** Where the now mark's label stands in the hours row, kept inside the plot. */
  nowLabel: number | undefined;
}

const round1 = (v: number): number => Math.round(v * 10) / 10;

/** The shortest label distance for labels of `chars` characters at `fontSize`. */
function labelRoom(chars: number, fontSize: number): number {
  return chars * fontSize * 0.62 + 6;
}

/** Runs of steps with a value, split where a value is missing or a step is missing. */
function runs(
  steps: readonly MeteogramStep[],
  value: (step: MeteogramStep) => number | undefined,
  x: (at: number) => number,
  y: (v: number) => number,
): Point[][] {
  const lines: Point[][] = [];
  let line: Point[] = [];
  let lastAt: number | undefined;
  for (const step of steps) {
    const v = value(step);
    const adjacent = lastAt !== undefined && step.at - lastAt <= STEP_MS;
    if (v === undefined || !adjacent) {
      if (line.length > 0) lines.push(line);
      line = [];
    }
    if (v !== undefined) line.push({ x: round1(x(step.at)), y: round1(y(v)) });
    lastAt = step.at;
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/** Night between the sunset of a day and the sunrise of the next, within [t0, t1]. */
export function nightSpans(
  t0: number,
  t1: number,
  sunRise: string | undefined,
  sunSet: string | undefined,
): { from: number; to: number }[] {
  const rise = clockMinutes(sunRise);
  const set = clockMinutes(sunSet);
  if (rise === undefined || set === undefined || rise >= set || t1 <= t0) return [];
  const spans: { from: number; to: number }[] = [];
  let day = dayStart(dayKeyOf(t0));
  while (day !== undefined && day < t1) {
    for (const [from, to] of [
      [day, day + rise * MINUTE_MS],
      [day + set * MINUTE_MS, day + 24 * HOUR_MS],
    ] as const) {
      const a = Math.max(from, t0);
      const b = Math.min(to, t1);
      if (b <= a) continue;
      const last = spans[spans.length - 1];
      if (last !== undefined && last.to === a) last.to = b;
      else spans.push({ from: a, to: b });
    }
    day = dayStart(dayKeyOf(day + 36 * HOUR_MS));
  }
  return spans;
}

/** Rounded ends of the temperature scale, 5 ℃ apart at the least, and its tick step. */
function tempRange(values: readonly number[]): { min: number; max: number; tick: number } {
  if (values.length === 0) return { min: 0, max: 10, tick: 5 };
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const tick = hi - lo > 30 ? 10 : 5;
  const min = Math.floor(lo / tick) * tick;
  const max = Math.max(Math.ceil(hi / tick) * tick, min + tick);
  return { min, max, tick };
}

/** "3일 (토)": a day's label. */
export function dayLabel(ms: number): string {
  const p = koreanParts(ms);
  return `${p.day}일 (${WEEKDAYS[p.weekday]})`;
}

const TEMP_HEIGHT = 110;
const RAIN_HEIGHT = 34;
const ARROW = 12;

/** The picture of `steps` (from meteogramSteps) at `layout`, with night from the clock texts. */
export function meteogramScale(
  steps: readonly MeteogramStep[],
  sun: { sunRise: string | undefined; sunSet: string | undefined },
  now: number,
  layout: MeteogramLayout,
): MeteogramScale {
  const scale = Number.isFinite(layout.fontScale) && layout.fontScale > 0 ? layout.fontScale : 1;
  const fontSize = Math.round(11 * scale * 10) / 10;
  const line = Math.ceil(fontSize * 1.3);
  const width = Math.max(120, Number.isFinite(layout.width) ? layout.width : 0);
  const left = Math.ceil(labelRoom(4, fontSize));
  const right = width - 6;

  const legend = legendLayout(4, width - 4, fontSize, line + 2);
  const days = legend.height + 6 + line + 2;
  const tempTop = days + 4;
  const tempBottom = tempTop + TEMP_HEIGHT;
  const rainTop = tempBottom + 6;
  const rainBottom = rainTop + RAIN_HEIGHT;
  const hours = rainBottom + line;
  const windArrow = hours + 4 + ARROW / 2;
  const windText = windArrow + ARROW / 2 + line - 2;
  const height = windText + 4;
  const rows = {
    days,
    temp: { top: tempTop, bottom: tempBottom },
    rain: { top: rainTop, bottom: rainBottom },
    hours,
    windArrow,
    windText,
  };

  const first = steps[0];
  const last = steps[steps.length - 1];
  if (first === undefined || last === undefined) {
    const empty = { temp: [], felt: [], tempTicks: [], rain: [], wind: [], nights: [] };
    return {
      ...{ width, height, fontSize, left, right, legend: legend.items, rows, ...empty },
      ...{ midnights: [], days: [], hours: [], now: undefined, nowLabel: undefined },
    };
  }
  const t0 = first.at - HALF_STEP_MS;
  const t1 = last.at + HALF_STEP_MS;
  const perMs = (right - left) / (t1 - t0);
  const x = (at: number): number => left + (at - t0) * perMs;
  const stepWidth = STEP_MS * perMs;

  const values: number[] = [];
  for (const s of steps) {
    if (s.temp !== undefined) values.push(s.temp);
    if (s.felt !== undefined) values.push(s.felt);
  }
  const range = tempRange(values);
  const y = (v: number): number =>
    tempBottom - ((v - range.min) / (range.max - range.min)) * TEMP_HEIGHT;
  const tempTicks: TempTick[] = [];
  for (let v = range.min; v <= range.max; v += range.tick) {
    tempTicks.push({ y: round1(y(v)), text: `${v}°` });
  }

  const barWidth = round1(Math.max(1, Math.min(14, stepWidth * 0.6)));
  const rain: Bar[] = [];
  for (const s of steps) {
    if (s.rain === undefined) continue;
    // A 0 % step keeps a sliver on the baseline: it reads apart from a missing one.
    const h = Math.max(1.5, (s.rain / 100) * RAIN_HEIGHT);
    rain.push({
      x: round1(x(s.at) - barWidth / 2),
      y: round1(rainBottom - h),
      width: barWidth,
      height: round1(h),
    });
  }

  // Wind and hour labels only as close as their texts allow at this text size.
  const windEvery = Math.max(1, Math.ceil(labelRoom(2, fontSize) / stepWidth));
  const wind: WindMark[] = [];
  steps.forEach((s, i) => {
    if (i % windEvery !== 0 || s.wind === undefined) return;
    wind.push({
      x: round1(x(s.at)),
      text: String(Math.round(s.wind)),
      toward: s.direction === undefined ? undefined : (s.direction + 180) % 360,
    });
  });

  const hourRoom = labelRoom(3, fontSize);
  const nowX = now >= t0 && now <= t1 ? x(now) : undefined;
  const nowLabel =
    nowX === undefined
      ? undefined
      : Math.min(Math.max(nowX, left + hourRoom / 2), right - hourRoom / 2);
  const hourEvery = [3, 6, 12].find((h) => h * HOUR_MS * perMs >= hourRoom) ?? 24;
  const hoursLabels: Label[] = [];
  const midnights: number[] = [];
  const dayLabels: Label[] = [];
  const dayRoom = labelRoom(7, fontSize);
  for (let at = Math.ceil(t0 / HOUR_MS) * HOUR_MS; at <= t1; at += HOUR_MS) {
    const hour = koreanParts(at).hour;
    if (hour === 0) {
      midnights.push(round1(x(at)));
      const previous = dayLabels[dayLabels.length - 1];
      const clear = previous === undefined || x(at) - previous.x >= dayRoom;
      if (clear && x(at) + dayRoom <= right)
        dayLabels.push({ x: round1(x(at)), text: dayLabel(at) });
    } else if (
      hour % hourEvery === 0 &&
      x(at) > left + hourRoom / 2 &&
      x(at) < right - hourRoom / 2 &&
      (nowLabel === undefined || Math.abs(x(at) - nowLabel) >= hourRoom)
    ) {
      hoursLabels.push({ x: round1(x(at)), text: `${hour}시` });
    }
  }
  // The first day at the left edge, unless its midnight label follows too closely.
  const firstMidnight = midnights[0];
  if (firstMidnight === undefined || firstMidnight - left >= dayRoom) {
    dayLabels.unshift({ x: left, text: dayLabel(first.at) });
  }

  return {
    width,
    height,
    fontSize,
    left,
    right,
    legend: legend.items,
    rows,
    temp: runs(steps, (s) => s.temp, x, y),
    felt: runs(steps, (s) => s.felt, x, y),
    tempTicks,
    rain,
    wind,
    nights: nightSpans(t0, t1, sun.sunRise, sun.sunSet).map((n) => ({
      x0: round1(x(n.from)),
      x1: round1(x(n.to)),
    })),
    midnights,
    days: dayLabels,
    hours: hoursLabels,
    now: nowX === undefined ? undefined : round1(nowX),
    nowLabel: nowLabel === undefined ? undefined : round1(nowLabel),
  };
}
