// A forward-only animation controller: an animated value that runs from 0 to 1 over the
// duration, linearly, once. `forward()` starts it; calls while it runs or after it has ended
// change nothing. What follows the value (opacities, offsets, turns, bar fills) is derived from
// it as animated nodes, so a frame never re-renders the views that use it; on phones the native
// driver runs it off the JavaScript thread. The animation stops when the owning view goes away.
//
// With the system's reduce-motion setting on, a controller stands at its end from the start and
// `forward()` leaves it there: everything that follows it is drawn at rest at once. A controller
// that runs when the setting is turned on jumps to its end.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation_driver';
import { reducedMotion } from './reduced_motion';
import type { ReducedMotionSetting } from './reduced_motion_setting';

export interface AnimationController {
  /** The animation's value t, 0 to 1, growing linearly with time. */
  readonly value: Animated.Value;
  /** Runs the animation forward from where it stands; once it has ended, does nothing. */
  forward(): void;
  /**
   * The value as it stands now (0 before the start, 1 after the end), for views that start
   * following the value while it runs.
   */
  now(): number;
}

interface OwnedController extends AnimationController {
  attach(): void;
  release(): void;
}

export function createAnimationController(
  durationMs: number,
  motion: ReducedMotionSetting = reducedMotion,
): OwnedController {
  const still = motion.now();
  const value = new Animated.Value(still ? 1 : 0);
  let state: 'idle' | 'running' | 'ended' = still ? 'ended' : 'idle';
  let startedAt = 0;
  let attached = true;
  let unsubscribe: (() => void) | undefined;
  const toEnd = () => {
    state = 'ended';
    value.stopAnimation();
    value.setValue(1);
  };
  return {
    value,
    forward() {
      if (state !== 'idle' || !attached) return;
      if (motion.now()) {
        toEnd();
        return;
      }
      state = 'running';
      startedAt = Date.now();
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // Work waiting for interactions to end (the station lookup) need not wait for this.
        isInteraction: false,
      }).start(({ finished }) => {
        if (finished) state = 'ended';
      });
    },
    now() {
      if (state === 'idle') return 0;
      if (state === 'ended') return 1;
      return Math.min(1, (Date.now() - startedAt) / durationMs);
    },
    attach() {
      attached = true;
      unsubscribe?.();
      unsubscribe = motion.subscribe(() => {
        if (motion.now() && state !== 'ended') toEnd();
      });
      if (motion.now() && state !== 'ended') toEnd();
    },
    release() {
      attached = false;
      unsubscribe?.();
      unsubscribe = undefined;
      value.stopAnimation();
    },
  };
}

/** One controller for the life of the calling view, released when it goes away. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => createAnimationController(durationMs));
  useEffect(() => {
    controller.attach();
    return () => controller.release();
  }, [controller]);
  return controller;
}
