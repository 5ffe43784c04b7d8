// The alert that a coming hike's forecast got worse: a local notification on the reminder
// channel, through the app's notification layer (the simulated one in the browser build).
import { Platform } from 'react-native';

import { encodeJson, jsonInteger } from '../platform/json';
import { getLocalNotificationService } from '../platform/push';
import { REMINDER_CHANNEL } from './channels';
import { LocalNotification, NOTIFICATION_ICON } from './LocalNotification';

const CHANNEL_DESCRIPTION = '산행 계획의 알림';

export interface PlanAlertNotice {
  obsId: number;
  /** "토요일 가리왕산 산행: 비 올 확률 30→70 %". */
  title: string;
  /** The hike's verdict now, in one line. */
  body: string;
}

/** Shows `notice`; Android gets the reminder channel first, which may not exist yet. */
export async function showPlanAlert(notice: PlanAlertNotice): Promise<void> {
  const service = getLocalNotificationService();
  if (Platform.OS === 'android') {
    await service.createChannel({
      ...REMINDER_CHANNEL,
      description: CHANNEL_DESCRIPTION,
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
      badge: true,
    });
  }
  await service.show(
    LocalNotification.nextNotificationId(),
    notice.title,
    notice.body,
    {
      android: {
        channelId: REMINDER_CHANNEL.id,
        channelName: REMINDER_CHANNEL.name,
        channelDescription: CHANNEL_DESCRIPTION,
        smallIcon: NOTIFICATION_ICON,
      },
    },
    encodeJson({ mtId: jsonInteger(notice.obsId) }),
  );
}
