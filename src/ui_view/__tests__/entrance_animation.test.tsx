// The entrance as it runs on animated values: the nodes follow the curve and formulas of the
// number functions, the panels move through them at every frame and rest where the formulas
// say, and a frame re-renders nothing but the counted texts.
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { regularWeather } from '../../../test/fixtures/weather_data';
import { WeatherFormatData } from '../../models/weather_format_data';
import {
  createAnimationController,
  type AnimationController,
} from '../../platform/animation_controller';
import { BasicWeatherView } from '../basic_weather_view';
import {
  BAR_TRACK_WIDTH,
  enteringConditions,
  feltTemperatureBar,
  humidityBar,
  precipitationBar,
} from '../current_conditions';
import {
  CURVE_STEPS,
  cardProgress,
  cardSlot,
  clampedLine,
  entranceProgress,
  entranceSlot,
  rise,
  slideIn,
  type Progress,
} from '../entrance';
import { frameAt, type AnimatedNumber } from '../../platform/motion';
import { readNumber } from '../weather_texts';

/** An animated node's current value (what a frame would draw). */
function valueOf(node: AnimatedNumber | Animated.AnimatedInterpolation<string>): number | string {
  // Animated nodes have no public synchronous getter, so the cast reaches the private one. A node
  // that interpolates to text with a unit gives a string, hence the union.
  return (node as unknown as { __getValue(): number | string }).__getValue();
}

/**
 * Suits nodes whose value is a plain number. Number() turns text with a unit, such as "1.5rad",
 * into NaN, so such a value needs parseFloat instead.
 */
function num(node: AnimatedNumber): number {
  return Number(valueOf(node));
}

/** A controller whose value a test sets by hand. */
function controllerOf(value: Animated.Value): AnimationController {
  // forward does nothing here, so the value moves only when a test sets it, and now() reads that
  // same value.
  return { value, forward: () => undefined, now: () => num(value) };
}

/** A progress that is the animation's own value (p = t = x), set by hand. */
function rawProgress(): { x: Animated.Value; progress: Progress } {
  // With at as the identity and node as the value itself, p and t are the same number. A bar can
  // then be compared with its formula without the easing curve's tolerance in between.
  const x = new Animated.Value(0);
  return { x, progress: { animation: controllerOf(x), node: x, at: (t) => t } };
}

/**
 * Steps of 1/400 from 0 to 1 with both ends included, so the start and the rest position are among
 * the samples.
 */
const SAMPLES = Array.from({ length: 401 }, (_, i) => i / 400);
// Between the table's points the node is a straight line under the curve's arc.
const CURVE_TOLERANCE = 5e-4;

// weatherIcon sits on the class and outlives a test, so it is put back before each one to keep the
// tests independent of their order.
beforeEach(() => {
  WeatherFormatData.weatherIcon = 0;
});

