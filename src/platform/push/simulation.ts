// Control panel of the simulated push messaging and local notifications (web build and tests):
// messages are delivered by hand, any call can be made to fail, and shown notifications are
// kept in a list.
import type {
  ForegroundPresentationOptions,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationDetails,
  NotificationPermission,
  NotificationTap,
  NotificationTapHandler,
  PushMessage,
  ScheduledReminder,
  Unsubscribe,
} from './types';

/** Every call the simulated client and service record, by the operation's name. */
export type PushStep =
  | 'createChannel'
  | 'initialize'
  | 'onBackgroundTap'
  | 'getInitialTap'
  | 'show'
  | 'scheduleReminder'
  | 'cancelReminder'
  | 'getPermission'
  | 'requestPermission'
  | 'openSettings'
  | 'initializeApp'
  | 'getToken'
  | 'onTokenRefresh'
  | 'setBackgroundMessageHandler'
  | 'setForegroundNotificationPresentationOptions'
  | 'getInitialMessage'
  | 'onMessage'
  | 'onNotificationOpenedApp';

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  details: NotificationDetails;
  payload: string | undefined;
  /** Date.now() when it was shown. */
  at: number;
  /** Taken off the page by a tap or by the user closing it. */
  dismissed: boolean;
}

const DEFAULT_TOKEN = 'simulated-device-token';

function freshState() {
  return {
    calls: [] as PushStep[],
    failures: new Map<PushStep, unknown>(),
    token: DEFAULT_TOKEN,
    initialMessage: null as PushMessage | null,
    tokenListeners: new Set<(token: string) => void>(),
    messageListeners: new Set<(message: PushMessage) => void>(),
    openedListeners: new Set<(message: PushMessage) => void>(),
    backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
    presentationOptions: undefined as ForegroundPresentationOptions | undefined,
    channels: [] as NotificationChannel[],
    settings: undefined as LocalNotificationSettings | undefined,
    tapHandler: undefined as NotificationTapHandler | undefined,
    backgroundTapHandler: undefined as NotificationTapHandler | undefined,
    initialTap: null as NotificationTap | null,
    /** The app's notification permission, and what the user answers when asked. */
    permission: 'allowed' as Exclude<NotificationPermission, 'channel-blocked'>,
    permissionAnswer: 'allowed' as 'allowed' | 'denied',
    blockedChannels: new Set<string>(),
    settingsOpened: [] as string[],
    notifications: [] as ShownNotification[],
    reminders: new Map<
      string,
      { reminder: ScheduledReminder; timer: ReturnType<typeof setTimeout> }
    >(),
  };
}

let state = freshState();
const watchers = new Set<() => void>();

function notify(): void {
  for (const watcher of [...watchers]) watcher();
}

/** Records a call and throws the failure set for it, if any. */
export function step(name: PushStep): void {
  state.calls.push(name);
  if (state.failures.has(name)) throw state.failures.get(name);
}

/** The simulation's live state, for the simulated adapters only. */
export function simulatedState() {
  return state;
}

export function addShown(notification: Omit<ShownNotification, 'at' | 'dismissed'>): void {
  state.notifications = [
    ...state.notifications,
    { ...notification, at: Date.now(), dismissed: false },
  ];
  notify();
}

export function dismissShown(id: number): void {
  state.notifications = state.notifications.map((shown) =>
    shown.id === id ? { ...shown, dismissed: true } : shown,
  );
  notify();
}

export function watchShown(onChange: () => void): Unsubscribe {
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
  };
}

export function currentShown(): readonly ShownNotification[] {
  return state.notifications;
}

// A timer's longest delay; a reminder further off is re-armed on the way.
const LONGEST_TIMER_MS = 0x7fffffff;

