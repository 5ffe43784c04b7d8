// The search's waiting state: "불러오는 중" in place of the suggestions while a text's rows are
// read for longer than a moment (a catalogue that is not whole waits for its renewal).
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { hiddenFromAT } from '../../ui_view/accessibility';
import { blue, colors, font, themedStyles } from '../../ui_view/theme';

/** What the search shows while a text's rows are awaited. */
export const LOADING_TEXT = '불러오는 중';

/** How long another text's rows may stay while the text's own are read (not to be picked). */
export const STALE_ROWS_MS = 250;

/** Whether `key` has stood for `ms` (false for undefined, and anew for each key). */
export function useWaitedFor(key: string | undefined, ms: number): boolean {
  const [waited, setWaited] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(() => setWaited(key), ms);
    return () => clearTimeout(timer);
  }, [key, ms]);
  return key !== undefined && waited === key;
}

/** "불러오는 중" with a turning indicator; a screen reader hears what is being looked for. */
export function SearchLoading({ query }: { query: string }) {
  const styles = getStyles();
  const looking = query === '' ? '모든 산을 불러오고 있습니다' : `"${query}"을(를) 찾고 있습니다`;
  return (
    <View style={styles.box} testID="search-loading">
      <ActivityIndicator size="large" color={blue[500]} {...hiddenFromAT()} />
      <Text
        style={styles.text}
        accessibilityRole="progressbar"
        accessibilityLabel={`${LOADING_TEXT}, ${looking}`}
      >
        {LOADING_TEXT}
      </Text>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    box: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24 },
    text: {
      ...font('regular'),
      fontSize: 16,
      color: colors.mutedText,
      textAlign: 'center',
      marginTop: 12,
    },
  }),
);
