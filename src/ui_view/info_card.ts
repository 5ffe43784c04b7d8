// The white card of the weather panels: radius 8, 68 at the top right, a soft shadow; its head
// band, its separator and the muted label its parts are named by.
import { StyleSheet } from 'react-native';

import { colors, font, themedStyles } from './theme';

export const infoCard = StyleSheet.create({
  outer: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 18 },
  card: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopRightRadius: 68,
    boxShadow: '1.1px 1.1px 10px rgba(58, 81, 96, 0.2)',
  },
  head: { paddingTop: 16, paddingHorizontal: 24, paddingBottom: 12 },
  separator: {
    height: 2,
    marginHorizontal: 24,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
});

/** The grey label of a card's parts ("날씨", "주소", "설명"); call it while rendering. */
export const cardLabel = themedStyles(
  () =>
    StyleSheet.create({
      label: {
        ...font('medium'),
        fontSize: 16,
        letterSpacing: -0.1,
        color: colors.label,
      },
    }).label,
);