/** The number a reminder's notification is listed under: the same for the same id. */
export function reminderNotificationId(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i++) hash = (hash * 31 + id.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

function showReminder(reminder: ScheduledReminder): void {
  state.reminders.delete(reminder.id);
  addShown({
    id: reminderNotificationId(reminder.id),
    title: reminder.title,
    body: reminder.body,
    details: reminder.details,
    payload: undefined,
  });
}

function armReminder(reminder: ScheduledReminder): ReturnType<typeof setTimeout> {
  const wait = Math.min(Math.max(0, reminder.at - Date.now()), LONGEST_TIMER_MS);
  return setTimeout(() => {
    const waiting = state.reminders.get(reminder.id);
    if (waiting?.reminder !== reminder) return;
    if (reminder.at > Date.now()) waiting.timer = armReminder(reminder);
    else showReminder(reminder);
  }, wait);
}

/** Waits for `reminder`'s moment, in place of one waiting under the same id. */
export function addReminder(reminder: ScheduledReminder): void {
  removeReminder(reminder.id);
  state.reminders.set(reminder.id, { reminder, timer: armReminder(reminder) });
}

/** Takes back reminder `id`: no longer waiting, and off the list if it was shown. */
export function removeReminder(id: string): void {
  const waiting = state.reminders.get(id);
  if (waiting !== undefined) clearTimeout(waiting.timer);
  state.reminders.delete(id);
  const shownId = reminderNotificationId(id);
  if (state.notifications.some((shown) => shown.id === shownId && !shown.dismissed)) {
    dismissShown(shownId);
  }
}

let lastTapId = 0;

/** A tap on a notification that the list does not hold, with an id of its own. */
function tapWith(payload: string | undefined): NotificationTap {
  lastTapId += 1;
  return { id: `simulated-tap-${lastTapId}`, payload };
}

function tapPayload(payload: string | undefined): void {
  const handler = state.tapHandler;
  if (handler === undefined) throw new Error('the local notification service is not initialised');
  handler(tapWith(payload));
}

export const pushSimulation = {
  /** The calls so far, oldest first. */
  calls(): readonly PushStep[] {
    return [...state.calls];
  },
  /** Makes every later call of `name` fail with `failure` (rejecting or throwing, as it returns). */
  failAt(name: PushStep, failure: unknown = new Error(`simulated failure: ${name}`)): void {
    state.failures.set(name, failure);
  },
  setToken(token: string): void {
    state.token = token;
  },
  setInitialMessage(message: PushMessage | null): void {
    state.initialMessage = message;
  },
  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...state.messageListeners]) listener(message);
  },
  /** The user tapped the notification of `message` while the app was in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...state.openedListeners]) listener(message);
  },
  /** A message arriving while the app is in the background; resolves when the handler is done. */
  async deliverBackground(message: PushMessage): Promise<void> {
    const handler = state.backgroundHandler;
    if (handler === undefined) throw new Error('no background message handler is registered');
    await handler(message);
  },
  refreshToken(token: string): void {
    state.token = token;
    for (const listener of [...state.tokenListeners]) listener(token);
  },
  /** Every notification shown so far, oldest first. */
  notifications(): readonly ShownNotification[] {
    return [...state.notifications];
  },
  channels(): readonly NotificationChannel[] {
    return [...state.channels];
  },
  settings(): LocalNotificationSettings | undefined {
    return state.settings;
  },
  presentationOptions(): ForegroundPresentationOptions | undefined {
    return state.presentationOptions;
  },
  /** Taps the shown notification `id`, as the user would. */
  tap(id: number): void {
    const shown = state.notifications.find((notification) => notification.id === id);
    if (shown === undefined) throw new Error(`no notification ${id} has been shown`);
    dismissShown(id);
    const handler = state.tapHandler;
    if (handler === undefined) throw new Error('the local notification service is not initialised');
    handler({ id: String(id), payload: shown.payload });
  },
  /** The platform reports a tap while the app is in the background or closed. */
  tapInBackground(tap: NotificationTap): void {
    const handler = state.backgroundTapHandler;
    if (handler === undefined) throw new Error('no background tap handler is registered');
    handler(tap);
  },
  /** The tap that launched the app, as the service reports it at set-up. */
  setInitialTap(tap: NotificationTap | null): void {
    state.initialTap = tap;
  },
  tapWith,
  /** Hands `payload` to the tap callback as if a notification carrying it was tapped. */
  tapPayload,
  /** The reminders waiting for their moment, soonest first. */
  reminders(): readonly ScheduledReminder[] {
    return [...state.reminders.values()]
      .map((waiting) => waiting.reminder)
      .sort((a, b) => a.at - b.at);
  },
  /**
   * The app's notification permission: "not-determined" until the user is asked, and then
   * `answer`, what the user answers the prompt.
   */
  setPermission(
    permission: Exclude<NotificationPermission, 'channel-blocked'>,
    answer: 'allowed' | 'denied' = 'allowed',
  ): void {
    state.permission = permission;
    state.permissionAnswer = answer;
  },
  /** The user turned channel `id` off in the system's settings. */
  blockChannel(id: string): void {
    state.blockedChannels.add(id);
  },
  /** The channels whose settings the app opened, in order. */
  settingsOpened(): readonly string[] {
    return [...state.settingsOpened];
  },
  /** Shows the waiting reminder `id` now, as the platform does at its moment. */
  fireReminder(id: string): void {
    const waiting = state.reminders.get(id);
    if (waiting === undefined) throw new Error(`no reminder ${id} is waiting`);
    clearTimeout(waiting.timer);
    showReminder(waiting.reminder);
  },
  /** Forgets every call, failure, listener, reminder and notification. */
  reset(): void {
    for (const waiting of state.reminders.values()) clearTimeout(waiting.timer);
    state = freshState();
    notify();
  },
};
