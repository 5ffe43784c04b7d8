// The picture of the coming hours in one Korean sentence, what a hiker asks first: where the
// temperature goes and by when, when rain is likeliest, when the wind is strongest. Times are
// Korean hours, named by their day as seen from now.
import { dayKeyOf, HOUR_MS, koreanParts } from './korean_time';
import type { MeteogramStep } from './meteogram_steps';

/** A whole number, never "-0". */
function whole(value: number): string {
  const r = Math.round(value);
  return String(r === 0 ? 0 : r);
}

/** "오늘 15시", "내일 9시", "모레 6시" or "1월 7일 3시". */
export function stepWhen(at: number, now: number): string {
  const day = dayKeyOf(at);
  const words = ['오늘', '내일', '모레'];
  const word = words.find((_, i) => dayKeyOf(now + i * 24 * HOUR_MS) === day);
  const p = koreanParts(at);
  return `${word ?? `${p.month}월 ${p.day}일`} ${p.hour}시`;
}

/** The first step with the largest value of `pick`, among those that have one. */
function peak(
  steps: readonly MeteogramStep[],
  pick: (step: MeteogramStep) => number | undefined,
): { step: MeteogramStep; value: number } | undefined {
  let best: { step: MeteogramStep; value: number } | undefined;
  for (const step of steps) {
    const value = pick(step);
    if (value !== undefined && (best === undefined || value > best.value)) best = { step, value };
  }
  return best;
}

function temperaturePart(steps: readonly MeteogramStep[], now: number): string {
  const valued = steps.filter((s): s is MeteogramStep & { temp: number } => s.temp !== undefined);
  const start = valued[0];
  if (start === undefined) return '기온 정보 없음';
  // The first step of the largest move from the first value; a fall wins a tie (cold is the
  // hiker's risk).
  let end = start;
  let move = 0;
  for (const step of valued) {
    const d = step.temp - start.temp;
    if (Math.abs(d) > Math.abs(move) || (Math.abs(d) === Math.abs(move) && d < 0 && move > 0)) {
      end = step;
      move = d;
    }
  }
  const from = whole(start.temp);
  const to = whole(end.temp);
  if (from === to) return `기온 ${from}℃ 안팎`;
  return `${stepWhen(end.at, now)}까지 기온 ${from}℃에서 ${to}℃로 ${move < 0 ? '내려감' : '올라감'}`;
}

function rainPart(steps: readonly MeteogramStep[], now: number): string {
  const most = peak(steps, (s) => s.rain);
  if (most === undefined) return '비 올 확률 정보 없음';
  // What falls at the peak: a step of snow or sleet says snow.
  const word = most.step.falls;
  if (most.value === 0) return `${word} 올 확률 0 %`;
  return `${word} 올 확률 최고 ${whole(most.value)} % ${stepWhen(most.step.at, now)}`;
}

function windPart(steps: readonly MeteogramStep[], now: number): string {
  const most = peak(steps, (s) => s.wind);
  if (most === undefined) return '바람 정보 없음';
  return `바람 최고 초속 ${whole(most.value)} m ${stepWhen(most.step.at, now)}`;
}

/**
 * "오늘 15시까지 기온 3℃에서 -4℃로 내려감, 비 올 확률 최고 60 % 내일 9시, 바람 최고 초속 9 m
 * 오늘 21시". A part without any value says so ("바람 정보 없음").
 */
export function meteogramSummary(steps: readonly MeteogramStep[], now: number): string {
  if (steps.length === 0) return '시간별 예보 없음';
  return [temperaturePart(steps, now), rainPart(steps, now), windPart(steps, now)].join(', ');
}
