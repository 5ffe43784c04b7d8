// The menu's widget entry on phones with a home-screen widget: "  위젯에 이 산 표시" makes the
// mountain shown the widget's mountain; tapped again, the widget follows the last mountain shown
// once more. Either way the widget is drawn again at once, and the change is announced.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugPrint, failureText } from '../platform/log';
import { getInt, removeKey, setInt } from '../platform/preferences';
import { widgetsAvailable } from '../platform/widget';
import { LiveText } from '../ui_view/announcement';
import { colors, font, themedStyles } from '../ui_view/theme';
import { CheckBoxIcon } from './choosing/icons';
import { getMenuRowStyles } from './menu_row_styles';
import { refreshWidget, WIDGET_MOUNTAIN_KEY } from './widget_refresh';

export const MENU_WIDGET_LABEL = '  위젯에 이 산 표시';

/** Whether the menu offers the widget entry: only where a widget can be placed. */
export function offersWidgetChoice(): boolean {
  return widgetsAvailable();
}

/** The mountain picked for the widget (undefined when it follows the last one), as stored. */
function usePickedMountain(): [number | undefined | null, (id: number | undefined) => void] {
  // null while the preference is read.
  const [picked, setPicked] = useState<number | undefined | null>(null);
  useEffect(() => {
    let live = true;
    void getInt(WIDGET_MOUNTAIN_KEY).then((stored) => {
      if (live) setPicked(stored !== undefined && stored > 0 ? stored : undefined);
    });
    return () => {
      live = false;
    };
  }, []);
  return [picked, setPicked];
}

export function WidgetChoiceRow({ obsId, obsName }: { obsId: number; obsName: string }) {
  const styles = getStyles();
  const rowStyles = getMenuRowStyles();
  const [picked, setPicked] = usePickedMountain();
  const [said, setSaid] = useState('');
  // A second tap while the first is stored is ignored.
  const busy = useRef(false);
  const checked = picked === obsId;

  async function toggle() {
    if (busy.current || picked === null) return;
    busy.current = true;
    const next = checked ? undefined : obsId;
    try {
      if (next === undefined) await removeKey(WIDGET_MOUNTAIN_KEY);
      else await setInt(WIDGET_MOUNTAIN_KEY, next);
    } catch (error) {
      debugPrint(`the widget's mountain was not stored: ${failureText(error)}`);
      setSaid('위젯의 산을 바꾸지 못했습니다');
      busy.current = false;
      return;
    }
    setPicked(next);
    setSaid(
      next === undefined
        ? '위젯에 최근에 본 산을 표시합니다'
        : `위젯에 ${obsName} 날씨를 표시합니다`,
    );
    try {
      await refreshWidget();
    } catch (error) {
      // The choice is kept: the widget's next drawing (an answer kept, the system's own
      // update) takes it.
      debugPrint(`the widget was not drawn: ${failureText(error)}`);
    }
    busy.current = false;
  }

  return (
    <View>
      <Pressable
        onPress={() => void toggle()}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: picked === null }}
        aria-checked={checked}
        accessibilityLabel={
          checked
            ? `위젯에 이 산 표시, 위젯이 ${obsName} 날씨를 보여 줍니다. 누르면 최근에 본 산을 보여 줍니다`
            : `위젯에 이 산 표시, 홈 화면 위젯에 ${obsName} 날씨를 보여 줍니다`
        }
        testID="menu-widget"
        style={({ pressed }) => [rowStyles.row, pressed ? rowStyles.rowPressed : null]}
      >
        <CheckBoxIcon
          size={30}
          color={checked ? colors.primary : colors.lightText}
          checked={checked}
        />
        <Text style={rowStyles.label}>{MENU_WIDGET_LABEL}</Text>
      </Pressable>
      <LiveText text={said} style={styles.said} testID="menu-widget-said" />
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    said: {
      ...font('regular'),
      fontSize: 13,
      color: colors.lightText,
      paddingHorizontal: 54,
    },
  }),
);
