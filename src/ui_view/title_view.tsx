// The title row above a section of the weather screen.
import { StyleSheet, Text } from 'react-native';

import { MovingView } from '../platform/moving_view';
import type { AnimationController } from '../platform/animation_controller';
import { rise, type Progress } from './entrance';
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
    <MovingView motion={rise(progress)} style={styles.row} testID={testID}>
      {/* A heading of the screen's second level, named by what it shows. */}
      <Text style={styles.title} role="heading" aria-level={2}>
        {titleTxt}
      </Text>
    </MovingView>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
    title: { ...sectionTitleStyle(), textAlign: 'left', flex: 1 },
  }),
);
