// The title row above a section of the weather screen.
import { Animated, StyleSheet, Text } from 'react-native';

import type { AnimationController } from './animation_controller';
import { riseStyle, type Progress } from './entrance';
import { sectionTitleStyle, themedStyles } from './theme';

export interface TitleViewProps {
  titleTxt: string;
  /** The screen's entrance animation. */
  animation: AnimationController;
  progress: Progress;
  testID?: string;
}

export function TitleView({ titleTxt, progress, testID }: TitleViewProps) {
  const styles = getStyles();
  return (
    <Animated.View style={[styles.row, riseStyle(progress.node)]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" accessibilityLabel={`${titleTxt} 구역`}>
        {titleTxt}
      </Text>
    </Animated.View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
    title: { ...sectionTitleStyle(), textAlign: 'left', flex: 1 },
  }),
);
