// A heading for a screen or dialog whose design shows no title (the search, the menu): it names
// the page's first heading for the browser's screen readers without being drawn. Phones need
// none: their screen readers start from the element the screen sends its focus to.
import { Platform, StyleSheet, Text } from 'react-native';

export function UnseenHeading({ text, level = 1 }: { text: string; level?: number }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="heading" aria-level={level} style={styles.unseen}>
      {text}
    </Text>
  );
}

// One pixel, clipped: read, not drawn.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
  },
});
