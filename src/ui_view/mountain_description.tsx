// A famous mountain's descriptive text.
import { StyleSheet, Text, View } from 'react-native';

import type { WeatherData } from '../models/weather_data';
import { MovingView } from '../platform/moving_view';
import type { AnimationController } from '../platform/animation_controller';
import { rise, type Progress } from './entrance';
import { cardLabel, infoCard } from './info_card';
import { breakLongWords } from './text_fit';
import { LongText } from './long_text';
import { colors, font, themedStyles } from './theme';
import { MISSING, MISSING_SPOKEN } from './weather_texts';

/**
 * Also sets the line height of the body text: 14 * 1.5 gives 21, so a change here moves both.
 */
const TEXT_SIZE = 14;

export interface MountainDescriptionProps {
  animation: AnimationController;
  progress: Progress;
  weatherData: WeatherData;
}

/**
 * LongText is memoised and compares its props shallowly: the text and label strings match by
 * value, but `styles.body` has to be the same object from one render to the next for a redraw to
 * be skipped.
 */
export function MountainDescription({ progress, weatherData }: MountainDescriptionProps) {
  const styles = getStyles();
  // An empty description counts as missing, like undefined. Keeping undefined here lets the
  // fallbacks differ below: MISSING on the screen, MISSING_SPOKEN in the label.
  const text = weatherData.description ? weatherData.description : undefined;
  return (
    <MovingView motion={rise(progress)} style={infoCard.outer} testID="mountain-description">
      <View style={infoCard.card}>
        <View style={infoCard.head}>
          <Text style={cardLabel()} role="heading" aria-level={3}>
            설명
          </Text>
        </View>
        <View style={infoCard.separator} />
        <LongText
          text={text ?? MISSING}
          style={styles.body}
          accessibilityLabel={`산 설명: ${text ?? MISSING_SPOKEN}`}
          testID="description-text"
        />
      </View>
    </MovingView>
  );
}

/**
 * For a description over 4000 characters, LongText puts the padding keys once round the whole
 * column and the remaining keys on each piece, so the 12 above and 20 below don't repeat between
 * pieces.
 */
const getStyles = themedStyles(() =>
  StyleSheet.create({
    body: {
      ...font('regular'),
      fontSize: TEXT_SIZE,
      lineHeight: TEXT_SIZE * 1.5,
      textAlign: 'left',
      color: colors.text,
      paddingHorizontal: 24,
      paddingTop: 12,
      paddingBottom: 20,
      ...breakLongWords,
    },
  }),
);
