// Entrance timing of the weather screen: the fast-out-slow-in curve, the staggered progress of
// each entry and card, and the fade-and-slide style that goes with it. The functions of numbers
// say what the entrance is; the animated nodes below follow them on an animation's value.
import type { Animated } from 'react-native';

import type { AnimationController } from '../platform/animation_controller';
import type { AnimatedNumber, Motion, Track } from '../platform/motion';

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // The curve's x grows with s, so bisection finds the s whose x is the input.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Material's fast-out-slow-in curve, the cubic Bézier (0.4, 0.0), (0.2, 1.0). */
export const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);

/** The share of the interval from `begin` to 1 that `t` has passed, eased; 0 before it starts. */
export function intervalProgress(t: number, begin: number): number {
  if (t <= begin) return 0;
  if (t >= 1) return 1;
  return fastOutSlowIn((t - begin) / (1 - begin));
}

/** The number of entrance slots of the weather screen's list. */
export const ENTRANCE_SLOTS = 9;

/** The entrance progress of slot k (0 to 8): its interval starts at (1 / 9) × k. */
export function entranceProgress(t: number, k: number): number {
  return intervalProgress(t, (1 / ENTRANCE_SLOTS) * k);
}

/** The progress of card i of a strip of n cards: its interval starts at (1 / n) × i. */
export function cardProgress(t: number, i: number, n: number): number {
  return intervalProgress(t, (1 / n) * i);
}

/**
 * Steps of the tables that carry the eased curve to animated nodes. An interpolation (which the
 * native driver also runs) is linear between its points; 64 points over an interval keep it
 * within 0.0005 of the curve (0.015 pixels of the 30-pixel rise).
 */
export const CURVE_STEPS = 64;

/** The points (t, progress) of the eased interval from `begin` to 1, for an interpolation. */
export function intervalTable(begin: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let k = 0; k <= CURVE_STEPS; k++) {
    const t = k === CURVE_STEPS ? 1 : begin + ((1 - begin) * k) / CURVE_STEPS;
    inputRange.push(t);
    outputRange.push(intervalProgress(t, begin));
  }
  return { inputRange, outputRange };
}

/** The eased progress over the interval from `begin` to 1 of a linear value t, as a node. */
export function intervalNode(t: Animated.Value, begin: number): AnimatedNumber {
  if (begin >= 1) return t.interpolate({ inputRange: [0, 1], outputRange: [0, 0] });
  return t.interpolate({ ...intervalTable(begin), extrapolate: 'clamp' });
}

/** An entry's or a card's progress, with the animation it follows. */
export interface Progress extends Track {
  readonly animation: AnimationController;
}

function intervalOf(animation: AnimationController, begin: number): Progress {
  return {
    animation,
    node: intervalNode(animation.value, begin),
    at: (value) => intervalProgress(value, begin),
  };
}

/** The entrance progress of slot k, following the screen's entrance animation. */
export function entranceSlot(animation: AnimationController, k: number): Progress {
  return intervalOf(animation, (1 / ENTRANCE_SLOTS) * k);
}

/** The progress of card i of n, following the strip animation. */
export function cardSlot(animation: AnimationController, i: number, n: number): Progress {
  return intervalOf(animation, (1 / n) * i);
}

/** The animation's own value t, as a track. */
export function rawTrack(animation: AnimationController): Track {
  return { node: animation.value, at: (t) => t };
}

/** from + (to − from) × x of a track: a line, exact at every x. */
export function lineOf(track: Track, from: number, to: number): Track {
  return {
    node: track.node.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
    at: (t) => from + (to - from) * track.at(t),
  };
}

/**
 * x ↦ min(high, max(low, from + (to − from) × x)) for x from 0 to 1, as a node of `x`: a line
 * that may be cut off at either end, exact at every x.
 */
export function clampedLine(
  x: AnimatedNumber,
  from: number,
  to: number,
  low: number,
  high: number,
): AnimatedNumber {
  const at = (s: number) => Math.min(high, Math.max(low, from + (to - from) * s));
  const inputRange = [0];
  for (const edge of [low, high]) {
    const s = to === from ? Number.NaN : (edge - from) / (to - from);
    if (s > 0 && s < 1) inputRange.push(s);
  }
  inputRange.sort((a, b) => a - b);
  inputRange.push(1);
  return x.interpolate({ inputRange, outputRange: inputRange.map(at), extrapolate: 'clamp' });
}

/** The same cut-off line of a track. */
export function clampedTrack(x: Track, from: number, to: number, low: number, high: number): Track {
  return {
    node: clampedLine(x.node, from, to, low, high),
    at: (t) => Math.min(high, Math.max(low, from + (to - from) * x.at(t))),
  };
}

/** Fades in while rising 30 pixels into place. */
export function rise(progress: Progress): Motion {
  return {
    animation: progress.animation,
    opacity: progress,
    translateY: lineOf(progress, 30, 0),
  };
}

/** Fades in while sliding 100 pixels in from the right. */
export function slideIn(progress: Progress): Motion {
  return {
    animation: progress.animation,
    opacity: progress,
    translateX: lineOf(progress, 100, 0),
  };
}
