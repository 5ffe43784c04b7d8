// Sets up the push messaging client and its handlers.
import { firstPress } from './first_press';
import { LocalNotification, type NotificationPressedCallback } from './LocalNotification';
import { encodeJson, type JsonObject } from '../platform/json';
import { debugPrint, failureText } from '../platform/log';
import { getMessagingClient, type PushMessage } from '../platform/push';

export type { NotificationPressedCallback } from './LocalNotification';
export type TokenChangedCallback = (token: string) => void;

/** A message as one line of the debug console. */
function messageText(message: PushMessage): string {
  const object: JsonObject = { data: message.data };
  if (message.messageId !== undefined) object.messageId = message.messageId;
  const notification = message.notification;
  if (notification !== undefined) {
    const part: JsonObject = {};
    if (notification.title !== undefined) part.title = notification.title;
    if (notification.body !== undefined) part.body = notification.body;
    const android = notification.android;
    if (android !== undefined) {
      const androidPart: JsonObject = {};
      for (const [key, value] of Object.entries(android)) {
        if (typeof value === 'string') androidPart[key] = value;
      }
      part.android = androidPart;
    }
    object.notification = part;
  }
  return encodeJson(object);
}

/** A message whose system notification was pressed reaches the callback once. */
function pressMessage(message: PushMessage, onNotificationPressed: NotificationPressedCallback) {
  if (message.messageId !== undefined && !firstPress(`message:${message.messageId}`)) return;
  onNotificationPressed(message.data);
}

export class FCM {
  /**
   * Registers what the platform may run with no screen at all: the background message handler
   * and the handler of notification taps in the background. index.ts calls it at module scope,
   * before the root component is registered, as the messaging SDK requires; a launch for a
   * push task alone then runs these and nothing else.
   */
  static registerBackgroundHandlers(): void {
    getMessagingClient().setBackgroundMessageHandler(FCM._firebaseMessagingBackgroundHandler);
    LocalNotification.registerBackgroundTaps();
  }

  /**
   * Completes once every handler is registered. Any failure ends the set-up where it happens;
   * the handlers registered before it stay.
   */
  static async initializeFCM(
    onNotificationPressed: NotificationPressedCallback,
    onTokenChanged: TokenChangedCallback,
  ): Promise<void> {
    await LocalNotification.initializeLocalNotification(onNotificationPressed);

    const messaging = getMessagingClient();
    await messaging.initializeApp();

    // Not waited for; a token that never comes only means no token line.
    messaging.getToken().then(onTokenChanged, () => undefined);
    messaging.onTokenRefresh(onTokenChanged);

    // The background message handler is already registered (registerBackgroundHandlers).

    await messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });

    // Not waited for. A launch by a tap on a system notification is a press like any other.
    messaging.getInitialMessage().then(
      (message) => {
        if (message === null) return;
        debugPrint('getInitialMessage');
        debugPrint(messageText(message));
        pressMessage(message, onNotificationPressed);
      },
      () => undefined,
    );

    messaging.onMessage((message) => {
      debugPrint('A new onMessage event was published!');
      const notification = message.notification;
      if (notification?.android !== undefined) {
        LocalNotification.showNotification(notification, message.data).catch((failure: unknown) =>
          debugPrint(failureText(failure)),
        );
      }
    });

    messaging.onNotificationOpenedApp((message) => {
      debugPrint('A new onMessageOpenedApp event was published!');
      pressMessage(message, onNotificationPressed);
    });
  }

  /** Runs for a message that arrives in the background, possibly with no screen at all. */
  static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await getMessagingClient().initializeApp();
    debugPrint('Handling a background message ' + (message.messageId ?? ''));
  }
}