describe('progress nodes', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])(
    'slot %i follows the eased interval from k / 9 at every t',
    (slot) => {
      // The controller is never started here. Only its value is used, set by hand, so the duration
      // plays no part.
      const t = createAnimationController(1000).value;
      const { node, at } = entranceSlot(controllerOf(t), slot);
      for (const x of SAMPLES) {
        t.setValue(x);
        expect(Math.abs(num(node) - entranceProgress(x, slot))).toBeLessThan(CURVE_TOLERANCE);
        // at is held to exact equality because it has to be the formula itself, while the node may
        // differ by the table's straight lines.
        expect(at(x)).toBe(entranceProgress(x, slot));
      }
      // Where it starts and ends, exactly.
      t.setValue((1 / 9) * slot);
      expect(num(node)).toBe(0);
      t.setValue(1);
      expect(num(node)).toBe(1);
    },
  );

  it('is exact at the points of its table', () => {
    const t = createAnimationController(1000).value;
    // Slot 3 begins at 1/3. At each table point the node should return the stored output with no
    // interpolation, so exact equality is asked for. The loop stops one step short of the end, and
    // t = 1 is covered by the slot test above.
    const { node } = entranceSlot(controllerOf(t), 3);
    const begin = (1 / 9) * 3;
    for (let k = 0; k < CURVE_STEPS; k++) {
      const x = begin + ((1 - begin) * k) / CURVE_STEPS;
      t.setValue(x);
      expect(num(node)).toBe(entranceProgress(x, 3));
    }
  });

  // The rows include the extremes: a single card has the whole run from 0 to 1, while card 19 of
  // 20 starts at 0.95 and has only the last twentieth, about 20 of the samples.
  it.each([
    [0, 8],
    [1, 8],
    [7, 8],
    [19, 20],
    [0, 1],
  ])('card %i of %i follows the eased interval from i / n', (i, n) => {
    const t = createAnimationController(1000).value;
    const { node } = cardSlot(controllerOf(t), i, n);
    for (const x of SAMPLES) {
      t.setValue(x);
      expect(Math.abs(num(node) - cardProgress(x, i, n))).toBeLessThan(CURVE_TOLERANCE);
    }
    t.setValue(1);
    expect(num(node)).toBe(1);
  });

  // The rows cover each way a line can meet its limits. From -10 to 35 it leaves 0 at x = 10/45,
  // from 0 to 105 it reaches 70 at x = 2/3, from -20 to -5 it stays at 0 throughout, and from 12
  // to 12 it has no slope to divide by.
  it.each([
    [0, 70, 0, 70],
    [-10, 35, 0, 70],
    [0, 105, 0, 70],
    [60, 90, 0, 70],
    [-20, -5, 0, 70],
    [12, 12, 0, 70],
  ])('a line from %d to %d cut to %d…%d is exact at every x', (from, to, low, high) => {
    const x = new Animated.Value(0);
    const node = clampedLine(x, from, to, low, high);
    for (const s of SAMPLES) {
      x.setValue(s);
      const want = Math.min(high, Math.max(low, from + (to - from) * s));
      expect(num(node)).toBeCloseTo(want, 9);
    }
  });
});

