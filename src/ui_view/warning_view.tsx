// The safety notice at the end of the weather screen.
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { imageFor } from '../models/images';
import { MovingView } from '../platform/moving_view';
import type { AnimationController } from '../platform/animation_controller';
import { rise, type Progress } from './entrance';
import { hiddenFromAT } from './accessibility';
import { colors, font, themedStyles, withOpacity } from './theme';
import { Spoken } from './unseen_text';

export const WARNING_TEXT =
  '날씨 정보는 참고용으로만 사용하시고, 악천후 대비하면서 안전 산행하시기 바랍니다.';

export interface WarningViewProps {
  animation: AnimationController;
  progress: Progress;
}

export function WarningView({ progress }: WarningViewProps) {
  const styles = getStyles();
  return (
    <MovingView motion={rise(progress)} style={styles.panel} testID="warning-view">
      <View style={styles.card}>
        <Text
          style={styles.text}
          // The browser reads a text by its words, not by a label: "안전 안내:" leads unseen.
          accessibilityLabel={Platform.OS === 'web' ? undefined : `안전 안내: ${WARNING_TEXT}`}
          testID="warning-text"
        >
          <Spoken text="안전 안내: " />
          {WARNING_TEXT}
        </Text>
      </View>
      <Image
        source={imageFor('assets/images/climber.png')}
        style={styles.climber}
        resizeMode="contain"
        {...hiddenFromAT()}
      />
    </MovingView>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    panel: { marginHorizontal: 24, marginBottom: 24 },
    card: {
      marginTop: 16,
      backgroundColor: colors.notice,
      borderRadius: 8,
      paddingLeft: 68,
      paddingRight: 16,
      paddingVertical: 12,
    },
    text: {
      ...font('medium'),
      fontSize: 14,
      letterSpacing: 0,
      lineHeight: 20,
      textAlign: 'left',
      // The notice's indigo at 60 % is the design's (3.0:1 on the card); a thin shadow of the
      // full indigo gives the letters a firm edge without changing either colour.
      color: withOpacity(colors.noticeText, 0.6),
      textShadowColor: colors.noticeText,
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: 1,
    },
    climber: { position: 'absolute', left: 10, top: 30, width: 40, height: 40 },
  }),
);
