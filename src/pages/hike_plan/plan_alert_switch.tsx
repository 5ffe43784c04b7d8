// The plan's alert switch: on, the hiker hears when a new forecast makes the hike worse.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { debugPrint, failureText } from '../../platform/log';
import { WebPressable } from '../../ui_view/roving_radio';
import { alertsEnabled, setAlertsEnabled } from '../plan_alerts';
import { getPlanStyles, Line } from './parts';

/**
 * Opens both the visible text and the spoken label, so the two can't drift apart.
 */
export const ALERT_SWITCH_TEXT = '예보가 나빠지면 알림';

export function PlanAlertSwitch({ obsId }: { obsId: number | undefined }) {
  const styles = getPlanStyles();
  // Shows on until the kept setting is read, and stays so if the read fails, which is only logged.
  const [on, setOn] = useState(true);
  useEffect(() => {
    if (obsId === undefined) return undefined;
    // Cleared when the mountain changes or the switch goes away, so a late answer for one mountain
    // can't set the switch of another.
    let live = true;
    alertsEnabled(obsId).then(
      (enabled) => {
        if (live) setOn(enabled);
      },
      (error: unknown) => debugPrint(failureText(error)),
    );
    return () => {
      live = false;
    };
  }, [obsId]);
  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // also when obsId comes later.
  if (obsId === undefined) return null;

  const toggle = () => {
    const next = !on;
    // The switch flips at once, without waiting for the setting to be written.
    setOn(next);
    setAlertsEnabled(obsId, next).catch((error: unknown) => debugPrint(failureText(error)));
  };
  const state = on ? '켜짐' : '꺼짐';
  return (
    <View style={styles.section}>
      <WebPressable
        onPress={toggle}
        accessibilityRole="switch"
        accessibilityLabel={`${ALERT_SWITCH_TEXT}: ${state}, 48시간 안의 산행 예보가 나빠지면 알려 드립니다`}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        testID="hike-alert-switch"
        style={({ pressed }) => [
          styles.button,
          on ? styles.buttonSelected : null,
          pressed ? styles.buttonPressed : null,
        ]}
      >
        <Text style={[styles.buttonText, on ? styles.buttonTextStrong : null]}>
          {`${ALERT_SWITCH_TEXT}: ${state}`}
        </Text>
      </WebPressable>
      <Line
        text="비, 바람, 추위가 계획보다 나빠지면 6시간에 한 번까지 알립니다"
        style={styles.footnote}
      />
    </View>
  );
}
