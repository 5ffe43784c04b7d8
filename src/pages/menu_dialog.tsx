// The weather screen's menu: "  아이콘 설정" opens the icon-set sheet in the dialog's place;
// "  새로고침" draws the weather screen again over the same weather, without a new request.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  replaceWith,
  showWeather,
  type AppNavigation,
  type RootStackParamList,
} from '../navigation';
import { blue, colors, font, themedStyles, withOpacity } from '../ui_view/theme';
import { RefreshIcon, SunIcon } from './choosing/icons';
import { DialogFrame, useModalStart } from './choosing/overlay';
import { UnseenHeading } from '../ui_view/unseen_text';
import { SCREEN_TITLES } from './screen_title';

export const MENU_ICONS_LABEL = '  아이콘 설정';
export const MENU_REFRESH_LABEL = '  새로고침';

interface MenuRowProps {
  icon: ReactNode;
  label: string;
  spoken: string;
  testID: string;
  onPress: () => void;
  ref?: Ref<View>;
}

function MenuRow({ icon, label, spoken, testID, onPress, ref }: MenuRowProps) {
  const styles = getStyles();
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function MenuDialog() {
  const route = useRoute<RouteProp<RootStackParamList, 'Menu'>>();
  const styles = getStyles();
  const navigation = useNavigation<AppNavigation>();
  const { weatherId } = route.params;
  return (
    <DialogFrame testID="menu-dialog" title={SCREEN_TITLES.menu} closeLabel="메뉴를 닫습니다">
      <MenuRows weatherId={weatherId} navigation={navigation} styles={styles} />
    </DialogFrame>
  );
}

/** The menu's two rows; a phone's screen reader starts on the first (the menu shows no title). */
function MenuRows({
  weatherId,
  navigation,
  styles,
}: {
  weatherId: string;
  navigation: AppNavigation;
  styles: ReturnType<typeof getStyles>;
}) {
  const first = useModalStart<View>();
  return (
    <>
      <UnseenHeading text={SCREEN_TITLES.menu} level={2} />
      <View style={styles.content}>
        <MenuRow
          ref={first}
          icon={<SunIcon size={30} color={colors.lightText} />}
          label={MENU_ICONS_LABEL}
          spoken="아이콘 설정, 날씨 아이콘 모양을 고릅니다"
          testID="menu-icons"
          onPress={() => replaceWith(navigation, { name: 'Icons', params: { weatherId } })}
        />
        <MenuRow
          icon={<RefreshIcon size={30} color={colors.lightText} />}
          label={MENU_REFRESH_LABEL}
          spoken="새로고침, 날씨 화면을 새로 그립니다"
          testID="menu-refresh"
          onPress={() => showWeather(navigation, weatherId)}
        />
      </View>
    </>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    content: {
      height: 150,
      paddingHorizontal: 12,
      paddingVertical: 14,
      justifyContent: 'space-between',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 54,
      paddingHorizontal: 12,
      borderRadius: 6,
    },
    rowPressed: { backgroundColor: withOpacity(blue[500], 0.08) },
    label: { ...font('regular'), fontSize: 16, color: colors.darkText },
  }),
);
