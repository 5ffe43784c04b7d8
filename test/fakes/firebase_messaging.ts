// A fake of @react-native-firebase/messaging's modular API: the functions the app calls, typed
// against the SDK's declarations, recording each call and letting a test deliver messages.
import type * as Sdk from '@react-native-firebase/messaging';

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
  getMessaging: () => messaging,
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
  | 'getToken'
  | 'onTokenRefresh'
  | 'setBackgroundMessageHandler'
  | 'getInitialNotification'
  | 'onMessage'
  | 'onNotificationOpenedApp'
>;

export const {
  getMessaging,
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
