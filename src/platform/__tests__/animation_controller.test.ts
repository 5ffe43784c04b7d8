// The animation controller under the system's reduce-motion setting: at its end from the start,
// left there by forward(), and sent there when the setting is turned on while it runs.
import { act } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { createAnimationController } from '../animation_controller';
import { createReducedMotionSetting, type ReducedMotionSetting } from '../reduced_motion_setting';

/**
 * Animated.Value has no public way to read its number synchronously, so this calls the internal
 * __getValue, which the types leave out; hence the cast through unknown.
 */
function num(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

/** A setting that the test turns, starting at `reduced`. */
function settingAt(reduced: boolean): ReducedMotionSetting {
  // The callback sets a fixed value in place of asking the system; a test changes it later through
  // set() on the returned setting.
  return createReducedMotionSetting((setting) => setting.set(reduced));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Inside act, so that updates caused by the animation's frames are applied before the next check.
 */
const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('stands at its end from the start while motion is reduced, and forward() leaves it there', () => {
  const controller = createAnimationController(1000, settingAt(true));
  expect(num(controller.value)).toBe(1);
  expect(controller.now()).toBe(1);
  controller.forward();
  step(10);
  expect(num(controller.value)).toBe(1);
});

it('jumps to its end when the setting is turned on while it runs, and a later change moves nothing', () => {
  const setting = settingAt(false);
  const controller = createAnimationController(1000, setting);
  // The tests that turn the setting during a controller's life call attach() before the change and
  // release() at the end.
  controller.attach();
  controller.forward();
  step(300);
  // 300 of 1000 ms is 0.3. One digit of precision (within 0.05) leaves room for the value moving
  // in frames, not in milliseconds.
  expect(num(controller.value)).toBeCloseTo(0.3, 1);
  act(() => setting.set(true));
  expect(num(controller.value)).toBe(1);
  expect(controller.now()).toBe(1);
  act(() => setting.set(false));
  // A full duration more: an animation that resumed from 0.3 or started over would show here.
  step(1000);
  expect(num(controller.value)).toBe(1);
  controller.release();
});

it('a controller not yet started stands at rest once the setting is turned on', () => {
  const setting = settingAt(false);
  const controller = createAnimationController(1000, setting);
  controller.attach();
  expect(controller.now()).toBe(0);
  act(() => setting.set(true));
  expect(num(controller.value)).toBe(1);
  controller.release();
});

it('runs as before while motion is not reduced', () => {
  const controller = createAnimationController(1000, settingAt(false));
  expect(num(controller.value)).toBe(0);
  controller.forward();
  step(500);
  expect(num(controller.value)).toBeCloseTo(0.5, 1);
  // 1100 ms in all, past the 1000 of the duration, so the last frame has landed exactly on 1.
  step(600);
  expect(num(controller.value)).toBe(1);
});
