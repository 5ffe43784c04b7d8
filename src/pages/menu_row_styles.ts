// The looks of a row of the weather screen's menu, shared by its entries.
import { StyleSheet } from 'react-native';

import { breakLongWords } from '../ui_view/text_fit';
import { blue, colors, font, themedStyles, withOpacity } from '../ui_view/theme';

export const getMenuRowStyles = themedStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 54,
      paddingHorizontal: 12,
      borderRadius: 6,
    },
    rowPressed: { backgroundColor: withOpacity(blue[500], 0.08) },
    label: {
      ...font('regular'),
      fontSize: 16,
      color: colors.darkText,
      flexShrink: 1,
      ...breakLongWords,
    },
  }),
);
