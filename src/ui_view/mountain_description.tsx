// A famous mountain's descriptive text.
import { StyleSheet, Text, View } from 'react-native';

import type { WeatherData } from '../models/weather_data';
import { riseStyle } from './entrance';
import { infoCard } from './info_card';
import { colors, font, themedStyles, withOpacity } from './theme';
import { MISSING, MISSING_SPOKEN } from './weather_texts';

const TEXT_SIZE = 14;

export interface MountainDescriptionProps {
  animation: number;
  progress: number;
  weatherData: WeatherData;
}

export function MountainDescription({ progress, weatherData }: MountainDescriptionProps) {
  const styles = getStyles();
  const text = weatherData.description ? weatherData.description : undefined;
  return (
    <View style={[infoCard.outer, riseStyle(progress)]} testID="mountain-description">
      <View style={infoCard.card}>
        <View style={styles.head}>
          <Text style={styles.heading} accessibilityRole="header">
            설명
          </Text>
        </View>
        <View style={infoCard.separator} />
        <Text
          style={styles.body}
          accessibilityLabel={`산 설명: ${text ?? MISSING_SPOKEN}`}
          testID="description-text"
        >
          {text ?? MISSING}
        </Text>
      </View>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    head: { paddingTop: 16, paddingHorizontal: 24, paddingBottom: 12 },
    heading: {
      ...font('medium'),
      fontSize: 16,
      letterSpacing: -0.1,
      textAlign: 'left',
      color: withOpacity(colors.darkText, 0.6),
    },
    body: {
      ...font('regular'),
      fontSize: TEXT_SIZE,
      lineHeight: TEXT_SIZE * 1.5,
      textAlign: 'left',
      color: colors.text,
      paddingHorizontal: 24,
      paddingTop: 12,
      paddingBottom: 20,
    },
  }),
);
