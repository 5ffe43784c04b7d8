// The picture in its card: one image named by its summary, drawn once the screen has settled,
// at the card's width; odd values never break it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stepAt } from '../../../test/hike_steps';
import { HourlyWeatherData } from '../../models/hourly_weather_data';
import { koreanMoment } from '../../models/korean_time';
import { MeteogramView } from '../meteogram/meteogram_view';

const NOW = koreanMoment(2026, 12, 21, 9);

/**
 * The test renderer does no layout of its own, so the width of 320 is reported by hand, to an
 * element found even when hidden from assistive technology.
 */
function draw(steps: HourlyWeatherData[]) {
  render(<MeteogramView steps={steps} sunRise="0700" sunSet="1800" now={NOW} testID="meteogram" />);
  fireEvent(screen.getByTestId('meteogram-drawing', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: 320, height: 200, x: 0, y: 0 } },
  });
}

/** The path data of every path drawn. */
function paths(): string[] {
  // `deep` goes on searching below a match, so a path can count more than once where a component
  // hands its `d` down; tests set a minimum, not an exact count.
  return screen.UNSAFE_root.findAll(
    (node: { props: { d?: unknown } }) => typeof node.props.d === 'string',
    { deep: true },
  ).map((node: { props: { d?: unknown } }) => String(node.props.d));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('is one image named by its summary, and draws once the screen has settled', async () => {
  draw([
    stepAt(9, { temp: 3 }),
    stepAt(12, { temp: -4, rainp: 60 }),
    stepAt(15, { wspd: 9, temp: 0 }),
  ]);
  const image = screen.getByRole('image');
  // The fall runs from 3 at 9:00 to the lowest value, -4 at 12:00, although 15:00 is back up at 0.
  expect(image.props.accessibilityLabel).toBe(
    '오늘 12시까지 기온 3℃에서 -4℃로 내려감, 비 올 확률 최고 60 % 오늘 12시, ' +
      '바람 최고 초속 9 m 오늘 15시',
  );
  // The width is already known here, yet nothing is drawn until the timers run.
  expect(paths()).toEqual([]);
  await act(async () => jest.runAllTimers());
  expect(paths().length).toBeGreaterThan(3);
  const texts = screen.UNSAFE_root.findAll(
    (node: { props: { children?: unknown } }) => node.props.children === '지금',
  );
  expect(texts.length).toBeGreaterThan(0);
});

it('draws hostile values as gaps, with no number that is not one', async () => {
  draw([
    stepAt(9, { temp: Number.NaN, rainp: Number.POSITIVE_INFINITY, wspd: -5, wdir: Number.NaN }),
    stepAt(12, { temp: 1e308, humi: Number.NaN }),
    new HourlyWeatherData({ temp: 1 }),
    stepAt(18, { temp: -3 }),
  ]);
  await act(async () => jest.runAllTimers());
  const drawn = paths().join(' ');
  expect(drawn).not.toMatch(/NaN|Infinity|undefined/);
  // Of the temperatures NaN, 1e308, 1 and -3, only the last is spoken: 1e308 is finite but still
  // left out, as is the 1 of the step built without `stepAt`.
  expect(screen.getByRole('image').props.accessibilityLabel).toMatch(/^기온 -3℃ 안팎/);
});
