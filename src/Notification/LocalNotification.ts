// The local notification service: the Android channel, set-up, showing a notification for a
// push message, and taps on the notifications shown.
import { Platform } from 'react-native';

import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../platform/json';
import { debugPrint, failureText } from '../platform/log';
import {
  getLocalNotificationService,
  type LocalNotificationService,
  type LocalNotificationSettings,
  type NotificationChannel,
  type PushNotification,
} from '../platform/push';

/** Gets the data map of a message whose notification the user pressed. */
export type NotificationPressedCallback = (data: JsonObject) => void;

const LAUNCHER_ICON = '@mipmap/ic_launcher';

// Android notification ids are 32-bit; the counter wraps long before it could matter.
const MAX_NOTIFICATION_ID = 0x7fffffff;

export class LocalNotification {
  private static service: LocalNotificationService | undefined;
  private static lastNotificationId = 0;

  /** The handle of the platform's local notification service, made on first use. */
  static get plugin(): LocalNotificationService {
    LocalNotification.service ??= getLocalNotificationService();
    return LocalNotification.service;
  }

  static readonly channel: NotificationChannel = {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    sound: true,
    vibration: true,
    lights: false,
    badge: true,
  };

  static async initializeLocalNotification(
    onNotificationPressed: NotificationPressedCallback,
  ): Promise<void> {
    const plugin = LocalNotification.plugin;
    if (Platform.OS === 'android') {
      await plugin.createChannel(LocalNotification.channel);
    }
    const settings: LocalNotificationSettings = {
      android: { defaultIcon: LAUNCHER_ICON },
      ios: {
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
        onDidReceiveLocalNotification: LocalNotification.onDidReceiveLocalNotification,
      },
    };
    // Started, not waited for: on iOS this is where the user is asked for permission.
    plugin
      .initialize(settings, (payload) => {
        void LocalNotification.onSelectNotification(onNotificationPressed, payload);
      })
      .catch(() => undefined);
  }

  /** A new id for every notification, so that a new one never replaces an earlier one. */
  static nextNotificationId(): number {
    LocalNotification.lastNotificationId =
      LocalNotification.lastNotificationId >= MAX_NOTIFICATION_ID
        ? 1
        : LocalNotification.lastNotificationId + 1;
    return LocalNotification.lastNotificationId;
  }

  static showNotification(notification: PushNotification, data: JsonObject): Promise<void> {
    const channel = LocalNotification.channel;
    return LocalNotification.plugin.show(
      LocalNotification.nextNotificationId(),
      notification.title,
      notification.body,
      {
        android: {
          channelId: channel.id,
          channelName: channel.name,
          channelDescription: channel.description,
          smallIcon: LAUNCHER_ICON,
        },
      },
      encodeJson(data),
    );
  }

  static async onSelectNotification(
    onNotificationPressed: NotificationPressedCallback,
    payload: string | undefined,
  ): Promise<void> {
    if (payload === undefined) return;
    debugPrint('notification payload: ' + payload);
    let data: unknown;
    try {
      data = decodeJson(payload);
    } catch (failure) {
      debugPrint(failureText(failure));
      return;
    }
    if (!isJsonObject(data)) {
      debugPrint('notification payload is not a JSON object');
      return;
    }
    onNotificationPressed(data);
  }

  static onDidReceiveLocalNotification(
    _id: number,
    title: string | undefined,
    _body: string | undefined,
    _payload: string | undefined,
  ): void {
    debugPrint(title ?? '');
  }
}
