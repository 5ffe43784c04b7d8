// A fake of @react-native-firebase/messaging's modular API: the functions the app calls, typed
// against the SDK's declarations, recording each call and letting a test deliver messages.
import type * as Sdk from '@react-native-firebase/messaging';

import { defaultApp } from './firebase_app';
import { recordCall } from './sdk_calls';

type RemoteMessage = Sdk.RemoteMessage;
type Listener = (message: RemoteMessage) => unknown;

const state = {
  token: 'fake-fcm-token',
  initialNotification: null as RemoteMessage | null,
  backgroundHandler: undefined as ((message: RemoteMessage) => Promise<unknown>) | undefined,
  messageListeners: new Set<Listener>(),
  openedListeners: new Set<Listener>(),
  tokenListeners: new Set<(token: string) => unknown>(),
  /** What the SDK's native side says of this run: true for a launch in the background (iOS). */
  isHeadless: false,
};

// The instance is only handed back to the functions below, which ignore it.
const messaging = { fake: 'messaging' } as unknown as Sdk.Messaging;

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const messagingApi = {
  // As the SDK: the messaging instance belongs to the default app, which must exist.
  getMessaging: () => {
    defaultApp();
    return messaging;
  },
  getIsHeadless: async () => {
    recordCall('messaging.getIsHeadless');
    return state.isHeadless;
  },
  getToken: async () => {
    recordCall('messaging.getToken');
    return state.token;
  },
  onTokenRefresh: (_messaging, listener) => {
    recordCall('messaging.onTokenRefresh');
    return subscribe(state.tokenListeners, listener);
  },
  setBackgroundMessageHandler: (_messaging, handler) => {
    recordCall('messaging.setBackgroundMessageHandler');
    state.backgroundHandler = handler;
  },
  getInitialNotification: async () => {
    recordCall('messaging.getInitialNotification');
    return state.initialNotification;
  },
  onMessage: (_messaging, listener) => {
    recordCall('messaging.onMessage');
    return subscribe(state.messageListeners, listener);
  },
  onNotificationOpenedApp: (_messaging, listener) => {
    recordCall('messaging.onNotificationOpenedApp');
    return subscribe(state.openedListeners, listener);
  },
} satisfies Pick<
  typeof Sdk,
  | 'getMessaging'
  | 'getIsHeadless'
  | 'getToken'
  | 'onTokenRefresh'
  | 'setBackgroundMessageHandler'
  | 'getInitialNotification'
  | 'onMessage'
  | 'onNotificationOpenedApp'
>;

export const {
  getMessaging,
  getIsHeadless,
  getToken,
  onTokenRefresh,
  setBackgroundMessageHandler,
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
} = messagingApi;

export const messagingFake = {
  state,
  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    for (const listener of [...state.messageListeners]) listener(message);
  },
  /** The user tapped the system's notification of `message` while the app was in the background. */
  openFromBackground(message: RemoteMessage): void {
    for (const listener of [...state.openedListeners]) listener(message);
  },
  async deliverBackground(message: RemoteMessage): Promise<void> {
    if (state.backgroundHandler === undefined) throw new Error('no background handler');
    await state.backgroundHandler(message);
  },
};
