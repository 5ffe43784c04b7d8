// A fake of @notifee/react-native's default module: the operations the app calls, typed against
// notifee's Module interface, recording each call; a test drives taps, the initial notification,
// the user's permission answer, blocked channels and restarts of the phone through `notifeeFake`.
// It fails where notifee and the systems under it fail: Android answers only DENIED or
// AUTHORIZED and still schedules while notifications are off (the system then drops them
// unseen); iOS refuses to schedule without authorisation; an exact alarm without the exact-alarm
// permission is dropped; a restart loses the triggers that nothing sets again after a boot.
import type * as Sdk from '@notifee/react-native';

import { AppState, Platform } from 'react-native';

import { moveAppState } from './app_state';
import { notifeeEnums } from './real_enums';
import { recordCall } from './sdk_calls';

export const { EventType, AuthorizationStatus, AndroidImportance, TriggerType, AlarmType } =
  notifeeEnums;

/** The Android permissions that decide whether a trigger outlives a restart or is set at all. */
const BOOT_PERMISSION = 'android.permission.RECEIVE_BOOT_COMPLETED';
const EXACT_ALARM_PERMISSION = 'android.permission.SCHEDULE_EXACT_ALARM';

type Module = typeof Sdk.default;
type Observer = Parameters<Module['onForegroundEvent']>[0];
type BackgroundObserver = Parameters<Module['onBackgroundEvent']>[0];

const state = {
  channels: [] as Sdk.AndroidChannel[],
  displayed: [] as Sdk.Notification[],
  /** Trigger notifications waiting for their moment, by id. */
  triggers: new Map<string, { notification: Sdk.Notification; trigger: Sdk.Trigger }>(),
  permissionRequests: [] as (Sdk.IOSNotificationPermissions | undefined)[],
  foregroundObservers: new Set<Observer>(),
  backgroundObserver: undefined as BackgroundObserver | undefined,
  initialNotification: null as Sdk.InitialNotification | null,
  /**
   * Holds the permission alert on screen until it settles (the user answers): the app is
   * inactive meanwhile, as iOS and Android make it under a system alert.
   */
  permissionAlert: undefined as Promise<void> | undefined,
  /**
   * The app's notification authorisation (a new install's: not yet asked), and what the user
   * answers the prompt.
   */
  authorization: AuthorizationStatus.NOT_DETERMINED as Sdk.AuthorizationStatus,
  answer: AuthorizationStatus.AUTHORIZED as Sdk.AuthorizationStatus,
  /** Channels the user turned off in the system's settings. */
  blockedChannels: new Set<string>(),
  /** Notifications the system dropped unseen (Android, notifications or channel off). */
  dropped: [] as Sdk.Notification[],
  settingsOpened: [] as (string | undefined)[],
  /** The permissions the app's merged manifest holds (Android). */
  grantedPermissions: new Set<string>([BOOT_PERMISSION]),
};

/** Android asks for the notification permission from API level 33 on. */
function androidAsks(): boolean {
  return typeof Platform.Version === 'number' && Platform.Version >= 33;
}

function settings(): Sdk.NotificationSettings {
  // Android knows no "not determined": before the user answers, notifications are off from
  // Android 13 on, and on before it.
  let authorizationStatus = state.authorization;
  if (Platform.OS === 'android' && authorizationStatus === AuthorizationStatus.NOT_DETERMINED) {
    authorizationStatus = androidAsks()
      ? AuthorizationStatus.DENIED
      : AuthorizationStatus.AUTHORIZED;
  }
  return {
    authorizationStatus,
    android: { alarm: 1 as Sdk.NotificationSettings['android']['alarm'] },
    ios: {} as Sdk.NotificationSettings['ios'],
    web: {},
  };
}

const EXACT_ALARM_TYPES: readonly Sdk.AlarmType[] = [
  AlarmType.SET_EXACT,
  AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE,
  AlarmType.SET_ALARM_CLOCK,
];

