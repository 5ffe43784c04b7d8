// One day card: date, precipitation probability, lowest and highest temperature.
import { StyleSheet, View } from 'react-native';

import { DailyWeatherData } from '../models/daily_weather_data';
import {
  FALLBACK_WEATHER_INDEX,
  WEATHER_KIND_COUNT,
  WeatherFormatData,
} from '../models/weather_format_data';
import type { Progress } from './entrance';
import { CardText, ForecastCard, CardValue } from './forecast_card';
import {
  MISSING,
  MISSING_SPOKEN,
  dateLine,
  plainText,
  spokenDate,
  weatherKindName,
} from './weather_texts';

/** The card's height at the system's text size (the strip's height); it grows with its texts. */
export const DAILY_CARD_HEIGHT = 216;
export const DAILY_CARD_WIDTH = 150;

/** The day's weather index; a code beyond the table (e.g. WB13) falls back to cloudy. */
export function dailyWeatherIndex(day: DailyWeatherData): number {
  const index = DailyWeatherData.getDailyWeather(day.wfCd, day.wfRnCd);
  return index >= 0 && index < WEATHER_KIND_COUNT ? index : FALLBACK_WEATHER_INDEX;
}

/** The card's texts and its sentence. */
export function dailyTexts(day: DailyWeatherData) {
  const index = dailyWeatherIndex(day);
  const min = plainText(day.tempMin);
  const max = plainText(day.tempMax);
  const re = plainText(day.wfRe);
  return {
    weatherIndex: index,
    date: dateLine(day.wfTm),
    precipitation: `강수확률: ${re}%`,
    temperatures: `${min}/${max}`,
    spoken:
      `${spokenDate(day.wfTm)} 예보, ${weatherKindName(index)}, ` +
      `강수확률 ${re === MISSING ? MISSING_SPOKEN : `${re}퍼센트`}, ` +
      `최저 ${min === MISSING ? MISSING_SPOKEN : `${min}도`}, ` +
      `최고 ${max === MISSING ? MISSING_SPOKEN : `${max}도`}`,
  };
}

export interface DailyViewProps {
  dailyWeatherData: DailyWeatherData;
  /** The card's progress, following the strip animation. */
  progress: Progress;
  index: number;
}

export function DailyView({ dailyWeatherData: day, progress, index }: DailyViewProps) {
  const texts = dailyTexts(day);
  const id = `daily-card-${index}`;
  return (
    <ForecastCard
      width={DAILY_CARD_WIDTH}
      minHeight={DAILY_CARD_HEIGHT}
      weatherIndex={texts.weatherIndex}
      iconPath={WeatherFormatData.imagePathFor(texts.weatherIndex, false)}
      progress={progress}
      accessibilityLabel={texts.spoken}
      testID={id}
    >
      <CardText size={14} bold testID={`${id}-date`}>
        {texts.date}
      </CardText>
      <View style={styles.gap} />
      <CardText size={13}>{texts.precipitation}</CardText>
      <View style={styles.gap} />
      <CardValue value={texts.temperatures} unit="℃" testID={`${id}-temps`} />
      <View style={styles.caption}>
        <CardText size={10}>최저/최고</CardText>
      </View>
    </ForecastCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  caption: { opacity: 0.5 },
});
