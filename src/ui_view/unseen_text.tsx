// Words for the browser's screen readers that are not drawn: a heading for a screen, dialog or
// panel whose design shows no title (the search, the menu, the current conditions), and the
// words of a value read as text ("기온 12.0도") beside what it draws. Phones need neither: their
// screen readers start from the element a screen sends its focus to, and read a value by its
// accessible group's label (ui_view/accessibility.ts, `sentence`).
import { Platform, StyleSheet, Text } from 'react-native';

const web = Platform.OS === 'web';

export function UnseenHeading({ text, level = 1 }: { text: string; level?: number }) {
  if (!web) return null;
  return (
    <Text role="heading" aria-level={level} style={styles.unseen} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * What a value or a text says, as a text of its own: put it inside the view that `sentence`
 * names (whose drawn parts are hidden from screen readers), or inside a text, before or after
 * the words it completes.
 */
export function Spoken({ text }: { text: string }) {
  if (!web) return null;
  // On one line: a long text wrapped in one pixel would be laid out a letter a line.
  return (
    <Text style={styles.unseen} numberOfLines={1}>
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