/** The alarm type notifee's validation makes of a trigger's `alarmManager`, if it has one. */
function alarmTypeOf(trigger: Sdk.Trigger): Sdk.AlarmType | undefined {
  if (trigger.type !== TriggerType.TIMESTAMP) return undefined;
  const alarm = trigger.alarmManager;
  if (alarm === undefined || alarm === false) return undefined;
  if (alarm === true) return AlarmType.SET_EXACT;
  if (alarm.type !== undefined) return alarm.type;
  return alarm.allowWhileIdle === true
    ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE
    : AlarmType.SET_EXACT;
}

/** Whether the system lets a notification on `channelId` show. */
function reachesUser(channelId: string | undefined): boolean {
  const status = settings().authorizationStatus;
  if (status === AuthorizationStatus.DENIED || status === AuthorizationStatus.NOT_DETERMINED) {
    return false;
  }
  return !(
    Platform.OS === 'android' &&
    channelId !== undefined &&
    state.blockedChannels.has(channelId)
  );
}

const notifee = {
  async createChannel(channel) {
    recordCall(`notifee.createChannel ${channel.id}`);
    state.channels.push(channel);
    return channel.id;
  },
  async displayNotification(notification) {
    recordCall('notifee.displayNotification');
    state.displayed.push(notification);
    return notification.id ?? String(state.displayed.length);
  },
  // As notifee's own validation does: an Android notification needs its channel, and a
  // timestamp trigger a moment still to come. The same id replaces the trigger waiting under it.
  async createTriggerNotification(notification, trigger) {
    recordCall('notifee.createTriggerNotification');
    if (Platform.OS === 'android' && typeof notification.android?.channelId !== 'string') {
      throw new Error(
        "notifee.createTriggerNotification(*) 'notification.android.channelId' expected a string value.",
      );
    }
    if (trigger.type === TriggerType.TIMESTAMP && !(trigger.timestamp > Date.now())) {
      throw new Error(
        "notifee.createTriggerNotification(*) 'trigger.timestamp' date must be in the future.",
      );
    }
    // UNUserNotificationCenter refuses a request of an app that may not notify.
    if (
      Platform.OS === 'ios' &&
      state.authorization !== AuthorizationStatus.AUTHORIZED &&
      state.authorization !== AuthorizationStatus.PROVISIONAL
    ) {
      throw new Error('The operation couldn’t be completed. (UNErrorDomain error 1.)');
    }
    // notifee's native side logs "Missing SCHEDULE_EXACT_ALARM permission. Trigger not
    // scheduled." and resolves as if it were.
    const alarmType = Platform.OS === 'android' ? alarmTypeOf(trigger) : undefined;
    if (
      alarmType !== undefined &&
      EXACT_ALARM_TYPES.includes(alarmType) &&
      !state.grantedPermissions.has(EXACT_ALARM_PERMISSION)
    ) {
      return notification.id ?? '';
    }
    const id = notification.id ?? `trigger-${state.triggers.size + 1}`;
    state.triggers.set(id, { notification: { ...notification, id }, trigger });
    return id;
  },
  // Cancels a notification on show and a trigger still waiting alike.
  async cancelNotification(notificationId) {
    recordCall(`notifee.cancelNotification ${notificationId}`);
    state.triggers.delete(notificationId);
    state.displayed = state.displayed.filter((shown) => shown.id !== notificationId);
  },
  async requestPermission(permissions) {
    recordCall('notifee.requestPermission');
    state.permissionRequests.push(permissions);
    // The system prompts only while the user has not answered; later it answers at once.
    const prompts =
      state.authorization === AuthorizationStatus.NOT_DETERMINED &&
      (Platform.OS !== 'android' || androidAsks());
    if (!prompts) return settings();
    state.authorization = state.answer;
    const alert = state.permissionAlert;
    if (alert !== undefined) {
      // The alert shows a moment after the request, and the app is inactive from then on.
      await new Promise((resolve) => setTimeout(resolve, 0));
      moveAppState(AppState, 'inactive');
      await alert;
      recordCall('notifee.permissionAnswered');
      moveAppState(AppState, 'active');
    }
    return settings();
  },
  async getNotificationSettings() {
    recordCall('notifee.getNotificationSettings');
    return settings();
  },
  async isChannelBlocked(channelId) {
    recordCall(`notifee.isChannelBlocked ${channelId}`);
    return Platform.OS === 'android' && state.blockedChannels.has(channelId);
  },
  async openNotificationSettings(channelId) {
    recordCall(`notifee.openNotificationSettings ${channelId ?? ''}`.trim());
    // A no-op on iOS, as notifee's own is.
    if (Platform.OS === 'android') state.settingsOpened.push(channelId);
  },
  onForegroundEvent(observer) {
    recordCall('notifee.onForegroundEvent');
    state.foregroundObservers.add(observer);
    return () => {
      state.foregroundObservers.delete(observer);
    };
  },
  onBackgroundEvent(observer) {
    recordCall('notifee.onBackgroundEvent');
    state.backgroundObserver = observer;
  },
  async getInitialNotification() {
    recordCall('notifee.getInitialNotification');
    return state.initialNotification;
  },
} satisfies Pick<
  Module,
  | 'createChannel'
  | 'displayNotification'
  | 'createTriggerNotification'
  | 'cancelNotification'
  | 'requestPermission'
  | 'getNotificationSettings'
  | 'isChannelBlocked'
  | 'openNotificationSettings'
  | 'onForegroundEvent'
  | 'onBackgroundEvent'
  | 'getInitialNotification'
