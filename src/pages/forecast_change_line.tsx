// The weather screen's line of what changed in the 3-hour forecast since the last look, under
// the 3-hourly strip; nothing when no change passes the thresholds.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { changesLine } from '../models/forecast_changes';
import { colors, font, spacing, themedStyles } from '../ui_view/theme';
import { useDayTurn } from './day_turn';
import { useNotedChanges } from './forecast_change_store';

export function ForecastChangeLine({ obsId }: { obsId: number | undefined }) {
  const styles = getStyles();
  const noted = useNotedChanges(obsId);
  const [now, setNow] = useState(() => Date.now());
  useDayTurn(setNow);
  const line = noted === undefined ? undefined : changesLine(noted.changes, noted.lookedAt, now);
  if (line === undefined) return null;
  return (
    <Text style={styles.line} testID="forecast-changes" accessibilityLabel={line}>
      {line}
    </Text>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    line: {
      ...font('regular'),
      fontSize: 14,
      color: colors.darkText,
      backgroundColor: colors.notice,
      borderRadius: 8,
      marginHorizontal: spacing.screenSide,
      marginTop: 8,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
  }),
);