describe('frames as the browser writes them', () => {
  /** The one number in a transform such as "translateY(12.5px)". */
  const amount = (transform: string) => parseFloat(transform.replace(/^[a-zA-Z]+\(/, ''));

  // Slot 2 starts at 2/9 and card 1 of 8 at 1/8. At t = 0.2 the risen panel therefore still has p
  // = 0 and stands 30 pixels down, while the card is already sliding.
  it.each([0, 0.2, 0.5, 0.9, 1])('rise and slide-in at t = %d follow the slot exactly', (t) => {
    const controller = createAnimationController(1000);
    const p = entranceProgress(t, 2);
    // The time is handed to frameAt directly. The controller is not started and stays at 0.
    const risen = frameAt(rise(entranceSlot(controller, 2)), t);
    expect(risen.opacity).toBe(p);
    expect(risen.transform).toMatch(/^translateY\(.*px\)$/);
    expect(amount(risen.transform)).toBeCloseTo(30 * (1 - p), 12);
    const q = cardProgress(t, 1, 8);
    const slid = frameAt(slideIn(cardSlot(controller, 1, 8)), t);
    expect(slid.opacity).toBe(q);
    expect(slid.transform).toMatch(/^translateX\(.*px\)$/);
    expect(amount(slid.transform)).toBeCloseTo(100 * (1 - q), 12);
  });

  it('turns the wind picture and scales the bars by their formulas', () => {
    const controller = createAnimationController(1000);
    const data = regularWeather({ currWindDiretion: 90, currSenseTemp: '10', currRain: '45' });
    const moving = enteringConditions(data, entranceSlot(controller, 1));
    const p = entranceProgress(0.5, 1);
    const turn = frameAt(moving.windTurn, 0.5).transform;
    expect(turn).toMatch(/^rotate\(.*rad\)$/);
    expect(amount(turn)).toBeCloseTo((Math.PI / 2) * p, 12);
    const felt = frameAt(moving.feltFill.motion!, 0.5).transform;
    // A reading of 10 rests at (10 + 30) × 7 / 8 = 35 pixels, so 35 times the scale gives back the
    // drawn width that the formula predicts.
    expect(35 * amount(felt)).toBeCloseTo(feltTemperatureBar(10, p), 9);
    // 45 ㎜ fills the track at t = 2/3 and stays full.
    expect(frameAt(moving.rainFill.motion!, 0.8).transform).toBe('scaleX(1)');
  });
});

describe('bar fills', () => {
  // Each bar's drawn width (its width at rest times its scale) is its formula at every x.
  it.each([
    ['felt', '-30'],
    ['felt', '-40'],
    ['felt', '10'],
    ['felt', '50'],
    ['felt', '60'],
    ['rain', '0'],
    ['rain', '15'],
    ['rain', '45'],
    ['humidity', '64.5'],
    ['humidity', '-'],
  ] as const)('the %s bar of %p follows its formula', (bar, text) => {
    // One text feeds all three readings, and the bar name then picks which fill and which formula
    // are compared.
    const data = regularWeather({ currSenseTemp: text, currRain: text, currHumi: text });
    const { x, progress } = rawProgress();
    const moving = enteringConditions(data, progress);
    const fill = { felt: moving.feltFill, rain: moving.rainFill, humidity: moving.humidityFill }[
      bar
    ];
    const formula = { felt: feltTemperatureBar, rain: precipitationBar, humidity: humidityBar }[
      bar
    ];
    const value = readNumber(text);
    // The laid-out width is the formula at x = 1. A felt temperature of 60 would come to 90 × 7 /
    // 8 = 78.75 there, so the upper cut matters as well as the lower one at -40.
    expect(fill.width).toBe(formula(value, 1));
    expect(fill.width).toBeLessThanOrEqual(BAR_TRACK_WIDTH);
    for (const s of SAMPLES) {
      x.setValue(s);
      // A fill may come without motion. Its fixed width then has to equal the formula at every x,
      // which holds only where the formula does not change.
      const scale = fill.motion?.scaleX;
      const drawn = scale === undefined ? fill.width : fill.width * num(scale.node);
      // Both routes are checked: at, which takes a plain number, and the node, which the animation
      // drives. They must agree with the formula separately.
      if (scale !== undefined) expect(fill.width * scale.at(s)).toBeCloseTo(formula(value, s), 9);
      expect(drawn).toBeCloseTo(formula(value, s), 9);
    }
  });

  it('turns the wind picture by the direction times p', () => {
    const { x, progress } = rawProgress();
    const turn = enteringConditions(regularWeather({ currWindDiretion: 90 }), progress).windTurn
      .rotate!;
    x.setValue(0.5);
    expect(num(turn.node)).toBeCloseTo(Math.PI / 4, 12);
    expect(turn.at(0.5)).toBeCloseTo(Math.PI / 4, 12);
    x.setValue(1);
    expect(num(turn.node)).toBe((Math.PI * 90) / 180);
  });
});

describe('the animation controller', () => {
  // Fake timers go in before a test creates its controller, so the frames of the animation run on
  // the clock that step advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('runs once from 0 to 1 over its duration, linearly, from the first forward', () => {
    const controller = createAnimationController(1000);
    // Time passing before the first forward must not count, so the value is still 0 after these
    // 300 ms.
    step(300);
    expect(num(controller.value)).toBe(0);
    expect(controller.now()).toBe(0);
    controller.forward();
    step(500);
    // One digit allows a difference below 0.05, because a frame need not land exactly on 500 ms.
    expect(num(controller.value)).toBeCloseTo(0.5, 1);
    controller.forward(); // while it runs: no restart
    // In total 1100 ms have passed since the first forward. Had the second call restarted the run,
    // the value would be near 0.6 here instead of 1.
    step(600);
    expect(num(controller.value)).toBe(1);
    expect(controller.now()).toBe(1);
    controller.forward(); // after the end: nothing
    step(100);
    expect(num(controller.value)).toBe(1);
  });

  it('stops where it stands when its view goes away, and forward then does nothing', () => {
    const controller = createAnimationController(1000);
    controller.forward();
    step(300);
    controller.release();
    // The value is read back instead of assumed to be 0.3, since it depends on the last frame
    // before the release.
    const stood = num(controller.value);
    step(1000);
    expect(num(controller.value)).toBe(stood);
    controller.forward();
    step(1000);
    expect(num(controller.value)).toBe(stood);
  });
});

