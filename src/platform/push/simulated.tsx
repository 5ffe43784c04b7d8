// Simulated push messaging and local notifications for the web build and tests. Messages come
// from ./simulation; notifications are listed there and drawn on the page by
// NotificationsOverlay (and, on the web, also by the browser where it already allows them).
import { useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyStyles } from '../lazy_styles';
import {
  addReminder,
  addShown,
  currentShown,
  dismissShown,
  pushSimulation,
  removeReminder,
  simulatedState,
  step,
  watchShown,
  type ShownNotification,
} from './simulation';
import type { LocalNotificationService, MessagingClient, PushApi } from './types';

/**
 * Each method records itself through step before touching any state, so a failure set with failAt
 * leaves the state as it was. The async methods then reject, while the registering ones throw at
 * the caller. State is fetched through simulatedState() on each call because reset() swaps in a
 * new object; a reference kept here would go stale.
 */
const messagingClient: MessagingClient = {
  async initializeApp() {
    step('initializeApp');
  },
  async getToken() {
    step('getToken');
    return simulatedState().token;
  },
  onTokenRefresh(listener) {
    step('onTokenRefresh');
    // The unsubscribe function keeps the set it joined, so calling it after a reset cannot remove
    // a listener from the new state. Being a set, it holds a function registered twice only once.
    const listeners = simulatedState().tokenListeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    step('setBackgroundMessageHandler');
    // One handler is held, and a later registration replaces it. deliverBackground throws while
    // none is set.
    simulatedState().backgroundHandler = handler;
  },
  async setForegroundNotificationPresentationOptions(options) {
    step('setForegroundNotificationPresentationOptions');
    simulatedState().presentationOptions = options;
  },
  async getInitialMessage() {
    step('getInitialMessage');
    // Reading does not clear the message, so a second call returns the same one.
    return simulatedState().initialMessage;
  },
  onMessage(listener) {
    step('onMessage');
    const listeners = simulatedState().messageListeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    step('onNotificationOpenedApp');
    const listeners = simulatedState().openedListeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}
type BrowserNotificationClass = {
  readonly permission: string;
  new (title: string, options: { body?: string; tag?: string }): BrowserNotification;
};

/** The browser's Notification class when the page may already use it; never asks for it. */
function permittedBrowserNotification(): BrowserNotificationClass | undefined {
  if (Platform.OS !== 'web') return undefined;
  // Reflect.get yields undefined where the global does not exist, while naming it directly would
  // throw.
  const candidate: unknown = Reflect.get(globalThis, 'Notification');
  if (typeof candidate !== 'function') return undefined;
  const permission: unknown = Reflect.get(candidate, 'permission');
  return permission === 'granted' ? (candidate as BrowserNotificationClass) : undefined;
}

const localNotificationService: LocalNotificationService = {
  async createChannel(channel) {
    step('createChannel');
    simulatedState().channels.push(channel);
  },
  async initialize(settings, onTap) {
    step('initialize');
    simulatedState().settings = settings;
    simulatedState().tapHandler = onTap;
  },
  onBackgroundTap(onTap) {
    step('onBackgroundTap');
    simulatedState().backgroundTapHandler = onTap;
  },
  async getInitialTap() {
    step('getInitialTap');
    return simulatedState().initialTap;
  },
  async show(id, title, body, details, payload) {
    step('show');
    addShown({ id, title, body, details, payload });
    const Browser = permittedBrowserNotification();
    if (Browser !== undefined) {
      try {
        const shown = new Browser(title ?? '', { body, tag: String(id) });
        shown.onclick = () => {
          shown.close();
          pushSimulation.tap(id);
        };
      } catch {
        // The page's own list still shows it.
      }
    }
  },
  async scheduleReminder(reminder) {
    step('scheduleReminder');
    // As the phones' service does, a moment that has passed is refused.
    if (!(reminder.at > Date.now())) {
      throw new Error(`the reminder's moment ${new Date(reminder.at).toISOString()} has passed`);
    }
    addReminder(reminder);
    return 'exact';
  },
  async cancelReminder(id) {
    step('cancelReminder');
    removeReminder(id);
  },
  async getPermission(channelId) {
    step('getPermission');
    const state = simulatedState();
    if (state.permission !== 'allowed') return state.permission;
    return state.blockedChannels.has(channelId) ? 'channel-blocked' : 'allowed';
  },
  async requestPermission() {
    step('requestPermission');
    const state = simulatedState();
    // As on iOS, only a question not yet answered shows the prompt.
    if (state.permission === 'not-determined') state.permission = state.permissionAnswer;
    return state.permission;
  },
  async openSettings(channelId) {
    step('openSettings');
    simulatedState().settingsOpened.push(channelId);
  },
};

export function getMessagingClient(): MessagingClient {
  return messagingClient;
}

export function getLocalNotificationService(): LocalNotificationService {
  return localNotificationService;
}

/**
 * Pressing the text reports a tap to the app, while the × only dismisses the entry and calls no
 * handler.
 */
function NotificationCard({ notification }: { notification: ShownNotification }) {
  const styles = getStyles();
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.cardText}
        onPress={() => pushSimulation.tap(notification.id)}
        accessibilityRole="button"
        accessibilityLabel={`알림 열기: ${title}`}
      >
        <Text style={styles.title} numberOfLines={1} accessibilityLabel={`알림 제목 ${title}`}>
          {title}
        </Text>
        <Text style={styles.body} numberOfLines={2} accessibilityLabel={`알림 내용 ${body}`}>
          {body}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => dismissShown(notification.id)}
        accessibilityRole="button"
        accessibilityLabel="알림 닫기"
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/** The notifications shown and not yet tapped or closed, newest on top. */
export function NotificationsOverlay() {
  const shown = useSyncExternalStore(watchShown, currentShown);
  const visible = shown.filter((notification) => !notification.dismissed).reverse();
  if (visible.length === 0) return null;
  // Made with the first notification, not at start-up, where the overlay draws nothing.
  const styles = getStyles();
  return (
    <View style={styles.overlay} pointerEvents="box-none" accessibilityLabel="알림 목록">
      {visible.map((notification) => (
        <NotificationCard key={notification.id} notification={notification} />
      ))}
    </View>
  );
}

/** The browser and the tests never launch in the background. */
export function useBackgroundLaunch(): boolean {
  return false;
}

/**
 * satisfies has the compiler check this adapter against PushApi without widening its type.
 */
export const simulatedPush = {
  getMessagingClient,
  getLocalNotificationService,
  NotificationsOverlay,
  useBackgroundLaunch,
} satisfies PushApi;

// A development build can drive the simulation from the browser console, e.g.
// cairnviewPush.deliverForeground({ data: {}, notification: { title: 'a', body: 'b', android: {} } })
if (__DEV__) {
  Reflect.set(globalThis, 'cairnviewPush', pushSimulation);
}

/**
 * Declared after the components that use it, which works because they call it only while
 * rendering, once the module has been evaluated.
 */
const getStyles = lazyStyles(() =>
  StyleSheet.create({
    overlay: { position: 'absolute', top: 8, left: 8, right: 8 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 6,
      paddingVertical: 8,
      paddingLeft: 12,
      borderRadius: 8,
      backgroundColor: '#FFFFFF',
      elevation: 6,
      shadowColor: '#000000',
      shadowOpacity: 0.25,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    cardText: { flex: 1 },
    title: { fontWeight: 'bold', color: '#212121' },
    body: { color: '#424242' },
    close: { paddingHorizontal: 12, paddingVertical: 4 },
    closeText: { fontSize: 18, color: '#757575' },
  }),
);
