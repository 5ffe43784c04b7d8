// One 3-hour card: date, hour, rain probability, humidity, wind with its arrow, temperature.
import { Image, StyleSheet, View } from 'react-native';

import type { HourlyWeatherData } from '../models/hourly_weather_data';
import { imageFor } from '../models/images';
import { precipitationWord } from '../models/precipitation_word';
import type { WeatherData } from '../models/weather_data';
import { WeatherFormatData, hourlyWeatherIndex, isNightStep } from '../models/weather_format_data';
import type { Progress } from './entrance';
import { CardText, CardValue, ForecastCard } from './forecast_card';
import {
  MISSING_SPOKEN,
  dateLine,
  decimalText,
  hourLine,
  plainText,
  radians,
  spokenDate,
  spokenHour,
  weatherKindName,
  windDirectionName,
} from './weather_texts';

/** The card's height at the system's text size (the strip's height); it grows with its texts. */
export const HOURLY_CARD_HEIGHT = 270;
export const HOURLY_CARD_WIDTH = 130;

/** The arrow's clockwise turn in degrees: wdir + 90 (0 when the direction is missing). */
export function hourlyArrowAngle(wdir: number | undefined): number {
  return typeof wdir === 'number' && Number.isFinite(wdir) ? wdir + 90 : 0;
}

function spokenValue(value: number | undefined, unit: string): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value}${unit}` : MISSING_SPOKEN;
}

/** The card's texts and its sentence. */
export function hourlyTexts(weatherData: WeatherData, hourly: HourlyWeatherData) {
  const index = hourlyWeatherIndex(hourly.wcode);
  const night = isNightStep(weatherData.sunRise, weatherData.sunSet, hourly.tmEf);
  const temperature = decimalText(hourly.temp);
  // A step of snow or sleet says snow ("눈확률").
  const falling = precipitationWord(hourly.wcode);
  return {
    weatherIndex: index,
    night,
    // The step's date and hour read as one stamp: both lines show "-" unless it is a real one.
    date: dateLine(hourly.tmEf, 10),
    hour: hourLine(hourly.tmEf),
    rain: `${falling}확률: ${plainText(hourly.rainp)}%`,
    humidity: `습도: ${plainText(hourly.humi)}%`,
    wind: `바람: ${plainText(hourly.wspd)}㎧`,
    temperature,
    spoken:
      `${spokenDate(hourly.tmEf, 10)} ${spokenHour(hourly.tmEf)} 예보, ` +
      `${weatherKindName(index)}${night ? ' (밤)' : ''}, ` +
      `기온 ${temperature === '-' ? MISSING_SPOKEN : `${temperature}도`}, ` +
      `${falling} 올 확률 ${spokenValue(hourly.rainp, '퍼센트')}, ` +
      `습도 ${spokenValue(hourly.humi, '퍼센트')}, ` +
      `바람 ${windDirectionName(hourly.wdir)} 초속 ${spokenValue(hourly.wspd, '미터')}`,
  };
}

export interface HourlyViewProps {
  weatherData: WeatherData;
  hourlyWeatherData: HourlyWeatherData;
  /** The card's progress, following the strip animation. */
  progress: Progress;
  index: number;
}

/** The picture of the step: its kind in the chosen set, by night outside sunrise to sunset. */
export function getWeatherIcon(weatherData: WeatherData, hourly: HourlyWeatherData): string {
  const night = isNightStep(weatherData.sunRise, weatherData.sunSet, hourly.tmEf);
  return WeatherFormatData.imagePathFor(hourlyWeatherIndex(hourly.wcode), night);
}

export function HourlyView(props: HourlyViewProps) {
  const { weatherData, hourlyWeatherData: hourly, progress, index } = props;
  const texts = hourlyTexts(weatherData, hourly);
  const id = `hourly-card-${index}`;
  return (
    <ForecastCard
      width={HOURLY_CARD_WIDTH}
      minHeight={HOURLY_CARD_HEIGHT}
      weatherIndex={texts.weatherIndex}
      iconPath={getWeatherIcon(weatherData, hourly)}
      progress={progress}
      accessibilityLabel={texts.spoken}
      testID={id}
    >
      <CardText size={12} bold testID={`${id}-date`}>
        {texts.date}
      </CardText>
      <CardText size={18} bold testID={`${id}-hour`}>
        {texts.hour}
      </CardText>
      <View style={styles.gap8} />
      <CardText size={13}>{texts.rain}</CardText>
      <CardText size={13}>{texts.humidity}</CardText>
      <View style={styles.windRow}>
        <CardText size={13}>{texts.wind}</CardText>
        <Image
          source={imageFor('assets/images/arrow.png')}
          style={[
            styles.arrow,
            { transform: [{ rotate: `${radians(hourlyArrowAngle(hourly.wdir))}rad` }] },
          ]}
          tintColor="#FFFFFF"
          resizeMode="contain"
          testID={`${id}-arrow`}
        />
      </View>
      <View style={styles.gap10} />
      <CardValue value={texts.temperature} unit="℃" testID={`${id}-temp`} />
    </ForecastCard>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap10: { height: 10 },
  windRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 10, height: 10, marginLeft: 5 },
});
