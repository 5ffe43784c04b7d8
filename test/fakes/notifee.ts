// A fake of @notifee/react-native's default module: the operations the app calls, typed against
// notifee's Module interface, recording each call; a test drives taps and the initial
// notification through `notifeeFake`.
import type * as Sdk from '@notifee/react-native';

import { AppState, Platform } from 'react-native';

import { moveAppState } from './app_state';
import { notifeeEnums } from './real_enums';
import { recordCall } from './sdk_calls';

export const { EventType, AuthorizationStatus, AndroidImportance, TriggerType } = notifeeEnums;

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
};

const settings: Sdk.NotificationSettings = {
  authorizationStatus: AuthorizationStatus.AUTHORIZED,
  android: { alarm: 1 as Sdk.NotificationSettings['android']['alarm'] },
  ios: {} as Sdk.NotificationSettings['ios'],
  web: {},
};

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
    const alert = state.permissionAlert;
    if (alert !== undefined) {
      // The alert shows a moment after the request, and the app is inactive from then on.
      await new Promise((resolve) => setTimeout(resolve, 0));
      moveAppState(AppState, 'inactive');
      await alert;
      recordCall('notifee.permissionAnswered');
      moveAppState(AppState, 'active');
    }
    return settings;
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
  /** The platform's moment for trigger `id` has come: it shows, and no longer waits. */
  fireTrigger(id: string): void {
    const waiting = state.triggers.get(id);
    if (waiting === undefined) throw new Error(`no trigger notification ${id} is waiting`);
    state.triggers.delete(id);
    state.displayed.push(waiting.notification);
  },
  /** The app was launched by a tap on `notification`. */
  launchedBy(notification: Sdk.Notification): void {
    state.initialNotification = { notification, pressAction: { id: 'default' } };
  },
};
