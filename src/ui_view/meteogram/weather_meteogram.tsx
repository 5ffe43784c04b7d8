// The picture at the head of the weather screen's 3-hourly strip, under the same section title:
// it shows the strip's steps in one look, and the strip beneath is its table. It enters with
// the strip.
import { useState } from 'react';

import type { WeatherData } from '../../models/weather_data';
import { MovingView } from '../../platform/moving_view';
import { rise, type Progress } from '../entrance';
import { MeteogramView } from './meteogram_view';

export interface WeatherMeteogramProps {
  weatherData: WeatherData;
  progress: Progress;
}

export function WeatherMeteogram({ weatherData, progress }: WeatherMeteogramProps) {
  const [now] = useState(() => Date.now());
  return (
    <MovingView motion={rise(progress)}>
      <MeteogramView
        steps={weatherData.hourlyWeathers}
        sunRise={weatherData.sunRise}
        sunSet={weatherData.sunSet}
        now={now}
        testID="meteogram"
      />
    </MovingView>
  );
}
