// The browser's counted text: drawn by React where the animation stands, then written to its
// element frame by frame (the journeys see those frames in Chromium).
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { AnimationController } from '../animation_controller';

// The browser adapter itself; Jest resolves the bare path to the phone one.
const web = jest.requireActual<typeof import('../count_up_text')>('../count_up_text.tsx');

describe('writing a counted text to its element', () => {
  it('writes only a text that differs from the one shown', () => {
    let shown: string | null = '3.0';
    const writes: string[] = [];
    const element = {
      get textContent() {
        return shown;
      },
      set textContent(text: string | null) {
        writes.push(String(text));
        shown = text;
      },
    };
    web.writeText(element, '3.0');
    web.writeText(element, '3.1');
    web.writeText(element, '3.1');
    web.writeText(element, '12.0');
    expect(writes).toEqual(['3.1', '12.0']);
    expect(shown).toBe('12.0');
  });
});

describe('the counted text drawn by React', () => {
  it.each([
    [0, '0.0'],
    [0.5, '6.0'],
    [1, '12.0'],
  ])('at t = %f reads %s', (t, expected) => {
    const animation: AnimationController = {
      value: new Animated.Value(t),
      forward: () => undefined,
      now: () => t,
    };
    render(
      <web.CountUpText animation={animation} text={(v) => (12 * v).toFixed(1)} testID="counted" />,
    );
    expect(screen.getByTestId('counted')).toHaveTextContent(expected);
  });
});
