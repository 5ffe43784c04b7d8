// Push messaging and local notifications on phones: Firebase Cloud Messaging for messages and
// notifee for the notifications the app shows itself.
import notifee, {
  AlarmType,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type AndroidChannel,
  type Event as NotifeeEvent,
  type Notification as NotifeeNotification,
  type NotificationSettings as NotifeeSettings,
} from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { useEffect, useState } from 'react';
import { AppState, Linking, Platform } from 'react-native';

import { jsonInteger, jsonReal, type JsonObject, type JsonValue } from '../json';
import { debugPrint, failureText } from '../log';
import { askInTurn } from '../prompts';
import type {
  ChannelImportance,
  LocalNotificationService,
  LocalNotificationSettings,
  MessagingClient,
  NotificationPermission,
  NotificationTap,
  NotificationTapHandler,
  PushApi,
  PushMessage,
  ReminderTiming,
} from './types';

export * from './types';

/** A value of a message's data map as JSON; FCM gives texts, iOS may also give nested values. */
function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? jsonInteger(value) : jsonReal(value);
  }
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const object: JsonObject = {};
    for (const [key, entry] of Object.entries(value)) object[key] = toJsonValue(entry);
    return object;
  }
  return String(value);
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: JsonObject = {};
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = toJsonValue(value);
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data,
    notification:
      notification === undefined
        ? undefined
        : {
            title: notification.title,
            body: notification.body,
            android:
              notification.android === undefined
                ? undefined
                : {
                    channelId: notification.android.channelId,
                    smallIcon: notification.android.smallIcon,
                    imageUrl: notification.android.imageUrl,
                  },
          },
  };
}

/** Push set-up stops here, without a word of its own, when there is no Firebase app. */
export class PushUnavailableError extends Error {
  override name = 'PushUnavailableError';
}

let firebaseConfigured: boolean | undefined;

/**
 * Whether the build has a Firebase app: it is configured natively from the platform's own
 * Firebase file, and getApp (which every messaging call makes first) throws when that file was
 * missing at build time. Asked once per run; a missing app is told in one log line, and push is
 * then off while everything else works.
 */
function hasFirebaseApp(): boolean {
  if (firebaseConfigured === undefined) {
    try {
      getApp();
      firebaseConfigured = true;
    } catch (failure) {
      firebaseConfigured = false;
      debugPrint('Push notifications are off: ' + failureText(failure));
    }
  }
  return firebaseConfigured;
}

