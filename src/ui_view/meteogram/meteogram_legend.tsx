// What each part of the picture is, by its form as well as its colour: a solid line, a dashed
// line, a bar, an arrow, a shaded box. Its words grow with the text size. Screen readers get the
// picture's summary instead.
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { hiddenFromAT } from '../accessibility';
import { font, themedStyles } from '../theme';
import { meteogramColors as c } from './colors';

export const FELT_ESTIMATE = '(추정)';

interface Entry {
  key: string;
  text: string;
  swatch: ViewStyle;
}

const ENTRIES: readonly Entry[] = [
  { key: 'temp', text: '기온', swatch: { height: 3, width: 16, backgroundColor: c.temperature } },
  {
    key: 'felt',
    text: `체감 ${FELT_ESTIMATE}`,
    swatch: { width: 16, borderTopWidth: 2, borderStyle: 'dashed', borderColor: c.felt },
  },
  { key: 'rain', text: '비 올 확률', swatch: { height: 10, width: 7, backgroundColor: c.rain } },
  { key: 'night', text: '밤', swatch: { height: 10, width: 14, backgroundColor: c.night } },
];

export function MeteogramLegend() {
  const styles = getStyles();
  return (
    <View style={styles.row} {...hiddenFromAT()} testID="meteogram-legend">
      {ENTRIES.map((entry) => (
        <View key={entry.key} style={styles.entry}>
          <View style={entry.swatch} />
          <Text style={styles.text}>{entry.text}</Text>
        </View>
      ))}
      <View style={styles.entry}>
        <Text style={[styles.text, styles.arrow]}>↗</Text>
        <Text style={styles.text}>바람 m/s</Text>
      </View>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginBottom: 6 },
    entry: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
    text: { ...font('regular'), fontSize: 12, color: c.label },
    arrow: { color: c.wind, fontSize: 13 },
  }),
);