describe('the current conditions entering', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Styles may be nested arrays, so they are flattened before reading. Elements hidden from
  // accessibility are included in the lookup, which otherwise may skip them.
  function flat(testID: string) {
    return StyleSheet.flatten(
      screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
    ) as {
      opacity?: number;
      width?: number;
      transform?: Record<string, number | string>[];
    };
  }

  // The progress must be built on the same controller that is rendered and returned, or starting
  // it would not move the panel. The readings are chosen so that each bar rests at 35 pixels: (10
  // + 30) × 7 / 8, 15 of 30 ㎜ on a track of 70, and 50 % of 70.
  function renderPanel() {
    const controller = createAnimationController(1000);
    const progress = entranceSlot(controller, 1);
    const data = regularWeather({
      currTemp: '12',
      currWindSpeed: '3.4',
      currWindDiretion: 90,
      currSenseTemp: '10',
      currRain: '15',
      currHumi: '50',
    });
    render(<BasicWeatherView animation={controller} progress={progress} weatherData={data} />);
    return controller;
  }

  const text = (id: string) =>
    screen.getByTestId(id, { includeHiddenElements: true }).props.children as string;

  it('stands hidden 30 pixels down before the entrance starts, numbers at zero', () => {
    renderPanel();
    expect(flat('basic-weather-view')).toMatchObject({
      opacity: 0,
      transform: [{ translateY: 30 }],
    });
    expect(text('current-temperature')).toBe('0.0');
    expect(text('current-wind-speed')).toBe('0.0');
    // The felt-temperature bar starts at 10 × 7 / 8 of its 35 pixels at rest.
    expect(flat('current-felt-bar').width).toBe(35);
    expect(flat('current-felt-bar').transform).toEqual([{ scaleX: 8.75 / 35 }]);
    expect(flat('current-rain-bar').transform).toEqual([{ scaleX: 0 }]);
  });

  it('moves every part by p or t at a frame in the middle', () => {
    const controller = renderPanel();
    act(() => controller.forward());
    act(() => jest.advanceTimersByTime(500));
    // The expected values are computed from the time the controller really reached. The bounds
    // below only make sure that the run has started and not ended.
    const t = num(controller.value);
    expect(t).toBeGreaterThan(0.4);
    expect(t).toBeLessThan(0.6);
    const p = entranceProgress(t, 1);
    const card = flat('basic-weather-view');
    // Three digits allow a difference below 0.0005, which leaves room for the table's straight
    // lines between its points.
    expect(card.opacity).toBeCloseTo(p, 3);
    expect(card.transform?.[0]?.translateY).toBeCloseTo(30 * (1 - p), 2);
    // The counted texts must match to the character, so the expected text is built from p by the
    // same rounding to one decimal.
    expect(text('current-temperature')).toBe((12 * p).toFixed(1));
    expect(text('current-wind-speed')).toBe((3.4 * p).toFixed(1));
    // The rotation is text with a unit, and parseFloat drops the trailing "rad".
    const turn = String(flat('current-wind-direction').transform?.[0]?.rotate);
    expect(parseFloat(turn)).toBeCloseTo((Math.PI * 90 * p) / 180, 3);
    expect(35 * Number(flat('current-felt-bar').transform?.[0]?.scaleX)).toBeCloseTo(
      ((10 + 30 * p) * 7) / 8,
      9,
    );
    // Rain 15 of 30 ㎜ and humidity 50 % follow the raw t: 35 pixels each at rest.
    expect(35 * Number(flat('current-rain-bar').transform?.[0]?.scaleX)).toBeCloseTo(35 * t, 9);
    expect(35 * Number(flat('current-humidity-bar').transform?.[0]?.scaleX)).toBeCloseTo(35 * t, 9);
  });

  it('rests at p = t = 1 with the true values', () => {
    const controller = renderPanel();
    act(() => controller.forward());
    // 100 ms past the duration, so the last frame has certainly been drawn.
    act(() => jest.advanceTimersByTime(1100));
    expect(flat('basic-weather-view')).toMatchObject({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    expect(text('current-temperature')).toBe('12.0');
    expect(text('current-wind-speed')).toBe('3.4');
    expect(flat('current-wind-direction').transform).toEqual([{ rotate: `${Math.PI / 2}rad` }]);
    for (const bar of ['current-felt-bar', 'current-rain-bar', 'current-humidity-bar']) {
      // The width is the same 35 as before the start. Only the scale changes during the entrance,
      // so the bar is not laid out again.
      expect(flat(bar).width).toBe(35);
      expect(flat(bar).transform).toEqual([{ scaleX: 1 }]);
    }
  });
});
