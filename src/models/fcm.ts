// The app's entry into push notifications, started once at launch and never waited on.
import { FCM } from '../Notification/FCM';
import { encodeJson } from '../platform/json';
import { debugPrint } from '../platform/log';

export class Fcm {
  /** Never fails: without push set-up the app simply runs on without notifications. */
  static async initFCM(): Promise<void> {
    try {
      await FCM.initializeFCM(
        (data) => debugPrint(encodeJson(data)),
        (token) => debugPrint(token),
      );
    } catch {
      // Start-up must not depend on push; the failure is dropped on purpose.
    }
  }
}
