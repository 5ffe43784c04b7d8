// The weather screen's menu: "  아이콘 설정" opens the icon-set sheet in the dialog's place;
// "  새로고침" draws the weather screen again over the same weather, without a new request.
// "  산행 계획" opens the hike plan of the mountain shown, over the weather screen; on phones,
// "  위젯에 이 산 표시" picks the mountain shown for the home-screen widget. Where the ad
// network's consent applies to the user, a last entry opens its privacy options.
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showPrivacyOptions, usePrivacyOptionsRequired } from '../platform/ads';
import {
  replaceWith,
  showWeather,
  type AppNavigation,
  type RootStackParamList,
} from '../navigation';
import { colors, themedStyles } from '../ui_view/theme';
import { UnseenHeading } from '../ui_view/unseen_text';
import { CheckIcon, MountainIcon, RefreshIcon, SunIcon } from './choosing/icons';
import { DialogFrame, useModalStart } from './choosing/overlay';
import { getMenuRowStyles } from './menu_row_styles';
import { SCREEN_TITLES } from './screen_title';
import { latestWeatherId, useShownWeatherId, weatherFor } from './weather_handover';
import { offersWidgetChoice, WidgetChoiceRow } from './widget_choice';

export const MENU_ICONS_LABEL = '  아이콘 설정';
export const MENU_REFRESH_LABEL = '  새로고침';
export const MENU_PLAN_LABEL = '  산행 계획';
export const MENU_PRIVACY_LABEL = '  개인정보 보호 설정';

interface MenuRowProps {
  icon: ReactNode;
  label: string;
  spoken: string;
  testID: string;
  onPress: () => void;
  ref?: Ref<View>;
}

function MenuRow({ icon, label, spoken, testID, onPress, ref }: MenuRowProps) {
  const styles = getMenuRowStyles();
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
  // The weather shown now: a fresh answer may land while the menu is open.
  const weatherId = useShownWeatherId(route.params.weatherId);
  return (
    <DialogFrame testID="menu-dialog" title={SCREEN_TITLES.menu} closeLabel="메뉴를 닫습니다">
      <MenuRows weatherId={weatherId} navigation={navigation} styles={styles} />
    </DialogFrame>
  );
}

/** The menu's rows; a phone's screen reader starts on the first (the menu shows no title). */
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
  const privacyOptions = usePrivacyOptionsRequired();
  const shown = weatherFor(weatherId);
  const widgetMountain =
    offersWidgetChoice() && shown?.obsId !== undefined
      ? { obsId: shown.obsId, obsName: shown.obsName ?? '' }
      : undefined;
  const rows = 3 + (widgetMountain === undefined ? 0 : 1) + (privacyOptions ? 1 : 0);
  return (
    <>
      <UnseenHeading text={SCREEN_TITLES.menu} level={2} />
      <View style={[styles.content, { minHeight: contentHeight(rows) }]}>
        <MenuRow
          ref={first}
          icon={<SunIcon size={30} color={colors.lightText} />}
          label={MENU_ICONS_LABEL}
          spoken="아이콘 설정, 날씨 아이콘 모양을 고릅니다"
          testID="menu-icons"
          onPress={() =>
            replaceWith(navigation, {
              name: 'Icons',
              params: { weatherId: latestWeatherId(weatherId) },
            })
          }
        />
        <MenuRow
          icon={<RefreshIcon size={30} color={colors.lightText} />}
          label={MENU_REFRESH_LABEL}
          spoken="새로고침, 날씨 화면을 새로 그립니다"
          testID="menu-refresh"
          onPress={() => showWeather(navigation, latestWeatherId(weatherId))}
        />
        <MenuRow
          icon={<MountainIcon size={30} color={colors.lightText} />}
          label={MENU_PLAN_LABEL}
          spoken="산행 계획, 이 산의 산행 시간 날씨와 하산 시각을 봅니다"
          testID="menu-plan"
          onPress={() =>
            replaceWith(navigation, {
              name: 'HikePlan',
              params: { weatherId: latestWeatherId(weatherId) },
            })
          }
        />
        {widgetMountain === undefined ? null : (
          <WidgetChoiceRow obsId={widgetMountain.obsId} obsName={widgetMountain.obsName} />
        )}
        {privacyOptions ? (
          <MenuRow
            icon={<CheckIcon size={30} color={colors.lightText} />}
            label={MENU_PRIVACY_LABEL}
            spoken="개인정보 보호 설정, 광고 동의를 확인하거나 바꿉니다"
            testID="menu-privacy"
            onPress={() => {
              // The form comes over the weather screen, as the menu closes.
              navigation.dispatch(CommonActions.goBack());
              void showPrivacyOptions();
            }}
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * Rows of 54 pixels, spread apart as two were in 150: 60 more per row. The dialog and its rows
 * grow with the user's text size; a long label wraps.
 */
function contentHeight(rows: number): number {
  return 30 + 60 * rows;
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    content: {
      paddingHorizontal: 12,
      paddingVertical: 14,
      justifyContent: 'space-between',
    },
  }),
);
