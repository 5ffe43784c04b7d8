// The title row above a section of the weather screen.
import { StyleSheet, Text, View } from 'react-native';

import { riseStyle } from './entrance';
import { sectionTitleStyle, themedStyles } from './theme';

export interface TitleViewProps {
  titleTxt: string;
  /** The screen's entrance animation value t (the row redraws on every tick). */
  animation: number;
  progress: number;
  testID?: string;
}

export function TitleView({ titleTxt, progress, testID }: TitleViewProps) {
  const styles = getStyles();
  return (
    <View style={[styles.row, riseStyle(progress)]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" accessibilityLabel={`${titleTxt} 구역`}>
        {titleTxt}
      </Text>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
    title: { ...sectionTitleStyle(), textAlign: 'left', flex: 1 },
  }),
);
