// Phones: large text (Android's font scale, iOS's Dynamic Type). The forecast cards widen with
// the text size and grow as tall as their texts from their height at the default size; the few
// texts in boxes that cannot grow carry a cap on how far they grow.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { day, hourly, regularWeather } from '../fixtures/weather_data';
import { createAnimationController } from '../../src/platform/animation_controller';
import { DAILY_CARD_HEIGHT, DAILY_CARD_WIDTH, DailyView } from '../../src/ui_view/daily_view';
import { cardSlot } from '../../src/ui_view/entrance';
import { HOURLY_CARD_HEIGHT, HOURLY_CARD_WIDTH, HourlyView } from '../../src/ui_view/hourly_view';
import { growsAtMost } from '../../src/ui_view/text_fit';

const window = Dimensions.get('window');

function setFontScale(fontScale: number): void {
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }));
}

afterEach(() => setFontScale(1));

function cardStyle(id: string) {
  return StyleSheet.flatten(screen.getByTestId(id).props.style) as {
    width?: number;
    minHeight?: number;
    height?: number;
  };
}

const progress = () => cardSlot(createAnimationController(2000), 0, 1);

describe.each([1, 1.5, 2])('at text size %p ×', (scale) => {
  it('an hourly card is that much wider, and at least as tall as at the default size', () => {
    setFontScale(scale);
    render(
      <HourlyView
        weatherData={regularWeather()}
        hourlyWeatherData={hourly()}
        progress={progress()}
        index={0}
      />,
    );
    const style = cardStyle('hourly-card-0');
    expect(style.width).toBe(Math.round(HOURLY_CARD_WIDTH * scale));
    expect(style.minHeight).toBe(HOURLY_CARD_HEIGHT);
    expect(style.height).toBeUndefined();
  });

  it('a day card too', () => {
    setFontScale(scale);
    render(<DailyView dailyWeatherData={day()} progress={progress()} index={0} />);
    const style = cardStyle('daily-card-0');
    expect(style.width).toBe(Math.round(DAILY_CARD_WIDTH * scale));
    expect(style.minHeight).toBe(DAILY_CARD_HEIGHT);
  });
});

it('a smaller system text size keeps the cards at their default width', () => {
  setFontScale(0.85);
  render(<DailyView dailyWeatherData={day()} progress={progress()} index={0} />);
  expect(cardStyle('daily-card-0').width).toBe(DAILY_CARD_WIDTH);
});

it('a capped text carries maxFontSizeMultiplier on phones', () => {
  expect(growsAtMost(1.5)).toEqual({ maxFontSizeMultiplier: 1.5 });
});
