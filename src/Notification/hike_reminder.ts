// The reminder of a planned hike: a local notification at the turn-back time, shown by the
// platform even with the app closed, through the app's notification layer. One per mountain.
import { Platform } from 'react-native';

import {
  getLocalNotificationService,
  type NotificationChannel,
  type ReminderTiming,
} from '../platform/push';
import { REMINDER_CHANNEL, REMINDER_CHANNEL_DESCRIPTION } from './channels';
import { NOTIFICATION_ICON } from './LocalNotification';

/** The reminders' own channel: muting pushes leaves them, and muting them leaves pushes. */
export const REMINDER_CHANNEL_SETTINGS: NotificationChannel = {
  ...REMINDER_CHANNEL,
  description: REMINDER_CHANNEL_DESCRIPTION,
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** Why a reminder cannot reach the user, or "allowed". */
export type ReminderPermission = 'allowed' | 'denied' | 'channel-blocked';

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
 * Whether a reminder would reach the user, read before scheduling one: Android schedules it
 * either way and the system drops it unseen when notifications or the reminder channel are off,
 * and iOS refuses it. While the user has not yet answered (iOS), this is where they are asked.
 */
export async function reminderPermission(): Promise<ReminderPermission> {
  const service = getLocalNotificationService();
  // A channel the user turned off stays off when it is made again.
  if (Platform.OS === 'android') await service.createChannel(REMINDER_CHANNEL_SETTINGS);
  const permission = await service.getPermission(REMINDER_CHANNEL.id);
  if (permission !== 'not-determined') return permission;
  const answer = await service.requestPermission();
  return answer === 'allowed' ? 'allowed' : 'denied';
}

/** Opens the system's settings where the reminders can be turned on. */
export function openReminderSettings(): Promise<void> {
  return getLocalNotificationService().openSettings(REMINDER_CHANNEL.id);
}

/**
 * Schedules mountain `obsId`'s reminder in place of an earlier one; fails for a moment that has
 * passed. Android needs the channel the notification goes to, which may not exist yet.
 */
export async function scheduleHikeReminder(reminder: HikeReminder): Promise<ReminderTiming> {
  const service = getLocalNotificationService();
  const channel = REMINDER_CHANNEL_SETTINGS;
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