const messagingClient: MessagingClient = {
  async initializeApp() {
    if (!hasFirebaseApp()) throw new PushUnavailableError('no Firebase app in this build');
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  // Runs at module scope, before the root: without a Firebase app there are no messages to
  // handle, and nothing may throw here.
  setBackgroundMessageHandler: (handler) => {
    if (!hasFirebaseApp()) return;
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  // React Native Firebase reads the iOS foreground presentation from firebase.json
  // ("messaging_ios_foreground_presentation_options"); there is no call to make at run time.
  async setForegroundNotificationPresentationOptions() {},
  getInitialMessage: async () => {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : toPushMessage(message);
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
};

const importances: Record<ChannelImportance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

/** notifee names Android resources without their folder: "@mipmap/ic_launcher" is "ic_launcher". */
function resourceName(resource: string): string {
  const slash = resource.lastIndexOf('/');
  return slash < 0 ? resource : resource.slice(slash + 1);
}

const PAYLOAD_KEY = 'payload';
let settingsInUse: LocalNotificationSettings | undefined;
let stopTapListener: (() => void) | undefined;

/** The tap a notifee event stands for, if it is a tap on a notification of the app's. */
function tapOf(
  type: EventType,
  notification: NotifeeNotification | undefined,
): NotificationTap | null {
  if (type !== EventType.PRESS || notification?.id === undefined) return null;
  const payload = notification.data?.[PAYLOAD_KEY];
  return { id: notification.id, payload: typeof payload === 'string' ? payload : undefined };
}

function forwardTaps(onTap: NotificationTapHandler) {
  return ({ type, detail }: NotifeeEvent) => {
    const tap = tapOf(type, detail.notification);
    if (tap !== null) onTap(tap);
  };
}

// Android asks for the notification permission (POST_NOTIFICATIONS) from API level 33 on; before
// that notifications are allowed from the install.
const ANDROID_PERMISSION_API_LEVEL = 33;

/** Whether this device needs to ask the user before any notification shows. */
function asksForPermission(settings: LocalNotificationSettings): boolean {
  if (Platform.OS === 'android') {
    return typeof Platform.Version === 'number' && Platform.Version >= ANDROID_PERMISSION_API_LEVEL;
  }
  const ios = settings.ios;
  return (
    Platform.OS === 'ios' &&
    (ios.requestAlertPermission || ios.requestSoundPermission || ios.requestBadgePermission)
  );
}

/** The app's view of notifee's answer (Android answers only DENIED or AUTHORIZED). */
function permissionOf(settings: NotifeeSettings): NotificationPermission {
  switch (settings.authorizationStatus) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.PROVISIONAL:
      return 'allowed';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not-determined';
    default:
      return 'denied';
  }
}

/** What iOS asks for: the set-up's choice, or alerts, sounds and badges before set-up. */
function iosPermissions() {
  const ios = settingsInUse?.ios;
  return {
    alert: ios?.requestAlertPermission ?? true,
    sound: ios?.requestSoundPermission ?? true,
    badge: ios?.requestBadgePermission ?? true,
  };
}

const localNotificationService: LocalNotificationService = {
  async createChannel(channel) {
    const androidChannel: AndroidChannel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importances[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      badge: channel.badge,
      ...(channel.sound ? { sound: 'default' } : {}),
    };
    await notifee.createChannel(androidChannel);
  },
  async initialize(settings, onTap) {
    settingsInUse = settings;
    stopTapListener?.();
    stopTapListener = notifee.onForegroundEvent(forwardTaps(onTap));
    // notifee supports iOS 10 and later only, so the old-iOS callback is never called.
    if (!asksForPermission(settings)) return;
    const ios = settings.ios;
    // In turn with the other prompts: the tracking prompt waits for this one to close.
    await askInTurn(() =>
      notifee.requestPermission(
        Platform.OS === 'ios'
          ? {
              alert: ios.requestAlertPermission,
              sound: ios.requestSoundPermission,
              badge: ios.requestBadgePermission,
            }
          : undefined,
      ),
    );
  },
  async getPermission(channelId) {
    const permission = permissionOf(await notifee.getNotificationSettings());
    if (permission !== 'allowed' || Platform.OS !== 'android') return permission;
    return (await notifee.isChannelBlocked(channelId)) ? 'channel-blocked' : 'allowed';
  },
  async requestPermission() {
    const answer = await askInTurn(() =>
      notifee.requestPermission(Platform.OS === 'ios' ? iosPermissions() : undefined),
    );
    return permissionOf(answer);
  },
  // notifee opens Android's settings of the channel (or of the app, before channels existed);
  // on iOS it does nothing, and the app's page of the Settings app holds its notifications.
  async openSettings(channelId) {
    if (Platform.OS === 'android') await notifee.openNotificationSettings(channelId);
    else await Linking.openSettings();
  },
  onBackgroundTap(onTap) {
    const forward = forwardTaps(onTap);
    notifee.onBackgroundEvent(async (event) => forward(event));
  },
  async getInitialTap() {
    const initial = await notifee.getInitialNotification();
    return initial === null ? null : tapOf(EventType.PRESS, initial.notification);
  },
  async show(id, title, body, details, payload) {
    const android = details.android;
    const ios = settingsInUse?.ios;
    const smallIcon = android?.smallIcon ?? settingsInUse?.android.defaultIcon;
    const notification: NotifeeNotification = {
      // A notification with the id of one on show replaces it.
      id: String(id),
      title,
      body,
      ...(payload === undefined ? {} : { data: { [PAYLOAD_KEY]: payload } }),
      ...(android === undefined
        ? {}
        : {
            android: {
              channelId: android.channelId,
              ...(smallIcon === undefined ? {} : { smallIcon: resourceName(smallIcon) }),
              // Without a press action a tap would not bring the app to the front.
              pressAction: { id: 'default' },
            },
          }),
      ...(ios === undefined
        ? {}
        : {
            ios: {
              foregroundPresentationOptions: {
                banner: ios.defaultPresentAlert,
                list: ios.defaultPresentAlert,
                sound: ios.defaultPresentSound,
                badge: ios.defaultPresentBadge,
              },
            },
          }),
    };
    await notifee.displayNotification(notification);
  },
  // On Android an AlarmManager alarm of type SET_AND_ALLOW_WHILE_IDLE: inexact (it may come
  // some minutes late, as the system batches alarms to save power) but delivered in Doze too,
  // and it needs no permission; the exact types (SET_EXACT…, SET_ALARM_CLOCK, and what
  // `alarmManager: true` or `allowWhileIdle` alone select) need SCHEDULE_EXACT_ALARM, which
  // Android 14 no longer grants by default, and notifee drops such a trigger without one.
  // notifee keeps its alarm triggers in its own database and sets them again after a restart
  // (its boot receiver, which needs RECEIVE_BOOT_COMPLETED). On iOS the trigger is a
  // UNCalendarNotificationTrigger, delivered at its moment, which the system keeps across a
  // restart. notifee refuses a timestamp that has passed ("'trigger.timestamp' date must be in
  // the future.").
  async scheduleReminder(reminder) {
    const android = reminder.details.android;
    const smallIcon = android?.smallIcon ?? settingsInUse?.android.defaultIcon;
    const notification: NotifeeNotification = {
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      ...(android === undefined
        ? {}
        : {
            android: {
              channelId: android.channelId,
              ...(smallIcon === undefined ? {} : { smallIcon: resourceName(smallIcon) }),
              pressAction: { id: 'default' },
            },
          }),
      ios: { foregroundPresentationOptions: { banner: true, list: true, sound: true } },
    };
    await notifee.createTriggerNotification(notification, {
      type: TriggerType.TIMESTAMP,
      timestamp: reminder.at,
      ...(Platform.OS === 'android'
        ? { alarmManager: { type: AlarmType.SET_AND_ALLOW_WHILE_IDLE } }
        : {}),
    });
    const timing: ReminderTiming = Platform.OS === 'ios' ? 'exact' : 'inexact';
    return timing;
  },
  // Takes back a trigger still waiting and the notification if it already shows.
  async cancelReminder(id) {
    await notifee.cancelNotification(id);
  },
};

export function getMessagingClient(): MessagingClient {
  return messagingClient;
}

export function getLocalNotificationService(): LocalNotificationService {
  return localNotificationService;
}

/** Phones draw notifications themselves. */
export function NotificationsOverlay() {
  return null;
}

/**
 * Whether iOS launched this run in the background for a push. The messaging SDK can mark such a
 * launch only through the root's initial properties, which the generated AppDelegate does not
 * pass, so the root asks it here; the launch counts as one until the app is in the foreground.
 * Android runs a push task with no root at all, so a root there is never a background launch.
 */
async function launchedInBackground(): Promise<boolean> {
  if (Platform.OS !== 'ios' || !hasFirebaseApp()) return false;
  try {
    return (await getIsHeadless(getMessaging())) && AppState.currentState !== 'active';
  } catch (failure) {
    debugPrint(failureText(failure));
    return false;
  }
}

export function useBackgroundLaunch(): boolean {
  // Until the answer comes, iOS draws nothing: a background launch must not start anything.
  const [background, setBackground] = useState(() => Platform.OS === 'ios' && hasFirebaseApp());
  useEffect(() => {
    if (!background) return undefined;
    let active = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setBackground(false);
    });
    void launchedInBackground().then((inBackground) => {
      if (active && !inBackground) setBackground(false);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [background]);
  return background;
}

export const phonePush = {
  getMessagingClient,
  getLocalNotificationService,
  NotificationsOverlay,
  useBackgroundLaunch,
} satisfies PushApi;
