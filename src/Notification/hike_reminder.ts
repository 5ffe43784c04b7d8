// The reminder of a planned hike: a local notification at the turn-back time, shown by the
// platform even with the app closed, through the app's notification layer. One per mountain.
import { Platform } from 'react-native';

import { getLocalNotificationService, type ReminderTiming } from '../platform/push';
import { LocalNotification, NOTIFICATION_ICON } from './LocalNotification';

export const REMINDER_TITLE = '하산할 시간입니다';

/** The reminder id of mountain `obsId`: scheduling again replaces its earlier reminder. */
export function reminderId(obsId: number): string {
  return `hike-${obsId}`;
}

/** "가리왕산, 일몰 19:30", or the name alone without a sunset. */
export function reminderBody(mountainName: string, sunsetClock: string | undefined): string {
  return sunsetClock === undefined ? mountainName : `${mountainName}, 일몰 ${sunsetClock}`;
}

export interface HikeReminder {
  obsId: number;
  /** The turn-back time, ms since the epoch. */
  at: number;
  mountainName: string;
  /** The sunset as "19:30", when known. */
  sunsetClock: string | undefined;
}

/**
 * Schedules mountain `obsId`'s reminder in place of an earlier one; fails for a moment that has
 * passed. Android needs the channel the notification goes to, which push set-up may not have
 * made yet (a failed set-up, or a first start without it).
 */
export async function scheduleHikeReminder(reminder: HikeReminder): Promise<ReminderTiming> {
  const service = getLocalNotificationService();
  const channel = LocalNotification.channel;
  if (Platform.OS === 'android') await service.createChannel(channel);
  return service.scheduleReminder({
    id: reminderId(reminder.obsId),
    at: reminder.at,
    title: REMINDER_TITLE,
    body: reminderBody(reminder.mountainName, reminder.sunsetClock),
    details: {
      android: {
        channelId: channel.id,
        channelName: channel.name,
        channelDescription: channel.description,
        smallIcon: NOTIFICATION_ICON,
      },
    },
  });
}

/** Takes back mountain `obsId`'s reminder, if any. */
export function cancelHikeReminder(obsId: number): Promise<void> {
  return getLocalNotificationService().cancelReminder(reminderId(obsId));
}
