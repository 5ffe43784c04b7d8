// Entrance timing of the weather screen: the fast-out-slow-in curve, the staggered progress of
// each entry and card, and the fade-and-slide style that goes with it.
import type { ViewStyle } from 'react-native';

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

/** Fades in while rising 30 pixels into place. */
export function riseStyle(progress: number): ViewStyle {
  return { opacity: progress, transform: [{ translateY: 30 * (1 - progress) }] };
}

/** Fades in while sliding 100 pixels in from the right. */
export function slideInStyle(progress: number): ViewStyle {
  return { opacity: progress, transform: [{ translateX: 100 * (1 - progress) }] };
}
