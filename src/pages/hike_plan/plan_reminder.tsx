// The turn-back reminder's button (or the reminder set, with its off button) and the notice
// that says what became of the last action.
import { View } from 'react-native';

import { clockText } from '../../models/korean_time';
import { useFocusHandOver } from '../../ui_view/accessibility';
import { LiveText } from '../../ui_view/announcement';
import { getPlanStyles, Line, PlanButton } from './parts';

interface ReminderProps {
  turnBackAt: number;
  reminderAt: number | undefined;
  onRemind: () => void;
  onStop: () => void;
}

export function PlanReminder({ turnBackAt, reminderAt, onRemind, onStop }: ReminderProps) {
  const styles = getPlanStyles();
  // Each button takes the place of the other: the focus goes on to the one that comes.
  const handOver = useFocusHandOver();
  return (
    <View style={styles.row}>
      {reminderAt === undefined ? (
        <PlanButton
          text="알림 받기"
          label={`알림 받기, ${clockText(turnBackAt)}에 하산 알림을 받습니다`}
          testID="hike-remind"
          strong
          buttonRef={handOver.target}
          onPress={() => {
            handOver.pressed();
            onRemind();
          }}
        />
      ) : (
        <>
          <Line
            text={`알림 예약됨 ${clockText(reminderAt)}`}
            testID="hike-reminder-set"
            style={styles.value}
          />
          <PlanButton
            text="알림 끄기"
            label="알림 끄기, 예약한 하산 알림을 취소합니다"
            testID="hike-remind-off"
            buttonRef={handOver.target}
            onPress={() => {
              handOver.pressed();
              onStop();
            }}
          />
        </>
      )}
    </View>
  );
}

interface NoticeProps {
  notice: string | undefined;
  /** Given while notifications are off: the notice then offers the system's settings. */
  onOpenSettings?: () => void;
}

/**
 * The notice, in a polite live region that is always there (empty without a notice): a region
 * inserted already holding its text is often not read. While notifications are off it offers
 * the system's settings.
 */
export function PlanNotice({ notice, onOpenSettings }: NoticeProps) {
  const styles = getPlanStyles();
  return (
    <>
      <LiveText
        text={notice ?? ''}
        style={notice === undefined ? undefined : styles.notice}
        testID="hike-notice"
      />
      {notice !== undefined && onOpenSettings !== undefined ? (
        <View style={styles.row}>
          <PlanButton
            text="설정 열기"
            label="설정 열기, 휴대폰 설정에서 이 앱의 알림을 켭니다"
            testID="hike-open-settings"
            onPress={onOpenSettings}
          />
        </View>
      ) : null}
    </>
  );
}
