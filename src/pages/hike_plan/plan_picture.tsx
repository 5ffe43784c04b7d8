// The hike's hours as one picture: the same picture as the weather screen's, over the steps of
// the hike; the list of steps below is its table.
import { useMemo } from 'react';

import type { PlanStep } from '../../models/hike_plan';
import type { WeatherData } from '../../models/weather_data';
import { MeteogramView } from '../../ui_view/meteogram/meteogram_view';
import { Section } from './parts';

interface Props {
  data: WeatherData;
  steps: readonly PlanStep[];
  now: number;
}

export function PlanPicture({ data, steps, now }: Props) {
  const hours = useMemo(() => steps.map((planned) => planned.step), [steps]);
  if (hours.length === 0) return null;
  return (
    <Section title="산행 시간 한눈에">
      <MeteogramView
        steps={hours}
        sunRise={data.sunRise}
        sunSet={data.sunSet}
        now={now}
        testID="hike-meteogram"
        flush
      />
    </Section>
  );
}
