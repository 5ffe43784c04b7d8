// Phones: the counted text re-renders itself from the animation's value, frame by frame.
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CountUpText } from '../../src/platform/count_up_text';
import type { AnimationController } from '../../src/platform/animation_controller';

/**
 * Renders CountUpText on a hand-made controller and checks that its text follows the animated
 * value with no second render call. Here forward does nothing and now keeps returning the starting
 * t, so the later texts can only come from the value.
 */
function controllerAt(t: number): AnimationController {
  return { value: new Animated.Value(t), forward: () => undefined, now: () => t };
}

it('shows the text where the animation stands and follows each value it takes', () => {
  const animation = controllerAt(0.25);
  // At 0.25 this gives 12 × 0.25 = "3.0", at 0.5 "6.0".
  const text = (t: number) => (12 * t).toFixed(1);
  render(<CountUpText animation={animation} text={text} testID="counted" />);
  expect(screen.getByTestId('counted')).toHaveTextContent('3.0');
  act(() => animation.value.setValue(0.5));
  expect(screen.getByTestId('counted')).toHaveTextContent('6.0');
  act(() => animation.value.setValue(1));
  expect(screen.getByTestId('counted')).toHaveTextContent('12.0');
});
