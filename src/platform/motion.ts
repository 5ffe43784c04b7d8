// What moves on a view, as the motion adapters (./moving_view*, ./count_up_text*) draw it: each
// moving property is a track of an animation, an animated node that phones draw from and the
// same value as a number for a value t of the animation, which the browser writes to the page.
import type { Animated } from 'react-native';

import type { AnimationController } from './animation_controller';

/** An animation's value or a node derived from it. */
export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * A value that moves with an animation: the animated node that phones draw it from, and the same
 * value as a number for a value t of the animation (the browser build writes it to the page
 * itself, and the texts that count up read it).
 */
export interface Track {
  readonly node: AnimatedNumber;
  readonly at: (t: number) => number;
}

/**
 * What moves on a view while it enters, each a track of the animation: opacity, offsets in
 * pixels, a clockwise turn in radians, a horizontal scale (from the view's transform origin).
 */
export interface Motion {
  readonly animation: AnimationController;
  readonly opacity?: Track;
  readonly translateX?: Track;
  readonly translateY?: Track;
  readonly rotate?: Track;
  readonly scaleX?: Track;
}

/** A motion's style at one value t of its animation, as the browser build writes it. */
export interface Frame {
  opacity?: number;
  /** CSS transform functions in the order phones apply them; empty when nothing turns or moves. */
  transform: string;
}

export function frameAt(motion: Motion, t: number): Frame {
  const parts: string[] = [];
  if (motion.translateX) parts.push(`translateX(${motion.translateX.at(t)}px)`);
  if (motion.translateY) parts.push(`translateY(${motion.translateY.at(t)}px)`);
  if (motion.rotate) parts.push(`rotate(${motion.rotate.at(t)}rad)`);
  if (motion.scaleX) parts.push(`scaleX(${motion.scaleX.at(t)})`);
  return {
    ...(motion.opacity ? { opacity: motion.opacity.at(t) } : {}),
    transform: parts.join(' '),
  };
}
