// The white card of the mountain panels: radius 8, 68 at the top right, a soft shadow.
import { StyleSheet } from 'react-native';

import { colors } from './theme';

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
  separator: {
    height: 2,
    marginHorizontal: 24,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
});
