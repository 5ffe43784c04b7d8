// The forecast-by-day strip (regular mountains).
import type { DailyWeatherData } from '../models/daily_weather_data';
import type { WeatherData } from '../models/weather_data';
import type { AnimationController } from '../platform/animation_controller';
import type { Progress } from './entrance';
import { DailyView } from './daily_view';
import { ForecastStrip } from './forecast_card';

export interface WeatherDailyViewProps {
  weatherData: WeatherData;
  animation: AnimationController;
  progress: Progress;
}

/**
 * Each DailyView runs on the cardProgress that the strip passes to renderCard, not on the progress
 * given here, which goes to the strip alone.
 */
export function WeatherDailyView({ weatherData, progress }: WeatherDailyViewProps) {
  // A null or absent list becomes an empty one, so reading its length cannot throw: the label then
  // says "일별 예보 0일", and with three days "일별 예보 3일".
  const days = weatherData.dailyWeathers ?? [];
  return (
    <ForecastStrip<DailyWeatherData>
      items={days}
      progress={progress}
      accessibilityLabel={`일별 예보 ${days.length}일`}
      testID="daily-strip"
      renderCard={(day, index, cardProgress) => (
        <DailyView dailyWeatherData={day} progress={cardProgress} index={index} />
      )}
    />
  );
}
