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
  type NotificationTap,
  type PushNotification,
} from '../platform/push';
import { PUSH_CHANNEL, PUSH_CHANNEL_DESCRIPTION } from './channels';
import { firstPress } from './first_press';

/** Gets the data map of a message whose notification the user pressed. */
export type NotificationPressedCallback = (data: JsonObject) => void;

/**
 * The small icon of every notification the app shows: the monochrome, transparent drawable
 * "ic_notification" that the Android build ships (the launcher icon is opaque, and shows as a
 * white blob in the status bar).
 */
export const NOTIFICATION_ICON = '@drawable/ic_notification';

// Android notification ids are 32-bit signed integers.
const NOTIFICATION_ID_RANGE = 0x80000000;

export class LocalNotification {
  private static service: LocalNotificationService | undefined;
  private static lastNotificationId = -1;
  private static pressedCallback: NotificationPressedCallback | undefined;
  /** Taps reported before set-up gave the pressed callback (a tap that launched the app). */
  private static waitingTaps: NotificationTap[] = [];

  /** The handle of the platform's local notification service, made on first use. */
  static get plugin(): LocalNotificationService {
    LocalNotification.service ??= getLocalNotificationService();
    return LocalNotification.service;
  }

  /** The channel of push messages. */
  static readonly channel: NotificationChannel = {
    ...PUSH_CHANNEL,
    description: PUSH_CHANNEL_DESCRIPTION,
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
      android: { defaultIcon: NOTIFICATION_ICON },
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
    LocalNotification.pressedCallback = onNotificationPressed;
    const waiting = LocalNotification.waitingTaps;
    LocalNotification.waitingTaps = [];
    waiting.forEach((tap) => LocalNotification.deliverTap(tap, onNotificationPressed));
    // Started, not waited for: on iOS and Android 13+ this is where the user is asked for
    // permission.
    plugin.initialize(settings, LocalNotification.receiveTap).catch(() => undefined);
    // A tap on one of the app's notifications that launched it from closed.
    plugin.getInitialTap().then(
      (tap) => {
        if (tap !== null) LocalNotification.receiveTap(tap);
      },
      () => undefined,
    );
  }

  /**
   * Listens for taps that the platform reports while the app is in the background or closed.
   * Runs at module scope, before the root component (see index.ts), possibly with no screen.
   */
  static registerBackgroundTaps(): void {
    LocalNotification.plugin.onBackgroundTap(LocalNotification.receiveTap);
  }

  /**
   * Every tap, however the platform reports it, reaches the pressed callback once; taps before
   * set-up wait for it.
   */
  static receiveTap(this: void, tap: NotificationTap): void {
    if (!firstPress(`notification:${tap.id}`)) return;
    const pressed = LocalNotification.pressedCallback;
    if (pressed === undefined) LocalNotification.waitingTaps.push(tap);
    else LocalNotification.deliverTap(tap, pressed);
  }

  private static deliverTap(tap: NotificationTap, pressed: NotificationPressedCallback): void {
    void LocalNotification.onSelectNotification(pressed, tap.payload);
  }

  /**
   * A new id for every notification, also across processes (each push may start one), so that
   * a new notification never replaces one still on show: the time in milliseconds, one more
   * than the last id when two come within the same millisecond.
   */
  static nextNotificationId(): number {
    const now = Date.now() % NOTIFICATION_ID_RANGE;
    const next =
      now > LocalNotification.lastNotificationId
        ? now
        : (LocalNotification.lastNotificationId + 1) % NOTIFICATION_ID_RANGE;
    LocalNotification.lastNotificationId = next;
    return next;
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
          smallIcon: NOTIFICATION_ICON,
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
