// Phones: the reduce-motion setting is asked of AccessibilityInfo once and followed through its
// change event; a screen that uses it draws again when it changes, and the entrance animations
// stand at rest while it is on.
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

// The test file's own copy, with the React that it renders with; only the drawing test uses it.
import { createAnimationController } from '../../src/platform/animation_controller';
import { useReducedMotion } from '../../src/platform/reduced_motion';

type ChangeListener = (reduced: boolean) => void;

/** AccessibilityInfo answering `enabled`, with the listener the layer registers. */
function fakeSetting(enabled: Promise<boolean>) {
  const listeners: ChangeListener[] = [];
  const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(enabled);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: ChangeListener,
  ) => {
    if (event === 'reduceMotionChanged') listeners.push(listener);
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { asked, change: (reduced: boolean) => listeners.forEach((l) => l(reduced)) };
}

/** The platform layer afresh, as a new process would load it. */
function freshLayer() {
  let layer: typeof import('../../src/platform/reduced_motion') | undefined;
  let controllers: typeof import('../../src/platform/animation_controller') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual('../../src/platform/reduced_motion');
    controllers = jest.requireActual('../../src/platform/animation_controller');
  });
  return { ...layer!, ...controllers! };
}

afterEach(() => jest.restoreAllMocks());

it('is the phone layer, which asks AccessibilityInfo once and follows its change event', async () => {
  const platform = fakeSetting(Promise.resolve(true));
  const { reducedMotion } = freshLayer();
  expect(reducedMotion.now()).toBe(false); // until the platform answers
  await act(async () => undefined);
  expect(reducedMotion.now()).toBe(true);
  reducedMotion.now();
  expect(platform.asked).toHaveBeenCalledTimes(1);
  act(() => platform.change(false));
  expect(reducedMotion.now()).toBe(false);
});

it('keeps a change reported before the first answer arrives', async () => {
  let answer: (reduced: boolean) => void = () => undefined;
  const platform = fakeSetting(new Promise((resolve) => (answer = resolve)));
  const { reducedMotion } = freshLayer();
  reducedMotion.now();
  act(() => platform.change(true));
  await act(async () => answer(false));
  expect(reducedMotion.now()).toBe(true);
});

it('draws a screen again when the setting changes, and controllers made while it is on stand at rest', async () => {
  const platform = fakeSetting(Promise.resolve(false));
  function Shown() {
    return <Text testID="shown">{useReducedMotion() ? 'still' : 'moving'}</Text>;
  }
  render(<Shown />);
  await act(async () => undefined);
  expect(screen.getByTestId('shown')).toHaveTextContent('moving');
  act(() => platform.change(true));
  expect(screen.getByTestId('shown')).toHaveTextContent('still');
  const controller = createAnimationController(1000);
  expect(controller.now()).toBe(1);
  expect((controller.value as unknown as { __getValue(): number }).__getValue()).toBe(1);
});

it('a failed reading leaves motion on, with a log line', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeSetting(Promise.reject(new Error('no service')));
  const { reducedMotion } = freshLayer();
  reducedMotion.now();
  await act(async () => undefined);
  expect(reducedMotion.now()).toBe(false);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('reduce-motion setting unreadable'));
});
