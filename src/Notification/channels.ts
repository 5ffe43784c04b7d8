// The Android notification channels, one per kind of notification, so that muting one (in the
// system's settings for the app) leaves the other: pushes from the service, and the reminders
// the app schedules itself. Their ids are kept for good: Android keeps a channel's user settings
// under its id, and firebase.json names the push channel's.

/** A channel's id and the name the system's settings show for it. */
export interface ChannelName {
  id: string;
  name: string;
}

/** Push messages shown while the app is in the foreground, and by Firebase in the background. */
export const PUSH_CHANNEL = {
  id: 'high_importance_channel',
  name: '중요 알림',
} as const satisfies ChannelName;

export const PUSH_CHANNEL_DESCRIPTION = '산 날씨 서비스가 보내는 알림입니다.';

/** The reminders the app schedules itself: the hike plan's turn-back reminder. */
export const REMINDER_CHANNEL = {
  id: 'hike_reminder',
  name: '산행 알림',
} as const satisfies ChannelName;

export const REMINDER_CHANNEL_DESCRIPTION = '산행 계획의 하산 시각을 알려 드립니다.';