>;

export default notifee;

function pressEvent(notification: Sdk.Notification): Sdk.Event {
  return { type: EventType.PRESS, detail: { notification, pressAction: { id: 'default' } } };
}

export const notifeeFake = {
  state,
  /** The user taps `notification` while the app is in the foreground. */
  pressInForeground(notification: Sdk.Notification): void {
    for (const observer of [...state.foregroundObservers]) observer(pressEvent(notification));
  },
  /** The user taps `notification` while the app is in the background (or it was closed). */
  async pressInBackground(notification: Sdk.Notification): Promise<void> {
    if (state.backgroundObserver === undefined) throw new Error('no background event handler');
    await state.backgroundObserver(pressEvent(notification));
  },
  /**
   * The platform's moment for trigger `id` has come: it no longer waits, and shows unless the
   * system drops it (notifications or its channel off).
   */
  fireTrigger(id: string): void {
    const waiting = state.triggers.get(id);
    if (waiting === undefined) throw new Error(`no trigger notification ${id} is waiting`);
    state.triggers.delete(id);
    if (reachesUser(waiting.notification.android?.channelId)) {
      state.displayed.push(waiting.notification);
    } else {
      state.dropped.push(waiting.notification);
    }
  },
  /**
   * The user answers the permission prompt with `answer` when asked; until then the app's
   * status is `status` (iOS's NOT_DETERMINED, read on Android as DENIED).
   */
  setAuthorization(
    status: Sdk.AuthorizationStatus,
    answer: Sdk.AuthorizationStatus = status,
  ): void {
    state.authorization = status;
    state.answer = answer;
  },
  /** The user turned channel `id` off in Android's settings. */
  blockChannel(id: string): void {
    state.blockedChannels.add(id);
  },
  /** The Android permissions of the app's merged manifest (RECEIVE_BOOT_COMPLETED by default). */
  grantPermissions(permissions: Iterable<string>): void {
    state.grantedPermissions = new Set(permissions);
  },
  /**
   * The phone restarts. iOS keeps its pending requests. On Android, alarms and the system's
   * jobs are gone: notifee sets its alarm triggers again from its database, and WorkManager its
   * work, each from a boot receiver that runs only with RECEIVE_BOOT_COMPLETED.
   */
  reboot(): void {
    if (Platform.OS !== 'android') return;
    if (!state.grantedPermissions.has(BOOT_PERMISSION)) state.triggers.clear();
  },
  /** The app was launched by a tap on `notification`. */
  launchedBy(notification: Sdk.Notification): void {
    state.initialNotification = { notification, pressAction: { id: 'default' } };
  },
};
