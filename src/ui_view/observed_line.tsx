// The current-conditions card's last line: when the station observed the values shown
// ("7월 15일 09:10 관측"). Without a well-formed observation time there is no line at all, so the
// rest of the card stays exactly where it is.
import { Platform, StyleSheet, Text } from 'react-native';

import { observedLine } from './received_times';
import { colors, font, themedStyles } from './theme';

export function ObservedLine({ stamp }: { stamp: string | undefined }) {
  const styles = getStyles();
  const line = observedLine(stamp);
  if (line === undefined) return null;
  return (
    <Text
      style={styles.line}
      accessibilityRole="text"
      // The browser reads a text by its words (it drops a label on plain text): "09:10" as
      // shown. Phones say the time in words.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${line.text}. ${line.spoken}`}
      testID="current-observed"
    >
      {line.text}
    </Text>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    // #4A6572 on the white card: 6.1 : 1.
    line: {
      ...font('regular'),
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 0.2,
      color: colors.lightText,
      textAlign: 'right',
      paddingHorizontal: 24,
      marginTop: -4,
      paddingBottom: 14,
    },
  }),
);
