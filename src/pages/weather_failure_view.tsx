// The weather screen's body without successful weather.
import { useEffect, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startUpDrawn } from '../platform/idle';
import { focusTarget } from '../ui_view/accessibility';
import { englishControlLabel, EnglishWords } from '../ui_view/english_words';
import { colors, font, themedStyles } from '../ui_view/theme';
import { KeptOfferButton, RetryButton } from './offline_parts';

export const FAILURE_LINES = [
  '서버로부터 데이터를 수신하지 못했습니다.',
  '다시 시도해 주세요!',
] as const;

export interface FailureViewProps {
  onGoBack: () => void;
  alertRef?: RefObject<View | null>;
  /** "다시 시도": the same mountain again through a new loading screen. */
  onRetry?: () => void;
  /** When a kept forecast of this mountain can be shown: when it was received. */
  keptAt?: number;
  onShowKept?: () => void;
}

/** Phones read the two lines as one alert, by its label; the browser by its words. */
const alertLines =
  Platform.OS === 'web'
    ? { role: 'alert' as const }
    : {
        accessible: true,
        accessibilityRole: 'alert' as const,
        accessibilityLabel: FAILURE_LINES.join(' '),
      };

/**
 * The body without successful weather: two lines (the first is the screen's heading), "Go back"
 * to the selection screen and "다시 시도" under it, and the kept forecast's offer when there is
 * one.
 */
export function FailureView({ onGoBack, alertRef, onRetry, keptAt, onShowKept }: FailureViewProps) {
  const styles = getStyles();
  useEffect(() => startUpDrawn(), []);
  return (
    <SafeAreaView
      style={styles.failure}
      edges={['top', 'right', 'bottom', 'left']}
      testID="failure-view"
    >
      <View ref={alertRef} {...focusTarget} {...alertLines}>
        {FAILURE_LINES.map((line, index) => (
          <Text
            key={line}
            style={styles.failureText}
            {...(index === 0 ? { role: 'heading' as const, 'aria-level': 1 } : {})}
          >
            {line}
          </Text>
        ))}
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        onPress={onGoBack}
        accessibilityRole="button"
        accessibilityLabel={englishControlLabel('Go back', '산 선택 화면으로 돌아가기')}
        testID="go-back"
        style={({ pressed }) => [styles.raised, pressed ? styles.raisedPressed : null]}
      >
        <EnglishWords
          words="Go back"
          korean="산 선택 화면으로 돌아가기"
          style={styles.raisedText}
        />
      </Pressable>
      {onRetry === undefined ? null : (
        <View style={styles.failureActions}>
          <RetryButton onPress={onRetry} />
        </View>
      )}
      {keptAt === undefined || onShowKept === undefined ? null : (
        <KeptOfferButton receivedAt={keptAt} onPress={onShowKept} />
      )}
    </SafeAreaView>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    failure: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    failureText: {
      ...font('regular'),
      color: colors.mutedText,
      fontSize: 15,
      textAlign: 'center',
      lineHeight: 22,
    },
    raised: {
      backgroundColor: colors.primaryStrong,
      borderRadius: 4,
      paddingHorizontal: 20,
      paddingVertical: 10,
      minHeight: 44,
      justifyContent: 'center',
      boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.25)',
    },
    raisedPressed: { backgroundColor: colors.primaryPressed },
    failureActions: { marginTop: 12 },
    raisedText: {
      ...font('medium'),
      color: colors.white,
      fontSize: 14,
      letterSpacing: 1.25,
    },
  }),
);
