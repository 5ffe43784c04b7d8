// The current conditions: weather icon, temperature, the wind gauge, then felt temperature,
// precipitation and humidity with their bars. The counted values (temperature, wind speed,
// wind angle) grow with the entrance progress p; the precipitation and humidity bars with the
// raw animation value t. A value that is missing or not a number shows "-" and an empty bar.
//
// The entrance runs on animated nodes: the card's rise, the gauge's turn and the bars' fills
// (each bar drawn at its width at rest and scaled from its left end) follow the animation's
// value without re-rendering the card, and the two counted numbers are small texts of their
// own that follow it. Its values and bar widths are worked out in ./current_conditions.ts.
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { imageFor } from '../models/images';
import type { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import type { AnimationController } from '../platform/animation_controller';
import { CountUpText } from '../platform/count_up_text';
import { MovingView } from '../platform/moving_view';
import {
  BAR_TRACK_WIDTH,
  currentConditions,
  enteringConditions,
  type BarFill,
} from './current_conditions';
import { currentWindTexts } from './current_wind';
import { rise, type Progress } from './entrance';
import { gradientStyle } from './gradient';
import { ObservedLine } from './observed_line';
import { cardLabel, infoCard } from './info_card';
import { hiddenFromAT, picture, sentence } from './accessibility';
import { Spoken, UnseenHeading } from './unseen_text';
import { breakLongWords, growsAtMost, keepKoreanWords, koreanLines } from './text_fit';
import { colors, font, themedStyles, withOpacity } from './theme';
import { MISSING } from './weather_texts';

/** How far the wind gauge's speed grows with the user's text size (its circle does not). */
const GAUGE_TEXT_GROWTH = 1.5;

/** The panel's heading for screen readers (it shows no title of its own). */
export const CURRENT_HEADING = '현재 날씨';

export interface BasicWeatherViewProps {
  /** The screen's entrance animation, value t from 0 to 1. */
  animation: AnimationController;
  /** This panel's entrance progress p, 0 to 1. */
  progress: Progress;
  weatherData: WeatherData;
}

export function BasicWeatherView({ animation, progress, weatherData }: BasicWeatherViewProps) {
  const styles = getStyles();
  const c = currentConditions(weatherData, 1, 1);
  const moving = useMemo(() => enteringConditions(weatherData, progress), [weatherData, progress]);
  const temperatureAt = useCallback(
    (t: number) => currentConditions(weatherData, progress.at(t), t).temperatureText,
    [weatherData, progress],
  );
  const windSpeedAt = useCallback(
    (t: number) => currentConditions(weatherData, progress.at(t), t).windSpeedText,
    [weatherData, progress],
  );
  const iconPath =
    c.weatherIndex === undefined
      ? undefined
      : WeatherFormatData.imagePathFor(c.weatherIndex, false);
  const icon = iconPath === undefined ? undefined : imageFor(iconPath);

  return (
    <MovingView motion={rise(progress)} style={infoCard.outer} testID="basic-weather-view">
      <View style={infoCard.card}>
        <UnseenHeading text={CURRENT_HEADING} level={2} />
        <View style={styles.upper}>
          <View style={styles.leftColumn}>
            <View style={styles.valueRow}>
              <AccentBar color={colors.weatherAccent} height={85} />
              <View
                style={styles.valueBody}
                {...picture(c.spoken.weather)}
                testID="current-weather"
              >
                <Text style={cardLabel()} {...hiddenFromAT()}>
                  날씨
                </Text>
                {icon === undefined ? (
                  <View style={styles.weatherIcon} {...hiddenFromAT()}>
                    <Text style={styles.missingIcon}>{MISSING}</Text>
                  </View>
                ) : (
                  <Image
                    source={icon}
                    style={styles.weatherIcon}
                    resizeMode="contain"
                    {...hiddenFromAT()}
                  />
                )}
              </View>
            </View>
            <View style={styles.valueRow}>
              <AccentBar color={colors.temperatureAccent} height={48} />
              {/* The temperature is read in the summary sentence beside it. */}
              <View style={styles.valueBody} accessible={false} {...hiddenFromAT()}>
                <Text style={cardLabel()}>온도</Text>
                <View style={styles.numberRow}>
                  <CountUpText
                    animation={animation}
                    text={temperatureAt}
                    style={styles.temperature}
                    testID="current-temperature"
                  />
                  <Text style={styles.smallUnit}>℃</Text>
                </View>
              </View>
            </View>
          </View>
          {/* The direction picture lies over the speed's white circle: its head and tail sit on
              the ring outside the circle, and its middle is empty, so the number stays clear. */}
          <View style={styles.gaugeColumn} {...sentence(c.spoken.summary)} testID="current-summary">
            <Spoken text={c.spoken.summary} />
            {/* The gauge is a picture of fixed size with the speed in its middle: the speed and
                its unit grow with the user's text size up to 1.5 times, which still fits. */}
            <View style={styles.gaugeCircle} {...hiddenFromAT()}>
              <CountUpText
                animation={animation}
                text={windSpeedAt}
                style={styles.windSpeed}
                testID="current-wind-speed"
                {...growsAtMost(GAUGE_TEXT_GROWTH)}
              />
              <Text style={styles.windUnit} {...growsAtMost(GAUGE_TEXT_GROWTH)}>
                ㎧
              </Text>
            </View>
            <MovingView
              motion={moving.windTurn}
              style={styles.windDirection}
              testID="current-wind-direction"
              {...hiddenFromAT()}
            >
              <Image
                source={imageFor('assets/images/wind_direction.png')}
                style={styles.windPicture}
                tintColor={withOpacity(colors.windAccent, 0.5)}
                resizeMode="contain"
              />
            </MovingView>
          </View>
        </View>
        <WindLine weatherData={weatherData} />
        <View style={[infoCard.separator, styles.ruleGap]} />
        <View style={styles.lower}>
          <Measure
            label="체감온도"
            text={c.feltText}
            bar={moving.feltFill}
            color={colors.temperatureAccent}
            fill={gradientStyle(
              'to right',
              withOpacity(colors.temperatureAccent, 0.1),
              colors.temperatureAccent,
            )}
            align="flex-start"
            spoken={c.spoken.felt}
            testID="current-felt"
          />
          <Measure
            label="강수량"
            text={c.rainText}
            bar={moving.rainFill}
            color={colors.weatherAccent}
            fill={gradientStyle(
              'to right',
              colors.weatherAccent,
              withOpacity(colors.weatherAccent, 0.5),
            )}
            align="center"
            spoken={c.spoken.rain}
            testID="current-rain"
          />
          <Measure
            label="습도"
            text={c.humidityText}
            bar={moving.humidityFill}
            color={colors.humidityAccent}
            fill={gradientStyle(
              'to right',
              withOpacity(colors.humidityAccent, 0.1),
              colors.humidityAccent,
            )}
            align="flex-end"
            spoken={c.spoken.humidity}
            testID="current-humidity"
          />
        </View>
        <ObservedLine stamp={weatherData.currObsTime} />
      </View>
    </MovingView>
  );
}

/** The mean wind's word and the strongest gust, each a text read as it is shown. */
function WindLine({ weatherData }: { weatherData: WeatherData }) {
  const styles = getStyles();
  const wind = currentWindTexts(weatherData);
  return (
    <View style={styles.windLine} testID="current-wind-line">
      <Text style={styles.windText} testID="current-wind-word" {...koreanLines}>
        {wind.mean}
      </Text>
      <Text style={styles.windText} testID="current-gust" {...koreanLines}>
        {wind.gust}
      </Text>
      {wind.level === undefined ? null : (
        <Text style={[styles.windText, styles.windLevel]} testID="current-wind-level">
          {wind.level}
        </Text>
      )}
    </View>
  );
}

function AccentBar({ color, height }: { color: string; height: number }) {
  const styles = getStyles();
  return <View style={[styles.accent, { height, backgroundColor: withOpacity(color, 0.5) }]} />;
}

interface MeasureProps {
  label: string;
  text: string;
  bar: BarFill;
  color: string;
  fill: ViewStyle;
  align: 'flex-start' | 'center' | 'flex-end';
  spoken: string;
  testID: string;
}

function Measure({ label, text, bar, color, fill, align, spoken, testID }: MeasureProps) {
  const styles = getStyles();
  return (
    <View style={[styles.measure, { alignItems: align }]} {...sentence(spoken)} testID={testID}>
      <Spoken text={spoken} />
      <View style={styles.measureInner} {...hiddenFromAT()}>
        <Text style={cardLabel()}>{label}</Text>
        <View style={[styles.track, { backgroundColor: withOpacity(color, 0.2) }]}>
          {bar.motion === undefined ? (
            <View style={[styles.fill, fill, { width: 0 }]} testID={`${testID}-bar`} />
          ) : (
            <MovingView
              motion={bar.motion}
              style={[styles.fill, fill, { width: bar.width }]}
              testID={`${testID}-bar`}
            />
          )}
        </View>
        <Text style={styles.measureText} testID={`${testID}-text`}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    upper: { flexDirection: 'row', paddingTop: 16, paddingLeft: 16, paddingRight: 16 },
    leftColumn: { flex: 1, paddingLeft: 8, paddingRight: 8, paddingTop: 4 },
    valueRow: { flexDirection: 'row', marginBottom: 8 },
    accent: { width: 2, borderRadius: 4 },
    valueBody: { paddingLeft: 8, paddingVertical: 2, flexShrink: 1 },
    weatherIcon: {
      width: 70,
      height: 70,
      marginTop: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    missingIcon: { ...font('bold'), fontSize: 24, color: colors.lightText },
    // With very large text the unit goes under the number rather than past the column.
    numberRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
    temperature: { ...font('bold'), fontSize: 24, color: colors.darkText },
    smallUnit: {
      ...font('medium'),
      fontSize: 12,
      color: colors.label,
      marginLeft: 4,
      marginBottom: 4,
    },
    gaugeColumn: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 160,
    },
    gaugeCircle: {
      width: 100,
      height: 100,
      borderRadius: 50,
      borderWidth: 4,
      borderColor: withOpacity(colors.windAccent, 0.2),
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    windSpeed: { ...font('medium'), fontSize: 22, letterSpacing: 0, color: colors.windAccent },
    windUnit: {
      ...font('bold'),
      fontSize: 12,
      letterSpacing: 0,
      color: colors.lightText,
    },
    windDirection: { position: 'absolute', width: 150, height: 150 },
    windPicture: { width: 150, height: 150 },
    ruleGap: { marginTop: 8 },
    windLine: { paddingHorizontal: 24, paddingTop: 4, rowGap: 2 },
    windText: {
      ...font('regular'),
      fontSize: 13,
      color: colors.darkText,
      ...keepKoreanWords,
    },
    windLevel: { ...font('bold'), color: colors.red },
    lower: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
    // A measure's text wraps inside its own third of the row, however long the value.
    measure: { flex: 1, minWidth: 0 },
    measureInner: { alignItems: 'flex-start', maxWidth: '100%' },
    track: {
      width: BAR_TRACK_WIDTH,
      height: 4,
      borderRadius: 4,
      marginTop: 4,
      overflow: 'hidden',
    },
    fill: { height: 4, borderRadius: 4, transformOrigin: 'left' },
    measureText: {
      ...font('regular'),
      fontSize: 12,
      marginTop: 6,
      color: colors.label,
      maxWidth: '100%',
      ...breakLongWords,
    },
  }),
);
