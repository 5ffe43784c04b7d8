// The forecast steps of the hike, each read as one sentence.
import { Image, Text, View } from 'react-native';

import { type PlanStep } from '../../models/hike_plan';
import { imageFor } from '../../models/images';
import { clockText, dayKeyOf } from '../../models/korean_time';
import type { WeatherData } from '../../models/weather_data';
import { precipitationWord } from '../../models/precipitation_word';
import { hourlyWeatherIndex } from '../../models/weather_format_data';
import { hiddenFromAT, sentence } from '../../ui_view/accessibility';
import { getWeatherIcon } from '../../ui_view/hourly_view';
import { Spoken } from '../../ui_view/unseen_text';
import { MISSING, weatherKindName } from '../../ui_view/weather_texts';
import { ESTIMATE, getPlanStyles, Line, Section } from './parts';

/** A value fit to show: a finite number; anything else shows as "-". */
function shown(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

function whole(value: number): string {
  const r = Math.round(value);
  return String(Object.is(r, -0) ? 0 : r);
}

/** The visible texts of one step of the hike; a missing value is "-". */
export function stepTexts(planned: PlanStep, planDay: string) {
  const { step, felt, at } = planned;
  const nextDay = dayKeyOf(at) !== planDay ? '다음 날 ' : '';
  const felted = !shown(felt?.value)
    ? MISSING
    : `${whole(felt.value)} ℃${felt.method === 'air' ? '' : ESTIMATE}`;
  return {
    time: `${nextDay}${clockText(at)}`,
    temp: shown(step.temp) ? `${step.temp.toFixed(1)} ℃` : MISSING,
    felt: felted,
    /** What falls: "눈" for a step of snow or sleet, else "비". */
    falls: precipitationWord(step.wcode),
    rain: shown(step.rainp) ? `${step.rainp} %` : MISSING,
    wind: shown(step.wspd) ? `${step.wspd} m/s` : MISSING,
  };
}

interface Props {
  data: WeatherData;
  steps: readonly PlanStep[];
  planDay: string;
}

export function PlanHours({ data, steps, planDay }: Props) {
  const styles = getPlanStyles();
  return (
    <Section title="산행 시간의 날씨">
      {steps.length === 0 ? (
        <Line text="계획한 시간의 3시간 예보가 없습니다" testID="hike-no-steps" />
      ) : (
        steps.map((planned, i) => {
          const t = stepTexts(planned, planDay);
          const kind = weatherKindName(hourlyWeatherIndex(planned.step.wcode));
          const label =
            `${t.time}, ${kind}, 기온 ${t.temp}, 체감 ${t.felt}, ` +
            `${t.falls} 올 확률 ${t.rain}, 바람 ${t.wind}`;
          const picture = imageFor(getWeatherIcon(data, planned.step));
          return (
            <View
              key={planned.at}
              style={styles.step}
              testID={`hike-step-${i}`}
              {...sentence(label)}
            >
              {/* Read as its one sentence (the weather's kind too, which only the picture
                  shows): what it draws is hidden from screen readers. */}
              <Spoken text={label} />
              <Text style={styles.stepTime} {...hiddenFromAT()}>
                {t.time}
              </Text>
              {picture !== undefined ? (
                <Image source={picture} style={styles.stepIcon} {...hiddenFromAT()} />
              ) : null}
              <View style={styles.stepValues} {...hiddenFromAT()}>
                <Text style={styles.stepText}>{`기온 ${t.temp}`}</Text>
                <Text style={styles.stepText}>{`체감 ${t.felt}`}</Text>
                <Text style={styles.stepText}>{`${t.falls} ${t.rain}`}</Text>
                <Text style={styles.stepText}>{`바람 ${t.wind}`}</Text>
              </View>
            </View>
          );
        })
      )}
      <Line
        text="체감온도는 기상청 공식(겨울 바람 체감, 여름 습도 체감)으로 계산한 추정값입니다"
        style={styles.footnote}
      />
    </Section>
  );
}
