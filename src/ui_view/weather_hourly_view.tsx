// The 3-hourly forecast strip.
import type { HourlyWeatherData } from '../models/hourly_weather_data';
import type { WeatherData } from '../models/weather_data';
import type { AnimationController } from '../platform/animation_controller';
import type { Progress } from './entrance';
import { ForecastStrip } from './forecast_card';
import { HourlyView } from './hourly_view';

export interface WeatherHourlyViewProps {
  weatherData: WeatherData;
  animation: AnimationController;
  progress: Progress;
}

/**
 * Each HourlyView gets the whole weatherData, the same object for every card, beside its own step
 * and the cardProgress that the strip passes to renderCard.
 */
export function WeatherHourlyView({ weatherData, progress }: WeatherHourlyViewProps) {
  // A null or absent list is treated like an empty one, giving the label "시간별 예보 0개". The label
  // counts entries, not hours: eight steps give "시간별 예보 8개".
  const steps = weatherData.hourlyWeathers ?? [];
  return (
    <ForecastStrip<HourlyWeatherData>
      items={steps}
      progress={progress}
      accessibilityLabel={`시간별 예보 ${steps.length}개`}
      testID="hourly-strip"
      renderCard={(step, index, cardProgress) => (
        <HourlyView
          weatherData={weatherData}
          hourlyWeatherData={step}
          progress={cardProgress}
          index={index}
        />
      )}
    />
  );
}
